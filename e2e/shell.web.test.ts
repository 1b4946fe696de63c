// The running app in a browser: start tab, the five tabs, the 404 page and a product deep link.
import type { Browser, Page } from 'playwright-core';

import { appUrl, openBrowser, screenshot } from './helpers';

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

it('opens the product stand-in from a deep link', async () => {
  await open('#/pages/goodsDetail/goodsDetail?id=1689201345678901249&storeId=3');
  await page.getByTestId('page-ProductDetailScreen').waitFor();
  expect(await page.getByTestId('arg-id').textContent()).toBe('1689201345678901249');
  await screenshot(page, 'shell-deep-link-product');
  expect(errors).toEqual([]);
});
