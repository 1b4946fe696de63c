// One paged list of a page: refresh replaces, load more appends, the end by the page's rule,
// stale replies dropped, the overlay dismissed when a refresh ends, failures reported. Every list
// page (search results, store goods, orders, feed, walls) binds its request here.
import { useEffect, useMemo, useRef } from 'react';

import { reportUncaught } from '../startup/uncaught';
import { LoadingOverlay } from './loading_overlay';
import {
  emptyPageIsLast,
  hasMorePages,
  initialPagedList,
  isEmpty,
  loadResult,
  pagedListReducer,
  type PagedListAction,
  type PagedListState,
} from './paged_list_state';
import type { LoadResult, RefreshController } from './refresh_controller';
import { useRefreshController } from './refresh_list';
import { useLatestReducer } from './use_latest_reducer';

export interface PagedListOptions<T, R = readonly T[], H = never> {
  /** Asks for one page, counted from `firstPage`; read afresh on every request. */
  fetchPage: (page: number) => Promise<R>;
  /** The rows of a reply; by default the reply is the rows. */
  rowsOf?: (reply: R) => readonly T[];
  /** Number of the first page, as the endpoint counts; 1 by default. */
  firstPage?: number;
  /** Whether a load-more reply was the last page; by default a page with nothing on it. */
  isLastPage?: (items: readonly T[]) => boolean;
  /**
   * The page count a reply states (walls, commission records): a load more past it answers "no
   * more" without asking, and a load-more reply without rows changes nothing.
   */
  pageCount?: (reply: R) => number;
  /** Asked before the first page on every refresh; its answer is kept as the list's head. */
  fetchHead?: () => Promise<H>;
  /** A refresh empties the list at once (default) or keeps it, and its page, until the reply. */
  clearOnRefresh?: boolean;
  /**
   * A refresh that keeps the rows always keeps their page count until its reply (a load more
   * meanwhile appends to them, a failed refresh leaves both); with this, the reply also starts a
   * generation of its own.
   */
  keepPageUntilReply?: boolean;
  /** The rows drawn at mount, before any request (a synchronous cache). */
  initialItems?: () => readonly T[] | null;
  /**
   * A step after each reply the list took (a refresh's or a load more's), with its rows and the
   * rows now shown; awaited before the refresh or load more resolves (a cache write).
   */
  onLanded?: (rows: readonly T[], shown: readonly T[]) => void | Promise<void>;
  /** Starts the first refresh this long after the page mounts; absent: the page starts it. */
  firstRefreshAfterMs?: number;
  /** The first refresh goes through the controller, so the pull-down indicator shows. */
  showFirstRefresh?: boolean;
  /** One controller for several lists under one scroll view (the store page's tabs). */
  controller?: RefreshController;
}

export interface RefreshOptions {
  /** Overrides `clearOnRefresh` for this refresh (a filter change empties the list). */
  clear?: boolean;
}

export interface PagedList<T, H = never> {
  items: readonly T[];
  /** The last page asked for, counted from `firstPage`. */
  page: number;
  /** A refresh is on its way; an empty text should wait for it. */
  loading: boolean;
  /** What the last refresh's `fetchHead` answered; null until one did. */
  head: H | null;
  /** A refresh has answered once. */
  answered: boolean;
  /** A refresh answered and nothing shows. */
  empty: boolean;
  /** A page after the last one asked exists (always, unless the replies state a count). */
  more: boolean;
  controller: RefreshController;
  /** Asks for the first page and replaces the list; rejects when the request fails. */
  refresh(options?: RefreshOptions): Promise<void>;
  /** `refresh`, handing back the rows it showed, or null when a newer refresh overtook it. */
  refreshRows(options?: RefreshOptions): Promise<readonly T[] | null>;
  /** `refresh` started and not awaited; a failure is reported. */
  start(options?: RefreshOptions): void;
  /** Asks for the next page and appends it; what the footer needs to know. */
  loadMore(): Promise<LoadResult>;
  /** Changes the shown items in place of a reply (a removed or edited row). */
  update(change: (items: readonly T[]) => readonly T[]): void;
  /** Shows rows read before any refresh (a cache); ignored once a refresh began. */
  seed(items: readonly T[]): void;
  /** For `useRefreshListProps` or `RefreshScrollView`. */
  listProps: {
    controller: RefreshController;
    onRefresh: () => Promise<void>;
    onLoadMore: () => Promise<LoadResult>;
    empty: boolean;
  };
}

const rowsOfReply = <T, R>(reply: R) => reply as unknown as readonly T[];

/** The list's requests over its reducer; `options` is read afresh for every request. */
function listActions<T, R, H>(
  dispatch: (action: PagedListAction<T, H>) => void,
  latest: () => PagedListState<T, H>,
  options: () => PagedListOptions<T, R, H>,
) {
  const read = (reply: R) => {
    const { rowsOf = rowsOfReply, pageCount } = options();
    return { items: rowsOf(reply) as readonly T[], pages: pageCount?.(reply) };
  };
  /** Dispatches a reply; whether the list took it, the step after it then run. */
  const land = (action: PagedListAction<T, H>, rows: readonly T[]) => {
    const before = latest();
    dispatch(action);
    const after = latest();
    if (after === before) return null;
    return () => options().onLanded?.(rows, after.items);
  };
  const refreshRows = async (refreshOptions?: RefreshOptions) => {
    const clear = refreshOptions?.clear ?? options().clearOnRefresh ?? true;
    dispatch({ type: 'refreshStarted', clear });
    const { generation, first } = latest();
    let ended = generation;
    let landed: ReturnType<typeof land> = null;
    let rows: readonly T[] = [];
    try {
      // One after the other: a failed head skips the rows of this refresh.
      const fetchHead = options().fetchHead;
      const head = fetchHead ? await fetchHead() : undefined;
      const { items, pages } = read(await options().fetchPage(first));
      rows = items;
      landed = land({ type: 'refreshApplied', generation, head, items, pages }, items);
      // A list that keeps its page until the reply starts a new generation with it.
      if (landed) ended = latest().generation;
    } finally {
      LoadingOverlay.dismiss();
      dispatch({ type: 'refreshEnded', generation: ended });
    }
    if (!landed) return null;
    await landed();
    return rows;
  };
  const refresh = async (refreshOptions?: RefreshOptions) => {
    await refreshRows(refreshOptions);
  };
  const loadMore = async (): Promise<LoadResult> => {
    if (!hasMorePages(latest())) return 'noMore';
    dispatch({ type: 'loadMoreStarted' });
    const { page, generation } = latest();
    let reply: R;
    try {
      reply = await options().fetchPage(page);
    } catch (error) {
      dispatch({ type: 'loadMoreFailed', generation, page });
      throw error;
    }
    const { items, pages } = read(reply);
    // A counted list ends by its count, checked before the next request.
    const last = pages === undefined && (options().isLastPage ?? emptyPageIsLast)(items);
    await land({ type: 'loadMoreApplied', generation, items, last, pages, page }, items)?.();
    return loadResult(last);
  };
  return {
    refresh,
    refreshRows,
    start: (refreshOptions?: RefreshOptions) => {
      refresh(refreshOptions).catch((e: unknown) => reportUncaught(e));
    },
    loadMore,
    update: (change: (items: readonly T[]) => readonly T[]) =>
      dispatch({ type: 'changed', change }),
    seed: (items: readonly T[]) => dispatch({ type: 'seeded', items }),
  };
}

/** A list whose replies are its rows. */
export function usePagedList<T, H = never>(
  options: PagedListOptions<T, readonly T[], H>,
): PagedList<T, H>;
/** A list whose replies carry their rows (and perhaps a page count). */
export function usePagedList<T, R, H = never>(
  options: PagedListOptions<T, R, H> & { rowsOf: (reply: R) => readonly T[] },
): PagedList<T, H>;
export function usePagedList<T, R, H>(options: PagedListOptions<T, R, H>): PagedList<T, H> {
  const [state, dispatch, latest] = useLatestReducer<PagedListState<T, H>, PagedListAction<T, H>>(
    pagedListReducer,
    () =>
      initialPagedList<T, H>({
        items: options.initialItems?.() ?? [],
        first: options.firstPage ?? 1,
        counted: options.pageCount !== undefined,
        keepsPage: options.keepPageUntilReply === true,
      }),
  );
  const own = useRefreshController();
  const controller = options.controller ?? own;
  const current = useRef(options);
  current.current = options;

  const actions = useMemo(
    () => listActions(dispatch, latest, () => current.current),
    [dispatch, latest],
  );

  const delay = options.firstRefreshAfterMs;
  const shown = options.showFirstRefresh === true;
  useEffect(() => {
    if (delay === undefined) return;
    const timer = setTimeout(() => (shown ? void controller.refresh() : actions.start()), delay);
    return () => clearTimeout(timer);
  }, [delay, shown, actions, controller]);

  return {
    items: state.items,
    page: state.page,
    loading: state.loading,
    head: state.head,
    answered: state.answered,
    empty: isEmpty(state),
    more: hasMorePages(state),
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
