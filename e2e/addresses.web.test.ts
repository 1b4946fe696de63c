// Every page's address opens it again: reloaded or opened fresh, the same page shows over the
// tab shell, and back reaches the shell. Pages whose arguments do not fit an address open their
// nearest page. Address changes the app has no record of never build the shell again.
import type { Page } from 'playwright-core';

import {
  backendRequests,
  backendUrl,
  browserSession,
  openApp,
  screenshot,
  settledRequests,
  shown,
  tap,
  waitForRequest,
  walkUnrecordedHistory,
} from './helpers';

const session = browserSession();

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** A store the backend knows. */
async function storeId(): Promise<string> {
  // Matches the raw text instead of parsing it, so an id too long for a JavaScript number keeps
  // all its digits. The first "id" key wins, quoted or not: both "id":"12" and "id": 12 give "12",
  // while a key such as "storeId" does not match.
  const text = await (await fetch(backendUrl('ing/info/sys/store/list'))).text();
  const id = /"id"\s*:\s*"?(\d+)/.exec(text)?.[1];
  // Without this stop the address would become "/p/shop_home?id=undefined" and the test would fail
  // later, far from the cause.
  if (!id) throw new Error('the backend lists no store');
  return id;
}

/** A page by its test id, or by its title where it has none of its own. */
const TITLES: Record<string, string> = { SettingsScreen: '设置', MyAddressScreen: '我的地址' };
function pageOf(page: Page, name: string) {
  // Undefined for a name without an entry in TITLES, which selects the test id lookup below.
  const title = TITLES[name];
  return title
    ? page.locator(`[data-testid="kit-title-bar"]:visible :text-is("${title}")`).first()
    : shown(page, `page-${name}`);
}

/** The page shows, and the address is the one given. */
async function showsPage(page: Page, name: string, address: string): Promise<void> {
  await pageOf(page, name).waitFor({ timeout: 20000 });
  // The address is read once, without waiting, so it must already be right when the page shows.
  // The comparison is on the exact string, including the order of query parameters.
  expect(pathOf(page)).toBe(address);
}

/** Back from the page reaches the shell's first page. */
async function backToShell(page: Page, name: string): Promise<void> {
  await page.goBack();
  // Waits for the page to leave the document; being merely hidden under the shell would not be
  // enough.
  await pageOf(page, name).waitFor({ state: 'detached' });
  await shown(page, 'page-MyTabController').waitFor();
  expect(pathOf(page)).toBe('/');
}

// The third column holds functions because the table is built while tests are being collected; the
// store lookup must wait until its test runs.
it.each([
  ['the store page', 'ShopHomeScreen', async () => `/p/shop_home?id=${await storeId()}`],
  ['settings', 'SettingsScreen', async () => '/p/settings'],
  ['commission', 'CommissionScreen', async () => '/p/commission'],
  ['the invitation', 'InviteScreen', async () => '/p/invite'],
  ['the address book', 'MyAddressScreen', async () => '/p/my_address'],
  ['a product', 'ProductDetailScreen', async () => '/pages/goodsDetail/goodsDetail?id=1'],
])(
  '%s opens from its address, again on reload, and back reaches the shell',
  async (_n, name, at) => {
    const { page } = session;
    const address = await at();
    await openApp(page, { route: address, loggedIn: true });
    await showsPage(page, name, address);
    await page.reload();
    await showsPage(page, name, address);
    await backToShell(page, name);
  },
);

it('order detail and tracking carry their order and open again on reload', async () => {
  const { page } = session;
  await openApp(page, { loggedIn: true });
  await tap(page.getByTestId('tab-item-4'));
  await tap(shown(page, 'mine-order-3'));
  const view = page.locator('[data-testid="orders-tab-3"] :text-is("查看订单"):visible').first();
  await view.waitFor({ timeout: 20000 });
  await tap(view);
  await shown(page, 'page-OrderDetailScreen').waitFor();
  // The address is waited for before it is read below, as it may change only after the page shows.
  await page.waitForURL((u) => u.pathname === '/p/order_detail');
  const detail = pathOf(page);
  // Anchored at both ends: tradeCode has to be the sole parameter and must not be empty.
  expect(detail).toMatch(/^\/p\/order_detail\?tradeCode=\w+$/);
  await page.reload();
  await showsPage(page, 'OrderDetailScreen', detail);
  // The latest step of the parcel's tracking.
  await page.getByText(/^【上海浦东】/).first().waitFor({ timeout: 20000 });
  await tap(shown(page, 'order-status-line'));
  await shown(page, 'page-LogisticsDetailScreen').waitFor();
  // Only the path segment changes, so "/p/order_detail?tradeCode=A1" becomes
  // "/p/logistics_detail?tradeCode=A1" and the check proves that tracking carries the same order.
  const tracking = detail.replace('order_detail', 'logistics_detail');
  expect(pathOf(page)).toBe(tracking);

  // Reloaded, tracking opens over its order's detail, which back then reaches.
  await page.reload();
  await showsPage(page, 'LogisticsDetailScreen', tracking);
  await screenshot(page, 'addresses-tracking-reloaded');
  await page.goBack();
  await page.getByTestId('page-LogisticsDetailScreen').waitFor({ state: 'detached' });
  await showsPage(page, 'OrderDetailScreen', detail);
  await backToShell(page, 'OrderDetailScreen');
});

it.each([
  ['the bag tab', '/?tab=shopbag', 'ShopbagScreen'],
  ['the me tab', '/?tab=mine', 'MineScreen'],
  ['checkout: the bag it came from', '/p/cart_confirm', 'ShopbagScreen'],
  ['a picked photo: the feed', '/p/ugc_post', 'HomeScreen'],
])('%s opens from %s', async (_n, address, tab) => {
  const { page } = session;
  await openApp(page, { route: address, loggedIn: true });
  await shown(page, `page-${tab}`).waitFor({ timeout: 20000 });
  // count() does not wait, so it comes after the tab page has shown. It matters for the checkout
  // row, where the bag must open without the checkout page.
  expect(await page.getByTestId('page-CartConfirmScreen').count()).toBe(0);
});

it('a tab shows in the address; reloaded, the same tab shows', async () => {
  const { page } = session;
  await openApp(page);
  await tap(page.getByTestId('tab-item-1'));
  await shown(page, 'page-CategoryScreen').waitFor();
  await page.waitForURL((u) => u.search === '?tab=category');
  await page.reload();
  await shown(page, 'page-CategoryScreen').waitFor({ timeout: 20000 });
  await tap(page.getByTestId('tab-centre'));
  // The centre tab has the bare address, with no tab parameter.
  await page.waitForURL((u) => u.pathname === '/' && u.search === '');
});

it('address changes it has no record of open their page over the shell without building it again', async () => {
  const { page } = session;
  await openApp(page);
  // Gives one count per list path, in a fixed order. A shell built again would be expected to load
  // these lists again and so raise a count.
  const tabRequests = () =>
    backendRequests().then((all) =>
      ['store/list', 'store/brandList', 'classification/list'].map(
        (end) => all.filter((r) => r.path.endsWith(end)).length,
      ),
    );
  await waitForRequest((r) => r.path.endsWith('classification/list'));
  // The baseline is taken only once requests have settled; a late one from the first opening would
  // otherwise look like a second build.
  await settledRequests(page);
  const before = await tabRequests();
  // Mixes unknown paths and tabs with an escaped percent sign, an empty value and a repeated
  // parameter. The login address stands last because the wait after the walk expects its page.
  const junk = [
    '/order_list_screen?index=1&x=%25',
    '/no/such/page?q=1',
    '/pages/myUGC/myUGC?uid=',
    '/?tab=nothing',
    '/p/no_such?id=1',
    '/login?code=a&code=b',
  ];
  await walkUnrecordedHistory(page, junk);
  await shown(page, 'page-LoginScreen').waitFor();
  // Settling again gives any request caused by the walk time to be counted before the comparison.
  await settledRequests(page);
  expect(await tabRequests()).toEqual(before);
});
