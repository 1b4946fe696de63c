/*
 * Checks the order list's pure rules through tables of inputs and expected results, with no
 * rendering and no requests. The paging table also covers the shared paged-list state, set up as
 * this list uses it: pages counted from 0.
 */
import { hasMorePages, initialPagedList } from '../../../../components/paged_list_state';
import { listQueryOf, shortestMoney, statusLabelOf, tabIndexOf } from '../order_list_rules';

describe('status label', () => {
  it.each([
    [0, '待付款'],
    [1, '待发货'],
    [2, ''],
    [3, '待收货'],
    [4, '待晒单'],
    [9, '已取消'],
    [5, ''],
  ])('tradeStatus %p shows %p', (status, label) => {
    // Statuses without a label, here 2 and 5, give an empty string rather than an error.
    expect(statusLabelOf(status)).toBe(label);
  });
});

describe('paging end', () => {
  it.each([
    [1, 0, false],
    [1, 1, false],
    [1, 2, true],
    [2, 2, false],
    [2, 3, true],
    [3, 2, false],
  ])('after %p pages of %p another is offered: %p', (loaded, pages, more) => {
    // Counted from 0 on the wire: `loaded` pages end at page loaded - 1.
    const shown = { ...initialPagedList({ first: 0, counted: true }), page: loaded - 1, pages };
    // With 2 pages loaded of 3, page is 1 and another is offered; with 2 of 2 the list has ended.
    // A total of 0 offers nothing.
    expect(hasMorePages(shown)).toBe(more);
  });
});

describe('shortest money form', () => {
  it.each([
    [1299, '1299.0'],
    [1299.5, '1299.5'],
    [0, '0.0'],
    [10382.2, '10382.2'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%p prints as %p', (value, text) => {
    expect(shortestMoney(value)).toBe(text);
  });
});

describe('request arguments', () => {
  it.each([
    ['', 'wait_pay_index', { condition: '', index: 'wait_pay_index' }],
    ['大衣', 'wait_pay_index', { condition: '大衣', index: '' }],
    ['  ', 'cancel_index', { condition: '  ', index: '' }],
  ])('keyword %p on tab %p asks %p', (keyword, code, query) => {
    // The keyword is not trimmed: two spaces still count as a search and drop the tab's code.
    expect(listQueryOf(keyword, code)).toEqual(query);
  });

  it.each([
    [1, 1],
    [5, 5],
    [6, 0],
    [-1, 0],
    [Number.NaN, 0],
  ])('route index %p opens tab %p', (index, tab) => {
    expect(tabIndexOf(index)).toBe(tab);
  });
});
