/*
 * Checks how store, brand and category replies become records and go back to JSON, and how a
 * trade's store part is turned into a full store. The usual path is decoded JSON, then a record
 * class's `fromJson`, then either field comparisons or encoding and a text comparison. Reading is
 * strict, so one bad value deep inside fails the whole reply. Some values are checked and then
 * dropped, which is why a few tests look at the keys a record holds. Variants of the shared
 * fixtures come from `withKeys`, where undefined stands for a missing key.
 */
import {
  BrandListDataModel,
  BrandModel,
  ClassficationModel,
  ClassficationTypeModel,
  copyRecord,
  decodeJson,
  encodeJson,
  GetClassficationResponse,
  GetClassficationTypeResponse,
  type JsonValue,
  RecordParseError,
  ShopListDataModel,
  ShopModel,
  ShopWindowGoodModel,
  SysStoreDto,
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

const shopList = fixture('shop_list');
/**
 * Takes entries from the flat "list", not from the grouped "values". Entry 0 has showcase goods,
 * so the nested failure cases below build on it.
 */
const store = (i: number): JsonValue => at(shopList, 'list', i);
const windowGood = at(shopList, 'list', 0, 'windowGoods', 0);

describe('store records from a store list', () => {
  it('reads the grouped stores and the popular list', () => {
    const data = ShopListDataModel.fromJson(shopList);
    // "values" is a list of groups and each group is a list of stores, hence the nested map;
    // "list" below is flat.
    expect(data.values?.map((g) => g.map((s) => s.storeCountry))).toEqual([
      ['美国'],
      ['英国'],
      ['德国'],
      ['法国'],
      ['意大利'],
      ['日本'],
    ]);
    expect(data.list?.map((s) => s.name)).toEqual([
      'Milano Moda Outlet',
      'Harrods London',
      'Takashimaya Tokyo',
    ]);
    const milano = data.list?.[0];
    expect(milano?.windowGoods.map((g) => [g.oriPrice, g.offPrice, g.code])).toEqual([
      [390, 7, 'MM-SC01'],
      [1650.5, 8.5, null],
    ]);
  });

  it('writes every store back byte for byte', () => {
    const text = fixtureText('shop_list');
    // No record class is involved here: this shows that decoding and encoding alone keep the
    // fixture's text, so a mismatch in the loop below comes from a record's own reading or
    // writing.
    expect(encodeJson(shopList)).toBe(text);
    for (const group of at(shopList, 'values') as JsonValue[][]) {
      for (const s of group) expect(rewritten(ShopModel, s)).toBe(encodeJson(s));
    }
    expect(rewritten(ShopWindowGoodModel, windowGood)).toBe(encodeJson(windowGood));
  });

  it('writes "storeLogo2" thirteenth whatever order the reply had', () => {
    const json = store(1) as Record<string, JsonValue>;
    const { storeLogo2, ...rest } = json;
    // Spreading the rest first moves "storeLogo2" to the end of the input, so its place in the
    // output can only come from the order in which the record writes its keys.
    const replyOrder = { ...rest, storeLogo2 } as Record<string, JsonValue>;
    const keys = Object.keys(ShopModel.fromJson(replyOrder).toJson());
    expect(keys).toHaveLength(27);
    // Index 11 is the twelfth key, so "storeLogo2" at index 12 is the thirteenth.
    expect(keys.slice(11, 14)).toEqual(['storeLogo', 'storeLogo2', 'firstLetter']);
    expect(keys.at(-1)).toBe('windowGoods');
  });

  it('reads a store without "windowGoods" with an empty showcase and writes []', () => {
    const shop = ShopModel.fromJson(v('{"name":"Harrods","id":"21"}'));
    expect(shop.windowGoods).toEqual([]);
    expect(encodeJson(shop)).toContain('"windowGoods":[]');
    // The absent "sort" is still written, as null, and keeps its place between "name" and "id"
    // although the input had no such key.
    expect(encodeJson(shop)).toMatch(/^\{"name":"Harrods","sort":null,"id":"21",/);
  });

  it('gives each store a showcase list of its own', () => {
    const a = ShopModel.fromJson(v('{"name":"A","id":"1"}'));
    const b = ShopModel.fromJson(v('{"name":"B","id":"2"}'));
    // If the default list were one shared array, this push would show up in `b` as well.
    a.windowGoods.push(ShopWindowGoodModel.fromJson(windowGood));
    expect(b.windowGoods).toEqual([]);
  });

  // Decoded integers are bigint and reals are plain numbers. The literal 1.0 therefore counts as a
  // real where "sort" needs an integer, and BigInt(120) as an integer where "offPrice" needs a
  // real.
  it.each([
    ['no "name"', withKeys(store(0), { name: undefined })],
    ['no "id"', withKeys(store(0), { id: undefined })],
    ['an integer "sort" sent as real', withKeys(store(0), { sort: 1.0 })],
    [
      'a showcase entry with an integer "offPrice"',
      withKeys(store(0), {
        windowGoods: [withKeys(windowGood, { offPrice: BigInt(120) })],
      }),
    ],
    [
      'a showcase entry without "taxRateIds"',
      withKeys(store(0), {
        windowGoods: [withKeys(windowGood, { taxRateIds: undefined })],
      }),
    ],
    ['"windowGoods" an object', withKeys(store(0), { windowGoods: {} })],
  ])('fails a store with %s', (_name, json) => {
    expect(() => ShopModel.fromJson(json)).toThrow(RecordParseError);
  });

  it('fails the whole store list when one nested showcase entry is bad', () => {
    const bad = withKeys(shopList, {
      list: [
        store(1),
        withKeys(store(0), { windowGoods: [withKeys(windowGood, { offPrice: BigInt(1) })] }),
      ],
    });
    // The message names the nested record and key that failed, not the list that was being read,
    // although the bad entry sits three levels down.
    expect(() => ShopListDataModel.fromJson(bad)).toThrow('ShopWindowGoodModel."offPrice"');
  });

  // "oriPrice" and "tradeSalePrice" accept an integer and hold it as a number, while "offPrice"
  // needs a real, so its row passes 120.0. On writing, a whole value regains its fraction: 120
  // goes out as 120.0, and 2.5 stays 2.5.
  it.each([
    ['oriPrice', BigInt(120), 120],
    ['tradeSalePrice', BigInt(80), 80],
    ['rmb', 2.5, 2.5],
    ['offPrice', 120.0, 120],
  ])('takes showcase "%s" %p as the real %p and writes it with a fraction', (key, value, held) => {
    const good = ShopWindowGoodModel.fromJson(withKeys(windowGood, { [key]: value }));
    // The cast only satisfies the type checker; at run time the lookup uses the key of the current
    // row.
    expect(good[key as 'rmb']).toBe(held);
    expect(encodeJson(good)).toContain(
      `"${key}":${String(held)}${Number.isInteger(held) ? '.0' : ''}`,
    );
  });

  // Integer 120 fails for "offPrice" but passes for "oriPrice" in the rows above. "oriPrice" in
  // turn refuses the text "120": numbers are not parsed out of text here.
  it.each([
    ['"offPrice" 120', { offPrice: BigInt(120) }],
    ['"oriPrice" "120"', { oriPrice: '120' }],
    ['"rmb" missing', { rmb: undefined }],
    ['"isRecommend" a text', { isRecommend: '1' }],
    ['"code" a number', { code: BigInt(5) }],
  ])('fails a showcase entry with %s', (_n, change) => {
    expect(() => ShopWindowGoodModel.fromJson(withKeys(windowGood, change))).toThrow(
      RecordParseError,
    );
  });

  it('copies a store through its writing, sharing nothing', () => {
    const original = ShopModel.fromJson(store(0));
    const copy = copyRecord(original, ShopModel);
    expect(copy).toEqual(original);
    // Equality alone would also hold if both stores pointed at the same showcase list, so shared
    // objects are checked separately.
    expect(sharesNothing(copy, original)).toBe(true);
  });
});

describe('ShopListDataModel checks "total" and "keys" without keeping them', () => {
  it.each([
    ['"120"', '"120"'],
    ['120', '120'],
    ['"-3"', '"-3"'],
  ])('reads with "total": %s', (_n, total) => {
    const data = ShopListDataModel.fromJson(v(`{"total":${total}}`));
    expect(data.values).toBeNull();
    expect(data.list).toBeNull();
    // Neither "total" nor "keys" may appear as a property, so a value that passed its check cannot
    // be written back from this record.
    expect(Object.keys(data)).toEqual(['values', 'list']);
  });

  // "total" is required and must be an integer or a text holding one. 9223372036854775808 is one
  // more than the largest signed 64-bit integer, so it fails even though it is all digits. The
  // flat "values" fails because its first element is an object where a group, itself a list, is
  // expected.
  it.each([
    ['"total": "12a"', '{"total":"12a"}'],
    ['"total": ""', '{"total":""}'],
    ['a real "total"', '{"total":12.0}'],
    ['a "total" text beyond 64 bits', '{"total":"9223372036854775808"}'],
    ['"total": null', '{"total":null}'],
    ['no "total"', '{}'],
    ['"keys": [1]', '{"total":1,"keys":[1]}'],
    ['"values" a flat list of stores', '{"total":1,"values":[{"name":"A","id":"1"}]}'],
  ])('fails with %s', (_n, text) => {
    expect(() => ShopListDataModel.fromJson(v(text))).toThrow(RecordParseError);
  });
});

describe('brand records', () => {
  const text = fixtureText('brand_list');

  it('reads the brand list and writes it back byte for byte', () => {
    const brands = BrandListDataModel.fromJson(decodeJson(text));
    expect(brands.keys).toEqual(['A', 'C', 'M', 'P']);
    // Groups line up with "keys" by index in this fixture: index 1 is "C" and holds Coach and
    // Chloé.
    expect(brands.values?.[1]?.map((b) => b.name)).toEqual(['Coach', 'Chloé']);
    expect(encodeJson(brands)).toBe(text);
  });

  // The two absent lists differ: "keys" falls back to an empty list, "values" to null. A caller
  // must therefore handle null for the groups.
  it('reads a list without "keys" or "values" and writes "keys": [] and "values": null', () => {
    const brands = BrandListDataModel.fromJson(v('{"total":0,"tradeAdministrationCount":0}'));
    expect(encodeJson(brands)).toBe(
      '{"total":0,"keys":[],"values":null,"tradeAdministrationCount":0}',
    );
  });

  // Each row breaks one thing and keeps the required "total" and, except where it is the point,
  // "tradeAdministrationCount", so no other gap causes the failure.
  it.each([
    [
      'a brand without "resultCount"',
      '{"total":1,"values":[[{"id":"1","name":"A","brandCount":1}]],"tradeAdministrationCount":1}',
    ],
    ['no "tradeAdministrationCount"', '{"total":1}'],
    ['a key that is not a text', '{"total":1,"keys":["A",2],"tradeAdministrationCount":1}'],
    ['a group that is not a list', '{"total":1,"values":[{}],"tradeAdministrationCount":1}'],
  ])('fails with %s', (_n, t) => {
    expect(() => BrandListDataModel.fromJson(v(t))).toThrow(RecordParseError);
  });

  // The zeros are defaults of the constructor only. A brand read from JSON without "resultCount"
  // fails, as the first row above shows.
  it('makes a brand from an id and a name with zero counts', () => {
    expect(encodeJson(new BrandModel('131', 'Max Mara'))).toBe(
      '{"id":"131","name":"Max Mara","brandCount":0,"resultCount":0}',
    );
  });

  it('copies the brand list, sharing nothing', () => {
    const original = BrandListDataModel.fromJson(decodeJson(text));
    const copy = copyRecord(original, BrandListDataModel);
    expect(copy).toEqual(original);
    expect(sharesNothing(copy, original)).toBe(true);
  });
});

describe('category records', () => {
  it('reads the category nodes, keeping id, name and icon', () => {
    const reply = GetClassficationResponse.fromJson(fixture('classfication_list'));
    expect(reply.data.map((n) => [n.id, n.name, n.iconUrl])).toEqual([
      ['12', '女装', null],
      ['1201', '大衣', 'https://img.example.com/cat/1201.png'],
      ['1202', '连衣裙', 'https://img.example.com/cat/1202.png'],
      [null, '围巾', null],
    ]);
    // "weight", "level", "sort" and the like are checked while reading but not kept on the node,
    // so copying or writing it cannot bring them back.
    expect(Object.keys(reply.data[0] as object)).toEqual(['id', 'name', 'iconUrl']);
  });

  // The weights must be reals, so 3 and even 0 fail where 3.0 would pass. "name" is the one key
  // here that fails by being absent.
  it.each([
    ['"weight": 3', '{"name":"a","weight":3}'],
    ['"netWeight": 0', '{"name":"a","netWeight":0}'],
    ['no "name"', '{"id":"1"}'],
    ['"isTab" a real', '{"name":"a","isTab":1.0}'],
    ['"level" a number', '{"name":"a","level":3}'],
    ['"sort" a text', '{"name":"a","sort":"1"}'],
  ])('fails a node with %s', (_n, t) => {
    expect(() => ClassficationModel.fromJson(v(t))).toThrow(RecordParseError);
  });

  it.each([
    ['3.0', '{"name":"a","weight":3.0}'],
    ['null', '{"name":"a","weight":null}'],
  ])('takes a "weight" of %s', (_n, t) => {
    expect(ClassficationModel.fromJson(v(t)).name).toBe('a');
  });

  it('fails the whole node reply on one node with an integer weight', () => {
    const t = '{"code":200,"msg":"ok","data":[{"name":"a"},{"name":"b","weight":3}]}';
    expect(() => GetClassficationResponse.fromJson(v(t))).toThrow('ClassficationModel."weight"');
  });

  // One row leaves "data" out and the other sends null; both give an empty list, so callers can
  // map over it without a null check.
  it.each([
    [GetClassficationResponse, '{"code":200,"msg":"ok"}'],
    [GetClassficationTypeResponse, '{"code":200,"msg":"ok","data":null}'],
  ])('reads a reply without "data" as an empty list (%p)', (cls, t) => {
    expect(cls.fromJson(v(t)).data).toEqual([]);
  });

  // Only "data" has a fallback. The first two rows lack a usable "msg", and the third sends "code"
  // as the text "200" where an integer is needed.
  it.each([
    [GetClassficationResponse, '{"code":200,"data":[]}'],
    [GetClassficationTypeResponse, '{"code":200,"msg":null,"data":[]}'],
    [GetClassficationTypeResponse, '{"code":"200","msg":"ok"}'],
  ])('fails a reply without a text "msg" or integer "code" (%p)', (cls, t) => {
    expect(() => cls.fromJson(v(t))).toThrow(RecordParseError);
  });

  it('reads the category types, checking "level" and "isTab"', () => {
    const reply = GetClassficationTypeResponse.fromJson(fixture('classfication_types'));
    expect(reply.data.map((t) => [t.id, t.name, t.iconUrl])).toEqual([
      ['1', '女士', 'https://img.example.com/cat/women.png'],
      ['2', '男士', null],
      ['3', '美妆', null],
    ]);
  });

  // A category type is stricter than a node: "id", "level" and "isTab" must all be there, whereas
  // a node reads with nothing but a "name".
  it.each([
    ['no "level"', '{"id":"1","name":"a","isTab":1}'],
    ['no "isTab"', '{"id":"1","name":"a","level":"1"}'],
    ['no "id"', '{"name":"a","level":"1","isTab":1}'],
  ])('fails a category type with %s', (_n, t) => {
    expect(() => ClassficationTypeModel.fromJson(v(t))).toThrow(RecordParseError);
  });
});

describe('ShopModel.convertSysStoreDtoToShopModel', () => {
  // The ids are sent as text because 1587300000000000012 lies beyond 2^53, where a plain number
  // would lose its last digits.
  const part = v(
    '{"id":"1587300000000000012","generalStore":1,"storePicture":"p.jpg","percentServiceFee":0.05,' +
      '"storeLogo2":"l2.png","storeBrand":"1587300000000000077","storeCountry":"意大利",' +
      '"countryImgUrl":"it.png","fixServiceFee":10,"storeLogo":"l.png","percentServiceFeeToUse":null,' +
      '"name":"Milano Moda Outlet"}',
  );

  // "storeBrand" arrives under "storeBrandId", and the service fees have no key in the result.
  // "sort" is the exception to the filling: it stays null.
  it('takes the store values and fills the rest with "" and 0', () => {
    const shop = ShopModel.convertSysStoreDtoToShopModel(SysStoreDto.fromJson(part));
    expect(encodeJson(shop)).toBe(
      '{"name":"Milano Moda Outlet","sort":null,"id":"1587300000000000012","createdTime":"",' +
        '"updatedTime":"","creatorName":"","updaterName":"","state":0,"deleted":0,' +
        '"storeBrandId":"1587300000000000077","storePicture":"p.jpg","storeLogo":"l.png",' +
        '"storeLogo2":"l2.png","firstLetter":"","discountInfo":"","promotionInfo":"","service":"",' +
        '"website":"","storeCountry":"意大利","storeDescription":"","recommended":0,"bannerUrl":"",' +
        '"advertisingUrl":"","generalStore":1,"countryImgUrl":"it.png","classificationIds":"",' +
        '"windowGoods":[]}',
    );
  });

  it('makes a store of "" and 0 from a store whose every value is absent', () => {
    const shop = ShopModel.convertSysStoreDtoToShopModel(SysStoreDto.fromJson(v('{}')));
    expect([shop.id, shop.name, shop.generalStore, shop.sort, shop.storeBrandId]).toEqual([
      '',
      '',
      0,
      null,
      '',
    ]);
    // The filled-in values must satisfy the reading rules too, since a store with null for "name"
    // or "id" could not be read back.
    expect(ShopModel.fromJson(shop.toJson())).toEqual(shop);
  });

  it.each([
    ['a number', BigInt(77)],
    ['an object', { id: '77' }],
  ])('fails on a "storeBrand" that is %s', (_n, brand) => {
    // Reading accepts a "storeBrand" of either kind, so this line stands outside the expectation;
    // the conversion is what demands a text.
    const store = SysStoreDto.fromJson(withKeys(part, { storeBrand: brand }));
    expect(() => ShopModel.convertSysStoreDtoToShopModel(store)).toThrow(RecordParseError);
  });
});
