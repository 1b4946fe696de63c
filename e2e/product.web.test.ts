// The product page in a browser: opened from the stores tab, a colour and a size picked, added
// to the bag (the bag reloads) and bought at once (the confirmation page gets the line).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  appUrl,
  backendRequests,
  backendUrl,
  openBrowser,
  resetBackend,
  screenshot,
} from './helpers';

let browser: Browser;
let page: Page;
const errors: string[] = [];

const USER = readFileSync(path.resolve(__dirname, '..', 'fixtures', 'user_info.json'), 'utf8');

interface Variant {
  id: string;
  specification: string;
  isOn: number;
}

/** A returning user who is logged in: the user record in the app's storage. */
async function openLoggedIn(): Promise<void> {
  await page.goto(appUrl());
  await page.evaluate((user) => {
    localStorage.setItem('isWalkthroughShowed', 'true');
    localStorage.setItem('userInfo', user);
  }, USER);
  await page.goto('about:blank');
  await page.goto(appUrl());
  await page.getByTestId('page-MyTabController').waitFor({ state: 'attached', timeout: 30000 });
}

async function variantsOf(id: string): Promise<Variant[]> {
  const res = await fetch(backendUrl(`ing/info/sys/trade/info?id=${id}`));
  const body = (await res.json()) as { data: { attributeLowEntities?: Variant[] } };
  return body.data.attributeLowEntities ?? [];
}

/** A showcase tile on screen whose goods need both a colour and a size picked. */
async function tileNeedingPicks(): Promise<string> {
  const ids = await page
    .locator('[data-testid^="showcase-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')!.slice('showcase-'.length)),
    );
  for (const id of ids) {
    const specs = (await variantsOf(id)).map((v) => v.specification.split(','));
    const sizes = new Set(specs.map((s) => s[0]));
    const colours = new Set(specs.map((s) => s[1]));
    if (sizes.size >= 2 && colours.size >= 2) return id;
  }
  throw new Error(`no showcase goods with several sizes and colours among ${ids.join(', ')}`);
}

const shown = (testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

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
  await page?.close();
});

it('opens a product from the stores tab, adds it to the bag and buys it at once', async () => {
  await openLoggedIn();
  await page.getByTestId('tab-item-0').click();
  await page.getByTestId('page-ShopScreen').waitFor();
  await page.locator('[data-testid^="showcase-"]').first().waitFor();
  const goodsId = await tileNeedingPicks();
  const variants = await variantsOf(goodsId);
  await page.getByTestId(`showcase-${goodsId}`).click();

  await shown('product-store-card').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'product-page');

  // Add to the bag: the first colour and the first size.
  const loadsBefore = await page.getByTestId('shopbag-loads').textContent();
  await shown('product-add').click();
  await shown('attribute-sheet').waitFor();
  await shown('color-cell-0').click();
  await shown('size-cell-0').click();
  await page.waitForTimeout(400);
  await screenshot(page, 'product-panel-picked');
  await shown('attribute-confirm').click();
  await page.getByText('加入购物袋成功').waitFor();
  await shown('attribute-sheet').waitFor({ state: 'detached' });

  const first = variants[0]!;
  const adds = (await backendRequests()).filter((r) => r.path.endsWith('tradeInfo/shopping'));
  expect(adds).toHaveLength(1);
  const body = JSON.parse(adds[0]!.body) as Record<string, unknown>;
  expect(body).toMatchObject({
    id: goodsId,
    shopQty: 1,
    storePicture: '',
    attributeLowEntity: { id: first.id, specification: first.specification },
    fromUgcId: null,
  });
  // The bag stand-in heard "getCart" and reloaded from the server.
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="shopbag-loads"]')?.textContent !== before,
    loadsBefore,
  );
  expect((await backendRequests()).some((r) => r.path.endsWith('tradeInfo/shoppingCart'))).toBe(
    true,
  );

  // Buy at once: the panel opens with no picks; the second colour with the first size.
  await shown('product-buy').click();
  await shown('attribute-sheet').waitFor();
  expect(await shown('size-cell-0').getAttribute('aria-selected')).not.toBe('true');
  await shown('color-cell-1').click();
  await shown('size-cell-0').click();
  await shown('attribute-confirm').click();
  await shown('page-CartConfirmScreen').waitFor();
  expect(await shown('arg-preOrderRequests').textContent()).toBe('1');
  expect(await shown('arg-isSplit').textContent()).toBe('false');
  expect(await shown('arg-isCombine').textContent()).toBe('false');
  const line = JSON.parse((await shown('pre-order-0').textContent())!) as {
    id: string;
    shopQty: number;
    attributeLowEntity: { id: string };
    ugcId: string;
  };
  expect(line).toMatchObject({ id: goodsId, shopQty: 1, ugcId: '' });
  // Another colour than the bag's line, so another variant of the same goods.
  expect(variants.map((v) => v.id)).toContain(line.attributeLowEntity.id);
  expect(line.attributeLowEntity.id).not.toBe(first.id);
  await screenshot(page, 'product-buy-now-confirmation');
  expect(errors).toEqual([]);
});

it('copies the share link of the product', async () => {
  await openLoggedIn();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('tab-item-0').click();
  const tile = page.locator('[data-testid^="showcase-"]').first();
  await tile.waitFor();
  const goodsId = (await tile.getAttribute('data-testid'))!.slice('showcase-'.length);
  await tile.click();
  await shown('product-store-card').waitFor({ timeout: 15000 });
  await shown('product-share').click();
  await page.getByTestId('kit-share-sheet').waitFor();
  await screenshot(page, 'product-share-sheet');
  await page.getByText('链接', { exact: true }).click();
  await page.getByText('复制成功').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(
    new RegExp(
      `^【https?://.+/#/pages/goodsDetail/goodsDetail\\?id=${goodsId}&storeId=\\d+】##点击打开查看哦##$`,
    ),
  );
  expect(errors).toEqual([]);
});
