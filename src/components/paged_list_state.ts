// The rules of a paged list as a pure reducer: page numbers, refresh and load-more outcomes, and
// which replies are stale. No React here; `use_paged_list` binds it to a page.
import type { LoadResult } from './refresh_controller';

export interface PagedListState<T> {
  items: readonly T[];
  /** The last page asked for, counted from 1 (a failed one is asked again). */
  page: number;
  /** A refresh is on its way (the empty text waits for it). */
  loading: boolean;
  /** Counts refreshes; a reply of an earlier one is stale. */
  generation: number;
}

export type PagedListAction<T> =
  | { type: 'refreshStarted'; clear: boolean }
  | { type: 'refreshApplied'; generation: number; items: readonly T[] }
  | { type: 'refreshEnded'; generation: number }
  | { type: 'loadMoreStarted' }
  | { type: 'loadMoreApplied'; generation: number; items: readonly T[]; last: boolean }
  /** The load-more request for `page` failed: that page is asked again next time. */
  | { type: 'loadMoreFailed'; generation: number; page: number }
  | { type: 'changed'; change: (items: readonly T[]) => readonly T[] };

export function initialPagedList<T>(items: readonly T[] = []): PagedListState<T> {
  return { items, page: 1, loading: false, generation: 0 };
}

export function pagedListReducer<T>(
  state: PagedListState<T>,
  action: PagedListAction<T>,
): PagedListState<T> {
  switch (action.type) {
    case 'refreshStarted':
      return {
        items: action.clear ? [] : state.items,
        page: 1,
        loading: true,
        generation: state.generation + 1,
      };
    case 'refreshApplied':
      return action.generation === state.generation ? { ...state, items: action.items } : state;
    case 'refreshEnded':
      return action.generation === state.generation ? { ...state, loading: false } : state;
    case 'loadMoreStarted':
      // The page moves on at once, so a second load-more asks the page after it.
      return { ...state, page: state.page + 1 };
    case 'loadMoreApplied': {
      if (action.generation !== state.generation) return state;
      const items = [...state.items, ...action.items];
      // The last page asked for is the last one that brought anything.
      return {
        ...state,
        items,
        page: action.last && action.items.length === 0 ? state.page - 1 : state.page,
      };
    }
    case 'loadMoreFailed':
      // Kept moved on, the list would skip that page's rows for good. Only while it is still
      // the last page asked for: a refresh since, or a later page on its way, keeps its count.
      return action.generation === state.generation && action.page === state.page
        ? { ...state, page: state.page - 1 }
        : state;
    case 'changed':
      return { ...state, items: action.change(state.items) };
  }
}

/** The default end of a list: a page with nothing on it. */
export function emptyPageIsLast(items: readonly unknown[]): boolean {
  return items.length === 0;
}

export function loadResult(last: boolean): LoadResult {
  return last ? 'noMore' : 'success';
}
