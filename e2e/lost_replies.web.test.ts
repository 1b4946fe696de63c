// Actions the server performs, in a browser, with their replies lost on the way back (the dev
// backend's fault on exactly that path, after its route ran): an order submitted once, a payment
// whose result query fails once, a receipt, an address; and the order list after a receipt, with
// its tabs swiped by mouse.
import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../dev-backend';
import {
  backendRequests,
  backendUrl,
  browserSession,
  expectInWindow,
  openApp,
  screenshot,
  scriptVendor,
  setBackendFault,
  shown as shownOn,
  steady,
  tap,
  USER_TOKEN,
  waitForRequest,
  waitForRequests,
  wheelTo,
} from './helpers';

const session = browserSession();
/**
 * Reads the session's page at each call, so it follows the page of the running test.
 */
const shown = (testID: string) => shownOn(session.page, testID);

/** The first drawn element with this text (hidden tab pages keep theirs). */
const text = (page: Page, value: string) => page.locator(`:text-is("${value}"):visible`).first();

const toastSaying = (page: Page, value: string) =>
  page.getByTestId('kit-toast').getByText(value, { exact: true });

/**
 * Asks the backend directly, past the app, so a test can compare what the server holds with what
 * the page shows. The type of `data` is the caller's word; nothing checks it here.
 */
async function backendGet<T>(route: string): Promise<T> {
  const res = await fetch(backendUrl(route), { headers: { Authorization: USER_TOKEN } });
  return ((await res.json()) as { data: T }).data;
}

/**
 * One page of up to 100 orders, starting at 0. Comparing lengths before and after an action counts
 * orders only while the list stays below that size.
 */
const ordersOf = (index: string) =>
  backendGet<{ list: { tradeCode: string; subTradeInfoDTOs: { tradeCode: string }[] }[] }>(
    `org/order/order/search/order?condition=&orderStatue=&index=${index}&size=100&from=0`,
  ).then((d) => d.list);

/**
 * Matches the end of the path, so "tradeInfo/confirmOrder" finds the full route. A length of 1
 * means that the app did not send the action again after losing the reply.
 */
const sent = async (end: string): Promise<RecordedRequest[]> =>
  (await backendRequests()).filter((r) => r.path.endsWith(end));

/**
 * Ends at once when no overlay is up, so call it after a sign that the loading has begun or that
 * its result is shown.
 */
async function overlayGone(page: Page): Promise<void> {
  await page.locator('[data-testid="kit-loading-overlay"]').waitFor({ state: 'detached' });
}

/** Opens the order list on the "待收货" tab and the detail of its first order. */
async function openShippedOrder(page: Page): Promise<void> {
  await openApp(page, { loggedIn: true });
  await tap(page.getByTestId('tab-item-4'));
  await tap(shown('mine-order-3'));
  await shown('page-OrderListScreen').waitFor();
  // Looks only inside this tab's page, because the other tabs keep their own "查看订单" buttons in the
  // document.
  const first = page.locator('[data-testid="orders-tab-3"] :text-is("查看订单"):visible').first();
  await first.waitFor({ timeout: 20000 });
  await tap(first);
  await shown('page-OrderDetailScreen').waitFor();
  await steady(shown('order-action'));
  await overlayGone(page);
}

/**
 * Needs the detail page of a shipped order. The first tap opens the question, the second answers
 * it. It doesn't wait for the outcome, which differs between a lost reply and a received one.
 */
async function confirmReceipt(): Promise<void> {
  await tap(shown('order-action'));
  await steady(shown('order-receipt-confirm'));
  await tap(shown('order-receipt-confirm'));
}

it('places one order when the submission reply is lost, and shows it in the order list', async () => {
  const { page } = session;
  // Taken before the app does anything, as the base for the count at the end.
  const unpaid = await ordersOf('wait_pay_index');
  await openApp(page, { loggedIn: true });
  await tap(page.getByTestId('tab-item-3'));
  await page.locator('[data-testid^="bag-row-"]').first().waitFor();
  await tap(shown('bag-select-all'));
  await tap(shown('bag-checkout'));
  await steady(shown('bag-prompt-split-yes'));
  await tap(shown('bag-prompt-split-yes'));

  await shown('page-CartConfirmScreen').waitFor();
  // The parts are counted only after the first calculation has been asked for and the overlay is
  // gone.
  await waitForRequest((r) => r.path.endsWith('tradeInfo/caculateOrder'));
  await overlayGone(page);
  const parts = await page
    .locator('[data-testid^="confirm-part-"][data-testid$="-caption"]')
    .count();
  // Each part of the split order needs its own logistics way. With two parts, k runs over 0 and 1,
  // and a part whose caption already names a way is skipped.
  for (let k = 0; k < parts; k++) {
    await wheelTo(page, shown(`confirm-part-${k}-logistics`));
    if ((await shown(`confirm-part-${k}-caption`).textContent()) !== '请选择物流方式') continue;
    // Counted before the tap, so the wait below is for the calculation that this pick causes. If 1
    // was sent so far, it waits for a second and can't be satisfied by the first.
    const before = (await sent('tradeInfo/caculateOrder')).length;
    await tap(shown(`confirm-part-${k}-logistics`));
    await steady(shown('confirm-template-0'));
    await tap(shown('confirm-template-0'));
    await waitForRequests((r) => r.path.endsWith('tradeInfo/caculateOrder'), { after: before });
    await overlayGone(page);
    await page
      .locator(`[data-testid="confirm-part-${k}-caption"]:visible:text-is("BC便携直邮")`)
      .waitFor();
  }

  // Set just before the submission, when the page is otherwise ready. The order is created
  // although the app sees a 500, which is why the toast says "may have been submitted".
  await setBackendFault({ path: 'org/order/sys/tradeInfo/confirmOrder', status: 500 });
  await wheelTo(page, shown('confirm-submit'));
  await tap(shown('confirm-submit'));
  await toastSaying(page, '订单可能已提交，请在待付款订单中查看').waitFor();

  // The buyer is taken where the order would be, and it is there.
  await shown('page-OrderListScreen').waitFor();
  const now = await ordersOf('wait_pay_index');
  // Exactly one more: from 3 unpaid orders to 4. A second submission would give 5, and a lost
  // order 3.
  expect(now).toHaveLength(unpaid.length + 1);
  // Relies on the backend listing the newest order first.
  await shown('orders-tab-1').locator(`[data-testid="order-${now[0]!.tradeCode}"]`).waitFor();
  await screenshot(page, 'lost-reply-order-list');
  expect(await sent('tradeInfo/confirmOrder')).toHaveLength(1);
});

it('goes on polling past a failed result query and shows the paid order', async () => {
  const { page } = session;
  await openApp(page, { loggedIn: true });
  await tap(page.getByTestId('tab-item-4'));
  await tap(shown('mine-order-1'));
  await shown('page-OrderListScreen').waitFor();
  await tap(text(page, '查看订单'));
  await shown('page-OrderDetailScreen').waitFor();
  await text(page, '未支付订单将于下单后15分钟失效').waitFor({ timeout: 20000 });
  await steady(shown('order-pay'));

  // The vendor's answer and the fault are both in place before the tap that starts the payment,
  // since the result queries follow without another step from the test.
  await scriptVendor({ vendor: 'wechat', method: 'launchMiniProgram', answer: true });
  await setBackendFault({ path: 'org/order/payResult', status: 500, body: 'non-json' });
  await tap(shown('order-pay'));
  await steady(shown('kit-payment-sheet'));
  await tap(shown('order-pay-confirm'));

  await toastSaying(page, '支付成功').waitFor({ timeout: 20000 });
  const queries = await sent('order/payResult');
  // The failed query is among those recorded. Polling that stopped at the failure would never
  // reach three, nor the success toast above.
  expect(queries.length).toBeGreaterThanOrEqual(3);
  // The page shows the status the server now holds: paid, being prepared.
  await text(page, '订单已创建，正在配货...').waitFor({ timeout: 20000 });
  await overlayGone(page);
  // Read without waiting, so it comes after the new status is drawn and the overlay has gone.
  expect(await page.locator(':text-is("立即支付"):visible').count()).toBe(0);
  await screenshot(page, 'lost-reply-paid');
});

it('shows the received status when the receipt reply is lost', async () => {
  const { page } = session;
  await openShippedOrder(page);
  // Set after the order is open. The state changes on the server, so the refreshed page must offer
  // "分享晒单" in place of "确认收货".
  await setBackendFault({ path: 'org/order/order/state/change', status: 500 });
  await confirmReceipt();
  await toastSaying(page, '确认收货结果未知，已为你刷新订单状态').waitFor();
  await text(page, '分享晒单').waitFor({ timeout: 20000 });
  expect(await page.locator(':text-is("确认收货"):visible').count()).toBe(0);
  expect(await sent('order/order/state/change')).toHaveLength(1);
  await screenshot(page, 'lost-reply-receipt');
});

it('lists the remaining shipped orders after a receipt', async () => {
  const { page } = session;
  // Read before the receipt: the first entry is the order that will be opened and received, the
  // rest are those that must remain.
  const shipped = await ordersOf('is_delivery_index');
  await openShippedOrder(page);
  await confirmReceipt();
  await toastSaying(page, '确认收货成功').waitFor();
  await shown('page-OrderDetailScreen').waitFor({ state: 'detached' });

  const tab = shown('orders-tab-3');
  const remaining = shipped.slice(1);
  // At least two shipped orders are needed at the start; with one, there would be no remaining
  // order to look for below.
  expect(remaining.length).toBeGreaterThan(0);
  await tab.locator(`[data-testid="order-${remaining[0]!.tradeCode}"]`).waitFor();
  // The list was asked for once on opening and again after the receipt. The received order is
  // looked for only then, because `count()` doesn't wait.
  await waitForRequests((r) => r.path.endsWith('order/order/search/order'), { count: 2 });
  expect(await tab.locator(`[data-testid="order-${shipped[0]!.tradeCode}"]`).count()).toBe(0);
  await screenshot(page, 'lost-reply-after-receipt');
  // A swipe to the left with the mouse shows the next tab, "待晒单", with its own orders.
  const pages = shown('orders-pages');
  await expectInWindow(pages);
  const box = (await pages.boundingBox())!;
  // The drag goes from 80% to 20% of the width: on a box 400 wide, from 320 to 80, so 240 to the
  // left. It moves only 10 down, which keeps it a sideways swipe, and the ten steps give the page
  // moves to follow between press and release.
  await page.mouse.move(box.x + box.width * 0.8, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + 210, { steps: 10 });
  await page.mouse.up();
  await shown('orders-tab-4').waitFor();
  await waitForRequest(
    (r) => r.path.endsWith('order/order/search/order') && r.query.index === 'is_complete_index',
  );
  await page.locator('[data-testid="orders-tab-4"] :text-is("查看订单"):visible').first().waitFor();
});

it('adds one address when the save reply is lost', async () => {
  const { page } = session;
  type Address = { recipientName: string };
  const before = await backendGet<Address[]>('usg/user/my/get/address');
  await openApp(page, { loggedIn: true });
  await tap(page.getByTestId('tab-item-4'));
  await wheelTo(page, shown('mine-entry-地址簿'));
  await tap(shown('mine-entry-地址簿'));
  await steady(shown('address-add'));
  await tap(shown('address-add'));
  await page.getByText('添加新地址').waitFor();
  for (const [id, value] of [
    ['address-recipient', '陈静'],
    ['address-phone', '13612345678'],
    ['address-detail', '科技园南区 R2-B 栋 3 号'],
    ['address-postCode', '518057'],
  ] as const) {
    await wheelTo(page, shown(id));
    await shown(id).fill(value);
  }
  await wheelTo(page, shown('address-region'));
  await tap(shown('address-region'));
  await steady(shown('region-panel-sheet'));
  for (const name of ['广东省', '深圳市', '南山区']) {
    // The last match is taken, as a name can occur more than once in the panel. The order of the
    // names matters: each choice brings up the level below it.
    const entry = shown('region-panel').getByRole('button', { name, exact: true }).last();
    await wheelTo(page, entry);
    await tap(entry);
  }
  await shown('address-region-text').getByText('广东省深圳市南山区').waitFor();

  // The fault hits the save path only. The list is read from "usg/user/my/get/address", which
  // still answers, so the page can look up whether the address was stored.
  await setBackendFault({ path: 'usg/user/my/address', status: 500 });
  await wheelTo(page, shown('address-save'));
  await tap(shown('address-save'));
  // The page finds the address saved and goes back to the book, which shows it once.
  await shown('address-save').waitFor({ state: 'detached', timeout: 20000 });
  await page.getByText('陈静 +86 13612345678').waitFor();
  expect(await page.locator(':text-is("陈静 +86 13612345678"):visible').count()).toBe(1);
  const after = await backendGet<Address[]>('usg/user/my/get/address');
  // Three counts together rule out a double save: one address more than before, one with this
  // recipient, and one save request. The second holds only if no address had that recipient at the
  // start.
  expect(after).toHaveLength(before.length + 1);
  expect(after.filter((a) => a.recipientName === '陈静')).toHaveLength(1);
  expect(await sent('user/my/address')).toHaveLength(1);
  await screenshot(page, 'lost-reply-address');
});
