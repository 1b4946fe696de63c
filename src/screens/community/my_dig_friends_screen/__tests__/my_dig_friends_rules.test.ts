/*
 * Checks the rules of the tabs without rendering: the table of labels and codes, the step from a
 * scroll offset to a settled page, and the reducer over sequences of actions. The offsets assume
 * three pages, each 390 wide.
 */
import {
  digTabsReducer,
  initialDigTabs,
  settledTab,
  viewTypeEnum,
  type DigTabsAction,
} from '../my_dig_friends_rules';

describe('dig-friends tabs', () => {
  it('lists its three tabs with their codes, in order', () => {
    expect(viewTypeEnum.map((t) => `${t.label}:${t.code}`)).toEqual([
      '最近挖过:wait_pay_index',
      '最近看过:wait_delivery_index',
      '最近更新:is_delivery_index',
    ]);
  });

  // 780.4 is 0.4 from the third page's edge and counts as settled. 1170 rounds to page 3, which is
  // clamped to 2, the last index.
  it.each<[string, number, number | null]>([
    ['at rest on the first page', 0, 0],
    ['at rest on the second page', 390, 1],
    ['within a pixel of the third page', 780.4, 2],
    ['between two pages', 500, null],
    ['pulled past the last page', 1170, 2],
  ])('%s', (_n, offset, tab) => {
    expect(settledTab(offset, 390, 3)).toBe(tab);
  });

  // Without the guard, 0 / 0 would give NaN instead of null.
  it('has no tab before its width is known', () => {
    expect(settledTab(0, 0, 3)).toBeNull();
  });
});

describe('the tab in view', () => {
  const tapped = (index: number): DigTabsAction => ({ type: 'tapped', index });
  const at = (settled: number | null): DigTabsAction => ({ type: 'scrolled', settled });
  const dragged: DigTabsAction = { type: 'dragged' };

  // The last column is the tab after every action, not just at the end. In the fourth case at(1)
  // would be ignored without the drag, as the target would still be 2.
  it.each<[string, DigTabsAction[], number[]]>([
    ['a tap on the third tab passes the second on its way', [tapped(2), at(1), at(2)], [2, 2, 2]],
    ['after the tap, swiping back settles again', [tapped(2), at(2), at(1)], [2, 2, 1]],
    ['a swipe settles each page reached', [at(null), at(1), at(2)], [0, 1, 2]],
    ['a finger during the tap scroll takes over', [tapped(2), dragged, at(1)], [2, 2, 1]],
    ['a tap on the tab shown changes nothing', [tapped(0), at(1)], [0, 1]],
  ])('%s', (_n, actions, tabs) => {
    const seen: number[] = [];
    const codes: string[] = [];
    actions.reduce((s, a) => {
      const next = digTabsReducer(s, a);
      seen.push(next.tab);
      codes.push(next.code);
      return next;
    }, initialDigTabs);
    expect(seen).toEqual(tabs);
    expect(codes).toEqual(tabs.map((t) => viewTypeEnum[t]!.code));
  });
});
