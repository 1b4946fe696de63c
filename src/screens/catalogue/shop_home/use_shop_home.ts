// The store page's state, requests and events: three goods lists (recommended, all with the
// filter, hot), the current tab and the filter. The page file only draws it.
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { Api } from '../../../common/api';
import { LoadingOverlay } from '../../../components/loading_overlay';
import type { LoadResult } from '../../../components/refresh_controller';
import { useRefreshController } from '../../../components/refresh_list';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import type { ClassficationModel, ShopModel } from '../../../models';
import { debugLog } from '../shared/debug_log';
import { FilterPanel, goodsFilterReducer, initialGoodsFilter } from '../shared/goods_filter';
import { useFilterPanelActions } from '../shared/panel_actions';
import { useShopOpening } from './use_shop_opening';
import { useShopLists } from './use_shop_lists';

/**
 * The position of a label is the tab number used below: 0 shows the recommended list, 1 the
 * filtered list and 2 the hot list. Reordering the labels needs the same change in ALL and in the
 * choice of current.
 */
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
  // latestFilter is a function that useShopLists calls for each page request of the filtered list,
  // so a request does not depend on the filter captured by an earlier render.
  const [filter, dispatch, latestFilter] = useLatestReducer(goodsFilterReducer, initialGoodsFilter);
  const [tab, setTab] = useState(0);
  const controller = useRefreshController();
  const { loading, recommend, all, hot } = useShopLists(storeId, latestFilter, controller);

  // Kept stable per store because the opening effect lists it as a dependency: a new function on
  // each render would send the opening requests again.
  const loadLevel = useCallback(
    async (parentId: string): Promise<ClassficationModel[]> => {
      const list = await Api.selectClassification(storeId, parentId);
      debugLog(`list count: ${list.length}`);
      return list;
    },
    [storeId],
  );

  useShopOpening(storeId, [recommend.start, all.start, hot.start], loadLevel, dispatch);

  const current = tab === 0 ? recommend : tab === ALL ? all : hot;

  const refresh = async () => {
    controller.resetFooter();
    events.scrollToTop();
    debugLog('refresh');
    try {
      // A failed refresh still reaches the caller; the finally block just makes sure the overlay
      // is dismissed first.
      await current.refresh();
    } finally {
      LoadingOverlay.dismiss();
    }
  };

  const actions = useFilterPanelActions({
    filter,
    dispatch,
    loadLevel,
    refresh,
    // The dispatch comes before the refresh because the request is built from the filter. This
    // refreshes the filtered list whatever tab is current, and asks for clearing explicitly since
    // that list is set up with clearOnRefresh false.
    filterWithCategories: async () => {
      controller.resetFooter();
      events.scrollToTop();
      dispatch({ type: 'recomputeClassificationId' });
      await all.refresh({ clear: true });
    },
    // A confirmed sort leaves the header as it is; a confirmed price both unpins it and dismisses
    // the keyboard.
    afterConfirm: (panel) => {
      if (panel !== FilterPanel.sort) events.unpin();
      if (panel === FilterPanel.price) Keyboard.dismiss();
    },
  });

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
    loadMore: (): Promise<LoadResult> => current.loadMore(),
    actions,
    tapBar: (control: FilterPanel) => dispatch({ type: 'tapBar', control }),
    // The three lists share one controller, so the footer state left by the previous tab is reset
    // before another list takes its place.
    switchTab: (next: number) => {
      controller.resetFooter();
      setTab(next);
      dispatch(next === ALL ? { type: 'closeOn', panel: FilterPanel.category } : { type: 'close' });
    },
    closePanel: () => {
      if (filter.panelOpen) dispatch({ type: 'close' });
    },
  };
}
