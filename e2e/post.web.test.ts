// The post page in a browser: opened from the feed, its pager paged by mouse and by touch and
// jumped by its bar; a variant added to the bag credited to the post; the post reopened from the
// feed and bought at once; and a QQ share whose picture comes through the browser's cache.
import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../dev-backend/types';
import {
  backendRequests,
  backendUrl,
  browserSession,
  openApp,
  screenshot,
  shown,
  steady,
  tap,
  until,
  vendorCalls,
  waitForRequest,
} from './helpers';

const session = browserSession();

/** The feed's first post: two photos, then three goods records of two pictures each. */
const POST_ID = '1740000000000000001';

interface Variant {
  id: string;
  specification: string;
  attributeTypeName: string;
  isOn: number;
}
interface Goods {
  id: string;
  name: string;
  storeId: string;
  attributeLowEntities: Variant[];
}

async function fetchData<T>(route: string): Promise<T> {
  const res = await fetch(backendUrl(route));
  return ((await res.json()) as { data: T }).data;
}

async function taggedGoods(): Promise<Goods[]> {
  const post = await fetchData<{ tradeAdministrationDTOs: { id: string }[] }>(
    `ing/info/sys/ugc/info?id=${POST_ID}`,
  );
  return Promise.all(
    post.tradeAdministrationDTOs.map((t) => fetchData<Goods>(`ing/info/sys/trade/info?id=${t.id}`)),
  );
}

/** The cells to tap for an on-sale variant: its colour's and its size's first-seen positions. */
function cellsOf(goods: Goods): { variant: Variant; color: number; size: number } {
  const specs = goods.attributeLowEntities.map((v) => v.specification.split(','));
  const sizes = [...new Set(specs.map((s) => s[0]))];
  const colors = [...new Set(specs.map((s) => s[1]))];
  const variant = goods.attributeLowEntities.find((v) => v.isOn === 1)!;
  const [size, color] = variant.specification.split(',');
  return { variant, color: colors.indexOf(color), size: sizes.indexOf(size) };
}

/** From the feed to the post of its first tile, once loading has ended. */
async function openPostFromFeed(page: Page): Promise<void> {
  await tap(shown(page, 'feed-tile-0'));
  await shown(page, 'page-UGCDetailScreen').waitFor();
  await shown(page, 'ugc-goods-section').waitFor({ timeout: 15000 });
  await page.getByTestId('kit-loading-overlay').waitFor({ state: 'detached' });
}

/** Where page i of the pager stands: 0 when it fills the pager. */
const pageLeft = (page: Page, i: number) =>
  page.locator(`[data-testid="ugc-pager-${i}"]`).evaluate((el) => el.getBoundingClientRect().left);

/** Waits until the pager has settled on page i. */
async function settledOn(page: Page, i: number): Promise<void> {
  const pagerLeft = await shown(page, 'ugc-pager').evaluate(
    (el) => el.getBoundingClientRect().left,
  );
  await page.waitForFunction(
    ({ id, left }) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el !== null && Math.abs(el.getBoundingClientRect().left - left) < 1;
    },
    { id: `ugc-pager-${i}`, left: pagerLeft },
  );
}

async function mouseSwipe(page: Page, dx: number): Promise<void> {
  const box = (await shown(page, 'ugc-pager').boundingBox())!;
  const y = box.y + 150;
  const from = dx < 0 ? box.x + box.width - 40 : box.x + 40;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let k = 1; k <= 8; k++) await page.mouse.move(from + (dx * k) / 8, y);
  await page.mouse.up();
}

async function touchSwipe(page: Page, dx: number): Promise<void> {
  const box = (await shown(page, 'ugc-pager').boundingBox())!;
  const y = box.y + 150;
  const from = dx < 0 ? box.x + box.width - 40 : box.x + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y }],
  });
  for (let k = 1; k <= 8; k++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + (dx * k) / 8, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const goodsName = (page: Page) => shown(page, 'ugc-goods-name').textContent();

it('pages by mouse and touch, jumps by the bar, adds to the bag and buys at once through the post', async () => {
  const { page } = session;
  const goods = await taggedGoods();
  const [first, second] = goods as [Goods, Goods];
  await openApp(page, { loggedIn: true });
  await openPostFromFeed(page);
  await screenshot(page, 'post-page');
  expect(await goodsName(page)).toBe(first.name);

  // A mouse drag turns the photo; a second one reaches the first goods picture.
  await mouseSwipe(page, -200);
  await settledOn(page, 1);
  await mouseSwipe(page, -200);
  await settledOn(page, 2);
  expect(await goodsName(page)).toBe(first.name);

  // The bar's second goods zone (two photos, two pictures each): the second record, whose
  // store is asked for then.
  const isStore = (r: RecordedRequest) => r.path.endsWith('info/sys/store/info');
  const storesBefore = (await backendRequests()).filter(isStore).length;
  const bar = shown(page, 'ugc-jump-bar');
  await tap(bar, { x: 18 * 2 + 70 + 12 + (18 * 2 + 40) + 20, y: 16 });
  await settledOn(page, 4);
  await page.getByText(second.name, { exact: true }).first().waitFor();
  const store = await waitForRequest(isStore, { after: storesBefore });
  expect(store.query.id).toBe(second.storeId);
  await shown(page, 'ugc-store-card').waitFor();

  // A finger swipe back a page: the first record's last picture.
  await touchSwipe(page, 200);
  await settledOn(page, 3);
  expect(await goodsName(page)).toBe(first.name);
  expect(await pageLeft(page, 3)).toBeCloseTo(0, 0);

  // Back on the first photo by the bar, then into the bag with a variant picked.
  await tap(bar, { x: 60, y: 16 });
  await settledOn(page, 0);
  const pick = cellsOf(first);
  await tap(shown(page, 'ugc-add'));
  await steady(shown(page, 'ugc-panel-sheet'));
  await tap(shown(page, `ugc-color-${pick.color}`));
  await tap(shown(page, `ugc-size-${pick.size}`));
  await screenshot(page, 'post-panel-picked');
  await tap(shown(page, 'ugc-panel-confirm'));
  await page.getByText('加入购物袋成功').waitFor();
  const add = await waitForRequest((r) => r.path.endsWith('tradeInfo/shopping'));
  expect(JSON.parse(add.body)).toMatchObject({
    id: first.id,
    shopQty: 1,
    attributeLowEntity: { id: pick.variant.id },
    fromUgcId: POST_ID,
  });
  await shown(page, 'ugc-panel').waitFor({ state: 'detached' });

  // The post again from the feed, bought at once.
  await tap(shown(page, 'kit-back'));
  await shown(page, 'feed-tile-0').waitFor();
  await openPostFromFeed(page);
  await tap(shown(page, 'ugc-buy'));
  await steady(shown(page, 'ugc-panel-sheet'));
  await tap(shown(page, `ugc-color-${pick.color}`));
  await tap(shown(page, `ugc-size-${pick.size}`));
  await tap(shown(page, 'ugc-panel-confirm'));
  await shown(page, 'page-CartConfirmScreen').waitFor();
  await screenshot(page, 'post-buy-now-confirmation');
});

it('shares the post to QQ with its first photo fetched through the browser cache', async () => {
  const { page } = session;
  await openApp(page, { loggedIn: true });
  await openPostFromFeed(page);
  await tap(shown(page, 'ugc-share'));
  await steady(page.getByTestId('kit-share-sheet'));
  await tap(page.getByText('QQ', { exact: true }));
  const call = await until(
    async () => (await vendorCalls('qq')).find((c) => c.method === 'shareWebPage'),
    'the QQ share',
  );
  const share = call.args[0] as { imageUri: string; targetUrl: string };
  expect(share.imageUri).toMatch(/^blob:/);
  expect(share.targetUrl).toMatch(
    new RegExp(`#/pages/shareUgcDetail/shareUgcDetail\\?id=${POST_ID}$`),
  );
});
