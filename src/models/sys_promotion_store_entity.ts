import type { JsonObject, JsonValue } from './json/json_value';
import { schema } from './rules';

/** One store a coupon applies to; its content is not kept, so it is written as {}. */
export class SysPromotionStoreEntity {
  static readonly schema = schema(
    'SysPromotionStoreEntity',
    () => new SysPromotionStoreEntity(),
    () => [],
  );

  static fromJson(json: JsonValue): SysPromotionStoreEntity {
    return SysPromotionStoreEntity.schema.read(json);
  }

  toJson(): JsonObject {
    return SysPromotionStoreEntity.schema.write(this);
  }
}
