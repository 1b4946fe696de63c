import { isJsonObject, type JsonObject, type JsonValue } from './json/json_value';
import { OrderConfirmDataWithWx } from './order_confirm_data_with_wx';
import { RecordParseError } from './record_parse_error';
import { integer, type Kind, nullable, required, schema, text } from './rules';

const TEXT_OR_PARAMETERS = 'text or OrderConfirmDataWithWx';

/** The order information as a text, or the WeChat payment parameters as an object. */
const textOrParameters: Kind<string | OrderConfirmDataWithWx> = {
  name: TEXT_OR_PARAMETERS,
  take(v, rec, key) {
    if (typeof v === 'string') return v;
    if (isJsonObject(v)) return OrderConfirmDataWithWx.fromJson(v);
    throw RecordParseError.wrongValue(rec, key, TEXT_OR_PARAMETERS, v);
  },
  write: (v) => (typeof v === 'string' ? v : v.toJson()),
};

/**
 * An integer; a whole real is taken as its integer, since the reply is chosen as a
 * payload on a "code" of 200 or 200.0 alike.
 */
const wholeNumber: Kind<number> = {
  name: 'integer',
  take(v, rec, key) {
    if (typeof v === 'bigint') return Number(v);
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    throw RecordParseError.wrongValue(rec, key, 'integer', v);
  },
  write: (v) => integer.write(v),
};

/** The payload of a successful order confirmation. */
export class OrderConfirmData {
  msg: string | null = null;
  code: number | null = null;
  /** A text is the order information for the WeChat mini-program. */
  data: string | OrderConfirmDataWithWx = '';

  static readonly schema = schema(
    'OrderConfirmData',
    () => new OrderConfirmData(),
    (r) => [
      r.field('msg', nullable(text)),
      r.field('code', nullable(wholeNumber)),
      r.field('data', required(textOrParameters)),
    ],
  );

  static fromJson(json: JsonValue): OrderConfirmData {
    return OrderConfirmData.schema.read(json);
  }

  toJson(): JsonObject {
    return OrderConfirmData.schema.write(this);
  }
}
