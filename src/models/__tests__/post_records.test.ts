/*
 * Tests how posts, their pictures and goods summaries, wall pages and search replies are read from
 * decoded JSON and written back. Both fixtures are decoded once and shared by the cases, which
 * vary them through withKeys; it returns a changed shallow copy, so the shared value stays as
 * loaded. Decoded integers are bigint and reals are number, so a change has to use the right
 * JavaScript type to stand for the JSON kind it means. Documents that break a rule must fail with
 * RecordParseError.
 */
import {
  copyRecord,
  decodeJson,
  encodeJson,
  GetUGCResponse,
  ImageUrlModel,
  MyUgcListModel,
  RecordParseError,
  TradeAdministrationModel,
  UGCModel,
} from '../index';
import { at, fixture, fixtureText, sharesNothing, v, withKeys } from './record_fixtures_a';

/**
 * The exact text is kept beside the decoded value because the round trip compares strings, so key
 * order and number forms count as well as values.
 */
const postText = fixtureText('ugc_post');
const post = decodeJson(postText);
const wall = fixture('ugc_wall');
/**
 * Also spliced into a search reply further down, so it has to remain one complete JSON object.
 */
const BARE = '{"id":"9","createdTime":"t1","updatedTime":"t2","creatorName":"阿木","state":1}';

describe('UGCModel', () => {
  it('reads a post with pictures and tagged goods and writes it back byte for byte', () => {
    const ugc = UGCModel.fromJson(post);
    expect(ugc.imgUrls?.map((i) => i.url)).toHaveLength(3);
    expect(ugc.tradeAdministrationDTOs?.map((t) => t.tradeBrand)).toEqual(['Max Mara', 'Prada']);
    expect(encodeJson(ugc)).toBe(postText);
  });

  it('reads a post of the five required keys with all else absent', () => {
    const json = UGCModel.fromJson(v(BARE)).toJson();
    // Absent keys are written as null, not left out: 29 written keys less the 5 given leaves 24
    // nulls.
    expect(Object.keys(json)).toHaveLength(29);
    expect(Object.values(json).filter((x) => x === null)).toHaveLength(24);
  });

  // A change of undefined drops the key, and BigInt(12) stands for the JSON integer 12. The
  // literal 36.0 is a plain number and so counts as a real, which "likes" refuses even though its
  // value is whole.
  it.each([
    ['an integer "id"', { id: BigInt(12) }],
    ['no "creatorName"', { creatorName: undefined }],
    ['no "state"', { state: undefined }],
    ['a picture without "url"', { imgUrls: [{}] }],
    ['a null picture', { imgUrls: [null] }],
    [
      'a goods summary without "original"',
      {
        tradeAdministrationDTOs: [
          withKeys(at(post, 'tradeAdministrationDTOs', 0), { original: undefined }),
        ],
      },
    ],
    ['a goods record with a text "state"', { tradeAdministration: { state: '1' } }],
    ['"likes" a real', { likes: 36.0 }],
  ])('fails a post with %s', (_n, change) => {
    expect(() => UGCModel.fromJson(withKeys(post, change))).toThrow(RecordParseError);
  });

  it('reads "id": "12" as text', () => {
    expect(UGCModel.fromJson(withKeys(post, { id: '12' })).id).toBe('12');
  });

  it('never reads or writes the tile height', () => {
    const ugc = UGCModel.fromJson(withKeys(post, { height: 180.5 }));
    // The 180.5 in the input is ignored on reading, and the 212.5 set afterwards must not reach
    // either written form.
    expect(ugc.height).toBeNull();
    ugc.height = 212.5;
    expect(Object.keys(ugc.toJson())).not.toContain('height');
    expect(Object.keys(ugc.toMap())).not.toContain('height');
  });

  it('copies a product recommendation through its writing: equal but for the height, sharing nothing', () => {
    const original = UGCModel.fromJson(at(wall, 'list', 1));
    original.height = 240;
    const copy = copyRecord(original, UGCModel);
    expect(copy.height).toBeNull();
    // Height is the one field the copy loses, so it is put back to 240 before all the other fields
    // are compared.
    expect({ ...copy, height: 240 }).toEqual({ ...original });
    expect(copy.tradeAdministration?.storeId).toBe('1587300000000000041');
    expect(sharesNothing(copy, original)).toBe(true);
  });
});

describe('UGCModel.toMap', () => {
  it('keeps the writing order and puts "" for absent pictures and goods', () => {
    const row = UGCModel.fromJson(v(BARE)).toMap();
    // Comparing the key lists as arrays checks their order too, not just which keys are present.
    expect(Object.keys(row)).toEqual(Object.keys(UGCModel.fromJson(v(BARE)).toJson()));
    // Absent nested values become empty strings, while an absent plain value such as sort stays
    // null.
    expect([row.imgUrls, row.tradeAdministrationDTOs, row.tradeAdministration]).toEqual([
      '',
      '',
      '',
    ]);
    expect(row.state).toBe(1);
    expect(row.sort).toBeNull();
  });

  it('holds pictures, summaries and the goods record as their JSON texts', () => {
    const ugc = UGCModel.fromJson(post);
    const row = ugc.toMap();
    expect(row.imgUrls).toBe(encodeJson(at(post, 'imgUrls')));
    expect(row.tradeAdministrationDTOs).toBe(encodeJson(at(post, 'tradeAdministrationDTOs')));
    expect(row.likes).toBe(36);

    const rec = UGCModel.fromJson(at(wall, 'list', 1));
    const recRow = rec.toMap();
    expect(recRow.sort).toBe(12);
    expect(recRow.tradeAdministration).toBe(encodeJson(rec.tradeAdministration?.toJson() ?? null));
    // Checks that the goods record is held as object text with its id first, in addition to
    // matching the record's own writing.
    expect(recRow.tradeAdministration).toMatch(/^\{"id":"1701200000000000004",/);
  });

  it('gives only texts, numbers and null', () => {
    const row = UGCModel.fromJson(at(wall, 'list', 1)).toMap();
    // A bigint or a nested object left in the row would fail here.
    for (const value of Object.values(row)) {
      expect(value === null || ['string', 'number'].includes(typeof value)).toBe(true);
    }
  });
});

describe('post pages', () => {
  it('reads a user-wall page', () => {
    const page = MyUgcListModel.fromJson(wall);
    expect(page.pages).toBe(3);
    expect(page.list.map((p) => p.creatorName)).toEqual(['Lily', 'system', '阿木']);
  });

  // A missing and a null "pages" both fall back to 0, whereas a missing "list" fails the page.
  it.each([
    ['without "pages" reads 0', '{"list":[]}', 0],
    ['with "pages": null reads 0', '{"pages":null,"list":[]}', 0],
  ])('a wall page %s', (_n, t, pages) => {
    expect(MyUgcListModel.fromJson(v(t)).pages).toBe(pages);
  });

  it.each([
    ['without "list"', '{"pages":1}'],
    [
      'with a post lacking "creatorName"',
      '{"list":[{"id":"1","createdTime":"a","updatedTime":"b","state":1}]}',
    ],
  ])('fails a wall page %s', (_n, t) => {
    expect(() => MyUgcListModel.fromJson(v(t))).toThrow(RecordParseError);
  });

  it.each([
    ['"data": {} with no list', '{"msg":"ok","data":{}}', null],
    ['one post', `{"msg":"ok","data":{"list":[${BARE}]}}`, 1],
  ])('reads a search reply with %s', (_n, t, count) => {
    expect(GetUGCResponse.fromJson(v(t)).data.list?.length ?? null).toBe(count);
  });

  // An array is an object to typeof, so the last case makes sure that "data" is held to being a
  // JSON object.
  it.each([
    ['no "msg"', '{"data":{}}'],
    ['no "data"', '{"msg":"ok"}'],
    ['"data" a list', '{"msg":"ok","data":[]}'],
  ])('fails a search reply with %s', (_n, t) => {
    expect(() => GetUGCResponse.fromJson(v(t))).toThrow(RecordParseError);
  });
});

describe('post parts', () => {
  it('writes a picture as {"url"}', () => {
    expect(encodeJson(new ImageUrlModel('https://a/1.jpg'))).toBe('{"url":"https://a/1.jpg"}');
  });

  it('writes a goods summary in its eight keys', () => {
    const s = at(post, 'tradeAdministrationDTOs', 0);
    expect(encodeJson(TradeAdministrationModel.fromJson(s))).toBe(encodeJson(s));
  });

  it.each(['id', 'state', 'tradeBrandId', 'tradeBrand', 'mainPicture', 'original'])(
    'fails a goods summary without "%s"',
    (key) => {
      // Only one key is dropped from an otherwise valid summary, so the failure can be put down to
      // that key.
      const s = withKeys(at(post, 'tradeAdministrationDTOs', 0), { [key]: undefined });
      expect(() => TradeAdministrationModel.fromJson(s)).toThrow(RecordParseError);
    },
  );
});
