/*
 * Checks the shopping bag and the pending order, two replies whose bodies share most keys but not
 * the rules for them. A reply is read through its envelopes into a body record, which holds store
 * parts, coupons and an address, and is then written back and compared as text or key by key.
 * Later tests change one key of a good fixture at a time, feeding the same change to both bodies
 * to pin down where they differ. Fields that are set on the client and never read get special care
 * when copying.
 */
import {
  AddressModel,
  copyRecord,
  decodeJson,
  encodeJson,
  type JsonObject,
  type JsonValue,
  PreOrderResponse,
  PreOrderResponseInnerData,
  PromotionModel,
  RecordParseError,
  ShoppingCartData,
  ShoppingCartResponse,
} from '../index';
import {
  at,
  fixture,
  fixtureText,
  rewritten,
  sharesNothing,
  v,
  withKeys,
} from './record_fixtures_a';

const bag = at(fixture('shopping_cart'), 'data');
/**
 * The pending order sits inside two envelopes, the bag inside one, hence the second 'data' step.
 */
const order = at(fixture('pre_order'), 'data', 'data');

describe('bag and pending-order replies', () => {
  it.each<[string, { fromJson(json: JsonValue): { toJson(): JsonObject } }]>([
    ['shopping_cart', ShoppingCartResponse],
    ['pre_order', PreOrderResponse],
  ])('%s reads and writes back byte for byte', (name, cls) => {
    const text = fixtureText(name);
    expect(rewritten(cls, decodeJson(text))).toBe(text);
  });

  it('reads a bag of three stores with their lines', () => {
    const reply = ShoppingCartResponse.fromJson(fixture('shopping_cart'));
    expect(reply.code).toBe(200);
    const parts = reply.data?.subTradeInfoDTOs ?? [];
    expect(parts.map((p) => [p.sysStoreDTO?.name, p.sysTradeAdministrations?.length])).toEqual([
      ['Milano Moda Outlet', 2],
      ['Galeries Paris', 1],
      ['Harrods Select', 2],
    ]);
    expect(reply.data?.totalTradeRMB).toBe(33099);
  });

  it('finds the pending order two envelopes down, or none', () => {
    const reply = PreOrderResponse.fromJson(fixture('pre_order'));
    expect(reply.data?.data?.subTradeInfoDTOs).toHaveLength(2);
    expect(PreOrderResponse.fromJson(v('{"msg":"x","code":500}')).data).toBeNull();
    // An envelope lacking its "data" gives null at whichever level it occurs. The outer envelope
    // here has neither "msg" nor "code", so those are not required of it. A "data" of the wrong
    // kind still fails, as the next line shows.
    expect(PreOrderResponse.fromJson(v('{"data":{"msg":"x","code":500}}')).data?.data).toBeNull();
    expect(() => PreOrderResponse.fromJson(v('{"data":[]}'))).toThrow(RecordParseError);
  });
});

describe('PreOrderResponseInnerData', () => {
  it('writes every key it read, in order, and nothing more', () => {
    const written = PreOrderResponseInnerData.fromJson(order).toJson();
    // Comparing the key arrays checks order as well as presence, since array equality depends on
    // position.
    expect(Object.keys(written)).toEqual(Object.keys(order as JsonObject));
    expect(Object.keys(written)).toHaveLength(47);
  });

  it('reads missing lists as empty and writes them as arrays', () => {
    const bare = PreOrderResponseInnerData.fromJson(
      withKeys(order, { subTradeInfoDTOs: undefined, promotions: null }),
    );
    // One list is missing and the other is null; both must end up as empty arrays, so the page can
    // loop over them directly.
    expect([bare.subTradeInfoDTOs, bare.promotions]).toEqual([[], []]);
    const text = encodeJson(bare.toJson());
    expect(text).toContain('"promotions":[],');
    expect(text).toContain('"subTradeInfoDTOs":[],');
  });

  it('writes a missing "userId" as null, last, and a missing coupon as null', () => {
    const text = encodeJson(
      PreOrderResponseInnerData.fromJson(
        withKeys(order, { userId: undefined, choosePromotion: undefined }),
      ),
    );
    expect(text.endsWith(',"userId":null}')).toBe(true);
    expect(text).toContain('"choosePromotion":null,');
  });

  it('writes the chosen coupon and the chosen address through their writings', () => {
    const coupon = PromotionModel.fromJson(at(fixture('coupons'), 0));
    const address = AddressModel.fromJson(at(fixture('addresses'), 'data', 1));
    const pending = PreOrderResponseInnerData.fromJson(order);
    pending.choosePromotion = coupon;
    pending.sysMyAddressDTO = address;
    const written = pending.toJson();
    expect(encodeJson(written.choosePromotion as JsonValue)).toBe(encodeJson(coupon));
    expect(encodeJson(written.sysMyAddressDTO as JsonValue)).toBe(encodeJson(address));
    // What went out reads back to the same document.
    const again = PreOrderResponseInnerData.fromJson(decodeJson(encodeJson(written)));
    expect(encodeJson(again)).toBe(encodeJson(written));
  });

  // The value is kept, not its spelling: 1.50 comes out as 1.5. The kind survives too, so 2.0
  // keeps its fraction and the integer 2 does not gain one.
  it('keeps untyped objects and arrays exactly as received', () => {
    const odd = '{"a":[1,2.0,null,"x"],"b":{"c":true}}';
    const text = encodeJson(
      PreOrderResponseInnerData.fromJson(
        withKeys(order, { coupon: v(odd), payObj: v('[1.50,2]') }),
      ),
    );
    expect(text).toContain(`"coupon":${odd},`);
    expect(text).toContain('"payObj":[1.5,2],');
  });

  it('copies through its writing without sharing anything', () => {
    const pending = PreOrderResponseInnerData.fromJson(order);
    pending.subTradeInfoDTOs.forEach((p) => (p.couponsCheck = true));
    const copy = copyRecord(pending, PreOrderResponseInnerData);
    expect(sharesNothing(copy, pending)).toBe(true);
    // `couponsCheck` is written but not read back, so a copy made through writing loses the true
    // set above.
    expect(copy.subTradeInfoDTOs.map((p) => p.couponsCheck)).toEqual([null, null]);
    // Clearing the flag on the original leaves it as the copy is, so the comparison below covers
    // all other fields.
    pending.subTradeInfoDTOs.forEach((p) => (p.couponsCheck = null));
    expect(copy).toEqual(pending);
  });
});

describe('bag and pending order read their twin keys apart', () => {
  const read = (
    cls: typeof ShoppingCartData | typeof PreOrderResponseInnerData,
    change: JsonObject,
  ) => cls.fromJson(withKeys(cls === ShoppingCartData ? bag : order, change));

  // The last two columns are the value held by the bag and by the pending order, with 'fails' as a
  // marker for a refused read. For example, 100.5 for "totalTradeRMB" fails in the bag, which
  // wants an integer, and is held as 100.5 in the order. "tradeCode" 5 is kept raw in the bag as a
  // bigint, while the order refuses it.
  it.each([
    ['totalTradeRMB', '100.5', 'fails', 100.5],
    ['totalTradeRMB', '100', 100, 100],
    ['totalTradeRMB2', '7.5', 'fails', 7.5],
    ['totalPrice', '100', 100, 100],
    ['totalPrice', '"100"', 'fails', 'fails'],
    ['favorablePrice', 'true', 'fails', 'fails'],
    ['totalTradeMoney', '"0.0"', 'fails', 'fails'],
    ['useCommission', '"1"', '1', 'fails'],
    ['tradeCode', '5', BigInt(5), 'fails'],
    ['originalTotalTariff', '0.5', 'fails', 0.5],
    ['commissionValue', '0.5', 'fails', 0.5],
    ['totalTariff', '0.5', 'fails', 0.5],
    ['originalTotalPostage', '0.5', 'fails', 0.5],
    ['totalPostage', '0.5', 'fails', 0.5],
    ['totalServiceFee', '0.5', 'fails', 0.5],
    ['storeCounts', '1.0', 'fails', 'fails'],
    ['creator', '1', 'fails', 'fails'],
  ])('"%s": %s', (key, json, inBag, inOrder) => {
    for (const [cls, expected] of [
      [ShoppingCartData, inBag],
      [PreOrderResponseInnerData, inOrder],
    ] as const) {
      const change = { [key]: decodeJson(json) };
      // The read happens inside the arrow function so that the expectation can catch the error.
      if (expected === 'fails') expect(() => read(cls, change)).toThrow(RecordParseError);
      else expect((read(cls, change) as unknown as JsonObject)[key]).toEqual(expected);
    }
  });

  // 100 is sent as an integer but the field is a real, so it is written as 100.0 in both bodies.
  it('writes a whole real total with its fraction', () => {
    const text = encodeJson(read(PreOrderResponseInnerData, { totalPrice: v('100') }));
    expect(text).toContain('"totalPrice":100.0,');
    expect(encodeJson(read(ShoppingCartData, { totalPrice: v('100') }))).toContain(
      '"totalPrice":100.0,',
    );
  });

  it('has no "userId" in the bag', () => {
    // The added "userId" is neither refused nor carried over: an unknown key is simply not
    // written. That leaves 46 keys against the order's 47.
    const written = ShoppingCartData.fromJson(withKeys(bag, { userId: 'u' })).toJson();
    expect(Object.keys(written)).toHaveLength(46);
    expect(Object.keys(written).at(-1)).toBe('totalServiceFee');
  });

  it('fails the whole bag for one bad coupon deep inside', () => {
    const broken = withKeys(bag, { promotions: [v('{"promotionName":1}')] });
    expect(() => ShoppingCartData.fromJson(broken)).toThrow(RecordParseError);
  });
});
