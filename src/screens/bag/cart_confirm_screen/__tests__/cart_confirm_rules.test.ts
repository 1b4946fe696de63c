/*
 * Checks the rules behind the order confirmation page without rendering it: the texts, the counted
 * amounts, the state transitions, the bodies sent to the server and the reading of its reply.
 * Orders come from small fixtures, and actions are folded through the reducer into a state that
 * submitStep and templateRows then judge. Replies start as JSON text and pass through the real
 * decoder, so the difference between BigInt and number is part of what is tested. Several cases
 * change their order in place, so orders are built inside the cases and not shared between them.
 */
import {
  AddressModel,
  AttributeLowEntity,
  decodeJson,
  encodeJson,
  OrderConfirmResponse,
  PromotionModel,
  type PreOrderResponseInnerData,
} from '../../../../models';
import { plainAmount, receivedAmount } from '../../../../utils/money';
import {
  addressLine,
  commissionTexts,
  couponTexts,
  goodsLineTexts,
  partTexts,
  payWayLook,
  priceDetail,
  templateRows,
  totalText,
} from '../confirm_texts';
import {
  calculationBody,
  completedForSubmission,
  countProductsAndPrice,
  markedFromApp,
  submissionProblem,
} from '../confirm_amounts';
import {
  cartConfirmReducer,
  INITIAL_STATE,
  submitStep,
  type CartConfirmAction,
  type CartConfirmState,
} from '../cart_confirm_rules';
import { handoffOf } from '../../shared/submission_handoff';
import { line, order, part, template } from './order_fixture';

// Jest lifts this call above the imports, so the factory must fetch its helper itself with
// requireActual; an imported name would not be initialised yet.
jest.mock('../../../../classes/userstore', () =>
  jest.requireActual('../../../../test/api_mocks').userStoreMock(),
);
// Fixed settings keep the expected targets independent of the real configuration; the Alipay case
// below expects its link to begin with this alipayStartAppUrl.
jest.mock('../../../../config', () => ({
  config: { alipayStartAppUrl: 'alipays://platformapi/startapp', payMiniProgramName: 'gh_pay' },
}));

/**
 * Passing '' gives an address without an identity-card number, the case that raises the hint. Note
 * the fields: area holds the city and city holds the district, so the display order is provinces,
 * area, city, detail.
 */
function address(idCardNo = '330106199001011234'): AddressModel {
  return AddressModel.fromJson(
    decodeJson(
      JSON.stringify({
        id: 'a1',
        recipientName: '李丽',
        phoneNo: '13800138000',
        provinces: '浙江省',
        area: '杭州市',
        city: '西湖区',
        detail: '文三路 90 号',
        idCardNo,
      }),
    ),
  );
}

/**
 * Array.reduce also passes the index and the array to its callback, so an optional third parameter
 * on the reducer would silently receive a number here. The default start is the shared
 * INITIAL_STATE, which the reducer must therefore never change in place.
 */
function run(actions: CartConfirmAction[], from: CartConfirmState = INITIAL_STATE) {
  return actions.reduce(cartConfirmReducer, from);
}

describe('the address card', () => {
  it('runs province, city and district together, then the street after a blank', () => {
    expect(addressLine(address())).toBe('浙江省杭州市西湖区 文三路 90 号');
    expect(addressLine(null)).toBe('配送信息');
  });
});

describe('amount forms', () => {
  // Plain form shows a number with at least one decimal and does no rounding, so the float error
  // of 0.1 + 0.2 stays visible in full.
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [10382.2, '10382.2'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('plain %p is %s', (n, text) => expect(plainAmount(n)).toBe(text));

  // As-received form keeps the kind of the value: a BigInt prints without decimals, a number
  // prints in plain form, text passes unchanged, and null takes the fallback given as second
  // argument.
  it.each([
    [BigInt(100), '100'],
    [100, '100.0'],
    [12.5, '12.5'],
    ['12', '12'],
    [null, '0'],
  ])('as received %p is %s', (v, text) => expect(receivedAmount(v, '0')).toBe(text));

  // Three forms meet on one card. The number 2000 prints as 2000.0, the BigInt 2172 prints as
  // 2172, and with no template chosen the freight and tariff fall back to a two-decimal zero.
  it('a part card shows its amounts plain, the total as received and the freight plain', () => {
    const p = part('东京银座精品店', [[2000, 1]]);
    p.tradeRMB = 2000;
    p.tradeMoney = 256.41;
    p.subServiceFee = 20;
    p.tradeRMB2 = BigInt(2172);
    expect(partTexts(p, false)).toMatchObject({
      goodsPrice: '￥2000.0',
      euroLine: '256.41€',
      serviceFee: '￥20.0',
      caption: '请选择物流方式',
      chosenName: '未选择物流方式',
      days: '',
      freight: '￥0.00',
      tariff: '￥0.00',
      total: '￥2172',
    });
    // With the flag true only the caption turns into the combined-mail name; chosenName keeps the
    // template's own name.
    p.chooseLogisticsTemplate = template('BC便携直邮', 80, 12);
    expect(partTexts(p, true)).toMatchObject({
      caption: 'BC便携拼邮',
      chosenName: 'BC便携直邮',
      days: '10-20个工作日',
      freight: '￥80.0',
      tariff: '￥12',
    });
    p.chooseLogisticsTemplate = template('EMS', 120, 0);
    // A null tariff on a chosen template reads ￥0, unlike the ￥0.00 shown when no template is
    // chosen at all.
    p.chooseLogisticsTemplate.tariff = null;
    expect(partTexts(p, true)).toMatchObject({
      caption: 'EMS',
      days: '14-26个工作日',
      tariff: '￥0',
    });
  });

  // A list price and a discount appear only when the list price is known and differs from the
  // selling price: 255 / 300 = 0.85, hence 85折.
  it.each([
    ['a variant at its list price', 300, 300, null, null],
    ['a discounted variant', 255, 300, '￥300.00', '85折'],
    ['a variant without a list price', 255, null, null, null],
  ])('a goods line with %s', (_name, rmb, oriRmb, listPrice, discount) => {
    const l = line([rmb, 2]);
    l.attributeLowEntity = AttributeLowEntity.fromJson({ specification: 'M,黑色', rmb, oriRmb });
    // The expected price is built by appending .00, so rows added to this table need whole
    // amounts.
    expect(goodsLineTexts(l)).toMatchObject({
      price: `￥${rmb}.00`,
      quantity: 'x2',
      variantText: 'M,黑色',
      listPrice,
      discount,
    });
  });

  // Goods are 100 × 3 + 50 × 3 = 450. The list price of 120 lifts the first line to 360, giving
  // 360 + 150 = 510, and the saving is 510 less the order's totalPrice of 400, so 110. Six units
  // still count as two lines.
  it('counts lines, not units, and the coupon saving from the list prices', () => {
    const o = order([part('东京', [[100, 3]]), part('首尔', [[50, 3]])], { totalPrice: 400 });
    o.subTradeInfoDTOs[0]!.sysTradeAdministrations![0]!.oriPrice = 120;
    expect(countProductsAndPrice(o)).toEqual({
      goodsTotal: 450,
      listPriceTotal: 510,
      couponSaving: 110,
      lineCount: 2,
    });
  });

  // Without a code the icon is null and the name becomes a prompt to choose.
  it.each([
    [null, null, '未选择支付方式'],
    ['W06', 'wechat', '微信支付'],
    ['A01', 'alipay', '支付宝'],
    ['U01', 'unionPay', '云闪付'],
  ])('the payment way %p', (way, icon, name) => {
    expect(payWayLook(order([], { payWay: way }))).toEqual({ icon, name });
  });

  // The coupon amount is shown as received, so BigInt 100 reads 100, while commission and total
  // are set to two decimals: 70.5 reads 70.50. A null commissionValue leaves the box unticked and
  // without an amount.
  it('coupon, commission and total texts', () => {
    expect(couponTexts(null)).toEqual({ line: '未选择优惠券', amount: null });
    const coupon = PromotionModel.fromJson({
      promotionName: '满1000减100',
      promotionAmount: BigInt(100),
    });
    expect(couponTexts(order([], { choosePromotion: coupon }))).toEqual({
      line: '已使用一张满1000减100优惠券',
      amount: '减￥100',
    });
    expect(commissionTexts(order([], { commissionValue: null }))).toEqual({
      ticked: false,
      line: '无可抵扣佣金',
      amount: null,
    });
    expect(commissionTexts(order([], { commissionValue: 70.5, useCommission: 1 }))).toEqual({
      ticked: true,
      line: '可抵扣佣金',
      amount: '减￥70.50',
    });
    expect(totalText(null)).toBe('￥0.00');
    expect(totalText(order([], { totalTradeRMB2: 12.5 }))).toBe('￥12.50');
  });
});

describe('the template sheet', () => {
  // Opens the sheet through the reducer, with the order put in first because the offered templates
  // come from its part at partIndex. The returned state holds both the sheet and the order that
  // templateRows needs.
  const sheetOf = (o: PreOrderResponseInnerData, k = 0) =>
    run([
      { type: 'preOrdered', order: o },
      { type: 'openTemplateSheet', partIndex: k },
    ]);

  // Split is on, so the limit on the order total does not apply and the single line of 5000 alone
  // dims the first row; for a line, exactly 5000 is already too much. The sums are freight plus
  // tariff, 80 + 12 = 92, but a self-paid tariff is left out, so the second row stays at 120.
  it('dims the first row for a line of exactly 5000, and reads the second tariff as self-paid', () => {
    const s = sheetOf(order([part('东京', [[5000, 1]], 3)]));
    const rows = templateRows(s.sheet, s.order, 5000, true, false);
    expect(rows.map((r) => r.available)).toEqual([false, true, true]);
    expect(rows.map((r) => r.tariff)).toEqual(['￥12.00', '自行缴纳', '￥20.00']);
    expect(rows.map((r) => r.sum)).toEqual(['￥92.00', '￥120.00', '￥170.00']);
    expect(rows[0]).toMatchObject({
      name: 'BC便携直邮',
      days: '10-20个工作日',
      freight: '￥80.00',
    });
  });

  // For the order total the limit is exclusive: 5000 passes and 5000.01 does not. 1365.4 × 3 +
  // 451.9 × 2 is 4096.2 + 903.8, exactly 5000 on paper, but binary floats can carry a tiny excess,
  // which must not dim the row.
  it.each([
    ['above the limit without split', 6000, false, false],
    ['above the limit with split', 6000, true, true],
    ['within the limit without split', 4000, false, true],
    ['at 5000.00 in float form without split', 1365.4 * 3 + 451.9 * 2, false, true],
    ['a fen above the limit without split', 5000.01, false, false],
  ])('first row %s: available %p', (_name, total, isSplit, available) => {
    // The order holds one line of 1000, well under the line limit, so only the total passed in
    // decides the result.
    const s = sheetOf(order([part('东京', [[1000, 1]])]));
    expect(templateRows(s.sheet, s.order, total, isSplit, false)[0]!.available).toBe(available);
  });

  // The chosen template is a separate object with its own amounts, 1 and 0, so the tick rests on
  // the name alone. Renaming direct mail affects what is shown, not which template is matched.
  it('ticks the chosen template by name and renames direct mail for a combined order', () => {
    const o = order([part('合并订单', [[1000, 1]])]);
    o.subTradeInfoDTOs[0]!.chooseLogisticsTemplate = template('EMS', 1, 0);
    const s = sheetOf(o);
    const rows = templateRows(s.sheet, s.order, 1000, false, true);
    expect(rows.map((r) => [r.name, r.ticked])).toEqual([
      ['BC便携拼邮', false],
      ['EMS', true],
    ]);
  });

  // The order that was dispatched must keep its null values: marking its templates in place would
  // change state behind the reducer's back.
  it('marks every offered template "choose" "" when it opens, on a copy', () => {
    const o = order([part('东京', [[1000, 1]])]);
    const s = sheetOf(o);
    expect(s.sheet.templates.map((t) => t.choose)).toEqual(['', '']);
    expect(o.subTradeInfoDTOs[0]!.logisticsTemplate.map((t) => t.choose)).toEqual([null, null]);
  });
});

describe('the price detail sheet', () => {
  // The list price is 300 × 2 = 600 with the sign of the line's saleUnit placed after it. A unit
  // outside the known four, or null, leaves the bare amount.
  it.each([
    ['欧元', '600.00€'],
    ['美元', '600.00$'],
    ['英镑', '600.00£'],
    ['人民币', '600.00￥'],
    ['日元', '600.00'],
    [null, '600.00'],
  ])('shows the list price with the sign of %p', (unit, text) => {
    const o = order([part('东京', [[300, 2]])]);
    o.subTradeInfoDTOs[0]!.sysTradeAdministrations![0]!.saleUnit = unit;
    expect(priceDetail(o, countProductsAndPrice(o)).listPrice).toBe(text);
  });

  // A tariff of 54.6 against an original of 78 shows both figures; once they are equal the
  // original becomes null. The commission of 70.5 counts only when useCommission is 1, although
  // the value is present on the order in both halves.
  it('strikes the original tariff only when it differs, and counts commission only when used', () => {
    const o = order([part('东京', [[300, 2]])], {
      totalTradeRMB2: 700,
      totalTariff: 54.6,
      originalTotalTariff: 78,
      commissionValue: 70.5,
      useCommission: 0,
    });
    expect(priceDetail(o, countProductsAndPrice(o))).toMatchObject({
      goods: '￥700.00',
      tariff: '￥54.60',
      originalTariff: '￥78.00',
      commission: '减￥0.00',
      postage: '￥0.00',
      total: '￥700.00',
      lineCount: 1,
    });
    o.originalTotalTariff = 54.6;
    o.useCommission = 1;
    expect(priceDetail(o, countProductsAndPrice(o))).toMatchObject({
      originalTariff: null,
      commission: '减￥70.50',
    });
  });

  // The list price carries no sign here, because no line exists to supply a unit.
  it('reads zeros without a pending order', () => {
    expect(priceDetail(null, INITIAL_STATE.counts)).toEqual({
      goods: '￥0.00',
      lineCount: 0,
      listPrice: '0.00',
      postage: '￥0.00',
      tariff: '￥0.00',
      originalTariff: null,
      serviceFee: '￥0.00',
      coupon: '减￥0.00',
      commission: '减￥0.00',
      total: '￥0.00',
    });
  });
});

describe('calculations', () => {
  // The pre-order total of 1100 differs from the replies' 1200 and 999, so the total shows which
  // answer was applied.
  const start = () =>
    run([
      { type: 'preOrdered', order: order([part('东京', [[1000, 1]])], { totalTradeRMB2: 1100 }) },
    ]);
  const reply = (total: number) =>
    order([part('东京', [[1000, 1]])], { totalTradeRMB2: total, payWay: 'W06' });

  // Answers are matched by seq against the latest one started. Request 2 is the latest, so its
  // 1200 is applied and ends the wait; the late answer to request 1 no longer matches, and its 999
  // is ignored.
  it('applies only the latest answer: an older one arriving after it is dropped', () => {
    const s = run(
      [
        { type: 'calcStarted', seq: 1 },
        { type: 'calcStarted', seq: 2 },
        { type: 'calcEnded', seq: 2, reply: reply(1200), dropCouponOnFailure: false },
        { type: 'calcEnded', seq: 1, reply: reply(999), dropCouponOnFailure: false },
      ],
      start(),
    );
    expect(s.order?.totalTradeRMB2).toBe(1200);
    expect(s.calculating).toBe(false);
    // The reply's payment way is shown, not the one chosen before.
    expect(payWayLook(s.order).name).toBe('微信支付');
  });

  // The answer to request 1 neither changes the total of 1100 nor ends the wait, so submission
  // stays blocked until request 2 answers.
  it('keeps waiting for the latest when an older one answers first', () => {
    const s = run(
      [
        { type: 'calcStarted', seq: 1 },
        { type: 'calcStarted', seq: 2 },
        { type: 'calcEnded', seq: 1, reply: reply(999), dropCouponOnFailure: false },
      ],
      start(),
    );
    expect(s.order?.totalTradeRMB2).toBe(1100);
    expect(submitStep(s)).toBe('ignore');
  });

  // The coupon is put on the order before the server has answered, so a failure has to decide
  // whether to take it off again. In both cases the shown figures no longer count as confirmed,
  // and the next submit must recalculate first.
  it.each([
    ['a coupon choice drops its coupon', true, null],
    ['a template or commission choice keeps what was chosen', false, '满1000减100'],
  ])('a failed calculation after %s', (_name, drop, left) => {
    const coupon = PromotionModel.fromJson({ promotionName: '满1000减100' });
    const s = run(
      [
        { type: 'coupon', coupon },
        { type: 'calcStarted', seq: 1 },
        { type: 'calcEnded', seq: 1, reply: null, dropCouponOnFailure: drop },
      ],
      start(),
    );
    expect(s.order?.choosePromotion?.promotionName ?? null).toBe(left);
    expect(submitStep(s)).toBe('recalculate');
  });

  // An accepted order keeps answering 'ignore', so a second tap cannot send it twice, while a
  // refusal opens submission again with no new calculation.
  it.each<[string, CartConfirmAction[], ReturnType<typeof submitStep>]>([
    ['no pending order', [], 'ignore'],
    ['while a calculation runs', [{ type: 'calcStarted', seq: 1 }], 'ignore'],
    ['prices of the pre-order', [], 'submit'],
    ['while the order is on its way', [{ type: 'submitting', order: order([]) }], 'ignore'],
    [
      'once the order was taken',
      [
        { type: 'submitting', order: order([]) },
        { type: 'submitted', accepted: true },
      ],
      'ignore',
    ],
    [
      'after a refusal',
      [
        { type: 'submitting', order: order([]) },
        { type: 'submitted', accepted: false },
      ],
      'submit',
    ],
  ])('submitting with %s', (name, actions, step) => {
    // The starting state is chosen by the row's name, so renaming that first row would start it
    // from a pre-order and yield 'submit' instead of 'ignore'.
    const from = name === 'no pending order' ? INITIAL_STATE : start();
    expect(submitStep(run(actions, from))).toBe(step);
  });

  // The input is given values that must not go out as they are: a publishCode, a parameter list
  // and a template whose choose has not been set to empty.
  it('prepares the body on a copy: coupon check, empty choose and code, no parameters', () => {
    const o = order([part('东京', [[1000, 1]])], { publishCode: 'X' });
    o.subTradeInfoDTOs[0]!.chooseLogisticsTemplate = template('EMS', 120, 0);
    o.subTradeInfoDTOs[0]!.sysTradeAdministrations![0]!.paramLowEntities = [BigInt(1)];
    // Taken as text before the call to prove afterwards that the page's order was not touched.
    // encodeJson is needed because JSON.stringify throws on the BigInt in the parameter list.
    const before = encodeJson(o.toJson());
    const body = calculationBody(o);
    const p = body.subTradeInfoDTOs[0]!;
    expect(p.couponsCheck).toBe(true);
    expect(p.chooseLogisticsTemplate?.choose).toBe('');
    expect(p.sysTradeAdministrations![0]!.paramLowEntities).toBeNull();
    expect(body.publishCode).toBe('');
    expect(encodeJson(o.toJson())).toBe(before);
    // The chosen template must go out as a nested object.
    expect(encodeJson(body.toJson())).toContain('"chooseLogisticsTemplate":{');
  });
});

describe('the identity-card hint', () => {
  // Choosing an address can raise the hint but not lower it; only hiding it or saving an address
  // with its number filled in does that. The check also raises it when there is no address at all.
  it.each<[string, CartConfirmAction[], boolean]>([
    ['an address without a number', [{ type: 'address', address: address('') }], true],
    ['an address with one', [{ type: 'address', address: address() }], false],
    ['no address at all', [{ type: 'checkIdCard' }], true],
    [
      'another address with a number after hiding',
      [
        { type: 'address', address: address('') },
        { type: 'hideIdCardHint' },
        { type: 'address', address: address() },
      ],
      false,
    ],
    [
      'a chosen address with a number while shown (the check never hides it)',
      [
        { type: 'address', address: address('') },
        { type: 'address', address: address() },
      ],
      true,
    ],
    [
      'the form saved with the number filled in',
      [
        { type: 'address', address: address('') },
        { type: 'addressSaved', address: address() },
      ],
      false,
    ],
  ])('%s', (_name, actions, shown) => {
    expect(run(actions).showIdCardHint).toBe(shown);
  });
});

describe('submission', () => {
  // The first row lacks both a template and an address and reports the template, which fixes the
  // order of the checks. A null problem means the order may be sent.
  it.each([
    ['a part without a template and no address', [null, 'EMS'], false, '请选择物流方式'],
    ['no address', ['EMS', 'EMS'], false, '请选择配送信息'],
    ['templates and an address', ['EMS', 'EMS'], true, null],
  ])('%s', (_name, chosen, withAddress, problem) => {
    const o = order([part('东京', [[1, 1]]), part('首尔', [[1, 1]])]);
    chosen.forEach((name, k) => {
      // Skipping null leaves that part without a chosen template, and a single such part is enough
      // to stop the submission.
      if (name) o.subTradeInfoDTOs[k]!.chooseLogisticsTemplate = template(name, 1, 0);
    });
    expect(submissionProblem(o, withAddress ? address() : null)).toBe(problem);
  });

  // An unset useCommission goes out as 0, never null, and whole numbers appear as BigInt in the
  // JSON. The publishCode and userId given here must both be blanked.
  it.each([
    [null, BigInt(0)],
    [1, BigInt(1)],
  ])('completes the order for sending (useCommission %p)', (use, sent) => {
    const o = order([part('东京', [[1, 1]])], {
      useCommission: use,
      publishCode: 'P',
      userId: 'u',
    });
    const body = markedFromApp(completedForSubmission(o, address()));
    const json = body.toJson();
    expect(json).toMatchObject({
      tradeInfoFrom: BigInt(1),
      publishCode: '',
      userId: '',
      useCommission: sent,
    });
    expect((json.sysMyAddressDTO as Record<string, unknown>).recipientName).toBe('李丽');
    expect(body.subTradeInfoDTOs.map((p) => p.tradeSource)).toEqual(['app']);
    // The input order keeps its null tradeInfoFrom, so preparing the body leaves the page's own
    // order as it was.
    expect(o.tradeInfoFrom).toBeNull();
  });
});

describe('the payment hand-off of a reply', () => {
  const reply = (text: string) => OrderConfirmResponse.fromJson(decodeJson(text));
  const payinfo = JSON.stringify({
    appId: 'wx1',
    timeStamp: '1766745600',
    nonceStr: 'n1',
    package: 'prepay_id=p1',
    signType: 'RSA',
    paySign: 'S1',
  });
  // The payinfo value is itself a string: JSON text for WeChat and a ready query for Alipay. It is
  // therefore encoded a second time inside the reply.
  const nine = (info: string) =>
    JSON.stringify({
      randomstr: 'r',
      cusid: 'c',
      appid: 'a',
      sign: 'SIG',
      payinfo: info,
      trxid: 't',
      trxstatus: '0000',
      reqsn: 'RQ1',
      retcode: 'SUCCESS',
    });
  // The data is pasted in raw and must already be JSON, so a text needs its own quotes, as in
  // '"T1"'. Two envelopes are nested, each with its own msg and code.
  const accepted = (data: string) =>
    `{"msg":"下单成功","code":200,"data":{"msg":"成功","code":200,"data":${data}}}`;

  // WeChat parameters are joined in alphabetical key order without escaping, so timeStamp moves
  // from second to last. The Alipay query is percent-encoded as one value, and a fixed suffix
  // follows it unescaped. In the logged reply sign and payinfo are replaced by ***, so neither
  // reaches the log line.
  it.each([
    [
      'WeChat Pay with the order information text',
      'W06',
      accepted('"T2026&x=1"'),
      'wechat',
      'pages/wxPay/wxPay?orderInfo=T2026&x=1',
      10001,
      '微信未登录时confirmorder返回值：{"msg":"下单成功","code":200,"data":{"msg":"成功","code":200,"data":"T2026&x=1"}}',
    ],
    [
      'WeChat Pay with payment parameters',
      'W06',
      accepted(nine(payinfo)),
      'wechat',
      'pages/wxPay/wxPay?appId=wx1&nonceStr=n1&package=prepay_id=p1&paySign=S1&signType=RSA&timeStamp=1766745600',
      10002,
      '微信未登录时confirmorder返回值：{"msg":"下单成功","code":200,"data":{"msg":"成功","code":200,"data":' +
        '{"randomstr":"r","cusid":"c","appid":"a","sign":"***","payinfo":"***","trxid":"t",' +
        '"trxstatus":"0000","reqsn":"RQ1","retcode":"SUCCESS"}}}',
    ],
    [
      'Alipay',
      'A01',
      accepted(nine('a=1&b=中')),
      'alipay',
      'alipays://platformapi/startapp?saId=10000007&qrcode=a%3D1%26b%3D%E4%B8%AD?_s=web-other',
      10000,
      '支付宝支付时confirmorder返回值：{"msg":"下单成功","code":200,"data":{"msg":"成功","code":200,"data":' +
        '{"randomstr":"r","cusid":"c","appid":"a","sign":"***","payinfo":"***","trxid":"t",' +
        '"trxstatus":"0000","reqsn":"RQ1","retcode":"SUCCESS"}}}',
    ],
  ])('%s', (_name, payWay, body, app, target, seq, content) => {
    // The toast is the outer msg, not the inner 成功.
    expect(handoffOf(reply(body), payWay)).toEqual({
      kind: 'accepted',
      toast: '下单成功',
      launch: { app, target, line: { sequenceNo: seq, content } },
    });
  });

  // A null plan means no launch entry at all. A plan with a null target keeps the entry but has
  // nothing to open: unreadable WeChat parameters still produce a log line, while Alipay with a
  // text produces none.
  it.each([
    ['UnionPay', 'U01', accepted('"T1"'), null],
    ['no payment way', null, accepted('"T1"'), null],
    [
      'WeChat parameters that are not readable (logged, not launched)',
      'W06',
      accepted(nine('{"appId":"wx1"}')),
      { app: 'wechat', target: null, seq: 10002 },
    ],
    [
      'Alipay with a text instead of parameters',
      'A01',
      accepted('"T1"'),
      { app: 'alipay', target: null, seq: null },
    ],
  ])('starts no payment for %s', (_name, payWay, body, plan) => {
    const h = handoffOf(reply(body), payWay);
    // Narrows the union so that launch can be read, and fails the case if the reply was taken as
    // refused.
    if (h.kind !== 'accepted') throw new Error('refused');
    if (plan === null) return expect(h.launch).toBeNull();
    expect({
      app: h.launch?.app,
      target: h.launch?.target,
      seq: h.launch?.line?.sequenceNo ?? null,
    }).toEqual(plan);
  });

  // The outer code decides between refused and accepted, and a missing msg becomes empty text. An
  // acceptance without data has an empty toast even though the outer msg is present.
  it.each([
    ['a refusal', '{"msg":"库存不足","code":500}', { kind: 'refused', msg: '库存不足' }],
    ['a refusal without a message', '{"code":500}', { kind: 'refused', msg: '' }],
    [
      'an acceptance without data',
      '{"msg":"成功","code":200}',
      { kind: 'accepted', toast: '', launch: null },
    ],
  ])('reads %s', (_name, body, expected) => {
    expect(handoffOf(reply(body), 'A01')).toEqual(expected);
  });

  // Only the outer code of 200 is considered; the inner 500 does not stop the hand-off.
  it('reads an inner refusal the same way: its text goes to the mini-program', () => {
    const h = handoffOf(
      reply('{"msg":"下单成功","code":200,"data":{"msg":"x","code":500,"data":"T9"}}'),
      'W06',
    );
    // For a refused reply the expression yields false instead of a target, so the assertion fails
    // as it should.
    expect(h.kind === 'accepted' && h.launch?.target).toBe('pages/wxPay/wxPay?orderInfo=T9');
  });
});
