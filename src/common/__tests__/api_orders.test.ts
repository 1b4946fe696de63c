/*
 * Drives the client through bag, checkout, payment, order and commission calls and checks the
 * decoded models it returns. Most tests talk to the development backend behind kit, which keeps
 * state between calls, so a test changes something with one call and reads the effect back with
 * another. Where a test needs one exact reply, replies.server.answer runs the call against a given
 * body text instead. The order of calls inside a test matters: goods must be in the bag before
 * checkout, and kit.last() shows just the latest request.
 */
import {
  AttributeLowEntityForRequest,
  CommissionCountModel,
  OrderModel,
  PreOrderRequest,
  PreOrderResponseInnerData,
  RecordParseError,
  type TradeAdministrationForGoodModel,
} from '../../models';
import { Api } from '../api';
import { jsonBody, setupDevBackend, setupReplyServer } from '../../test/backend';

jest.mock('../../config', () => jest.requireActual('../../test/api_mocks').configMock());
jest.mock('../../classes/userstore', () =>
  jest.requireActual('../../test/api_mocks').userStoreMock(),
);

const kit = setupDevBackend();
const replies = setupReplyServer();

/**
 * Kept as text because its 19 digits go beyond 2^53, so a JavaScript number would round the last
 * ones.
 */
const GOODS_ID = '1689201345678901249';

/**
 * Reads the goods from the backend, then writes the chosen variant, quantity and source post onto
 * that same model, which is what shoppingAdd takes.
 */
async function goodsWithVariant(
  qty: number,
  fromUgcId: string | null,
): Promise<TradeAdministrationForGoodModel> {
  const goods = await Api.getTradeInfo(GOODS_ID);
  if (!goods) throw new Error('fixture goods missing');
  // The first variant is chosen; a missing or empty variant list gives null.
  goods.attributeLowEntity = goods.attributeLowEntities?.[0] ?? null;
  goods.shopQty = qty;
  goods.fromUgcId = fromUgcId;
  return goods;
}

/** The bag's lines (every user's bag starts with seeded goods of other stores). */
async function bagLines() {
  // Bag goods are grouped into parts, so the lines of the parts are flattened into one list. A
  // reply without data counts as an empty bag, not as a failure.
  const parts = (await Api.getShoppingCart()).data?.subTradeInfoDTOs ?? [];
  return parts.flatMap((p) => p.sysTradeAdministrations ?? []);
}

/**
 * Just the variant and the quantity vary. Two lines built here share one goods id, so a test has
 * to tell them apart by variant.
 */
function checkoutLine(variantId: string | null, qty: number): PreOrderRequest {
  return new PreOrderRequest({
    id: GOODS_ID,
    shopQty: qty,
    storeLogo: null,
    generalStore: '0',
    storeCountry: '意大利',
    countryImgUrl: null,
    shelvesUserId: '',
    attributeLowEntity: new AttributeLowEntityForRequest(variantId),
    ugcId: 'p1',
    fromUgcId: 'p1',
  });
}

describe('the bag and checkout journey', () => {
  it('adds to the bag, reads it back, checks out and the goods leave the bag', async () => {
    const goods = await goodsWithVariant(2, 'p1');
    const added = await Api.shoppingAdd(goods);
    expect(added.code).toBe(200);

    const line = (await bagLines()).find((l) => l.id === GOODS_ID);
    expect(line).toMatchObject({ id: GOODS_ID, shopQty: 2, fromUgcId: 'p1' });
    expect(line?.attributeLowEntity?.id).toBe(goods.attributeLowEntity?.id);

    // The variant comes from the line read back out of the bag, so checkout uses what the backend
    // stored and not the model built above.
    const pending = await Api.preOrder([checkoutLine(line?.attributeLowEntity?.id ?? null, 2)]);
    expect(pending).toBeInstanceOf(PreOrderResponseInnerData);
    // Read this before the next call, since kit.last() would then hold the request of
    // caculateOrder.
    const sent = jsonBody(kit.last()) as unknown[];
    expect(sent).toHaveLength(1);

    const recalculated = await Api.caculateOrder(pending!);
    expect(recalculated).toBeInstanceOf(PreOrderResponseInnerData);
    expect(recalculated?.totalTradeRMB2).toBeGreaterThan(0);
    // The body is the pending order's own writing.
    const { encodeJson } = jest.requireActual('../../models') as typeof import('../../models');
    // encodeJson is needed for the comparison because record writing keeps decimals such as 12.0,
    // which JSON.stringify would shorten to 12.
    expect(kit.last().body).toBe(encodeJson(pending!.toJson()));

    // Without a logistics template for every part the order is refused.
    expect((await Api.orderConfirm(recalculated!)).code).toBe(500);
    // Picks the first template offered for each part, changing the order in place. The same order
    // object that was refused a moment ago is then accepted.
    for (const part of recalculated!.subTradeInfoDTOs) {
      part.chooseLogisticsTemplate = part.logisticsTemplate[0] ?? null;
    }
    const confirmed = await Api.orderConfirm(recalculated!);
    expect(confirmed.code).toBe(200);
    const left = (await bagLines()).map((l) => l.id);
    // The bag still holds its seeded goods, so the missing id below means one line was taken out,
    // not that the bag was emptied or unreadable.
    expect(left.length).toBeGreaterThan(0);
    expect(left).not.toContain(GOODS_ID);
    // The placed order waits for payment at the top of the list.
    const unpaid = await Api.getOrderList('', 0, 'wait_pay_index');
    // An order line carries the goods number in oriTradeId, while a bag line carries it in id.
    expect(unpaid.list[0]?.subTradeInfoDTOs[0]?.sysTradeAdministrations[0]?.oriTradeId).toBe(
      GOODS_ID,
    );
  });

  it('removes a bag line and puts goods back in bulk', async () => {
    // The line has to be added first, or the lookup below finds nothing to delete.
    await Api.shoppingAdd(await goodsWithVariant(1, null));
    const line = (await bagLines()).find((l) => l.id === GOODS_ID);
    expect((await Api.deleteCartItem(line!)).code).toBe(200);
    expect((await bagLines()).map((l) => l.id)).not.toContain(GOODS_ID);

    // The quantity is a bigint, which JSON.stringify refuses with an error, so the client needs
    // its own writer for this body.
    expect((await Api.bulkShopping([{ id: GOODS_ID, shopQty: BigInt(1) }])).code).toBe(200);
    expect((await bagLines()).map((l) => l.id)).toContain(GOODS_ID);
  });

  // The reply is ignored here. Both lines have the same goods id, and the pairs v1 with 1 and v2
  // with 3 show that neither the order nor the quantities get mixed up.
  it('preOrder sends the lines as an array in the given order', async () => {
    await Api.preOrder([checkoutLine('v1', 1), checkoutLine('v2', 3)]);
    const body = jsonBody(kit.last()) as { attributeLowEntity: { id: string }; shopQty: number }[];
    expect(body.map((l) => [l.attributeLowEntity.id, l.shopQty])).toEqual([
      ['v1', 1],
      ['v2', 3],
    ]);
  });

  // The pending order sits two envelopes deep. A null at either depth must come out as null and
  // not as an exception.
  it.each([
    ['outer data null', '{"code":200,"msg":"成功","data":null}'],
    ['inner data null', '{"code":200,"msg":"成功","data":{"code":200,"msg":"成功","data":null}}'],
  ])('preOrder gives none with %s', async (_n, body) => {
    expect(
      await replies.server.answer(() => Api.preOrder([checkoutLine('v1', 1)]), body),
    ).toBeNull();
  });

  // A msg of blanks counts as no msg: two spaces give the default text, while a real msg is shown
  // as it came.
  it.each([
    ['no msg', '{"code":500}', '计算订单失败'],
    ['a blank msg', '{"code":500,"msg":"  "}', '计算订单失败'],
    ['a msg', '{"code":500,"msg":"优惠券不可用"}', '优惠券不可用'],
  ])(
    'caculateOrder with a business failure and %s toasts and gives none',
    async (_n, body, toast) => {
      // An order decoded from an empty record is enough, because the reply is fixed and does not
      // depend on what is sent.
      const order = PreOrderResponseInnerData.fromJson({});
      expect(await replies.server.answer(() => Api.caculateOrder(order), body)).toBeNull();
      // Comparing the whole list also catches a second toast for the same failure.
      expect(kit.effects.toasts).toEqual([toast]);
    },
  );
});

describe('payment', () => {
  // Base values that the tests spread and then override. The trade code here belongs to an order
  // that is already paid, so paying for real needs the code of an unpaid one.
  const request = {
    tradeCode: 'T202411021420050001',
    logisticsPrice: 250,
    totalTradeRMB2: 10382.2,
    payWay: 'W06',
    trxid: null,
    useCommission: 0,
  };

  // Takes the top order waiting for payment. Throwing here makes a lack of unpaid orders show up
  // by name instead of as an undefined value later on.
  async function unpaidOrder(): Promise<OrderModel> {
    const order = (await Api.getOrderList('', 0, 'wait_pay_index')).list[0];
    if (!order) throw new Error('no unpaid order seeded');
    return order;
  }

  it('pays an unpaid order again: WeChat parameters, or Alipay information after a change', async () => {
    const order = await unpaidOrder();
    const wx = await Api.payNow({ ...request, tradeCode: order.tradeCode, trxid: order.trxid });
    expect(wx.code).toBe(200);
    expect(wx.data).toMatchObject({ reqsn: order.reqsn });
    // For W06 payinfo is itself JSON text inside the JSON reply, so it is parsed a second time.
    // For A01 it is a parameter text that starts with app_id.
    const params = JSON.parse((wx.data as { payinfo: string }).payinfo) as object;
    expect(Object.keys(params).sort()).toEqual(
      ['appId', 'nonceStr', 'package', 'paySign', 'signType', 'timeStamp'].sort(),
    );
    const ali = await Api.changePayTypeAndConfirm({
      ...request,
      tradeCode: order.tradeCode,
      payWay: 'A01',
    });
    expect((ali.data as { payinfo: string }).payinfo).toMatch(/^app_id=/);
    // The detail is looked up by the trade code of a part, not of the whole order. Reading it
    // again shows that the new payment way was stored.
    const after = await Api.getOrderDetail(order.subTradeInfoDTOs[0]!.tradeCode);
    expect(after.payWay).toBe('A01');
  });

  // The refusal arrives as code 500 in the resolved reply. The promise does not reject, so callers
  // have to look at the code.
  it.each([
    ['an order that is paid already', 'T202411021420050001', 'W06', '订单已支付'],
    ['an unknown order', 'T0', 'W06', '订单不存在'],
  ])('refuses %s inside the envelope', async (_n, tradeCode, payWay, msg) => {
    const inner = await Api.payNow({ ...request, tradeCode, payWay });
    expect([inner.code, inner.msg]).toEqual([500, msg]);
  });

  // An outer code 500 around an inner code 200 yields 200, so the inner envelope decides. Outer
  // data that is no record cannot be read and rejects.
  it.each<[string, string, number | typeof RecordParseError]>([
    ['an outer failure with an inner envelope', '{"code":500,"data":{"code":200,"msg":"ok"}}', 200],
    ['an outer data that is a text', '{"code":200,"data":"x"}', RecordParseError],
  ])('payNow with %s', async (_n, body, expected) => {
    const p = replies.server.answer(() => Api.payNow(request), body);
    if (typeof expected === 'number') expect((await p).code).toBe(expected);
    else await expect(p).rejects.toBeInstanceOf(expected);
  });

  // waits is the number of 204 answers before the 200, so codes has one entry more: waits 2 gives
  // 204, 204, 200.
  it.each([
    [0, [200]],
    [2, [204, 204, 200]],
    [3, [204, 204, 204, 200]],
  ])(
    'the result query answers 204 %p times, then 200 and the order is paid',
    async (waits, codes) => {
      const order = await unpaidOrder();
      // This switch of the development backend is set by a plain fetch, outside the client, and
      // must come before the first status query.
      await fetch(`${kit.backend.url}__dev/pay_result`, {
        method: 'POST',
        body: JSON.stringify({ waits }),
      });
      const seen: number[] = [];
      // The queries run one after another because each answer depends on how many came before it.
      for (let i = 0; i < codes.length; i++)
        seen.push((await Api.getOrderStatus(order.reqsn)).code);
      expect(seen).toEqual(codes);
      const after = await Api.getOrderDetail(order.subTradeInfoDTOs[0]!.tradeCode);
      expect(after.subTradeInfoDTOs[0]?.tradeStatus).toBe(1);
    },
  );

  it('answers 204 twice by default, and 500 for an unknown payment', async () => {
    const order = await unpaidOrder();
    const codes = [];
    // No waits were set in this test, so the backend's own default of two applies.
    for (let i = 0; i < 3; i++) codes.push((await Api.getOrderStatus(order.reqsn)).code);
    expect(codes).toEqual([204, 204, 200]);
    expect((await Api.getOrderStatus('RQ-none')).code).toBe(500);
  });
});

describe('orders, tracking and coupons', () => {
  it('lists orders by status and reads one order', async () => {
    const receiving = await Api.getOrderList('', 0, 'is_delivery_index');
    expect(receiving.list.length).toBeGreaterThan(0);
    // An order can have several parts, and one part with status 3 is enough to pass.
    for (const o of receiving.list) {
      expect(o.subTradeInfoDTOs.map((p) => p.tradeStatus)).toContain(3);
    }
    const subNo = receiving.list[0]?.subTradeInfoDTOs[0]?.tradeCode ?? '';
    const order = await Api.getOrderDetail(subNo);
    expect(order).toBeInstanceOf(OrderModel);
    await expect(Api.getOrderDetail('no-such')).rejects.toBeInstanceOf(RecordParseError);
  });

  it('confirms a receipt once: the part moves to received, a second change is refused', async () => {
    const receiving = await Api.getOrderList('', 0, 'is_delivery_index');
    const subNo = receiving.list[0]?.subTradeInfoDTOs[0]?.tradeCode ?? '';
    // Despite its name, reqsn carries the trade code of the part here, not the payment number that
    // getOrderStatus takes.
    const query = { oldIndex: 'is_delivery_index', newIndex: 'is_complete_index', reqsn: subNo };
    const first = await Api.changeOrderStatus(query);
    expect([first.code, first.data]).toEqual([200, '确认收货成功']);
    expect((await Api.getOrderDetail(subNo)).subTradeInfoDTOs[0]?.tradeStatus).toBe(4);
    // The same query is sent again, but the part now has status 4 and no longer matches oldIndex,
    // so the change is refused.
    expect((await Api.changeOrderStatus(query)).code).toBe(500);
    expect((await Api.changeOrderStatus({ ...query, reqsn: 'S0' })).code).toBe(500);
  });

  it('puts the goods of a cancelled order back into the bag by store and goods number', async () => {
    const cancelled = (await Api.getOrderList('', 0, 'cancel_index')).list[0]!;
    const part = cancelled.subTradeInfoDTOs[0]!;
    // These lines carry no goods id. Store, goods number and specification together have to lead
    // the backend to the right variant.
    const payload = part.sysTradeAdministrations.map((l) => ({
      shopQty: BigInt(l.shopQty),
      storeId: part.storeId,
      tradeNumber: l.tradeNumber,
      attributeLowEntity: { specification: l.attributeLowEntity.specification },
    }));
    const reply = await Api.bulkShopping(payload);
    expect([reply.code, reply.data]).toEqual([200, '商品已重新加入购物袋']);
    const lines = await bagLines();
    for (const l of part.sysTradeAdministrations) {
      const line = lines.find((b) => b.id === l.oriTradeId);
      expect(line?.attributeLowEntity?.specification).toBe(l.attributeLowEntity.specification);
    }
  });

  // Pages count from 0 here, unlike the feed. Without a keyword there are 20 + 12 = 32 orders on 2
  // pages; page 2 is past the end and empty, yet still reports 2 pages. No match gives 0 pages.
  it.each([
    ['', 0, 20, 2],
    ['', 1, 12, 2],
    ['', 2, 0, 2],
    ['Milano', 0, 2, 1],
    ['没有这种订单', 0, 0, 0],
  ])('keyword %p page %p holds %p orders of %p pages', async (keyword, from, count, pages) => {
    const page = await Api.getOrderList(keyword, from, '');
    expect(page.list).toHaveLength(count);
    expect(page.pages).toBe(pages);
  });

  it.each([
    ['wait_pay_index', 0],
    ['wait_delivery_index', 1],
    ['is_complete_index', 4],
    ['cancel_index', 9],
  ])('status code %p lists orders of status %p only', async (code, status) => {
    const page = await Api.getOrderList('', 0, code);
    expect(page.list.length).toBeGreaterThan(0);
    for (const o of page.list)
      expect(o.subTradeInfoDTOs.map((p) => p.tradeStatus)).toContain(status);
  });

  it('reads both kinds of tracking', async () => {
    expect((await Api.getLogistics('shunfeng', 'SF1400123456789')).data.length).toBeGreaterThan(0);
    expect((await Api.getLogistics('DHL国际快递', 'DE1')).data[0]?.context).toContain('海关');
    expect((await Api.getGoldjetExpressTrack('T1')).data.length).toBeGreaterThan(0);
  });

  it('seeds shipped orders with a carrier and a domestic leg, with the courier, and without tracking', async () => {
    const shipped = (await Api.getOrderList('', 0, 'is_delivery_index')).list.flatMap(
      (o) => o.subTradeInfoDTOs,
    );
    // Labels a part by how it travels: no number gives none, a company name containing 高捷 gives
    // courier, others give carrier, and a domestic number adds +domestic. A courier part without a
    // domestic leg would form a fifth label and fail the comparison.
    const kinds = shipped.map((p) =>
      p.logisticsNo === null
        ? 'none'
        : `${p.logisticCompany?.includes('高捷') ? 'courier' : 'carrier'}${p.domesticLogisticsNo ? '+domestic' : ''}`,
    );
    expect(new Set(kinds)).toEqual(
      new Set(['carrier+domestic', 'courier+domestic', 'carrier', 'none']),
    );
  });

  it('lists coupons and redeems a code', async () => {
    expect((await Api.getPromotions())?.length).toBeGreaterThan(0);
    expect((await Api.getCoupon('WELCOME100')).code).toBe(200);
    expect((await Api.getCoupon('')).code).toBe(500);
  });

  // An empty list and null mean different things: no coupons, and no usable answer. The 401 reply
  // resolves to null instead of rejecting.
  it.each<[string, string, number | null]>([
    ['an empty list', '{"code":200,"data":[]}', 0],
    ['code 401', '{"code":401,"msg":"请登录"}', null],
  ])('getPromotions with %s', async (_n, body, expected) => {
    const result = await replies.server.answer(() => Api.getPromotions(), body);
    expect(result === null ? null : result.length).toBe(expected);
  });

  it('writes a diagnostic log line', async () => {
    expect((await Api.getReturnInfo({ content: '调起支付：成功', sequenceNo: 7 })).code).toBe(200);
  });
});

describe('commission and the orders a post draws on', () => {
  it('reads records, totals, invitation rewards and received orders', async () => {
    const first = await Api.getCommissionRecord(0);
    expect(first.list.length).toBeGreaterThan(0);
    // A page past the end is an empty list, as in the order search.
    expect((await Api.getCommissionRecord(5)).list).toEqual([]);
    expect(await Api.getCommissionCount()).toBeInstanceOf(CommissionCountModel);
    expect((await Api.gotInvitePromotionQuantity()).code).toBe(200);
    const forPost = await Api.getOrderListForUGCCreating();
    // Goods offered for a post carry the goods number in id, where the ordinary order list has it
    // in oriTradeId.
    expect(forPost.list[0]?.subTradeInfoDTOs[0]?.sysTradeAdministrations?.[0]?.id).toBe(GOODS_ID);
  });
});
