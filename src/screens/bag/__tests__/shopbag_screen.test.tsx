/*
 * Tests the shopping bag page: loading, ticking and sums, removing lines, store navigation and
 * checkout, with requests going to the development backend. openBag mounts the page beside simple
 * target screens and loads nothing; getCart fires the bus event that makes the page fetch, so
 * nearly every test calls the two in that order. Row keys read from the screen by rowKeys then
 * address the ticks, quantity buttons and swipes of a line. Ticks and quantities live on the page,
 * while additions and removals change the bag the server keeps for TOKEN.
 */
import '../../../test/kit_mocks';

import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { MessageEvent } from '../../../classes/message_event';
import { Api, ApiSettings } from '../../../common/api';
import { LoadingOverlay } from '../../../components/loading_overlay';
import { Global } from '../../../global';
import { decodeJson, type PreOrderRequest } from '../../../models';
import { setUncaughtHandler } from '../../../startup/uncaught';
import {
  PageStack as Stack,
  renderPageStack,
  settle,
  setupPageBackend,
  until,
} from '../../../test/page_backend';
import { ShopbagScreen } from '../shopbag_screen';
import type { Scrollable } from '../shopbag_screen/scroll_animation';
import {
  DELETE_FAILED_TEXT,
  NOTHING_CHOSEN_TEXT,
  storeOffset,
} from '../shopbag_screen/shopbag_rules';

jest.mock('../../../config', () => jest.requireActual('../../../test/api_mocks').configMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Gestures do not run under jest: a swipe is the row's own "swiped open" button.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Required inside the factory because jest lifts jest.mock above the imports, so names imported
  // by the file are not ready to be used here.
  const { createElement, forwardRef, useImperativeHandle, useState } = require('react');
  const { Pressable, Text, View } = require('react-native');
  const Swipeable = forwardRef(function SwipeableStandIn(
    props: { children: unknown; testID: string; onSwipeableWillOpen(d: string): void },
    ref: unknown,
  ) {
    const [open, setOpen] = useState(false);
    // The page closes a row through its ref. Offering the same `close` lets a test read from the
    // text 'closed' that the page called it.
    useImperativeHandle(ref, () => ({ close: () => setOpen(false) }));
    return createElement(
      View,
      { testID: props.testID },
      createElement(
        Pressable,
        {
          testID: `${props.testID}-open`,
          onPress: () => {
            setOpen(true);
            props.onSwipeableWillOpen('left');
          },
        },
        createElement(Text, null, open ? 'open' : 'closed'),
      ),
      props.children,
    );
  });
  // The __esModule mark makes a default import of the module yield the component itself and not
  // the object around it.
  return { __esModule: true, default: Swipeable };
});

const TOKEN = 'tok-bag-test';
const dev = setupPageBackend(TOKEN);
const { toasts } = dev;
type Nav = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;
let nav: Nav;

const bagRequests = dev.requests;

function routes(): { name: string; params?: object }[] {
  return (nav.getRootState()?.routes ?? []) as { name: string; params?: object }[];
}

function Stub({ route }: { route: { name: string } }) {
  const { Text } = require('react-native');
  return <Text>{route.name}</Text>;
}

async function openBag(): Promise<void> {
  nav = createNavigationContainerRef() as Nav;
  renderPageStack(
    <>
      <Stack.Screen name="Shell" component={ShopbagScreen} />
      <Stack.Screen name="CartConfirmScreen" component={Stub} />
      <Stack.Screen name="ShopHomeScreen" component={Stub} />
      <Stack.Screen name="ProductDetailScreen" component={Stub} />
      <Stack.Screen name="HelpDocScreen" component={Stub} />
    </>,
    nav,
  );
  await settle();
}

async function getCart(): Promise<void> {
  // Taken before the event is fired, so the wait asks for one more load than there was and also
  // works for a second or third call in a test.
  const before = bagRequests('tradeInfo/shoppingCart').length;
  act(() => Global.eventBus.fire(new MessageEvent('getCart')));
  await until(
    () => bagRequests('tradeInfo/shoppingCart').length > before && !LoadingOverlay.isVisible(),
    'the bag',
  );
  await settle();
}

/** The row keys in bag order. */
function rowKeys(): string[] {
  // The prefix 'bag-row-' has eight characters; what remains is the key, which starts with the
  // goods id and has a '|' after it.
  return screen.queryAllByTestId(/^bag-row-/).map((r) => String(r.props.testID).slice(8));
}

const text = (id: string) => screen.getByTestId(id);

/** Presses a button of the confirm sheet on top (a closing one may still be drawn beneath). */
async function answer(button: '确定' | '取消'): Promise<void> {
  await until(() => screen.queryAllByTestId('kit-action-sheet').length > 0, 'the question');
  const sheets = screen.getAllByTestId('kit-action-sheet');
  // The sheet drawn last lies on top. Taking the first could press a button of one that is already
  // closing.
  const top = sheets[sheets.length - 1]!;
  expect(within(top).getByText('确定要移除这件商品吗？')).toBeTruthy();
  fireEvent.press(within(top).getByText(button));
  await settle();
}
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Adds goods of the catalogue to this user's bag, as the product page does. */
async function addGoods(id: string, shopQty = 1): Promise<void> {
  // Inside an act scope: a slower reply of the page may land meanwhile.
  await act(() => postGoods(id, shopQty));
}

/**
 * Reads the goods first and sends them back with their first variant and the quantity. The request
 * bears the page's own token, so the line lands in the bag that the next load shows.
 */
async function postGoods(id: string, shopQty: number): Promise<void> {
  const res = await fetch(`${dev.backend.url}ing/info/sys/trade/info?id=${id}`);
  const goods = ((await res.json()) as { data: { attributeLowEntities: unknown[] } }).data;
  await fetch(`${dev.backend.url}org/order/sys/tradeInfo/shopping`, {
    method: 'POST',
    headers: { Authorization: TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify({ ...goods, attributeLowEntity: goods.attributeLowEntities[0], shopQty }),
  });
}

describe('loading', () => {
  it('loads only on "getCart"; the first load shows every line unticked and zero sums', async () => {
    await openBag();
    // Gives the page time for a load it might start by itself; the count of 0 below would prove
    // little straight after mounting.
    await settle(100);
    expect(bagRequests('tradeInfo/shoppingCart')).toHaveLength(0);
    expect(text('bag-selection')).toHaveTextContent('已选0件商品，0个店铺');
    expect(text('bag-total')).toHaveTextContent('￥0.00');
    await getCart();
    expect(screen.getAllByTestId(/^bag-store-\d/)).toHaveLength(3);
    expect(rowKeys()).toHaveLength(4);
    expect(text('bag-total')).toHaveTextContent('￥0.00');
    expect(text('bag-select-all').props.accessibilityState).toMatchObject({ checked: false });
    expect(bagRequests('tradeInfo/shoppingCart')[0]?.headers.authorization).toBe(TOKEN);
  });

  it('keeps ticks across loads; added lines come unticked', async () => {
    await openBag();
    await getCart();
    const [first, second] = rowKeys();
    tap(`bag-tick-${first}`);
    tap(`bag-tick-${second}`);
    // Two lines but one store, as the first two rows belong to the same one.
    expect(text('bag-selection')).toHaveTextContent('已选2件商品，1个店铺');
    await addGoods('1700000000000000005');
    await getCart();
    expect(rowKeys()).toHaveLength(5);
    expect(text('bag-selection')).toHaveTextContent('已选2件商品，1个店铺');
    // Found by the goods id at the start of the key, because the rest depends on the variant.
    const added = rowKeys().find((k) => k.startsWith('1700000000000000005'))!;
    expect(text(`bag-tick-${added}`).props.accessibilityState).toMatchObject({ checked: false });
  });

  it('never lets an older reply overwrite a newer one', async () => {
    const original = Api.getShoppingCart;
    let answered = 0;
    // The real call still runs; the wrapper merely counts finished replies, so the test can tell
    // when the delayed one has come in.
    jest
      .spyOn(Api, 'getShoppingCart')
      .mockImplementation(() => original().finally(() => void answered++));
    await openBag();
    dev.backend.setFault({ delayMs: 300 });
    act(() => Global.eventBus.fire(new MessageEvent('getCart')));
    // Lets the first request reach the backend and take the delay before the goods are added.
    // Otherwise the delay could fall on one of the requests that add them.
    await settle(60);
    await addGoods('1700000000000000005');
    await getCart();
    // The first request was answered without the added line, so 5 rows mean the newer reply is on
    // the page, and they have to stay 5 below.
    expect(rowKeys()).toHaveLength(5);
    // The older reply arrives last and is dropped.
    await until(() => answered === 2, 'both replies');
    await settle();
    expect(rowKeys()).toHaveLength(5);
  });
});

describe('ticks, quantities and sums', () => {
  it('sums the ticked lines and changes quantities on the page only', async () => {
    await openBag();
    await getCart();
    tap('bag-select-all');
    expect(text('bag-selection')).toHaveTextContent('已选4件商品，3个店铺');
    const key = rowKeys()[2]!; // two dresses of Le Bon Marché
    // Drops the currency sign in front, so that '￥12.50' would become the number 12.5.
    const before = Number(text('bag-total').props.children.slice(1));
    const unit = Number(text(`bag-price-${key}`).props.children.slice(1));
    tap(`bag-plus-${key}`);
    expect(text(`bag-qty-${key}`)).toHaveTextContent('3');
    expect(Number(text('bag-total').props.children.slice(1))).toBeCloseTo(before + unit, 2);
    // Starts at 3, so three taps go to 2, to 1 and then stay at 1: the button does not go below
    // one piece.
    tap(`bag-minus-${key}`);
    tap(`bag-minus-${key}`);
    tap(`bag-minus-${key}`);
    expect(text(`bag-qty-${key}`)).toHaveTextContent('1');
    expect(bagRequests('tradeInfo/shopping')).toHaveLength(0);
    await getCart();
    // The reload brings back the server's 2, because none of the taps was sent.
    expect(text(`bag-qty-${key}`)).toHaveTextContent('2');
  });

  it('marks a discounted line with its list price, and no mark at the list price', async () => {
    await openBag();
    await getCart();
    const keys = rowKeys();
    expect(within(text(`bag-mark-${keys[0]}`)).getByText('7折')).toBeTruthy();
    expect(screen.queryByTestId(`bag-mark-${keys[3]}`)).toBeNull();
  });

  it('shows the detail sheet with one sale sum only for one currency', async () => {
    await openBag();
    await getCart();
    tap('bag-select-all');
    tap('bag-detail-toggle');
    expect(screen.getByText('购物明细')).toBeTruthy();
    expect(text('bag-sheet-total')).toHaveTextContent(text('bag-total').props.children);
    expect(text('bag-copy-selection')).toHaveTextContent('已选4件商品，3个店铺');
    // All four lines together span more than one currency, and a sum over them would mean nothing,
    // so the sheet leaves the sale sum out.
    expect(screen.queryByTestId('bag-sheet-sale')).toBeNull();
    // Everything is ticked at this point, so this tap clears the selection. The next one ticks a
    // single line, which leaves one currency and makes the sum appear with its sign at the end.
    tap('bag-copy-select-all');
    tap(`bag-tick-${rowKeys()[0]}`);
    expect(text('bag-sheet-sale')).toHaveTextContent(/^\d+\.\d\d\$$/);
    tap('bag-detail-close');
    await settle(400);
    expect(screen.queryByText('购物明细')).toBeNull();
  });
});

describe('removing a line', () => {
  it('asks first; "取消" keeps the row, "确定" deletes it on the server and reloads', async () => {
    await openBag();
    await getCart();
    const key = rowKeys()[3]!;
    tap(`bag-swipe-${key}-open`);
    await answer('取消');
    await settle(300);
    expect(rowKeys()).toContain(key);
    // Declining must also slide the row back, which shows in the text of the swipe row.
    expect(within(text(`bag-swipe-${key}`)).getByText('closed')).toBeTruthy();

    tap(`bag-swipe-${key}-open`);
    await answer('确定');
    // The load on getCart and the one after the delete make two.
    await until(
      () => bagRequests('tradeInfo/shoppingCart').length === 2 && !LoadingOverlay.isVisible(),
      'the reload',
    );
    await settle();
    expect(rowKeys()).not.toContain(key);
    // The removed line was the last one of its store, so the store's block goes too and three
    // become two.
    expect(screen.getAllByTestId(/^bag-store-\d/)).toHaveLength(2);
    const sent = decodeJson(bagRequests('tradeInfo/shoppingDelete')[0]!.body) as { id: string };
    // The delete request names the id alone, which is the first part of the row key.
    expect(key.startsWith(sent.id)).toBe(true);
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      'refused with a message',
      { answer: { code: 500, msg: '该商品暂不支持移除' } },
      '该商品暂不支持移除',
    ],
    ['refused without one', { answer: { code: 500 } }, DELETE_FAILED_TEXT],
    ['failing', { answer: {}, status: 502, body: 'non-json' as const }, DELETE_FAILED_TEXT],
  ])('brings the line back when the delete is %s, with a toast', async (_n, fault, toast) => {
    const reported: unknown[] = [];
    setUncaughtHandler((e) => reported.push(e));
    await openBag();
    await getCart();
    const key = rowKeys()[0]!;
    // Set after the bag has loaded and before the answer, so the delete request takes it and the
    // loads that follow get normal replies.
    dev.backend.setFault(fault);
    tap(`bag-swipe-${key}-open`);
    await answer('确定');
    await until(() => toasts.length > 0, 'the toast', 400);
    await until(() => !LoadingOverlay.isVisible(), 'the reload');
    await settle();
    expect(toasts).toEqual([toast]);
    expect(rowKeys()[0]).toBe(key);
    // A refusal is a proper answer and is not reported; only the row with a status fails as a
    // request and leaves one error.
    expect(reported).toHaveLength('status' in fault ? 1 : 0);
    // A delete without a verdict takes a second look before it says it failed.
    expect(bagRequests('tradeInfo/shoppingCart')).toHaveLength('status' in fault ? 3 : 2);
  });

  // In both rows the server does remove the line. With the lost reply it is already gone at the
  // first look, so 1 + 1 = 2 loads. With the delay the app gives up after 400 ms, before the 700
  // are over, so a second look is needed: 1 + 2 = 3.
  it.each([
    ['its reply is lost', { status: 500 }, 2],
    ['the server finishes it after the app gave up', { delayMs: 700 }, 3],
  ] as const)('shows the line gone when %s, without a failure toast', async (_n, fault, loads) => {
    setUncaughtHandler(() => {});
    await openBag();
    await getCart();
    const key = rowKeys()[0]!;
    // Shortened after the first load, so the bag is on the page before the tighter limit applies.
    ApiSettings.timeoutMs = 400;
    dev.backend.setFault(fault);
    tap(`bag-swipe-${key}-open`);
    await answer('确定');
    await until(
      () => bagRequests('tradeInfo/shoppingCart').length === loads && !LoadingOverlay.isVisible(),
      'the bag as the server holds it',
      400,
    );
    await settle();
    expect(rowKeys()).not.toContain(key);
    expect(rowKeys()).toHaveLength(3);
    expect(toasts).toEqual([]);
    expect(bagRequests('tradeInfo/shoppingDelete')).toHaveLength(1);
  });

  it('shows the empty card once the last line is gone; "开始购物" goes to the feed', async () => {
    const heard: string[] = [];
    Global.eventBus.listen((e) => heard.push(e.message));
    await openBag();
    await getCart();
    // n is the number of lines before the removal, so n - 1 rows must be left after it. The first
    // key is read again in each round because the former first row is gone.
    for (let n = 4; n > 0; n--) {
      const loads = bagRequests('tradeInfo/shoppingCart').length;
      tap(`bag-swipe-${rowKeys()[0]}-open`);
      await answer('确定');
      // Waits for the reload as well as the row count, since a row may leave the screen before the
      // server has answered, and the next swipe would then meet a running removal.
      await until(
        () =>
          bagRequests('tradeInfo/shoppingCart').length > loads &&
          !LoadingOverlay.isVisible() &&
          rowKeys().length === n - 1,
        'the reload after the removal',
      );
    }
    expect(screen.getByText('购物袋中无商品')).toBeTruthy();
    tap('bag-start-shopping');
    await settle();
    expect(heard).toContain('goHome');
    tap('bag-empty-help');
    await settle();
    expect(routes().map((r) => r.name)).toEqual(['Shell', 'HelpDocScreen']);
  });
});

describe('stores', () => {
  it('a store header opens that store', async () => {
    await openBag();
    await getCart();
    const name = String(within(text('bag-store-1')).getByText(/./).props.children);
    tap('bag-store-1');
    await settle();
    const top = routes().at(-1)!;
    expect(top.name).toBe('ShopHomeScreen');
    expect((top.params as { shop: { name: string } }).shop.name).toBe(name);
  });

  // Tab 0 is "ALL", so tabs run one ahead of the stores: tab 2 belongs to store 1. Null marks the
  // top of the list, offset 0.
  it.each([
    ['a store tab', 'bag-tab-2', 1],
    ['"ALL"', 'bag-tab-0', null],
  ] as const)('%s scrolls the list to its block', async (_case, tab, store) => {
    await openBag();
    await getCart();
    // Spied on the prototype, since the test has no hold on the list's own instance; calls made
    // while the page was mounting are cleared next.
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as Scrollable, 'scrollTo');
    scrollTo.mockClear();
    // The expected position is worked out from the same bag with storeOffset, so the test holds no
    // pixel numbers of its own.
    const cart = (await act(() => Api.getShoppingCart())).data;
    const target = store === null ? 0 : storeOffset(cart, store);
    tap(tab);
    // An animated scroll may call scrollTo many times on its way, so the latest call is what must
    // reach the target.
    await until(() => scrollTo.mock.calls.at(-1)?.[0].y === target, `the jump to ${target}`);
  });
});

describe('checkout', () => {
  it('asks for something ticked first', async () => {
    await openBag();
    await getCart();
    tap('bag-checkout');
    expect(toasts).toEqual([NOTHING_CHOSEN_TEXT]);
  });

  it.each([
    [[3, 0], 'split', 'bag-prompt-split-yes', { isSplit: true, isCombine: false }],
    [[3, 0], 'split', 'bag-prompt-split-no', { isSplit: false, isCombine: false }],
    [[3, 2], 'combine', 'bag-prompt-combine-yes', { isSplit: false, isCombine: true }],
    [[3, 2], 'combine', 'bag-prompt-combine-no', { isSplit: false, isCombine: false }],
  ])(
    'ticking lines %j asks to %s; %s opens the confirmation with %j',
    async (picked, prompt, button, flags) => {
      await openBag();
      await getCart();
      const keys = rowKeys();
      // One of the two dresses only: the quantity shown goes with the checkout line.
      tap(`bag-minus-${keys[2]}`);
      for (const i of picked) tap(`bag-tick-${keys[i]}`);
      tap('bag-checkout');
      expect(screen.getByTestId(`bag-prompt-${prompt}`)).toBeTruthy();
      tap(button);
      await settle();
      const confirm = routes().find((r) => r.name === 'CartConfirmScreen');
      const params = confirm?.params as {
        preOrderRequests: PreOrderRequest[];
        isSplit: boolean;
        isCombine: boolean;
      };
      expect(params).toMatchObject(flags);
      // In bag order, whatever order they were ticked in.
      expect(params.preOrderRequests.map((l) => l.id)).toEqual(
        [...picked].sort().map((i) => keys[i]!.split('|')[0]),
      );
      expect(params.preOrderRequests.map((l) => l.shopQty)).toEqual(picked.map(() => 1));
    },
  );

  it('tapping the veil closes the prompt and opens nothing', async () => {
    await openBag();
    await getCart();
    // A single ticked line also leads to the prompt about combining.
    tap(`bag-tick-${rowKeys()[1]}`);
    tap('bag-checkout');
    tap('bag-prompt-combine-veil');
    await settle(400);
    expect(screen.queryByTestId('bag-prompt-combine')).toBeNull();
    // No route was added, so closing the prompt by its veil differs from answering "no", which
    // does go on to the confirmation.
    expect(routes().map((r) => r.name)).toEqual(['Shell']);
  });
});
