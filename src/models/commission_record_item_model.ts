import { decodeJson } from './json/codec';
import { isJsonObject, type JsonObject, type JsonValue } from './json/json_value';
import { integer, type Kind, nullable, required, schema, strictReal, text } from './rules';

/**
 * A text holding a JSON object. Anything else (null, another JSON value, text that is not JSON)
 * reads as absent: the entry still shows, only without what its detail would add.
 */
const objectInText: Kind<JsonObject | null> = {
  name: 'text holding a JSON object',
  take(v) {
    if (typeof v !== 'string') return null;
    let decoded: JsonValue;
    try {
      decoded = decodeJson(v);
    } catch {
      return null;
    }
    return isJsonObject(decoded) ? decoded : null;
  },
  write: (v) => v,
};

/** One commission entry. */
export class CommissionRecordItemModel {
  commission = 0;
  commissionTime = '';
  remark: string | null = null;
  commissionType = '';
  commissionStatus = 0;
  detail: JsonObject | null = null;

  static readonly schema = schema(
    'CommissionRecordItemModel',
    () => new CommissionRecordItemModel(),
    (r) => [
      r.field('commission', required(strictReal)),
      r.field('commissionTime', required(text)),
      r.field('remark', nullable(text)),
      r.field('commissionType', required(text)),
      r.field('commissionStatus', required(integer)),
      r.checked('mode', required(integer)),
      r.field('detail', nullable(objectInText)),
    ],
  );

  static fromJson(json: JsonValue): CommissionRecordItemModel {
    return CommissionRecordItemModel.schema.read(json);
  }
}
