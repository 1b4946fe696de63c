import { decodeJson } from './json/codec';
import { isJsonObject, type JsonObject, type JsonValue } from './json/json_value';
import { RecordParseError } from './record_parse_error';
import { integer, type Kind, nullable, required, schema, strictReal, text } from './rules';

const OBJECT_IN_TEXT = 'text holding a JSON object';

/** A text holding a JSON object, or JSON null (which reads as absent). */
const objectInText: Kind<JsonObject | null> = {
  name: OBJECT_IN_TEXT,
  take(v, rec, key) {
    if (typeof v !== 'string') throw RecordParseError.wrongValue(rec, key, OBJECT_IN_TEXT, v);
    let decoded: JsonValue;
    try {
      decoded = decodeJson(v);
    } catch {
      throw RecordParseError.wrongValue(rec, key, OBJECT_IN_TEXT, v);
    }
    if (decoded !== null && !isJsonObject(decoded)) {
      throw RecordParseError.wrongValue(rec, key, OBJECT_IN_TEXT, decoded);
    }
    return decoded;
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
