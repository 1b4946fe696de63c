/*
 * Brings two shapes of tracking reply to one list, so callers read data whichever key held the
 * steps.
 */
import type { JsonValue } from './json/json_value';
import { LogisticsItemModel } from './logistics_item_model';
import { listOf, nullable, record, required, schema, text, withNewDefault } from './rules';

/** A tracking result; one carrier lists its steps under "data", the other under "route". */
export class LogisticsInfoModel {
  data: LogisticsItemModel[] = [];

  /**
   * Two entries fill the same field. The first falls back to a new empty list, and the route entry
   * applies only when that key is present, so a reply with neither key yields no steps.
   */
  static readonly schema = schema(
    'LogisticsInfoModel',
    () => new LogisticsInfoModel(),
    (r) => [
      r.field(
        'data',
        withNewDefault(listOf(record(LogisticsItemModel)), () => []),
      ),
      r.field('data', required(listOf(record(LogisticsItemModel))), {
        key: 'route',
        whenPresent: true,
      }),
      r.checked('com', nullable(text)),
      r.checked('ischeck', nullable(text)),
      r.checked('condition', nullable(text)),
    ],
  );

  static fromJson(json: JsonValue): LogisticsInfoModel {
    return LogisticsInfoModel.schema.read(json);
  }
}
