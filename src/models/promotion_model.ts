/*
 * Reads a coupon with its rule parameters and store list, and writes it back. The nested records
 * are read and written by their own classes, while the untyped fields hold whatever the server
 * sent. The pending order holds coupons both as a list and as the chosen one, so a broken coupon
 * fails the reading of the whole order.
 */
import type { JsonObject, JsonValue } from './json/json_value';
import { PromotionParams } from './promotion_params';
import { listOf, nullable, record, schema, text } from './rules';
import { SysPromotionStoreEntity } from './sys_promotion_store_entity';

/** A coupon the buyer holds; the chosen one goes back to the server in the pending order. */
export class PromotionModel {
  id: string | null = null;
  promotionId: string | null = null;
  userId: string | null = null;
  username: string | null = null;
  mobilePhone: string | null = null;
  /**
   * Any text passes; no format is checked here for the start or the end.
   */
  indateStart: string | null = null;
  indateEnd: string | null = null;
  times: JsonValue = null;
  restTimes: JsonValue = null;
  promotionName: string | null = null;
  promotionParams: PromotionParams | null = null;
  /**
   * Null when the key was missing or null, while a received empty list stays []. The two are also
   * written differently, the first with no key at all.
   */
  sysPromotionStoreEntityList: SysPromotionStoreEntity[] | null = null;
  wholeOrder: JsonValue = null;
  onlyFirstOrder: JsonValue = null;
  promotionType: JsonValue = null;
  promotionAmount: JsonValue = null;
  /** Usage rules as text with HTML paragraph and line-break tags. */
  comment: string | null = null;
  useLimit: JsonValue = null;
  useQuantity: JsonValue = null;

  /**
   * The two rows with `omitWhenAbsent` drop their key when null; the others write null. So
   * {"id":"7"} comes back with `promotionId` null and without `promotionParams`.
   */
  static readonly schema = schema(
    'PromotionModel',
    () => new PromotionModel(),
    (r) => [
      r.field('id', nullable(text)),
      r.field('promotionId', nullable(text)),
      r.field('userId', nullable(text)),
      r.field('username', nullable(text)),
      r.field('mobilePhone', nullable(text)),
      r.field('indateStart', nullable(text)),
      r.field('indateEnd', nullable(text)),
      ...r.held('times', 'restTimes'),
      r.field('promotionName', nullable(text)),
      r.field('promotionParams', nullable(record(PromotionParams)), { omitWhenAbsent: true }),
      r.field('sysPromotionStoreEntityList', nullable(listOf(record(SysPromotionStoreEntity))), {
        omitWhenAbsent: true,
      }),
      ...r.held('wholeOrder', 'onlyFirstOrder', 'promotionType', 'promotionAmount'),
      r.field('comment', nullable(text)),
      ...r.held('useLimit', 'useQuantity'),
    ],
  );

  static fromJson(json: JsonValue): PromotionModel {
    return PromotionModel.schema.read(json);
  }

  toJson(): JsonObject {
    return PromotionModel.schema.write(this);
  }
}
