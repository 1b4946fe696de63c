import {
  emptyPageIsLast,
  initialPagedList,
  loadResult,
  pagedListReducer,
  type PagedListAction,
  type PagedListState,
} from '../paged_list_state';

const at = (
  items: string[],
  page: number,
  generation = 1,
  loading = false,
): PagedListState<string> => ({
  items,
  page,
  loading,
  generation,
});

describe('paged list rules', () => {
  it.each<[string, PagedListState<string>, PagedListAction<string>, PagedListState<string>]>([
    [
      'a refresh that clears empties the list and starts at page 1',
      at(['a', 'b'], 3),
      { type: 'refreshStarted', clear: true },
      at([], 1, 2, true),
    ],
    [
      'a refresh that keeps shows the old items until the reply',
      at(['a', 'b'], 3),
      { type: 'refreshStarted', clear: false },
      at(['a', 'b'], 1, 2, true),
    ],
    [
      'a refresh reply replaces the items',
      at(['a'], 1, 2, true),
      { type: 'refreshApplied', generation: 2, items: ['x'] },
      at(['x'], 1, 2, true),
    ],
    [
      'a reply of an earlier refresh is dropped',
      at(['new'], 1, 3, true),
      { type: 'refreshApplied', generation: 2, items: ['old'] },
      at(['new'], 1, 3, true),
    ],
    [
      'the end of an earlier refresh leaves the loading flag of the newer one',
      at([], 1, 3, true),
      { type: 'refreshEnded', generation: 2 },
      at([], 1, 3, true),
    ],
    [
      'load more moves the page on before the reply',
      at(['a'], 1),
      { type: 'loadMoreStarted' },
      at(['a'], 2),
    ],
    [
      'a load-more reply appends',
      at(['a'], 2),
      { type: 'loadMoreApplied', generation: 1, items: ['b', 'c'], last: false },
      at(['a', 'b', 'c'], 2),
    ],
    [
      'an empty last page steps the page back',
      at(['a'], 2),
      { type: 'loadMoreApplied', generation: 1, items: [], last: true },
      at(['a'], 1),
    ],
    [
      'a short last page keeps its page number',
      at(['a'], 2),
      { type: 'loadMoreApplied', generation: 1, items: ['b'], last: true },
      at(['a', 'b'], 2),
    ],
    [
      'a failed load-more steps back, so that page is asked again',
      at(['a'], 2),
      { type: 'loadMoreFailed', generation: 1, page: 2 },
      at(['a'], 1),
    ],
    [
      'a load-more that fails after a refresh began leaves the new count',
      at([], 1, 2, true),
      { type: 'loadMoreFailed', generation: 1, page: 2 },
      at([], 1, 2, true),
    ],
    [
      'a load-more that fails while a later page is on its way leaves that count',
      at(['a'], 3),
      { type: 'loadMoreFailed', generation: 1, page: 2 },
      at(['a'], 3),
    ],
    [
      'a load-more reply that arrives after a refresh started is dropped',
      at([], 1, 2, true),
      { type: 'loadMoreApplied', generation: 1, items: ['page 2 of the old list'], last: false },
      at([], 1, 2, true),
    ],
  ])('%s', (_name, before, action, after) => {
    expect(pagedListReducer(before, action)).toEqual(after);
  });

  it('changes the items in place of a reply', () => {
    const state = pagedListReducer(at(['a', 'b'], 1), {
      type: 'changed',
      change: (items) => items.filter((i) => i !== 'a'),
    });
    expect(state.items).toEqual(['b']);
  });

  it('starts empty at page 1, not loading', () => {
    expect(initialPagedList()).toEqual({ items: [], page: 1, loading: false, generation: 0 });
  });
});

describe('a goods list page by page (an empty page is the end)', () => {
  const goods = (n: number) => Array.from({ length: n }, (_, i) => `g${i}`);

  it.each<[string, number, 'success' | 'noMore', number]>([
    ['a full page appends and advances', 10, 'success', 2],
    ['a short page is not the last one', 3, 'success', 2],
    ['an empty page steps back and says no more', 0, 'noMore', 1],
  ])('load more: %s', (_name, count, result, page) => {
    const started = pagedListReducer(at(goods(10), 1), { type: 'loadMoreStarted' });
    expect(started.page).toBe(2);
    const last = emptyPageIsLast(goods(count));
    const after = pagedListReducer(started, {
      type: 'loadMoreApplied',
      generation: 1,
      items: goods(count),
      last,
    });
    expect(loadResult(last)).toBe(result);
    expect([after.page, after.items.length]).toEqual([page, 10 + count]);
  });

  it('a failed load-more keeps the goods and asks the same page next time', () => {
    const started = pagedListReducer(at(goods(10), 1), { type: 'loadMoreStarted' });
    expect([started.page, started.items.length]).toEqual([2, 10]);
    const failed = pagedListReducer(started, { type: 'loadMoreFailed', generation: 1, page: 2 });
    expect([failed.page, failed.items.length]).toEqual([1, 10]);
    expect(pagedListReducer(failed, { type: 'loadMoreStarted' }).page).toBe(2);
  });
});
