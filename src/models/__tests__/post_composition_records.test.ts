/*
 * Pins the two ends of writing a post: reading the orders it can be about, and building the record
 * to publish. Orders are read strictly from short JSON texts, while the post and its pictures are
 * made with constructors and checked through their fields or encoded text.
 */
import {
  encodeJson,
  ImgUrlsModel,
  OrderListDataForUGCCreatingModel,
  OrderModelForUGCCreating,
  RecordParseError,
  SubTradeInfoDto,
  SysStoreDto,
  ToPublishPostModel,
} from '../index';
import { v } from './record_fixtures_a';

/**
 * Left without its closing brace so that a case can add the parts, or leave them out, and then
 * close the object.
 */
const ORDER =
  '{"id":"2001","createdTime":"2024-11-01 10:00:00","updatedTime":"2024-11-05 10:00:00","tradeCode":"T2001"';

describe('orders offered for a post', () => {
  it('reads a page of orders with their store parts', () => {
    const page = OrderListDataForUGCCreatingModel.fromJson(
      v(`{"total":"1","list":[${ORDER},"subTradeInfoDTOs":[{"storeId":"12"},{}]}]}`),
    );
    const parts = page.list[0]?.subTradeInfoDTOs ?? [];
    expect(parts).toHaveLength(2);
    expect(parts[0]).toBeInstanceOf(SubTradeInfoDto);
    // The id, times and trade code are not kept on the record, yet a missing trade code still
    // fails the read below.
    expect(Object.keys(page.list[0] as object)).toEqual(['subTradeInfoDTOs']);
  });

  it('reads an order with an empty part list', () => {
    expect(
      OrderModelForUGCCreating.fromJson(v(`${ORDER},"subTradeInfoDTOs":[]}`)).subTradeInfoDTOs,
    ).toEqual([]);
  });

  // The part list may be empty but not missing. A wrong type inside a part's store fails the whole
  // order.
  it.each([
    ['a page without "total"', OrderListDataForUGCCreatingModel, '{"list":[]}'],
    ['a page with an integer "total"', OrderListDataForUGCCreatingModel, '{"total":1,"list":[]}'],
    ['a page without "list"', OrderListDataForUGCCreatingModel, '{"total":"0"}'],
    [
      'an order without "tradeCode"',
      OrderModelForUGCCreating,
      '{"id":"1","createdTime":"a","updatedTime":"b","subTradeInfoDTOs":[]}',
    ],
    ['an order without parts', OrderModelForUGCCreating, `${ORDER}}`],
    [
      'an order with a part that is a list',
      OrderModelForUGCCreating,
      `${ORDER},"subTradeInfoDTOs":[[]]}`,
    ],
    [
      'an order whose part has a text "sysStoreDTO"',
      OrderModelForUGCCreating,
      `${ORDER},"subTradeInfoDTOs":[{"sysStoreDTO":"x"}]}`,
    ],
  ])('fails %s', (_n, cls, t) => {
    expect(() => cls.fromJson(v(t))).toThrow(RecordParseError);
  });
});

describe('the post being published', () => {
  it('writes an uploaded picture with its tags', () => {
    expect(encodeJson(new ImgUrlsModel('https://img.example.com/ugc/9/1.jpg', []))).toBe(
      '{"url":"https://img.example.com/ugc/9/1.jpg","tags":[]}',
    );
    expect(encodeJson(new ImgUrlsModel('u', ['大衣']))).toBe('{"url":"u","tags":["大衣"]}');
  });

  it('starts with no uploaded pictures and empty lists where none were chosen', () => {
    const post = new ToPublishPostModel('标题', '正文');
    // Lists not passed to the constructor become empty arrays, so code can loop over them without
    // a null check.
    expect([post.stores, post.goods, post.images, post.imgUrls]).toEqual([[], [], [], []]);
    expect(
      new ToPublishPostModel('a', 'b', [SysStoreDto.fromJson(v('{"name":"A"}'))]).stores,
    ).toHaveLength(1);
  });
});
