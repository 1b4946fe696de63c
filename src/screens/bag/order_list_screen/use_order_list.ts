// One tab page of the order list: its paged request, the first refresh, a reload for a new
// keyword, the bus's reload, and a failed refresh that says so and can be tried again.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useEventBus } from '../../../classes/use_event_bus';
import { Api } from '../../../common/api';
import { MyToast } from '../../../components/my_toast';
import { useInFront } from '../../../components/use_in_front';
import type { LoadResult } from '../../../components/refresh_controller';
import { usePagedList } from '../../../components/use_paged_list';
import { listQueryOf } from './order_list_rules';

/** The wait after a page's first frame before it loads, so the tab switch stays smooth. */
export const FIRST_REFRESH_DELAY_MS = 600;
export const LOAD_FAILED_TEXT = '订单加载失败，请重试';

export function useOrderList(code: string, keyword: string) {
  // Nothing shows until the first reply: not even the empty text.
  const [waiting, setWaiting] = useState(true);
  const [failed, setFailed] = useState(false);

  // Pages are counted from 0 on the wire; load-more never asks past the count of the last
  // reply, and a failed one is asked again instead of skipped.
  const { condition, index } = listQueryOf(keyword, code);
  const orders = usePagedList({
    firstPage: 0,
    fetchPage: (page: number) => Api.getOrderList(condition, page, index),
    rowsOf: (reply) => reply.list,
    pageCount: (reply) => reply.pages,
  });
  const { controller, refresh, update } = orders;

  const onRefresh = useCallback(async () => {
    setFailed(false);
    try {
      await refresh();
    } catch {
      setFailed(true);
      MyToast.getInstance().showToast(LOAD_FAILED_TEXT);
    } finally {
      setWaiting(false);
    }
  }, [refresh]);
  const loadMore = orders.loadMore;
  const onLoadMore = useCallback(async (): Promise<LoadResult> => {
    try {
      return await loadMore();
    } catch {
      // The footer stays, so a tap asks the same page again.
      MyToast.getInstance().showToast(LOAD_FAILED_TEXT);
      return 'success';
    }
  }, [loadMore]);

  const reloadLater = useCallback(
    (delay: number) => {
      const timer = setTimeout(() => void controller.refresh(), delay);
      return () => clearTimeout(timer);
    },
    [controller],
  );

  // The first load, and a new keyword on a page that stays: each waits before it asks.
  const shownKeyword = useRef<string | null>(null);
  useEffect(() => {
    if (shownKeyword.current === null) {
      shownKeyword.current = keyword;
      let cancel = () => {};
      const frame = requestAnimationFrame(() => {
        cancel = reloadLater(FIRST_REFRESH_DELAY_MS);
      });
      return () => {
        cancelAnimationFrame(frame);
        cancel();
      };
    }
    if (keyword === '' || keyword === shownKeyword.current) return;
    shownKeyword.current = keyword;
    setWaiting(true);
    update(() => []);
    return reloadLater(FIRST_REFRESH_DELAY_MS);
  }, [keyword, reloadLater, update]);

  // The reload after a receipt is heard while the order detail still covers the page.
  const reloadInFront = useInFront(() => void controller.refresh());
  useEventBus('refresh_order_list', reloadInFront);

  return {
    orders: orders.items,
    loading: waiting || orders.loading,
    failed,
    more: orders.more,
    listProps: { controller, onRefresh, onLoadMore, empty: orders.items.length === 0 },
    retry: () => void controller.refresh(),
  };
}
