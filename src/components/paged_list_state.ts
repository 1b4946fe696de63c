// The rules of a paged list as a pure reducer: page numbers, refresh and load-more outcomes, and
// which replies are stale. No React here; `use_paged_list` binds it to a page.
import type { LoadResult } from './refresh_controller';

export interface PagedListState<T, H = never> {
  items: readonly T[];
  /** The last page asked for, counted from `first` (a failed one is asked again). */
  page: number;
  /** Number of the first page, as the endpoint counts (1, or 0). */
  first: number;
  /** The page count the last reply stated; null for a list whose replies state none. */
  pages: number | null;
  /** What a refresh brings besides its rows (the commission totals); null until one answers. */
  head: H | null;
  /** A refresh has answered once. */
  answered: boolean;
  /** A refresh is on its way (the empty text waits for it). */
  loading: boolean;
  /** Counts refreshes; a reply of an earlier one is stale. */
  generation: number;
  /** A refresh's reply starts a generation of its own (the feed). */
  keepsPage: boolean;
}

export type PagedListAction<T, H = never> =
  | { type: 'refreshStarted'; clear: boolean }
  | {
      type: 'refreshApplied';
      generation: number;
      items: readonly T[];
      /** The page count the reply stated, for a counted list. */
      pages?: number;
      head?: H;
    }
  | { type: 'refreshEnded'; generation: number }
  | { type: 'loadMoreStarted' }
  | {
      type: 'loadMoreApplied';
      generation: number;
      items: readonly T[];
      last: boolean;
      pages?: number;
      /** The page it asked; a later one than the list's page was asked for replaced rows. */
      page?: number;
    }
  /** The load-more request for `page` failed: that page is asked again next time. */
  | { type: 'loadMoreFailed'; generation: number; page: number }
  | { type: 'changed'; change: (items: readonly T[]) => readonly T[] }
  /** Rows shown before any refresh (a cache read); a refresh begun since wins. */
  | { type: 'seeded'; items: readonly T[] };

export interface PagedListStart<T> {
  items?: readonly T[];
  first?: number;
  /** The list's replies state a page count: none is known before the first. */
  counted?: boolean;
  keepsPage?: boolean;
}

export function initialPagedList<T, H = never>({
  items = [],
  first = 1,
  counted = false,
  keepsPage = false,
}: PagedListStart<T> = {}): PagedListState<T, H> {
  return {
    items,
    page: first,
    first,
    pages: counted ? 0 : null,
    head: null,
    answered: false,
    loading: false,
    generation: 0,
    keepsPage,
  };
}

/** The page a load-more asks back: the one after the last page asked for. */
const pageBack = <T, H>(state: PagedListState<T, H>) => ({ ...state, page: state.page - 1 });

export function pagedListReducer<T, H = never>(
  state: PagedListState<T, H>,
  action: PagedListAction<T, H>,
): PagedListState<T, H> {
  switch (action.type) {
    case 'refreshStarted':
      return {
        ...state,
        items: action.clear ? [] : state.items,
        // Kept, a load more meanwhile or after a failure goes on from the rows still shown.
        page: action.clear ? state.first : state.page,
        loading: true,
        generation: state.generation + 1,
      };
    case 'refreshApplied':
      if (action.generation !== state.generation) return state;
      return {
        ...state,
        items: action.items,
        pages: action.pages ?? state.pages,
        head: action.head === undefined ? state.head : action.head,
        answered: true,
        // A load more asked meanwhile went on from the rows this reply replaced.
        page: state.first,
        ...(state.keepsPage && { generation: state.generation + 1 }),
      };
    case 'refreshEnded':
      return action.generation === state.generation ? { ...state, loading: false } : state;
    case 'loadMoreStarted':
      // The page moves on at once, so a second load-more asks the page after it.
      return { ...state, page: state.page + 1 };
    case 'loadMoreApplied': {
      if (action.generation !== state.generation) return state;
      // Asked past the page a refresh's reply has since started again from.
      if (action.page !== undefined && action.page > state.page) return state;
      // A counted list takes a reply without rows as nothing: the same page is asked again.
      if (action.pages !== undefined && action.items.length === 0) return pageBack(state);
      const items = [...state.items, ...action.items];
      // The last page asked for is the last one that brought anything.
      const page = action.last && action.items.length === 0 ? state.page - 1 : state.page;
      return { ...state, items, page, pages: action.pages ?? state.pages };
    }
    case 'loadMoreFailed':
      // Kept moved on, the list would skip that page's rows for good. Only while it is still
      // the last page asked for: a refresh since, or a later page on its way, keeps its count.
      return action.generation === state.generation && action.page === state.page
        ? pageBack(state)
        : state;
    case 'changed':
      return { ...state, items: action.change(state.items) };
    case 'seeded':
      return state.generation === 0 ? { ...state, items: action.items } : state;
  }
}

/** Whether a page after the last one asked exists: always, unless a stated count says not. */
export function hasMorePages(state: PagedListState<unknown, unknown>): boolean {
  if (state.pages === null) return true;
  return state.page - state.first + 1 < state.pages;
}

/** A refresh answered without rows: the page says so instead of showing a blank list. */
export function isEmpty(state: PagedListState<unknown, unknown>): boolean {
  return state.answered && state.items.length === 0;
}

/** The default end of a list: a page with nothing on it. */
export function emptyPageIsLast(items: readonly unknown[]): boolean {
  return items.length === 0;
}

export function loadResult(last: boolean): LoadResult {
  return last ? 'noMore' : 'success';
}
