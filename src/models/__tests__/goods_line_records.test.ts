/*
 * Pins the reading, writing and copying of a goods line and of the variants nested in it. One line
 * from the shopping cart fixture is the base for the cases, which change some keys through
 * withKeys and then check the record, its encoded text or the thrown RecordParseError. Copies go
 * through the written form, so whatever toJson leaves out, such as a variant's selected tick, does
 * not reach the copy.
 */
import {
  AttributeLowEntity,
  copyRecord,
  decodeJson,
  encodeJson,
  type JsonObject,
  type JsonValue,
  RecordParseError,
  SysTradeAdministration,
} from '../index';
import { at, fixture, sharesNothing, v, withKeys } from './record_fixtures_a';

// The Milano coat: two variants, parameters and a post credit.
const lineJson = at(
  fixture('shopping_cart'),
  'data',
  'subTradeInfoDTOs',
  0,
  'sysTradeAdministrations',
  0,
);
const variantJson = at(lineJson, 'attributeLowEntity');

describe('SysTradeAdministration', () => {
  it('writes its 94 keys back as read, "detailTittle" spelled so', () => {
    const written = SysTradeAdministration.fromJson(lineJson).toJson();
    // Comparing the key arrays pins the order as well as the names, since toEqual on arrays is
    // ordered.
    expect(Object.keys(written)).toEqual(Object.keys(lineJson as JsonObject));
    expect(Object.keys(written)).toHaveLength(94);
    expect(written.detailTittle).toBe('商品详情');
    expect(encodeJson(written)).toBe(encodeJson(lineJson));
  });

  it('holds the prices as reals and the quantity as an integer', () => {
    const line = SysTradeAdministration.fromJson(
      withKeys(lineJson, { rmb: v('5000'), shopQty: v('2') }),
    );
    // Both values are held as plain numbers, yet one is written as 5000.0 and the other as 2, so
    // the writing depends on the field and not on the value. The post id stays a text because
    // 1730000000000000101 is beyond 2^53 and would lose digits as a number.
    expect([line.rmb, line.shopQty, line.fromUgcId]).toEqual([5000, 2, '1730000000000000101']);
    const text = encodeJson(line);
    expect(text).toContain('"rmb":5000.0,');
    expect(text).toContain('"shopQty":2,');
  });

  it('reads missing variant lists and parameters as empty, written as arrays', () => {
    const line = SysTradeAdministration.fromJson(
      withKeys(lineJson, {
        attributeLowEntities: undefined,
        paramLowEntities: null,
        attributeLowEntity: undefined,
      }),
    );
    // Missing and null lists both read as empty, while a missing chosen variant reads as null.
    expect([line.attributeLowEntities, line.paramLowEntities, line.attributeLowEntity]).toEqual([
      [],
      [],
      null,
    ]);
    const text = encodeJson(line);
    expect(text).toContain('"attributeLowEntity":null,"attributeLowEntities":[],');
    expect(text).toContain('"paramLowEntities":[],');
    // The null-to-empty step belongs to reading alone: a null set afterwards is written as null.
    line.paramLowEntities = null;
    expect(encodeJson(line)).toContain('"paramLowEntities":null,');
  });

  it('reads the twin price keys of line and variant apart', () => {
    // "oriRmb" and "tradeWeight" are untyped on the line and numbers on the variant.
    const line = SysTradeAdministration.fromJson(
      withKeys(lineJson, { oriRmb: '11258', tradeWeight: true }),
    );
    expect([line.oriRmb, line.tradeWeight]).toEqual(['11258', true]);
    // The same text that the line accepted fails here, so the two classes cannot share one rule
    // for this key.
    expect(() => AttributeLowEntity.fromJson(withKeys(variantJson, { oriRmb: '11258' }))).toThrow(
      RecordParseError,
    );
  });

  // A null parameter list is accepted, but a list of the wrong type is not. The last row shows
  // that one bad field deep inside a variant fails the whole line.
  it.each<[string, Record<string, JsonValue>]>([
    ['a text "oriPrice"', { oriPrice: '1500' }],
    ['a text "rmb"', { rmb: '10132.2' }],
    ['a text "tradeSalePrice"', { tradeSalePrice: '1350' }],
    ['a boolean "offPrice"', { offPrice: false }],
    ['a real quantity', { shopQty: 1.5 }],
    ['a numeric name', { name: v('7') }],
    ['a numeric post id', { fromUgcId: v('1730000000000000101') }],
    ['variants as an object', { attributeLowEntities: v('{}') }],
    ['parameters as a text', { paramLowEntities: '[]' }],
    ['a chosen variant that is a text', { attributeLowEntity: 'M,黑色' }],
    [
      'a variant with a text weight',
      { attributeLowEntities: [withKeys(variantJson, { tradeWeight: '1.2' })] },
    ],
  ])('fails a line with %s', (_n, change) => {
    expect(() => SysTradeAdministration.fromJson(withKeys(lineJson, change))).toThrow(
      RecordParseError,
    );
  });
});

describe('AttributeLowEntity', () => {
  it('writes the same 43 keys whatever the bag tick, and never reads it', () => {
    const on = AttributeLowEntity.fromJson(withKeys(variantJson, { selected: false }));
    // The input says false, so null here proves that the key is ignored rather than read.
    expect(on.selected).toBeNull();
    const off = AttributeLowEntity.fromJson(variantJson);
    on.selected = true;
    off.selected = false;
    expect(Object.keys(on.toJson())).toHaveLength(43);
    expect(encodeJson(off)).toBe(encodeJson(on));
    expect(encodeJson(off)).not.toContain('selected');
    expect(copyRecord(off, AttributeLowEntity).selected).toBeNull();
  });

  // Integer JSON is accepted for the price and weight but written back as a real: 1350 becomes
  // 1350.0. inventory is held as BigInt and keeps its integer spelling.
  it.each([
    ['tradeSalePrice', '1350', 1350, '"tradeSalePrice":1350.0,'],
    ['tradeNetWeight', '1', 1, '"tradeNetWeight":1.0,'],
    ['inventory', '3', BigInt(3), '"inventory":3,'],
    ['sort', 'null', null, '"sort":null,'],
  ])('reads "%s" of %s', (key, json, held, written) => {
    const variant = AttributeLowEntity.fromJson(withKeys(variantJson, { [key]: decodeJson(json) }));
    expect((variant as unknown as JsonObject)[key]).toEqual(held);
    expect(encodeJson(variant)).toContain(written);
  });
});

describe('copying a goods line through its writing', () => {
  it('gives an equal line with new variants, all selected, sharing nothing', () => {
    const line = SysTradeAdministration.fromJson(lineJson);
    // The ticks are set to false first so that null in the copy shows a reset and not a value
    // carried over.
    line.attributeLowEntities.forEach((a) => (a.selected = false));
    if (line.attributeLowEntity) line.attributeLowEntity.selected = false;
    const copy = copyRecord(line, SysTradeAdministration);
    expect(sharesNothing(copy, line)).toBe(true);
    expect([copy.attributeLowEntity, ...copy.attributeLowEntities].map((a) => a?.selected)).toEqual(
      [null, null, null],
    );
    expect(copy.paramLowEntities).toEqual(line.paramLowEntities);
    copy.shopQty = 3;
    expect(line.shopQty).toBe(1);
  });

  it('equals the original once the ticks are cleared', () => {
    const line = SysTradeAdministration.fromJson(lineJson);
    const copy = copyRecord(line, SysTradeAdministration);
    // Freshly read variants hold null ticks, the same as copied ones, which is what lets the two
    // lines compare equal.
    expect(copy).toEqual(line);
  });
});
