// The catalogue in a browser: stores tab to a store page with its tabs and filters, categories
// tab to a brand's search results, and a keyword search with its history.
import type { Browser, Page } from 'playwright-core';

import type { RecordedRequest } from '../dev-backend/types';
import {
  appUrl,
  backendRequests,
  openBrowser,
  resetBackend,
  screenshot,
  setBackendFault,
} from './helpers';

let browser: Browser;
let page: Page;
const errors: string[] = [];

const GOODS_PAGE = 'ing/info/sys/trade/page';

async function open(): Promise<void> {
  await page.goto(appUrl());
  await page.evaluate(() => localStorage.setItem('isWalkthroughShowed', 'true'));
  await page.goto(appUrl());
  await page.getByTestId('page-MyTabController').waitFor({ state: 'attached', timeout: 30000 });
}

function catalogueRequests(all: RecordedRequest[]): RecordedRequest[] {
  return all.filter((r) => r.path.startsWith('ing/info/sys/'));
}

async function goodsBodies(): Promise<Record<string, string>[]> {
  return (await backendRequests())
    .filter((r) => r.path === GOODS_PAGE)
    .map((r) => JSON.parse(r.body) as Record<string, string>);
}

/** How many goods requests the backend has seen, once none has arrived for a while. */
async function settledGoodsCount(): Promise<number> {
  let count = (await goodsBodies()).length;
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(300);
    const now = (await goodsBodies()).length;
    if (now === count) return count;
    count = now;
  }
  return count;
}

/** The first goods request after the `before`-th that passes `wanted` (by default any). */
async function nextGoodsBody(
  before: number,
  wanted: (body: Record<string, string>) => boolean = () => true,
): Promise<Record<string, string>> {
  for (let i = 0; i < 100; i++) {
    const bodies = await goodsBodies();
    const body = bodies.slice(before).find(wanted);
    if (body) return body;
    await page.waitForTimeout(100);
  }
  throw new Error('no goods request arrived');
}

/** Taps a store card on its name row (its showcase tiles open goods instead). */
async function openStore(id: string): Promise<void> {
  const card = page.getByTestId(`store-card-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click({ position: { x: 200, y: 30 } });
}

async function visible(testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible' });
}

/** Taps an element of a sliding panel once it has stopped moving (a busy machine drops frames). */
async function tapSteady(testId: string): Promise<void> {
  const target = page.getByTestId(testId).first();
  await target.waitFor({ state: 'visible' });
  let last = '';
  for (let i = 0; i < 50; i++) {
    const now = JSON.stringify(await target.boundingBox());
    if (now === last) break;
    last = now;
    await page.waitForTimeout(150);
  }
  await target.click();
}

beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  errors.length = 0;
  await resetBackend();
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', (e) => errors.push(e.message));
});
afterEach(async () => {
  await setBackendFault(null);
  await page?.close();
});

it('stores tab: a store page loads its five lists, then its tabs and filters', async () => {
  await open();
  await page.getByTestId('tab-item-0').click();
  await visible('store-card-31');
  await page.waitForTimeout(600);
  await screenshot(page, 'catalogue-stores-tab');

  await resetBackend();
  await openStore('31');
  await visible('page-ShopHomeScreen');
  await visible('recommend-tile-0');
  // The five go out together (the browser may deliver them in any order); levels 2 and 3 follow.
  const opening = catalogueRequests(await backendRequests()).slice(0, 5);
  const goods = opening.filter((r) => r.path === GOODS_PAGE).map((r) => JSON.parse(r.body));
  const flags = (g: Record<string, string>) => `${g.isRecommend}/${g.isHot}`;
  expect(goods.map(flags).sort()).toEqual(['/', '/1', '1/']);
  for (const g of goods) expect(g).toMatchObject({ storeId: '31', page: '1', size: '10' });
  expect(goods.find((g) => flags(g) === '/')).toMatchObject({ classificationId: '', sortType: '' });
  const rest = opening.filter((r) => r.path !== GOODS_PAGE);
  expect(rest.map((r) => [r.path, r.query]).sort()).toEqual([
    ['ing/info/sys/classification/selectClassification', { storeId: '31', parentId: '' }],
    ['ing/info/sys/store/brandList', { id: '31' }],
  ]);
  expect(await page.getByTestId('shop-host').textContent()).toBe('www.harrods.example.com');
  await page.waitForTimeout(800);
  await screenshot(page, 'catalogue-store-recommend');

  // "全部": sort by the lowest price first.
  await page.getByTestId('shop-tab-1').click();
  await visible('all-goods');
  let before = await settledGoodsCount();
  await page.getByTestId('filter-bar-2').click();
  await visible('filter-panel-2-open');
  await tapSteady('sort-row-1');
  await page.locator('[data-testid="sort-row-1"][aria-selected="true"]').waitFor();
  await screenshot(page, 'catalogue-store-sort-panel');
  await tapSteady('sort-confirm');
  // The tab's own first load may land after `before` was counted: wait for the sorted one.
  const sorted = await nextGoodsBody(before, (b) => b.sortType !== '');
  expect(sorted).toMatchObject({ storeId: '31', sortType: '1', page: '1' });

  // The category panel confirmed untouched: every level-3 id of the first level 2.
  await page.getByTestId('filter-bar-1').click();
  await visible('filter-panel-1-open');
  await visible('level3-1');
  const third = (await backendRequests()).filter((r) => r.path.endsWith('selectClassification'));
  expect(third.map((r) => r.query.parentId)).toEqual(['', '1', '101']);
  await page.waitForTimeout(400);
  await screenshot(page, 'catalogue-store-category-panel');
  before = await settledGoodsCount();
  await tapSteady('category-confirm');
  const filtered = await nextGoodsBody(before);
  expect(filtered.classificationId).toMatch(/^10101(,1010\d)*$/);
  expect(filtered.sortType).toBe('1');

  // The price range goes out as typed.
  before = await settledGoodsCount();
  await page.getByTestId('filter-bar-3').click();
  await visible('filter-panel-3-open');
  await tapSteady('price-min');
  await page.getByTestId('price-min').fill('500');
  await tapSteady('price-confirm');
  expect(await nextGoodsBody(before)).toMatchObject({ gteRange: '500', lteRange: '' });
  await page.waitForTimeout(500);
  await screenshot(page, 'catalogue-store-all-filtered');

  // A failed load-more: the footer says so and the goods stay.
  const shown = await page.locator('[data-testid^="goods-tile-"]').count();
  await setBackendFault({ status: 500, times: 'always' });
  await page.getByTestId('refresh-footer').click();
  await page.getByTestId('refresh-footer-failed').waitFor({ state: 'visible' });
  expect(await page.locator('[data-testid^="goods-tile-"]').count()).toBe(shown);
  await setBackendFault(null);

  // "UGC": the hot goods, kept from the opening; switching asks nothing.
  before = await settledGoodsCount();
  await page.getByTestId('shop-tab-2').click();
  await visible('hot-goods');
  await page.waitForTimeout(300);
  expect((await goodsBodies()).length).toBe(before);
  await screenshot(page, 'catalogue-store-hot');
  expect(errors).toEqual([]);
});

it('categories tab: a brand opens its goods; the "ALL" cell opens its level-2 category', async () => {
  await open();
  await page.getByTestId('tab-item-1').click();
  await visible('left-1');
  await visible('popular-31');
  await page.waitForTimeout(500);
  await screenshot(page, 'catalogue-categories-popular');

  await page.getByTestId('left-1').click();
  await visible('letter-C');
  await screenshot(page, 'catalogue-categories-brands');
  const coach = page.getByText('Coach', { exact: true });
  await page.getByTestId('letter-C').click();
  await coach.waitFor({ state: 'visible' });
  const before = await settledGoodsCount();
  await coach.click();
  await visible('page-SearchScreen');
  expect(await page.getByTestId('search-title').textContent()).toBe('Coach');
  const body = await nextGoodsBody(before);
  expect(body.name).toBe('');
  expect(body.tradeBrandId).toMatch(/^\d+$/);
  await visible('goods-results');
  await page.waitForTimeout(800);
  await screenshot(page, 'catalogue-brand-results');
  await page.getByTestId('search-back').click();
  await page.getByTestId('page-SearchScreen').waitFor({ state: 'detached' });

  // Level 2 "服装" of "女士", then its "ALL" cell.
  await page.getByTestId('left-2').click();
  await visible('cell-1');
  await page.waitForTimeout(500);
  await screenshot(page, 'catalogue-categories-level3');
  const next = (await goodsBodies()).length;
  await page.getByTestId('cell-0').click();
  await visible('page-SearchScreen');
  expect(await nextGoodsBody(next)).toMatchObject({ classificationId: '101', name: '' });
  expect(errors).toEqual([]);
});

it('keyword search from a store: history, post and goods results, and a failed search', async () => {
  await open();
  await page.getByTestId('tab-item-0').click();
  await visible('store-card-31');
  await openStore('31');
  await visible('page-ShopHomeScreen');
  await page.getByTestId('shop-search').click();
  await visible('search-keyword');
  await screenshot(page, 'catalogue-search-empty-history');

  let before = await settledGoodsCount();
  await page.getByTestId('search-keyword').fill('大衣');
  await page.getByTestId('search-keyword').press('Enter');
  const body = await nextGoodsBody(before);
  expect(body).toMatchObject({ name: '大衣', storeId: '31', page: '1' });
  const posts = (await backendRequests()).filter((r) => r.path === 'ing/info/sys/ugc/page');
  expect(JSON.parse(posts[posts.length - 1]?.body ?? '{}')).toEqual({
    page: 1,
    size: '20',
    name: '大衣',
  });
  await visible('search-tab-1');
  await page.getByTestId('search-tab-1').click();
  await visible('goods-results');
  await page.waitForTimeout(800);
  await screenshot(page, 'catalogue-search-goods');

  // Back to the history: the search shows as a chip; a chip searches again.
  await page.getByTestId('search-back').click();
  await visible('history-chip-0');
  expect(await page.getByTestId('history-chip-0').textContent()).toBe('大衣');
  await screenshot(page, 'catalogue-search-history');

  await setBackendFault({ status: 500, times: 'always' });
  before = await settledGoodsCount();
  await page.getByTestId('history-chip-0').click();
  await nextGoodsBody(before);
  // The goods of the last search stay; the post list emptied when the new search began.
  await page.getByTestId('search-tab-0').click();
  await page.getByText('无结果').waitFor({ state: 'visible' });
  await screenshot(page, 'catalogue-search-failed');
  await page.getByTestId('search-tab-1').click();
  await visible('goods-results');
  expect(await page.locator('[data-testid^="goods-tile-"]').count()).toBeGreaterThan(0);
  // The overlay is gone: the page still answers taps.
  await setBackendFault(null);
  await page.getByTestId('search-back').click();
  await visible('history-chip-1');
  expect(errors).toEqual([]);
});
