/*
 * Reads the document blocks of product pages and the reply that carries them. The response hands
 * each element of its data list to GoodsDetailDocModel, which keeps the content and the name. Both
 * classes are read-only forms without a toJson.
 */
import type { JsonValue } from './json/json_value';
import { integer, listOf, record, required, schema, text, withNewDefault } from './rules';

/** One document block of product pages, chosen there by its name. */
export class GoodsDetailDocModel {
  content = '';
  docName = '';

  /**
   * The two times must be present as texts though they are not stored, so a block without
   * "updatedTime" fails.
   */
  static readonly schema = schema(
    'GoodsDetailDocModel',
    () => new GoodsDetailDocModel(),
    (r) => [
      r.field('content', required(text)),
      r.checked('createdTime', required(text)),
      r.checked('updatedTime', required(text)),
      r.field('docName', required(text)),
    ],
  );

  static fromJson(json: JsonValue): GoodsDetailDocModel {
    return GoodsDetailDocModel.schema.read(json);
  }
}

/** The whole-body reply of the goods-document request. */
export class GoodsDetailDocResponse {
  code = 0;
  msg = '';
  /**
   * Empty when the reply has no data, so a lookup by docName must allow for finding nothing.
   */
  data: GoodsDetailDocModel[] = [];

  static readonly schema = schema(
    'GoodsDetailDocResponse',
    () => new GoodsDetailDocResponse(),
    (r) => [
      r.field('code', required(integer)),
      r.field('msg', required(text)),
      r.field(
        'data',
        withNewDefault(listOf(record(GoodsDetailDocModel)), () => []),
      ),
    ],
  );

  static fromJson(json: JsonValue): GoodsDetailDocResponse {
    return GoodsDetailDocResponse.schema.read(json);
  }
}
