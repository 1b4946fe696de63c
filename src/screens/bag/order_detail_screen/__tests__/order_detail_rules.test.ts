/*
 * Checks the pure rules behind the order detail page and its payment without rendering or network.
 * Cases start from one decoded fixture order with a few keys replaced, or from a hand-made reply
 * envelope, and compare the whole result of a rule. They run from what is displayed (layout,
 * specifications, prices, address) through tracking and page state to the actions: receipt, buying
 * again and paying again. A value that a case does not override comes from the fixture, so editing
 * the fixture can change expectations here.
 */
import {
  AttributeLowEntityOfGoodsModel,
  decodeJson,
  OrderModel,
  ResponseModel,
  type JsonValue,
} from '../../../../models';
import { fixtureText } from '../../../../test/fixtures';
import { formatSpecifications, orderGoodsMark } from '../../shared/order_goods';
import {
  addressLines,
  buyAgainOutcome,
  buyAgainPayload,
  commissionText,
  detailReducer,
  domesticAsk,
  INITIAL_DETAIL,
  internationalAsk,
  receiptOutcome,
  receiptQuery,
  statusLayout,
} from '../order_detail_rules';
import { payNext, payStart, replyText } from '../pay_rules';

/** The fixture order (status 3, two parts), with keys changed at the top and in its first part. */
function order(top: Record<string, JsonValue> = {}, part: Record<string, JsonValue> = {}) {
  // Decoded anew on each call, so the write into parts[0] below does not leak from one case into
  // the next.
  const json = decodeJson(fixtureText('order_detail')) as { data: Record<string, JsonValue> };
  const data = json.data;
  const parts = data.subTradeInfoDTOs as Record<string, JsonValue>[];
  // parts is the array inside data, so replacing its first element is enough for the change to
  // reach fromJson.
  parts[0] = { ...parts[0]!, ...part };
  // The top keys are spread last and win: passing subTradeInfoDTOs there would discard the part
  // changes.
  return OrderModel.fromJson({ ...data, ...top });
}

/**
 * Builds a server reply; data is set afterwards because it is not an argument of the factory call,
 * and it is null unless a case gives one.
 */
const envelope = (code: number, msg: string | null, data: JsonValue = null) => {
  const r = ResponseModel.of(code, msg);
  r.data = data;
  return r;
};

describe('what each status shows', () => {
  // The columns are status, title, progress line, bottom bar and whether help is offered. Status 2
  // has an empty title and neither line nor bar.
  it.each([
    [0, '待付款', 'unpaid', 'pay', false],
    [1, '待发货', 'preparing', 'none', true],
    [2, '', 'none', 'none', false],
    [3, '待收货', 'tracking', 'confirmReceipt', false],
    [4, '待晒单', 'tracking', 'share', false],
    [9, '已取消', 'none', 'buyAgain', true],
  ])('status %p: title %p, line %p, bar %p, help %p', (status, title, line, bar, help) => {
    expect(statusLayout(status)).toEqual({ title, line, bar, help });
  });
});

describe('specification text', () => {
  // Names and values are split at commas and paired by position. With no names at all the values
  // are shown as they are, and a surplus value is dropped once there is a name: 尺码 with "M,黑色"
  // gives just "尺码: M".
  it.each([
    ['颜色,尺码', '红,M', '颜色: 红、尺码: M'],
    ['颜色', '红', '颜色: 红'],
    ['', 'M,黑色', 'M,黑色'],
    ['', '', ''],
    // A name without a value at its place is left out.
    ['尺码,颜色', 'M', '尺码: M'],
    ['尺码', 'M,黑色', '尺码: M'],
  ])('names %p with values %p read %p', (names, values, text) => {
    const variant = AttributeLowEntityOfGoodsModel.fromJson({
      attributePictureName: names,
      specification: values,
    });
    expect(formatSpecifications(variant)).toBe(text);
  });
});

describe('discount mark of a goods line', () => {
  // offPrice is in tenths of the list price, so the struck price is rmb / (offPrice / 10): 699 /
  // 0.85 = 822.35. The mark is offPrice times ten without a trailing zero, so 8.5 reads 85折 but 8
  // reads 8折.
  it.each([
    [699, 8.5, '85折', '￥822.35'],
    [790, 7.9, '79折', '￥1000.00'],
    [800, 8, '8折', '￥1000.00'],
    [10132.2, 6.9, '69折', '￥14684.35'],
    [1299, 9.5, '95折', '￥1367.37'],
  ])('rmb %p with offPrice %p reads %p under %p struck', (rmb, offPrice, discount, listPrice) => {
    expect(orderGoodsMark(rmb, offPrice)).toEqual({ discount, listPrice });
  });

  // Valid discounts lie above 0 and below 10. The bounds themselves give no mark: 0 would divide
  // by zero, and 10 is the full price.
  it.each([
    ['missing (read as 0)', 0],
    ['negative', -1],
    ['no discount', 10],
    ['above 10', 12],
    ['not a number', Number.NaN],
  ])('an offPrice %s shows none', (_, offPrice) => {
    expect(orderGoodsMark(500, offPrice)).toBeNull();
  });

  // The discount comes from offPrice alone, so it survives a price of 0; the list price would be 0
  // / 0.5 = 0 and is left empty.
  it('a free line still says its discount, with nothing to strike', () => {
    expect(orderGoodsMark(0, 5)).toEqual({ discount: '5折', listPrice: '' });
  });
});

describe('amounts', () => {
  // useCommission acts as a switch and not as a factor: 12.345 with 2 reads 12.35, the value
  // rounded to two places, not 24.69. With 0 the amount reads 0.00 whatever the value is.
  it.each([
    [50, 1, '50.00'],
    [50, 0, '0.00'],
    [0, 1, '0.00'],
    [12.345, 2, '12.35'],
  ])('commission %p with useCommission %p reads %p', (value, use, text) => {
    expect(commissionText(order({ commissionValue: value, useCommission: BigInt(use) }))).toBe(
      text,
    );
  });
});

describe('the address block', () => {
  it('reads province, city, district and street in the order the record keeps them', () => {
    const o = order({
      sysMyAddressDTO: {
        provinces: '广东省',
        city: '深圳市',
        area: '南山区',
        detail: '科技园 1 号',
        recipientName: '陈静',
        phoneNo: '13612345678',
        country: '中国',
      },
    });
    // The country is in the record but appears in neither line, and the phone number gets the +86
    // prefix.
    expect(addressLines(o.sysMyAddressDTO)).toEqual([
      '广东省深圳市南山区科技园 1 号',
      '陈静 +86 13612345678',
    ]);
  });
});

describe('trackings to ask', () => {
  // A company name containing 高捷 switches to the courier, which is asked by the order's tradeCode
  // (T9) instead of the logistics number (GJ1). Otherwise both carrier and number are needed; a
  // missing or empty number gives null, meaning there is nothing to ask.
  it.each([
    ['a carrier', 'DHL', 'DE1', { kind: 'carrier', company: 'DHL', number: 'DE1' }],
    ['the courier by any name with 高捷', '高捷国际', 'GJ1', { kind: 'courier', orderId: 'T9' }],
    ['高捷 inside the name', '上海高捷物流', 'GJ2', { kind: 'courier', orderId: 'T9' }],
    ['高捷 at the end', 'Express 高捷', 'GJ3', { kind: 'courier', orderId: 'T9' }],
    ['no number', 'DHL', null, null],
    ['no carrier', null, 'DE1', null],
    ['an empty number', 'DHL', '', null],
  ])('international with %s', (_, company, number, ask) => {
    const o = order({ tradeCode: 'T9' }, { logisticCompany: company, logisticsNo: number });
    expect(internationalAsk(o, o.subTradeInfoDTOs[0]!)).toEqual(ask);
  });

  it.each([
    ['both', '顺丰速运', 'SF1', { kind: 'carrier', company: '顺丰速运', number: 'SF1' }],
    ['a number without a carrier', null, 'SF1', null],
  ])('domestic with %s', (_, company, number, ask) => {
    const o = order({}, { domesticLogisticsCo: company, domesticLogisticsNo: number });
    // The domestic rule receives just the part, so its ask holds the part's own carrier and number
    // and no order code.
    expect(domesticAsk(o.subTradeInfoDTOs[0]!)).toEqual(ask);
  });
});

describe('the page state', () => {
  it('a load takes the order and its way; a later failure keeps what is shown', () => {
    const o = order({ payWay: 'A01' });
    const shown = detailReducer(INITIAL_DETAIL, { type: 'loaded', order: o });
    expect([shown.order, shown.way]).toEqual([o, 'A01']);
    // The failed flag is raised only while there is no order to show. After a successful load, a
    // failed refresh leaves order and way alone, so the page does not fall back to its error view.
    expect(detailReducer(shown, { type: 'failed' })).toEqual({ ...shown, failed: false });
    expect(detailReducer(INITIAL_DETAIL, { type: 'failed' }).failed).toBe(true);
  });
});

describe('the receipt', () => {
  it('changes the first part from received-pending to received by its own code', () => {
    const o = order({}, { tradeCode: 'S77' });
    expect(receiptQuery(o.subTradeInfoDTOs[0]!)).toEqual({
      oldIndex: 'is_delivery_index',
      newIndex: 'is_complete_index',
      reqsn: 'S77',
    });
  });

  // The toast prefers data when it is a text, then msg, then an empty string. The code alone
  // decides done: 200 with null data still counts as received.
  it.each([
    ['200 with a text', envelope(200, '成功', '确认收货成功'), '确认收货成功', true],
    ['200 with data null', envelope(200, '已收货', null), '已收货', true],
    ['a refusal', envelope(500, '订单状态有误'), '订单状态有误', false],
    ['a refusal without msg', envelope(500, null), '', false],
  ])('%s', (_, reply, toast, done) => {
    expect(receiptOutcome(reply)).toEqual({ toast, done });
  });
});

describe('buying again', () => {
  it('sends one map per goods line of the first part, numbers as integers', () => {
    // storeId is set on the part, and each goods map must repeat it, since the rule takes it from
    // there and not from the line.
    const o = order({}, { storeId: 'ST1' });
    const lines = o.subTradeInfoDTOs[0]!.sysTradeAdministrations;
    expect(buyAgainPayload(o.subTradeInfoDTOs[0]!)).toEqual(
      lines.map((l) => ({
        shopQty: BigInt(l.shopQty),
        storeId: 'ST1',
        tradeNumber: l.tradeNumber,
        attributeLowEntity: { specification: l.attributeLowEntity.specification },
      })),
    );
  });

  // On acceptance the text is looked for in data, then in msg, then in a fixed sentence. An object
  // such as { count: 1n } is not a text, so that row falls back to msg.
  it.each([
    ['accepted with a text', envelope(200, '成功', '已加入'), '已加入', true],
    ['accepted without a text', envelope(200, '成功', { count: BigInt(1) }), '成功', true],
    ['accepted with nothing to say', envelope(200, '', null), '已重新加入购物袋', true],
    ['refused', envelope(500, '商品已下架'), '商品已下架', false],
  ])('%s', (_, reply, toast, toBag) => {
    expect(buyAgainOutcome(reply)).toEqual({ toast, toBag });
  });
});

describe('paying again', () => {
  // WeChat without a payment id goes to the mini program, and a null id and an empty one count the
  // same. With an id, the endpoint depends on whether the chosen way differs from the order's
  // payWay. Alipay does not need an id to take the payNow route.
  it.each([
    ['WeChat without a payment id', 'W06', null, 'W06', 'miniProgram'],
    ['WeChat with an empty payment id', 'W06', '', 'W06', 'miniProgram'],
    ['WeChat unchanged with a payment id', 'W06', 'TX1', 'W06', 'payNow'],
    ['Alipay changed to WeChat', 'A01', 'TX1', 'W06', 'changePayTypeAndConfirm'],
    ['WeChat changed to Alipay', 'W06', 'TX1', 'A01', 'changePayTypeAndConfirm'],
    ['Alipay unchanged without a payment id', 'A01', null, 'A01', 'payNow'],
  ])('%s', (_, payWay, trxid, way, route) => {
    const o = order({ payWay, trxid, tradeCode: 'T5' });
    const start = payStart(o, way);
    // A miniProgram start has no endpoint, so its kind stands in for the route in the table.
    expect(start.kind === 'miniProgram' ? start.kind : start.endpoint).toBe(route);
    if (start.kind === 'miniProgram') expect(start.orderInfo).toBe('T5');
  });

  it('sends the order and the first part template price with the chosen way', () => {
    const o = order({ trxid: 'TX1', useCommission: BigInt(1) });
    const start = payStart(o, 'A01');
    // The && narrows the union for the type checker; if the start were of another kind, the left
    // side would be false and the comparison would fail. useCommission goes in as 1n and must come
    // out as the plain number 1.
    expect(start.kind === 'request' && start.body).toEqual({
      tradeCode: o.tradeCode,
      logisticsPrice: 250,
      totalTradeRMB2: o.totalTradeRMB2,
      payWay: 'A01',
      trxid: 'TX1',
      useCommission: 1,
    });
  });

  // A text in data on 200 is a message for the user, as is the msg of a refusal. Otherwise payinfo
  // must be a string and the way must be W06 or A01; U01 ends without a payment even though
  // payinfo is there. The string is handed on unparsed, so '{}' stays a string.
  it.each([
    [
      'a text on 200',
      envelope(200, '成功', '订单已关闭'),
      'W06',
      { kind: 'toast', text: '订单已关闭' },
    ],
    ['a refusal', envelope(500, '订单已支付'), 'W06', { kind: 'toast', text: '订单已支付' }],
    [
      'WeChat information',
      envelope(200, '', { payinfo: '{}' }),
      'W06',
      { kind: 'weChatPay', payinfo: '{}' },
    ],
    [
      'Alipay information',
      envelope(200, '', { payinfo: 'a=1' }),
      'A01',
      { kind: 'alipay', payinfo: 'a=1' },
    ],
    ['no information', envelope(200, '', { trxid: 'x' }), 'A01', { kind: 'end' }],
    [
      'information that is not a text',
      envelope(200, '', { payinfo: BigInt(1) }),
      'W06',
      { kind: 'end' },
    ],
    ['UnionPay', envelope(200, '', { payinfo: 'a=1' }), 'U01', { kind: 'end' }],
  ])('the reply with %s', (_, reply, way, next) => {
    expect(payNext(reply, way)).toEqual(next);
  });

  // The format has no quotes and writes null out. Integers held as BigInt print bare (1), while a
  // plain number keeps a decimal, so 12.0 reads 12.0 and not 12. The values of sign and payinfo
  // are masked because this text goes into log lines, while reqsn stays readable.
  it.each([
    [envelope(200, '成功'), '{code: 200, msg: 成功, data: null}'],
    [envelope(204, null), '{code: 204, msg: null, data: null}'],
    [
      envelope(500, '失败', { a: [BigInt(1), 2.5, 12.0, 'x'], b: { c: true, d: null } }),
      '{code: 500, msg: 失败, data: {a: [1, 2.5, 12.0, x], b: {c: true, d: null}}}',
    ],
    [
      envelope(200, '成功', { reqsn: 'RQ1', sign: 'Yk4h', payinfo: 'app_id=1', phoneNo: '' }),
      '{code: 200, msg: 成功, data: {reqsn: RQ1, sign: ***, payinfo: ***, phoneNo: }}',
    ],
  ])('the result reply as a plain map', (reply, text) => {
    expect(replyText(reply)).toBe(text);
  });
});
