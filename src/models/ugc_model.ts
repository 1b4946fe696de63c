/*
 * Holds one post and gives it two outward forms: nested JSON and a flat database row. The schema
 * drives fromJson and toJson, with the goods and picture classes handling their own nested parts.
 * toMap starts from the toJson result and then flattens it, so a change to the schema's writing
 * also changes the row.
 */
import { encodeJson } from './json/codec';
import type { JsonObject, JsonValue } from './json/json_value';
import { ImageUrlModel } from './image_url_model';
import { integer, listOf, nullable, record, required, schema, text } from './rules';
import { TradeAdministrationForGoodModel } from './trade_administration_for_good_model';
import { TradeAdministrationModel } from './trade_administration_model';

/** A row of the feed database: texts and numbers, the nested parts as JSON text. */
export type UGCRow = { [column: string]: string | number | null };

/** Written as JSON text in a row; "" stands for none. */
const ROW_TEXT_KEYS = ['imgUrls', 'tradeAdministrationDTOs', 'tradeAdministration'];

/** A community post. */
export class UGCModel {
  sort: number | null = null;
  id = '';
  createdTime = '';
  updatedTime = '';
  creator: string | null = null;
  creatorName = '';
  state = 0;
  deleted: number | null = null;
  contentTitle: string | null = null;
  content: string | null = null;
  userName: string | null = null;
  userAvatar: string | null = null;
  likes: number | null = null;
  isLike: number | null = null;
  isAudit: number | null = null;
  imgUrls: ImageUrlModel[] | null = null;
  tagNames: string | null = null;
  type: number | null = null;
  /**
   * Short summaries in a list, unlike tradeAdministration below, which holds a single full goods
   * record of another class.
   */
  tradeAdministrationDTOs: TradeAdministrationModel[] | null = null;
  title: string | null = null;
  pictureUrls: string | null = null;
  isUse: number | null = null;
  start: string | null = null;
  expire: string | null = null;
  remark: string | null = null;
  goodsId: string | null = null;
  tradeAdministration: TradeAdministrationForGoodModel | null = null;
  startTime: string | null = null;
  expireTime: string | null = null;
  /** Laid-out height of the first picture in a two-column grid; set once it has loaded. */
  height: number | null = null;

  /**
   * Only id, the created and updated times, creatorName and state are required; the other server
   * keys accept null. height is declared through clientOnly instead of field, because it comes
   * from laying out a picture on the device.
   */
  static readonly schema = schema(
    'UGCModel',
    () => new UGCModel(),
    (r) => [
      r.field('sort', nullable(integer)),
      r.field('id', required(text)),
      r.field('createdTime', required(text)),
      r.field('updatedTime', required(text)),
      r.field('creator', nullable(text)),
      r.field('creatorName', required(text)),
      r.field('state', required(integer)),
      r.field('deleted', nullable(integer)),
      r.field('contentTitle', nullable(text)),
      r.field('content', nullable(text)),
      r.field('userName', nullable(text)),
      r.field('userAvatar', nullable(text)),
      r.field('likes', nullable(integer)),
      r.field('isLike', nullable(integer)),
      r.field('isAudit', nullable(integer)),
      r.field('imgUrls', nullable(listOf(record(ImageUrlModel)))),
      r.field('tagNames', nullable(text)),
      r.field('type', nullable(integer)),
      r.field('tradeAdministrationDTOs', nullable(listOf(record(TradeAdministrationModel)))),
      r.field('title', nullable(text)),
      r.field('pictureUrls', nullable(text)),
      r.field('isUse', nullable(integer)),
      r.field('start', nullable(text)),
      r.field('expire', nullable(text)),
      r.field('remark', nullable(text)),
      r.field('goodsId', nullable(text)),
      r.field('tradeAdministration', nullable(record(TradeAdministrationForGoodModel))),
      r.field('startTime', nullable(text)),
      r.field('expireTime', nullable(text)),
      r.clientOnly('height', null),
    ],
  );

  static fromJson(json: JsonValue): UGCModel {
    return UGCModel.schema.read(json);
  }

  toJson(): JsonObject {
    return UGCModel.schema.write(this);
  }

  /** The feed-database row: the writing's keys, with the pictures and goods as JSON text. */
  toMap(): UGCRow {
    // Work on the written JSON, not on the instance: nested models have already become plain
    // values there, and the keys are those chosen by the schema.
    const json = this.toJson();
    const row: UGCRow = {};
    for (const key of Object.keys(json)) {
      const value = json[key] as JsonValue;
      if (ROW_TEXT_KEYS.includes(key)) {
        // A null part becomes '', while an empty list is not null and still goes through
        // encodeJson. The row therefore holds text where the schema expects a list or record, so
        // these columns need decoding before fromJson can read them.
        row[key] = value === null ? '' : encodeJson(value);
      } else {
        // A bigint such as 5n becomes 5, but beyond 9007199254740991 the conversion can round:
        // 9007199254740993n becomes 9007199254740992. The cast checks nothing at run time, so a
        // new field holding a list or record must also be named in ROW_TEXT_KEYS, or its object
        // would land in the row unencoded.
        row[key] = typeof value === 'bigint' ? Number(value) : (value as string | number | null);
      }
    }
    return row;
  }
}
