/*
 * Runs the checkout page on a real navigation stack against a fake backend and checks what it
 * shows, sends and toasts. Each test opens the page through openConfirm, acts by test ID, and
 * waits on counted answers instead of fixed times where it can. beforeEach wraps two Api calls to
 * count their answers and collects toasts, bus messages, uncaught errors and payment launches in
 * module variables the tests read. Pages opened from checkout are replaced by a stub that records
 * their parameters and callback, so a test can answer in their place. A backend fault has to be
 * set right before the request it is meant for, because the tests count on the next request using
 * it up.
 */
import '../../../test/kit_mocks';

import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MessageEvent } from '../../../classes/message_event';
import { UserStore } from '../../../classes/userstore';
import { Api, ApiSettings, resetApiHooks, setApiHooks } from '../../../common/api';
import { LoadingOverlay } from '../../../components/loading_overlay';
import { Global } from '../../../global';
import {
  AddressListResponse,
  AddressModel,
  AttributeLowEntityForRequest,
  PreOrderRequest,
  PromotionModel,
} from '../../../models';
import { AlipayStandIn, setAlipayBinding } from '../../../platform/alipay';
import { clipboard } from '../../../platform/device/clipboard';
import { setWeChatBinding, WeChatStandIn } from '../../../platform/wechat';
import { usePageCallback, type PageCallback } from '../../../routing/page_callbacks';
import { setUncaughtHandler } from '../../../startup/uncaught';
import {
  PageStack,
  renderPageStack,
  settle,
  setupPageBackend,
  until,
} from '../../../test/page_backend';
import { CartConfirmScreen } from '../cart_confirm_screen';
import { PAYMENT_NOT_STARTED_TEXT } from '../cart_confirm_screen/confirm_amounts';
import {
  PRICE_UPDATED_TEXT,
  SUBMIT_FAILED_TEXT,
  SUBMIT_UNKNOWN_TEXT,
} from '../cart_confirm_screen/use_cart_confirm_screen';

// Jest lifts mock calls above the imports, so the factory loads its helper itself and cannot use
// an imported name.
jest.mock('../../../config', () => jest.requireActual('../../../test/api_mocks').configMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const kit = setupPageBackend('tok-confirm');
const toasts = kit.toasts;
const requests = kit.requests;
let events: string[];
let uncaught: unknown[];
let alipay: AlipayStandIn;
let wx: WeChatStandIn;
/**
 * Totals since the start of the test, not since the last action; the waiting helpers compare
 * against them.
 */
let answered: { caculateOrder: number; getAddresses: number };

/** Pages this one opened, with the callback each was given. */
let opened: { name: string; params: Record<string, unknown>; callback?: (x: never) => void }[];

let unlisten: (() => void) | null = null;
beforeEach(() => {
  // The store is a singleton and one test switches debugging on, so the flag is put back before
  // each test.
  UserStore.getInstance().isDebugging = false;
  events = [];
  uncaught = [];
  opened = [];
  // New bindings per test, so openedUrls and calls start empty and a wait for length 1 means this
  // test's launch.
  alipay = new AlipayStandIn();
  wx = new WeChatStandIn();
  setAlipayBinding(alipay);
  setWeChatBinding(wx);
  setUncaughtHandler((e) => void uncaught.push(e));
  answered = { caculateOrder: 0, getAddresses: 0 };
  // Counts answers as the page receives them, so a test waits for the reply, not the request.
  for (const name of ['caculateOrder', 'getAddresses'] as const) {
    // Taken before the spy goes in; reading Api[name] inside the replacement would call the
    // replacement itself without end.
    const original = Api[name] as (...args: never[]) => Promise<unknown>;
    jest.spyOn(Api, name).mockImplementation((async (...args: never[]) => {
      try {
        return await original(...args);
      } finally {
        // In finally, so a rejected call counts as well: the tests with a failing calculation wait
        // for the count to rise just as the successful ones do.
        answered[name] += 1;
      }
    }) as never);
  }
  // The calculation's refusals toast through the backend client's hook.
  setApiHooks({ showToast: (t) => void toasts.push(t) });
  const sub = Global.eventBus.listen((e: MessageEvent) => void events.push(e.message));
  unlisten = () => sub.cancel();
});
afterEach(() => {
  // The listener writes to the module variable events, which beforeEach replaces. One left over
  // from an earlier test would therefore add a second copy of each message to the new test's list.
  unlisten?.();
  resetApiHooks();
});

// Thirty seconds per test, since one test chains many waits: opening, one calculation for each
// part without a template, then the submission.
jest.setTimeout(30000);

/**
 * Takes the place of the address, help and coupon pages. It turns the callback reference from the
 * route, onSelect or else onSaved, into the function a test calls to play the user's choice on
 * that page.
 */
function Stub({ route }: StackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const ref = (params.onSelect ?? params.onSaved) as PageCallback<(x: never) => void> | undefined;
  const callback = usePageCallback(ref);
  // A render with the same params object adds nothing, so opened holds one entry per visit and can
  // be compared as a whole list.
  if (!opened.some((o) => o.params === params)) opened.push({ name: route.name, params, callback });
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Gives the element, not its string; tests read props.children or match its text content.
 */
const text = (id: string) => screen.getByTestId(id);
/**
 * Reads the newest matching request and throws when there is none, so call it only after waiting
 * for the request.
 */
const lastBody = (end: string) => JSON.parse(requests(end).at(-1)!.body) as Record<string, unknown>;

/** The checkout lines of the user's whole bag (three stores, one line above the limit). */
async function bagLines(): Promise<PreOrderRequest[]> {
  // Builds the lines from the backend's own cart. A missing store list or line list counts as
  // empty, and a line without a quantity is ordered once.
  const cart = await Api.getShoppingCart();
  return (cart.data?.subTradeInfoDTOs ?? []).flatMap((p) =>
    (p.sysTradeAdministrations ?? []).map(
      (l) =>
        new PreOrderRequest({
          id: l.id,
          shopQty: l.shopQty ?? 1,
          storeLogo: null,
          generalStore: null,
          storeCountry: null,
          countryImgUrl: null,
          shelvesUserId: '',
          attributeLowEntity: new AttributeLowEntityForRequest(l.attributeLowEntity?.id ?? null),
          ugcId: null,
        }),
    ),
  );
}

/**
 * Lets tests navigate from outside the components, both to open the page and to go back from a
 * stub.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

/** Opens the page over a first route, and waits for its first figures. */
async function openConfirm(
  options: { isSplit?: boolean; isCombine?: boolean; lines?: PreOrderRequest[] } = {},
): Promise<void> {
  // Only a missing option loads the bag. An empty array is kept as it is and causes no cart
  // request, which the test without a pending order depends on.
  const lines = options.lines ?? (await act(() => bagLines()));
  renderPageStack(
    <>
      <PageStack.Screen name="Home">{() => <Text testID="home">home</Text>}</PageStack.Screen>
      <PageStack.Screen name="CartConfirmScreen">
        {() => (
          <CartConfirmScreen
            preOrderRequests={lines}
            isSplit={options.isSplit ?? true}
            isCombine={options.isCombine ?? false}
          />
        )}
      </PageStack.Screen>
      {['MyAddressScreen', 'NewAddressScreen', 'IDCardHelpScreen', 'CouponListScreen'].map(
        (name) => (
          <PageStack.Screen key={name} name={name} component={Stub} />
        ),
      )}
    </>,
    nav,
  );
  // The navigator has to be mounted before the reference can navigate. Home stays underneath, so
  // finding it later shows that the checkout page has closed.
  await settle();
  act(() => nav.navigate('CartConfirmScreen'));
  await until(() => answered.getAddresses > 0, 'the addresses');
  // The pre-order answer is not counted, so this waits for the request and then for the overlay to
  // go. Without the request check the wait could end before the overlay had even appeared.
  await until(
    () => requests('preOrder').length > 0 && !LoadingOverlay.isVisible(),
    'the pre-order',
  );
  await settle(150);
}

/** Waits until `n` calculations have answered (and the overlay is gone). */
async function calculated(n: number): Promise<void> {
  // n is the total for the whole test: calculated(1) is the opening calculation, calculated(2) the
  // one after the first choice. A test that has lost count reads answered.caculateOrder first and
  // passes that plus one.
  await until(() => answered.caculateOrder >= n, `calculation ${n}`);
  await until(() => !LoadingOverlay.isVisible(), 'the overlay to close');
  await settle(100);
}

function partCount(): number {
  // The pattern is anchored at both ends, so confirm-part-0 counts while confirm-part-0-title and
  // confirm-part-0-caption do not.
  return screen.queryAllByTestId(/^confirm-part-\d+$/).length;
}

/** Picks the given template row for each part that has none, and waits for each calculation. */
async function pickTemplates(row: number): Promise<void> {
  for (let k = 0; k < partCount(); k++) {
    // A part that already has a template, such as the preselected parcel, is skipped and keeps its
    // choice.
    if (text(`confirm-part-${k}-caption`).props.children !== '请选择物流方式') continue;
    // Read before the tap, so the answer to this choice is the one waited for. After opening the
    // count is 1, so the first part picked waits for 2 and the next for 3.
    const before = answered.caculateOrder;
    tap(`confirm-part-${k}-logistics`);
    await settle();
    tap(`confirm-template-${row}`);
    await calculated(before + 1);
  }
}

describe('opening', () => {
  it('splits a bag above the limit into parcels, preselects the dear line and calculates once', async () => {
    await openConfirm();
    await calculated(1);
    // The bag has three stores, so more than three parts means that lines of one store were
    // divided as well.
    expect(partCount()).toBeGreaterThan(3);
    const titles = Array.from({ length: partCount() }, (_, k) => text(`confirm-part-${k}-title`));
    expect(titles.map((t) => t.props.children)).toContain("Bloomingdale's");
    // The first calculation sends every part with its coupon check and an empty code.
    const body = lastBody('caculateOrder');
    const parts = body.subTradeInfoDTOs as Record<string, unknown>[];
    expect(parts.every((p) => p.couponsCheck === true)).toBe(true);
    expect(body.publishCode).toBe('');
    // The dear one-line parcel comes with its second template.
    const preselected = parts.filter((p) => p.chooseLogisticsTemplate !== null);
    // Comparing the whole list also proves that exactly one parcel came with a template.
    expect(
      preselected.map((p) => (p.chooseLogisticsTemplate as { templateName: string }).templateName),
    ).toEqual(['EMS国际快递']);
    expect(text('confirm-pay-name')).toHaveTextContent('支付宝');
    expect(text('confirm-address-line')).toHaveTextContent(
      '浙江省杭州市西湖区 文三路 90 号 6 幢 1201 室',
    );
    expect(screen.queryByTestId('confirm-id-hint')).toBeNull();
  });

  it('combines a bag above the limit without split, dims the first template and ticks the second', async () => {
    await openConfirm({ isSplit: false });
    await calculated(1);
    expect(partCount()).toBe(1);
    expect(text('confirm-part-0-title')).toHaveTextContent('合并订单');
    tap('confirm-part-0-logistics');
    await settle(350);
    expect(screen.getByText('物流方式选择')).toBeTruthy();
    expect(text('confirm-template-0').props.accessibilityState).toMatchObject({ disabled: true });
    expect(text('confirm-template-1').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('within the limit and without combining shows the pre-order figures and calculates nothing', async () => {
    // The last line alone stays within the limit. The test must not wait with calculated, because
    // no calculation will ever answer here.
    const lines = (await act(() => bagLines())).slice(-1);
    await openConfirm({ isSplit: true, isCombine: false, lines });
    expect(requests('caculateOrder')).toHaveLength(0);
    expect(partCount()).toBe(1);
    expect(text('confirm-total').props.children).not.toBe('￥0.00');
  });

  it('asks for the pending order first and for the addresses before that answer is in', async () => {
    const steps: string[] = [];
    // Kept before the spy replaces it, so the replacement can pass the call on and note the moment
    // of the answer.
    const preOrder = Api.preOrder;
    jest.spyOn(Api, 'preOrder').mockImplementation(async (lines) => {
      steps.push('preOrder asked');
      try {
        return await preOrder(lines);
      } finally {
        steps.push('preOrder answered');
      }
    });
    // Keeps the answer count the helpers wait on.
    const counted = jest.mocked(Api.getAddresses).getMockImplementation()!;
    jest.mocked(Api.getAddresses).mockImplementation(() => {
      steps.push('addresses asked');
      return counted();
    });
    await openConfirm();
    // The address request falls between the question and the answer of the pre-order, so the two
    // overlap but keep their starting order.
    expect(steps).toEqual(['preOrder asked', 'addresses asked', 'preOrder answered']);
  });
});

describe('the four calculations', () => {
  it('a template choice recalculates and a refused one stays chosen', async () => {
    await openConfirm();
    await calculated(1);
    // Set after the opening calculation has answered, so the refusal meets the one started by the
    // template choice.
    kit.backend.setFault({ answer: { code: 500, msg: '物流暂不可用', data: null } as never });
    tap('confirm-part-0-logistics');
    await settle();
    tap('confirm-template-1');
    await calculated(2);
    expect(toasts).toContain('物流暂不可用');
    expect(text('confirm-part-0-template')).toHaveTextContent('EMS国际快递');
    expect(
      (lastBody('caculateOrder').subTradeInfoDTOs as { chooseLogisticsTemplate: unknown }[])[0]!
        .chooseLogisticsTemplate,
    ).toMatchObject({ templateName: 'EMS国际快递', choose: '' });
  });

  it('a coupon choice closes the coupon list, recalculates and drops a refused coupon', async () => {
    await openConfirm();
    await calculated(1);
    tap('confirm-coupon');
    await settle();
    const page = opened.find((o) => o.name === 'CouponListScreen');
    expect(page).toBeDefined();
    // The threshold of 99999 lies above what this order reaches, so the calculation refuses the
    // coupon. The request still carries it; only the reply takes it off the page.
    const coupon = PromotionModel.fromJson({
      promotionName: '满99999减100',
      promotionAmount: BigInt(100),
      promotionParams: {
        reduceAmount: BigInt(100),
        fullSubtract: [{ full: BigInt(99999), subtract: BigInt(100) }],
      },
    });
    // No goBack follows: the page's own callback has to close the coupon list, unlike the address
    // callbacks, after which the test goes back itself.
    act(() => (page!.callback as (c: PromotionModel) => void)(coupon));
    await calculated(2);
    expect(screen.queryByTestId('stub-CouponListScreen')).toBeNull();
    expect(lastBody('caculateOrder').choosePromotion).toMatchObject({
      promotionName: '满99999减100',
    });
    expect(toasts).toContain('未满99999元，不能使用该优惠券');
    expect(text('confirm-coupon-line')).toHaveTextContent('未选择优惠券');
  });

  it('the commission toggle recalculates with the flag flipped', async () => {
    await openConfirm();
    await calculated(1);
    tap('confirm-commission');
    await calculated(2);
    // The flag travels as a number: 1 after one tap, 0 in an order where the row was never
    // touched.
    expect(lastBody('caculateOrder').useCommission).toBe(1);
    expect(text('confirm-commission-amount')).toHaveTextContent('减￥70.50');
    expect(text('confirm-commission').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('applies the latest answer when an older one arrives after it', async () => {
    await openConfirm();
    await calculated(1);
    kit.backend.setFault({ delayMs: 800 });
    tap('confirm-part-0-logistics');
    await settle();
    tap('confirm-template-0');
    // Gives the first choice time to send its request, so that one takes the 800 ms delay and the
    // second choice is answered at normal speed.
    await settle(60);
    tap('confirm-part-0-logistics');
    await settle();
    tap('confirm-template-1');
    // Three answers: the opening one, the quick second choice and the delayed first choice.
    await calculated(3);
    // The slow first answer lands last and changes nothing.
    await settle(900);
    expect(text('confirm-part-0-template')).toHaveTextContent('EMS国际快递');
  });
});

describe('submitting', () => {
  // Brings the page to the point where an order can be sent, with the second template on each part
  // that had none. Without an argument the payment way stays Alipay, which the page starts with.
  async function ready(payWay?: 'W06' | 'A01' | 'U01'): Promise<void> {
    await openConfirm();
    await calculated(1);
    await pickTemplates(1);
    if (payWay && payWay !== 'A01') {
      // The payment way is not recalculated; a reply can carry any.
      tap('confirm-pay-way');
      await settle(100);
      if (payWay === 'W06') fireEvent.press(screen.getByText('微信支付'));
    }
  }

  it('asks for a template first, then sends nothing', async () => {
    // Does not use ready, which would fill in the templates whose absence is tested here.
    await openConfirm();
    await calculated(1);
    tap('confirm-submit');
    await settle();
    expect(toasts).toContain('请选择物流方式');
    expect(requests('confirmOrder')).toHaveLength(0);
  });

  it('hands the payment to Alipay: the log line first, the link, then the order list', async () => {
    await ready();
    tap('confirm-submit');
    await until(() => alipay.openedUrls.length === 1, 'the Alipay launch');
    await settle(100);
    const body = lastBody('confirmOrder');
    expect(body).toMatchObject({
      tradeInfoFrom: 1,
      publishCode: '',
      userId: '',
      useCommission: 0,
      payWay: 'A01',
    });
    expect(
      (body.subTradeInfoDTOs as { tradeSource: string }[]).every((p) => p.tradeSource === 'app'),
    ).toBe(true);
    const log = requests('log/logInfo');
    expect(log).toHaveLength(1);
    const line = JSON.parse(log[0]!.body) as { content: string; sequenceNo: number };
    expect(line.sequenceNo).toBe(10000);
    expect(
      line.content.startsWith('支付宝支付时confirmorder返回值：{"msg":"下单成功","code":200,'),
    ).toBe(true);
    // The payment data is masked before the reply is written to the log.
    expect(line.content).toContain('"payinfo":"***"');
    // The order data is percent-encoded inside qrcode: %3D is an equals sign and %26 an ampersand.
    // Unencoded, biz_content would be read as a parameter of the outer link.
    expect(alipay.openedUrls[0]).toMatch(
      /^alipays:\/\/platformapi\/startapp\?saId=10000007&qrcode=app_id%3D\d+%26biz_content%3D.+\?_s=web-other$/,
    );
    expect(toasts).toEqual(expect.arrayContaining(['下单成功', PAYMENT_NOT_STARTED_TEXT]));
    expect(events).toEqual(expect.arrayContaining(['getCart', 'mine', 'orderlist']));
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('still launches when the log line fails', async () => {
    await ready();
    // Makes the log request fail. The error has to reach the uncaught handler once, while the
    // launch still goes ahead.
    jest.spyOn(Api, 'getReturnInfo').mockRejectedValue(new Error('offline'));
    tap('confirm-submit');
    await until(() => alipay.openedUrls.length === 1, 'the Alipay launch');
    expect(uncaught).toHaveLength(1);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('hands WeChat Pay the order information text through the mini-program', async () => {
    await ready('W06');
    // Set before the tap, so the launch is answered as successful and the notice about a payment
    // that did not start must stay away.
    wx.appAnswer = true;
    tap('confirm-submit');
    await until(() => wx.calls.some((c) => c.method === 'launchMiniProgram'), 'the mini-program');
    await settle(100);
    const launch = wx.calls.find((c) => c.method === 'launchMiniProgram')!.args[0] as {
      path: string;
      miniProgramType: string;
    };
    // The expected code comes from the backend's list of unpaid orders, so the path is checked
    // against the order that was really placed.
    const code = (await act(() => Api.getOrderList('', 0, 'wait_pay_index'))).list[0]!.tradeCode;
    expect(launch).toMatchObject({
      path: `pages/wxPay/wxPay?orderInfo=${code}`,
      miniProgramType: 'release',
    });
    expect(JSON.parse(requests('log/logInfo')[0]!.body)).toMatchObject({ sequenceNo: 10001 });
    expect(toasts).not.toContain(PAYMENT_NOT_STARTED_TEXT);
  });

  it('sends one order only, however often the button is tapped', async () => {
    await ready();
    // Holds the first order open while the second tap arrives; the pause before counting gives a
    // second order time to show up.
    kit.backend.setFault({ delayMs: 300 });
    tap('confirm-submit');
    tap('confirm-submit');
    await until(() => alipay.openedUrls.length === 1, 'the launch');
    await settle(200);
    expect(requests('confirmOrder')).toHaveLength(1);
  });

  it('a refused order can be sent again; a debug build copies it without personal data', async () => {
    UserStore.getInstance().isDebugging = true;
    const copies: string[] = [];
    // Collects the copied texts instead of touching the clipboard. Each submission makes one copy,
    // refused or accepted, hence two at the end.
    jest.spyOn(clipboard, 'setText').mockImplementation(async (t) => void copies.push(t));
    await ready();
    kit.backend.setFault({ answer: { code: 500, msg: '库存不足', data: null } as never });
    tap('confirm-submit');
    await until(() => toasts.includes('库存不足'), 'the refusal');
    await settle(100);
    // A refused order must not announce a cart change, and the page stays open for the next
    // attempt.
    expect(events).not.toContain('getCart');
    tap('confirm-submit');
    await until(() => alipay.openedUrls.length === 1, 'the second attempt');
    expect(requests('confirmOrder')).toHaveLength(2);
    expect(copies).toHaveLength(2);
    expect(copies[0]).not.toMatch(/13800138000|330106199001011234|文三路/);
    expect(copies[0]).toContain('"tradeInfoFrom":1');
  });
});

describe('without a pending order', () => {
  it('payment, coupon, commission and submit do nothing', async () => {
    // Meant for the pre-order, the first request the page sends. Passing empty lines matters,
    // because loading the bag would use up this answer on the cart request.
    kit.backend.setFault({ answer: { code: 200, msg: '成功', data: null } as never });
    await openConfirm({ lines: [] });
    for (const id of [
      'confirm-pay-way',
      'confirm-coupon',
      'confirm-commission',
      'confirm-submit',
    ]) {
      tap(id);
    }
    await settle(100);
    expect(opened).toEqual([]);
    expect(screen.queryByTestId('kit-payment-sheet')).toBeNull();
    expect(requests('caculateOrder')).toHaveLength(0);
    expect(requests('confirmOrder')).toHaveLength(0);
    expect(text('confirm-pay-name')).toHaveTextContent('未选择支付方式');
  });
});

describe('the address', () => {
  it('the chevron opens the address book in select mode and a chosen address is shown', async () => {
    const lines = (await act(() => bagLines())).slice(-1);
    await openConfirm({ lines });
    tap('confirm-address-chevron');
    await settle();
    const book = opened.find((o) => o.name === 'MyAddressScreen')!;
    expect(book.params.isSelect).toBe(true);
    // Has an empty identity-card number, so choosing it must also bring up the hint checked at the
    // end.
    const other = AddressModel.fromJson({
      recipientName: '王芳',
      phoneNo: '13900139000',
      provinces: '上海市',
      area: '上海市',
      city: '浦东新区',
      detail: '世纪大道 100 号',
      idCardNo: '',
    });
    act(() => (book.callback as (a: AddressModel) => void)(other));
    act(() => nav.goBack());
    await settle(400);
    // Province, area and city are joined without a space and the detail follows after one.
    // Province and area are the same here, so the name appears twice.
    expect(text('confirm-address-line')).toHaveTextContent('上海市上海市浦东新区 世纪大道 100 号');
    expect(text('confirm-recipient')).toHaveTextContent('王芳 +86 13900139000');
    expect(screen.getByText('请移步完善身份证信息')).toBeTruthy();
  });
});

describe('the identity-card hint', () => {
  it('completes the number in the form: the form edits this address and its save hides the hint', async () => {
    const bare = AddressModel.fromJson({
      id: 'a9',
      recipientName: '王芳',
      phoneNo: '13900139000',
      provinces: '上海市',
      area: '上海市',
      city: '浦东新区',
      detail: '世纪大道 100 号',
      idCardNo: '',
    });
    (Api.getAddresses as jest.Mock).mockImplementationOnce(async () => {
      // This replaces the counting wrapper for one call, so it has to raise the count itself;
      // otherwise openConfirm would wait for the addresses in vain.
      answered.getAddresses += 1;
      return AddressListResponse.fromJson({ code: BigInt(200), msg: '', data: [bare.toJson()] });
    });
    const lines = (await act(() => bagLines())).slice(-1);
    await openConfirm({ lines });
    await settle(350);
    expect(screen.getByText('请移步完善身份证信息')).toBeTruthy();
    tap('confirm-id-complete');
    await settle();
    const form = opened.find((o) => o.name === 'NewAddressScreen')!;
    expect(form.params).toMatchObject({ isNew: false });
    expect((form.params.address as AddressModel).id).toBe('a9');
    // The page got its address through JSON, not this object, so the new number reaches it only
    // when the callback hands the object over.
    bare.idCardNo = '310101199002021234';
    act(() => (form.callback as (a: AddressModel) => void)(bare));
    act(() => nav.goBack());
    await settle(400);
    expect(screen.queryByTestId('confirm-id-hint')).toBeNull();
  });

  it('without a saved address offers only the address book, and hides while it is open', async () => {
    (Api.getAddresses as jest.Mock).mockImplementationOnce(async () => {
      answered.getAddresses += 1;
      return AddressListResponse.fromJson({ code: BigInt(200), msg: '', data: [] });
    });
    const lines = (await act(() => bagLines())).slice(-1);
    await openConfirm({ lines });
    await settle(350);
    expect(text('confirm-address-line')).toHaveTextContent('配送信息');
    expect(text('confirm-recipient')).toHaveTextContent('请添加收件人信息！');
    expect(screen.queryByTestId('confirm-id-complete')).toBeNull();
    fireEvent.press(screen.getByText('选择地址并完善身份证信息'));
    await settle(400);
    // The exact list also shows that the form for a new address was not opened.
    expect(opened.map((o) => [o.name, o.params.isSelect])).toEqual([['MyAddressScreen', true]]);
    expect(screen.queryByTestId('confirm-id-hint')).toBeNull();
  });
});

describe('an accepted order that starts no payment', () => {
  it('says so and shows the order list', async () => {
    await openConfirm();
    await calculated(1);
    await pickTemplates(1);
    // The outer code 200 accepts the order while the inner 500 carries no payment data. The order
    // therefore exists and the cart has changed, but there is nothing to launch.
    kit.backend.setFault({
      answer: {
        msg: '下单成功',
        code: 200,
        data: { msg: '支付渠道维护中', code: 500, data: null },
      } as never,
    });
    tap('confirm-submit');
    await until(() => toasts.includes(PAYMENT_NOT_STARTED_TEXT), 'the notice');
    await settle(100);
    expect(alipay.openedUrls).toEqual([]);
    expect(events).toEqual(expect.arrayContaining(['getCart', 'mine', 'orderlist']));
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});

describe('failures', () => {
  async function ready(): Promise<void> {
    await openConfirm();
    await calculated(1);
    await pickTemplates(1);
  }

  // In each case the request went out but no usable reply came back, so the page cannot tell
  // whether the order exists. It must not offer a plain retry, which could place a second one.
  it.each([
    ['an error status', { status: 502 }],
    ['an HTML page', { body: 'non-json' }],
    ['a truncated body', { body: 'truncated' }],
    ['a reply slower than the time-out', { delayMs: 600 }],
  ] as const)(
    'a submission answered with %s may have placed the order: the buyer is sent to it',
    async (_case, fault) => {
      const copies = jest.spyOn(clipboard, 'setText');
      await ready();
      // Lowered only after ready, so the opening requests keep the usual limit. With 300 ms the
      // reply delayed by 600 ms counts as timed out.
      ApiSettings.timeoutMs = 300;
      kit.backend.setFault(fault);
      tap('confirm-submit');
      await until(() => toasts.includes(SUBMIT_UNKNOWN_TEXT), 'the notice');
      await settle(100);
      expect(toasts).not.toContain(SUBMIT_FAILED_TEXT);
      expect(events).toEqual(expect.arrayContaining(['getCart', 'mine', 'orderlist']));
      expect(screen.getByTestId('home')).toBeTruthy();
      expect(requests('confirmOrder')).toHaveLength(1);
      expect(alipay.openedUrls).toEqual([]);
      // Joins the error's text with its fields, so personal data in either would be found. The
      // replacer turns bigint values into strings, because JSON.stringify throws on them.
      const report = `${String(uncaught[0])} ${JSON.stringify(uncaught[0], (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v))}`;
      expect(report).not.toMatch(/13800138000|330106199001011234|文三路/);
      expect(copies).not.toHaveBeenCalled();
    },
  );

  it("a refusal without a message shows the page's own failure text and may be sent again", async () => {
    await ready();
    // An empty msg makes the page fall back to its own text. Unlike the unreadable replies above,
    // this is a clear refusal, so the page stays open and a second order is allowed.
    kit.backend.setFault({ answer: { code: 500, msg: '', data: null } as never });
    tap('confirm-submit');
    await until(() => toasts.includes(SUBMIT_FAILED_TEXT), 'the refusal');
    await settle(100);
    expect(events).not.toContain('getCart');
    tap('confirm-submit');
    await until(() => alipay.openedUrls.length === 1, 'the second attempt');
    expect(requests('confirmOrder')).toHaveLength(2);
  });

  it('after a failed calculation "提交订单" recalculates and asks the buyer to check the prices', async () => {
    await ready();
    kit.backend.setFault({ status: 500 });
    const before = answered.caculateOrder;
    tap('confirm-part-0-logistics');
    await settle();
    tap('confirm-template-1');
    await calculated(before + 1);
    expect(toasts).toContain('计算订单失败');
    // Counted after the failed calculation, so the plus one below is the calculation started by
    // the submit button.
    const calculations = requests('caculateOrder').length;
    tap('confirm-submit');
    await until(() => toasts.includes(PRICE_UPDATED_TEXT), 'the notice');
    expect(requests('caculateOrder')).toHaveLength(calculations + 1);
    expect(requests('confirmOrder')).toHaveLength(0);
    // The first tap only renewed the prices; this second one, with a valid calculation in place,
    // sends the single order.
    tap('confirm-submit');
    await until(() => alipay.openedUrls.length === 1, 'the submission');
    expect(requests('confirmOrder')).toHaveLength(1);
  });
});
