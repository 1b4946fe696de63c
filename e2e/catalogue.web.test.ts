// The catalogue in a browser: stores tab to a store page with its tabs and filters, categories
// tab to a brand's search results, and a keyword search with its history.
import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../dev-backend/types';
import {
  backendRequests,
  browserSession,
  openApp,
  screenshot,
  setBackendFault,
  settledRequests,
  steady,
  tap,
  until,
  waitForRequest,
  wheelTo,
} from './helpers';

const session = browserSession();

const GOODS_PAGE = 'ing/info/sys/trade/page';

/**
 * Parsed bodies are only cast to this type, not checked. The goods requests send even `page` and
 * `size` as strings, while the post search sends `page` as a number and is parsed without it.
 */
type Body = Record<string, string>;

/** The catalogue requests about one store (the shell's own start-up requests left out). */
function storeRequests(all: RecordedRequest[], storeId: string): RecordedRequest[] {
  // The store's id travels in one of three places: `storeId` in the query, `id` in the query (the
  // brand list) or `storeId` in the JSON body (the goods). The test for an empty body must come
  // before the parse, because `JSON.parse('')` throws.
  return all.filter(
    (r) =>
      r.path.startsWith('ing/info/sys/') &&
      (r.query.storeId === storeId ||
        r.query.id === storeId ||
        (r.body !== '' && (JSON.parse(r.body) as Body).storeId === storeId)),
  );
}

function goodsBodiesOf(all: RecordedRequest[]): Body[] {
  // Arrival order is kept, which is what lets callers use an earlier length of this list as a mark
  // and slice from it.
  return all.filter((r) => r.path === GOODS_PAGE).map((r) => JSON.parse(r.body) as Body);
}

/**
 * Callers take this count before the tap that should cause a request and hand it to
 * `nextGoodsBody` as `before`.
 */
async function goodsCount(): Promise<number> {
  return goodsBodiesOf(await backendRequests()).length;
}

/** The first goods request after the `before`-th that passes `wanted`. */
async function nextGoodsBody(before: number, wanted: (body: Body) => boolean): Promise<Body> {
  // With `before` at 3, the bodies at indexes 0 to 2 are skipped and the search starts at index 3.
  // `find` gives undefined while nothing fits, which stands for "not yet". The list is fetched
  // anew on each attempt, so late requests are seen.
  return until(
    async () =>
      goodsBodiesOf(await backendRequests())
        .slice(before)
        .find(wanted),
    'a goods request',
  );
}

/**
 * Several elements may carry the same test id, and Playwright refuses to wait on or read a locator
 * that matches more than one; `first()` avoids that.
 */
const byTestId = (page: Page, testId: string) => page.getByTestId(testId).first();

/** Taps a store card on its name row (its showcase tiles open goods instead). */
async function openStore(page: Page, id: string): Promise<void> {
  const card = page.getByTestId(`store-card-${id}`);
  await wheelTo(page, card);
  await tap(card, { x: 200, y: 30 });
}

it('stores tab: a store page loads its five lists, then its tabs and filters', async () => {
  const { page } = session;
  await openApp(page);
  await tap(page.getByTestId('tab-item-0'));
  await steady(byTestId(page, 'store-card-31'));
  await screenshot(page, 'catalogue-stores-tab');

  // Requests still under way from the start-up must land before the count. `opened` counts
  // requests of every path, so it can be used later as an index into the full list.
  await settledRequests(page);
  const opened = (await backendRequests()).length;
  await openStore(page, '31');
  await byTestId(page, 'page-ShopHomeScreen').waitFor();
  await steady(byTestId(page, 'recommend-tile-0'));
  // The five go out together (the browser may deliver them in any order); levels 2 and 3 follow.
  const opening = storeRequests((await backendRequests()).slice(opened), '31').slice(0, 5);
  const goods = opening.filter((r) => r.path === GOODS_PAGE).map((r) => JSON.parse(r.body) as Body);
  // Empty flags leave just the slash: the plain list gives "/", the hot one "/1", the recommended
  // one "1/". A field left out would print "undefined" and fail, so both must be sent even when
  // empty.
  const flags = (g: Body) => `${g.isRecommend}/${g.isHot}`;
  expect(goods.map(flags).sort()).toEqual(['/', '/1', '1/']);
  for (const g of goods) expect(g).toMatchObject({ storeId: '31', page: '1', size: '10' });
  expect(goods.find((g) => flags(g) === '/')).toMatchObject({ classificationId: '', sortType: '' });
  const rest = opening.filter((r) => r.path !== GOODS_PAGE);
  // The default sort compares each pair as text, so the path decides the order and the arrival
  // order does not matter.
  expect(rest.map((r) => [r.path, r.query]).sort()).toEqual([
    ['ing/info/sys/classification/selectClassification', { storeId: '31', parentId: '' }],
    ['ing/info/sys/store/brandList', { id: '31' }],
  ]);
  expect(await page.getByTestId('shop-host').textContent()).toBe('www.harrods.example.com');
  await screenshot(page, 'catalogue-store-recommend');

  // "全部": sort by the lowest price first.
  await tap(page.getByTestId('shop-tab-1'));
  await byTestId(page, 'all-goods').waitFor();
  let before = await goodsCount();
  await tap(page.getByTestId('filter-bar-2'));
  await byTestId(page, 'filter-panel-2-open').waitFor();
  await tap(page.getByTestId('sort-row-1'));
  // The choice must be drawn as selected before the confirm button is tapped, so that the
  // confirmation is sure to carry it.
  await page.locator('[data-testid="sort-row-1"][aria-selected="true"]').waitFor();
  await screenshot(page, 'catalogue-store-sort-panel');
  await tap(page.getByTestId('sort-confirm'));
  // The tab's own first load may land after `before` was counted: wait for the sorted one.
  const sorted = await nextGoodsBody(before, (b) => b.sortType !== '');
  expect(sorted).toMatchObject({ storeId: '31', sortType: '1', page: '1' });

  // The category panel confirmed untouched: every level-3 id of the first level 2.
  await tap(page.getByTestId('filter-bar-1'));
  await byTestId(page, 'filter-panel-1-open').waitFor();
  await steady(byTestId(page, 'level3-1'));
  const third = (await backendRequests())
    .slice(opened)
    .filter((r) => r.path.endsWith('selectClassification') && r.query.storeId === '31');
  // Each request names the parent of the level it asks for: none for level 1, then 1, then 101.
  // The list is compared unsorted and whole, so a repeated request or another order fails too.
  expect(third.map((r) => r.query.parentId)).toEqual(['', '1', '101']);
  await screenshot(page, 'catalogue-store-category-panel');
  before = await goodsCount();
  await tap(page.getByTestId('category-confirm'));
  const filtered = await nextGoodsBody(before, (b) => b.classificationId !== '');
  // The first id must be 10101 and others may follow from the same parent: "10101" and
  // "10101,10102" pass, "10101,10201" does not.
  expect(filtered.classificationId).toMatch(/^10101(,1010\d)*$/);
  // Filters add up: confirming a category must not drop the sort chosen before.
  expect(filtered.sortType).toBe('1');

  // The price range goes out as typed.
  before = await goodsCount();
  await tap(page.getByTestId('filter-bar-3'));
  await byTestId(page, 'filter-panel-3-open').waitFor();
  await tap(page.getByTestId('price-min'));
  await page.getByTestId('price-min').fill('500');
  await tap(page.getByTestId('price-confirm'));
  expect(await nextGoodsBody(before, (b) => b.gteRange !== '')).toMatchObject({
    gteRange: '500',
    lteRange: '',
  });
  await steady(page.locator('[data-testid^="goods-tile-"]').first());
  await screenshot(page, 'catalogue-store-all-filtered');

  // A failed load-more: the footer says so and the goods stay.
  const tiles = await page.locator('[data-testid^="goods-tile-"]').count();
  await setBackendFault({ status: 500, times: 'always' });
  // The store page's own: the feed tab below keeps its footer too.
  const storePage = page.getByTestId('shop-home-scroll');
  const footer = storePage.getByTestId('refresh-footer');
  await wheelTo(page, footer);
  await tap(footer);
  await storePage.getByTestId('refresh-footer-failed').waitFor({ state: 'visible' });
  expect(await page.locator('[data-testid^="goods-tile-"]').count()).toBe(tiles);
  await setBackendFault(null);

  // "UGC": the hot goods, kept from the opening; switching asks nothing.
  await wheelTo(page, page.getByTestId('shop-tab-2'));
  // A plain count could miss a request still on its way, which would then look as if the tab
  // switch had sent it. Settling before and after the tap makes the empty result below meaningful.
  before = goodsBodiesOf(await settledRequests(page)).length;
  await tap(page.getByTestId('shop-tab-2'));
  await steady(byTestId(page, 'hot-goods'));
  expect(goodsBodiesOf(await settledRequests(page)).slice(before)).toEqual([]);
  await screenshot(page, 'catalogue-store-hot');
});

const STORE_LIST = 'ing/info/sys/store/list';

/** Pulls the list down from the middle of the window by `distance`, as a finger or a mouse. */
async function pull(page: Page, how: 'mouse' | 'touch' | 'wheel', distance = 200): Promise<void> {
  const x = 195;
  const y = 300;
  if (how === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The default distance of 200 makes ten moves of 20 pixels, from y 320 to y 500, so the page
    // sees a drag in progress and not a single jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (distance * i) / 10);
    await page.mouse.up();
  } else if (how === 'touch') {
    // Playwright's own touchscreen can only tap, so the drag is sent as raw touch events over the
    // DevTools protocol, which ties this branch to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const at = (dy: number) => [{ x, y: y + dy }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at((distance * i) / 10),
      });
    }
    // The protocol wants an empty list of points when the last finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    // This branch ignores `distance` and always turns 300 pixels upwards.
    await page.mouse.move(x, y);
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -100);
  }
}

it.each(['mouse', 'touch', 'wheel'] as const)(
  'stores tab: a %s pull at the top of the list refreshes the stores',
  async (how) => {
    const { page } = session;
    await openApp(page);
    await tap(page.getByTestId('tab-item-0'));
    await steady(byTestId(page, 'store-card-31'));
    // The list's first load has to be in this count, or it would pass for the refresh awaited
    // below.
    const before = (await settledRequests(page)).filter((r) => r.path === STORE_LIST).length;
    await pull(page, how);
    await waitForRequest((r) => r.path === STORE_LIST, { after: before });
    // The stores stay in reach: a pull that ended is not a tap on the card under it.
    await steady(byTestId(page, 'store-card-31'));
    // `count()` reads at once without waiting, so it comes after the reload and the steady card,
    // when a mistaken tap would have had time to open the page.
    expect(await page.getByTestId('page-ShopHomeScreen').count()).toBe(0);
  },
);

it('stores tab: a wheel turned upwards below the top only scrolls the list', async () => {
  const { page } = session;
  await openApp(page);
  await tap(page.getByTestId('tab-item-0'));
  await steady(byTestId(page, 'store-card-31'));
  const last = page.locator('[data-testid^="store-card-"]').last();
  // Going to the last card takes the list away from its top; at the top the same upward wheel
  // would be the pull of the test above.
  await wheelTo(page, last);
  const before = (await settledRequests(page)).filter((r) => r.path === STORE_LIST).length;
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -150);
  await page.mouse.wheel(0, -150);
  expect((await settledRequests(page)).filter((r) => r.path === STORE_LIST)).toHaveLength(before);
});

it('categories tab: a brand opens its goods; the "ALL" cell opens its level-2 category', async () => {
  const { page } = session;
  await openApp(page);
  await tap(page.getByTestId('tab-item-1'));
  await byTestId(page, 'left-1').waitFor();
  await steady(byTestId(page, 'popular-31'));
  await screenshot(page, 'catalogue-categories-popular');

  await tap(page.getByTestId('left-1'));
  await byTestId(page, 'letter-C').waitFor();
  await screenshot(page, 'catalogue-categories-brands');
  // The locator is looked up only when tapped, so it can be made before the letter is chosen. The
  // exact match keeps out longer texts that contain the word.
  const coach = page.getByText('Coach', { exact: true });
  await tap(page.getByTestId('letter-C'));
  const before = await goodsCount();
  await tap(coach);
  await byTestId(page, 'page-SearchScreen').waitFor();
  expect(await page.getByTestId('search-title').textContent()).toBe('Coach');
  const body = await nextGoodsBody(before, (b) => b.tradeBrandId !== '');
  // The title shows the brand's name, but the search goes by the brand's id and leaves the keyword
  // empty.
  expect(body.name).toBe('');
  expect(body.tradeBrandId).toMatch(/^\d+$/);
  await steady(byTestId(page, 'goods-results'));
  await screenshot(page, 'catalogue-brand-results');
  await tap(page.getByTestId('search-back'));
  await page.getByTestId('page-SearchScreen').waitFor({ state: 'detached' });

  // Level 2 "服装" of "女士", then its "ALL" cell.
  await tap(page.getByTestId('left-2'));
  await steady(byTestId(page, 'cell-1'));
  await screenshot(page, 'catalogue-categories-level3');
  const next = await goodsCount();
  await tap(page.getByTestId('cell-0'));
  await byTestId(page, 'page-SearchScreen').waitFor();
  // The "ALL" cell sends the level-2 id itself, unlike the store's category panel, which sends the
  // joined level-3 ids.
  expect(await nextGoodsBody(next, (b) => b.classificationId !== '')).toMatchObject({
    classificationId: '101',
    name: '',
  });
});

it('keyword search from a store: history, post and goods results, and a failed search', async () => {
  const { page } = session;
  await openApp(page);
  await tap(page.getByTestId('tab-item-0'));
  await byTestId(page, 'store-card-31').waitFor();
  await openStore(page, '31');
  await byTestId(page, 'page-ShopHomeScreen').waitFor();
  await tap(page.getByTestId('shop-search'));
  await byTestId(page, 'search-keyword').waitFor();
  await screenshot(page, 'catalogue-search-empty-history');

  let before = await goodsCount();
  await page.getByTestId('search-keyword').fill('大衣');
  await page.getByTestId('search-keyword').press('Enter');
  const body = await nextGoodsBody(before, (b) => b.name === '大衣');
  expect(body).toMatchObject({ name: '大衣', storeId: '31', page: '1' });
  const posts = await until(async () => {
    const found = (await backendRequests()).filter((r) => r.path === 'ing/info/sys/ugc/page');
    return found.length > 0 ? found : undefined;
  }, 'the post search');
  // `toEqual` also rejects extra fields: the post search carries no store id, although it was
  // started from a store and the goods search beside it has one.
  expect(JSON.parse(posts[posts.length - 1]!.body)).toEqual({
    page: 1,
    size: '20',
    name: '大衣',
  });
  await tap(page.getByTestId('search-tab-1'));
  await steady(byTestId(page, 'goods-results'));
  await screenshot(page, 'catalogue-search-goods');

  // Back to the history: the search shows as a chip; a chip searches again.
  await tap(page.getByTestId('search-back'));
  await byTestId(page, 'history-chip-0').waitFor();
  expect(await page.getByTestId('history-chip-0').textContent()).toBe('大衣');
  await screenshot(page, 'catalogue-search-history');

  await setBackendFault({ status: 500, times: 'always' });
  // The earlier search sent the same keyword, so only this mark tells the new request from the old
  // one. The backend records a request even when it answers with the fault.
  before = await goodsCount();
  await tap(page.getByTestId('history-chip-0'));
  await nextGoodsBody(before, (b) => b.name === '大衣');
  // The goods of the last search stay; the post list emptied when the new search began.
  await tap(page.getByTestId('search-tab-0'));
  await page.getByText('无结果').waitFor({ state: 'visible' });
  await screenshot(page, 'catalogue-search-failed');
  await tap(page.getByTestId('search-tab-1'));
  await byTestId(page, 'goods-results').waitFor();
  expect(await page.locator('[data-testid^="goods-tile-"]').count()).toBeGreaterThan(0);
  // The overlay is gone: the page still answers taps.
  await setBackendFault(null);
  await tap(page.getByTestId('search-back'));
  // The typed search and the chip's repeat of it leave two chips, so the history does not merge
  // equal keywords.
  await byTestId(page, 'history-chip-1').waitFor();
});

it.each([375, 390, 428])(
  'categories tab at %d wide: the level-3 grid keeps three cells to a row',
  async (width) => {
    const page = await session.newPage({ width, height: 844 });
    await openApp(page);
    await tap(page.getByTestId('tab-item-1'));
    await tap(byTestId(page, 'left-2'));
    // The four cells are measured in separate calls, so the grid must have stopped moving before
    // the first of them.
    await steady(byTestId(page, 'cell-3'));
    const tops = await Promise.all(
      [0, 1, 2, 3].map(async (c) => (await page.getByTestId(`cell-${c}`).boundingBox())!.y),
    );
    // Tops of 200, 200, 200 and 330 pass. With two cells to a row the third would sit lower, and
    // with four the last would share the first one's top.
    expect(tops.slice(0, 3)).toEqual([tops[0], tops[0], tops[0]]);
    expect(tops[3]).toBeGreaterThan(tops[0]! + 100);
    await screenshot(page, `catalogue-level3-${width}`);
  },
);
