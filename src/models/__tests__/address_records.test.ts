/*
 * Checks how address, region and country records are read from decoded JSON and written back.
 * Fixture replies go through the records' `fromJson`, and the results are compared either field by
 * field or as encoded text, where key order and number format count too. Address fields are
 * lenient about null or missing values, while the list around them and most region fields are
 * strict and fail with `RecordParseError`. `CountryModel` entries are read through their schema
 * instead. The parsed fixtures are shared between tests, so cases vary them through `withKeys`.
 */
import {
  AddressListResponse,
  AddressModel,
  CityModel,
  copyRecord,
  CountryModel,
  decodeJson,
  encodeJson,
  type JsonValue,
  ProvinceModel,
  RecordParseError,
} from '../index';
import { at, fixture, fixtureText, sharesNothing, v, withKeys } from './record_fixtures_a';

const addresses = fixture('addresses');
const address = at(addresses, 'data', 0);

describe('addresses', () => {
  it('reads the address list and writes each address back byte for byte', () => {
    expect(encodeJson(addresses)).toBe(fixtureText('addresses'));
    const reply = AddressListResponse.fromJson(addresses);
    // `defaultAddress` comes out as a plain number, although the decoder gives integers as bigint;
    // `toEqual` would not accept `1n` for 1.
    expect(reply.data.map((a) => [a.recipientName, a.defaultAddress])).toEqual([
      ['李丽', 1],
      ['王强', 0],
    ]);
    // The raw list element is the expected text, so a reordered key or an integer written as `1.0`
    // fails here.
    for (const a of at(addresses, 'data') as JsonValue[]) {
      expect(encodeJson(AddressModel.fromJson(a))).toBe(encodeJson(a));
    }
  });

  it.each(Object.keys(address as object))(
    'reads a null or missing "%s" as its empty value and still writes all nineteen keys',
    (key) => {
      // The fixture value's own type decides the expected empty value. The zero has to be a
      // bigint: a plain 0 would be encoded as `0.0`, not `0`.
      const empty =
        typeof (address as Record<string, JsonValue>)[key] === 'string' ? '' : BigInt(0);
      for (const value of [null, undefined]) {
        const read = AddressModel.fromJson(withKeys(address, { [key]: value }));
        expect(encodeJson(read.toJson())).toBe(encodeJson(withKeys(address, { [key]: empty })));
      }
    },
  );

  // Leniency covers absent values, not wrong types: a text is not converted to a number, nor a
  // number to a text.
  it.each([
    ['"defaultAddress" a text', { defaultAddress: '1' }],
    ['"postCode" a number', { postCode: BigInt(310000) }],
  ])('fails an address with %s', (_n, change) => {
    expect(() => AddressModel.fromJson(withKeys(address, change))).toThrow(RecordParseError);
  });

  it('lists every address when one lacks "postCode" and "esId"', () => {
    // One incomplete address must not cost the shopper the whole list, so its gaps read as empty
    // texts.
    const partial = withKeys(at(addresses, 'data', 1), { postCode: null, esId: undefined });
    const list = AddressListResponse.fromJson(withKeys(addresses, { data: [address, partial] }));
    expect(list.data.map((a) => [a.recipientName, a.postCode, a.esId])).toEqual([
      ['李丽', '310000', 'es-0001'],
      ['王强', '', ''],
    ]);
  });

  it('reads an empty list from "data": []', () => {
    expect(AddressListResponse.fromJson(v('{"msg":"ok","code":200,"data":[]}')).data).toEqual([]);
  });

  // Unlike an address's fields, the list's own three keys are required, and a null `data` is not
  // taken for an empty list.
  it.each([
    ['no "data"', '{"msg":"ok","code":200}'],
    ['"data": null', '{"msg":"ok","code":200,"data":null}'],
    ['no "msg"', '{"code":200,"data":[]}'],
    ['no "code"', '{"msg":"ok","data":[]}'],
  ])('fails a list with %s', (_n, t) => {
    expect(() => AddressListResponse.fromJson(v(t))).toThrow(RecordParseError);
  });

  it('copies an address, sharing nothing', () => {
    const original = AddressModel.fromJson(address);
    const copy = copyRecord(original, AddressModel);
    // Equal values alone would also hold for a copy that reuses nested objects, hence the second
    // check.
    expect(copy).toEqual(original);
    expect(sharesNothing(copy, original)).toBe(true);
  });
});

describe('regions', () => {
  it('reads the province list', () => {
    const provinces = (fixture('provinces') as JsonValue[]).map((p) => ProvinceModel.fromJson(p));
    expect(provinces.map((p) => [p.provinces, p.dtoList.map((c) => c.area)])).toEqual([
      ['浙江省', ['杭州市', '宁波市']],
      ['上海市', ['上海市']],
      ['台湾省', ['台北市']],
      ['海外', []],
    ]);
    expect(provinces[0]?.dtoList[0]?.details).toEqual(['上城区', '西湖区', '滨江区']);
    expect(provinces[2]?.dtoList[0]?.details).toEqual([]);
  });

  // A missing `dtoList` reads as an empty list. If that default were one shared array, the city
  // pushed into `a` would show up in `b`.
  it('gives each province without regions a list of its own', () => {
    const a = ProvinceModel.fromJson(v('{"provinces":"a"}'));
    const b = ProvinceModel.fromJson(v('{"provinces":"b"}'));
    a.dtoList.push(CityModel.fromJson(v('{"area":"x","details":[]}')));
    expect(b.dtoList).toEqual([]);
  });

  // Only the absence of `dtoList` is forgiven. A bad city inside it fails the whole province, and
  // a null `details` is refused although an empty list is fine.
  it.each([
    [ProvinceModel, '{"dtoList":[]}'],
    [ProvinceModel, '{"provinces":"a","dtoList":[{"area":"x"}]}'],
    [CityModel, '{"area":"x","details":["a",1]}'],
    [CityModel, '{"area":"x","details":null}'],
    [CityModel, '{"details":[]}'],
  ])('fails %p on %s', (cls, t) => {
    expect(() => cls.fromJson(v(t))).toThrow(RecordParseError);
  });
});

describe('CountryModel', () => {
  it('writes only its three texts, in order, as its text form', () => {
    const entry = new CountryModel('中国', 'China', '+86');
    // Both fields are set to non-default values to prove that the text form leaves them out.
    entry.indexLetter = '#';
    entry.isHeader = true;
    expect(entry.toString()).toBe('{"cn":"中国","en":"China","code":"+86"}');
    expect(`${entry}`).toBe(entry.toString());
  });

  it('starts without an index letter and not a header', () => {
    const entry = new CountryModel('', '', '+86');
    expect([entry.indexLetter, entry.isHeader]).toEqual([null, false]);
  });

  it.each([
    ['no "en"', '{"cn":"法国","code":"+33"}'],
    ['a number code', '{"cn":"法国","en":"France","code":33}'],
  ])('fails an asset entry with %s', (_n, t) => {
    expect(() => CountryModel.schema.read(decodeJson(t))).toThrow(RecordParseError);
  });

  // The input carries `isHeader: true` on purpose: the schema does not read that key, so the entry
  // keeps its default of false.
  it('reads an asset entry without index letter or header', () => {
    const entry = CountryModel.schema.read(
      v('{"cn":"法国","en":"France","code":"+33","isHeader":true}'),
    );
    expect([entry.cn, entry.en, entry.code, entry.indexLetter, entry.isHeader]).toEqual([
      '法国',
      'France',
      '+33',
      null,
      false,
    ]);
  });
});
