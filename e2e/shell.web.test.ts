// The running app in a browser: start tab, the five tabs, the 404 page and a product deep link.
import type { Browser, Page } from 'playwright-core';

import { appUrl, backendRequests, openBrowser, resetBackend, screenshot } from './helpers';

let browser: Browser;
let page: Page;
const errors: string[] = [];

/** A first start shows the walkthrough; these tests start as a returning user. */
async function open(route = ''): Promise<void> {
  await page.goto(appUrl());
  await page.evaluate(() => localStorage.setItem('isWalkthroughShowed', 'true'));
  // A fresh load, so a fragment arrives as the launching link rather than as a later one.
  await page.goto('about:blank');
  await page.goto(appUrl(route));
  await page.getByTestId('page-MyTabController').waitFor({ state: 'attached', timeout: 30000 });
}

beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  errors.length = 0;
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', (e) => errors.push(e.message));
});
afterEach(async () => {
  await page?.close();
});

it('opens on the feed tab', async () => {
  await open();
  await page.getByTestId('page-HomeScreen').waitFor();
  await page.getByTestId('tab-centre-home').waitFor();
  await screenshot(page, 'shell-feed');
  expect(errors).toEqual([]);
});

it('switches between the five tabs; the bag and me tabs ask a logged-out user to log in', async () => {
  await open();
  await page.getByTestId('tab-item-0').click();
  await page.getByTestId('page-ShopScreen').waitFor();
  await screenshot(page, 'shell-tab-shop');
  await page.getByTestId('tab-item-1').click();
  await page.getByTestId('page-CategoryScreen').waitFor();
  await screenshot(page, 'shell-tab-category');
  await page.getByTestId('tab-centre').click();
  await page.getByTestId('page-HomeScreen').waitFor();
  await page.getByTestId('tab-item-3').click();
  await page.getByTestId('page-LoginScreen').waitFor();
  await screenshot(page, 'shell-tab-shopbag-login');
  await page.getByTestId('kit-back').click();
  await page.getByTestId('page-LoginScreen').waitFor({ state: 'detached' });
  await page.getByTestId('tab-item-4').click();
  await page.getByTestId('page-LoginScreen').waitFor();
  await screenshot(page, 'shell-tab-mine-login');
  expect(errors).toEqual([]);
});

it('shows "404" for an unknown path', async () => {
  await open('no/such/page');
  await page.getByText('404', { exact: true }).waitFor();
  await screenshot(page, 'shell-404');
  expect(errors).toEqual([]);
});

it('opens the product page of a deep link, by the id alone', async () => {
  await resetBackend();
  await open('#/pages/goodsDetail/goodsDetail?id=1689201345678901249&storeId=3');
  await page.getByTestId('page-ProductDetailScreen').waitFor();
  // The page loads the goods itself, by the id the link carried (the store id is not passed on).
  let asked: (string | undefined)[] = [];
  for (let i = 0; i < 50 && asked.length === 0; i++) {
    asked = (await backendRequests())
      .filter((r) => r.path.endsWith('info/sys/trade/info'))
      .map((r) => r.query.id);
    if (asked.length === 0) await page.waitForTimeout(100);
  }
  expect(asked).toContain('1689201345678901249');
  await screenshot(page, 'shell-deep-link-product');
  expect(errors).toEqual([]);
});

it('shows the walkthrough on a first start; the arrow pages through it and closes it for good', async () => {
  await page.goto(appUrl());
  await page.getByTestId('page-WalkThroughScreen').waitFor({ timeout: 30000 });
  await page.getByText('WELCOME', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'shell-walkthrough-0');
  for (let i = 1; i <= 3; i++) {
    await page.getByTestId('walkthrough-next').click();
    await page.waitForTimeout(500);
  }
  await page.getByText('「稳定物流」', { exact: true }).waitFor();
  // The panel reaches from half the picture's height down to 50 above the pager's bottom.
  const panel = await page.getByTestId('walkthrough-panel-3').boundingBox();
  const pager = await page.getByTestId('walkthrough-pager').boundingBox();
  expect(
    panel && pager && Math.abs(panel.y + panel.height - (pager.y + pager.height - 50)),
  ).toBeLessThan(1.5);
  expect(panel && pager && Math.abs(panel.y - (pager.y + (390 - 64) / 2))).toBeLessThan(1.5);
  await screenshot(page, 'shell-walkthrough-3');
  await page.getByTestId('walkthrough-next').click();
  await page.getByTestId('page-WalkThroughScreen').waitFor({ state: 'detached' });
  expect(await page.evaluate(() => localStorage.getItem('isWalkthroughShowed'))).toBe('true');
  expect(errors).toEqual([]);
});
