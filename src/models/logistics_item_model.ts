import type { JsonValue } from './json/json_value';
import { nullable, required, schema, text, withDefault } from './rules';

/** One tracking step. The two carriers name their text and time apart; the later key wins. */
export class LogisticsItemModel {
  context = '';
  time = '';

  static readonly schema = schema(
    'LogisticsItemModel',
    () => new LogisticsItemModel(),
    (r) => [
      r.checked('ftime', nullable(text)),
      r.field('context', withDefault(text, '')),
      r.field('context', required(text), { key: 'remark', whenPresent: true }),
      r.field('time', withDefault(text, '')),
      r.field('time', required(text), { key: 'acceptTime', whenPresent: true }),
    ],
  );

  static fromJson(json: JsonValue): LogisticsItemModel {
    return LogisticsItemModel.schema.read(json);
  }
}
