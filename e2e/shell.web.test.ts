// The running app in a browser: start tab, the five tabs, the 404 page, a product deep link,
// the walkthrough, and every page keeping to the window.
import type { Page } from 'playwright-core';

import {
  appUrl,
  browserSession,
  expectInWindow,
  openApp,
  screenshot,
  shown,
  steady,
  tap,
  waitForRequest,
} from './helpers';

const session = browserSession();

/** How many letters a logo picture of the page draws: its runs of inked columns. */
async function lettersOf(page: Page, asset: string): Promise<number> {
  // The script below takes the first match as non-null, so the picture must be in the page first.
  // Attached is enough, since only its address is read.
  await page.locator(`img[src*="${asset}"]`).first().waitFor({ state: 'attached' });
  return page.evaluate(async (name) => {
    const shown = document.querySelector<HTMLImageElement>(`img[src*="${name}"]`)!;
    // A fresh copy is decoded and drawn at its natural size, so the count does not depend on how
    // large the page lays the logo out. The picture must be readable by the page's origin, because
    // a tainted canvas makes getImageData throw.
    const picture = new Image();
    picture.src = shown.src;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    // A run starts where an inked column follows a blank one: blank, ink, ink, blank, ink gives 2.
    // Touching letters would count as one, so the number suits comparing two drawings of the same
    // word better than reading a text's length.
    let runs = 0;
    let inked = false;
    for (let x = 0; x < width; x++) {
      let ink = false;
      // Each pixel takes four bytes, with alpha last. In a picture 100 wide, column 5 of row 2 has
      // its alpha at (2 * 100 + 5) * 4 + 3 = 823. The column scan stops at the first pixel over
      // half opaque, so faint smoothed edges do not join neighbouring letters.
      for (let y = 0; y < height && !ink; y++) ink = data[(y * width + x) * 4 + 3]! > 128;
      if (ink && !inked) runs++;
      inked = ink;
    }
    return runs;
  }, asset);
}

it('opens on the feed tab; its search button opens the search page over the whole shop', async () => {
  const { page } = session;
  await openApp(page);
  await page.getByTestId('page-HomeScreen').waitFor();
  await page.getByTestId('tab-centre-home').waitFor();
  await screenshot(page, 'shell-feed');
  await tap(shown(page, 'feed-search'));
  await shown(page, 'page-SearchScreen').waitFor();
  // Free keyword mode: the field, no title of a brand or category.
  await shown(page, 'search-keyword').waitFor();
  // count() does not wait, so this zero means something only because the keyword field has already
  // appeared.
  expect(await page.getByTestId('search-title').count()).toBe(0);
  // Focused, the rounded field draws no square browser ring inside it.
  const field = shown(page, 'search-keyword');
  await tap(field);
  // Chromium draws an `auto` outline whatever its width: only the style says there is none.
  expect(
    await field.evaluate((el) => ({
      focused: el === document.activeElement,
      outlineStyle: getComputedStyle(el).outlineStyle,
    })),
  ).toEqual({ focused: true, outlineStyle: 'none' });
  await field.fill('大衣');
  await field.press('Enter');
  const search = await waitForRequest((r) => r.path === 'ing/info/sys/trade/page');
  // The empty storeId is what makes the search cover the whole shop. Other fields of the body are
  // ignored by the match.
  expect(JSON.parse(search.body)).toMatchObject({ name: '大衣', storeId: '' });
});

it('switches between the five tabs; the bag and me tabs ask a logged-out user to log in', async () => {
  const { page } = session;
  await openApp(page);
  await tap(page.getByTestId('tab-item-0'));
  await page.getByTestId('page-ShopScreen').waitFor();
  await screenshot(page, 'shell-tab-shop');
  await tap(page.getByTestId('tab-item-1'));
  await page.getByTestId('page-CategoryScreen').waitFor();
  await screenshot(page, 'shell-tab-category');
  await tap(page.getByTestId('tab-centre'));
  await page.getByTestId('page-HomeScreen').waitFor();
  await tap(page.getByTestId('tab-item-3'));
  await page.getByTestId('page-LoginScreen').waitFor();
  await screenshot(page, 'shell-tab-shopbag-login');
  await tap(shown(page, 'kit-back'));
  // The login page of the bag tab must be gone before the next tab is tapped; otherwise it could
  // satisfy the last wait in place of the one the me tab opens.
  await page.getByTestId('page-LoginScreen').waitFor({ state: 'detached' });
  await tap(page.getByTestId('tab-item-4'));
  await page.getByTestId('page-LoginScreen').waitFor();
  await screenshot(page, 'shell-tab-mine-login');
});

it('shows "404" for an unknown path', async () => {
  const { page } = session;
  await openApp(page, { route: 'no/such/page' });
  await page.getByText('404', { exact: true }).waitFor();
  await screenshot(page, 'shell-404');
});

it('opens the product page of a deep link, by the id alone', async () => {
  const { page } = session;
  await openApp(page, {
    route: '#/pages/goodsDetail/goodsDetail?id=1689201345678901249&storeId=3',
  });
  await page.getByTestId('page-ProductDetailScreen').waitFor();
  // The page loads the goods itself, by the id the link carried (the store id is not passed on).
  const asked = await waitForRequest((r) => r.path.endsWith('info/sys/trade/info'));
  // Compared as text on purpose: the id is beyond the integers a JavaScript number holds exactly
  // (about 9.007e15), so a trip through Number anywhere on the way would change its last digits
  // and fail here.
  expect(asked.query.id).toBe('1689201345678901249');
  await screenshot(page, 'shell-deep-link-product');
});

// Each page as a user reaches it: the document never grows past the window, so what the page
// puts at its bottom edge stays in reach.
it.each([
  ['the tab shell', { route: '' }, 'page-MyTabController'],
  ['the 404 page', { route: 'no/such/page' }, 'page-NotFoundScreen'],
  ['the login page', { route: '', loggedIn: false, tab: 'tab-item-3' }, 'page-LoginScreen'],
  [
    'the product page',
    { route: '#/pages/goodsDetail/goodsDetail?id=1689201345678901249&storeId=3' },
    'product-store-card',
  ],
  [
    'the post page',
    { route: '#/pages/shareUgcDetail/shareUgcDetail?id=1730000000000000101' },
    'page-UGCDetailScreen',
  ],
  [
    'a user wall',
    { route: '#/pages/myUGC/myUGC?uid=1620000000000000888' },
    'page-UgcProfileScreen',
  ],
  ['the kit showcase', { route: 'kit_showcase' }, 'kit-showcase'],
])(
  '%s keeps to the window',
  async (_name, how: { route: string; loggedIn?: boolean; tab?: string }, ready) => {
    const { page } = session;
    // Rows are logged in unless they say otherwise. `??` keeps the login row's explicit false,
    // which `||` would turn into true, and then its tab would not lead to the login page.
    await openApp(page, { route: how.route, loggedIn: how.loggedIn ?? true });
    if (how.tab) await tap(page.getByTestId(how.tab));
    await shown(page, ready).waitFor({ state: 'attached', timeout: 15000 });
    // Both heights are read in one call, so they belong to the same moment. scrollHeight is at
    // least the window's height, so a page that fits gives equal numbers.
    const sizes = await page.evaluate(() => ({
      document: document.scrollingElement!.scrollHeight,
      window: window.innerHeight,
    }));
    expect(sizes.document).toBeLessThanOrEqual(sizes.window);
  },
);

it('shows the walkthrough on a first start; the arrow pages through it and closes it for good', async () => {
  const { page } = session;
  await openApp(page, { walkthroughSeen: false });
  await page.getByTestId('page-WalkThroughScreen').waitFor({ timeout: 30000 });
  await page.getByText('WELCOME', { exact: true }).waitFor();
  // The welcome page's logo spells the name the title bars show, letter for letter.
  expect(await lettersOf(page, 'wt_logo')).toBe(await lettersOf(page, 'morvek_logo'));
  await screenshot(page, 'shell-walkthrough-0');
  // Three taps go from panel 0 to panel 3. Each panel has to come to rest before it is measured,
  // as one still moving has no final place to check.
  for (let i = 1; i <= 3; i++) {
    await tap(page.getByTestId('walkthrough-next'));
    const panel = page.getByTestId(`walkthrough-panel-${i}`);
    await steady(panel);
    await expectInWindow(panel);
  }
  await page.getByText('「稳定物流」', { exact: true }).waitFor();
  // The panel reaches from half the picture's height down to 50 above the pager's bottom.
  const panel = await page.getByTestId('walkthrough-panel-3').boundingBox();
  const pager = await page.getByTestId('walkthrough-pager').boundingBox();
  // boundingBox gives null for an element that is not visible. The null passes through `&&` and
  // toBeLessThan rejects it, so a missing box fails the test. With a pager from 0 to 800, the
  // panel must end at 750, give or take 1.5.
  expect(
    panel && pager && Math.abs(panel.y + panel.height - (pager.y + pager.height - 50)),
  ).toBeLessThan(1.5);
  // The picture's height is 390 - 64 = 326 here, so the panel's top belongs 163 below the pager's
  // top.
  expect(panel && pager && Math.abs(panel.y - (pager.y + (390 - 64) / 2))).toBeLessThan(1.5);
  await screenshot(page, 'shell-walkthrough-3');
  await tap(page.getByTestId('walkthrough-next'));
  await page.getByTestId('page-WalkThroughScreen').waitFor({ state: 'detached' });
  // localStorage keeps strings, hence 'true' in quotes. It is read without waiting, so the flag
  // must be written by the time the walkthrough leaves the page.
  expect(await page.evaluate(() => localStorage.getItem('isWalkthroughShowed'))).toBe('true');
});

it('a tap on the arrow while the app is still loading turns the walkthrough one page', async () => {
  const { page } = session;
  await page.goto(appUrl());
  // Storage belongs to an origin, so the app has to be open to clear it; about:blank has no
  // storage to reach. Clearing makes the next load a first start.
  await page.evaluate(() => localStorage.clear());
  await page.goto('about:blank');
  // The app's own code is held back until the tap has been made on the first frame.
  let asked: () => void = () => {};
  // Two signals: `requested` tells the test that the browser has asked for the code, `released`
  // tells the handler to let it go. A promise runs its function at once, so both resolvers are in
  // place before the route is set.
  const requested = new Promise<void>((resolve) => (asked = resolve));
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/main-*.js', async (route) => {
    asked();
    await released;
    await route.continue();
  });
  // Waiting for the load event could hang, because the script it may depend on is held until
  // release() further down.
  await page.goto(appUrl(), { waitUntil: 'commit' });
  await requested;
  await page.getByText('WELCOME', { exact: true }).waitFor();
  await tap(page.getByRole('button', { name: '下一页' }));
  // Shows that the tap landed before the app's own walkthrough existed, so the page turn checked
  // below must come from the app taking over that earlier tap.
  expect(await page.getByTestId('page-WalkThroughScreen').count()).toBe(0);
  release();
  await page.getByTestId('walkthrough-panel-1').waitFor();
  // Only the second dot may have the lighter grey, which means page 1. A tap counted twice would
  // light the third instead. The check is polled, so the colours may take a moment to change.
  await page.waitForFunction(
    () =>
      [0, 1, 2, 3]
        .map(
          (i) =>
            getComputedStyle(document.querySelector(`[data-testid="walkthrough-dot-${i}"]`)!)
              .backgroundColor,
        )
        .join() ===
      ['rgb(92, 92, 92)', 'rgb(187, 187, 187)', 'rgb(92, 92, 92)', 'rgb(92, 92, 92)'].join(),
  );
  await steady(page.getByTestId('walkthrough-panel-1'));
  await expectInWindow(page.getByTestId('walkthrough-panel-1'));
  // Takes the handler off, so later loads of this page no longer pass through it.
  await page.unroute('**/_expo/static/js/web/main-*.js');
});

it('a first start on a product link: the bag button there leads to the bag, the walkthrough comes again later', async () => {
  const { page } = session;
  await openApp(page, {
    route: '#/pages/goodsDetail/goodsDetail?id=1689201345678901249&storeId=3',
    loggedIn: true,
    walkthroughSeen: false,
  });
  await shown(page, 'page-ProductDetailScreen').waitFor();
  await tap(shown(page, 'product-bag'));
  await shown(page, 'page-ShopbagScreen').waitFor();
  await expectInWindow(shown(page, 'page-ShopbagScreen'));
  // The product page must be gone, not merely covered by the bag. The bag is already on screen, so
  // these counts need no wait.
  expect(await page.getByTestId('page-ProductDetailScreen').count()).toBe(0);
  expect(await page.getByTestId('page-WalkThroughScreen').count()).toBe(0);
  // It was never finished.
  await page.reload();
  // A reload keeps localStorage, so the walkthrough coming back shows that the detour to the bag
  // did not mark it as seen.
  await shown(page, 'page-WalkThroughScreen').waitFor();
});
