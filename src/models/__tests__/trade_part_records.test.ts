/*
 * Checks the pieces a trade is built from: one store's part, its delivery templates and the store
 * itself. Each is cut out of a fixture, read, possibly changed as a page would change it, and
 * written or copied. Copying goes through writing and reading, so whatever the reader ignores or
 * the writer normalises differs in the copy: client-only fields return to null, and absent lists
 * become empty ones. The copying tests share records prepared once and depend on running in order.
 */
import {
  copyRecord,
  decodeJson,
  encodeJson,
  type JsonObject,
  type JsonValue,
  LogisticsTemplate,
  RecordParseError,
  SubTradeInfoDto,
  SysStoreDto,
} from '../index';
import { at, fixture, sharesNothing, v, withKeys } from './record_fixtures_a';

/**
 * The second parcel is used because it carries two templates and at least one goods line, which
 * the copying tests need.
 */
const parcel = at(fixture('pre_order'), 'data', 'data', 'subTradeInfoDTOs', 1);
const bagPart = at(fixture('shopping_cart'), 'data', 'subTradeInfoDTOs', 0);
const template = at(parcel, 'logisticsTemplate', 0);

describe('SubTradeInfoDto', () => {
  it.each([
    ['a pending-order parcel', parcel],
    ['a bag part', bagPart],
  ])('writes %s back key for key, then "couponsCheck" as null', (_n, json) => {
    const written = SubTradeInfoDto.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json as JsonObject));
    expect(Object.keys(written)).toHaveLength(75);
    // Text equality with the fixture means the fixture itself already ends with "couponsCheck":
    // null; the 75 keys include it.
    expect(encodeJson(written)).toBe(encodeJson(json));
  });

  it('writes "couponsCheck" true once the page sets it', () => {
    const part = SubTradeInfoDto.fromJson(parcel);
    part.couponsCheck = true;
    expect(encodeJson(part).endsWith(',"updatedTime":null,"couponsCheck":true}')).toBe(true);
  });

  // Sending true still leaves null: the flag belongs to the page, so a reply cannot switch it on.
  it('never reads "couponsCheck"', () => {
    expect(
      SubTradeInfoDto.fromJson(withKeys(parcel, { couponsCheck: true })).couponsCheck,
    ).toBeNull();
  });

  it('holds no goods list when the reply has none, yet writes an empty one', () => {
    const part = SubTradeInfoDto.fromJson(withKeys(parcel, { sysTradeAdministrations: undefined }));
    // The held value tells "no list sent" (null) from an empty list, but the written form does
    // not, so the difference is lost after one round trip.
    expect(part.sysTradeAdministrations).toBeNull();
    expect(part.toJson().sysTradeAdministrations).toEqual([]);
  });

  it('reads missing templates and coupons as empty lists, written as arrays', () => {
    const part = SubTradeInfoDto.fromJson(
      withKeys(parcel, { logisticsTemplate: undefined, promotions: null }),
    );
    expect([part.logisticsTemplate, part.promotions]).toEqual([[], []]);
    const text = encodeJson(part);
    expect(text).toContain('"logisticsTemplate":[],');
    expect(text).toContain('"promotions":[],');
  });

  // These keys differ only in the case of their first letter, so a lookup that ignored case would
  // mix them up. The capitalised delivery time is untyped as well: it comes back as the bigint it
  // was sent as.
  it('keeps the two spellings of the receive and delivery times apart', () => {
    const part = SubTradeInfoDto.fromJson(
      withKeys(parcel, {
        tradeReceiveTime: '2024-11-20 10:00:00',
        TradeReceiveTime: '2024-11-21',
        tradeDeliveryTime: null,
        TradeDeliveryTime: v('1731900000000'),
      }),
    );
    const again = SubTradeInfoDto.fromJson(decodeJson(encodeJson(part)));
    expect([again.tradeReceiveTime, again.TradeReceiveTime]).toEqual([
      '2024-11-20 10:00:00',
      '2024-11-21',
    ]);
    expect([again.tradeDeliveryTime, again.TradeDeliveryTime]).toEqual([
      null,
      BigInt(1731900000000),
    ]);
  });

  // Entries of "promotions" are not read as coupon records, so null and "y" pass.
  // "choosePromotion" is typed, and a numeric name in it fails in the table below.
  it('carries the raw coupons of "promotions" unchanged', () => {
    const part = SubTradeInfoDto.fromJson(
      withKeys(parcel, { promotions: v('[{"x":1.0},null,"y"]') }),
    );
    expect(encodeJson(part)).toContain('"promotions":[{"x":1.0},null,"y"],');
  });

  // Each row changes one key of a parcel that otherwise reads, so the failure comes from that key.
  // There is no conversion between texts and numbers in either direction, and a real such as 1.0
  // is refused for the integer "orderIndex" although it is whole.
  it.each<[string, Record<string, JsonValue>]>([
    ['a text "tradeMoney"', { tradeMoney: '1576.0' }],
    ['a text "subServiceFee"', { subServiceFee: '0' }],
    ['a text "originalTradeRmb"', { originalTradeRmb: '0' }],
    ['a text "totalPrice"', { totalPrice: '0' }],
    ['a text "favorablePrice"', { favorablePrice: '0' }],
    ['a text "tradeRMB"', { tradeRMB: '0' }],
    ['a real "state"', { state: 1.5 }],
    ['a real "orderIndex"', { orderIndex: 1.0 }],
    ['a numeric "storeId"', { storeId: v('1') }],
    ['templates as an object', { logisticsTemplate: v('{}') }],
    ['coupons as a text', { promotions: '[]' }],
    ['goods as an object', { sysTradeAdministrations: v('{}') }],
    ['a store that is a text', { sysStoreDTO: 'Milano' }],
    ['a chosen template that is a list', { chooseLogisticsTemplate: v('[]') }],
    ['a chosen coupon with a numeric name', { choosePromotion: v('{"promotionName":5}') }],
    ['a template priced as a text', { logisticsTemplate: [withKeys(template, { price: '250' })] }],
    [
      'a goods line without its variant object',
      { sysTradeAdministrations: v('[{"attributeLowEntity":"S"}]') },
    ],
  ])('fails a part with %s', (_n, change) => {
    expect(() => SubTradeInfoDto.fromJson(withKeys(parcel, change))).toThrow(RecordParseError);
  });
});

describe('copying a part through its writing', () => {
  // This setup runs once, while the suite is being collected, and the tests below share it. The
  // second test clears fields on `original`, so the checks in the first must come before it.
  const original = SubTradeInfoDto.fromJson(parcel);
  original.couponsCheck = true;
  // The chosen template is the same object as entry 1 of the list, so setting `choose` on it marks
  // the list entry too.
  original.chooseLogisticsTemplate = original.logisticsTemplate[1] ?? null;
  if (original.chooseLogisticsTemplate) original.chooseLogisticsTemplate.choose = '';
  const line = original.sysTradeAdministrations?.[0];
  if (line?.attributeLowEntity) line.attributeLowEntity.selected = false;
  const copy = copyRecord(original, SubTradeInfoDto);

  it('drops the client-only fields and shares nothing', () => {
    expect(copy.couponsCheck).toBeNull();
    expect(copy.chooseLogisticsTemplate?.choose).toBeNull();
    expect(copy.logisticsTemplate.map((t) => t.choose)).toEqual([null, null]);
    expect(copy.sysTradeAdministrations?.[0]?.attributeLowEntity?.selected).toBeNull();
    expect(sharesNothing(copy, original)).toBe(true);
    // In the original these two are one object. They are written out twice and read back
    // separately, so the link is gone, and a change to the chosen template no longer reaches the
    // list.
    expect(copy.chooseLogisticsTemplate).not.toBe(copy.logisticsTemplate[1]);
  });

  it('is equal but for those fields', () => {
    const cleared = copyRecord(copy, SubTradeInfoDto);
    original.couponsCheck = null;
    // Clearing the chosen template also clears list entry 1, because the original still holds one
    // object in both places.
    if (original.chooseLogisticsTemplate) original.chooseLogisticsTemplate.choose = null;
    if (line?.attributeLowEntity) line.attributeLowEntity.selected = null;
    expect(copy).toEqual(original);
    // A second copy changes nothing more, since the first already dropped everything that does not
    // survive writing.
    expect(cleared).toEqual(copy);
  });

  // This is the case where a copy is not equal to its source: null is written as [] and reads back
  // as an empty list, both for the goods and for the parameters inside a line.
  it('turns an absent goods list and absent parameters into empty lists', () => {
    const bare = SubTradeInfoDto.fromJson(withKeys(parcel, { sysTradeAdministrations: undefined }));
    expect(copyRecord(bare, SubTradeInfoDto).sysTradeAdministrations).toEqual([]);
    const part = SubTradeInfoDto.fromJson(parcel);
    const first = part.sysTradeAdministrations?.[0];
    if (first) first.paramLowEntities = null;
    expect(
      copyRecord(part, SubTradeInfoDto).sysTradeAdministrations?.[0]?.paramLowEntities,
    ).toEqual([]);
  });
});

describe('LogisticsTemplate', () => {
  // Unlike "couponsCheck", which is written even as null, the "choose" key is left out while the
  // field is null. Reading ignores it, so the 'x' sent here has no effect.
  it('writes 23 keys until the page sets "choose", then 24', () => {
    const t = LogisticsTemplate.fromJson(withKeys(template, { choose: 'x' }));
    expect(t.choose).toBeNull();
    expect(Object.keys(t.toJson())).toHaveLength(23);
    expect(encodeJson(t)).toBe(encodeJson(template));
    t.choose = '';
    expect(Object.keys(t.toJson())).toHaveLength(24);
    expect(encodeJson(t).endsWith(',"templateName":"意大利直邮（含税）","choose":""}')).toBe(true);
  });

  // An integer price is taken as a number and written as a real, so 12 becomes 12.0; null stays
  // null.
  it.each([
    ['12', 12, '"price":12.0,'],
    ['12.5', 12.5, '"price":12.5,'],
    ['null', null, '"price":null,'],
  ])('reads a price of %s', (json, held, written) => {
    const t = LogisticsTemplate.fromJson(withKeys(template, { price: decodeJson(json) }));
    expect(t.price).toBe(held);
    expect(encodeJson(t)).toContain(written);
  });

  // These fields are untyped, in contrast to the price: the integer 12 goes out as 12, not 12.0,
  // and the tariff stays a text.
  it('keeps weights and charges as received', () => {
    const t = LogisticsTemplate.fromJson(
      withKeys(template, { tariff: '0.5', domesticFirstHeavy: v('12') }),
    );
    expect(encodeJson(t)).toContain('"domesticFirstHeavy":12,');
    expect(t.tariff).toBe('0.5');
  });
});

describe('SysStoreDto', () => {
  const store = at(bagPart, 'sysStoreDTO');

  it('writes its 12 keys back as read', () => {
    expect(encodeJson(SysStoreDto.fromJson(store))).toBe(encodeJson(store));
    // Every field may be absent, and each is still written as null in its fixed place, so an empty
    // object gives all 12 keys.
    expect(encodeJson(SysStoreDto.fromJson({}))).toBe(
      '{"id":null,"generalStore":null,"storePicture":null,"percentServiceFee":null,"storeLogo2":null,' +
        '"storeBrand":null,"storeCountry":null,"countryImgUrl":null,"fixServiceFee":null,"storeLogo":null,' +
        '"percentServiceFeeToUse":null,"name":null}',
    );
  });

  // The numeric "id" has the same digits that pass as a text elsewhere; only its kind makes it
  // fail.
  it.each<[string, Record<string, JsonValue>]>([
    ['a real "generalStore"', { generalStore: 1.0 }],
    ['a numeric "name"', { name: v('1') }],
    ['a numeric "id"', { id: v('1587300000000000012') }],
  ])('fails a store with %s', (_n, change) => {
    expect(() => SysStoreDto.fromJson(withKeys(store, change))).toThrow(RecordParseError);
  });
});
