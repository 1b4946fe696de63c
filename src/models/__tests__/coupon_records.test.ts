/*
 * Pins how coupon JSON becomes records and goes back to text, down to key order and the spelling
 * of numbers. Cases start from a coupon fixture, change some keys through withKeys, read the
 * result with fromJson, then compare the held values or the encoded text. Integers are held as
 * BigInt and reals as plain numbers, which keeps the two apart.
 */
import {
  copyRecord,
  encodeJson,
  type JsonValue,
  PromotionModel,
  PromotionParams,
  RecordParseError,
  SysPromotionStoreEntity,
} from '../index';
import { at, fixture, fixtureText, sharesNothing, v, withKeys } from './record_fixtures_a';

const coupons = fixture('coupons') as JsonValue[];
const full = coupons[0] as JsonValue;

describe('PromotionModel', () => {
  it('reads the coupon list and writes it back byte for byte', () => {
    const read = coupons.map((c) => PromotionModel.fromJson(c));
    // promotionAmount has no fixed type: the three coupons hold an integer, a real and a text.
    // toEqual tells BigInt(100) from 100.
    expect(read.map((c) => [c.promotionName, c.promotionAmount, c.restTimes])).toEqual([
      ['满1000减100', BigInt(100), BigInt(1)],
      ['新人免邮券', 35.5, BigInt(2)],
      ['9折券', '9折', BigInt(0)],
    ]);
    expect(encodeJson(read)).toBe(fixtureText('coupons'));
  });

  it('writes a coupon without parameters and store list with 17 keys', () => {
    const json = PromotionModel.fromJson(coupons[1] as JsonValue).toJson();
    // Both optional keys are left out rather than written as null, whether they were absent, as
    // here, or null, as below.
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.keys(json)).not.toContain('promotionParams');
    const nulls = PromotionModel.fromJson(
      withKeys(full, { promotionParams: null, sysPromotionStoreEntityList: null }),
    );
    expect(Object.keys(nulls.toJson())).toHaveLength(17);
  });

  it.each([
    ['two filled objects', [{ id: '1', name: 'A' }, { id: '2' }], '[{},{}]'],
    ['no entries', [], '[]'],
  ])('writes a store list of %s as empty objects', (_n, list, written) => {
    const coupon = PromotionModel.fromJson(
      withKeys(full, { sysPromotionStoreEntityList: v(JSON.stringify(list)) }),
    );
    // Entry contents are dropped but their count stays. An empty list is still written, unlike a
    // null one.
    expect(encodeJson(coupon)).toContain(`"sysPromotionStoreEntityList":${written},"wholeOrder"`);
  });

  // A null list is accepted, but a null inside the list is not. One bad nested value fails the
  // whole coupon.
  it.each([
    ['a number name', { promotionName: BigInt(1) }],
    ['parameters that are a list', { promotionParams: [] }],
    ['a store list that is an object', { sysPromotionStoreEntityList: {} }],
    ['a store entry that is a text', { sysPromotionStoreEntityList: ['1'] }],
    ['a null store entry', { sysPromotionStoreEntityList: [null] }],
    ['a real "reduceAmount"', { promotionParams: { reduceAmount: 10.5 } }],
    ['"fullSubtract" an object', { promotionParams: { fullSubtract: {} } }],
  ])('fails a coupon with %s', (_n, change) => {
    expect(() => PromotionModel.fromJson(withKeys(full, change as never))).toThrow(
      RecordParseError,
    );
  });

  it('keeps untyped amounts as sent', () => {
    const coupon = PromotionModel.fromJson(
      withKeys(full, { promotionAmount: BigInt(10), times: 2.0 }),
    );
    // JavaScript holds 2.0 and 2 as the same number, so the encoder adds the .0 to plain numbers;
    // BigInt 10 gets none.
    expect(encodeJson(coupon)).toContain('"times":2.0,');
    expect(encodeJson(coupon)).toContain('"promotionAmount":10,');
  });

  it('copies a coupon, sharing nothing', () => {
    const original = PromotionModel.fromJson(full);
    const copy = copyRecord(original, PromotionModel);
    expect(copy).toEqual(original);
    expect(sharesNothing(copy, original)).toBe(true);
  });
});

describe('PromotionParams', () => {
  it.each([
    ['with "fullSubtract"', at(full, 'promotionParams'), 5],
    ['without "fullSubtract"', at(coupons[2] as JsonValue, 'promotionParams'), 4],
    ['from an empty object', v('{}'), 4],
  ])('writes its keys %s', (_n, json, count) => {
    const params = PromotionParams.fromJson(json);
    expect(Object.keys(params.toJson())).toHaveLength(count);
    // These four are written even when the input lacks them; fullSubtract, when held, is the fifth
    // key.
    expect(Object.keys(params.toJson()).slice(0, 4)).toEqual([
      'transferFee',
      'taxFee',
      'discounting',
      'reduceAmount',
    ]);
  });

  it('keeps the elements of "fullSubtract" unchecked', () => {
    const params = PromotionParams.fromJson(v('{"fullSubtract":[1,null,"a"]}'));
    expect(encodeJson(params)).toBe(
      '{"transferFee":null,"taxFee":null,"discounting":null,"reduceAmount":null,"fullSubtract":[1,null,"a"]}',
    );
  });
});

describe('SysPromotionStoreEntity', () => {
  it('ignores what it is given and writes {}', () => {
    expect(encodeJson(SysPromotionStoreEntity.fromJson(v('{"id":"1","name":"A"}')))).toBe('{}');
  });
});
