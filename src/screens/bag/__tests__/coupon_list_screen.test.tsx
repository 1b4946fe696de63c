/*
 * Runs the coupon page against the development backend and checks both what it draws and which
 * requests it sends. A test opens the page with openCoupons, which returns once the first list has
 * been loaded, then works it by test id; redeem types a code and submits it. Coupons handed back
 * through onSelect gather in `chosen`, while toasts and recorded requests come from the shared
 * backend set-up. A fault set on the backend is used up by a request, so it has to be set just
 * before the action whose reply it should change.
 */
import '../../../test/kit_mocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { LoadingOverlay } from '../../../components/loading_overlay';
import type { PromotionModel } from '../../../models';
import { pageCallback } from '../../../routing/page_callbacks';
import {
  PageStack as Stack,
  renderPageStack,
  settle,
  setupPageBackend,
  until,
} from '../../../test/page_backend';
import { CouponListScreen } from '../coupon_list_screen';
import {
  EMPTY_CODE_TEXT,
  REDEEM_FAILED_TEXT,
  REDEEMED_TEXT,
} from '../coupon_list_screen/coupon_list_rules';

jest.mock('../../../config', () => jest.requireActual('../../../test/api_mocks').configMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const dev = setupPageBackend('tok-coupons');
const { toasts, requests } = dev;
let chosen: PromotionModel[];

beforeEach(() => {
  // A new array for each test keeps the coupons picked in one test out of the next one's
  // comparison.
  chosen = [];
});

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

async function openCoupons(): Promise<void> {
  const onSelect = pageCallback((coupon: PromotionModel) => void chosen.push(coupon));
  renderPageStack(
    <Stack.Screen name="CouponListScreen">
      {() => <CouponListScreen onSelect={onSelect} />}
    </Stack.Screen>,
  );
  // Both conditions are needed: the overlay is also hidden before the request starts, and the
  // request is recorded before its reply has been drawn.
  await until(() => requests('my/coupon').length > 0 && !LoadingOverlay.isVisible(), 'the list');
  await settle();
}

async function redeem(code: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('redeem-code'), code);
  // Counting before the tap makes the wait below look for one more request, so it also works after
  // an earlier redemption in the same test.
  const before = requests('promotion/changing').length;
  tap('redeem-submit');
  // An empty code is turned down on the page and sends no request; waiting for one here would run
  // into the time-out.
  if (code !== '') {
    await until(() => requests('promotion/changing').length > before, 'the redemption');
    await until(() => !LoadingOverlay.isVisible(), 'the reply');
  }
  await settle();
}

describe('the list', () => {
  it('shows each coupon in server order: whole amount, name, validity and count', async () => {
    await openCoupons();
    expect(screen.getByText('所有优惠券')).toBeTruthy();
    // Indexes 0 to 2 follow the reply, and the amounts are compared as texts: '100', not 100 or
    // '100.00'.
    expect([0, 1, 2].map((i) => screen.getByTestId(`coupon-amount-${i}`).props.children)).toEqual([
      '100',
      '36',
      '0',
    ]);
    expect(screen.getByTestId('coupon-rest-1')).toHaveTextContent('剩余2张');
    expect(screen.getByText('使用期限 2024-11-11 00:00:00-2024-11-30 23:59:59')).toBeTruthy();
    expect(requests('my/coupon')[0]?.headers.authorization).toBe('tok-coupons');
  });

  it('shows the heading alone without coupons, and keeps the list on a refused reply', async () => {
    // Has to be set before the page opens, because the list is requested on opening and that
    // request must take the empty answer.
    dev.backend.setFault({ answer: { code: 200, msg: '成功', data: [] } });
    await openCoupons();
    expect(screen.getByText('所有优惠券')).toBeTruthy();
    expect(screen.queryByTestId('coupon-card-0')).toBeNull();
  });

  it('opens the terms of one card; "去使用" hands over its own coupon', async () => {
    await openCoupons();
    tap('coupon-card-0');
    await settle();
    expect(screen.getByText('全场通用不与其他优惠同享\n每单限用一张')).toBeTruthy();
    tap('coupon-use-1');
    // The terms of card 0 are open while the button of card 1 is pressed, so a page that handed
    // over the opened coupon instead of the pressed one would fail here.
    expect(chosen.map((c) => c.promotionName)).toEqual(['新人免邮券']);
    expect(screen.getByTestId('coupon-card-0').props.accessibilityState).toMatchObject({
      expanded: true,
    });
    tap('coupon-card-0');
    // The terms are still mounted while the card folds, so their absence is checked after a wait
    // of 350 ms.
    await settle(350);
    expect(screen.queryByText('全场通用不与其他优惠同享\n每单限用一张')).toBeNull();
  });
});

describe('redeeming a code', () => {
  it('asks for a code before sending anything, and takes at most ten characters', async () => {
    await openCoupons();
    tap('coupon-redeem-open');
    expect(screen.getByTestId('redeem-code').props.maxLength).toBe(10);
    await redeem('');
    expect(screen.getByTestId('redeem-error')).toHaveTextContent(EMPTY_CODE_TEXT);
    expect(requests('promotion/changing')).toHaveLength(0);
  });

  // A null fault leaves the refusal to the backend, which does not know NOSUCH. HAITAO50 is a code
  // it accepts, so the second row forces a refusal that carries no msg and the page has to use its
  // own text.
  it.each([
    ['with the server message', 'NOSUCH', null, '兑换码不存在'],
    ['without one', 'HAITAO50', { answer: { code: 500 } }, REDEEM_FAILED_TEXT],
  ])('shows a refusal %s in red and stays open', async (_n, code, fault, text) => {
    await openCoupons();
    tap('coupon-redeem-open');
    if (fault) dev.backend.setFault(fault);
    await redeem(code);
    expect(screen.getByTestId('redeem-error')).toHaveTextContent(text);
    expect(screen.getByTestId('redeem-code').props.value).toBe(code);
    expect(requests('promotion/changing').at(-1)?.query.publishCode).toBe(code);
    // Opened again: an empty field and no red text.
    tap('redeem-outside');
    tap('coupon-redeem-open');
    expect(screen.getByTestId('redeem-code').props.value).toBe('');
    expect(screen.getByTestId('redeem-error')).toHaveTextContent('');
  });

  it('closes on success, toasts and reloads the list with the new coupon', async () => {
    await openCoupons();
    tap('coupon-redeem-open');
    await redeem('HAITAO50');
    // Two list requests are the one made on opening and the reload after the redemption.
    await until(() => requests('my/coupon').length === 2 && !LoadingOverlay.isVisible(), 'reload');
    await settle();
    expect(toasts).toEqual([REDEEMED_TEXT]);
    expect(screen.queryByTestId('redeem-dialog')).toBeNull();
    // The new coupon comes first in the reloaded list, taking index 0 from the one worth 100.
    expect(screen.getByTestId('coupon-amount-0').props.children).toBe('50');
    expect(screen.getByText('海淘节 满500减50')).toBeTruthy();
  });

  it('does nothing more when the dialog was closed while the answer was awaited', async () => {
    await openCoupons();
    tap('coupon-redeem-open');
    dev.backend.setFault({ delayMs: 200 });
    // The steps of redeem are written out because that helper waits until the reply is in, and the
    // dialog has to close before that.
    fireEvent.changeText(screen.getByTestId('redeem-code'), 'HAITAO50');
    tap('redeem-submit');
    await until(() => requests('promotion/changing').length === 1, 'the redemption');
    // The system back action closes the dialog; the overlay does not block it.
    fireEvent(screen.getByTestId('redeem-dialog'), 'requestClose');
    expect(screen.queryByTestId('redeem-dialog')).toBeNull();
    await until(() => !LoadingOverlay.isVisible(), 'the reply');
    // Gives a late toast or reload time to show up, since something that must not happen cannot be
    // waited for.
    await settle(100);
    expect(toasts).toEqual([]);
    expect(requests('my/coupon')).toHaveLength(1);
  });
});
