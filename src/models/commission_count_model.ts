/*
 * Reads three commission figures from JSON, all of them required.
 */
import type { JsonValue } from './json/json_value';
import { required, schema, strictReal } from './rules';

/** The user's commission totals. */
export class CommissionCountModel {
  /**
   * The zeros are only starting values: a reply lacking one of the figures fails, so a 0 after
   * reading was really sent.
   */
  balance = 0;
  consumption = 0;
  count = 0;

  static readonly schema = schema(
    'CommissionCountModel',
    () => new CommissionCountModel(),
    (r) => [
      r.field('balance', required(strictReal)),
      r.field('consumption', required(strictReal)),
      r.field('count', required(strictReal)),
    ],
  );

  static fromJson(json: JsonValue): CommissionCountModel {
    return CommissionCountModel.schema.read(json);
  }
}
