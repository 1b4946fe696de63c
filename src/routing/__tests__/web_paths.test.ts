import { ShopModel, TradeAdministrationForGoodModel, UGCModel } from '../../models';
import { StringRouter } from '../router';
import { RouterInstance } from '../router_instance';
import { Routes } from '../routes';
import { installHistoryGuard, webLinking } from '../web_history';
import { outsidePage, outsidePath, pathOfPage } from '../web_paths';

beforeAll(() => {
  RouterInstance.resetForTesting();
  const router = new StringRouter();
  Routes.configureRoutes(router);
  RouterInstance.router = router;
});
afterAll(() => RouterInstance.resetForTesting());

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
    ['the search page', 'SearchScreen', { brandId: 'b1' }, '/p/search'],
    ['the photo viewer', 'PhotoViewPage', { initialIndex: 1 }, '/p/photo_view'],
  ] as const)('%s', (_name, screen, params, path) => {
    expect(pathOfPage(screen, params)).toBe(path);
  });
});

describe('addresses from outside', () => {
  const detail = encodeURIComponent(
    JSON.stringify({ id: 'p1', createdTime: 't', updatedTime: 't', creatorName: '假店', state: 1 }),
  );
  it.each([
    [
      'a product id',
      '/pages/goodsDetail/goodsDetail?id=17',
      { screen: 'ProductDetailScreen', params: { id: '17' } },
    ],
    [
      'a product given only as a post',
      `/pages/goodsDetail/goodsDetail?detail=${detail}`,
      { screen: 'NotFoundScreen', params: undefined },
    ],
    [
      'a product id with a post beside it: the id only',
      `/pages/goodsDetail/goodsDetail?detail=${detail}&id=17`,
      { screen: 'ProductDetailScreen', params: { id: '17' } },
    ],
    [
      'a post given only whole',
      `/pages/shareUgcDetail/shareUgcDetail?detail=${detail}`,
      { screen: 'NotFoundScreen', params: undefined },
    ],
    [
      'a post id',
      '/pages/shareUgcDetail/shareUgcDetail?id=p1',
      { screen: 'UGCDetailScreen', params: { id: 'p1' } },
    ],
    ['the shell', '/', null],
    ["a page of the app's own", '/p/shop_home?id=31', null],
    ['the developer page', '/kit_showcase', { screen: 'KitShowcaseScreen', params: undefined }],
    ['a path outside the table', '/no/such/page', { screen: 'NotFoundScreen', params: undefined }],
  ])('%s', (_name, path, page) => {
    expect(outsidePage(path, new Map([['/kit_showcase', 'KitShowcaseScreen']]))).toEqual(page);
  });

  it.each([
    ['the in-app keys only', '/a?detail=x&id=1&details=2#f', '/a?id=1&details=2'],
    ['an escaped in-app key', '/a?de%74ail=x', '/a'],
    ['a lone "%"', '/a?id=1&x=%', '/a?id=1'],
    ['a cut-off escape', '/a?code=%E0%A4%A&id=2', '/a?id=2'],
    ['a key that is no escape', '/a?%ZZ=1&id=3', '/a?id=3'],
  ])('leaves out %s', (_name, path, kept) => {
    expect(outsidePath(path)).toBe(kept);
  });

  it.each(['%', '%E0%A4%A', '%ZZ'])(
    'an address with the malformed escape %s opens its page without it',
    (bad) => {
      const links = new Map<string, 'KitShowcaseScreen'>();
      expect(outsidePage(`/pages/goodsDetail/goodsDetail?id=17&q=${bad}`, links)).toEqual({
        screen: 'ProductDetailScreen',
        params: { id: '17' },
      });
      expect(outsidePage(`/pages/myUGC/myUGC?uid=${bad}`, links)).toEqual({
        screen: 'NotFoundScreen',
        params: undefined,
      });
    },
  );
});

describe('the browser history', () => {
  function fakeWindow(path: string, state: unknown = null) {
    const entries: { state: unknown; url: string }[] = [{ state, url: path }];
    let at = 0;
    const listeners: ((e: { state: unknown }) => void)[] = [];
    const win = {
      entries,
      get at() {
        return at;
      },
      history: {
        get state() {
          return entries[at]!.state;
        },
        replaceState: (s: unknown, _t: string, url: string) => (entries[at] = { state: s, url }),
        pushState: (s: unknown, _t: string, url: string) => {
          entries.splice(at + 1);
          entries.push({ state: s, url });
          at += 1;
        },
        forward: () => {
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
    win.back();
    expect(win.at).toBe(1);
  });

  it('opens the first address on the shell alone, later ones over it', () => {
    const linking = webLinking(new Map());
    const from = (path: string) =>
      linking.getStateFromPath!(path, undefined)?.routes.map((r) => r.name);
    expect(from('/pages/goodsDetail/goodsDetail?id=17')).toEqual(['MyTabController']);
    expect(from('/pages/goodsDetail/goodsDetail?id=17')).toEqual([
      'MyTabController',
      'ProductDetailScreen',
    ]);
  });
});
