// One paged list of a page: refresh replaces, load more appends, the end by the page's rule,
// stale replies dropped, the overlay dismissed when a refresh ends, failures reported. Every list
// page (search results, store goods, orders, feed, walls) binds its request here.
import { useEffect, useMemo, useRef } from 'react';

import { reportUncaught } from '../startup/uncaught';
import { LoadingOverlay } from './loading_overlay';
import {
  emptyPageIsLast,
  initialPagedList,
  loadResult,
  pagedListReducer,
  type PagedListAction,
  type PagedListState,
} from './paged_list_state';
import type { LoadResult, RefreshController } from './refresh_controller';
import { useRefreshController } from './refresh_list';
import { useLatestReducer } from './use_latest_reducer';

export interface PagedListOptions<T> {
  /** Asks for one page, counted from 1; read afresh on every request. */
  fetchPage: (page: number) => Promise<readonly T[]>;
  /** Whether a load-more reply was the last page; by default a page with nothing on it. */
  isLastPage?: (items: readonly T[]) => boolean;
  /** A refresh empties the list at once (default) or keeps it until the reply. */
  clearOnRefresh?: boolean;
  /** Starts the first refresh this long after the page mounts; absent: the page starts it. */
  firstRefreshAfterMs?: number;
  /** One controller for several lists under one scroll view (the store page's tabs). */
  controller?: RefreshController;
}

export interface RefreshOptions {
  /** Overrides `clearOnRefresh` for this refresh (a filter change empties the list). */
  clear?: boolean;
}

export interface PagedList<T> {
  items: readonly T[];
  /** The last page asked for, counted from 1. */
  page: number;
  /** A refresh is on its way; an empty text should wait for it. */
  loading: boolean;
  controller: RefreshController;
  /** Asks for page 1 and replaces the list; rejects when the request fails. */
  refresh(options?: RefreshOptions): Promise<void>;
  /** `refresh` started and not awaited; a failure is reported. */
  start(options?: RefreshOptions): void;
  /** Asks for the next page and appends it; what the footer needs to know. */
  loadMore(): Promise<LoadResult>;
  /** Changes the shown items in place of a reply (a removed or edited row). */
  update(change: (items: readonly T[]) => readonly T[]): void;
  /** For `useRefreshListProps` or `RefreshScrollView`. */
  listProps: {
    controller: RefreshController;
    onRefresh: () => Promise<void>;
    onLoadMore: () => Promise<LoadResult>;
    empty: boolean;
  };
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const [state, dispatch, latest] = useLatestReducer<PagedListState<T>, PagedListAction<T>>(
    pagedListReducer,
    () => initialPagedList<T>(),
  );
  const own = useRefreshController();
  const controller = options.controller ?? own;
  const current = useRef(options);
  current.current = options;

  const actions = useMemo(() => {
    const refresh = async (refreshOptions?: RefreshOptions) => {
      const clear = refreshOptions?.clear ?? current.current.clearOnRefresh ?? true;
      dispatch({ type: 'refreshStarted', clear });
      const { generation } = latest();
      try {
        const items = await current.current.fetchPage(1);
        dispatch({ type: 'refreshApplied', generation, items });
      } finally {
        LoadingOverlay.dismiss();
        dispatch({ type: 'refreshEnded', generation });
      }
    };
    const loadMore = async (): Promise<LoadResult> => {
      dispatch({ type: 'loadMoreStarted' });
      const { page, generation } = latest();
      let items: readonly T[];
      try {
        items = await current.current.fetchPage(page);
      } catch (error) {
        dispatch({ type: 'loadMoreFailed', generation, page });
        throw error;
      }
      const last = (current.current.isLastPage ?? emptyPageIsLast)(items);
      dispatch({ type: 'loadMoreApplied', generation, items, last });
      return loadResult(last);
    };
    return {
      refresh,
      start: (refreshOptions?: RefreshOptions) => {
        refresh(refreshOptions).catch((e: unknown) => reportUncaught(e));
      },
      loadMore,
      update: (change: (items: readonly T[]) => readonly T[]) =>
        dispatch({ type: 'changed', change }),
    };
  }, [dispatch, latest]);

  const delay = options.firstRefreshAfterMs;
  useEffect(() => {
    if (delay === undefined) return;
    const timer = setTimeout(() => actions.start(), delay);
    return () => clearTimeout(timer);
  }, [delay, actions]);

  return {
    items: state.items,
    page: state.page,
    loading: state.loading,
    controller,
    ...actions,
    listProps: {
      controller,
      onRefresh: actions.refresh,
      onLoadMore: actions.loadMore,
      empty: state.items.length === 0,
    },
  };
}
