/*
 * Pins the goods record of list and detail pages, its variants, the page around them and the
 * documents shown with a product. Most cases decode a short JSON text, read it with fromJson and
 * check a field, the written text or the error message; the fixtures check full records. Numbers
 * matter by spelling: 199 and 199.0 are different input, and some fields accept just one of them.
 */
import {
  AttributeLowEntityModel,
  copyRecord,
  decodeJson,
  encodeJson,
  GetGoodsListDataModel,
  GetGoodsListResponse,
  GoodsDetailDocResponse,
  type JsonObject,
  RecordParseError,
  TradeAdministrationForGoodModel,
} from '../index';
import { fixtureText } from './fixture_text';

/**
 * Takes text rather than an object literal because JavaScript would turn 199.0 into 199 before the
 * reader could tell them apart.
 */
const goods = (text: string) => TradeAdministrationForGoodModel.fromJson(decodeJson(text));
/**
 * The members of a valid page without the outer braces, so a case can replace, drop or append keys
 * before closing the object. The replacements match exact text; a changed spelling here would
 * leave the page valid and break the failing cases.
 */
const pageKeys =
  '"total":"1","pageNum":1,"pageSize":20,"size":1,"startRow":1,"endRow":1,"pages":1,"prePage":0,' +
  '"nextPage":0,"isFirstPage":true,"isLastPage":true,"hasPreviousPage":false,"hasNextPage":false,' +
  '"navigatePages":8,"navigateFirstPage":1,"navigateLastPage":1,"firstPage":1,"lastPage":1';

describe('TradeAdministrationForGoodModel', () => {
  it('reads an empty object with every default and writes 46 keys in order', () => {
    const g = goods('{}');
    // oriPrice defaults to an integer zero and offPrice to a real one, which is why they are
    // written as 0 and 0.0 below.
    expect([g.id, g.name, g.state, g.oriPrice, g.offPrice]).toEqual(['', '', 0, BigInt(0), 0]);
    expect(g.attributeLowEntities).toBeNull();
    const out = g.toJson();
    const keys = Object.keys(out);
    expect(keys).toHaveLength(46);
    expect(keys).not.toContain('attributeLowEntities');
    expect(keys).not.toContain('attributeLowEntity');
    expect(keys.slice(-3)).toEqual(['storeCountry', 'countryImgUrl', 'fromUgcId']);
    const text = encodeJson(out);
    expect(text).toContain('"oriPrice":0,');
    expect(text).toContain('"offPrice":0.0,');
    expect(text).toContain('"fromUgcId":null}');
  });

  // Integer ids become texts, which keeps all digits of 1234567890123456789, a value beyond 2^53.
  // Other types pass through as they are.
  it.each([
    ['{"id":1024}', 'id', '1024'],
    ['{"id":"A1"}', 'id', 'A1'],
    ['{"id":10.5}', 'id', 10.5],
    ['{"storeId":1234567890123456789}', 'storeId', '1234567890123456789'],
    ['{"tradeBrandId":true}', 'tradeBrandId', true],
    ['{"oriPrice":199}', 'oriPrice', BigInt(199)],
    ['{"rmb":199.5}', 'rmb', 199.5],
    ['{"offPrice":199.0}', 'offPrice', 199],
  ])('%s reads %s as %p', (text, key, value) => {
    expect(goods(text)[key as keyof TradeAdministrationForGoodModel]).toEqual(value);
  });

  // An integer id is not among these rows because it would come back quoted: 1024 reads as the
  // text 1024.
  it.each(['{"id":10.5}', '{"oriPrice":199}', '{"oriRmb":12.0}', '{"tradeBrandId":false}'])(
    'writes %s back as it came',
    (text) => {
      // Splits a one-key object at its first colon: {"id":10.5} gives the quoted key and 10.5,
      // with the closing brace cut off.
      const key = text.slice(1, text.indexOf(':'));
      expect(encodeJson(goods(text).toJson())).toContain(
        `${key}:${text.slice(text.indexOf(':') + 1, -1)}`,
      );
    },
  );

  // The mirror of the accepted 199.0 above: offPrice takes no integer. Errors inside a variant
  // name the variant's class, not the goods record.
  it.each([
    ['{"offPrice":199}', '"offPrice": expected real, found integer 199'],
    ['{"name":5}', '"name": expected text'],
    ['{"state":1.0}', '"state": expected integer'],
    ['{"attributeLowEntities":{}}', 'expected list of AttributeLowEntityModel'],
    ['{"attributeLowEntities":[5]}', 'expected AttributeLowEntityModel'],
    ['{"attributeLowEntity":{"isOn":"1"}}', 'AttributeLowEntityModel."isOn"'],
  ])('%s fails', (text, message) => {
    expect(() => goods(text)).toThrow(RecordParseError);
    expect(() => goods(text)).toThrow(message);
  });

  it('writes "fromUgcId" right before the chosen variant, and never reads it', () => {
    const g = goods('{"fromUgcId":"99","attributeLowEntity":{"id":77}}');
    // The key is written but not read, so the 99 sent is lost and a value has to be set by hand.
    expect(g.fromUgcId).toBeNull();
    g.fromUgcId = 'u1';
    const keys = Object.keys(g.toJson());
    expect(keys.slice(-2)).toEqual(['fromUgcId', 'attributeLowEntity']);
    expect(g.toJson().fromUgcId).toBe('u1');
  });

  it('copies through its JSON form without sharing variants, dropping the post id', () => {
    const g = TradeAdministrationForGoodModel.fromJson(
      (decodeJson(fixtureText('goods_page')) as { data: { list: JsonObject[] } }).data.list[1]!,
    );
    g.fromUgcId = 'post-1';
    const c = copyRecord(g, TradeAdministrationForGoodModel);
    expect(c.fromUgcId).toBeNull();
    // The copy lost its post id, so it is put back before comparing everything else.
    expect({ ...c.toJson(), fromUgcId: 'post-1' }).toEqual(g.toJson());
    expect(c.attributeLowEntities![0]).not.toBe(g.attributeLowEntities![0]);
  });
});

describe('AttributeLowEntityModel', () => {
  it('reads "id" 77 as "77" and writes all 29 keys, nulls included', () => {
    const a = AttributeLowEntityModel.fromJson(decodeJson('{"id":77}'));
    expect(a.id).toBe('77');
    const out = a.toJson();
    // Unlike the goods record, which leaves out null variants, a variant writes its null fields
    // too.
    expect(Object.keys(out)).toHaveLength(29);
    expect(out.tradeId).toBeNull();
    expect(AttributeLowEntityModel.fromJson(decodeJson('{}')).toJson().id).toBeNull();
  });
});

describe('goods pages', () => {
  it('round-trips each goods record of a page byte for byte', () => {
    const body = decodeJson(fixtureText('goods_page')) as { data: { list: JsonObject[] } };
    const page = GetGoodsListResponse.fromJson(body);
    expect(page.data.list.map((g) => g.name)).toEqual(['羊毛混纺双排扣大衣', '小牛皮托特包']);
    // The first record carries every key, so its writing is its text (with the post id added).
    const first = encodeJson(body.data.list[0]!);
    // Swapping the last brace works because fromUgcId ends the record; a chosen variant would be
    // written after it and break this comparison.
    expect(encodeJson(page.data.list[0]!.toJson())).toBe(first.replace(/}$/, ',"fromUgcId":null}'));
  });

  it('round-trips the goods detail fixture', () => {
    // A full goods record as a product page gets it: its writing is its text plus the post id.
    const text = fixtureText('goods_detail');
    expect(encodeJson(goods(text).toJson())).toBe(text.replace(/}$/, ',"fromUgcId":null}'));
  });

  // Page keys are strict: total must be a text, and pageNum has no default. A bad list element is
  // reported with its index, here 2 for the third entry.
  it.each([
    ['"total" an integer', pageKeys.replace('"total":"1"', '"total":57'), '"total": expected text'],
    [
      '"isLastPage" a number',
      pageKeys.replace('"isLastPage":true', '"isLastPage":1'),
      '"isLastPage"',
    ],
    ['no "pageNum"', pageKeys.replace('"pageNum":1,', ''), '"pageNum"'],
    ['a text page number', `${pageKeys},"navigatepageNums":[1,2,"3"]`, '"navigatepageNums[2]"'],
  ])('a page with %s fails', (_name, keys, message) => {
    expect(() => GetGoodsListDataModel.fromJson(decodeJson(`{${keys}}`))).toThrow(message);
  });

  it('reads a page without "navigatepageNums" or "list"', () => {
    expect(GetGoodsListDataModel.fromJson(decodeJson(`{${pageKeys}}`)).list).toEqual([]);
  });
});

describe('GoodsDetailDocResponse', () => {
  it('reads the documents by name', () => {
    const r = GoodsDetailDocResponse.fromJson(decodeJson(fixtureText('goods_detail_docs')));
    expect(r.data.map((d) => d.docName)).toEqual(['购物须知', '关税说明']);
  });

  // A missing list and a null list are both taken as no documents, but a document that is present
  // must be complete, as the next test shows.
  it.each([
    ['{"code":200,"msg":"ok"}', 0],
    ['{"code":200,"msg":"ok","data":null}', 0],
  ])('%s gives an empty list', (text, n) => {
    expect(GoodsDetailDocResponse.fromJson(decodeJson(text)).data).toHaveLength(n);
  });

  it('fails when a document lacks its checked time', () => {
    const text = '{"code":200,"msg":"ok","data":[{"content":"c","createdTime":"t","docName":"d"}]}';
    expect(() => GoodsDetailDocResponse.fromJson(decodeJson(text))).toThrow('"updatedTime"');
  });
});
