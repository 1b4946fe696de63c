/*
 * Drives the product detail page as a user would, against a local backend over real HTTP, and
 * checks what it shows, sends and pushes. One backend serves the whole run and is reset before
 * each test, together with the user, the recorded toasts, bus events and uncaught errors. A test
 * mounts the page in a small navigator through open, taps by test id, waits with waitFor or
 * settle, and then reads the backend's request log or the navigation state. Replies arrive in real
 * time, so a check that nothing happened needs a settle before it.
 */
import '../../../test/kit_mocks';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startDevBackend, type DevBackend, type RecordedRequest } from '../../../../dev-backend';
import { MessageEvent } from '../../../classes/message_event';
import { UserStore } from '../../../classes/userstore';
import { mockConfig } from '../../../test/api_config';
import { MyToast } from '../../../components/my_toast';
import { Environment } from '../../../environment';
import { Global } from '../../../global';
import {
  decodeJson,
  type JsonObject,
  PreOrderRequest,
  ShopModel,
  TradeAdministrationForGoodModel,
  UGCModel,
} from '../../../models';
import { LoginScreen } from '../../account/login_screen';
import type { ProductDetailScreenParams } from '../../../routing/params';
import { ProductDetailScreen } from '../product_detail_screen';
import { buildPreOrderRequest } from '../product_detail_screen/purchase';
import { installNodeHttpFetch, nodeHttpFetch } from '../../../test/node_http_fetch';
import { HttpRequestException } from '../../../common/http_request_exception';
import { setUncaughtHandler } from '../../../startup/uncaught';
import { fixtureText } from '../../../test/fixtures';

// jest moves mock calls above the imports, so the factory can't use an imported helper and loads
// it itself with requireActual.
jest.mock('../../../config', () => jest.requireActual('../../../test/api_mocks').configMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * These ids are larger than the integers a JavaScript number holds exactly, so they stay strings.
 * Turned into a number, the last digits would change and the wrong record would be asked for.
 */
const GOODS_ID = '1689201345678901249';
const STORE_ID = '1587300000000000012';

let backend: DevBackend;
let toasts: string[];
let events: string[];
let uncaught: unknown[];
type Nav = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;
let nav: Nav;

// Port 0 lets the system pick a free port, so the host can be set only after the backend has
// started. The bus listener is added once for the file; adding it per test would record each event
// several times. It reads the variable events on each call, so the fresh array from beforeEach is
// the one it fills.
beforeAll(async () => {
  installNodeHttpFetch();
  backend = await startDevBackend({ port: 0 });
  mockConfig.developmentHost = backend.url;
  Global.eventBus.listen((e: MessageEvent) => events.push(e.message));
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  backend.reset();
  // The development environment goes with the developmentHost set above, which points at the local
  // backend.
  Global.environment = Environment.development;
  // A non-empty userInfo counts as logged in. Tests for a logged-out user empty it before opening
  // the page.
  UserStore.getInstance().userInfo = '{"id":"7"}';
  UserStore.getInstance().token = '';
  toasts = [];
  events = [];
  uncaught = [];
  // Errors that reach the handler are collected here, so a test can check how many were reported
  // and what they contain.
  setUncaughtHandler((e) => void uncaught.push(e));
  MyToast.getInstance().reset();
  // Toast texts are recorded in order and nothing is displayed. The tests compare the whole array,
  // so an extra or repeated toast fails them too.
  jest.spyOn(MyToast.getInstance(), 'showToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(async () => {
  // Replies still on their way land inside the test; one slower than that finds the page gone.
  await settle(150);
  cleanup();
  // Comes last, so that a toast raised while the page is still settling or being unmounted goes to
  // the recorder and not to the real toast.
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();

const backendGet = (url: string) => nodeHttpFetch(url) as Promise<{ text(): Promise<string> }>;

/** Lets requests to the backend, bus deliveries and redraws run. */
async function settle(ms = 60): Promise<void> {
  // Waits on a real timer inside act, so state changes caused by replies in that time are applied
  // before the test goes on.
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

async function waitFor(check: () => boolean, what: string): Promise<void> {
  // Checks first and then waits, up to 60 times 25 ms, which is at least 1.5 seconds in all. The
  // name passed in ends up in the error and tells which wait failed.
  for (let i = 0; i < 60; i++) {
    if (check()) return;
    await settle(25);
  }
  throw new Error(`timed out waiting for ${what}`);
}

async function open(
  props: ProductDetailScreenParams,
  ready: () => boolean = () => screen.queryByTestId('product-store-card') !== null,
): Promise<void> {
  // Each opening gets its own navigation ref, so routes() can't read the stack of an earlier test.
  // By default the page counts as ready when the store card shows, which needs both the goods and
  // the store. Tests where that card never appears have to pass their own condition.
  nav = createNavigationContainerRef() as Nav;
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ProductDetailScreen" initialParams={props}>
          {({ route }) => <ProductDetailScreen {...(route.params as ProductDetailScreenParams)} />}
        </Stack.Screen>
        {/* Only what was pushed matters here; the confirmation page has tests of its own. */}
        <Stack.Screen name="CartConfirmScreen">
          {() => <Text testID="page-CartConfirmScreen">确认订单</Text>}
        </Stack.Screen>
        <Stack.Screen name="LoginScreen" component={LoginScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(ready, 'the page');
}

const shoppingRequests = (): RecordedRequest[] =>
  backend.requests.filter((r) => r.path.endsWith('order/sys/tradeInfo/shopping'));

function routes(): { name: string; params?: object }[] {
  // The root state is undefined until the container is ready; an empty list then keeps callers
  // simple.
  return (nav.getRootState()?.routes ?? []) as { name: string; params?: object }[];
}

/**
 * Gives one inner list per confirmation page on the stack, so its length counts pushes and two
 * quick taps that pushed twice would show up as two.
 */
function checkoutLines(): unknown[] {
  return routes()
    .filter((r) => r.name === 'CartConfirmScreen')
    .map((r) =>
      (r.params as { preOrderRequests: PreOrderRequest[] }).preOrderRequests.map((l) => l.toJson()),
    );
}

async function storeRecord(): Promise<ShopModel> {
  // Read while the page is open: its own replies still on the way land inside act.
  let text = '';
  // This request goes to the same backend and lands in its log as well. Counts of requests
  // therefore filter by path.
  await act(async () => {
    text = await (await backendGet(`${backend.url}ing/info/sys/store/info?id=${STORE_ID}`)).text();
  });
  return ShopModel.fromJson((decodeJson(text) as { data: JsonObject }).data);
}

/** The fixture goods with some of their variants taken off sale. */
async function goodsWithOffSale(...offSale: number[]): Promise<TradeAdministrationForGoodModel> {
  const text = await (
    await backendGet(`${backend.url}ing/info/sys/trade/info?id=${GOODS_ID}`)
  ).text();
  const data = (decodeJson(text) as { data: JsonObject }).data;
  const variants = data.attributeLowEntities as JsonObject[];
  // The flag is a BigInt, as decoded whole numbers are. The change is made on the decoded JSON
  // before the model is built from it.
  for (const i of offSale) variants[i]!.isOn = BigInt(0);
  return TradeAdministrationForGoodModel.fromJson(data);
}

/** The fixture goods record, changed as a test needs before the page gets it. */
async function goodsChanged(
  change: (data: JsonObject) => void,
): Promise<TradeAdministrationForGoodModel> {
  const text = await (
    await backendGet(`${backend.url}ing/info/sys/trade/info?id=${GOODS_ID}`)
  ).text();
  const data = (decodeJson(text) as { data: JsonObject }).data;
  change(data);
  return TradeAdministrationForGoodModel.fromJson(data);
}

/**
 * getByTestId throws when the element is missing, so a tap also asserts that the button or cell is
 * on screen.
 */
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('opening', () => {
  it('shows the goods fetched by id with prices, variants, documents and the store', async () => {
    await open({ id: GOODS_ID });
    expect(screen.getByTestId('product-brand').props.children).toBe('Max Mara');
    expect(screen.getByTestId('product-rmb').props.children).toBe('￥10132.2');
    expect(screen.getByTestId('product-price-line').props.children).toBe('原价 ￥14742.0 | 1890€');
    // The rmb price against the original is 10132.2 / 14742, about 0.687, which is shown with one
    // decimal as 6.9折.
    expect(screen.getByTestId('product-sale-line').props.children).toBe('Sale | 6.9折');
    expect(screen.getByTestId('product-sizes').props.children).toBe('M,S');
    expect(screen.getByTestId('product-colors').props.children).toBe('黑色,驼色');
    expect(screen.getAllByTestId(/^product-picture-/)).toHaveLength(3);
    expect(screen.getByText('Milano Moda Outlet')).toBeTruthy();
    const trade = backend.requests.filter((r) => r.path.endsWith('info/sys/trade/info'));
    // One request, with the id unchanged to its last digit.
    expect(trade.map((r) => r.query.id)).toEqual([GOODS_ID]);
  });

  it('tells the user when the goods are gone and stays empty', async () => {
    // No store card will ever show for this id, so the toast is the sign that the reply has been
    // handled.
    await open({ id: '404404' }, () => toasts.length > 0);
    expect(toasts).toEqual(['商品已下架，请查看其他商品！']);
    // Empty goods leave a dash for the details and a bare currency sign for the price, not "null"
    // or "undefined".
    expect(screen.getByTestId('product-details').props.children).toBe('-');
    expect(screen.getByTestId('product-rmb').props.children).toBe('￥');
    expect(screen.queryByTestId('product-store-card')).toBeNull();
    expect(screen.getByTestId('product-size-chart-toggle')).toBeTruthy();
  });

  it('keeps add and buy inert when the goods are gone', async () => {
    await open({ id: '404404' }, () => toasts.length > 0);
    tap('product-buy');
    tap('product-add');
    // Still the single toast from opening: neither tap adds one, and the button also tells
    // assistive technology that it is disabled.
    expect(toasts).toEqual(['商品已下架，请查看其他商品！']);
    expect(screen.getByTestId('product-buy').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('shows the loading state, then a failed goods request with a retry that brings the goods', async () => {
    UserStore.getInstance().token = 'tok-detail-secret';
    // The fault is not cleared before the retry, so the test counts on it being used up by the
    // first goods request.
    backend.setFault({ status: 500 });
    await open({ id: GOODS_ID }, () => screen.queryByTestId('product-loading') !== null);
    await waitFor(() => screen.queryByTestId('product-load-failed') !== null, 'the failure');
    expect(screen.getByTestId('product-load-failed')).toHaveTextContent('商品加载失败，点击重试');
    // The failure is reported once, without the token it was sent with.
    expect(uncaught).toHaveLength(1);
    const report = uncaught[0] as HttpRequestException;
    expect(report).toBeInstanceOf(HttpRequestException);
    expect(report.url).toMatch(/info\/sys\/trade\/info$/);
    expect(report.params).toEqual({ id: GOODS_ID });
    // toEqual wants exactly this one header, so a token left among the headers would fail here,
    // and the text of the error is checked for it separately.
    expect(report.headers).toEqual({ 'content-type': 'application/json' });
    expect(String(report)).toContain('status 500');
    expect(String(report)).not.toContain('tok-detail-secret');
    // Goods that failed to load are not goods that are gone: the taps stay silent here as well,
    // but no sold-out toast is shown and the page offers a retry.
    tap('product-buy');
    tap('product-add');
    expect(toasts).toEqual([]);
    expect(shoppingRequests()).toHaveLength(0);
    tap('product-load-failed');
    await waitFor(() => screen.queryByTestId('product-store-card') !== null, 'the goods');
    expect(screen.queryByTestId('product-load-failed')).toBeNull();
    // The failed request is logged too, so the two are the first attempt and the retry.
    expect(
      backend.requests.filter(
        (r) => r.path.endsWith('info/sys/trade/info') && r.query.id === GOODS_ID,
      ),
    ).toHaveLength(2);
  });

  it('translates once, then answers "已经翻译了" without asking again', async () => {
    await open({ id: GOODS_ID });
    tap('product-translate');
    // The translated text is recognised by its prefix. The second tap must come after it has
    // arrived, otherwise it would test a tap during the request.
    await waitFor(
      () => String(screen.getByTestId('product-details').props.children).startsWith('【中文】'),
      'the translation',
    );
    tap('product-translate');
    expect(toasts).toEqual(['已经翻译了']);
    expect(backend.requests.filter((r) => r.path.endsWith('translate/execute'))).toHaveLength(1);
  });
});

describe('adding to the bag', () => {
  it('sends the completed goods record once for two quick taps on "确定", then fires "getCart"', async () => {
    await open({ id: GOODS_ID });
    tap('product-add');
    // Cell 0 in both rows is M and 黑色, which together make the variant ending in 301. One press on
    // plus raises the quantity from 1 to 2.
    tap('size-cell-0');
    tap('color-cell-0');
    tap('quantity-plus');
    // Both presses share one act, so the page is not redrawn between them and the second still
    // meets the same button. A guard that works only after a redraw, such as a disabled button,
    // would let two requests through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('attribute-confirm'));
      fireEvent.press(screen.getByTestId('attribute-confirm'));
    });
    await waitFor(() => toasts.length > 0, 'the answer');
    expect(shoppingRequests()).toHaveLength(1);
    const sent = decodeJson(shoppingRequests()[0]?.body ?? '') as Record<string, unknown>;
    const store = await storeRecord();
    // Picks out the fields that the page fills in from the chosen variant and the store. The store
    // values are compared with a fresh read of the same store, not with copied texts. fromUgcId is
    // null because the page was opened by id and not from a post.
    expect({
      id: sent.id,
      shopQty: sent.shopQty,
      attributeLowEntity: (sent.attributeLowEntity as { id: string; specification: string }).id,
      spec: (sent.attributeLowEntity as { specification: string }).specification,
      storePicture: sent.storePicture,
      storeBrand: sent.storeBrand,
      storeLogo: sent.storeLogo,
      generalStore: sent.generalStore,
      storeBrandId: sent.storeBrandId,
      storeCountry: sent.storeCountry,
      countryImgUrl: sent.countryImgUrl,
      fromUgcId: sent.fromUgcId,
    }).toEqual({
      id: GOODS_ID,
      shopQty: BigInt(2),
      attributeLowEntity: '1689201345678901301',
      spec: 'M,黑色',
      storePicture: '',
      storeBrand: 'Max Mara',
      storeLogo: store.storeLogo,
      generalStore: store.generalStore === null ? null : BigInt(store.generalStore),
      storeBrandId: '1587300000000000077',
      storeCountry: store.storeCountry,
      countryImgUrl: store.countryImgUrl,
      fromUgcId: null,
    });
    // The body is the record's own writing: every other key as the goods came.
    expect(sent.tradeInfo).toBe('<p>面料：100%羊绒</p><p>产地：意大利</p><p>干洗，勿熨烫</p>');
    expect(toasts).toEqual(['加入购物袋成功']);
    // The event tells listeners to fetch the bag again, and the panel closes on success.
    expect(events).toContain('getCart');
    expect(screen.queryByTestId('attribute-sheet')).toBeNull();
  });

  it('sends one request for two quick taps on "加入购物袋" with a lone on-sale variant', async () => {
    // With the second variant off sale one choice is left, so the add goes out without the panel.
    // The tap guard then has to sit on this path as well as on the confirm button.
    await open({ product: await goodsWithOffSale(1) });
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-add'));
      fireEvent.press(screen.getByTestId('product-add'));
    });
    await waitFor(() => toasts.length > 0, 'the answer');
    expect(shoppingRequests()).toHaveLength(1);
    expect(screen.queryByTestId('attribute-sheet')).toBeNull();
  });
});

describe('refusals and goods off sale', () => {
  it("a refused add toasts the server's message, keeps the panel and reloads nothing", async () => {
    // The backend refuses goods it does not know.
    await open({ product: await goodsChanged((data) => void (data.id = null)) });
    tap('product-add');
    tap('size-cell-0');
    tap('color-cell-0');
    tap('attribute-confirm');
    // The refusal comes from the server and not from a check on the page, which is why one request
    // is counted. The panel stays open, so the user's picks are not lost.
    await waitFor(() => toasts.length > 0, 'the answer');
    expect(shoppingRequests()).toHaveLength(1);
    expect(toasts).toEqual(['商品不存在']);
    expect(events).not.toContain('getCart');
    expect(screen.getByTestId('attribute-sheet')).toBeTruthy();
  });

  // Cuts the goods down to their first variant and sets whether it is on sale.
  const lone = (isOn: number) =>
    goodsChanged((data) => {
      const [first] = data.attributeLowEntities as JsonObject[];
      first!.isOn = BigInt(isOn);
      data.attributeLowEntities = [first!];
    });
  // Renames every attribute type to a material, so the page finds neither sizes nor colours to
  // offer although variants exist.
  const noSizesOrColours = (isOn: number) =>
    goodsChanged((data) => {
      for (const v of data.attributeLowEntities as JsonObject[]) {
        v.attributeTypeName = '材质';
        v.isOn = BigInt(isOn);
      }
    });

  it.each([
    ['"加入购物袋", a lone variant', 'product-add', lone],
    ['"立即购买", a lone variant', 'product-buy', lone],
    ['"加入购物袋", goods without sizes or colours', 'product-add', noSizesOrColours],
    ['"立即购买", goods without sizes or colours', 'product-buy', noSizesOrColours],
  ])('%s off sale is refused as sold out', async (_name, button, goods) => {
    await open({ product: await goods(0) });
    tap(button);
    // Gives a wrong request or push time to happen; without the wait the empty checks below could
    // pass too early.
    await settle();
    expect(toasts).toEqual(['该尺码已售罄']);
    expect(shoppingRequests()).toHaveLength(0);
    expect(checkoutLines()).toEqual([]);
    expect(screen.queryByTestId('attribute-sheet')).toBeNull();
  });

  it.each([
    ['a lone variant', lone],
    ['goods without sizes or colours', noSizesOrColours],
  ])('%s on sale is bought at once without the panel', async (_name, goods) => {
    // The same goods as in the sold-out cases with the flag at 1, so the flag alone decides
    // between refusal and purchase.
    await open({ product: await goods(1) });
    tap('product-buy');
    await settle();
    expect(checkoutLines()).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});

describe('buying at once', () => {
  it('pushes one checkout line for two quick taps on "确定"', async () => {
    await open({ id: GOODS_ID });
    tap('product-buy');
    // The colour is picked before the size here, the other way round from the bag test; cell 1 of
    // both leads to the variant ending in 302.
    tap('color-cell-1');
    tap('size-cell-1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('attribute-confirm'));
      fireEvent.press(screen.getByTestId('attribute-confirm'));
    });
    await settle();
    const store = await storeRecord();
    // One page with one line. A checkout line writes generalStore as text, whereas the body sent
    // to the bag carries it as a whole number, and it names the variant by id alone.
    expect(checkoutLines()).toEqual([
      [
        {
          id: GOODS_ID,
          shopQty: BigInt(1),
          storeLogo: store.storeLogo,
          generalStore: String(store.generalStore),
          storeCountry: store.storeCountry,
          countryImgUrl: store.countryImgUrl,
          shelvesUserId: '',
          attributeLowEntity: { id: '1689201345678901302' },
          ugcId: '',
          fromUgcId: null,
        },
      ],
    ]);
    const params = routes().find((r) => r.name === 'CartConfirmScreen')?.params;
    expect(params).toMatchObject({ isSplit: false, isCombine: false });
    expect(screen.getByTestId('page-CartConfirmScreen')).toBeTruthy();
    // Buying at once skips the bag, so no request to add goods is sent.
    expect(shoppingRequests()).toHaveLength(0);
  });

  it('does not buy a variant whose picks were cleared by closing or reopening the panel', async () => {
    await open({ id: GOODS_ID });
    tap('product-buy');
    tap('size-cell-0');
    tap('color-cell-0');
    // Picks last as long as the panel is open. If they outlived it, the confirm after reopening
    // would buy a variant the user no longer sees as selected.
    tap('attribute-close');
    tap('product-buy');
    tap('attribute-confirm');
    expect(toasts).toEqual(['请选择尺码和颜色']);

    tap('size-cell-0');
    tap('color-cell-0');
    // A tap beside the panel is the second way to close it and has to clear the picks just like
    // the close button.
    tap('attribute-backdrop');
    tap('product-buy');
    expect(screen.getByTestId('size-cell-0').props.accessibilityState).toMatchObject({
      selected: false,
    });
    tap('attribute-confirm');
    expect(toasts).toEqual(['请选择尺码和颜色', '请选择尺码和颜色']);
    await settle();
    expect(checkoutLines()).toEqual([]);
  });

  it('credits the post through ugcId alone on the direct path', async () => {
    const json = decodeJson(fixtureText('ugc_post'));
    const post = UGCModel.fromJson(json);
    post.id = 'post-9';
    // The goods hang on the post itself, with a single size on sale, so buying needs no panel. The
    // numeric ids 77 and 5 are written as the strings "77" and "5" in the checkout line.
    post.tradeAdministration = TradeAdministrationForGoodModel.fromJson(
      decodeJson(
        `{"id":77,"storeId":"${STORE_ID}","attributeLowEntities":` +
          '[{"id":5,"attributeTypeName":"尺码","specification":"M","isOn":1}]}',
      ),
    );
    await open({ ugc: post });
    tap('product-buy');
    await settle();
    const lines = checkoutLines() as {
      ugcId: string;
      fromUgcId: unknown;
      attributeLowEntity: unknown;
    }[][];
    // The post's id goes into ugcId and fromUgcId stays null, so the post is named once in the
    // line.
    expect(lines[0]?.[0]).toMatchObject({
      id: '77',
      ugcId: 'post-9',
      fromUgcId: null,
      attributeLowEntity: { id: '5' },
    });
  });

  it('refuses goods without any variant with a toast and sends nothing', async () => {
    // The store id is a real one, so the page gets past the check for store data and it is the
    // missing variant list that stops both taps.
    const product = TradeAdministrationForGoodModel.fromJson(
      decodeJson(`{"id":"9","storeId":"${STORE_ID}"}`),
    );
    await open({ product });
    tap('product-buy');
    tap('product-add');
    await settle();
    expect(toasts).toEqual(['该商品暂无可售规格', '该商品暂无可售规格']);
    expect(checkoutLines()).toEqual([]);
    expect(shoppingRequests()).toHaveLength(0);
  });

  it.each(['product-buy', 'product-add', 'product-bag'])(
    '%s pushes the login page when nobody is logged in',
    async (button) => {
      // Has to happen before open, and the goods still load: looking at them needs no login, but
      // the three buttons do.
      UserStore.getInstance().userInfo = '';
      await open({ id: GOODS_ID });
      tap(button);
      await settle();
      // The login page lies on top of the product page, so going back returns to the goods.
      expect(routes().map((r) => r.name)).toEqual(['ProductDetailScreen', 'LoginScreen']);
      expect(shoppingRequests()).toHaveLength(0);
    },
  );

  it('answers "店铺信息获取失败" while the store is unknown', async () => {
    const product = TradeAdministrationForGoodModel.fromJson(
      decodeJson('{"id":"9","storeId":"no-such-store"}'),
    );
    // The store card can't appear for this id, so the wait ends when the store request has been
    // logged. The settle after it lets the reply arrive.
    await open({ product }, () =>
      backend.requests.some((r) => r.path.endsWith('info/sys/store/info')),
    );
    await settle();
    tap('product-buy');
    tap('product-add');
    // The refusal repeats for each tap, and nothing is pushed because a checkout line can't be
    // filled without the store.
    expect(toasts).toEqual(['店铺信息获取失败', '店铺信息获取失败']);
    expect(routes().map((r) => r.name)).toEqual(['ProductDetailScreen']);
  });
});

describe('checkout line', () => {
  it('writes a store without a general-store number as "null" and absent texts as ""', () => {
    const goods = TradeAdministrationForGoodModel.fromJson(decodeJson('{"id":12}'));
    const store = ShopModel.fromJson(decodeJson('{"name":"S","id":"1"}'));
    // Calls the builder directly with a variant whose id is null, a quantity of 3 and null as the
    // last argument, a mix that is awkward to reach by tapping.
    const line = buildPreOrderRequest(
      goods,
      store,
      new (class {
        id = null;
      })() as never,
      3,
      null,
    );
    // generalStore alone turns null into the text "null"; the absent logo, country and variant id
    // become "". The numeric goods id 12 is written as "12", and the quantity as a BigInt.
    expect(line.toJson()).toEqual({
      id: '12',
      shopQty: BigInt(3),
      storeLogo: '',
      generalStore: 'null',
      storeCountry: '',
      countryImgUrl: '',
      shelvesUserId: '',
      attributeLowEntity: { id: '' },
      ugcId: '',
      fromUgcId: null,
    });
  });
});
