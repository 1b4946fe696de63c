/*
 * Reads and writes the parameters nested in a coupon, checking the kind of just two of the five.
 */
import type { JsonObject, JsonValue } from './json/json_value';
import { anyList, integer, nullable, schema } from './rules';

/** The rule parameters of a coupon. */
export class PromotionParams {
  transferFee: JsonValue = null;
  taxFee: JsonValue = null;
  discounting: JsonValue = null;
  /**
   * An integer only: 20 passes, 20.5 fails, and the coupon with it.
   */
  reduceAmount: number | null = null;
  /**
   * Must be a list when present, but its elements are not checked, so nulls may stand among them.
   */
  fullSubtract: JsonValue[] | null = null;

  static readonly schema = schema(
    'PromotionParams',
    () => new PromotionParams(),
    (r) => [
      ...r.held('transferFee', 'taxFee', 'discounting'),
      r.field('reduceAmount', nullable(integer)),
      r.field('fullSubtract', nullable(anyList), { omitWhenAbsent: true }),
    ],
  );

  static fromJson(json: JsonValue): PromotionParams {
    return PromotionParams.schema.read(json);
  }

  toJson(): JsonObject {
    return PromotionParams.schema.write(this);
  }
}
