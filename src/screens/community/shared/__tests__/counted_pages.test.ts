/*
 * Drives the reducer of a list whose replies carry a page count, through refreshes and load-mores,
 * without a network. The helpers build each action from the state just before it, as replies are
 * matched by the refresh number or the list's generation they were asked under. Tests of late
 * replies keep those values from an older state and send them afterwards. The first page may be
 * numbered 0 or 1, and the paging table covers both.
 */
import {
  countedPagesReducer,
  hasMorePages,
  initialCountedPages,
  isEmpty,
  nextPage,
  type CountedAction,
  type CountedPages,
} from '../counted_pages';

type S = CountedPages<string, string>;
type A = CountedAction<string, string>;

/**
 * Actions apply from left to right, so their order in a call is the order in which replies arrive.
 */
const run = (state: S, ...actions: A[]): S => actions.reduce(countedPagesReducer, state);

/** A refresh that answered `items` with `pages`, on a list counted from `first`. */
function refreshed(first: number, items: string[], pages: number): S {
  // The start state is kept because its refresh number must go into both the reply and the end
  // action.
  const start = run(initialCountedPages<string, string>(first), { type: 'refreshStarted' });
  return run(
    start,
    { type: 'refreshApplied', refresh: start.refreshes, reply: { items, pages }, head: 'totals' },
    { type: 'refreshEnded', refresh: start.refreshes },
  );
}

function more(state: S, items: string[], pages: number): S {
  // The generation and the page come from the state passed in, so this reply is always a current
  // one; stale replies are written out by hand.
  return run(state, {
    type: 'loadMoreApplied',
    generation: state.generation,
    asked: nextPage(state),
    reply: { items, pages },
  });
}

/** The pages load-more asks until the count says there are no more (empty replies: the same). */
function pagesAsked(first: number, pages: number, replies: string[][]): number[] {
  let state = refreshed(first, ['a'], pages);
  const asked: number[] = [];
  for (const reply of replies) {
    // The check comes before the page is noted, so spare replies in a row of the table go unused
    // once the count is reached.
    if (!hasMorePages(state)) break;
    asked.push(nextPage(state));
    state = more(state, reply, pages);
  }
  return asked;
}

describe('counted pages', () => {
  // With three pages counted from 1 the last is number 3, so 2 and 3 are asked. Two pages counted
  // from 0 are 0 and 1, so only 1 is asked. An empty reply does not advance the page, which is why
  // 2 appears twice.
  it.each<[string, number, number, string[][], number[]]>([
    ['a wall of three pages asks 2 and 3, then stops', 1, 3, [['b'], ['c'], ['d']], [2, 3]],
    ['a wall of one page asks nothing', 1, 1, [['b']], []],
    ['a reply without a count asks nothing', 1, 0, [['b']], []],
    ['an empty reply asks the same page again', 1, 3, [[], ['b'], ['c']], [2, 2, 3]],
    ['records of two pages from 0 ask from 1, then stop', 0, 2, [['b'], ['c'], ['d']], [1]],
    ['records of three pages ask from 1 and 2', 0, 3, [['b'], ['c'], ['d']], [1, 2]],
  ])('%s', (_n, first, pages, replies, asked) => {
    expect(pagesAsked(first, pages, replies)).toEqual(asked);
  });

  it('a refresh replaces the rows and the head and starts at the first page again', () => {
    const twice = more(refreshed(1, ['a'], 3), ['b'], 3);
    expect([twice.items, twice.page]).toEqual([['a', 'b'], 2]);
    const start = run(twice, { type: 'refreshStarted' });
    // The rows stay while the refresh is out: a failed one leaves them.
    expect([start.items, start.loading]).toEqual([['a', 'b'], true]);
    const again = run(
      start,
      {
        type: 'refreshApplied',
        refresh: start.refreshes,
        reply: { items: ['x'], pages: 1 },
        head: 'new',
      },
      { type: 'refreshEnded', refresh: start.refreshes },
    );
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
    // Taken before either refresh starts, as a load-more sent for the old rows would carry it.
    const loadingMore = { generation: shown.generation, asked: 2 };
    const first = run(shown, { type: 'refreshStarted' });
    const second = run(first, { type: 'refreshStarted' });
    // The newer refresh answers first, then the older one's reply and end arrive. Neither may
    // touch the list: the rows stay new, and loading stays true because the newer refresh has not
    // ended. The load-more has the old generation, so its row is not appended.
    const late = run(
      second,
      {
        type: 'refreshApplied',
        refresh: second.refreshes,
        reply: { items: ['new'], pages: 3 },
        head: null,
      },
      {
        type: 'refreshApplied',
        refresh: first.refreshes,
        reply: { items: ['old'], pages: 3 },
        head: null,
      },
      { type: 'refreshEnded', refresh: first.refreshes },
      { type: 'loadMoreApplied', ...loadingMore, reply: { items: ['stale'], pages: 3 } },
    );
    expect([late.items, late.loading]).toEqual([['new'], true]);
  });

  // No rows is not enough to be empty: before the first reply the list is merely unknown.
  it.each<[string, S, boolean]>([
    ['before any reply', initialCountedPages(1), false],
    ['after a refresh without rows', refreshed(1, [], 0), true],
    ['after a refresh with rows', refreshed(1, ['a'], 1), false],
  ])('is empty %s: %p', (_n, state, empty) => {
    expect(isEmpty(state)).toBe(empty);
  });
});
