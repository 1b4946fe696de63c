import { LoadingOverlay } from '../../components/loading_overlay';
import { MyToast } from '../../components/my_toast';
import {
  decodeJson,
  ResponseModel,
  ShopModel,
  TradeAdministrationForGoodModel,
} from '../../models';
import { setUncaughtHandler } from '../../startup/uncaught';
import { Api } from '../../common/api';
import { POST_REQUEST_FAILED } from '../app_link';
import {
  type NavigatorKey,
  PRODUCT_REQUEST_FAILED,
  PushNotificationHandler,
  pushTarget,
  STORE_REQUEST_FAILED,
} from '../push_notification_handler';

jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));
jest.mock('expo-linking', () => ({ addEventListener: jest.fn(), getInitialURL: jest.fn() }));
jest.mock('../../common/api', () => ({
  Api: { getUgcDetail: jest.fn(), getStoreDetail: jest.fn(), getTradeInfo: jest.fn() },
}));

const api = Api as unknown as Record<'getUgcDetail' | 'getStoreDetail' | 'getTradeInfo', jest.Mock>;
const handler = PushNotificationHandler.getInstance();

/**
 * Keeps only the payload of each dispatched action, which for a push holds the page name and its
 * params. `ready` false plays the time before the navigator exists.
 */
function navigator(ready = true): NavigatorKey & { pushed: { name: string; params: unknown }[] } {
  const pushed: { name: string; params: unknown }[] = [];
  return {
    pushed,
    isReady: () => ready,
    dispatch: (action) => pushed.push(action.payload as { name: string; params: unknown }),
  };
}

/**
 * `setImmediate` fires after the queued promise callbacks have run. That is enough here because
 * the mocked requests settle at once; a reply that used a timer would need a longer wait.
 */
const flush = () => new Promise((r) => setImmediate(r));

// The handler, the toast and the overlay are shared by all tests in the file, so each test starts
// from cleared mocks, no toast and no overlay.
beforeEach(() => {
  Object.values(api).forEach((m) => m.mockReset());
  MyToast.getInstance().reset();
  LoadingOverlay.dismiss();
});

describe('pushTarget', () => {
  it.each([
    ['ugc://42', { kind: 'ugc', id: '42' }],
    ['shop://7', { kind: 'shop', id: '7' }],
    ['product://', { kind: 'product', id: '' }],
    ['ugc://1://2', { kind: 'ugc', id: '1' }],
  ])('%s → %o', (content, target) => {
    expect(pushTarget(content)).toEqual(target);
  });

  // The kind is case-sensitive and must be one of the known ones, and the full `://` is required.
  // An object that holds the text in a field is not unwrapped.
  it.each([
    ['UGC://42'],
    ['news://1'],
    ['ugc:42'],
    [''],
    ['://5'],
    [null],
    [42],
    [{ content: 'ugc://1' }],
  ])('%p opens nothing', (content) => {
    expect(pushTarget(content)).toBeNull();
  });
});

describe('handleNotification', () => {
  it('fetches post 42 and pushes the post page', async () => {
    const data = decodeJson(
      '{"id":"42","createdTime":"t","updatedTime":"t","creatorName":"a","state":1}',
    );
    // The post request answers with an envelope that carries the record in `data`, whereas the
    // store and trade requests below resolve to the record itself.
    const reply = ResponseModel.of(200, null);
    reply.data = data;
    api.getUgcDetail.mockResolvedValue(reply);
    const nav = navigator();
    handler.handleNotification('ugc://42', nav);
    await flush();
    expect(api.getUgcDetail).toHaveBeenCalledWith({ id: '42' });
    expect(nav.pushed.map((p) => p.name)).toEqual(['UGCDetailScreen']);
    expect((nav.pushed[0]!.params as { ugc: { id: string } }).ugc.id).toBe('42');
    expect(LoadingOverlay.isVisible()).toBe(false);
  });

  // No record means null data in a status 500 envelope for the post, and a plain null for the
  // other two. Each kind has its own toast text. The product row also shows that an empty id ends
  // in a toast and not in silence.
  it.each([
    ['ugc://1', 'getUgcDetail', ResponseModel.of(500, 'gone'), POST_REQUEST_FAILED],
    ['shop://7', 'getStoreDetail', null, STORE_REQUEST_FAILED],
    ['product://', 'getTradeInfo', null, PRODUCT_REQUEST_FAILED],
  ] as const)(
    '%s without a record shows its toast and pushes nothing',
    async (content, call, answer, toast) => {
      api[call].mockResolvedValue(answer);
      const nav = navigator();
      handler.handleNotification(content, nav);
      await flush();
      expect(nav.pushed).toEqual([]);
      expect(MyToast.getInstance().current.get()?.text).toBe(toast);
      expect(LoadingOverlay.isVisible()).toBe(false);
    },
  );

  it('pushes the store and the product pages with their records', async () => {
    const shop = new ShopModel();
    const goods = new TradeAdministrationForGoodModel();
    api.getStoreDetail.mockResolvedValue(shop);
    api.getTradeInfo.mockResolvedValue(goods);
    const nav = navigator();
    // The second notification comes in before the first one's request has settled; both pages must
    // still be pushed, in the order of the notifications.
    handler.handleNotification('shop://7', nav);
    handler.handleNotification('product://9', nav);
    await flush();
    expect(api.getStoreDetail).toHaveBeenCalledWith('7');
    expect(api.getTradeInfo).toHaveBeenCalledWith('9');
    expect(nav.pushed).toEqual([
      { name: 'ShopHomeScreen', params: { shop } },
      { name: 'ProductDetailScreen', params: { product: goods } },
    ]);
  });

  // Readiness does not hold back the request, only the push: the store is fetched and the page is
  // then dropped.
  it('still asks but opens nothing before the navigator exists', async () => {
    api.getStoreDetail.mockResolvedValue(new ShopModel());
    const nav = navigator(false);
    handler.handleNotification('shop://7', nav);
    await flush();
    expect(api.getStoreDetail).toHaveBeenCalled();
    expect(nav.pushed).toEqual([]);
  });

  // A rejected store request is treated differently from a null answer: the same error object must
  // reach the uncaught handler, and no toast appears. The overlay has to be dismissed on this path
  // as well, or it would stay over the app.
  it('hands a failed store request to the zone, with the overlay gone and no toast', async () => {
    const uncaught = jest.fn();
    setUncaughtHandler(uncaught);
    const failure = new Error('HttpRequestException: url: x');
    api.getStoreDetail.mockRejectedValue(failure);
    handler.handleNotification('shop://7', navigator());
    await flush();
    expect(uncaught).toHaveBeenCalledWith(failure, expect.any(String));
    expect(MyToast.getInstance().current.get()).toBeNull();
    expect(LoadingOverlay.isVisible()).toBe(false);
  });

  it('does nothing at all, not even the overlay, for an unknown kind', () => {
    handler.handleNotification('coupon://1', navigator());
    // Read straight after the call, without a flush, because an overlay that was raised and
    // dismissed again would go unnoticed later.
    expect(LoadingOverlay.isVisible()).toBe(false);
    expect(Object.values(api).every((m) => m.mock.calls.length === 0)).toBe(true);
  });
});

afterAll(() => MyToast.getInstance().reset());
