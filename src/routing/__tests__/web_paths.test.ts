/*
 * Tests the mapping between pages and web addresses in both directions, then how the browser
 * history and React Navigation's linking use it. `pathOfPage` turns a screen and its params into
 * an address; `outsidePage` turns an address into a tab or a page, and the two are not exact
 * inverses. The route table sits in the shared `RouterInstance` for the whole run. The history
 * tests use a fake window and a `running` holder that stands for the shell being mounted or not.
 */
import { ShopModel, TradeAdministrationForGoodModel, UGCModel } from '../../models';
import { StringRouter } from '../router';
import { RouterInstance } from '../router_instance';
import { Routes } from '../routes';
import { installHistoryGuard, webAddresses, type LiveRoute } from '../web_history';
import { outsidePage, outsidePath, pathOfPage } from '../web_paths';

beforeAll(() => {
  // The router holder is shared module state, so it is reset before and after; the routes are
  // configured before the router is put in place.
  RouterInstance.resetForTesting();
  const router = new StringRouter();
  Routes.configureRoutes(router);
  RouterInstance.router = router;
});
afterAll(() => RouterInstance.resetForTesting());

/**
 * The two ids are set apart from each other so a row can show which one the address takes: the
 * record's id, or `goodsId` when there is no record. The post's own id must not turn up in a
 * product address.
 */
function post(id: string, goodsId: string | null, recordId: string | null): UGCModel {
  const ugc = new UGCModel();
  ugc.id = id;
  ugc.goodsId = goodsId;
  if (recordId !== null) {
    ugc.tradeAdministration = new TradeAdministrationForGoodModel();
    ugc.tradeAdministration.id = recordId;
  }
  return ugc;
}

function goods(id: string): TradeAdministrationForGoodModel {
  const g = new TradeAdministrationForGoodModel();
  g.id = id;
  return g;
}

function shop(id: string): ShopModel {
  const s = new ShopModel();
  s.id = id;
  return s;
}

describe('the address of a page', () => {
  // Each row holds a name, a screen, its params and the expected address. Values are escaped, so
  // '5 6' becomes `5%206` and 'p&1' becomes `p%261`; a raw & would start another parameter. Params
  // that an address does not carry, such as `isSelect` or `brandId`, are dropped. Tracking uses
  // the sub-order's code S1 rather than the order's T1.
  it.each([
    ['the tab shell', 'MyTabController', undefined, '/'],
    [
      'a product by id',
      'ProductDetailScreen',
      { id: '17' },
      '/pages/goodsDetail/goodsDetail?id=17',
    ],
    [
      'a product opened with a post: the goods id, never the post',
      'ProductDetailScreen',
      { ugc: post('p9', null, '1700000000000000042') },
      '/pages/goodsDetail/goodsDetail?id=1700000000000000042',
    ],
    [
      'a product post without a record: its goods id',
      'ProductDetailScreen',
      { ugc: post('p9', '88', null) },
      '/pages/goodsDetail/goodsDetail?id=88',
    ],
    [
      'a product given as a record',
      'ProductDetailScreen',
      { product: goods('5 6') },
      '/pages/goodsDetail/goodsDetail?id=5%206',
    ],
    [
      'a post given whole',
      'UGCDetailScreen',
      { ugc: post('p9', null, null) },
      '/pages/shareUgcDetail/shareUgcDetail?id=p9',
    ],
    [
      'a post by id',
      'UGCDetailScreen',
      { id: 'p&1' },
      '/pages/shareUgcDetail/shareUgcDetail?id=p%261',
    ],
    ['a user wall', 'UgcProfileScreen', { uid: '7' }, '/pages/myUGC/myUGC?uid=7'],
    ['the own wall', 'UgcProfileScreen', undefined, '/pages/myUGC/myUGC'],
    ['the order list', 'OrderListScreen', { index: 1 }, '/order_list_screen?index=1'],
    ['a store page', 'ShopHomeScreen', { shop: shop('31') }, '/p/shop_home?id=31'],
    ['order detail', 'OrderDetailScreen', { tradeCode: 'T 1' }, '/p/order_detail?tradeCode=T%201'],
    [
      'tracking: its order',
      'LogisticsDetailScreen',
      { order: { tradeCode: 'T1', subTradeInfoDTOs: [{ tradeCode: 'S1' }] } },
      '/p/logistics_detail?tradeCode=S1',
    ],
    ['the address book', 'MyAddressScreen', { isSelect: true }, '/p/my_address'],
    ['a new address', 'NewAddressScreen', { isNew: true, address: null }, '/p/new_address'],
    ['an address edited: the book', 'NewAddressScreen', { isNew: false }, '/p/my_address'],
    ['settings', 'SettingsScreen', undefined, '/p/settings'],
    ['the search page', 'SearchScreen', { brandId: 'b1' }, '/p/search'],
    ['the photo viewer', 'PhotoViewPage', { initialIndex: 1 }, '/p/photo_view'],
  ] as const)('%s', (_name, screen, params, path) => {
    expect(pathOfPage(screen, params)).toBe(path);
  });

  // The home tab has no query of its own: null and 'home' share '/', so the feed has one address.
  it.each([
    [null, '/'],
    ['home', '/'],
    ['shop', '/?tab=shop'],
    ['shopbag', '/?tab=shopbag'],
    ['mine', '/?tab=mine'],
  ])('the shell on tab %s is at %s', (tab, path) => {
    expect(pathOfPage('MyTabController', undefined, tab)).toBe(path);
  });
});

describe('addresses from outside', () => {
  // A whole post packed into the query, as JSON. The rows using it expect its content to be
  // ignored: with an id beside it the id alone opens the page, without one the result is
  // NotFoundScreen.
  const detail = encodeURIComponent(
    JSON.stringify({ id: 'p1', createdTime: 't', updatedTime: 't', creatorName: '假店', state: 1 }),
  );
  // A target holds either a tab with a null page, or a page with a null tab; this builds the
  // second kind.
  const over = (screen: string, params?: object) => ({ tab: null, page: { screen, params } });
  const notFound = over('NotFoundScreen');
  // Addresses that lack what their page needs fall back to a nearby place: order detail without a
  // code opens the order list, checkout opens the bag tab. A tracking address carries just a trade
  // code, not the order object its page takes, so it opens order detail with `tracking: true`.
  it.each([
    [
      'a product id',
      '/pages/goodsDetail/goodsDetail?id=17',
      over('ProductDetailScreen', { id: '17' }),
    ],
    ['a product given only as a post', `/pages/goodsDetail/goodsDetail?detail=${detail}`, notFound],
    [
      'a product id with a post beside it: the id only',
      `/pages/goodsDetail/goodsDetail?detail=${detail}&id=17`,
      over('ProductDetailScreen', { id: '17' }),
    ],
    ['a post given only whole', `/pages/shareUgcDetail/shareUgcDetail?detail=${detail}`, notFound],
    [
      'a post id',
      '/pages/shareUgcDetail/shareUgcDetail?id=p1',
      over('UGCDetailScreen', { id: 'p1' }),
    ],
    ['the shell: the feed', '/', { tab: 'home', page: null }],
    ['the shell on the bag tab', '/?tab=shopbag', { tab: 'shopbag', page: null }],
    ['the shell on a tab it lacks: the feed', '/?tab=x', { tab: 'home', page: null }],
    [
      'order detail',
      '/p/order_detail?tradeCode=T1',
      over('OrderDetailScreen', { tradeCode: 'T1' }),
    ],
    [
      'tracking: its order, which opens it',
      '/p/logistics_detail?tradeCode=T1',
      over('OrderDetailScreen', { tradeCode: 'T1', tracking: true }),
    ],
    [
      'order detail without its order: the orders',
      '/p/order_detail',
      over('OrderListScreen', { index: 0 }),
    ],
    ['the address book', '/p/my_address', over('MyAddressScreen', { isSelect: false })],
    ['settings', '/p/settings', over('SettingsScreen')],
    ['commission', '/p/commission', over('CommissionScreen')],
    ['the invitation', '/p/invite', over('InviteScreen')],
    ['checkout: the bag', '/p/cart_confirm', { tab: 'shopbag', page: null }],
    ['a picked photo: the feed', '/p/ugc_post', { tab: 'home', page: null }],
    ['an own path nobody has: the feed', '/p/no_such', { tab: 'home', page: null }],
    ['the developer page', '/kit_showcase', over('KitShowcaseScreen')],
    ['a path outside the table', '/no/such/page', notFound],
  ])('%s', (_name, path, target) => {
    // The map adds paths beyond the route table; here it makes `/kit_showcase` known. `toEqual`
    // treats undefined params and absent params alike.
    expect(outsidePage(path, new Map([['/kit_showcase', 'KitShowcaseScreen']]))).toEqual(target);
  });

  it('asks for the store of a store page first', () => {
    // ShopHomeScreen takes a whole ShopModel but the address has just an id, so the target carries
    // `storeId` in place of a screen, for the store to be looked up first.
    expect(outsidePage('/p/shop_home?id=38', new Map())).toEqual({
      tab: null,
      page: { storeId: '38' },
    });
  });

  // Keys are compared after decoding, so `de%74ail` counts as `detail`, while `details` is a
  // different key and stays. A pair with a malformed escape is dropped alone and its neighbours
  // survive. The fragment goes too, and so does the "?" once no pair is left.
  it.each([
    ['the in-app keys only', '/a?detail=x&id=1&details=2#f', '/a?id=1&details=2'],
    ['an escaped in-app key', '/a?de%74ail=x', '/a'],
    ['a lone "%"', '/a?id=1&x=%', '/a?id=1'],
    ['a cut-off escape', '/a?code=%E0%A4%A&id=2', '/a?id=2'],
    ['a key that is no escape', '/a?%ZZ=1&id=3', '/a?id=3'],
  ])('leaves out %s', (_name, path, kept) => {
    expect(outsidePath(path)).toBe(kept);
  });

  // `decodeURIComponent` throws on each of these; `%E0%A4%A` breaks off inside a three-byte
  // character.
  it.each(['%', '%E0%A4%A', '%ZZ'])(
    'an address with the malformed escape %s opens its page without it',
    (bad) => {
      const links = new Map<string, 'KitShowcaseScreen'>();
      expect(outsidePage(`/pages/goodsDetail/goodsDetail?id=17&q=${bad}`, links).page).toEqual({
        screen: 'ProductDetailScreen',
        params: { id: '17' },
      });
      // Here the malformed value is the `uid` itself. Losing it must lead to NotFoundScreen, not
      // to the logged-in user's own wall, which is what a missing `uid` means inside the app.
      expect(outsidePage(`/pages/myUGC/myUGC?uid=${bad}`, links).page).toEqual({
        screen: 'NotFoundScreen',
        params: undefined,
      });
    },
  );
});

describe('the browser history', () => {
  // A small model of session history: `entries` is the stack and `at` the current position.
  // Listeners run synchronously inside `back` and `forward`, so a test can check the outcome on
  // the next line. `location` keeps the starting address and does not follow later pushes.
  function fakeWindow(path: string, state: unknown = null) {
    const entries: { state: unknown; url: string }[] = [{ state, url: path }];
    let at = 0;
    const listeners: ((e: { state: unknown }) => void)[] = [];
    const win = {
      entries,
      // A getter, because a plain property would keep the 0 it was created with.
      get at() {
        return at;
      },
      history: {
        get state() {
          return entries[at]!.state;
        },
        replaceState: (s: unknown, _t: string, url: string) => (entries[at] = { state: s, url }),
        pushState: (s: unknown, _t: string, url: string) => {
          // As in a browser, a push discards the entries ahead of the current one.
          entries.splice(at + 1);
          entries.push({ state: s, url });
          at += 1;
        },
        forward: () => {
          // Clamped at the last entry, though the listeners are still called there.
          at = Math.min(at + 1, entries.length - 1);
          listeners.forEach((l) => l({ state: entries[at]!.state }));
        },
      },
      location: {
        pathname: path.split('?')[0]!,
        search: path.includes('?') ? `?${path.split('?')[1]}` : '',
        hash: '',
      },
      addEventListener: (_t: 'popstate', l: (e: { state: unknown }) => void) => listeners.push(l),
      back: () => {
        // There is no lower bound, so a test must have an entry below the current one before it
        // goes back.
        at -= 1;
        listeners.forEach((l) => l({ state: entries[at]!.state }));
      },
    };
    return win;
  }

  it('puts a guard under the first page that leads straight back', () => {
    const win = fakeWindow('/pages/goodsDetail/goodsDetail?id=17');
    installHistoryGuard(win as never);
    expect(win.entries.map((e) => e.url)).toEqual(['/', '/pages/goodsDetail/goodsDetail?id=17']);
    // Going back moves from 1 to 0, the guard entry; its listener is expected to step forward
    // again, which returns the position to 1.
    win.back();
    expect(win.at).toBe(1);
  });

  // Before a shell runs, the state holds the shell alone and the page waits until `openFirstPage`
  // pushes it. With a shell running, the page is put over it in the returned state.
  it('opens the first address on the shell alone, its page after; later ones over the running shell', () => {
    const running: { shell?: LiveRoute } = {};
    const pushed: string[] = [];
    const web = webAddresses({
      debugPages: new Map(),
      // Read anew at each call, so setting `running.shell` later switches the same `web` object
      // from first start to running.
      liveShell: () => running.shell,
      findStore: () => Promise.resolve(null),
      push: (page) => pushed.push(page.screen),
      showTab: () => {},
    });
    const from = (path: string) => web.linking.getStateFromPath!(path, undefined)?.routes;
    expect(from('/pages/goodsDetail/goodsDetail?id=17')).toEqual([{ name: 'MyTabController' }]);
    web.openFirstPage();
    expect(pushed).toEqual(['ProductDetailScreen']);
    const live = { key: 'shell-1', name: 'MyTabController' };
    running.shell = live;
    expect(from('/p/order_detail?tradeCode=T1')).toEqual([
      live,
      { name: 'OrderDetailScreen', params: { tradeCode: 'T1' } },
    ]);
    // `toBe` asks for the very same route object: its key lets React Navigation keep the mounted
    // shell instead of building another.
    expect(from('/no/such')?.[0]).toBe(live);
  });

  it('a first start opens the walkthrough over the shell on its tab; later addresses do not', () => {
    const running: { shell?: LiveRoute } = {};
    const web = webAddresses({
      debugPages: new Map(),
      walkthroughFirst: true,
      liveShell: () => running.shell,
      findStore: () => Promise.resolve(null),
      push: () => {},
      showTab: () => {},
    });
    const from = (path: string) => web.linking.getStateFromPath!(path, undefined)?.routes;
    // The tab travels as nested state inside the shell's route, so the shell is already on 'mine'
    // beneath the walkthrough.
    expect(from('/?tab=mine')).toEqual([
      { name: 'MyTabController', state: { routes: [{ name: 'mine' }] } },
      { name: 'WalkThroughScreen' },
    ]);
    const live = { key: 'shell-1', name: 'MyTabController' };
    running.shell = live;
    // `walkthroughFirst` is still true here, so it is the running shell, or the address being a
    // later one, that keeps the walkthrough out.
    expect(from('/p/search')).toEqual([live, { name: 'SearchScreen', params: undefined }]);
  });

  it('opens the first address on its tab', () => {
    const web = webAddresses({
      debugPages: new Map(),
      liveShell: () => undefined,
      findStore: () => Promise.resolve(null),
      push: () => {},
      showTab: () => {},
    });
    // Without `walkthroughFirst` the shell is the sole route, and the tab alone adds no page over
    // it.
    expect(web.linking.getStateFromPath!('/?tab=mine', undefined)?.routes).toEqual([
      { name: 'MyTabController', state: { routes: [{ name: 'mine' }] } },
    ]);
  });
});
