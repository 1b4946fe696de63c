// The product page in a browser: opened from the stores tab, it scrolls inside the window under
// its floating bottom bar; a colour and a size picked, added to the bag (the bag reloads) and
// bought at once (the confirmation page gets the line).
import {
  backendRequests,
  backendUrl,
  browserSession,
  expectInWindow,
  expectReachable,
  openApp,
  screenshot,
  setBackendFault,
  settledRequests,
  shown,
  steady,
  tap,
  waitForRequest,
  wheelTo,
} from './helpers';

const session = browserSession();

interface Variant {
  id: string;
  specification: string;
  isOn: number;
}

async function variantsOf(id: string): Promise<Variant[]> {
  const res = await fetch(backendUrl(`ing/info/sys/trade/info?id=${id}`));
  const body = (await res.json()) as { data: { attributeLowEntities?: Variant[] } };
  return body.data.attributeLowEntities ?? [];
}

/** A showcase tile on screen whose goods need both a colour and a size picked. */
async function tileNeedingPicks(): Promise<string> {
  const ids = await session.page
    .locator('[data-testid^="showcase-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')!.slice('showcase-'.length)),
    );
  for (const id of ids) {
    const specs = (await variantsOf(id)).map((v) => v.specification.split(','));
    const sizes = new Set(specs.map((s) => s[0]));
    const colours = new Set(specs.map((s) => s[1]));
    if (sizes.size >= 2 && colours.size >= 2 && (await variantsOf(id)).every((v) => v.isOn === 1)) {
      return id;
    }
  }
  throw new Error(`no showcase goods with several sizes and colours among ${ids.join(', ')}`);
}

/** Opens the stores tab and the product of a showcase tile; resolves its goods id. */
async function openProduct(pick: () => Promise<string>): Promise<string> {
  const { page } = session;
  await tap(page.getByTestId('tab-item-0'));
  await page.locator('[data-testid^="showcase-"]').first().waitFor();
  const goodsId = await pick();
  const tile = page.getByTestId(`showcase-${goodsId}`);
  await wheelTo(page, tile);
  await tap(tile);
  await shown(page, 'product-store-card').waitFor({ state: 'attached', timeout: 15000 });
  return goodsId;
}

const firstTile = async () =>
  (await session.page
    .locator('[data-testid^="showcase-"]')
    .first()
    .getAttribute('data-testid'))!.slice('showcase-'.length);

it('keeps the page inside the window: the body scrolls under the floating bottom bar', async () => {
  const { page } = session;
  await openApp(page, { loggedIn: true });
  await openProduct(firstTile);
  // The document itself never grows past the window.
  const { scrolls, bar, height } = await page.evaluate(() => {
    const root = document.scrollingElement!;
    const add = document.querySelector('[data-testid="product-add"]')!.getBoundingClientRect();
    return {
      scrolls: root.scrollHeight > window.innerHeight,
      bar: add.bottom,
      height: window.innerHeight,
    };
  });
  expect(scrolls).toBe(false);
  // The bar floats 10 above the lower edge (no bottom inset in a browser).
  expect(Math.abs(bar - (height - 10))).toBeLessThan(1.5);
  await expectReachable(shown(page, 'product-add'));
  await expectReachable(shown(page, 'product-buy'));
  // The wheel brings the store card at the end of the body into view, above the bar.
  const card = shown(page, 'product-store-card');
  await wheelTo(page, card);
  await steady(card);
  await expectReachable(card);
  await screenshot(page, 'product-page-end');
});

it('opens a product from the stores tab, adds it to the bag and buys it at once', async () => {
  const { page } = session;
  await openApp(page, { loggedIn: true });
  const goodsId = await openProduct(tileNeedingPicks);
  const variants = await variantsOf(goodsId);
  await screenshot(page, 'product-page');

  // Add to the bag: the first colour and the first size.
  const isBagLoad = (r: { method: string; path: string }) =>
    r.method === 'POST' && r.path.endsWith('tradeInfo/shoppingCart');
  const loadsBefore = (await backendRequests()).filter(isBagLoad).length;
  await tap(shown(page, 'product-add'));
  await steady(shown(page, 'attribute-sheet'));
  await tap(shown(page, 'color-cell-0'));
  await tap(shown(page, 'size-cell-0'));
  await page.locator('[data-testid="size-cell-0"][aria-selected="true"]:visible').waitFor();
  await screenshot(page, 'product-panel-picked');
  await tap(shown(page, 'attribute-confirm'));
  const toast = page.getByText('加入购物袋成功');
  await toast.waitFor();
  await expectInWindow(page.getByTestId('kit-toast'));
  await shown(page, 'attribute-sheet').waitFor({ state: 'detached' });

  const first = variants[0]!;
  const add = await waitForRequest((r) => r.path.endsWith('tradeInfo/shopping'));
  expect(JSON.parse(add.body)).toMatchObject({
    id: goodsId,
    shopQty: 1,
    storePicture: '',
    attributeLowEntity: { id: first.id, specification: first.specification },
    fromUgcId: null,
  });
  // The bag heard "getCart" and reloaded from the server.
  await waitForRequest(isBagLoad, { after: loadsBefore });
  expect(
    (await backendRequests()).filter((r) => r.path.endsWith('tradeInfo/shopping')),
  ).toHaveLength(1);

  // Buy at once: the panel opens with no picks; the second colour with the first size.
  await tap(shown(page, 'product-buy'));
  await steady(shown(page, 'attribute-sheet'));
  expect(await shown(page, 'size-cell-0').getAttribute('aria-selected')).not.toBe('true');
  await tap(shown(page, 'color-cell-1'));
  await tap(shown(page, 'size-cell-0'));
  await tap(shown(page, 'attribute-confirm'));
  await shown(page, 'page-CartConfirmScreen').waitFor();
  // The confirmation page asks for the pending order of the one line.
  const preOrder = await waitForRequest((r) => r.path.endsWith('tradeInfo/preOrder'));
  const sent = JSON.parse(preOrder.body) as {
    id: string;
    shopQty: number;
    attributeLowEntity: { id: string };
    ugcId: string;
  }[];
  expect(sent).toHaveLength(1);
  const line = sent[0]!;
  expect(line).toMatchObject({ id: goodsId, shopQty: 1, ugcId: '' });
  // Another colour than the bag's line, so another variant of the same goods.
  expect(variants.map((v) => v.id)).toContain(line.attributeLowEntity.id);
  expect(line.attributeLowEntity.id).not.toBe(first.id);
  await screenshot(page, 'product-buy-now-confirmation');
});

it('copies the share link of the product', async () => {
  const { page } = session;
  await openApp(page, { loggedIn: true });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const goodsId = await openProduct(firstTile);
  await tap(shown(page, 'product-share'));
  await steady(page.getByTestId('kit-share-sheet'));
  await screenshot(page, 'product-share-sheet');
  await tap(page.getByText('链接', { exact: true }));
  await page.getByText('复制成功').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(
    new RegExp(
      `^【https?://.+/#/pages/goodsDetail/goodsDetail\\?id=${goodsId}&storeId=\\d+】##点击打开查看哦##$`,
    ),
  );
});

it('shows the goods on their way, then a failure with a retry; add and buy stay inert meanwhile', async () => {
  const { page } = session;
  await openApp(page, { loggedIn: true });
  await tap(page.getByTestId('tab-item-0'));
  await page.locator('[data-testid^="showcase-"]').first().waitFor();
  const goodsId = await firstTile();
  const tile = page.getByTestId(`showcase-${goodsId}`);
  await wheelTo(page, tile);
  await settledRequests(page);
  const asked = (await backendRequests()).filter((r) => r.path.endsWith('trade/info')).length;
  // Every request answers slowly, and then with a 500, until the retry.
  await setBackendFault({ delayMs: 1500, status: 500, times: 'always' });
  await tap(tile);
  await shown(page, 'product-loading').waitFor();
  expect(await shown(page, 'product-loading').textContent()).toContain('加载中...');
  const inert = async () =>
    Promise.all(
      ['product-add', 'product-buy'].map((id) => shown(page, id).getAttribute('aria-disabled')),
    );
  expect(await inert()).toEqual(['true', 'true']);
  await screenshot(page, 'product-loading');

  const failure = shown(page, 'product-load-failed');
  await failure.waitFor();
  expect(await failure.textContent()).toBe('商品加载失败，点击重试');
  expect(await inert()).toEqual(['true', 'true']);
  await screenshot(page, 'product-load-failed');
  await setBackendFault(null);
  await tap(failure);
  await shown(page, 'product-store-card').waitFor({ state: 'attached' });
  expect(await inert()).toEqual([null, null]);
  const goodsRequests = (await backendRequests()).filter((r) => r.path.endsWith('trade/info'));
  expect(goodsRequests.slice(asked).map((r) => r.query.id)).toEqual([goodsId, goodsId]);
});
