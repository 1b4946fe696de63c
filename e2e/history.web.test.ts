// The browser's back button and address bar: each page has its own address, back pops the top
// page, the app's own pops leave no entry that reopens a page, and outside links take only ids.
import type { Page } from 'playwright-core';

import { appUrl, browserSession, openApp, screenshot, shown, tap } from './helpers';

const session = browserSession();

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Lets the app answer a history change: two frames. */
async function frames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
  );
}

it('back pops the top page, address by address, and stays in the app on the first page', async () => {
  const { page } = session;
  await openApp(page);
  expect(pathOf(page)).toBe('/');
  await tap(page.getByTestId('tab-item-0'));
  const card = page.locator('[data-testid^="store-card-"]:visible').first();
  await card.waitFor();
  const storeId = (await card.getAttribute('data-testid'))!.slice('store-card-'.length);
  // The store's logo, above the goods it shows.
  await tap(card, { x: 30, y: 30 });
  await page.waitForURL((u) => u.pathname === '/p/shop_home');
  expect(pathOf(page)).toBe(`/p/shop_home?id=${storeId}`);
  await tap(shown(page, 'recommend-tile-0'));
  await page.waitForURL((u) => u.pathname === '/pages/goodsDetail/goodsDetail');
  expect(pathOf(page)).toMatch(/^\/pages\/goodsDetail\/goodsDetail\?id=\d+$/);
  await shown(page, 'product-store-card').waitFor();
  await screenshot(page, 'history-product');

  await page.goBack();
  await page.getByTestId('page-ProductDetailScreen').waitFor({ state: 'detached' });
  expect(pathOf(page)).toBe(`/p/shop_home?id=${storeId}`);
  await page.goBack();
  await page.getByTestId('page-ShopHomeScreen').waitFor({ state: 'detached' });
  // The shell's address names the tab it shows.
  expect(pathOf(page)).toBe('/?tab=shop');
  // On the first page back stays in the app.
  await page.goBack();
  await page.waitForURL((u) => u.pathname === '/');
  await frames(page);
  await shown(page, 'page-ShopScreen').waitFor();
  expect(new URL(page.url()).origin).toBe(new URL(appUrl()).origin);
});

it('after the app pops to its first page, back reopens none of the closed pages', async () => {
  const { page } = session;
  await openApp(page, { loggedIn: true });
  await tap(page.getByTestId('tab-item-0'));
  await tap(page.locator('[data-testid^="showcase-"]:visible').first());
  await shown(page, 'product-store-card').waitFor();
  expect(pathOf(page)).toMatch(/^\/pages\/goodsDetail\/goodsDetail\?id=\d+$/);
  // The bag button closes the product page and shows the bag tab.
  await tap(shown(page, 'product-bag'));
  await page.getByTestId('page-ProductDetailScreen').waitFor({ state: 'detached' });
  await page.waitForURL((u) => u.pathname === '/');
  await page.goBack();
  await frames(page);
  await page.waitForURL((u) => u.pathname === '/');
  await frames(page);
  expect(await page.getByTestId('page-ProductDetailScreen').count()).toBe(0);
  expect(await shown(page, 'page-MyTabController').count()).toBe(1);
});

it('an outside link gives the product page by id only, never a post carried in the link', async () => {
  const { page } = session;
  const forged = encodeURIComponent(
    JSON.stringify({
      id: '1',
      createdTime: '2024-01-01',
      updatedTime: '2024-01-01',
      creatorName: 'x',
      state: 1,
      tradeAdministration: { id: '1', name: '伪造的商品', tradeSalePrice: 1.0 },
    }),
  );
  await openApp(page, { route: `/pages/goodsDetail/goodsDetail?detail=${forged}` });
  await page.getByText('404').waitFor();
  expect(await page.getByText('伪造的商品').count()).toBe(0);
  await screenshot(page, 'history-forged-link');
});
