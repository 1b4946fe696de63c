// Binds a counted list to the pull-to-refresh and load-more wrapper: the first refresh after a
// delay, a refresh that asks the first page (and whatever the page heads it with), and a load more
// that ends with "no more" without a request once the count is reached.
import { useEffect, useMemo, useRef } from 'react';

import type { LoadResult } from '../../../components/refresh_controller';
import { useRefreshController } from '../../../components/refresh_list';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import {
  countedPagesReducer,
  hasMorePages,
  initialCountedPages,
  isEmpty,
  nextPage,
  type CountedAction,
  type CountedPages,
  type CountedReply,
} from './counted_pages';

export interface CountedPagesOptions<T, H> {
  /** Number of the first page, as the endpoint counts (1 or 0). */
  first: number;
  /** Asks one page; read afresh for every request. */
  fetchPage: (page: number) => Promise<CountedReply<T>>;
  /** Asked before the first page on every refresh; its answer is kept as the list's head. */
  fetchHead?: () => Promise<H>;
  /** Starts the first refresh this long after the page opens. */
  firstRefreshAfterMs: number;
}

export function useCountedPages<T, H = never>(options: CountedPagesOptions<T, H>) {
  const first = options.first;
  const [state, dispatch, latest] = useLatestReducer<CountedPages<T, H>, CountedAction<T, H>>(
    countedPagesReducer,
    () => initialCountedPages<T, H>(first),
  );
  const controller = useRefreshController();
  const current = useRef(options);
  current.current = options;

  const actions = useMemo(() => {
    const refresh = async () => {
      dispatch({ type: 'refreshStarted' });
      const { refreshes, first: page } = latest();
      try {
        // One after the other: a failed head skips the rows of this refresh.
        const fetchHead = current.current.fetchHead;
        const head = fetchHead ? await fetchHead() : null;
        const reply = await current.current.fetchPage(page);
        dispatch({ type: 'refreshApplied', refresh: refreshes, reply, head });
      } finally {
        dispatch({ type: 'refreshEnded', refresh: refreshes });
      }
    };
    const loadMore = async (): Promise<LoadResult> => {
      const before = latest();
      if (!hasMorePages(before)) return 'noMore';
      const asked = nextPage(before);
      const reply = await current.current.fetchPage(asked);
      dispatch({ type: 'loadMoreApplied', generation: before.generation, asked, reply });
      return 'success';
    };
    return { refresh, loadMore };
  }, [dispatch, latest]);

  const delay = options.firstRefreshAfterMs;
  useEffect(() => {
    // Through the controller, so the pull-down indicator shows.
    const timer = setTimeout(() => void controller.refresh(), delay);
    return () => clearTimeout(timer);
  }, [delay, controller]);

  return {
    items: state.items,
    head: state.head,
    answered: state.answered,
    loading: state.loading,
    empty: isEmpty(state),
    controller,
    listProps: {
      controller,
      onRefresh: actions.refresh,
      onLoadMore: actions.loadMore,
      empty: state.items.length === 0,
    },
  };
}
