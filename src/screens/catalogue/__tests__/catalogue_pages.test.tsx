// The stores tab, the categories tab, the store page and the search page against the dev
// backend: what each asks, in which order, and what the user then sees.
import '../../../test/kit_mocks';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Keyboard, RefreshControl } from 'react-native';

import { startDevBackend, type DevBackend, type RecordedRequest } from '../../../../dev-backend';
import { UserStore } from '../../../classes/userstore';
import { MyToast } from '../../../components/my_toast';
import { Environment } from '../../../environment';
import { Global } from '../../../global';
import { decodeJson, ShopModel, type JsonObject } from '../../../models';
import { setUncaughtHandler } from '../../../startup/uncaught';
import { mockConfig } from '../../../test/api_config';
import { installNodeHttpFetch, nodeHttpFetch } from '../../../test/node_http_fetch';
import { CategoryScreen } from '../category_screen';
import { SearchScreen } from '../search_screen';
import { ShopHomeScreen } from '../shop_home';
import { ShopScreen } from '../shop_screen';

// Jest hoists this call above the imports, so the factory fetches its helper through
// jest.requireActual instead of an imported name.
jest.mock('../../../config', () => jest.requireActual('../../../test/api_mocks').configMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const STORE_ID = '31';
/**
 * Serves both as the ending that recorded paths are matched by and as the part joined straight
 * onto backend.url, which therefore has to end in a slash.
 */
const STORE_LIST = 'ing/info/sys/store/list';

let backend: DevBackend;
let uncaught: unknown[];

beforeAll(async () => {
  installNodeHttpFetch();
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // put into the config next.
  backend = await startDevBackend({ port: 0 });
  mockConfig.developmentHost = backend.url;
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  // The backend and the singletons below are shared by the tests of this file, so what one test
  // leaves behind is cleared before the next.
  backend.reset();
  Global.environment = Environment.development;
  const store = UserStore.getInstance();
  store.userInfo = '';
  store.shopList = [];
  store.searchHistory = [];
  uncaught = [];
  // Collects reported errors instead of letting them surface, so a test can count them.
  setUncaughtHandler((e) => void uncaught.push(e));
  MyToast.getInstance().reset();
});
afterEach(async () => {
  // Replies still on their way land inside the test; one slower than that finds the page gone.
  await settle(150);
  cleanup();
  // The failed-pull test sets a fault that lasts 'always'; it must not reach the next test.
  backend.setFault(null);
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();

/** Renders one page as the first page of a stack, with stand-ins for the pages it pushes. */
function show(Page: ComponentType<object>, params: object = {}): void {
  // The route's params are spread into the page as props, so show(ShopHomeScreen, { shop })
  // renders it with that shop.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Page" initialParams={params}>
          {({ route }) => <Page {...(route.params as object)} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Waits in real time inside act, so state changes caused by replies are applied before the next
 * assertion.
 */
async function settle(ms = 40): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Checks first, then waits 25 ms per try: the default 100 tries give at least 2.5 seconds. On
 * timeout the error names what was awaited.
 */
async function until(check: () => boolean, what: string, tries = 100): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (check()) return;
    await settle(25);
  }
  throw new Error(`timed out waiting for ${what}`);
}

const backendGet = (url: string) => nodeHttpFetch(url) as Promise<{ text(): Promise<string> }>;

/**
 * Leaves out OPTIONS requests, which would otherwise inflate the counts.
 */
const asked = (pathEnd: string): RecordedRequest[] =>
  backend.requests.filter((r) => r.method !== 'OPTIONS' && r.path.endsWith(pathEnd));

/**
 * The stores arrive as nested lists and are flattened in order: [[a, b], [c]] becomes a, b, c.
 * This request is recorded by the backend too.
 */
async function seededStores(): Promise<ShopModel[]> {
  const text = await (await backendGet(`${backend.url}${STORE_LIST}?name=`)).text();
  const data = (decodeJson(text) as { data: { values: JsonObject[][] } }).data;
  return data.values.flat().map((s) => ShopModel.fromJson(s));
}

/**
 * "store-card-" is 11 characters long, so "store-card-31" yields "31".
 */
const storeCards = () =>
  screen.queryAllByTestId(/^store-card-/).map((c) => String(c.props.testID).slice(11));

describe('the stores tab', () => {
  // Calls the refresh handler directly instead of imitating the gesture, and awaits it inside act.
  const pull = () =>
    act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

  it('a pull asks for the stores once and shows them in the order received', async () => {
    show(ShopScreen);
    expect(storeCards()).toEqual([]);
    await pull();
    await until(() => storeCards().length > 0, 'the stores');
    // Counted before seededStores runs, because that helper asks for the same path.
    expect(asked(STORE_LIST)).toHaveLength(1);
    const seeded = (await seededStores()).map((s) => String(s.id));
    // The list may have drawn only its first cards, so they are compared with an equally long
    // start of the seeded stores; the cache is then compared in full.
    expect(storeCards()).toEqual(seeded.slice(0, storeCards().length));
    expect(UserStore.getInstance().shopList.map((s) => String(s.id))).toEqual(seeded);
  });

  it('a failed pull keeps the list and the cached stores, says so and reports it', async () => {
    // Fetched before the fault is set, as this request needs a good reply.
    const stores = await seededStores();
    UserStore.getInstance().shopList = stores.slice(0, 2);
    show(ShopScreen);
    expect(storeCards()).toEqual(stores.slice(0, 2).map((s) => String(s.id)));
    backend.setFault({ status: 500, times: 'always' });
    await pull();
    await until(() => screen.queryByTestId('refresh-failed') !== null, 'the failed strip');
    expect(storeCards()).toEqual(stores.slice(0, 2).map((s) => String(s.id)));
    expect(UserStore.getInstance().shopList).toHaveLength(2);
    expect(uncaught).toHaveLength(1);
  });
});

describe('the categories tab', () => {
  const CHAIN = [
    'info/sys/classification/list',
    'info/sys/classification/selectClassification',
    'info/sys/store/page',
  ];
  // Turns each matching request into its CHAIN entry, in recorded order, so the result can be
  // compared with CHAIN itself.
  const chain = () =>
    backend.requests
      .filter((r) => CHAIN.some((end) => r.path.endsWith(end)))
      .map((r) => CHAIN.find((end) => r.path.endsWith(end)));

  it('logged out, loads itself one second after it starts: types, the first type, stores', async () => {
    // When the tab asks for its data by itself, and what had been asked by then.
    let askedAt = 0;
    let askedBefore: unknown[] | null = null;
    // Keeps only the first 'refresh_category'. The guard works even when nothing had been asked by
    // then, because an empty array is truthy.
    const heard = Global.eventBus.listen((e) => {
      if (e.message !== 'refresh_category' || askedBefore) return;
      askedAt = Date.now();
      askedBefore = chain();
    });
    const started = Date.now();
    show(CategoryScreen);
    // 200 tries allow at least 5 seconds, since the tab waits about one second before its first
    // request.
    await until(() => chain().length === 3, 'the loading chain', 200);
    heard.cancel();
    expect(askedBefore).toEqual([]);
    // The clock the timers run on may round a millisecond below Date.now's.
    expect(askedAt - started).toBeGreaterThanOrEqual(999);
    expect(chain()).toEqual(CHAIN);
    const level2 = asked('selectClassification')[0]!;
    let types = '';
    await act(async () => {
      types = await (await backendGet(`${backend.url}ing/info/sys/classification/list`)).text();
    });
    const firstType = (decodeJson(types) as { data: { id: string }[] }).data[0]!;
    // The second request must carry the id of the first type in the list, with no store set.
    expect(level2.query).toEqual({ storeId: '', parentId: String(firstType.id) });
    await until(() => screen.queryByTestId('left-2') !== null, 'the level-2 entries');
    expect(screen.getByTestId('left-0')).toHaveTextContent('热门店铺');
    expect(screen.getByTestId('left-1')).toHaveTextContent('全部品牌');
    await until(() => screen.queryAllByTestId(/^popular-/).length > 0, 'the popular stores');
  });

  it('logged in, waits for the shell to load it', async () => {
    UserStore.getInstance().userInfo = '{"id":"7"}';
    show(CategoryScreen);
    // Outlasts the one-second delay of the logged-out case, so a load the tab started by itself
    // would show up here.
    await settle(1300);
    expect(chain()).toEqual([]);
    expect(screen.queryByTestId('left-0')).toBeNull();
  });
});

describe('the store page', () => {
  async function openStore(): Promise<ShopModel> {
    const shop = (await seededStores()).find((s) => String(s.id) === STORE_ID)!;
    show(ShopHomeScreen as ComponentType<object>, { shop });
    // Three level requests are the top level, then levels 2 and 3 of the first category.
    await until(() => asked('selectClassification').length >= 3, 'the category levels');
    await until(() => screen.queryByTestId('recommend-tile-0') !== null, 'the recommended goods');
    // Leaves time for surplus requests to arrive, which the exact comparison of the opening
    // requests would then catch.
    await settle(100);
    return shop;
  }

  it('sends its five opening requests together, then levels 2 and 3 of the first category', async () => {
    await openStore();
    // Less the store list that found the store record.
    const relevant = backend.requests.filter(
      (r) => r.path.startsWith('ing/info/sys/') && !r.path.endsWith(STORE_LIST),
    );
    // Labels each request by what sets it apart: a goods body with isRecommend '1' and an empty
    // isHot becomes "goods 1/".
    const kinds = relevant.map((r) =>
      r.path.endsWith('trade/page')
        ? `goods ${(JSON.parse(r.body) as { isRecommend: string; isHot: string }).isRecommend}/${
            (JSON.parse(r.body) as { isHot: string }).isHot
          }`
        : r.path.endsWith('brandList')
          ? `brands ${r.query.id}`
          : `level parent=${r.query.parentId}`,
    );
    // Both sides are sorted because requests sent together may arrive in any order. The later two
    // are compared unsorted, since their order matters.
    expect(kinds.slice(0, 5).sort()).toEqual(
      ['goods 1/', 'goods /', 'goods /1', 'level parent=', `brands ${STORE_ID}`].sort(),
    );
    expect(kinds.slice(5)).toEqual(['level parent=1', 'level parent=101']);
  });

  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('shop-home-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 5000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });

  // The first two rows fix the limit: 190 is not enough, 191 is. The other tabs show no pinned bar
  // even beyond it.
  it.each([
    ['全部', 1, 190, false],
    ['全部', 1, 191, true],
    ['推荐', 0, 191, false],
    ['UGC', 2, 400, false],
  ])(
    'on the %s tab (%d) at %d down the pinned filter bar shows: %s',
    async (_name, tab, y, pinned) => {
      await openStore();
      fireEvent.press(screen.getByTestId(`shop-tab-${tab}`));
      scrollTo(y);
      expect(screen.queryByTestId('pinned-filter-bar') !== null).toBe(pinned);
    },
  );

  it('the price panel\'s "确定" sends the range and dismisses the keyboard', async () => {
    await openStore();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByTestId('shop-tab-1'));
    fireEvent.press(screen.getAllByTestId('filter-bar-3')[0]!);
    fireEvent.changeText(screen.getByTestId('price-min'), '500');
    // Opening the page already asked for goods, so the wait below looks for a count above this
    // one.
    const before = asked('trade/page').length;
    fireEvent.press(screen.getByTestId('price-confirm'));
    expect(dismiss).toHaveBeenCalled();
    await until(() => asked('trade/page').length > before, 'the filtered goods');
    // The untouched upper bound is sent as an empty string, not left out.
    expect(JSON.parse(asked('trade/page').at(-1)!.body)).toMatchObject({
      gteRange: '500',
      lteRange: '',
      storeId: STORE_ID,
    });
  });
});

describe('the search page', () => {
  const chips = () => screen.queryAllByTestId(/^history-chip-/).map((c) => c.props.children ?? c);
  // Takes the first text found inside each chip, or an empty string when there is none.
  const chipTexts = () =>
    screen
      .queryAllByTestId(/^history-chip-/)
      .map(
        (c) =>
          (c.findAll((n) => typeof n.props.children === 'string')[0]?.props.children ??
            '') as string,
      );

  async function search(keyword: string): Promise<void> {
    const before = asked('trade/page').length;
    fireEvent.changeText(screen.getByTestId('search-keyword'), keyword);
    fireEvent(screen.getByTestId('search-keyword'), 'submitEditing', {
      nativeEvent: { text: keyword },
    });
    await until(() => asked('trade/page').length > before, `the search for ${keyword}`);
    await settle();
    // Goes back after the search, so the chips can be read on the page again.
    fireEvent.press(screen.getByTestId('search-back'));
    await settle();
  }

  it('shows each search on the page as a chip, oldest first, until the history is deleted', async () => {
    show(SearchScreen as ComponentType<object>);
    await settle();
    expect(chips()).toEqual([]);
    await search('大衣');
    expect(chipTexts()).toEqual(['大衣']);
    await search('围巾');
    expect(chipTexts()).toEqual(['大衣', '围巾']);
    fireEvent.press(screen.getByTestId('history-delete'));
    await settle();
    expect(chips()).toEqual([]);
    // Deleting must clear the stored history as well as the chips on the page.
    expect(UserStore.getInstance().searchHistory).toEqual([]);
  });
});
