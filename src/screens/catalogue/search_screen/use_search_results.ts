// The search page's two result lists, both asked with the keyword of the moment.
import { Api } from '../../../common/api';
import { usePagedList } from '../../../components/use_paged_list';
import type { TradeAdministrationForGoodModel, UGCModel } from '../../../models';
import { reportUncaught } from '../../../startup/uncaught';
import type { GoodsFilterState } from '../shared/goods_filter';
import { filteredGoodsPage } from '../shared/panel_actions';

/**
 * Keyword and filter come as functions, so a later page is asked with the values current at that
 * moment, not those of the render that created the list.
 */
export function useSearchResults(
  storeId: string,
  latestKeyword: () => string,
  latestFilter: () => GoodsFilterState,
  scrollResultsToTop: () => void,
) {
  const posts = usePagedList<UGCModel>({
    fetchPage: (page) => Api.getUgcByName(latestKeyword(), page),
  });
  // Old goods stay on screen during a refresh unless the caller asks for `clear`, as the category
  // filter does.
  const goods = usePagedList<TradeAdministrationForGoodModel>({
    fetchPage: async (page) =>
      (await filteredGoodsPage(latestFilter(), { name: latestKeyword(), storeId, page })).list,
    clearOnRefresh: false,
  });

  /** Both lists from page 1; each reports its own failure. */
  const newSearch = () => {
    // Scrolling and both footer resets come before the requests start. Catching on each list lets
    // the loading overlay wait for both even when one fails.
    scrollResultsToTop();
    posts.controller.resetFooter();
    goods.controller.resetFooter();
    return Promise.all([
      posts.refresh().catch(reportUncaught),
      goods.refresh().catch(reportUncaught),
    ]);
  };

  return { posts, goods, newSearch };
}
