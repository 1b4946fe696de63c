/*
 * Checks how an in-app path with a query becomes a page. `splitPath` and `parseQuery` read the
 * text, `StringRouter` matches it against the table that `Routes.configureRoutes` fills in, and
 * `navigateTo` pushes the result. The last suite covers `RouterInstance`, which holds one router
 * for the whole run and so has to be reset after each test, while the route tests build a fresh
 * router each time.
 */
import { UGCModel } from '../../models';
import { parseQuery, splitPath } from '../query';
import { STANDARD_TRANSITION, StringRouter } from '../router';
import { RouterInstance } from '../router_instance';
import { Routes } from '../routes';

const POST = '{"id":"77","createdTime":"t1","updatedTime":"t2","creatorName":"阿木","state":1}';
/**
 * The post travels inside a query value, so it is escaped as a whole; the non-ASCII name shows
 * that the text survives the round trip.
 */
const detail = encodeURIComponent(POST);

function router(): StringRouter {
  const r = new StringRouter();
  Routes.configureRoutes(r);
  return r;
}

describe('route table', () => {
  // `index` arrives as a number and is 0 when absent. An id wins over `detail` when both are
  // given, and the first of two ids is used. Paths match exactly, so `/login/` is not `/login`.
  // The wall without a `uid` is not found here, although a deep link to it opens with a null
  // `uid`.
  it.each([
    ['/', 'MyTabController', undefined],
    ['/order_list_screen', 'OrderListScreen', { index: 0 }],
    ['/order_list_screen?index=1', 'OrderListScreen', { index: 1 }],
    ['/login', 'LoginScreen', { code: '', authRes: '' }],
    ['/login?code=a%2Bb&authRes=x+y', 'LoginScreen', { code: 'a+b', authRes: 'x y' }],
    ['/pages/goodsDetail/goodsDetail?id=5', 'ProductDetailScreen', { id: '5' }],
    [`/pages/goodsDetail/goodsDetail?id=5&detail=${detail}`, 'ProductDetailScreen', { id: '5' }],
    ['/pages/shareUgcDetail/shareUgcDetail?id=9', 'UGCDetailScreen', { id: '9' }],
    ['/pages/shareUgcDetail/shareUgcDetail?id=9&id=10', 'UGCDetailScreen', { id: '9' }],
    ['/pages/myUGC/myUGC?uid=42', 'UgcProfileScreen', { uid: '42' }],
    // outside the table, or missing what the page needs
    ['/nowhere', 'NotFoundScreen', undefined],
    ['', 'NotFoundScreen', undefined],
    ['/login/', 'NotFoundScreen', undefined],
    ['/pages/goodsDetail/goodsDetail', 'NotFoundScreen', undefined],
    ['/pages/goodsDetail/goodsDetail?id=&detail=', 'NotFoundScreen', undefined],
    ['/pages/shareUgcDetail/shareUgcDetail', 'NotFoundScreen', undefined],
    ['/pages/myUGC/myUGC', 'NotFoundScreen', undefined],
    ['/pages/myUGC/myUGC?uid=', 'NotFoundScreen', undefined],
  ])('%s → %s', (path, screen, params) => {
    const page = router().match(path);
    expect(page.screen).toBe(screen);
    expect(page.params).toEqual(params);
  });

  it.each(['/pages/goodsDetail/goodsDetail', '/pages/shareUgcDetail/shareUgcDetail'])(
    '%s?detail= builds the page from the encoded post, without an id',
    (path) => {
      const page = router().match(`${path}?detail=${detail}`);
      const params = page.params as { ugc?: UGCModel; id?: string };
      expect(params.id).toBeUndefined();
      expect(params.ugc).toBeInstanceOf(UGCModel);
      expect(params.ugc?.id).toBe('77');
      expect(params.ugc?.creatorName).toBe('阿木');
    },
  );

  // An empty `index` fails too; the default of 0 applies only when the key is absent. `%5B1%5D`
  // decodes to `[1]`, which is valid JSON but not an object, and `%E0%A4%A` is a cut-off escape.
  it.each([
    ['/order_list_screen?index=one', /index/],
    ['/order_list_screen?index=', /index/],
    ['/pages/goodsDetail/goodsDetail?detail=%7Bnot-json', /JSON/i],
    ['/pages/shareUgcDetail/shareUgcDetail?detail=%5B1%5D', /object/i],
    ['/login?code=%E0%A4%A', /URI/i],
  ])('%s cannot be built: the navigation fails and pushes nothing', (path, message) => {
    const push = jest.fn();
    expect(() => router().navigateTo({ push }, path)).toThrow(message);
    // The page must be built completely before anything is pushed, so a failure leaves the stack
    // as it was.
    expect(push).not.toHaveBeenCalled();
  });

  it('pushes routed pages with the standard-transition marker', () => {
    const push = jest.fn();
    router().navigateTo({ push }, '/pages/myUGC/myUGC?uid=3');
    expect(push).toHaveBeenCalledWith('UgcProfileScreen', {
      uid: '3',
      [STANDARD_TRANSITION]: true,
    });
    router().navigateTo({ push }, '/x');
    // The not-found page has no params of its own, so the marker alone makes up the object.
    // `match` does not add it; `navigateTo` does.
    expect(push).toHaveBeenLastCalledWith('NotFoundScreen', { [STANDARD_TRANSITION]: true });
  });
});

describe('query reading', () => {
  it('decodes escapes, reads "+" as a blank and keeps repeated keys', () => {
    // `1%2B1` becomes `1+1` because blanks replace only the literal plus signs; doing that after
    // decoding would give `1 1`. A key without `=` reads as an empty value, and `=v` is kept under
    // the empty key.
    const q = parseQuery('a=1%2B1&b=x+y&a=2&flag&=v');
    expect(q.get('a')).toEqual(['1+1', '2']);
    expect(q.get('b')).toEqual(['x y']);
    expect(q.get('flag')).toEqual(['']);
    expect(q.get('')).toEqual(['v']);
  });

  it('splits the path from its query and drops a fragment', () => {
    const { path, query } = splitPath('/p?x=1#frag');
    expect(path).toBe('/p');
    expect(query.get('x')).toEqual(['1']);
  });
});

describe('RouterInstance', () => {
  afterEach(() => RouterInstance.resetForTesting());

  it('is set once per run; a second setting fails naming the router', () => {
    expect(() => RouterInstance.router).toThrow(/router/);
    const first = router();
    RouterInstance.router = first;
    expect(RouterInstance.router).toBe(first);
    // The refused setting must also leave the first router in place, which is checked after the
    // throw.
    expect(() => {
      RouterInstance.router = router();
    }).toThrow(/router/);
    expect(RouterInstance.router).toBe(first);
    // React may construct the root twice; setting the same router again is harmless.
    RouterInstance.router = first;
    expect(RouterInstance.router).toBe(first);
  });
});
