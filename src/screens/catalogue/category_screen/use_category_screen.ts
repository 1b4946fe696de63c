// The categories tab's state, requests and events: the three-level tree, the popular stores and
// the brand list. The page file only draws it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import { MessageEvent } from '../../../classes/message_event';
import { useEventBus } from '../../../classes/use_event_bus';
import { UserStore } from '../../../classes/userstore';
import { Api } from '../../../common/api';
import { LoadingOverlay, LoadingTexts } from '../../../components/loading_overlay';
import { useRefreshController, useRefreshListProps } from '../../../components/refresh_list';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import { Global } from '../../../global';
import { runReported } from '../../../startup/uncaught';
import { categoryLoads } from './category_loads';
import {
  categoryTreeReducer,
  currentSecond,
  initialCategoryTree,
  LEFT_BRANDS,
  LEFT_POPULAR,
  typeToLoad,
} from './category_tree';
import { useBrandList } from './use_brand_list';

/**
 * State lives in the tree reducer. Handlers read it through latest() and not through tree, because
 * tree is fixed at the render in which the handler was made.
 */
export function useCategoryScreen() {
  const [tree, dispatch, latest] = useLatestReducer(categoryTreeReducer, initialCategoryTree);
  const { brands, getBrandList } = useBrandList();
  const controller = useRefreshController();
  // Memoised so getCategoryData keeps its identity between renders. The focus effect below depends
  // on it, and a new function would make that effect run again while the tab is already focused.
  const { getCategoryData, onRefresh } = useMemo(
    () => categoryLoads(dispatch, latest),
    [dispatch, latest],
  );

  useEventBus('refresh_category', () => runReported(getCategoryData));

  // A load that failed would leave the tab blank for the rest of the run: shown again with
  // nothing, it loads again.
  useFocusEffect(
    useCallback(() => {
      const { loadsRunning, loadEnded, categories } = latest();
      // All of these must hold: a load has ended, none is running, and there are still no
      // categories. Focusing a tab that has categories therefore requests nothing.
      if (loadEnded && loadsRunning === 0 && categories.length === 0) runReported(getCategoryData);
    }, [latest, getCategoryData]),
  );

  useEffect(() => {
    // A logged-in start hears the event from the tab shell instead.
    const timer = setTimeout(() => {
      // The store is read when the timer fires, one second after mount, not when the effect is set
      // up. The event then comes back through the bus to the handler above, so this start uses the
      // same loading path as any other refresh.
      if (UserStore.getInstance().userInfo === '') {
        Global.eventBus.fire(new MessageEvent('refresh_category'));
      }
    }, 1000);
    // Leaving within the first second cancels the timer, so no event is fired for an unmounted
    // tab.
    return () => clearTimeout(timer);
  }, []);

  const listProps = useRefreshListProps({ controller, onRefresh });

  const pickLeft = (index: number) => {
    dispatch({ type: 'pickLeft', index });
    // Read after the dispatch on purpose: currentSecond below has to look at the entry just
    // picked, while tree still holds the previous selection until the next render.
    const now = latest();
    if (index === LEFT_POPULAR) {
      // Stores that are already loaded are shown again without a request; the same goes for a
      // second-level entry that already has children.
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

  // Switches the type at once and fetches its children afterwards, so the bar and menu do not wait
  // for the network.
  const pickType = (index: number) => {
    // Asked before the dispatch, so the decision to load rests on the tree as it was before this
    // pick.
    const node = typeToLoad(latest(), index);
    dispatch({ type: 'pickType', index });
    if (node) {
      runReported(async () => {
        const entries = await Api.selectClassification('', node.type.id);
        // The action carries the node the request was made for. If another type is picked before
        // the answer arrives, the entries still name their own type.
        dispatch({ type: 'childrenLoaded', node, entries, level3: false });
      });
    }
  };

  return {
    tree,
    brands,
    controller,
    listProps,
    pickLeft,
    pickType,
    closeMenu: () => {
      // Checks the latest state first, so calling this with the menu already closed dispatches
      // nothing.
      if (latest().isMenuShown) dispatch({ type: 'closeMenu' });
    },
    toggleMenu: () => dispatch({ type: 'toggleMenu' }),
  };
}
