/*
 * Exercises the post page: its loading chain, pager and jump bar, translation, buying and links.
 * The page runs in a real navigation stack against a development backend reached over HTTP. Posts
 * are either fetched by id or built from a fixture with post, tags and photos, and scriptGoods
 * alters the goods the backend will answer with. That scripting has to come before open, which
 * renders the page and waits until its chain of requests has ended. Checks read the backend's
 * request record, the route list and the arrays of toasts, events and uncaught errors.
 */
import '../../../test/kit_mocks';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { startDevBackend, type DevBackend, type RecordedRequest } from '../../../../dev-backend';
import { parse as parseKeepingNumbers } from '../../../../dev-backend/json';
import { MessageEvent } from '../../../classes/message_event';
import { UserStore } from '../../../classes/userstore';
import { HttpRequestException } from '../../../common/http_request_exception';
import { LoadingOverlay } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import { Environment } from '../../../environment';
import { Global } from '../../../global';
import {
  decodeJson,
  type JsonObject,
  type PreOrderRequest,
  RecordParseError,
  UGCModel,
} from '../../../models';
import type { UGCDetailScreenParams } from '../../../routing/params';
import { mockConfig } from '../../../test/api_config';
import { fixtureText } from '../../../test/fixtures';
import { installNodeHttpFetch, nodeHttpFetch } from '../../../test/node_http_fetch';
import { setUncaughtHandler } from '../../../startup/uncaught';
import { UGCDetailScreen } from '../ugc_detail_screen';

jest.mock('../../../config', () => jest.requireActual('../../../test/api_mocks').configMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Ids stay strings throughout: with 19 digits they are beyond the range in which a JavaScript
 * number is exact.
 */
const FEED_POST = '1740000000000000001';
const GOODS_ID = '1689201345678901249';
const STORE_ID = '1587300000000000012';

/**
 * Rebuilt or reset before each test, except for nav, which open replaces. The callbacks registered
 * below look the arrays up when they fire, so they write to those of the running test.
 */
let backend: DevBackend;
let toasts: string[];
let events: string[];
let uncaught: unknown[];
type Nav = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;
let nav: Nav;

beforeAll(async () => {
  installNodeHttpFetch();
  backend = await startDevBackend({ port: 0 });
  mockConfig.developmentHost = backend.url;
  // Registered a single time; a second registration in beforeEach would record events twice and
  // break the exact comparisons of the event list.
  Global.eventBus.listen((e: MessageEvent) => events.push(e.message));
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  backend.reset();
  Global.environment = Environment.development;
  UserStore.getInstance().userInfo = '{"id":"7"}';
  UserStore.getInstance().token = '';
  toasts = [];
  events = [];
  uncaught = [];
  // Collects errors that the page reports without throwing them at its caller, so tests can count
  // them and look at their text.
  setUncaughtHandler((e) => void uncaught.push(e));
  MyToast.getInstance().reset();
  jest.spyOn(MyToast.getInstance(), 'showToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(async () => {
  // The order matters: late replies land while the page is mounted and the toast spy is in place,
  // then the tree goes, and the spies are restored last.
  await settle(150);
  cleanup();
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();

async function settle(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Waits inside one act for a condition on what the page sent or showed outside the tree (the
 * backend's record, toasts, the overlay): replies of the page's request chain land inside it.
 */
async function waitFor(check: () => boolean, what: string): Promise<void> {
  await act(async () => {
    // At most 120 waits of 25 ms, so about 3 seconds. The loop sits inside a single act, where
    // rendering may be held back, so conditions on the rendered tree do not belong here.
    for (let i = 0; i < 120 && !check(); i++) await new Promise((r) => setTimeout(r, 25));
  });
  // Checked once more after the loop, so a condition that came true during the last wait still
  // counts.
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

/**
 * Matches by the end of the path, so a short tail such as 'ugc/info' finds
 * 'ing/info/sys/ugc/info'.
 */
const isPath = (end: string) => (r: RecordedRequest) => r.path.endsWith(end);
const asked = (end: string) => backend.requests.filter(isPath(end));
/**
 * The documents are the last request of the loading chain. A hidden overlay alone would not do,
 * since it is also hidden before loading starts. After the first load this mostly tells that the
 * overlay has gone again.
 */
const loaded = () => asked('getGoodsDetailDocs').length > 0 && !LoadingOverlay.isVisible();

/** The pages the post page opens, as empty stand-ins. */
const Blank = () => null;

/**
 * Pass another ready condition when the chain is meant to break off: the documents are then not
 * asked for and the default would time out.
 */
async function open(params: UGCDetailScreenParams, ready: () => boolean = loaded): Promise<void> {
  nav = createNavigationContainerRef() as Nav;
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="UGCDetailScreen" initialParams={params}>
          {({ route }) => <UGCDetailScreen {...(route.params as UGCDetailScreenParams)} />}
        </Stack.Screen>
        {['CartConfirmScreen', 'LoginScreen', 'ShopHomeScreen', 'WebScreen', 'PhotoViewPage'].map(
          (name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(ready, 'the page');
}

function routes(): { name: string; params?: object }[] {
  return (nav.getRootState()?.routes ?? []) as { name: string; params?: object }[];
}

/** The fixture post with some keys replaced. */
function post(changes: JsonObject): UGCModel {
  // The changes are spread last, so they win over the fixture's keys. The merge is shallow: a
  // nested list or object is replaced whole.
  return UGCModel.fromJson({ ...(decodeJson(fixtureText('ugc_post')) as JsonObject), ...changes });
}

/** Goods tags of a post: the fixture post's own tag with another goods id. */
function tags(...ids: string[]): JsonObject[] {
  const fixture = decodeJson(fixtureText('ugc_post')) as { tradeAdministrationDTOs: JsonObject[] };
  // One tag per id, in the order given, and repeats are kept: passing the same id twice gives two
  // records of the same goods.
  return ids.map((id) => ({ ...fixture.tradeAdministrationDTOs[0]!, id }));
}
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ url: `https://img.example.com/p${i}.jpg?w=750` }));

/** The fixture goods as the backend serves them, changed and scripted as its next answer. */
async function scriptGoods(change: (data: Record<string, unknown>) => void): Promise<void> {
  let text = '';
  await act(async () => {
    // Takes the backend's real answer as the starting point, so a test states just the part it
    // changes.
    text = await (
      (await nodeHttpFetch(`${backend.url}ing/info/sys/trade/info?id=${GOODS_ID}`)) as {
        text(): Promise<string>;
      }
    ).text();
  });
  const body = parseKeepingNumbers(text) as { data: Record<string, unknown> };
  change(body.data);
  // Forgets the request made above. Tests count requests exactly, and this one would show up as an
  // extra goods request.
  backend.reset();
  // The script applies to the next answer, so callers open the page with a ready post record.
  // Opened by id, the page would ask for the post first and get the goods answer for it.
  backend.setFault({ answer: body });
}

const text = (id: string) => String(screen.getByTestId(id).props.children);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const width = Dimensions.get('window').width;

/** A swipe that leaves the pager at a page. */
function swipeTo(page: number): void {
  // The offset is the page number times the window width, counted from 0: on a window 750 wide,
  // page 4 is at 3000.
  fireEvent.scroll(screen.getByTestId('ugc-pager'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: width * 10, height: 500 },
      layoutMeasurement: { width, height: 500 },
    },
  });
}

/**
 * A single touch at x along the bar, reported with the same x relative to the element and to the
 * page.
 */
function touchBar(x: number): void {
  fireEvent(screen.getByTestId('ugc-jump-bar'), 'responderGrant', {
    nativeEvent: {
      locationX: x,
      locationY: 16,
      pageX: x,
      pageY: 0,
      touches: [],
      changedTouches: [],
    },
  });
}

describe('loading', () => {
  it('asks the post, each tagged goods in order, the first store and the documents under one overlay', async () => {
    await open({ id: FEED_POST });
    // Drops the leading ing/ and leaves out paths that start with two underscores, so just the
    // page's own requests are compared.
    const order = backend.requests
      .map((r) => r.path.replace(/^ing\//, ''))
      .filter((p) => !p.startsWith('__'));
    expect(order).toEqual([
      'info/sys/ugc/info',
      'info/sys/trade/info',
      'info/sys/trade/info',
      'info/sys/trade/info',
      'info/sys/store/info',
      'info/doc/getGoodsDetailDocs',
    ]);
    const detail = asked('ugc/info')[0]!;
    expect(detail.query).toEqual({ id: FEED_POST });
    // This request is recorded too, which is why the order and the post request were read before
    // it. It adds nothing to the goods requests compared next.
    const postJson = (
      decodeJson(
        await (
          (await nodeHttpFetch(`${backend.url}ing/info/sys/ugc/info?id=${FEED_POST}`)) as {
            text(): Promise<string>;
          }
        ).text(),
      ) as { data: { tradeAdministrationDTOs: { id: string }[]; creatorName: string } }
    ).data;
    expect(asked('trade/info').map((r) => r.query.id)).toEqual(
      postJson.tradeAdministrationDTOs.map((t) => t.id),
    );
    expect(text('ugc-author-name')).toBe(postJson.creatorName);
    expect(screen.getByTestId('ugc-goods-section')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a record and an empty id: the record', { id: '' }, 0, '米兰入手的大衣到了'],
    ['a record and an id: the post of the id', { id: FEED_POST }, 1, null],
  ])('opened with %s', async (_case, extra, detailRequests, title) => {
    // A non-empty id wins over the record passed along: the post is then fetched once and the
    // fixture's title is not shown. Otherwise the record is used without a post request.
    await open({ ugc: post({ tradeAdministrationDTOs: tags(GOODS_ID) }), ...extra });
    expect(asked('ugc/info')).toHaveLength(detailRequests);
    if (title) expect(text('ugc-post-title')).toBe(title);
    else expect(text('ugc-post-title')).not.toBe('米兰入手的大衣到了');
  });

  const noVariants = (): Promise<void> =>
    scriptGoods((data) => void delete data.attributeLowEntities);

  // The number is the total of requests the backend saw. In the last case the post has two tags
  // but the count is 1: the first unreadable goods record ends the chain before the second is
  // asked for.
  it.each<[string, UGCDetailScreenParams, () => unknown, number]>([
    ['the post request fails', { id: FEED_POST }, () => backend.setFault({ status: 500 }), 1],
    [
      'the post does not read as a post',
      { id: FEED_POST },
      () => backend.setFault({ answer: { code: 200, msg: '成功', data: { id: 5 } } }),
      1,
    ],
    ['there is no post at all', {}, () => undefined, 0],
    [
      'a goods record has no variant list',
      { ugc: post({ tradeAdministrationDTOs: tags(GOODS_ID, GOODS_ID) }) },
      noVariants,
      1,
    ],
  ])('%s: one toast, the overlay gone, nothing further asked', async (_c, params, fault, count) => {
    // Awaited before open because one of these functions fetches and scripts an answer; the others
    // return at once.
    await fault();
    await open(params, () => toasts.length > 0);
    // Leaves time for a stray second toast or further request to turn up, without which the counts
    // below would prove little.
    await settle();
    expect(toasts).toEqual(['请求帖子失败，请稍后重试']);
    expect(LoadingOverlay.isVisible()).toBe(false);
    expect(backend.requests).toHaveLength(count);
  });

  it('skips a tag whose goods are gone; the card waits for the pager to move', async () => {
    // The backend does not know the first id, so the title comes from the second tag, which takes
    // the place of the first record.
    await open({ ugc: post({ tradeAdministrationDTOs: tags('404404', GOODS_ID) }) });
    expect(text('ugc-title')).toBe('Max Mara');
    expect(screen.queryByTestId('ugc-goods-section')).toBeNull();
    expect(text('ugc-author-price')).toBe('');
    // A scroll event that stays on page 0 is enough to bring the card out.
    swipeTo(0);
    await settle();
    expect(screen.getByTestId('ugc-goods-section')).toBeTruthy();
  });
});

describe('the pager and the jump bar', () => {
  // Two photos and two different goods. The goods differ so that their stores can be told apart in
  // the requests.
  const twoRecords = () =>
    post({ imgUrls: photos(2), tradeAdministrationDTOs: tags(GOODS_ID, '1700000000000000008') });

  it('a swiped record shows no store; the bar brings it into view and fetches its store once', async () => {
    await open({ ugc: twoRecords() });
    // Two photos, then the fixture goods' two pictures: the second record starts at page 4.
    swipeTo(4);
    await settle();
    expect(screen.queryByTestId('ugc-store-card')).toBeNull();
    // The one store request so far came from loading and belongs to the first record; swiping
    // alone asks for none.
    expect(asked('store/info')).toHaveLength(1);
    // Back to the first photo and then into the second record by the bar.
    swipeTo(0);
    // The sum comes to x = 214, which the bar maps to the second record. Jumping there asks for
    // the store that the swipe left out.
    touchBar(18 * 2 + 70 + 12 + 18 * 2 + 40 + 20);
    await waitFor(() => asked('store/info').length === 2, 'the store');
    await settle();
    expect(screen.getByTestId('ugc-store-card')).toBeTruthy();
    touchBar(18 * 2 + 70 + 12 + 18 * 2 + 40 + 20);
    await settle();
    // Still two after the second touch on the same spot: a store that has been fetched is kept
    // with its record.
    expect(asked('store/info')).toHaveLength(2);
    expect(text('ugc-goods-brand')).not.toBe('Max Mara');
  });

  it('a tap on a page opens the viewer with every address as it came', async () => {
    await open({ ugc: twoRecords() });
    tap('ugc-pager-0');
    await settle();
    const viewer = routes().find((r) => r.name === 'PhotoViewPage')!;
    const providers = (viewer.params as { imageProviders: string[] }).imageProviders;
    // The addresses must arrive with their ?w=750 part intact, and the post's photos come before
    // anything else in the list.
    expect(providers.slice(0, 2)).toEqual(photos(2).map((p) => p.url));
    expect(viewer.params).toMatchObject({ assets: [], initialIndex: 0 });
  });

  it('buying a swiped record asks its store first, once, instead of failing', async () => {
    await open({ ugc: twoRecords() });
    swipeTo(4);
    await settle();
    // Both presses run in one act, so the second comes before the page can render again. A guard
    // held in rendered state would let it through; the exact count of store requests is what would
    // show it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('ugc-buy'));
      fireEvent.press(screen.getByTestId('ugc-buy'));
    });
    await waitFor(() => asked('store/info').length === 2 && loaded(), 'the store');
    await settle();
    expect(toasts).not.toContain('店铺信息获取失败');
    // Index 0 is the request from loading, so index 1 has to name the other record's store.
    expect(asked('store/info')[1]!.query.id).not.toBe(STORE_ID);
  });

  // With times set to 1 the fault hits a single request, so the second tap further down gets a
  // normal reply.
  it.each([
    ['a failed', { status: 500, times: 1 }, HttpRequestException],
    ['an unreadable', { body: 'non-json' as const, times: 1 }, RecordParseError],
  ])(
    'buying a swiped record whose store request gets %s reply says so and goes nowhere',
    async (_c, fault, reported) => {
      // A recognisable token, so that the error text can be searched for it afterwards.
      UserStore.getInstance().token = 'tok-ugc-secret';
      await open({ ugc: twoRecords() });
      swipeTo(4);
      await settle();
      // Set after the page has loaded; earlier, the single fault would be used up by the loading
      // chain.
      backend.setFault(fault);
      fireEvent.press(screen.getByTestId('ugc-buy'));
      await waitFor(() => toasts.length > 0, 'the toast');
      await settle();
      expect(toasts).toEqual(['店铺信息获取失败']);
      // The failure is reported once, without the token the request carried.
      expect(uncaught).toHaveLength(1);
      expect(uncaught[0]).toBeInstanceOf(reported);
      expect(String(uncaught[0])).not.toContain('tok-ugc-secret');
      expect(LoadingOverlay.isVisible()).toBe(false);
      expect(routes().map((r) => r.name)).toEqual(['UGCDetailScreen']);
      // The next tap asks the store again.
      fireEvent.press(screen.getByTestId('ugc-buy'));
      // One request from loading, one that failed and one now make 3: a failure is not remembered
      // as the record's store.
      await waitFor(() => asked('store/info').length === 3 && loaded(), 'the store again');
    },
  );
});

describe('translation', () => {
  // Expects exactly n requests and no overlay, so it also fails to come true when one request too
  // many was sent.
  const translated = (n: number) =>
    asked('translate/execute').length === n && !LoadingOverlay.isVisible();

  it('keeps a translation with its own record', async () => {
    await open({
      ugc: post({ imgUrls: photos(1), tradeAdministrationDTOs: tags(GOODS_ID, GOODS_ID) }),
    });
    // Page 0 is the single photo, pages 1 and 2 are the goods' two pictures, and the second record
    // therefore starts at page 3.
    swipeTo(1);
    tap('ugc-translate');
    await waitFor(() => translated(1), 'the translation');
    expect(text('ugc-goods-details').startsWith('【中文】')).toBe(true);
    // A second tap on a translated record answers with a toast and sends nothing, as the final
    // total of 2 requests confirms.
    tap('ugc-translate');
    expect(toasts).toEqual(['已经翻译了']);
    // The second record was not translated yet.
    swipeTo(3);
    await settle();
    expect(text('ugc-goods-details').startsWith('【中文】')).toBe(false);
    tap('ugc-translate');
    await waitFor(() => translated(2), 'the second');
    expect(text('ugc-goods-details').startsWith('【中文】')).toBe(true);
    expect(asked('translate/execute')).toHaveLength(2);
  });
});

describe('buying through the post', () => {
  // The id of the fixture post, which has to come back as the credit on bag adds and order lines.
  const POST_ID = '1730000000000000101';
  // Copies the goods' first variant three times with its own specification, sale state and id.
  // S,red and M,red are on sale, S,blue is not, and M,blue does not exist.
  const variants = (data: Record<string, unknown>) => {
    const [model] = data.attributeLowEntities as Record<string, unknown>[];
    data.attributeLowEntities = [
      ['S,red', 1, 'v1'],
      ['M,red', 1, 'v2'],
      ['S,blue', 0, 'v3'],
    ].map(([specification, isOn, id]) => ({ ...model, specification, isOn, id }));
  };
  const bagAdds = () => asked('tradeInfo/shopping');

  it('picks through the shared selection and adds the chosen variant credited to the post', async () => {
    await scriptGoods(variants);
    await open({ ugc: post({ tradeAdministrationDTOs: tags(GOODS_ID) }) });
    tap('ugc-add');
    expect(screen.getByTestId('ugc-panel')).toBeTruthy();
    // Three variants yield two sizes and two colours: values that repeat between variants are
    // listed once.
    expect(screen.getAllByTestId(/^ugc-size-/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^ugc-color-/)).toHaveLength(2);
    // Size 0 with colour 1 is S,blue, or v3, which is off sale and brings the toast. Colour 0 then
    // changes the choice to S,red, or v1, and the plus makes the quantity 2.
    tap('ugc-size-0');
    tap('ugc-color-1');
    expect(toasts).toEqual(['该尺码已售罄']);
    tap('ugc-color-0');
    tap('ugc-quantity-plus');
    // Two confirms before the next render must still lead to one add.
    await act(async () => {
      fireEvent.press(screen.getByTestId('ugc-panel-confirm'));
      fireEvent.press(screen.getByTestId('ugc-panel-confirm'));
    });
    // The first toast is the sold-out one from above, so the answer is the second.
    await waitFor(() => toasts.length > 1, 'the answer');
    expect(bagAdds()).toHaveLength(1);
    const sent = decodeJson(bagAdds()[0]!.body) as Record<string, unknown>;
    // Integers come out of decodeJson as BigInt, hence BigInt(2) for the quantity.
    expect({
      id: sent.id,
      shopQty: sent.shopQty,
      variant: (sent.attributeLowEntity as { id: string }).id,
      fromUgcId: sent.fromUgcId,
    }).toEqual({ id: GOODS_ID, shopQty: BigInt(2), variant: 'v1', fromUgcId: POST_ID });
    expect(events).toContain('getCart');
    expect(screen.queryByTestId('ugc-panel')).toBeNull();
  });

  it('the close icon clears the variant, so "确定" asks for a choice again', async () => {
    await scriptGoods(variants);
    await open({ ugc: post({ tradeAdministrationDTOs: tags(GOODS_ID) }) });
    tap('ugc-buy');
    tap('ugc-size-1');
    tap('ugc-color-0');
    tap('ugc-quantity-plus');
    // Closing drops both the chosen M,red and the quantity of 2: the panel opens again at 1, and
    // confirming it asks for a choice without leaving the page.
    tap('ugc-panel-close');
    tap('ugc-buy');
    expect(text('ugc-quantity')).toBe('1');
    tap('ugc-panel-confirm');
    expect(toasts).toEqual(['请选择尺码和颜色']);
    expect(routes().map((r) => r.name)).toEqual(['UGCDetailScreen']);
  });

  it('buys at once with one line crediting the post twice', async () => {
    await scriptGoods(variants);
    await open({ ugc: post({ tradeAdministrationDTOs: tags(GOODS_ID) }) });
    tap('ugc-buy');
    tap('ugc-size-1');
    tap('ugc-color-0');
    await act(async () => {
      fireEvent.press(screen.getByTestId('ugc-panel-confirm'));
      fireEvent.press(screen.getByTestId('ugc-panel-confirm'));
    });
    await settle();
    const pushed = routes().filter((r) => r.name === 'CartConfirmScreen');
    // Two confirms in one act push one confirmation page; a second one would let the user order
    // twice from the stack.
    expect(pushed).toHaveLength(1);
    const params = pushed[0]!.params as {
      preOrderRequests: PreOrderRequest[];
      isSplit: boolean;
      isCombine: boolean;
    };
    expect(params.isSplit).toBe(false);
    expect(params.isCombine).toBe(false);
    // The chosen M,red travels as v2 and nothing but its id. The quantity stays at 1 because plus
    // was not tapped, and the post stands in both ugcId and fromUgcId.
    expect(params.preOrderRequests.map((l) => l.toJson())).toEqual([
      expect.objectContaining({
        id: GOODS_ID,
        shopQty: BigInt(1),
        shelvesUserId: '',
        attributeLowEntity: { id: 'v2' },
        ugcId: POST_ID,
        fromUgcId: POST_ID,
      }),
    ]);
  });

  it.each([
    ['"加入购物袋"', 'ugc-add'],
    ['"立即购买"', 'ugc-buy'],
  ])('an off-sale lone variant is refused at %s', async (_case, button) => {
    // With a single variant there is nothing to choose, so the refusal comes straight from the
    // button, and neither an add nor a page change follows.
    await scriptGoods((data) => {
      const [first] = data.attributeLowEntities as Record<string, unknown>[];
      data.attributeLowEntities = [{ ...first, isOn: 0 }];
    });
    await open({ ugc: post({ tradeAdministrationDTOs: tags(GOODS_ID) }) });
    tap(button);
    await settle();
    expect(toasts).toEqual(['该尺码已售罄']);
    expect(bagAdds()).toHaveLength(0);
    expect(routes().map((r) => r.name)).toEqual(['UGCDetailScreen']);
  });

  it('sends one add for two quick taps with a lone on-sale variant', async () => {
    await scriptGoods((data) => {
      const [first] = data.attributeLowEntities as Record<string, unknown>[];
      data.attributeLowEntities = [{ ...first, isOn: 1 }];
    });
    await open({ ugc: post({ tradeAdministrationDTOs: tags(GOODS_ID) }) });
    // A lone variant on sale is added without the panel. The two presses share one act, so the
    // page has no render in between in which to disable the button.
    await act(async () => {
      fireEvent.press(screen.getByTestId('ugc-add'));
      fireEvent.press(screen.getByTestId('ugc-add'));
    });
    await waitFor(() => toasts.length > 0, 'the answer');
    expect(bagAdds()).toHaveLength(1);
    expect(toasts).toEqual(['加入购物袋成功']);
  });

  it.each([['ugc-add'], ['ugc-buy'], ['ugc-bag']])(
    'without login, %s opens the login page and does nothing else',
    async (button) => {
      await open({ ugc: post({ tradeAdministrationDTOs: tags(GOODS_ID) }) });
      // Cleared after the page has loaded, so the login is checked at the tap and not just on
      // opening.
      UserStore.getInstance().userInfo = '';
      tap(button);
      await settle();
      expect(routes().map((r) => r.name)).toEqual(['UGCDetailScreen', 'LoginScreen']);
      expect(bagAdds()).toHaveLength(0);
      expect(events).toEqual([]);
    },
  );

  it('the bag button shows the bag tab, reloads it and goes back to the first page', async () => {
    await open({ ugc: post({ tradeAdministrationDTOs: tags(GOODS_ID) }) });
    tap('ugc-bag');
    await settle();
    // The post page is itself the first route of this stack, so the step shows in the events:
    // first the tab, then the reload.
    expect(events).toEqual(['shopbag', 'getCart']);
  });
});

describe('the card and its links', () => {
  // The last column lists the routes expected on top of the post page. An address with a scheme
  // other than the web's pushes nothing, and the tap simply has no effect.
  it.each([
    ['a web address opens in the web page', 'https://shop.example.it/p/1', ['WebScreen']],
    ['another scheme opens nothing', 'javascript:alert(1)', []],
    ['an app scheme opens nothing', 'weixin://dl/business', []],
  ])('the brand site: %s', async (_case, url, pushed) => {
    await scriptGoods((data) => void (data.tradeUrl = url));
    await open({ ugc: post({ tradeAdministrationDTOs: tags(GOODS_ID) }) });
    tap('ugc-brand-site');
    await settle();
    expect(routes().map((r) => r.name)).toEqual(['UGCDetailScreen', ...pushed]);
  });

  it('a tap on the store card opens the store of the record in the card', async () => {
    await open({ ugc: post({ tradeAdministrationDTOs: tags(GOODS_ID) }) });
    tap('ugc-store-card');
    await settle();
    const shop = routes().find((r) => r.name === 'ShopHomeScreen')?.params as {
      shop: { id: string | null };
    };
    // The store passed on must be the one loaded for the record in the card, here the goods' own
    // store.
    expect(shop.shop.id).toBe(STORE_ID);
  });

  it('"客服" opens the customer-service chat, also without login', async () => {
    await open({ ugc: post({ tradeAdministrationDTOs: tags(GOODS_ID) }) });
    UserStore.getInstance().userInfo = '';
    // Replaced before the tap so that no real chat is opened; the spy's count is the proof. The
    // user was cleared above, and no login page may appear in the routes.
    const chat = jest.spyOn(Global, 'openWxCSChat').mockImplementation(() => undefined);
    tap('ugc-service');
    expect(chat).toHaveBeenCalledTimes(1);
    expect(routes().map((r) => r.name)).toEqual(['UGCDetailScreen']);
  });

  it("a refused add toasts the server's message, keeps the panel and reloads nothing", async () => {
    // The backend refuses goods it does not know.
    await scriptGoods((data) => void (data.id = null));
    await open({ ugc: post({ tradeAdministrationDTOs: tags(GOODS_ID) }) });
    tap('ugc-add');
    tap('ugc-size-0');
    tap('ugc-color-0');
    tap('ugc-panel-confirm');
    await waitFor(() => toasts.length > 0, 'the answer');
    await settle();
    expect(toasts).toEqual(['商品不存在']);
    // The reverse of a successful add: no reload event is sent, and the panel stays open with the
    // choice still at hand for another try.
    expect(events).not.toContain('getCart');
    expect(screen.getByTestId('ugc-panel')).toBeTruthy();
  });
});
