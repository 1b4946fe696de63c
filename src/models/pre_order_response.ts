/*
 * Reads and writes the outer envelope of the pre-order reply; `data` goes down to
 * `PreOrderResponseData`, which holds the pending order one level further in.
 */
import type { JsonObject, JsonValue } from './json/json_value';
import { PreOrderResponseData } from './pre_order_response_data';
import { integer, nullable, record, schema, text } from './rules';

/** The whole-body pre-order reply, wrapped twice around the pending order. */
export class PreOrderResponse {
  msg: string | null = null;
  data: PreOrderResponseData | null = null;
  code: number | null = null;

  /**
   * All three keys may be missing or null, so an empty object reads without error. A caller must
   * test `data` at both levels before using the order.
   */
  static readonly schema = schema(
    'PreOrderResponse',
    () => new PreOrderResponse(),
    (r) => [
      r.field('msg', nullable(text)),
      r.field('data', nullable(record(PreOrderResponseData))),
      r.field('code', nullable(integer)),
    ],
  );

  static fromJson(json: JsonValue): PreOrderResponse {
    return PreOrderResponse.schema.read(json);
  }

  toJson(): JsonObject {
    return PreOrderResponse.schema.write(this);
  }
}
