/*
 * Drives the pages of post creation, from goods choice through the photo picker to composition,
 * plus the help page, in one real navigation stack. Requests go over plain HTTP to a development
 * backend started for the run, while photos come from an in-memory library. Tests set up the user,
 * library or backend fault first, then call open, tap by test id and wait. Results are read from
 * the route list, the toast and event arrays, the backend's request record and the slot that holds
 * a finished post.
 */
import '../../../test/kit_mocks';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated } from 'react-native';

import { startDevBackend, type DevBackend } from '../../../../dev-backend';
import { MessageEvent } from '../../../classes/message_event';
import { pendingPostSlot } from '../../../classes/pending_post';
import { UserStore } from '../../../classes/userstore';
import { MyToast, NOT_A_PICTURE_TEXT } from '../../../components/my_toast';
import { Environment } from '../../../environment';
import { Global } from '../../../global';
import { decodeJson, UserInfoModel } from '../../../models';
import {
  MediaLibraryStandIn,
  setMediaLibrary,
  type MediaEntry,
} from '../../../platform/device/photo_library';
import { Api } from '../../../common/api';
import { KitHost } from '../../../components/kit_host';
import { mockConfig } from '../../../test/api_config';
import { installNodeHttpFetch } from '../../../test/node_http_fetch';
import { PhotoSelectScreen } from '../photo_select_screen';
import { UGCPostScreen } from '../ugc_post_screen';
import { WaHelpScreen } from '../wa_help_screen';
import { WaSelectFromCartScreen } from '../wa_select_from_cart_screen';
import { WaSelectListScreen } from '../wa_select_list_screen';

jest.mock('../../../config', () => jest.requireActual('../../../test/api_mocks').configMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

type Nav = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

/**
 * Shared by the helpers and tests below. The arrays are replaced before each test and nav is
 * replaced by open, so read these variables at the time of use instead of keeping a copy.
 */
let backend: DevBackend;
let toasts: string[];
let events: string[];
let nav: Nav;

beforeAll(async () => {
  installNodeHttpFetch();
  backend = await startDevBackend({ port: 0 });
  // Port 0 lets the system pick a free port, so the address is known only after the start and has
  // to be put into the mocked config here.
  mockConfig.developmentHost = backend.url;
  // Registered once for the whole run. The callback looks up events when it fires, so it writes to
  // the array that beforeEach last assigned.
  Global.eventBus.listen((e: MessageEvent) => events.push(e.message));
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  backend.reset();
  Global.environment = Environment.development;
  const store = UserStore.getInstance();
  // The signed-in state is written straight to the store; no login request is sent, so the
  // backend's record starts empty of one.
  store.userInfo = '{"id":"1620000000000000888"}';
  store.token = 'dev-token-13800138000';
  toasts = [];
  events = [];
  // The slot is module state and outlives a test. Without this reset, a post stored by one
  // composition case would still be there when another expects null.
  pendingPostSlot.post = null;
  pendingPostSlot.failed = [];
  // A fresh library without albums; tests that need photos replace it through library() before
  // they open the picker.
  setMediaLibrary(new MediaLibraryStandIn());
  // Slides and fades jump to their end: no frame lands after a test's last step.
  jest.spyOn(Animated, 'timing').mockImplementation(
    (value, config) =>
      ({
        start: (done?: Animated.EndCallback) => {
          // The value reaches its target before the callback runs, so code in the callback sees
          // the finished position. The cast holds for plain numeric targets, not for animations
          // that follow another animated value.
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
        stop: () => {},
        reset: () => {},
      }) as Animated.CompositeAnimation,
  );
  MyToast.getInstance().reset();
  // Toasts are kept as text in order and not shown. Because toasts is looked up on each call, the
  // list belongs to the running test.
  jest.spyOn(MyToast.getInstance(), 'showToast').mockImplementation((t) => void toasts.push(t));
});
// Also undoes the spies on the UserStore singleton and on Api, which would otherwise carry a
// forced user or order list into the next test.
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();

/**
 * Lets real time pass inside act, so HTTP replies and timers that land meanwhile have their state
 * updates rendered before the test goes on.
 */
async function settle(ms = 40): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Polls up to 80 times with 25 ms between checks, so roughly 2 seconds before it throws. The check
 * runs between the act calls, when updates are already rendered, which is why it may query the
 * screen.
 */
async function waitFor(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 80; i++) {
    if (check()) return;
    await settle(25);
  }
  throw new Error(`timed out waiting for ${what}`);
}

const PAGES = {
  WaSelectListScreen,
  WaSelectFromCartScreen,
  PhotoSelectScreen,
  UGCPostScreen,
  WaHelpScreen,
} as unknown as Record<string, ComponentType<object>>;

/** The pages of post creation in one stack, opened at `first` above a blank first page. */
async function open(first: string, params?: object): Promise<void> {
  // A new ref for each call, so routes() reads the stack of this render and not that of an earlier
  // test.
  nav = createNavigationContainerRef() as Nav;
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home">{() => null}</Stack.Screen>
        {Object.entries(PAGES).map(([name, Page]) => (
          <Stack.Screen key={name} name={name}>
            {({ route }) => <Page {...(route.params ?? {})} />}
          </Stack.Screen>
        ))}
        {['PhotoViewPage', 'LoginScreen'].map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => null}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
      <KitHost />
    </NavigationContainer>,
  );
  // The container must be mounted before the next line: navigating through a ref that is not ready
  // yet goes nowhere.
  await settle();
  await act(async () => nav.navigate(first, params));
  await settle();
}

/**
 * Routes from bottom to top, so at(-1) is the page in front. Gives an empty list while the
 * container has no state.
 */
function routes(): { name: string; params?: Record<string, unknown> }[] {
  return (nav.getRootState()?.routes ?? []) as { name: string; params?: Record<string, unknown> }[];
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

function entry(n: number): MediaEntry {
  return { id: `p${n}`, uri: `file:///photos/${n}.jpg`, width: 600, height: 800 };
}

/**
 * Installs a library with one album per key, in key order, the title doubling as the album id. The
 * counter runs on across albums, so ids stay distinct: 3 and 2 photos give p0 to p2 in the first
 * album and p3 and p4 in the second. Call it before open, so that the picker meets this library.
 */
function library(counts: Record<string, number>): MediaLibraryStandIn {
  let next = 0;
  const lib = new MediaLibraryStandIn(
    Object.entries(counts).map(([title, n]) => ({
      album: { id: title, title },
      entries: Array.from({ length: n }, () => entry(next++)),
    })),
  );
  setMediaLibrary(lib);
  return lib;
}

describe('goods choice', () => {
  it('a user without received orders who is no celebrity sees the no-purchase card; "去购买" shows the categories', async () => {
    // Both conditions are forced here: no user model, hence no celebrity, and below it an order
    // search that finds nothing.
    jest.spyOn(UserStore.getInstance(), 'userInfoModel', 'get').mockReturnValue(null);
    jest
      .spyOn(Api, 'getOrderListForUGCCreating')
      .mockResolvedValue({ total: '0', list: [] } as never);
    await open('WaSelectListScreen');
    await waitFor(() => screen.queryByText('暂无购买记录') !== null, 'the card');
    expect(screen.getByText('交易完成后可开启“挖”功能')).toBeTruthy();
    expect(screen.queryByTestId('goods-choice-confirm')).toBeNull();
    fireEvent.press(screen.getByText('去购买'));
    await settle();
    // Home is blank in this stack, so the event is the visible sign that the categories were asked
    // for; the route list shows that the choice page was left.
    expect(events).toContain('category');
    expect(routes().map((r) => r.name)).toEqual(['Home']);
  });

  it('chooses lines of the received orders and hands both lists to the picker', async () => {
    await open('WaSelectListScreen');
    await waitFor(() => screen.queryByTestId('goods-line-1-0') !== null, 'the orders');
    // Confirming with nothing ticked gives just the toast; the taps below still find the same
    // page.
    tap('goods-choice-confirm');
    expect(toasts).toEqual(['请选择商品']);
    tap('goods-line-1-0');
    tap('goods-line-0-0');
    tap('goods-line-1-0');
    tap('goods-line-1-0');
    expect(screen.getByTestId('goods-line-1-0-chosen')).toBeTruthy();
    tap('goods-choice-confirm');
    await settle();
    const picker = routes().at(-1)!;
    expect(picker.name).toBe('PhotoSelectScreen');
    const goods = picker.params!.goods as { name: string }[];
    const stores = picker.params!.stores as { name: string }[];
    expect(goods).toHaveLength(2);
    expect(stores).toHaveLength(2);
    // Comparing the whole list also proves that the orders were asked for once, in spite of the
    // taps and the page change.
    const asked = backend.requests.filter((r) => r.path.endsWith('order/order/search/order'));
    expect(asked.map((r) => r.query)).toEqual([
      { condition: '', orderStatue: '', index: 'is_complete_index', size: '20', from: '0' },
    ]);
  });

  it('a celebrity first chooses where from; the bag choice lists the bag and hands on what is ticked', async () => {
    // The getter itself is replaced, so the user string that beforeEach stored plays no part; the
    // model is still built by the real parser.
    jest
      .spyOn(UserStore.getInstance(), 'userInfoModel', 'get')
      .mockReturnValue(UserInfoModel.fromJson(decodeJson('{"id":"1","celebrity":1}')));
    await open('WaSelectListScreen');
    await waitFor(() => screen.queryByText('请选择') !== null, 'the card');
    fireEvent.press(screen.getByText('从购物袋选择'));
    await settle();
    expect(routes().at(-1)?.name).toBe('WaSelectFromCartScreen');
    await waitFor(() => screen.queryByTestId('goods-bag') !== null, 'the bag');
    expect(backend.requests.some((r) => r.path.endsWith('order/sys/tradeInfo/shoppingCart'))).toBe(
      true,
    );
    await waitFor(() => screen.queryByTestId('bag-line-0-0') !== null, 'the bag lines');
    tap('goods-choice-confirm');
    expect(toasts).toEqual(['请选择商品']);
    tap('bag-line-0-0');
    expect(screen.getByTestId('bag-line-0-0').props.accessibilityState).toMatchObject({
      checked: true,
    });
    tap('goods-choice-confirm');
    await settle();
    const picker = routes().at(-1)!;
    expect(picker.name).toBe('PhotoSelectScreen');
    expect(picker.params!.goods).toHaveLength(1);
    expect(picker.params!.stores).toHaveLength(1);
  });

  it('a failed order request toasts instead of leaving an empty page without a word', async () => {
    // Set before open because the page sends its order request as it loads.
    backend.setFault({ status: 502 });
    await open('WaSelectListScreen');
    await waitFor(() => toasts.length > 0, 'the toast');
    expect(toasts).toEqual(['请求失败，请稍后再试']);
  });
});

describe('photo picker', () => {
  const goods = [{ name: 'g' }];
  const stores = [{ name: 's' }];

  it('numbers picks in order, refuses a tenth, and hands the picks on in pick order', async () => {
    library({ 全部照片: 12 });
    await open('PhotoSelectScreen', { goods, stores });
    await waitFor(() => screen.queryByTestId('photo-cell-11') !== null, 'the grid');
    // Picks are numbered by tap order, not by grid position: 4, 1 and 7 get 1, 2 and 3. Removing 4
    // closes the gap, so photo 1 becomes 1 and photo 7 becomes 2.
    for (const p of [4, 1, 7]) tap(`photo-cell-${p}-mark`);
    expect(screen.getByText('已选3张')).toBeTruthy();
    tap('photo-picked-remove-4');
    expect(screen.getByText('已选2张')).toBeTruthy();
    expect(screen.getByTestId('photo-cell-1-mark')).toHaveTextContent('1');
    expect(screen.getByTestId('photo-cell-7-mark')).toHaveTextContent('2');
    // Two picks are left, so the first seven of these eight taps reach the limit of nine. The tap
    // on 10 is refused and its mark stays blank.
    for (const p of [0, 2, 3, 5, 6, 8, 9, 10]) tap(`photo-cell-${p}-mark`);
    expect(screen.getByText('已选9张')).toBeTruthy();
    expect(screen.getByTestId('photo-cell-10-mark')).toHaveTextContent('');
    tap('photo-next');
    await settle();
    const compose = routes().at(-1)!;
    expect(compose.name).toBe('UGCPostScreen');
    expect((compose.params!.images as MediaEntry[]).map((e) => e.id).slice(0, 3)).toEqual([
      'p1',
      'p7',
      'p0',
    ]);
    // Identity, not equality: the picker hands on the very array it was given.
    expect(compose.params!.goods).toBe(goods);
  });

  it('a tap outside the mark opens the viewer without picking; switching albums clears the picks', async () => {
    const lib = library({ 全部照片: 3, 截屏: 2 });
    await open('PhotoSelectScreen', { goods, stores });
    await waitFor(() => screen.queryByTestId('photo-cell-2') !== null, 'the grid');
    // The cell without the -mark suffix opens the viewer, while the mark inside it picks. The
    // count of 0 after coming back shows that the two do not overlap.
    tap('photo-cell-2');
    await settle();
    expect(routes().at(-1)?.name).toBe('PhotoViewPage');
    await act(async () => nav.goBack());
    await settle();
    expect(screen.getByText('已选0张')).toBeTruthy();
    tap('photo-cell-0-mark');
    tap('photo-album-1');
    // Cell 2 exists in the first album with its 3 photos but not in the second with 2, so its
    // disappearance tells that the new album is on screen.
    await waitFor(() => screen.queryByTestId('photo-cell-2') === null, 'the second album');
    expect(screen.getByText('已选0张')).toBeTruthy();
    // One page call per album: coming back from the viewer does not load the first album again.
    expect(lib.calls.filter((c) => c.method === 'page').map((c) => c.args)).toEqual([
      ['全部照片', 0, 200],
      ['截屏', 0, 200],
    ]);
  });

  // The two causes are kept apart. The refused case has 3 photos, so the prompt must come from the
  // permission; the empty case has the permission, so it must come from the missing photos.
  it.each<[string, boolean, number]>([
    ['a refused permission', false, 3],
    ['an empty first album', true, 0],
  ])('%s shows the settings prompt', async (_n, granted, count) => {
    const lib = library({ 全部照片: count });
    lib.granted = granted;
    await open('PhotoSelectScreen', { goods, stores });
    await waitFor(
      () => screen.queryByText('没有获取到照片，请检查是否开启相册权限') !== null,
      'the prompt',
    );
    // A count of exactly one guards against the prompt being opened twice.
    expect(screen.getAllByText('去设置')).toHaveLength(1);
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => screen.queryByText('去设置') === null, 'the prompt to close');
    // The picker stays open and asks nothing more.
    expect(routes().at(-1)?.name).toBe('PhotoSelectScreen');
    expect(lib.calls.filter((c) => c.method === 'requestPermission')).toHaveLength(1);
  });

  it('in a browser, opens the file chooser at once and picks what it adds, in the order chosen', async () => {
    const lib = library({ 全部照片: 0 });
    lib.canAddPictures = true;
    // These two come in when the page opens, without a tap, and their order here is the order in
    // which they are numbered.
    lib.toAddOnSettings = [entry(31), entry(32)];
    lib.notPicturesOnSettings = 1;
    await open('PhotoSelectScreen', { goods, stores });
    await waitFor(() => screen.queryByText('已选2张') !== null, 'the picks');
    expect(screen.queryByText('没有获取到照片，请检查是否开启相册权限')).toBeNull();
    expect(screen.getByTestId('photo-cell-0-mark')).toHaveTextContent('1');
    expect(screen.getByTestId('photo-cell-1-mark')).toHaveTextContent('2');
    // The chosen file that is not a picture was left out, and the user is told.
    expect(toasts).toEqual([NOT_A_PICTURE_TEXT]);
    // Added again through the add cell: the new one follows, picked third.
    lib.toAddOnSettings = [entry(33)];
    fireEvent.press(screen.getByTestId('photo-add'));
    await waitFor(() => screen.queryByText('已选3张') !== null, 'the third pick');
    expect(screen.getByTestId('photo-cell-2-mark')).toHaveTextContent('3');
    expect(screen.getByTestId('photo-cell-0-mark')).toHaveTextContent('1');
    // One call came from opening the page and one from the add cell.
    expect(lib.calls.filter((c) => c.method === 'settingsAction')).toHaveLength(2);
  });
});

describe('composition', () => {
  const images = [entry(1), entry(2)];

  it.each<[string, string, string, string]>([
    ['no title', '', '正文', '请输入标题'],
    ['no body', '标题', '', '请输入正文'],
  ])('%s: a toast and nothing stored', async (_n, title, body, toast) => {
    await open('UGCPostScreen', { images, goods: [], stores: [] });
    fireEvent.changeText(screen.getByTestId('ugc-post-title'), title);
    fireEvent.changeText(screen.getByTestId('ugc-post-content'), body);
    tap('ugc-post-confirm');
    // Read right after the tap, without waiting: the refusal happens within the press itself.
    expect(toasts).toEqual([toast]);
    expect(pendingPostSlot.post).toBeNull();
  });

  it('removing every photo leaves "请添加图片"; the add cell comes back under nine', async () => {
    await open('UGCPostScreen', { images, goods: [], stores: [] });
    expect(screen.getByTestId('ugc-post-add')).toBeTruthy();
    // The ids follow the position in the list. Removing 1 before 0 means that both ids still exist
    // when they are tapped.
    tap('ugc-post-remove-1');
    tap('ugc-post-remove-0');
    // Title and body are filled in so that the missing photos are the one thing left to complain
    // about.
    fireEvent.changeText(screen.getByTestId('ugc-post-title'), '标题');
    fireEvent.changeText(screen.getByTestId('ugc-post-content'), '正文');
    tap('ugc-post-save');
    expect(toasts).toEqual(['请添加图片']);
  });

  it.each<[string, string, boolean]>([
    ['确认发布', 'ugc-post-confirm', true],
    ['保存并退出', 'ugc-post-save', false],
  ])('"%s" fills the slot, returns to the first page, publish event %p', async (_n, id, fires) => {
    await open('UGCPostScreen', { images, goods: [], stores: [] });
    // A title made up of spaces is let through: the slot is filled below.
    fireEvent.changeText(screen.getByTestId('ugc-post-title'), '   ');
    fireEvent.changeText(screen.getByTestId('ugc-post-content'), '羊绒手感很好');
    tap(id);
    await settle();
    expect(pendingPostSlot.post?.content).toBe('羊绒手感很好');
    expect(pendingPostSlot.post?.images.map((e) => (e as MediaEntry).id)).toEqual(['p1', 'p2']);
    expect(routes().map((r) => r.name)).toEqual(['Home']);
    // Both buttons store the post and return to Home; the publish event is what tells confirming
    // from saving.
    expect(events.includes('publish_ugc')).toBe(fires);
  });
});

describe('dig help', () => {
  it('shows documents 27 to 29 collapsed; a question opens and closes its answer', async () => {
    await open('WaHelpScreen');
    await waitFor(() => screen.queryByTestId('wa-help-q-2') !== null, 'the documents');
    expect(screen.getByText('Q: 什么是“挖”？')).toBeTruthy();
    // The label names what a tap would do, so three labels to expand mean three closed answers.
    expect(screen.getAllByLabelText('展开')).toHaveLength(3);
    tap('wa-help-q-0');
    expect(screen.getAllByLabelText('收起')).toHaveLength(1);
    tap('wa-help-q-0');
    await settle();
    // Uses queryAll because getAll throws when nothing matches, and zero matches is the expected
    // result.
    expect(screen.queryAllByLabelText('收起')).toHaveLength(0);
  });

  it('a failed request toasts and leaves the list empty', async () => {
    backend.setFault({ status: 500 });
    await open('WaHelpScreen');
    await waitFor(() => toasts.length > 0, 'the toast');
    expect(toasts).toEqual(['请求文档失败，请稍后重试']);
    expect(screen.queryByTestId('wa-help-q-0')).toBeNull();
  });
});
