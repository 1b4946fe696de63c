/*
 * Renders the commission page against the test backend and checks both what it shows and what it
 * asks. The helpers reduce the backend's request log and the rendered rows to short values, so one
 * comparison covers content, order and number. The tests go through open(), which waits for the
 * delayed first refresh, except the failure test, which must set its fault before the page is
 * rendered.
 */
import '../../../test/kit_mocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { CommissionScreen } from '../commission_screen';
import { renderPages, requestsTo, settle, setupPeoplePages, waitUntil } from './people_harness';

// jest moves these mock calls above the imports, so their factories fetch what they need
// themselves instead of using imported names.
jest.mock('../../../config', () => jest.requireActual('../../../test/api_mocks').configMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const h = setupPeoplePages();
const PAGES = { CommissionScreen } as never;

/**
 * Reads the children as they are, so it suits elements whose only child is one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Keeps the order of arrival: a totals request becomes 'count' and a records request 'from=' with
 * its page, so a repeated or early request shows up in the comparison.
 */
const asked = () =>
  h.backend.requests
    .filter((r) => r.path.includes('order/commission/'))
    .map((r) => (r.path.endsWith('count') ? 'count' : `from=${r.query.from}`));
/**
 * The pattern ends right after the number, so ids such as commission-record-1-title are not
 * counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^commission-record-\d+$/).length;

async function open(): Promise<void> {
  renderPages(h, 'CommissionScreen', undefined, PAGES);
  await settle();
  // The first refresh waits 400 ms after the page opens.
  expect(asked()).toEqual([]);
  await waitUntil(() => rows() > 0, 'the records');
}

describe('the commission page', () => {
  it('asks the totals, then the first records, and shows both', async () => {
    await open();
    expect(asked()).toEqual(['count', 'from=0']);
    // The balance is what was received less what was spent: 482.7 - 200.8 = 281.9.
    expect([
      text('commission-balance'),
      text('commission-count'),
      text('commission-consumption'),
    ]).toEqual(['281.9', '获取：￥482.7', '支出：￥200.8']);
    expect(rows()).toBe(10);
    // An order's record: no buyer line, its number and goods count.
    expect(screen.queryByTestId('commission-record-1-buyer')).toBeNull();
    expect(text('commission-record-1-title')).toMatch(/^订单编号: MV2024\d+$/);
    expect(text('commission-record-1-second')).toMatch(/^共\d件商品$/);
    expect(text('commission-record-1-amount')).toBe('+128.0');
    screen.getByTestId('commission-record-1-complete');
    // A cancelled order takes the commission back: masked buyer, dark red, no icon.
    expect(text('commission-record-2-buyer')).toMatch(/^.\*+已购买订单取消退回$/);
    expect(text('commission-record-2-amount')).toBe('-58.5');
    expect(screen.queryByTestId('commission-record-2-complete')).toBeNull();
    screen.getByTestId('commission-record-0-waiting');
    // A reward whose detail is no object still shows: the logo and its remark.
    screen.getByTestId('commission-record-6-logo');
    expect(text('commission-record-6-title')).toBe('邀请好友奖励');
    expect(h.uncaught).toEqual([]);
  });

  it('pages on from 1 and stops after the last page without asking again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('refresh-footer'));
    // The first page brought 10 rows and this one adds 4.
    await waitUntil(() => rows() === 14, 'the second page');
    // Two pages counted from 0: there is no from=2 to ask.
    fireEvent.press(screen.getByTestId('refresh-footer'));
    await settle();
    expect(asked()).toEqual(['count', 'from=0', 'from=1']);
    screen.getByTestId('refresh-footer-noMore');
  });

  it('skips the records when the totals fail and reports the failure', async () => {
    // The fault has to be in place before rendering, since the totals are the first thing asked.
    // That no records request follows shows that the page waits for the totals to succeed before
    // it goes on.
    h.backend.setFault({ status: 500 });
    renderPages(h, 'CommissionScreen', undefined, PAGES);
    await waitUntil(() => h.uncaught.length === 1, 'the reported failure');
    await settle();
    expect(asked()).toEqual(['count']);
    expect(screen.queryByTestId('commission-totals')).toBeNull();
    expect(rows()).toBe(0);
    expect(requestsTo(h, 'order/commission/record')).toEqual([]);
  });
});
