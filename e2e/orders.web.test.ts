// Orders in a browser: from the me tab's "待付款" shortcut to an unpaid order, paid again through
// the WeChat mini-program (its stand-in told to report that WeChat took the launch) until the
// result query says paid; then a shipped order's tracking page.
import type { Page } from 'playwright-core';

import {
  browserSession,
  openApp,
  screenshot,
  scriptVendor,
  shown as shownOn,
  steady,
  tap,
  vendorCalls,
  waitForRequests,
} from './helpers';

const session = browserSession();
const shown = (testID: string) => shownOn(session.page, testID);

/** The first drawn element with this text (hidden tab pages keep theirs). */
const text = (page: Page, value: string) => page.locator(`:text-is("${value}"):visible`).first();

it('pays an unpaid order again from the me tab and follows a shipped parcel', async () => {
  const { page } = session;
  await openApp(page, { loggedIn: true });
  await tap(page.getByTestId('tab-item-4'));
  await tap(shown('mine-order-1'));

  // The unpaid tab lists the seeded unpaid orders.
  await shown('page-OrderListScreen').waitFor();
  await text(page, '查看订单').waitFor({ timeout: 20000 });
  await waitForRequests(
    (r) => r.path.endsWith('order/order/search/order') && r.query.index === 'wait_pay_index',
  );
  await screenshot(page, 'orders-list');
  await tap(text(page, '查看订单'));

  await shown('page-OrderDetailScreen').waitFor();
  await text(page, '未支付订单将于下单后15分钟失效').waitFor({ timeout: 20000 });
  await steady(shown('order-pay'));
  await screenshot(page, 'orders-detail-unpaid');

  // The payment sheet opens on the order's own way; "确定" hands over to WeChat.
  await scriptVendor({ vendor: 'wechat', method: 'launchMiniProgram', answer: true });
  await tap(shown('order-pay'));
  await steady(shown('kit-payment-sheet'));
  expect(await shown('kit-pay-row-W06').getByTestId('kit-pay-checked').count()).toBe(1);
  await tap(shown('order-pay-confirm'));

  await text(page, '支付成功').waitFor({ timeout: 20000 });
  const launches = (await vendorCalls('wechat')).filter((c) => c.method === 'launchMiniProgram');
  expect(launches).toHaveLength(1);
  expect((launches[0]!.args[0] as { path: string }).path).toMatch(
    /^pages\/wxPay\/wxPay\?appId=wx\w+&nonceStr=\w+&package=prepay_id=\w+&paySign=\w+&signType=RSA&timeStamp=\d+$/,
  );
  // Two "not known yet" answers, then paid; the first and the paid query are logged.
  const queries = await waitForRequests((r) => r.path.endsWith('order/payResult'), { count: 3 });
  expect(new Set(queries.map((q) => (JSON.parse(q.body) as { reqsn: string }).reqsn)).size).toBe(1);
  const logs = await waitForRequests((r) => r.path.endsWith('info/log/logInfo'), { count: 2 });
  expect(logs.map((l) => (JSON.parse(l.body) as { sequenceNo: number }).sequenceNo)).toEqual([
    10007, 10006,
  ]);
  // The page loads the paid order again: it is being prepared now.
  await text(page, '订单已创建，正在配货...').waitFor({ timeout: 20000 });
  await page.getByTestId('kit-loading-overlay').waitFor({ state: 'detached' });

  // A shipped parcel: its latest step opens the tracking page.
  await tap(
    page.locator('[data-testid="page-OrderDetailScreen"] [data-testid="kit-back"]:visible'),
  );
  await shown('page-OrderListScreen').waitFor();
  await tap(text(page, '待收货'));
  await shown('orders-tab-3').waitFor();
  await page
    .locator('[data-testid="orders-tab-3"] :text-is("查看订单"):visible')
    .first()
    .waitFor({ timeout: 20000 });
  await tap(page.locator('[data-testid="orders-tab-3"] :text-is("查看订单"):visible').first());
  await shown('page-OrderDetailScreen').waitFor();
  const line = shown('order-status-line');
  // The first shipped order flies with the outside courier: its latest step is the clearance.
  await text(page, '【上海浦东】清关完成，已交国内快递').waitFor({ timeout: 20000 });
  await steady(line);
  await tap(line);

  await shown('page-LogisticsDetailScreen').waitFor();
  await steady(shown('logistics-tracking'));
  expect(await shown('logistics-domestic').innerText()).toContain('国内物流单号：SF1400123456789');
  expect(await shown('logistics-international').innerText()).toContain(
    '国际物流单号：IT2024110200017',
  );
  await screenshot(page, 'orders-tracking');
});
