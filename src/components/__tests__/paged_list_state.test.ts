/*
 * Exercises the pure reducer behind paged lists and the small rules that read its state: whether
 * pages remain, whether the list is empty, how a load more is reported. Starting a refresh raises
 * the generation, and replies carry the generation they were asked in, so a late one can be
 * recognised and dropped. A load more moves the page on before its reply; an empty or failed reply
 * moves it back. Single actions are tested first, then chains of them for lists ended by an empty
 * page, lists with a stated page count and lists that keep their rows through a refresh.
 */
import {
  emptyPageIsLast,
  hasMorePages,
  initialPagedList,
  isEmpty,
  loadResult,
  pagedListReducer,
  type PagedListAction,
  type PagedListState,
} from '../paged_list_state';

/**
 * Starts from the initial state, so fields without a parameter, such as pages and head, keep their
 * initial values. Generation 1 by default stands for a list that has been refreshed once.
 */
const at = (
  items: string[],
  page: number,
  generation = 1,
  loading = false,
  answered = false,
): PagedListState<string> => ({
  ...initialPagedList<string>(),
  items,
  page,
  loading,
  generation,
  answered,
});

describe('paged list rules', () => {
  // Rows hold a name, the state before, one action and the state after; for a dropped reply the
  // two states are equal. A failed load more carries its page as well as its generation: when page
  // 3 is already asked, the failure of page 2 must leave the count at 3, or page 3 would be asked
  // twice.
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
      at(['a', 'b'], 3, 2, true),
    ],
    [
      'a refresh reply replaces the items',
      at(['a'], 1, 2, true),
      { type: 'refreshApplied', generation: 2, items: ['x'] },
      at(['x'], 1, 2, true, true),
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
    [
      'rows read before any refresh show at once',
      at([], 1, 0),
      { type: 'seeded', items: ['cached'] },
      at(['cached'], 1, 0),
    ],
    [
      'rows read after a refresh began are dropped',
      at([], 1, 1, true),
      { type: 'seeded', items: ['cached'] },
      at([], 1, 1, true),
    ],
  ])('%s', (_name, before, action, after) => {
    // Compares whole states, so a stray change to another field fails too. Applying a refresh
    // reply leaves loading on; refreshEnded turns it off, but the end of generation 2 does not
    // touch a list already at generation 3. Seeded rows are taken at generation 0 and dropped at
    // generation 1.
    expect(pagedListReducer(before, action)).toEqual(after);
  });

  // The flag comes after the spread so that it overrides the false from the initial state.
  const kept = (
    items: string[],
    page: number,
    generation = 1,
    loading = false,
    answered = false,
  ) => ({
    ...at(items, page, generation, loading, answered),
    keepsPage: true,
  });

  // A reply that lands while the page is 3 resets it to 1 and also raises the generation from 2 to
  // 3. A load more asked during the refresh carries generation 2, so it can no longer append old
  // rows after the new ones.
  it.each<[string, PagedListState<string>, PagedListAction<string>, PagedListState<string>]>([
    [
      'a refresh keeps the rows and their page until its reply',
      kept(['a', 'b'], 3),
      { type: 'refreshStarted', clear: false },
      kept(['a', 'b'], 3, 2, true),
    ],
    [
      'a refresh that clears starts at page 1 all the same',
      kept(['a', 'b'], 3),
      { type: 'refreshStarted', clear: true },
      kept([], 1, 2, true),
    ],
    [
      'the reply starts at page 1 again, in a generation of its own',
      kept(['a', 'b'], 3, 2, true),
      { type: 'refreshApplied', generation: 2, items: ['x'] },
      kept(['x'], 1, 3, true, true),
    ],
    [
      'a load more asked before that reply is dropped after it',
      kept(['x'], 1, 3, true, true),
      { type: 'loadMoreApplied', generation: 2, items: ['c'], last: false },
      kept(['x'], 1, 3, true, true),
    ],
    [
      'a failed refresh leaves rows and page',
      kept(['a', 'b'], 3, 2, true),
      { type: 'refreshEnded', generation: 2 },
      kept(['a', 'b'], 3, 2),
    ],
  ])('kept until the reply: %s', (_name, before, action, after) => {
    // A failed refresh has no action of its own: it is refreshEnded without refreshApplied, which
    // leaves rows and page 3 as they were.
    expect(pagedListReducer(before, action)).toEqual(after);
  });

  it('changes the items in place of a reply', () => {
    const state = pagedListReducer(at(['a', 'b'], 1), {
      type: 'changed',
      // Takes a function rather than new rows, so the edit works on the rows the state holds when
      // the action is reduced.
      change: (items) => items.filter((i) => i !== 'a'),
    });
    expect(state.items).toEqual(['b']);
  });

  it('starts empty at page 1, not loading', () => {
    // Generation 0 means no refresh has begun, the state in which seeded rows are accepted. A null
    // pages is a count not yet stated, which differs from a stated count of 0.
    expect(initialPagedList()).toEqual({
      items: [],
      page: 1,
      first: 1,
      pages: null,
      head: null,
      answered: false,
      loading: false,
      generation: 0,
      keepsPage: false,
    });
  });
});

describe('a goods list page by page (an empty page is the end)', () => {
  // Names start at g0 on each call, so appended pages repeat earlier names. The lengths still add
  // up, 10 and 3 to 13, because the reducer does not remove duplicates.
  const goods = (n: number) => Array.from({ length: n }, (_, i) => `g${i}`);

  it.each<[string, number, 'success' | 'noMore', number]>([
    ['a full page appends and advances', 10, 'success', 2],
    ['a short page is not the last one', 3, 'success', 2],
    ['an empty page steps back and says no more', 0, 'noMore', 1],
  ])('load more: %s', (_name, count, result, page) => {
    const started = pagedListReducer(at(goods(10), 1), { type: 'loadMoreStarted' });
    expect(started.page).toBe(2);
    // Only emptiness marks the end: 3 goods are not the last page, so one more request is needed
    // to find that out.
    const last = emptyPageIsLast(goods(count));
    const after = pagedListReducer(started, {
      type: 'loadMoreApplied',
      generation: 1,
      items: goods(count),
      last,
    });
    expect(loadResult(last)).toBe(result);
    // With 0 goods the page goes from 1 to 2 and back to 1 and the length stays 10; with 3 it
    // stays at 2 with 13.
    expect([after.page, after.items.length]).toEqual([page, 10 + count]);
  });

  it('a failed load-more keeps the goods and asks the same page next time', () => {
    const started = pagedListReducer(at(goods(10), 1), { type: 'loadMoreStarted' });
    expect([started.page, started.items.length]).toEqual([2, 10]);
    const failed = pagedListReducer(started, { type: 'loadMoreFailed', generation: 1, page: 2 });
    expect([failed.page, failed.items.length]).toEqual([1, 10]);
    // Without the step back this would be 3, and the goods of page 2 would be skipped.
    expect(pagedListReducer(failed, { type: 'loadMoreStarted' }).page).toBe(2);
  });
});

describe('counted pages (walls, commission records: the reply states the page count)', () => {
  type S = PagedListState<string, string>;
  type A = PagedListAction<string, string>;
  // Applies the actions from left to right, each to the state the one before it left.
  const run = (state: S, ...actions: A[]): S =>
    actions.reduce<S>((s, a) => pagedListReducer(s, a), state);

  /** A refresh that answered `items` with `pages`, on a list counted from `first`. */
  function refreshed(first: number, items: string[], pages: number, from?: S): S {
    // A list passed in as from keeps its own first page; first is used only for a new list.
    const start = run(from ?? initialPagedList({ first, counted: true }), {
      type: 'refreshStarted',
      clear: false,
    });
    // Read after the start, which raised it. A reply sent with the earlier number would be dropped
    // as stale.
    const { generation } = start;
    return run(
      start,
      { type: 'refreshApplied', generation, items, pages, head: 'totals' },
      { type: 'refreshEnded', generation },
    );
  }

  /** A load more as the hook runs it: asked only while the count says there is a page. */
  function more(state: S, items: string[], pages: number): { state: S; asked: number | null } {
    // A null asked page means no request went out, which pagesAsked takes as its signal to stop.
    if (!hasMorePages(state)) return { state, asked: null };
    const started = run(state, { type: 'loadMoreStarted' });
    // last stays false even for an empty reply, yet the row with an empty reply expects page 2
    // twice: on a counted list the empty rows themselves step the page back.
    const applied = run(started, {
      type: 'loadMoreApplied',
      generation: started.generation,
      items,
      last: false,
      pages,
    });
    // The page is taken from the started state, which has already moved on; the applied state may
    // have stepped back.
    return { state: applied, asked: started.page };
  }

  /** The pages load-more asks until the count says there are no more. */
  function pagesAsked(first: number, pages: number, replies: string[][]): number[] {
    let state = refreshed(first, ['a'], pages);
    const asked: number[] = [];
    for (const reply of replies) {
      const next = more(state, reply, pages);
      // Replies may be left over: the wall of three pages stops before it uses its third one.
      if (next.asked === null) break;
      asked.push(next.asked);
      state = next.state;
    }
    return asked;
  }

  it.each<[string, number, number, string[][], number[]]>([
    ['a wall of three pages asks 2 and 3, then stops', 1, 3, [['b'], ['c'], ['d']], [2, 3]],
    ['a wall of one page asks nothing', 1, 1, [['b']], []],
    ['a reply without a count asks nothing', 1, 0, [['b']], []],
    ['an empty reply asks the same page again', 1, 3, [[], ['b'], ['c']], [2, 2, 3]],
    ['records of two pages from 0 ask from 1, then stop', 0, 2, [['b'], ['c'], ['d']], [1]],
    ['records of three pages ask from 1 and 2', 0, 3, [['b'], ['c'], ['d']], [1, 2]],
  ])('%s', (_n, first, pages, replies, asked) => {
    // The last page is first + pages - 1. Counting from 1 with 3 pages gives 3, so 2 and 3 are
    // asked; from 0 with 2 pages gives 1, so only 1 is asked. A count of 0 leaves nothing to ask.
    expect(pagesAsked(first, pages, replies)).toEqual(asked);
  });

  it('asks nothing before the first reply states a count', () => {
    expect(hasMorePages(initialPagedList({ counted: true }))).toBe(false);
  });

  it('a refresh replaces the rows and the head and starts at the first page again', () => {
    const twice = more(refreshed(1, ['a'], 3), ['b'], 3).state;
    expect([twice.items, twice.page]).toEqual([['a', 'b'], 2]);
    const start = run(twice, { type: 'refreshStarted', clear: false });
    // The rows stay while the refresh is out: a failed one leaves them.
    expect([start.items, start.loading]).toEqual([['a', 'b'], true]);
    const again = run(
      start,
      { type: 'refreshApplied', generation: start.generation, items: ['x'], pages: 1, head: 'new' },
      { type: 'refreshEnded', generation: start.generation },
    );
    // The head and the page count come from the new reply as well: the count falls from 3 to 1 and
    // the page from 2 to 1.
    expect([again.items, again.head, again.page, again.pages, again.loading]).toEqual([
      ['x'],
      'new',
      1,
      1,
      false,
    ]);
  });

  it('drops a reply of an overtaken refresh and a load more asked for replaced rows', () => {
    const shown = refreshed(1, ['a'], 3);
    const loadingMore = run(shown, { type: 'loadMoreStarted' });
    const first = run(loadingMore, { type: 'refreshStarted', clear: false });
    const second = run(first, { type: 'refreshStarted', clear: false });
    // The newer refresh lands first. The older reply, the older end and the load more then arrive
    // with lower generations and change nothing. Loading is still true because the newer refresh
    // has not been ended.
    const late = run(
      second,
      { type: 'refreshApplied', generation: second.generation, items: ['new'], pages: 3 },
      { type: 'refreshApplied', generation: first.generation, items: ['old'], pages: 3 },
      { type: 'refreshEnded', generation: first.generation },
      {
        type: 'loadMoreApplied',
        generation: loadingMore.generation,
        items: ['stale'],
        last: false,
        pages: 3,
      },
    );
    expect([late.items, late.loading]).toEqual([['new'], true]);
  });

  it.each<[string, S, boolean]>([
    ['before any reply', initialPagedList({ counted: true }), false],
    ['after a refresh without rows', refreshed(1, [], 0), true],
    ['after a refresh with rows', refreshed(1, ['a'], 1), false],
  ])('is empty %s: %p', (_n, state, empty) => {
    // Having no rows is not enough: before the first reply the list is not called empty, so
    // waiting is not mistaken for an answer without rows.
    expect(isEmpty(state)).toBe(empty);
  });
});

// Both settings of keepsPage go through the same table and must give the same rows and the same
// asked pages.
describe.each([
  ['a list', false],
  ['the feed', true],
])('%s that keeps its rows through a refresh', (_list, keepsPage) => {
  type S = PagedListState<string>;
  /** R: a refresh starts; R+ its reply lands, R- it fails; M: a load more asks; M+ it answers. */
  type Step = 'R' | 'R+' | 'R-' | 'M' | 'M+';

  /** Pages 1 and 2 shown; the steps run as the hook runs them; then one more load more. */
  function run(steps: Step[]) {
    let state: S = { ...initialPagedList<string>(), items: ['p1', 'p2'], page: 2, keepsPage };
    const asked: number[] = [];
    let refresh = 0;
    // Remembers the generation and page of the last load more, to be sent back with its reply.
    let more = { generation: 0, page: 0 };
    // Stores the new state and also returns it, which lets the R step read the raised generation
    // straight from the result.
    const next = (action: PagedListAction<string>) => (state = pagedListReducer(state, action));
    const ask = () => {
      next({ type: 'loadMoreStarted' });
      // Captured when asking, not when answering, so a refresh in between leaves the reply with an
      // outdated generation.
      more = { generation: state.generation, page: state.page };
      asked.push(state.page);
    };
    for (const step of steps) {
      if (step === 'R') refresh = next({ type: 'refreshStarted', clear: false }).generation;
      if (step === 'R+') next({ type: 'refreshApplied', generation: refresh, items: ['n1'] });
      // The end follows success and failure alike; only a success has applied rows first.
      if (step === 'R+' || step === 'R-') next({ type: 'refreshEnded', generation: refresh });
      if (step === 'M') ask();
      if (step === 'M+')
        next({ type: 'loadMoreApplied', ...more, items: [`p${more.page}`], last: false });
    }
    // Taken before the extra load more below, whose page shows where the list would continue.
    const shown = state.items;
    ask();
    return { shown, asked };
  }

  it.each<[string, Step[], string[], number[]]>([
    [
      'a failed refresh leaves the rows, and the next page is asked',
      ['R', 'R-'],
      ['p1', 'p2'],
      [3],
    ],
    [
      'a load more while a refresh fails appends',
      ['R', 'M', 'M+', 'R-'],
      ['p1', 'p2', 'p3'],
      [3, 4],
    ],
    [
      'a load more answered before the reply is replaced by it',
      ['R', 'M', 'M+', 'R+'],
      ['n1'],
      [3, 2],
    ],
    ['a load more answered after the reply is dropped', ['R', 'M', 'R+', 'M+'], ['n1'], [3, 2]],
  ])('%s', (_name, steps, shown, asked) => {
    // In the last row, M asks page 3, the refresh reply resets the list to n1 at page 1, the
    // answer for page 3 is dropped, and the closing load more asks page 2, hence 3 then 2. If the
    // refresh fails instead, page 3 stands and the next is 4.
    expect(run(steps)).toEqual({ shown, asked });
  });
});
