// Checkout in a browser: a bag above 5000 yuan is split into parcels, each parcel gets a logistics
// template, the order is submitted and handed to the Alipay app (seen in the vendor stand-ins'
// record), and the buyer lands on the order list's "待付款" tab, from which back does not lead
// to the confirmation page again.
import type { Page } from 'playwright-core';

import {
  backendRequests,
  backendUrl,
  browserSession,
  openApp,
  screenshot,
  scriptVendor,
  shown as shownOn,
  steady,
  tap,
  until,
  USER_TOKEN,
  vendorCalls,
  waitForRequest,
  waitForRequests,
  wheelTo,
} from './helpers';

const session = browserSession();
const shown = (testID: string) => shownOn(session.page, testID);

const isCalculation = (r: { path: string }) => r.path.endsWith('tradeInfo/caculateOrder');

async function calculationsSeen(): Promise<number> {
  return (await backendRequests()).filter(isCalculation).length;
}

/** Waits until the blocking overlay has gone (a calculation's reply has landed). */
async function overlayGone(page: Page): Promise<void> {
  await page.locator('[data-testid="kit-loading-overlay"]').waitFor({ state: 'detached' });
}

async function partCount(page: Page): Promise<number> {
  return page.locator('[data-testid^="confirm-part-"][data-testid$="-caption"]').count();
}

it('splits a bag above 5000 yuan, picks templates, submits and hands the payment to Alipay', async () => {
  const { page } = session;
  await openApp(page, { loggedIn: true });
  await scriptVendor({ vendor: 'alipay', method: 'openStartAppUrl', answer: true });

  // The whole seeded bag, above the parcel limit, checked out with "拆单".
  await tap(page.getByTestId('tab-item-3'));
  await waitForRequest((r) => r.path.endsWith('tradeInfo/shoppingCart'));
  await page.locator('[data-testid^="bag-row-"]').first().waitFor();
  await tap(shown('bag-select-all'));
  await tap(shown('bag-checkout'));
  await steady(shown('bag-prompt-split-yes'));
  await tap(shown('bag-prompt-split-yes'));

  // The confirmation page: parcels, the first calculation, the default address.
  await shown('page-CartConfirmScreen').waitFor();
  await waitForRequests(isCalculation);
  await overlayGone(page);
  await shown('confirm-part-0').waitFor();
  const parts = await partCount(page);
  expect(parts).toBeGreaterThan(3);
  await page.getByText('浙江省杭州市西湖区 文三路 90 号 6 幢 1201 室').waitFor();
  await screenshot(page, 'checkout-confirmation');

  // A template for every parcel that has none; the dear one-line parcel came with its own.
  const preselected: number[] = [];
  for (let k = 0; k < parts; k++) {
    const caption = shown(`confirm-part-${k}-caption`);
    await wheelTo(page, shown(`confirm-part-${k}-logistics`));
    if ((await caption.textContent()) !== '请选择物流方式') {
      preselected.push(k);
      continue;
    }
    const before = await calculationsSeen();
    await tap(shown(`confirm-part-${k}-logistics`));
    await page.getByText('物流方式选择').waitFor();
    const row = shown('confirm-template-0');
    await steady(row);
    if (k === 0) await screenshot(page, 'checkout-template-sheet');
    await tap(row);
    await waitForRequests(isCalculation, { after: before });
    await overlayGone(page);
    await page
      .locator(`[data-testid="confirm-part-${k}-caption"]:visible:text-is("BC便携直邮")`)
      .waitFor();
  }
  expect(preselected).toHaveLength(1);
  const dear = preselected[0]!;
  expect(await shown(`confirm-part-${dear}-caption`).textContent()).toBe('EMS国际快递');

  // Its sheet shows the first template dimmed and the second ticked.
  await wheelTo(page, shown(`confirm-part-${dear}-logistics`));
  await tap(shown(`confirm-part-${dear}-logistics`));
  await steady(shown('confirm-template-1'));
  expect(await shown('confirm-template-0').getAttribute('aria-disabled')).toBe('true');
  expect(await shown('confirm-template-1').getAttribute('aria-checked')).toBe('true');
  await tap(shown('confirm-template-sheet-cover'), { x: 20, y: 20 });
  await shown('confirm-template-sheet').waitFor({ state: 'detached' });

  // The price detail sheet over the cards, closed by the bar's toggle.
  await tap(shown('confirm-detail-toggle'));
  await page.getByText('价格明细').waitFor();
  await steady(shown('detail-total'));
  await page.getByText('折叠明细').waitFor();
  await screenshot(page, 'checkout-price-detail');
  await tap(shown('confirm-detail-toggle'));
  await shown('confirm-price-detail').waitFor({ state: 'detached' });

  // Submit: the order, the log line, then the Alipay start-app link.
  await tap(shown('confirm-submit'));
  const order = await waitForRequest((r) => r.path.endsWith('tradeInfo/confirmOrder'));
  const sent = JSON.parse(order.body) as { payWay: string; subTradeInfoDTOs: unknown[] };
  expect(sent.payWay).toBe('A01');
  expect(sent.subTradeInfoDTOs).toHaveLength(parts);
  const call = await until(async () => (await vendorCalls('alipay'))[0], 'the Alipay hand-off');
  const url = call.args[0] as string;
  expect(url).toMatch(/^alipays:\/\/platformapi\/startapp\?saId=10000007&qrcode=app_id%3D/);
  expect(url.endsWith('?_s=web-other')).toBe(true);
  const log = await waitForRequest((r) => r.path.endsWith('info/log/logInfo'));
  expect(JSON.parse(log.body)).toMatchObject({ sequenceNo: 10000 });

  // The order list opens on "待付款" with the new order at the top.
  await shown('page-OrderListScreen').waitFor();
  // Only the shown tab's list is drawn: "待付款" is tab 1.
  await shown('orders-tab-1').waitFor();
  const list = (await (
    await fetch(
      backendUrl(
        'org/order/order/search/order?condition=&orderStatue=&index=wait_pay_index&size=20&from=0',
      ),
      { headers: { Authorization: USER_TOKEN } },
    )
  ).json()) as { data: { list: { tradeCode: string }[] } };
  const code = list.data.list[0]!.tradeCode;
  await shown('orders-tab-1').locator(`[data-testid="order-${code}"]`).first().waitFor();
  await screenshot(page, 'checkout-order-list');

  // Back leaves the order list for the tabs, not for the confirmation page.
  await page.goBack();
  await shown('page-OrderListScreen').waitFor({ state: 'detached' });
  await shown('page-MyTabController').waitFor();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await page.locator('[data-testid="page-CartConfirmScreen"]').count()).toBe(0);
  expect((await backendRequests()).filter((r) => r.path.endsWith('confirmOrder'))).toHaveLength(1);
});
