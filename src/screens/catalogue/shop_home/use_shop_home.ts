// The store page's state, requests and events: three goods lists (recommended, all with the
// filter, hot), the current tab and the filter. The page file only draws it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { Api } from '../../../common/api';
import { LoadingOverlay } from '../../../components/loading_overlay';
import type { LoadResult } from '../../../components/refresh_controller';
import { useRefreshController } from '../../../components/refresh_list';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import { usePagedList } from '../../../components/use_paged_list';
import type {
  ClassficationModel,
  ShopModel,
  TradeAdministrationForGoodModel,
} from '../../../models';
import { runReported } from '../../../startup/uncaught';
import { debugLog } from '../shared/debug_log';
import {
  FilterPanel,
  filterQuery,
  goodsFilterReducer,
  initialGoodsFilter,
} from '../shared/goods_filter';
import { panelActions } from '../shared/panel_actions';

export const SHOP_TABS = ['推荐', '全部', 'UGC'] as const;
const ALL = 1;

export interface ShopHomeEvents {
  /** Back to the top of the page, before a new first page. */
  scrollToTop(): void;
  /** A narrowed list starts with the header unpinned. */
  unpin(): void;
}

export function useShopHome(shop: ShopModel, events: ShopHomeEvents) {
  const storeId = shop.id;
  const [filter, dispatch, latestFilter] = useLatestReducer(goodsFilterReducer, initialGoodsFilter);
  const [tab, setTab] = useState(0);
  // One flag for the three lists, as the empty texts read it: set by every request, cleared by
  // every reply.
  const [loading, setLoading] = useState(false);
  const [minPrice, setMinPrice] = useState('');
  const [maxPrice, setMaxPrice] = useState('');
  const controller = useRefreshController();
  const view = useRef(events);
  view.current = events;

  const tracked = async (request: () => Promise<{ list: TradeAdministrationForGoodModel[] }>) => {
    setLoading(true);
    const reply = await request();
    setLoading(false);
    return reply.list;
  };
  const requestAll = (page: number) => {
    const q = filterQuery(latestFilter());
    return Api.getAllGoods({
      storeId,
      page: String(page),
      sortType: q.sortType,
      classificationId: q.classificationId,
      gteRange: q.gteRange,
      lteRange: q.lteRange,
      tradeBrandId: q.tradeBrandId,
    });
  };
  const recommend = usePagedList({
    fetchPage: (page) => tracked(() => Api.getRecommend(storeId, String(page))),
    controller,
  });
  const all = usePagedList({
    fetchPage: (page) => tracked(() => requestAll(page)),
    clearOnRefresh: false,
    controller,
  });
  const hot = usePagedList({
    fetchPage: (page) => tracked(() => Api.getHotGoods(storeId, String(page))),
    controller,
  });

  const loadLevel = useCallback(
    async (parentId: string): Promise<ClassficationModel[]> => {
      const list = await Api.selectClassification(storeId, parentId);
      debugLog(`list count: ${list.length}`);
      return list;
    },
    [storeId],
  );

  // All five go out together as the page opens; each reply is applied as it arrives.
  const startRecommend = recommend.start;
  const startAll = all.start;
  const startHot = hot.start;
  useEffect(() => {
    startRecommend();
    startAll();
    startHot();
    runReported(async () => {
      const first = await loadLevel('');
      dispatch({ type: 'firstLevelLoaded', list: first });
      const firstEntry = first[0];
      if (!firstEntry) return;
      dispatch({ type: 'markFirstLevel', index: 0 });
      const second = await loadLevel(firstEntry.id ?? '');
      dispatch({ type: 'secondLevelLoaded', list: second });
      const secondEntry = second[0];
      if (!secondEntry) return;
      dispatch({ type: 'markSecondLevel', index: 0 });
      dispatch({ type: 'thirdLevelLoaded', list: await loadLevel(secondEntry.id ?? '') });
    });
    runReported(async () => {
      dispatch({ type: 'brandListLoaded', list: await Api.getBrandList(storeId) });
    });
  }, [storeId, loadLevel, dispatch, startRecommend, startAll, startHot]);

  const current = tab === 0 ? recommend : tab === ALL ? all : hot;

  const refresh = async () => {
    controller.resetFooter();
    view.current.scrollToTop();
    debugLog('refresh');
    try {
      await current.refresh();
    } finally {
      LoadingOverlay.dismiss();
    }
  };

  const loadMore = (): Promise<LoadResult> => current.loadMore();

  const filterWithCategories = async () => {
    controller.resetFooter();
    view.current.scrollToTop();
    dispatch({ type: 'recomputeClassificationId' });
    await all.refresh({ clear: true });
  };

  const actions = panelActions({
    filter,
    dispatch,
    loadLevel,
    refresh,
    filterWithCategories,
    afterConfirm: (panel) => {
      if (panel !== FilterPanel.sort) view.current.unpin();
      if (panel === FilterPanel.price) Keyboard.dismiss();
    },
    minPrice,
    maxPrice,
    setMinPrice,
    setMaxPrice,
  });

  const switchTab = (next: number) => {
    controller.resetFooter();
    setTab(next);
    dispatch(next === ALL ? { type: 'closeOn', panel: FilterPanel.category } : { type: 'close' });
  };

  const closePanel = () => {
    if (filter.panelOpen) dispatch({ type: 'close' });
  };

  return {
    tab,
    filter,
    loading,
    recommend: recommend.items,
    all: all.items,
    allPage: all.page,
    hot: hot.items,
    controller,
    refresh,
    loadMore,
    actions,
    tapBar: (control: FilterPanel) => dispatch({ type: 'tapBar', control }),
    switchTab,
    closePanel,
  };
}
