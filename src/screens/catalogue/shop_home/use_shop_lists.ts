// The store page's three goods lists under one refresh controller.
import { useState } from 'react';

import { Api } from '../../../common/api';
import type { RefreshController } from '../../../components/refresh_controller';
import { usePagedList } from '../../../components/use_paged_list';
import type { TradeAdministrationForGoodModel } from '../../../models';
import type { GoodsFilterState } from '../shared/goods_filter';
import { filteredGoodsPage } from '../shared/panel_actions';

export function useShopLists(
  storeId: string,
  latestFilter: () => GoodsFilterState,
  controller: RefreshController,
) {
  // One flag for the three lists, as the empty texts read it: set by every request, cleared by
  // every reply.
  const [loading, setLoading] = useState(false);
  const tracked = async (request: () => Promise<{ list: TradeAdministrationForGoodModel[] }>) => {
    setLoading(true);
    const reply = await request();
    setLoading(false);
    return reply.list;
  };
  const recommend = usePagedList({
    fetchPage: (page) => tracked(() => Api.getRecommend(storeId, String(page))),
    controller,
  });
  const all = usePagedList({
    fetchPage: (page) => tracked(() => filteredGoodsPage(latestFilter(), { storeId, page })),
    clearOnRefresh: false,
    controller,
  });
  const hot = usePagedList({
    fetchPage: (page) => tracked(() => Api.getHotGoods(storeId, String(page))),
    controller,
  });
  return { loading, recommend, all, hot };
}
