/*
 * Drives the order list screen, with the real detail screen behind it, against a development
 * backend over HTTP. Most checks compare the list requests the backend logged with the taps made,
 * so they catch a missing load as well as a surplus one. Each test opens a tab with open(), waits
 * for a visible sign of the reply through waitFor(), acts, and then reads the log through
 * listAsks(). The backend is shared by the tests and reset before each one.
 */
import '../../../../test/kit_mocks';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { startDevBackend, type DevBackend } from '../../../../../dev-backend';
import { MessageEvent } from '../../../../classes/message_event';
import { UserStore } from '../../../../classes/userstore';
import { KitHost } from '../../../../components/kit_host';
import { LoadingOverlay } from '../../../../components/loading_overlay';
import { MyToast } from '../../../../components/my_toast';
import { Environment } from '../../../../environment';
import { Global } from '../../../../global';
import { mockConfig } from '../../../../test/api_config';
import { drainRequests, installNodeHttpFetch } from '../../../../test/node_http_fetch';
import { OrderDetailScreen } from '../../order_detail_screen';
import { OrderListScreen } from '../../order_list_screen';
import { LOAD_FAILED_TEXT } from '../use_order_list';

// Jest lifts mock calls above the imports, so the factories load their modules themselves instead
// of using imported names.
jest.mock('../../../../config', () =>
  jest.requireActual('../../../../test/api_mocks').configMock(),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

let backend: DevBackend;
let toasts: string[];

beforeAll(async () => {
  installNodeHttpFetch();
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // then handed to the mocked config.
  backend = await startDevBackend({ port: 0 });
  mockConfig.developmentHost = backend.url;
});
afterAll(async () => {
  await backend.close();
});
// The request counts in the tests start from zero, so the backend must be reset before each one.
// The toast list is replaced here too, since the tests compare its contents.
beforeEach(() => {
  backend.reset();
  Global.environment = Environment.development;
  UserStore.getInstance().userInfo = '{"id":"7"}';
  toasts = [];
  MyToast.getInstance().reset();
  // Toasts are recorded instead of shown. The spy has to be set up again for each test because
  // afterEach restores it.
  jest.spyOn(MyToast.getInstance(), 'showToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  // A reply still on its way then finds the page gone instead of updating it outside act.
  cleanup();
  jest.restoreAllMocks();
});

// Requests go to a real server over HTTP; a busy machine slows them down.
jest.setTimeout(20000);

const Stack = createStackNavigator();

/**
 * Gives an unwanted request time to go out before a test asserts that there was none; waitFor
 * cannot prove an absence.
 */
async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Polls inside one act scope, so replies that land meanwhile redraw within it. */
async function waitFor(check: () => boolean, what: string): Promise<void> {
  await act(async () => {
    // 200 tries 25 ms apart come to about 5 s, well under the 20 s test limit, so a stuck wait
    // fails with its own description rather than as a bare timeout.
    for (let i = 0; i < 200; i++) {
      if (check()) return;
      await new Promise((r) => setTimeout(r, 25));
    }
    throw new Error(`timed out waiting for ${what}`);
  });
}

/** The order-list requests that went out, as [status code, page, keyword]. */
const listAsks = () =>
  backend.requests
    .filter((r) => r.path.endsWith('order/order/search/order'))
    .map((r) => [r.query.index, r.query.from, r.query.condition]);

/**
 * Both screens sit in a real stack, so the detail page receives its route params, onResult
 * included, the way it does in the app.
 */
function open(index: number) {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="OrderListScreen">
            {() => <OrderListScreen index={index} />}
          </Stack.Screen>
          <Stack.Screen name="OrderDetailScreen">
            {({ route }) => (
              <OrderDetailScreen {...(route.params as Parameters<typeof OrderDetailScreen>[0])} />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <KitHost />
    </>,
  );
}

/**
 * Matches the order number line that ChildOrderItem prints, which makes it the sign that orders
 * have arrived.
 */
const anyCard = () => screen.queryAllByText(/^订单编号：/).length > 0;

describe('tabs', () => {
  it('loads the tab it opens on, and each tab once with its own status', async () => {
    open(1);
    await waitFor(anyCard, 'the unpaid orders');
    expect(listAsks()).toEqual([['wait_pay_index', '0', '']]);
    // The tab label accounts for one match; a second one must come from an order's status.
    expect(screen.getAllByText('待付款').length).toBeGreaterThan(1);

    fireEvent.press(screen.getByText('已取消'));
    await waitFor(() => listAsks().length === 2, 'the cancelled tab');
    await waitFor(() => screen.queryAllByText('已取消').length > 1, 'the cancelled orders');
    // The tab bar is rendered before the lists, so the first match is the tab and not a status
    // label. Its list is still mounted, and the expected log therefore gains no third request.
    fireEvent.press(screen.getAllByText('待付款')[0]!);
    await settle(800);
    expect(listAsks()).toEqual([
      ['wait_pay_index', '0', ''],
      ['cancel_index', '0', ''],
    ]);
  });
});

describe('swiping', () => {
  // dy is the vertical drift of the finger between press and release.
  const swipe = (fromX: number, toX: number, dy = 0) => {
    const pages = screen.getByTestId('orders-pages');
    fireEvent(pages, 'pointerDown', { nativeEvent: { clientX: fromX, clientY: 300 } });
    fireEvent(pages, 'pointerUp', { nativeEvent: { clientX: toX, clientY: 300 + dy } });
  };

  it('steps to the next tab on a swipe to the left, back on one to the right, not past the ends', async () => {
    open(4);
    await waitFor(anyCard, 'the received orders');
    // A move of 260 to the left leads from tab 4 to tab 5, the last one.
    swipe(320, 60);
    await waitFor(() => listAsks().length === 2, 'the cancelled tab');
    expect(listAsks()[1]![0]).toBe('cancel_index');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('已取消');
    // Three gestures that must change nothing: a full swipe past the last tab, a move of just 20,
    // and a swipe of 260 to the right that drifts 200 downwards.
    swipe(320, 60);
    swipe(200, 180);
    swipe(60, 320, 200);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('已取消');
    swipe(60, 320);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('待晒单');
    // Tab 4 was built when the page opened, so swiping back to it adds no request to the two
    // already made.
    await settle(800);
    expect(listAsks()).toHaveLength(2);
  });
});

describe('paging', () => {
  it('asks the next page while pages remain and stops at the last', async () => {
    open(0);
    await waitFor(anyCard, 'the first page');
    fireEvent.press(screen.getByTestId('refresh-footer'));
    await waitFor(() => listAsks().length === 2, 'the second page');
    // The footer goes away when no page remains, so its absence marks the end of the list.
    await waitFor(() => screen.queryByTestId('refresh-footer') === null, 'the end of the list');
    expect(listAsks()).toEqual([
      ['', '0', ''],
      ['', '1', ''],
    ]);
  });

  it('asks a page that failed again instead of skipping it', async () => {
    open(0);
    await waitFor(anyCard, 'the first page');
    // The fault is set after the first page has arrived, so the single 500 hits the request for
    // the second page.
    backend.setFault({ status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('refresh-footer'));
    await waitFor(() => toasts.includes(LOAD_FAILED_TEXT), 'the failure toast');
    await waitFor(() => screen.queryByTestId('refresh-footer-idle') !== null, 'the footer back');
    fireEvent.press(screen.getByTestId('refresh-footer'));
    await waitFor(() => screen.queryByTestId('refresh-footer') === null, 'the end of the list');
    // Page 1 appears twice: a failure must not advance the page counter, or the retry would ask
    // for page 2 and lose a page of orders.
    expect(listAsks()).toEqual([
      ['', '0', ''],
      ['', '1', ''],
      ['', '1', ''],
    ]);
  });
});

describe('reload on the bus', () => {
  it('reloads every built tab with its own status', async () => {
    open(1);
    await waitFor(anyCard, 'the unpaid orders');
    fireEvent.press(screen.getByText('待收货'));
    await waitFor(() => listAsks().length === 2, 'the shipped tab');
    // Both tabs have their answers before the event.
    await drainRequests();
    act(() => Global.eventBus.fire(new MessageEvent('refresh_order_list')));
    await waitFor(() => listAsks().length === 4, 'both tabs again');
    // The two lists reload independently and their requests may arrive in either order, hence the
    // sort.
    expect(
      listAsks()
        .slice(2)
        .map((a) => a[0])
        .sort(),
    ).toEqual(['is_delivery_index', 'wait_pay_index']);
  });
});

describe('an order opened', () => {
  const detailShown = () => screen.queryByTestId('order-address') !== null;

  it('reloads the lists after a confirmed receipt, and not after the back arrow', async () => {
    open(3);
    await waitFor(anyCard, 'the shipped orders');
    fireEvent.press(screen.getAllByText('查看订单')[0]!);
    await waitFor(detailShown, 'the order');
    // The list screen stays mounted below the detail page with a back button of its own; the last
    // one belongs to the page on top.
    fireEvent.press(screen.getAllByTestId('kit-back').at(-1)!);
    await waitFor(() => !detailShown(), 'the list again');
    await settle(100);
    // Going back does not call onResult, so the log still holds the first load alone.
    expect(listAsks()).toHaveLength(1);

    fireEvent.press(screen.getAllByText('查看订单')[0]!);
    await waitFor(detailShown, 'the order');
    await waitFor(() => !LoadingOverlay.isVisible(), 'the overlay');
    fireEvent.press(screen.getByTestId('order-action'));
    await waitFor(() => screen.queryByTestId('order-receipt-confirm') !== null, 'the question');
    fireEvent.press(screen.getByTestId('order-receipt-confirm'));
    // The confirmed receipt calls onResult, which fires refresh_order_list. Tab 3 is the one tab
    // built here, so a single new request follows.
    await waitFor(() => listAsks().length === 2, 'the lists reloading');
    expect(listAsks()[1]).toEqual(['is_delivery_index', '0', '']);
    await waitFor(() => !detailShown(), 'the list again');
    await waitFor(anyCard, 'the remaining shipped orders');
    // The pause lets the reload finish, to show that the remaining orders stay on screen and do
    // not give way to the empty text.
    await settle(700);
    expect(screen.queryAllByText(/^订单编号：/).length).toBeGreaterThan(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('search', () => {
  // Submits the text directly through the event, without typing it into the field first.
  const search = (text: string) =>
    fireEvent(screen.getByPlaceholderText('搜索订单'), 'submitEditing', {
      nativeEvent: { text },
    });

  it('shows the empty text for no match and the tabs again for an empty keyword', async () => {
    open(2);
    await waitFor(anyCard, 'the first tab');
    search('没有这种订单');
    await waitFor(() => screen.queryByText('暂无数据') !== null, 'the empty text');
    // The tab bar is gone during a search, and with no matching order nothing else prints this
    // label.
    expect(screen.queryByText('待发货')).toBeNull();
    expect(listAsks().at(-1)).toEqual(['', '0', '没有这种订单']);

    // Submitting the same keyword again must not send a second request, so the count stays at 2.
    search('没有这种订单');
    await settle(800);
    expect(listAsks()).toHaveLength(2);

    search('Milano');
    await waitFor(() => listAsks().length === 3, 'the new keyword');
    expect(listAsks().at(-1)).toEqual(['', '0', 'Milano']);
    await waitFor(anyCard, 'the matching orders');

    search('');
    // Tab 2 had loaded before the search, but the search unmounted its list, so clearing the
    // keyword asks for it again.
    await waitFor(() => listAsks().length === 4, 'the tab loading anew');
    expect(listAsks().at(-1)).toEqual(['wait_delivery_index', '0', '']);
    expect(screen.getAllByText('待发货').length).toBeGreaterThan(0);
  });
});

describe('failure', () => {
  it('says a failed load failed and loads again when tapped', async () => {
    // Set before the page opens, so the very first load takes the failure and the later tap
    // succeeds.
    backend.setFault({ status: 500, times: 1 });
    open(0);
    await waitFor(() => screen.queryByText('加载失败，点击重试') !== null, 'the failure');
    expect(toasts).toEqual([LOAD_FAILED_TEXT]);
    // A failed load must not look like an account without orders.
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    await waitFor(anyCard, 'the orders');
  });
});

describe('an order card', () => {
  it('copies the order number', async () => {
    open(0);
    await waitFor(anyCard, 'the orders');
    fireEvent.press(screen.getAllByText('复制')[0]!);
    await waitFor(() => toasts.includes('复制成功'), 'the copy toast');
    expect(screen.getByText('订单编号：T202411021420050001')).toBeTruthy();
    // The amount is nested inside the total's text, so both read as one string, with 10382.2 in
    // its shortest form and no padding zero.
    expect(screen.getAllByText(/^共计\d+件商品/)[0]).toHaveTextContent('共计1件商品￥10382.2');
  });
});
