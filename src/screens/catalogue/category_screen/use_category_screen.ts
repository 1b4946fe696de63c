// The categories tab's state, requests and events: the three-level tree, the popular stores and
// the brand list. The page file only draws it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { MessageEvent } from '../../../classes/message_event';
import { useEventBus } from '../../../classes/use_event_bus';
import { UserStore } from '../../../classes/userstore';
import { Api } from '../../../common/api';
import { LoadingOverlay, LoadingTexts } from '../../../components/loading_overlay';
import { useRefreshController, useRefreshListProps } from '../../../components/refresh_list';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import { Global } from '../../../global';
import type { BrandListDataModel } from '../../../models';
import { reportUncaught, runReported } from '../../../startup/uncaught';
import {
  categoryTreeReducer,
  currentSecond,
  initialCategoryTree,
  LEFT_BRANDS,
  LEFT_POPULAR,
  typeToLoad,
} from './category_tree';

export function useCategoryScreen() {
  const [tree, dispatch, latest] = useLatestReducer(categoryTreeReducer, initialCategoryTree);
  const [brands, setBrands] = useState<BrandListDataModel | null>(null);
  const controller = useRefreshController();

  const getRecommendStore = useCallback(async () => {
    const answer = await Api.getRecommendStore('1');
    dispatch({ type: 'recommendStoresLoaded', stores: answer.list ?? latest().recommendStores });
  }, [dispatch, latest]);

  const getCategoryData = useCallback(async () => {
    dispatch({ type: 'loadBegun' });
    try {
      const types = await Api.getClassficationType();
      dispatch({ type: 'typesLoaded', types });
      const first = latest().categories[0];
      if (first) {
        const entries = await Api.selectClassification('', first.type.id);
        dispatch({ type: 'childrenLoaded', node: first, entries, level3: false });
      }
      runReported(getRecommendStore);
    } finally {
      dispatch({ type: 'loadEnded' });
    }
  }, [dispatch, latest, getRecommendStore]);

  useEventBus('refresh_category', () => runReported(getCategoryData));

  // A load that failed would leave the tab blank for the rest of the run: shown again with
  // nothing, it loads again.
  useFocusEffect(
    useCallback(() => {
      const { loadsRunning, loadEnded, categories } = latest();
      if (loadEnded && loadsRunning === 0 && categories.length === 0) runReported(getCategoryData);
    }, [latest, getCategoryData]),
  );

  useEffect(() => {
    // A logged-in start hears the event from the tab shell instead.
    const timer = setTimeout(() => {
      if (UserStore.getInstance().userInfo === '') {
        Global.eventBus.fire(new MessageEvent('refresh_category'));
      }
    }, 1000);
    return () => clearTimeout(timer);
  }, []);

  const onRefresh = useCallback(async () => {
    try {
      const now = latest();
      if (now.leftIndex === LEFT_POPULAR) {
        dispatch({ type: 'recommendStoresLoaded', stores: [] });
        runReported(getRecommendStore);
      } else if (now.leftIndex >= 2) {
        const second = currentSecond(now);
        if (second && second.children.length === 0) {
          const entries = await Api.selectClassification('', second.type.id);
          if (entries.length > 0) {
            dispatch({ type: 'childrenLoaded', node: second, entries, level3: true });
          }
        }
      }
    } finally {
      LoadingOverlay.dismiss();
    }
  }, [dispatch, latest, getRecommendStore]);

  const listProps = useRefreshListProps({ controller, onRefresh });

  const getBrandList = async () => {
    const store = UserStore.getInstance();
    if (store.brandListData == null) {
      const answer = await Api.getBrandList('');
      if (answer) {
        setBrands(answer);
        store.setBrandListData(answer).catch((e: unknown) => reportUncaught(e));
      }
    } else {
      setBrands(store.brandListData);
    }
  };

  const pickLeft = (index: number) => {
    dispatch({ type: 'pickLeft', index });
    const now = latest();
    if (index === LEFT_POPULAR) {
      if (now.recommendStores.length === 0) {
        LoadingOverlay.show(LoadingTexts.wait);
        void controller.refresh();
      }
    } else if (index === LEFT_BRANDS) {
      runReported(getBrandList);
    } else if ((currentSecond(now)?.children.length ?? 0) === 0) {
      LoadingOverlay.show(LoadingTexts.wait);
      void controller.refresh();
    }
  };

  const pickType = (index: number) => {
    const node = typeToLoad(latest(), index);
    dispatch({ type: 'pickType', index });
    if (node) {
      runReported(async () => {
        const entries = await Api.selectClassification('', node.type.id);
        dispatch({ type: 'childrenLoaded', node, entries, level3: false });
      });
    }
  };

  const closeMenu = () => {
    if (latest().isMenuShown) dispatch({ type: 'closeMenu' });
  };

  return {
    tree,
    brands,
    controller,
    listProps,
    pickLeft,
    pickType,
    closeMenu,
    toggleMenu: () => dispatch({ type: 'toggleMenu' }),
  };
}
