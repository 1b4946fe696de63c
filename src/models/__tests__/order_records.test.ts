/*
 * Pins how order replies, their parts and goods lines, parcel tracking and commission entries are
 * read. Most tests take a valid fixture, change one key through withKeys and check that the record
 * either takes a known value or throws RecordParseError. Records nest from page to order to part
 * to goods line, and an error at the bottom fails the whole read. Which keys may be missing, and
 * whether a whole number may stand for a real, differs from field to field, so the tables spell it
 * out.
 */
import {
  CommissionCountModel,
  CommissionRecordItemModel,
  CommissionRecordModel,
  GoodsOfSubOrderModel,
  type JsonValue,
  LogisticsInfoModel,
  LogisticsItemModel,
  OrderListDataModel,
  OrderModel,
  RecordParseError,
  ReceivingAddressModel,
  ResponseModel,
  SubOrderModel,
} from '../index';
import { at, fixture, v, withKeys } from './record_fixtures_a';

/**
 * Three nested levels of the same reply, each used as the valid base for the cases of its own
 * class.
 */
const detail = at(fixture('order_detail'), 'data');
const part = at(detail, 'subTradeInfoDTOs', 0);
const goods = at(part, 'sysTradeAdministrations', 0);

describe('OrderModel', () => {
  it('reads an order detail with its tracking numbers', () => {
    const reply = ResponseModel.fromJson(fixture('order_detail'));
    // The reply hands its data on for a second step: ResponseModel reads the envelope, then
    // OrderModel reads what it held.
    const order = OrderModel.fromJson(reply.data);
    // toMatchObject checks the listed fields and ignores the rest, so a new field on the order
    // does not break this test.
    expect(order).toMatchObject({
      tradeCode: 'T202411120920020001',
      reqsn: 'RQ202411120920020001',
      totalTradeRMB2: 7746.0,
      originalTotalPostage: 370,
      commissionValue: 50,
      useCommission: 1,
      payWay: 'W06',
      trxid: '240002115502',
    });
    expect(order.sysMyAddressDTO).toEqual(
      Object.assign(new ReceivingAddressModel(), {
        detail: '文三路 90 号 6 幢 1201 室',
        area: '杭州市',
        recipientName: '李丽',
        city: '西湖区',
        phoneNo: '13800138000',
        provinces: '浙江省',
      }),
    );
    const [first, second] = order.subTradeInfoDTOs;
    expect(first).toMatchObject({
      tradeStatus: 3,
      logisticsNo: 'IT2024111200031',
      logisticCompany: 'goldjet',
      domesticLogisticsNo: 'SF1400987654321',
      domesticLogisticsCo: 'shunfeng',
      subLogisticsFee: 250,
    });
    expect(first?.chooseLogisticsTemplate).toMatchObject({ templateName: '意大利直邮（含税）' });
    expect(first?.sysTradeAdministrations[0]?.attributeLowEntity.specification).toBe('均码,驼色');
    // A part without tracking reads its numbers as null, not as empty texts.
    expect(second).toMatchObject({ logisticsNo: null, domesticLogisticsNo: null });
  });

  it('reads a page of orders', () => {
    const page = OrderListDataModel.fromJson(fixture('order_list_page'));
    expect(page.pages).toBe(1);
    expect(page.list.map((o) => o.tradeCode)).toEqual(['T202411021420050001']);
  });

  // The last column decides the check: null means that reading must fail, an object lists fields
  // that must match, and {} asks just that reading succeeds. An undefined change stands for a
  // missing key.
  it.each<[string, Record<string, JsonValue | undefined>, Partial<OrderModel> | null]>([
    ['an integer order total', { totalTradeRMB2: v('99') }, null],
    ['a real order total', { totalTradeRMB2: v('99.0') }, { totalTradeRMB2: 99 }],
    ['a whole postage', { originalTotalPostage: v('10') }, { originalTotalPostage: 10 }],
    ['no postage', { originalTotalPostage: undefined }, null],
    ['a null tariff', { originalTotalTariff: null }, null],
    ['a text commission', { commissionValue: '0' }, null],
    ['no "reqsn"', { reqsn: undefined }, { reqsn: '' }],
    ['no "useCommission"', { useCommission: undefined }, { useCommission: 0 }],
    ['no "id"', { id: undefined }, null],
    ['a real store count', { storeCounts: 1.0 }, null],
    ['no store count', { storeCounts: undefined }, {}],
    ['no payment way', { payWay: undefined }, null],
    ['no address', { sysMyAddressDTO: undefined }, null],
    [
      'an address without its country',
      { sysMyAddressDTO: withKeys(at(detail, 'sysMyAddressDTO'), { country: undefined }) },
      null,
    ],
  ])('an order with %s', (_n, change, expected) => {
    const json = withKeys(detail, change);
    if (expected === null) expect(() => OrderModel.fromJson(json)).toThrow(RecordParseError);
    else expect(OrderModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('SubOrderModel', () => {
  // The fee shows the two rules side by side: a missing one becomes 0, yet an integer 0 that is
  // sent fails because a real is expected. The template price follows the same pattern, being
  // optional but not allowed as an integer.
  it.each<[string, Record<string, JsonValue | undefined>, Partial<SubOrderModel> | null]>([
    ['no "subLogisticsFee"', { subLogisticsFee: undefined }, { subLogisticsFee: 0 }],
    ['an integer "subLogisticsFee"', { subLogisticsFee: v('0') }, null],
    ['an integer "tradeRMB"', { tradeRMB: v('3152') }, null],
    ['no "totalPrice"', { totalPrice: undefined }, null],
    ['no "subTradeAdministrationCounts"', { subTradeAdministrationCounts: undefined }, null],
    ['a text status', { tradeStatus: '3' }, null],
    ['a numeric tracking number', { logisticsNo: v('2024') }, null],
    ['no chosen template', { chooseLogisticsTemplate: undefined }, null],
    [
      'a template price of 0',
      { chooseLogisticsTemplate: v('{"templateName":"t","price":0}') },
      null,
    ],
    ['a template without price', { chooseLogisticsTemplate: v('{"templateName":"t"}') }, {}],
  ])('a part with %s', (_n, change, expected) => {
    const json = withKeys(part, change);
    if (expected === null) expect(() => SubOrderModel.fromJson(json)).toThrow(RecordParseError);
    else expect(SubOrderModel.fromJson(json)).toMatchObject(expected);
  });

  it('fails the whole page for one goods line without a name', () => {
    const page = fixture('order_list_page');
    const order = at(page, 'list', 0);
    const sub = at(order, 'subTradeInfoDTOs', 0);
    const line = withKeys(at(sub, 'sysTradeAdministrations', 0), { translation: undefined });
    // The broken line is wrapped again level by level, from part to order to page, because the
    // fixture is read from the top.
    const broken = withKeys(page, {
      list: [
        withKeys(order, { subTradeInfoDTOs: [withKeys(sub, { sysTradeAdministrations: [line] })] }),
      ],
    });
    // The message names the innermost class and key, which is how a failed page can be traced to
    // its cause. A missing key is reported as null.
    expect(() => OrderListDataModel.fromJson(broken)).toThrow(
      /GoodsOfSubOrderModel."translation": expected text, found null/,
    );
  });
});

describe('GoodsOfSubOrderModel', () => {
  it('reads a line without a variant label as two empty texts, one label per line', () => {
    const bare = withKeys(goods, { attributeLowEntity: undefined });
    const a = GoodsOfSubOrderModel.fromJson(bare);
    const b = GoodsOfSubOrderModel.fromJson(withKeys(bare, { attributeLowEntity: null }));
    expect(a.attributeLowEntity).toEqual({ attributePictureName: '', specification: '' });
    // Equal contents are not enough here: a default label shared between lines would let a change
    // to one show up in the other.
    expect(b.attributeLowEntity).not.toBe(a.attributeLowEntity);
  });

  // The picture is required, whereas a missing price or quantity falls back to 0 in the next test.
  // A value of the wrong number type still fails.
  it.each<[string, Record<string, JsonValue | undefined>]>([
    ['a label that is a text', { attributeLowEntity: 'M' }],
    ['no picture', { mainPicture: undefined }],
    ['an integer price', { rmb: v('1576') }],
    ['a real quantity', { shopQty: 2.0 }],
  ])('fails a line with %s', (_n, change) => {
    expect(() => GoodsOfSubOrderModel.fromJson(withKeys(goods, change))).toThrow(RecordParseError);
  });

  it('defaults the forgiving keys', () => {
    // The two keys given here are the ones without a default, so this is the smallest line used
    // that still reads.
    const line = GoodsOfSubOrderModel.fromJson(v('{"mainPicture":"p","translation":"t"}'));
    expect(line).toMatchObject({
      oriTradeId: '',
      original: '',
      tradeNumber: '',
      rmb: 0,
      offPrice: 0,
      shopQty: 0,
    });
  });
});

describe('LogisticsInfoModel', () => {
  // Reduces the steps to pairs of context and time so that the expected lists stay short.
  const steps = (json: string) =>
    LogisticsInfoModel.fromJson(v(json)).data.map((s) => [s.context, s.time]);

  // A route list replaces data instead of being joined to it: with d in data and r in route, just
  // r is left. A null route does not count as a list and leaves data in place.
  it.each([
    [
      'both lists: only "route"',
      '{"data":[{"context":"d"}],"route":[{"remark":"r"}]}',
      [['r', '']],
    ],
    ['an empty "data" and no "route"', '{"data":[]}', []],
    ['neither list', '{"com":"sf"}', []],
    [
      '"route" null: "data" stays',
      '{"data":[{"context":"d","time":"t"}],"route":null}',
      [['d', 't']],
    ],
    [
      'steps keep their order',
      '{"route":[{"remark":"1"},{"remark":"2"}]}',
      [
        ['1', ''],
        ['2', ''],
      ],
    ],
  ])('%s', (_n, json, expected) => {
    expect(steps(json)).toEqual(expected);
  });

  // Missing lists are fine, but a list key of another type or a null step is not skipped.
  it.each([
    ['"route" an object', '{"route":{}}'],
    ['"data" a text', '{"data":"[]"}'],
    ['a step that is null', '{"data":[null]}'],
    ['"ischeck" a number', '{"ischeck":1}'],
  ])('fails with %s', (_n, json) => {
    expect(() => LogisticsInfoModel.fromJson(v(json))).toThrow(RecordParseError);
  });

  it("reads both carriers' fixtures", () => {
    expect(LogisticsInfoModel.fromJson(fixture('logistics')).data[0]).toEqual(
      Object.assign(new LogisticsItemModel(), {
        context: '【杭州市】快件已签收，签收人：本人',
        time: '2024-11-12 10:21:00',
      }),
    );
    expect(LogisticsInfoModel.fromJson(fixture('goldjet_track')).data[1]?.context).toBe(
      '航班已抵达上海浦东',
    );
  });
});

describe('LogisticsItemModel', () => {
  // When both spellings are sent, remark wins over context and acceptTime over time, so the first
  // row gives r and a. A null later key does not overwrite, which leaves c and t in the last row,
  // and with neither key the texts are empty.
  it.each([
    ['all four keys', '{"context":"c","remark":"r","time":"t","acceptTime":"a"}', ['r', 'a']],
    ['an empty step', '{}', ['', '']],
    ['null later keys', '{"context":"c","remark":null,"time":"t","acceptTime":null}', ['c', 't']],
  ])('reads %s', (_n, json, expected) => {
    const step = LogisticsItemModel.fromJson(v(json));
    expect([step.context, step.time]).toEqual(expected);
  });

  // ftime is type-checked too, although the step's context and time do not come from it in these
  // tests.
  it.each(['{"ftime":1}', '{"remark":1}', '{"acceptTime":true}', '{"context":[]}'])(
    'fails %s',
    (json) => {
      expect(() => LogisticsItemModel.fromJson(v(json))).toThrow(RecordParseError);
    },
  );
});

describe('commission records', () => {
  const entry = at(fixture('commission_record'), 'list', 0);

  // The detail arrives as JSON inside a text, so it is decoded a second time. An object is kept,
  // and the other inputs here become null, including a real object that was not wrapped in a text.
  it.each<[string, JsonValue | undefined, JsonValue | 'fails']>([
    ['a text holding an object', '{"ugcId":"1","amount":2.5}', v('{"ugcId":"1","amount":2.5}')],
    ['a text holding null', 'null', null],
    ['no detail', undefined, null],
    ['null', null, null],
    // Not an object: the entry reads without its detail instead of failing its whole page.
    ['a text holding an array', '[1]', null],
    ['a text holding a number', '5', null],
    ['a text that is not JSON', '{ugcId:1}', null],
    ['an empty text', '', null],
    ['an object, not a text', v('{"a":1}'), null],
    ['a number', 5, null],
  ])('"detail" as %s', (_n, detail, expected) => {
    const json = withKeys(entry, { detail });
    if (expected === 'fails') {
      expect(() => CommissionRecordItemModel.fromJson(json)).toThrow(RecordParseError);
    } else {
      expect(CommissionRecordItemModel.fromJson(json).detail).toEqual(expected);
    }
  });

  it('reads a page of entries, one with a detail that is not an object among them', () => {
    const page = fixture('commission_record');
    expect(CommissionRecordModel.fromJson(page).list.map((e) => e.commission)).toEqual([
      120.5, -50,
    ]);
    // An odd detail costs the entry just its detail, while a commission of the wrong type, below,
    // fails the page. The entries on both sides of this line differ in one key, which keeps the
    // two rules apart.
    const odd = withKeys(page, { list: [entry, withKeys(entry, { detail: '[]' })] });
    expect(CommissionRecordModel.fromJson(odd).list.map((e) => e.detail === null)).toEqual([
      false,
      true,
    ]);
    const broken = withKeys(page, { list: [entry, withKeys(entry, { commission: '1' })] });
    expect(() => CommissionRecordModel.fromJson(broken)).toThrow(RecordParseError);
  });

  // The count has to be spelled as a real even though it is whole: 3.0 reads as 3, and the integer
  // 3 fails. It has no default either.
  it.each([
    ['{"balance":70.5,"consumption":50.0,"count":3.0}', 3],
    ['{"balance":70.5,"consumption":50.0,"count":3}', null],
    ['{"balance":70.5,"consumption":50.0}', null],
  ])('totals %s', (json, count) => {
    if (count === null)
      expect(() => CommissionCountModel.fromJson(v(json))).toThrow(RecordParseError);
    else expect(CommissionCountModel.fromJson(v(json)).count).toBe(count);
  });
});
