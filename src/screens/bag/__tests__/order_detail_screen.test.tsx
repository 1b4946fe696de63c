/*
 * Tests the order detail page from loading to receipt, buying again and payment, over real HTTP to
 * a development backend started once for the file. A test calls open with a sub-order code, waits
 * with loaded, taps by test id and then compares the recorded requests, toasts, bus events,
 * reported errors and routes. Seeded orders are addressed by a number n, which fixes their codes
 * and status. The backend, stores, sheets and overlay outlive a single test, so beforeEach and
 * afterEach put them back; a fault is set after loading unless the load itself should fail.
 */
import '../../../test/kit_mocks';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';

import { startDevBackend, type DevBackend } from '../../../../dev-backend';
import type { MessageEvent } from '../../../classes/message_event';
import { UserStore } from '../../../classes/userstore';
import { ApiSettings, DEFAULT_TIMEOUT_MS } from '../../../common/api';
import { KitHost } from '../../../components/kit_host';
import { LoadingOverlay } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import { sheetStack } from '../../../components/sheet_stack';
import { Environment } from '../../../environment';
import { Global } from '../../../global';
import { alipay, type AlipayStandIn } from '../../../platform/alipay';
import { wechat, type WeChatStandIn } from '../../../platform/wechat';
import { pageCallback } from '../../../routing/page_callbacks';
import { setUncaughtHandler } from '../../../startup/uncaught';
import { mockConfig } from '../../../test/api_config';
import { installNodeHttpFetch } from '../../../test/node_http_fetch';
import { LogisticsDetailScreen } from '../logistics_detail_screen';
import { OrderDetailScreen } from '../order_detail_screen';
import {
  DETAIL_LOAD_FAILED,
  PAY_INFO_BROKEN,
  RECEIPT_UNKNOWN_TEXT,
} from '../order_detail_screen/use_order_detail_screen';
import { REFUSED_TEXT } from '../../../utils/refusal_text';

jest.mock('../../../config', () => jest.requireActual('../../../test/api_mocks').configMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

let backend: DevBackend;
let toasts: string[];
let reported: unknown[];
let events: string[];
const TOKEN = 'tok-order-detail';
type Nav = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;
let nav: Nav;

beforeAll(async () => {
  installNodeHttpFetch();
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // put into the config then.
  backend = await startDevBackend({ port: 0 });
  mockConfig.developmentHost = backend.url;
});
afterAll(async () => {
  await backend.close();
});
let stopListening: () => void = () => {};
beforeEach(() => {
  // One backend serves the whole file. Without the reset, orders paid or received by an earlier
  // test and its recorded requests would show up in the counts of this one.
  backend.reset();
  Global.environment = Environment.development;
  const store = UserStore.getInstance();
  store.userInfo = '{"id":"7"}';
  store.token = TOKEN;
  toasts = [];
  reported = [];
  events = [];
  // Errors the page reports land in an array, so a test can demand exactly one report for a failed
  // request.
  setUncaughtHandler((e) => reported.push(e));
  MyToast.getInstance().reset();
  jest.spyOn(MyToast.getInstance(), 'showToast').mockImplementation((t) => void toasts.push(t));
  const sub = Global.eventBus.listen((e: MessageEvent) => void events.push(e.message));
  stopListening = () => sub.cancel();
  // The WeChat object is shared between tests and restoreAllMocks does not touch a plain field, so
  // the flag that the payment tests switch on is set back here.
  (wechat() as WeChatStandIn).appAnswer = false;
});
afterEach(() => {
  // A reply still on its way then finds the page gone instead of updating it outside act.
  cleanup();
  stopListening();
  // Sheets and the overlay are held outside the rendered tree, so unmounting the page does not
  // remove them and they would reach the next test.
  act(() => sheetStack.set([]));
  LoadingOverlay.dismiss();
  jest.restoreAllMocks();
});

// Requests go to a real server over HTTP; a busy machine slows them down.
jest.setTimeout(30000);

const Stack = createStackNavigator();

/**
 * Real time passes inside act, so replies and state updates that arrive during the wait are
 * handled there instead of warning afterwards.
 */
async function settle(ms = 40): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Checks first and sleeps 25 ms after each miss, so a condition already true costs no wait. The
 * default of 200 tries gives at least 5 seconds, 400 tries at least 10; after that the error names
 * what was awaited.
 */
async function until(check: () => boolean, what: string, tries = 200): Promise<void> {
  await act(async () => {
    for (let i = 0; i < tries; i++) {
      if (check()) return;
      await new Promise((r) => setTimeout(r, 25));
    }
    throw new Error(`timed out waiting for ${what}`);
  });
}

/** The first part's code of seeded order n (statuses by turns 0, 1, 2, 3, 4, 9). */
function seededPart(n: number): string {
  // The remainder keeps the day between 1 and 28, valid in any month. For n = 21 the day is 22 and
  // the code S20241222093000210; the status is the one at 21 % 6 = 3, a shipped parcel.
  const day = String(1 + (n % 28)).padStart(2, '0');
  return `S202412${day}0930${String(n).padStart(4, '0')}0`;
}
/**
 * The code of the whole order, with T in front and six digits for n, where the part has four and a
 * closing 0. For n = 9 it is T202412100930000009.
 */
const seededOrder = (n: number) =>
  `T202412${String(1 + (n % 28)).padStart(2, '0')}0930${String(n).padStart(6, '0')}`;

/**
 * Compares the end of the path, so the callers need not know its beginning, and keeps the order in
 * which the requests came in.
 */
const asked = (end: string) => backend.requests.filter((r) => r.path.endsWith(end));
/**
 * Gives an empty list before the container has a state, so a wait can call it at any moment.
 */
const routeNames = () => (nav.getRootState()?.routes ?? []).map((r) => r.name);

function Stub({ route }: { route: { name: string } }) {
  const { Text } = require('react-native');
  return <Text>{`stub ${route.name}`}</Text>;
}

let results: boolean[];

async function open(subNo: string, tracking?: boolean): Promise<void> {
  // Made anew for each opening, because a ref from an earlier test would still belong to a
  // container that has been unmounted.
  nav = createNavigationContainerRef() as Nav;
  results = [];
  const onResult = pageCallback((r: boolean) => void results.push(r));
  render(
    <>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Stub} />
          <Stack.Screen name="OrderDetailScreen">
            {() => <OrderDetailScreen tradeCode={subNo} onResult={onResult} tracking={tracking} />}
          </Stack.Screen>
          <Stack.Screen name="LogisticsDetailScreen">
            {({ route }) => (
              <LogisticsDetailScreen
                {...(route.params as Parameters<typeof LogisticsDetailScreen>[0])}
              />
            )}
          </Stack.Screen>
          <Stack.Screen name="WaIntroScreen" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
      <KitHost />
    </>,
  );
  // The container must be mounted before the ref can navigate, hence the wait between rendering
  // and opening the detail page.
  await settle();
  act(() => nav.navigate('OrderDetailScreen'));
}

async function loaded(): Promise<void> {
  // The address is awaited first because the overlay is also hidden before loading begins; the
  // second wait alone could return with nothing loaded.
  await until(() => screen.queryByTestId('order-address') !== null, 'the order');
  await until(() => !LoadingOverlay.isVisible(), 'the overlay');
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('loading', () => {
  it('asks the order, then the international tracking, then the domestic tracking, and shows the latest step', async () => {
    await open('S202411021420050001');
    await loaded();
    expect(asked('order/order/sub/order')[0]?.query).toEqual({ subNo: 'S202411021420050001' });
    // Both tracking endpoints are filtered into one list, so their order relative to each other is
    // checked, not just that each was asked.
    const tracking = backend.requests
      .filter((r) => /order\/order\/(logistics|goldjetExpressTrack)$/.test(r.path))
      .map((r) => r.query);
    // The page was opened with the S code of the part, while the international tracking is asked
    // by the T code of the whole order. The domestic one goes by parcel number and carrier.
    expect(tracking).toEqual([
      { order_id: 'T202411021420050001' },
      { logisticsNo: 'SF1400123456789', logisticsCompany: '顺丰速运' },
    ]);
    expect(screen.getByTestId('order-status-line')).toHaveTextContent(
      '【上海浦东】清关完成，已交国内快递2024-11-08 12:00:00',
    );
    expect(screen.getByText('待收货')).toBeTruthy();
    expect(screen.getByText('Max Mara 101801 Cappotto in cashmere double')).toBeTruthy();
    expect(screen.getByText('尺码: M、颜色: 黑色')).toBeTruthy();
    expect(screen.getByText('69折')).toBeTruthy();
  });

  it('asks the outside courier by the order code, never the carrier, for a 高捷 parcel', async () => {
    await open(seededPart(9));
    await loaded();
    // Order 9 also counts as shipped, since 9 % 6 = 3.
    expect(asked('order/order/goldjetExpressTrack').map((r) => r.query)).toEqual([
      { order_id: seededOrder(9) },
    ]);
    // A single entry proves that the general endpoint was asked for the domestic leg alone; a
    // second one would mean the international leg went there too.
    expect(asked('order/order/logistics').map((r) => r.query.logisticsCompany)).toEqual([
      '圆通速递',
    ]);
  });

  it('a failed load says so and loads on a tap', async () => {
    // Set before opening so that the load takes it. The fault is used up by that request, so the
    // tap on the retry text below gets a proper reply.
    backend.setFault({ status: 502, body: 'non-json' });
    await open(seededPart(0));
    await until(() => screen.queryByText('加载失败，点击重试') !== null, 'the failure');
    expect(toasts).toEqual([DETAIL_LOAD_FAILED]);
    expect(reported).toHaveLength(1);
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    await loaded();
    expect(screen.getByText('待付款')).toBeTruthy();
  });
});

describe('what each status shows', () => {
  // Columns are the seeded number, title, button text, whether help is offered, and the status
  // line. Numbers 0 to 4 equal their status and 5 stands for status 9. Null means that the element
  // must be absent; an empty title is not checked.
  it.each([
    [0, '待付款', '立即支付', false, '未支付订单将于下单后15分钟失效'],
    [1, '待发货', null, true, '订单已创建，正在配货...'],
    [2, '', null, false, null],
    [3, '待收货', '确认收货', false, '【上海浦东】海关已放行，转国内派送'],
    [4, '待晒单', '分享晒单', false, '【上海浦东】海关已放行，转国内派送'],
    [5, '已取消', '重新加购', true, null],
  ])(
    'seeded order %p: title %p, action %p, help %p, line %p',
    async (n, title, action, help, line) => {
      await open(seededPart(n));
      await loaded();
      if (title !== '') expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      // Paying has a button with a test id of its own, and the other actions share one. For a null
      // action the shared id is looked up and must not be found.
      const button = screen.queryByTestId(action === '立即支付' ? 'order-pay' : 'order-action');
      if (action === null) expect(button).toBeNull();
      else expect(button).toHaveTextContent(action);
      expect(screen.queryByTestId('order-help') !== null).toBe(help);
      const status = screen.queryByTestId('order-status-line');
      // A pattern is used because the line may go on with a time after the text. Dots and square
      // brackets are escaped, so the three dots of '正在配货...' match dots and not just any
      // characters.
      if (line === null) expect(status).toBeNull();
      else expect(status).toHaveTextContent(new RegExp(line.replace(/[.[\]]/g, '\\$&')));
    },
  );

  it('a shipped parcel without tracking says so and its line opens nothing', async () => {
    await open(seededPart(21));
    await loaded();
    expect(screen.getByTestId('order-status-line')).toHaveTextContent(
      '订单已发货，暂无物流信息，请耐心等待',
    );
    // Nothing to open: the line is no button at all.
    expect(screen.queryByRole('button', { name: /暂无物流信息/ })).toBeNull();
  });
});

describe('tracking page', () => {
  it('opened for its tracking, shows the tracking page over the detail once the order is in', async () => {
    await open(seededPart(3), true);
    await until(() => screen.queryByTestId('page-LogisticsDetailScreen') !== null, 'tracking');
    // The detail page stays in the stack, so going back from the tracking leads to it and not to
    // Home.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Home',
      'OrderDetailScreen',
      'LogisticsDetailScreen',
    ]);
  });

  it('opened for its tracking, a parcel without any stays on the detail', async () => {
    await open(seededPart(21), true);
    await loaded();
    // Leaves time for a tracking page that would open late; checking the routes straight after
    // loading could miss it.
    await settle();
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'OrderDetailScreen']);
  });

  it('opens from the status line with both trackings and the sub-orders', async () => {
    await open(seededPart(3));
    await loaded();
    fireEvent.press(screen.getByTestId('order-status-line'));
    await until(() => screen.queryByTestId('page-LogisticsDetailScreen') !== null, 'tracking');
    const domestic = screen.getByTestId('logistics-domestic');
    // Number and carrier label run together because the text content of the block joins its
    // pieces.
    expect(domestic).toHaveTextContent(/国内物流单号：SF14000000003承运公司：顺丰速运/);
    // On its way: the domestic leg has not reached the door yet.
    expect(within(domestic).getAllByTestId('logistics-domestic-steps-step')).toHaveLength(3);
    const international = screen.getByTestId('logistics-international');
    expect(international).toHaveTextContent(/国际物流单号：DE20240000003承运公司：DHL国际快递/);
    expect(screen.getByTestId(`logistics-part-${seededPart(3)}`)).toHaveTextContent(
      new RegExp(`子订单编号：${seededPart(3)}复制`),
    );
  });
});

describe('confirming the receipt', () => {
  it('asks first, sends one change for a double tap, toasts and closes with true', async () => {
    await open(seededPart(3));
    await loaded();
    tap('order-action');
    await until(() => screen.queryByText('是否确认收货？') !== null, 'the question');
    // A double tap: both land before the overlay covers the dialog.
    const confirm = screen.getByTestId('order-receipt-confirm');
    // The element is looked up once and pressed twice in a row, with no wait in between, so the
    // second press meets the page in the same state as the first. One request in the list below
    // shows that the repeat was dropped.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await until(() => results.length > 0, 'the result');
    expect(asked('order/order/state/change').map((r) => r.query)).toEqual([
      { oldIndex: 'is_delivery_index', newIndex: 'is_complete_index', reqsn: seededPart(3) },
    ]);
    expect(toasts).toEqual(['确认收货成功']);
    expect(results).toEqual([true]);
    // The result is handed over before the route has gone, so the closing needs a wait of its own.
    await until(() => routeNames().length === 1, 'the page closing');
  });

  it('a refusal toasts, keeps the dialog and a second 确认 asks again', async () => {
    await open(seededPart(3));
    await loaded();
    tap('order-action');
    await until(() => screen.queryByText('是否确认收货？') !== null, 'the question');
    // This answer serves the first press only, so the second press reaches the backend's normal
    // handling and succeeds.
    backend.setFault({ answer: { code: 500, msg: '订单状态已变更' } });
    tap('order-receipt-confirm');
    // The overlay must be gone as well, or the second press could fall into the time when the
    // first change is still running.
    await until(() => toasts.length === 1 && !LoadingOverlay.isVisible(), 'the refusal');
    expect(toasts).toEqual(['订单状态已变更']);
    expect(screen.getByText('是否确认收货？')).toBeTruthy();
    tap('order-receipt-confirm');
    await until(() => results.length > 0, 'the second try');
    expect(asked('order/order/state/change')).toHaveLength(2);
  });
});

describe('confirming the receipt without a verdict', () => {
  afterEach(() => {
    // The time-out is a global setting. Left at 400 ms it would cut short slow replies in the
    // tests that follow.
    ApiSettings.timeoutMs = DEFAULT_TIMEOUT_MS;
  });

  // In each row the server carries out the change and only the reply is spoilt, so the page cannot
  // learn the outcome from it and has to load the order again.
  it.each([
    ['an error status', { status: 500 }],
    ['an HTML page', { body: 'non-json' }],
    ['a truncated body', { body: 'truncated' }],
    ['a reply slower than the time-out', { delayMs: 700 }],
  ] as const)('answered with %s: the page shows the status the server holds', async (_n, fault) => {
    await open(seededPart(3));
    await loaded();
    tap('order-action');
    await until(() => screen.queryByText('是否确认收货？') !== null, 'the question');
    // Lowered after the page has loaded, so that only the steps from here on run under it. With
    // 400 ms allowed and a reply delayed by 700, the app gives up before the answer comes.
    ApiSettings.timeoutMs = 400;
    backend.setFault(fault);
    tap('order-receipt-confirm');
    await until(() => toasts.includes(RECEIPT_UNKNOWN_TEXT), 'the notice');
    // This button belongs to the status after the receipt, so seeing it proves that the order was
    // read from the server again.
    await until(() => screen.queryByText('分享晒单') !== null, 'the received order');
    await until(() => screen.queryByText('是否确认收货？') === null, 'the dialog to close');
    expect(screen.queryByText('确认收货')).toBeNull();
    // The change is not sent a second time when its outcome is unknown; the page reads the order
    // instead.
    expect(asked('order/order/state/change')).toHaveLength(1);
    expect(reported).toHaveLength(1);
    // The list behind reloads, as after a confirmed receipt.
    expect(results).toEqual([true]);
  });

  it('a refusal without a message shows the refusal text', async () => {
    await open(seededPart(3));
    await loaded();
    tap('order-action');
    await until(() => screen.queryByText('是否确认收货？') !== null, 'the question');
    // With msg null there is no server text to show, so the page falls back to REFUSED_TEXT and,
    // as with any other refusal here, keeps the dialog open.
    backend.setFault({ answer: { code: 500, msg: null } });
    tap('order-receipt-confirm');
    await until(() => toasts.length === 1 && !LoadingOverlay.isVisible(), 'the refusal');
    expect(toasts).toEqual([REFUSED_TEXT]);
    expect(screen.getByText('是否确认收货？')).toBeTruthy();
  });
});

describe('buying again and sharing', () => {
  it('puts the goods back, toasts, sends the user to the bag', async () => {
    await open(seededPart(5));
    await loaded();
    tap('order-action');
    await until(() => events.includes('getCart'), 'the bag events');
    const body = JSON.parse(asked('tradeInfo/bulkShopping')[0]!.body) as object[];
    // toEqual compares the whole object, so a further field in the request with a value would fail
    // the test as well as one of these four being absent.
    expect(body[0]).toEqual({
      shopQty: expect.any(Number),
      storeId: expect.any(String),
      tradeNumber: expect.stringMatching(/^TN/),
      attributeLowEntity: { specification: expect.any(String) },
    });
    expect(toasts).toEqual(['商品已重新加入购物袋']);
    // Order matters: 'shopbag' comes first and 'getCart' after it. Later events are cut off and
    // not compared.
    expect(events.slice(0, 2)).toEqual(['shopbag', 'getCart']);
    await until(() => routeNames().length === 1, 'the first page');
  });

  // Here data is an object and cannot serve as the toast, so msg is shown. In the test above the
  // toast is the other text, 商品已重新加入购物袋.
  it.each([
    ['a data that is not a text', { code: 200, msg: '加购成功', data: { count: 1 } }, '加购成功'],
  ])('an accepted reply with %s still goes to the bag', async (_n, answer, toast) => {
    await open(seededPart(5));
    await loaded();
    backend.setFault({ answer });
    tap('order-action');
    await until(() => events.includes('getCart'), 'the bag events');
    expect(toasts).toEqual([toast]);
  });

  it('分享晒单 opens the dig introduction', async () => {
    await open(seededPart(4));
    await loaded();
    tap('order-action');
    await until(() => routeNames().at(-1) === 'WaIntroScreen', 'the dig introduction');
  });
});

describe('paying again', () => {
  // Null pays with the way already chosen when the sheet opens, which is WeChat for the orders
  // used here; a code taps that row first.
  async function payWith(way: 'A01' | 'W06' | null): Promise<void> {
    tap('order-pay');
    await until(() => screen.queryByTestId('kit-payment-sheet') !== null, 'the sheet');
    if (way) tap(`kit-pay-row-${way}`);
    tap('order-pay-confirm');
  }

  it('WeChat: the payment information, the mini-program, polling to 支付成功 and a reload', async () => {
    (wechat() as WeChatStandIn).appAnswer = true;
    const calls = (wechat() as WeChatStandIn).calls;
    // The call list keeps growing across tests, so the calls of this one start at the length noted
    // here.
    const before = calls.length;
    await open(seededPart(0));
    await loaded();
    await payWith(null);
    // Twice the usual number of tries, since several queries with pauses between them pass before
    // the result is there.
    await until(() => toasts.includes('支付成功'), 'the payment result', 400);
    expect(asked('tradeInfo/payNow')).toHaveLength(1);
    const launch = calls.slice(before).find((c) => c.method === 'launchMiniProgram');
    expect(launch?.args[0]).toMatchObject({
      path: expect.stringMatching(/^pages\/wxPay\/wxPay\?appId=wx0+&nonceStr=/),
      miniProgramType: 'release',
    });
    // Three queries until the payment counts as made, all with the same reqsn: RQ followed by the
    // order code without its T, so order 0 gives RQ202412010930000000.
    expect(asked('order/payResult').map((r) => JSON.parse(r.body))).toEqual(
      Array.from({ length: 3 }, () => ({ reqsn: `RQ${seededOrder(0).slice(1)}`, show: true })),
    );
    const lines = asked('info/log/logInfo').map(
      (r) => (JSON.parse(r.body) as { sequenceNo: number }).sequenceNo,
    );
    expect(lines).toEqual([10007, 10006]);
    // Order 0 was unpaid when opened. The new status on the page shows that it was loaded again
    // after the payment.
    await until(() => screen.queryAllByText('待发货').length > 0, 'the paid order');
    expect(LoadingOverlay.isVisible()).toBe(false);
  });

  it('WeChat for an order without a payment id: the mini-program by the order code, no request', async () => {
    (wechat() as WeChatStandIn).appAnswer = true;
    const calls = (wechat() as WeChatStandIn).calls;
    const before = calls.length;
    // Order 12 is unpaid too, as 12 % 6 = 0, but its launch path carries the order code itself,
    // T202412130930000012, and neither payment endpoint is asked.
    await open(seededPart(12));
    await loaded();
    await payWith(null);
    await until(() => asked('order/payResult').length > 0, 'the first query');
    const launch = calls.slice(before).find((c) => c.method === 'launchMiniProgram');
    expect(launch?.args[0]).toMatchObject({
      path: `pages/wxPay/wxPay?orderInfo=${seededOrder(12)}`,
    });
    expect(asked('tradeInfo/payNow')).toHaveLength(0);
    expect(asked('tradeInfo/changePayTypeAndConfirm')).toHaveLength(0);
  });

  it('a way tapped stays chosen when the sheet is closed without paying', async () => {
    await open(seededPart(0));
    await loaded();
    tap('order-pay');
    await until(() => screen.queryByTestId('kit-payment-sheet') !== null, 'the sheet');
    tap('kit-pay-row-A01');
    tap('kit-payment-close');
    await until(() => screen.queryByTestId('kit-payment-sheet') === null, 'the sheet closing');
    tap('order-pay');
    await until(() => screen.queryByTestId('kit-payment-sheet') !== null, 'the sheet again');
    // Searched inside the row of A01, because a check mark on another row would otherwise pass as
    // well.
    const checked = within(screen.getByTestId('kit-pay-row-A01')).queryByTestId('kit-pay-checked');
    expect(checked).not.toBeNull();
    expect(asked('tradeInfo/payNow').length + asked('changePayTypeAndConfirm').length).toBe(0);
  });

  it('a changed way goes through the change, and a launch Alipay refuses only ends the wait', async () => {
    await open(seededPart(0));
    await loaded();
    await payWith('A01');
    // Choosing another way than the one the order has sends the change request in place of payNow,
    // so the two counts exclude each other.
    await until(() => asked('tradeInfo/changePayTypeAndConfirm').length === 1, 'the change');
    await until(() => !LoadingOverlay.isVisible(), 'the overlay');
    expect(asked('tradeInfo/payNow')).toHaveLength(0);
    expect(asked('order/payResult')).toHaveLength(0);
    // The refused launch leaves no message and starts no polling; taking the overlay down is all
    // that follows.
    expect(toasts).toEqual([]);
  });

  // The three texts fail at different points: the first cannot be parsed, the second parses but
  // has fields missing, and the third is half of a surrogate pair, on which encodeURIComponent
  // throws.
  it.each([
    ['WeChat parameters that are no JSON', null, 'prepay_id=1'],
    ['WeChat parameters without a signature', null, '{"package":"prepay_id=1"}'],
    ['an Alipay text that cannot be put in a link', 'A01', '\ud800'],
  ] as const)(
    '%s: the page says so, launches nothing and ends the wait',
    async (_case, way, payinfo) => {
      const wx = (wechat() as WeChatStandIn).calls;
      const wxBefore = wx.length;
      // Opened links and WeChat calls pile up over the tests, so both are compared with their
      // state before this payment.
      const urlsBefore = (alipay() as AlipayStandIn).openedUrls.length;
      await open(seededPart(0));
      await loaded();
      const inner = { code: 200, msg: '成功', data: { payinfo } };
      // Two envelopes lie inside each other: the outer data holds a reply of its own, and payinfo
      // sits in the data of that one.
      backend.setFault({ answer: { code: 200, msg: '成功', data: inner } });
      await payWith(way);
      await until(() => toasts.includes(PAY_INFO_BROKEN), 'the notice');
      await until(() => !LoadingOverlay.isVisible(), 'the overlay');
      expect(toasts).toEqual([PAY_INFO_BROKEN]);
      expect(wx.slice(wxBefore).filter((c) => c.method === 'launchMiniProgram')).toEqual([]);
      expect((alipay() as AlipayStandIn).openedUrls).toHaveLength(urlsBefore);
      expect(asked('order/payResult')).toHaveLength(0);
    },
  );

  it('closing the page while polling stops the queries and takes the overlay down', async () => {
    (wechat() as WeChatStandIn).appAnswer = true;
    // Makes the backend hold back the result for more queries than the test needs, so polling is
    // still going on when the page closes.
    await fetch(`${backend.url}__dev/pay_result`, {
      method: 'POST',
      body: JSON.stringify({ waits: 10 }),
    });
    await open(seededPart(0));
    await loaded();
    await payWith(null);
    await until(() => asked('order/payResult').length === 1, 'the first query');
    expect(LoadingOverlay.isVisible()).toBe(true);
    act(() => nav.goBack());
    await settle(1500);
    expect(LoadingOverlay.isVisible()).toBe(false);
    // A second query may already be due at the moment the page closes, so one or two are both
    // fine.
    expect(asked('order/payResult').length).toBeLessThanOrEqual(2);
    const count = asked('order/payResult').length;
    await settle(1200);
    // No further query within 1200 ms after the count was taken, which shows that the polling has
    // ended and was not just between two rounds.
    expect(asked('order/payResult')).toHaveLength(count);
    expect(toasts).toEqual([]);
  });
});
