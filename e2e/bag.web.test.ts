// The bag in a browser: a user who logged in adds two goods from their product pages, opens the
// bag, ticks a line, raises its quantity, swipes another line away and checks out through the
// parcel question to the confirmation page.
import type { Browser, Locator, Page } from 'playwright-core';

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
const VIEWPORT = { width: 390, height: 844 };

beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  errors.length = 0;
  await resetBackend();
  page = await browser.newPage({ viewport: VIEWPORT });
  page.on('pageerror', (e) => errors.push(e.message));
});
afterEach(async () => {
  await page?.close();
});

/** Logs in through the dev backend's phone-code login and keeps what the app stores. */
async function logIn(): Promise<void> {
  const res = await fetch(backendUrl('usg/user/auth/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '13800138000', code: '2468', inviteCode: '', uuid: 'e2e' }),
  });
  const body = (await res.json()) as { data: { Authorization: string; userinfo: unknown } };
  await page.goto(appUrl());
  await page.evaluate(
    ([token, user]) => {
      localStorage.setItem('isWalkthroughShowed', 'true');
      localStorage.setItem('userInfo', user!);
      localStorage.setItem('secure:token', token!);
    },
    [body.data.Authorization, JSON.stringify(body.data.userinfo)],
  );
  await page.goto('about:blank');
  await page.goto(appUrl());
  await page.getByTestId('page-MyTabController').waitFor({ state: 'attached', timeout: 30000 });
}

const shown = (testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

/**
 * Waits until the element is wholly inside the viewport, has stopped moving (a sheet sliding
 * in) and is opaque (a layer fading in).
 */
async function still(target: Locator): Promise<void> {
  await target.waitFor();
  const handle = await target.elementHandle();
  await page.waitForFunction(
    (el) => {
      const r = (el as Element).getBoundingClientRect();
      const inside = r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth;
      const key = `${r.top},${r.left}`;
      const same = (el as { lastRect?: string }).lastRect === key;
      (el as { lastRect?: string }).lastRect = key;
      return inside && same && getComputedStyle(el as Element).opacity === '1';
    },
    handle,
    { timeout: 5000 },
  );
}

/** Taps an element once it is on screen and still; it never scrolls for it. */
async function tap(target: Locator): Promise<void> {
  await still(target);
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Wheels until the element sits wholly inside `area` (the viewport when none is given), the
 * way a user scrolls to it; each step waits for the element to move.
 */
async function wheelTo(target: Locator, area?: Locator): Promise<void> {
  for (let i = 0; i < 30; i++) {
    const bounds = (area && (await area.boundingBox())) || {
      x: 0,
      y: 0,
      width: VIEWPORT.width,
      height: VIEWPORT.height,
    };
    const box = await target.boundingBox();
    if (!box) throw new Error(`not laid out: ${String(target)}`);
    if (box.y >= bounds.y && box.y + box.height <= bounds.y + bounds.height) return;
    await page.mouse.move(bounds.x + bounds.width / 2, bounds.y + Math.min(100, bounds.height / 2));
    await page.mouse.wheel(0, box.y < bounds.y ? -200 : 200);
    const handle = await target.elementHandle();
    await page.waitForFunction(([el, y]) => (el as Element).getBoundingClientRect().y !== y, [
      handle,
      box.y,
    ] as const);
  }
  throw new Error(`could not wheel to ${String(target)}`);
}

async function variantCount(id: string): Promise<{ sizes: number; colours: number }> {
  const res = await fetch(backendUrl(`ing/info/sys/trade/info?id=${id}`));
  const body = (await res.json()) as {
    data: { attributeLowEntities?: { specification: string }[] };
  };
  const specs = (body.data.attributeLowEntities ?? []).map((v) => v.specification.split(','));
  return {
    sizes: new Set(specs.map((s) => s[0])).size,
    colours: new Set(specs.map((s) => s[1])).size,
  };
}

/** Opens the product of the n-th showcase tile of the stores tab and adds it to the bag. */
async function addFromProductPage(n: number): Promise<string> {
  await tap(page.getByTestId('tab-item-0'));
  const tiles = page.locator('[data-testid^="showcase-"]:visible');
  await tiles.first().waitFor();
  const tile = tiles.nth(n);
  const id = (await tile.getAttribute('data-testid'))!.slice('showcase-'.length);
  await tap(tile);
  await shown('product-add').waitFor({ timeout: 15000 });
  const { sizes, colours } = await variantCount(id);
  await wheelTo(shown('product-add'));
  await tap(shown('product-add'));
  await shown('attribute-sheet').waitFor();
  if (colours > 0) await tap(shown('color-cell-0'));
  if (sizes > 0) await tap(shown('size-cell-0'));
  await tap(shown('attribute-confirm'));
  await page.getByText('加入购物袋成功').waitFor();
  await shown('attribute-sheet').waitFor({ state: 'detached' });
  await tap(shown('kit-back'));
  await shown('product-add').waitFor({ state: 'detached' });
  return id;
}

const bagLoad = () =>
  page.waitForResponse(
    (r) => r.url().endsWith('tradeInfo/shoppingCart') && r.request().method() === 'POST',
  );

/** The row keys the bag shows, in bag order. */
async function rowKeys(): Promise<string[]> {
  return page
    .locator('[data-testid^="bag-row-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.slice(8)));
}

it('adds two goods, ticks, changes a quantity, removes a line and checks out', async () => {
  await logIn();
  const first = await addFromProductPage(0);
  const second = await addFromProductPage(1);

  // The bag tab loads the bag: the seeded lines and the two added ones, none ticked.
  const loaded = bagLoad();
  await tap(page.getByTestId('tab-item-3'));
  await loaded;
  await shown('bag-list').waitFor();
  const keys = await rowKeys();
  expect(keys.some((k) => k.startsWith(`${first}|`))).toBe(true);
  expect(keys.some((k) => k.startsWith(`${second}|`))).toBe(true);
  await page.getByText('已选0件商品，0个店铺').first().waitFor();
  await screenshot(page, 'bag-loaded');

  // Tick the first added line and raise its quantity to 2: the sums follow.
  const chosen = keys.find((k) => k.startsWith(`${first}|`))!;
  await wheelTo(shown(`bag-row-${chosen}`), shown('bag-list'));
  await tap(shown(`bag-tick-${chosen}`));
  await page
    .getByText(/^已选1件商品，1个店铺$/)
    .first()
    .waitFor();
  const unit = Number((await shown(`bag-price-${chosen}`).textContent())!.slice(1));
  await tap(shown(`bag-plus-${chosen}`));
  await expect(shown(`bag-qty-${chosen}`).textContent()).resolves.toBe('2');
  await page
    .getByText(`￥${(unit * 2).toFixed(2)}`)
    .first()
    .waitFor();

  // Swipe the first seeded line away and confirm.
  const gone = keys[0]!;
  await wheelTo(shown(`bag-row-${gone}`), shown('bag-list'));
  const row = (await shown(`bag-row-${gone}`).boundingBox())!;
  await page.mouse.move(row.x + row.width - 30, row.y + row.height / 2);
  await page.mouse.down();
  await page.mouse.move(row.x + row.width - 230, row.y + row.height / 2, { steps: 12 });
  await page.mouse.up();
  await page.getByText('确定要移除这件商品吗？').waitFor();
  const reloaded = bagLoad();
  await tap(page.getByTestId('kit-action-sheet').getByText('确定', { exact: true }));
  await reloaded;
  await shown(`bag-row-${gone}`).waitFor({ state: 'detached' });
  const deletes = (await backendRequests()).filter((r) => r.path.endsWith('shoppingDelete'));
  expect(deletes).toHaveLength(1);
  expect(JSON.parse(deletes[0]!.body)).toMatchObject({ id: gone.split('|')[0] });
  // The tick and the local quantity survive the reload.
  await expect(shown(`bag-qty-${chosen}`).textContent()).resolves.toBe('1');
  await page
    .getByText(/^已选1件商品，1个店铺$/)
    .first()
    .waitFor();
  await wheelTo(shown(`bag-row-${chosen}`), shown('bag-list'));
  await tap(shown(`bag-plus-${chosen}`));

  // The detail sheet of the ticked line.
  await tap(shown('bag-detail-toggle'));
  await page.getByText('购物明细').waitFor();
  await still(shown('bag-detail-sheet'));
  await screenshot(page, 'bag-detail-sheet');
  await tap(shown('bag-detail-close'));
  await shown('bag-detail-sheet').waitFor({ state: 'detached' });

  // Checkout: the parcel question by the total, then the confirmation page with the line.
  await tap(shown('bag-checkout'));
  const prompt = unit * 2 > 5000 ? 'split' : 'combine';
  await still(shown(`bag-prompt-${prompt}`));
  await screenshot(page, 'bag-checkout-prompt');
  await tap(shown(`bag-prompt-${prompt}-yes`));
  await shown('page-CartConfirmScreen').waitFor();
  expect(await shown('arg-preOrderRequests').textContent()).toBe('1');
  expect(await shown(`arg-${prompt === 'split' ? 'isSplit' : 'isCombine'}`).textContent()).toBe(
    'true',
  );
  const line = JSON.parse((await shown('pre-order-0').textContent())!) as Record<string, unknown>;
  expect(line).toMatchObject({ id: first, shopQty: 2, ugcId: '', fromUgcId: '' });
  await screenshot(page, 'bag-confirmation');
  expect(errors).toEqual([]);
});
