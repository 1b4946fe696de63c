// A list whose replies say how many pages there are (user walls, commission records): a refresh
// asks the first page and replaces the list, a load more asks the next one only while the count
// says there is one, and a load-more reply without rows changes nothing, so the same page is asked
// again next time. No React here.

export interface CountedPages<T, H> {
  items: readonly T[];
  /** What a refresh brings besides its rows (the commission totals); null until one answers. */
  head: H | null;
  /** The page last shown, counted from `first`. */
  page: number;
  /** The page count of the last reply. */
  pages: number;
  /** Number of the first page: 1 or 0, as the endpoint counts. */
  first: number;
  /** A refresh has answered once. */
  answered: boolean;
  /** A refresh is on its way. */
  loading: boolean;
  /** Counts refreshes; a reply of an earlier one is stale. */
  refreshes: number;
  /** Changes whenever the rows are replaced: load-more replies asked for older rows are dropped. */
  generation: number;
}

export interface CountedReply<T> {
  items: readonly T[];
  pages: number;
}

export type CountedAction<T, H> =
  | { type: 'refreshStarted' }
  | { type: 'refreshApplied'; refresh: number; reply: CountedReply<T>; head: H | null }
  | { type: 'refreshEnded'; refresh: number }
  | { type: 'loadMoreApplied'; generation: number; asked: number; reply: CountedReply<T> };

export function initialCountedPages<T, H>(first: number): CountedPages<T, H> {
  return {
    items: [],
    head: null,
    page: first,
    pages: 0,
    first,
    answered: false,
    loading: false,
    refreshes: 0,
    generation: 0,
  };
}

export function countedPagesReducer<T, H>(
  state: CountedPages<T, H>,
  action: CountedAction<T, H>,
): CountedPages<T, H> {
  switch (action.type) {
    case 'refreshStarted':
      // Rows stay until the reply: a failed refresh leaves what the page showed.
      return { ...state, loading: true, refreshes: state.refreshes + 1 };
    case 'refreshApplied':
      if (action.refresh !== state.refreshes) return state;
      return {
        ...state,
        items: action.reply.items,
        head: action.head,
        page: state.first,
        pages: action.reply.pages,
        answered: true,
        // A load more asked for the rows this reply replaces must not append to the new ones.
        generation: state.generation + 1,
      };
    case 'refreshEnded':
      return action.refresh === state.refreshes ? { ...state, loading: false } : state;
    case 'loadMoreApplied':
      if (action.generation !== state.generation || action.reply.items.length === 0) return state;
      return {
        ...state,
        items: [...state.items, ...action.reply.items],
        page: action.asked,
        pages: action.reply.pages,
      };
  }
}

/** Whether a page after the last one shown exists, by the last reply's count. */
export function hasMorePages(state: CountedPages<unknown, unknown>): boolean {
  const shown = state.page - state.first + 1;
  return shown < state.pages;
}

/** The page a load more asks for. */
export function nextPage(state: CountedPages<unknown, unknown>): number {
  return state.page + 1;
}

/** A refresh answered without rows: the page says so instead of showing a blank grid. */
export function isEmpty(state: CountedPages<unknown, unknown>): boolean {
  return state.answered && state.items.length === 0;
}
