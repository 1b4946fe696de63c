// The bag in a browser: a user who logged in adds two goods from their product pages, opens the
// bag, ticks a line, raises its quantity, swipes another line away and checks out through the
// parcel question to the confirmation page.
import {
  appUrl,
  backendRequests,
  backendUrl,
  browserSession,
  expectReachable,
  screenshot,
  shown as shownOn,
  steady,
  tap,
  waitForRequest,
  wheelTo as wheelIntoWindow,
} from './helpers';

const session = browserSession();
const shown = (testID: string) => shownOn(session.page, testID);

/** Logs in through the dev backend's phone-code login and keeps what the app stores. */
async function logIn(): Promise<void> {
  const { page } = session;
  const res = await fetch(backendUrl('usg/user/auth/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '13800138000', code: '2468', inviteCode: '', uuid: 'e2e' }),
  });
  const body = (await res.json()) as { data: { Authorization: string; userinfo: unknown } };
  await page.goto(appUrl());
  await page.evaluate(
    ([token, user]) => {
      localStorage.clear();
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

/** Waits until the row's stepper shows the quantity (a reply or a tap redraws it). */
async function quantityShown(key: string, qty: string): Promise<void> {
  await session.page.locator(`[data-testid="bag-qty-${key}"]:visible:text-is("${qty}")`).waitFor();
}

/** Waits until a layer that fades in is fully drawn. */
async function opaque(testID: string): Promise<void> {
  const layer = await shown(testID).elementHandle();
  await session.page.waitForFunction(
    (el) => getComputedStyle(el as Element).opacity === '1',
    layer,
  );
}

/** Wheels the bag's list until the row sits above the summary bar, where a tap reaches it. */
async function wheelToRow(key: string): Promise<void> {
  const { page } = session;
  const row = shown(`bag-row-${key}`);
  const list = (await shown('bag-list').boundingBox())!;
  for (let i = 0; i < 30; i++) {
    const box = (await row.boundingBox())!;
    if (box.y >= list.y && box.y + box.height <= list.y + list.height) return;
    const before = box.y;
    await page.mouse.move(list.x + list.width / 2, list.y + 100);
    await page.mouse.wheel(0, box.y < list.y ? -200 : 200);
    await page.waitForFunction(([el, y]) => (el as Element).getBoundingClientRect().y !== y, [
      await row.elementHandle(),
      before,
    ] as const);
  }
  throw new Error(`could not wheel to the row ${key}`);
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
  const { page } = session;
  await tap(page.getByTestId('tab-item-0'));
  const tiles = page.locator('[data-testid^="showcase-"]:visible');
  await tiles.first().waitFor();
  const tile = tiles.nth(n);
  const id = (await tile.getAttribute('data-testid'))!.slice('showcase-'.length);
  await wheelIntoWindow(page, tile);
  await tap(tile);
  await shown('product-add').waitFor({ timeout: 15000 });
  const { sizes, colours } = await variantCount(id);
  await tap(shown('product-add'));
  await steady(shown('attribute-sheet'));
  if (colours > 0) await tap(shown('color-cell-0'));
  if (sizes > 0) await tap(shown('size-cell-0'));
  await tap(shown('attribute-confirm'));
  await page.getByText('加入购物袋成功').waitFor();
  await shown('attribute-sheet').waitFor({ state: 'detached' });
  await tap(shown('kit-back'));
  await shown('product-add').waitFor({ state: 'detached' });
  return id;
}

const isBagLoad = (r: { method: string; path: string }) =>
  r.method === 'POST' && r.path.endsWith('tradeInfo/shoppingCart');

/** Waits for the next bag load after those the backend has seen so far. */
async function nextBagLoad(): Promise<() => Promise<unknown>> {
  const after = (await backendRequests()).filter(isBagLoad).length;
  return () => waitForRequest(isBagLoad, { after });
}

/** The row keys the bag shows, in bag order. */
async function rowKeys(): Promise<string[]> {
  return session.page
    .locator('[data-testid^="bag-row-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.slice(8)));
}

it('adds two goods, ticks, changes a quantity, removes a line and checks out', async () => {
  const { page } = session;
  await logIn();
  const first = await addFromProductPage(0);
  const second = await addFromProductPage(1);

  // The bag tab loads the bag: the seeded lines and the two added ones, none ticked.
  const loaded = await nextBagLoad();
  await tap(page.getByTestId('tab-item-3'));
  await loaded();
  await page.locator(`[data-testid^="bag-row-${second}|"]`).first().waitFor();
  const keys = await rowKeys();
  expect(keys.some((k) => k.startsWith(`${first}|`))).toBe(true);
  expect(keys.some((k) => k.startsWith(`${second}|`))).toBe(true);
  await page.getByText('已选0件商品，0个店铺').first().waitFor();
  await screenshot(page, 'bag-loaded');

  // Tick the first added line and raise its quantity to 2: the sums follow.
  const chosen = keys.find((k) => k.startsWith(`${first}|`))!;
  await wheelToRow(chosen);
  // A screen reader finds the line's tick by its role and the goods' name, unticked.
  const name = (await shown(`bag-tick-${chosen}`).getAttribute('aria-label'))!;
  expect(name).toMatch(/^选择 \S/);
  const tick = page.getByRole('checkbox', { name, exact: true, checked: false }).first();
  expect(await tick.getAttribute('data-testid')).toBe(`bag-tick-${chosen}`);
  await tap(tick);
  await page
    .getByText(/^已选1件商品，1个店铺$/)
    .first()
    .waitFor();
  expect(await shown(`bag-tick-${chosen}`).getAttribute('aria-checked')).toBe('true');
  expect(
    await page
      .getByRole('checkbox', { name: '全选', checked: false })
      .locator('visible=true')
      .count(),
  ).toBe(1);
  const unit = Number((await shown(`bag-price-${chosen}`).textContent())!.slice(1));
  await tap(shown(`bag-plus-${chosen}`));
  await quantityShown(chosen, '2');
  await page
    .getByText(`￥${(unit * 2).toFixed(2)}`)
    .first()
    .waitFor();

  // Swipe the first seeded line away and confirm.
  const gone = keys[0]!;
  await wheelToRow(gone);
  const row = (await shown(`bag-row-${gone}`).boundingBox())!;
  await page.mouse.move(row.x + row.width - 30, row.y + row.height / 2);
  await page.mouse.down();
  await page.mouse.move(row.x + row.width - 230, row.y + row.height / 2, { steps: 12 });
  await page.mouse.up();
  await page.getByText('确定要移除这件商品吗？').waitFor();
  const reloaded = await nextBagLoad();
  await tap(page.getByTestId('kit-action-sheet').getByText('确定', { exact: true }));
  await reloaded();
  await shown(`bag-row-${gone}`).waitFor({ state: 'detached' });
  const deletes = (await backendRequests()).filter((r) => r.path.endsWith('shoppingDelete'));
  expect(deletes).toHaveLength(1);
  expect(JSON.parse(deletes[0]!.body)).toMatchObject({ id: gone.split('|')[0] });
  // The tick and the local quantity survive the reload.
  await quantityShown(chosen, '1');
  await page
    .getByText(/^已选1件商品，1个店铺$/)
    .first()
    .waitFor();
  await wheelToRow(chosen);
  await tap(shown(`bag-plus-${chosen}`));

  // The detail sheet of the ticked line.
  await tap(shown('bag-detail-toggle'));
  await page.getByText('购物明细').waitFor();
  await steady(shown('bag-detail-sheet'));
  await screenshot(page, 'bag-detail-sheet');
  await tap(shown('bag-detail-close'));
  await shown('bag-detail-sheet').waitFor({ state: 'detached' });

  // Checkout: the parcel question by the total, then the confirmation page with the line.
  await tap(shown('bag-checkout'));
  const prompt = unit * 2 > 5000 ? 'split' : 'combine';
  await opaque(`bag-prompt-${prompt}`);
  await steady(shown(`bag-prompt-${prompt}-yes`));
  await expectReachable(shown(`bag-prompt-${prompt}-yes`));
  await screenshot(page, 'bag-checkout-prompt');
  await tap(shown(`bag-prompt-${prompt}-yes`));
  await shown('page-CartConfirmScreen').waitFor();
  // The confirmation page asks for the pending order of exactly the ticked line.
  const preOrder = await waitForRequest((r) => r.path.endsWith('tradeInfo/preOrder'));
  const sent = JSON.parse(preOrder.body) as Record<string, unknown>[];
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ id: first, shopQty: 2, ugcId: '', fromUgcId: '' });
  await shown('confirm-part-0').waitFor();
  await screenshot(page, 'bag-confirmation');
});
