/*
 * Reads and writes the second envelope, whose `data` is the pending order itself.
 */
import type { JsonObject, JsonValue } from './json/json_value';
import { PreOrderResponseInnerData } from './pre_order_response_inner_data';
import { integer, nullable, record, schema, text } from './rules';

/** The inner envelope of the pre-order reply; no code is tested here. */
export class PreOrderResponseData {
  msg: string | null = null;
  data: PreOrderResponseInnerData | null = null;
  code: number | null = null;

  /**
   * A null `data` is accepted, but a present one must be an object that
   * `PreOrderResponseInnerData` can read; a wrong kind deep in the order fails this envelope and
   * the outer one too.
   */
  static readonly schema = schema(
    'PreOrderResponseData',
    () => new PreOrderResponseData(),
    (r) => [
      r.field('msg', nullable(text)),
      r.field('data', nullable(record(PreOrderResponseInnerData))),
      r.field('code', nullable(integer)),
    ],
  );

  static fromJson(json: JsonValue): PreOrderResponseData {
    return PreOrderResponseData.schema.read(json);
  }

  toJson(): JsonObject {
    return PreOrderResponseData.schema.write(this);
  }
}
