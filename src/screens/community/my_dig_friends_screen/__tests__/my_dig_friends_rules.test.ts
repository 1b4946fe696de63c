import { settledTab, viewTypeEnum } from '../my_dig_friends_rules';

describe('dig-friends tabs', () => {
  it('lists its three tabs with their codes, in order', () => {
    expect(viewTypeEnum.map((t) => `${t.label}:${t.code}`)).toEqual([
      '最近挖过:wait_pay_index',
      '最近看过:wait_delivery_index',
      '最近更新:is_delivery_index',
    ]);
  });

  it.each<[string, number, number | null]>([
    ['at rest on the first page', 0, 0],
    ['at rest on the second page', 390, 1],
    ['within a pixel of the third page', 780.4, 2],
    ['between two pages', 500, null],
    ['pulled past the last page', 1170, 2],
  ])('%s', (_n, offset, tab) => {
    expect(settledTab(offset, 390, 3)).toBe(tab);
  });

  it('has no tab before its width is known', () => {
    expect(settledTab(0, 0, 3)).toBeNull();
  });
});
