/*
 * Reads a search reply from the outside in: the response holds a data object, which holds the list
 * of posts, and each level hands its nested part to the next class's schema.
 */
import type { JsonValue } from './json/json_value';
import { listOf, nullable, record, required, schema, text } from './rules';
import { UGCModel } from './ugc_model';

/** The posts found by a search. */
export class UGCDataModel {
  /**
   * Nullable even though the enclosing `data` is required, so a successfully read reply can still
   * need a null check before iterating.
   */
  list: UGCModel[] | null = null;

  static readonly schema = schema(
    'UGCDataModel',
    () => new UGCDataModel(),
    (r) => [r.field('list', nullable(listOf(record(UGCModel))))],
  );

  static fromJson(json: JsonValue): UGCDataModel {
    return UGCDataModel.schema.read(json);
  }
}

/** The whole-body reply of the post search; it carries no "code". */
export class GetUGCResponse {
  msg = '';
  /**
   * The initialiser runs for each new response, so two responses do not share this placeholder,
   * whose list is null.
   */
  data: UGCDataModel = new UGCDataModel();

  static readonly schema = schema(
    'GetUGCResponse',
    () => new GetUGCResponse(),
    (r) => [r.field('msg', required(text)), r.field('data', required(record(UGCDataModel)))],
  );

  static fromJson(json: JsonValue): GetUGCResponse {
    return GetUGCResponse.schema.read(json);
  }
}
