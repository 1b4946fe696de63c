import { isJsonObject, jsonNumber, type JsonObject, type JsonValue } from './json/json_value';
import { OrderConfirmData } from './order_confirm_data';
import { RecordParseError } from './record_parse_error';
import { ResponseModel } from './response_model';
import { integer, type Kind, nullable, required, schema, text } from './rules';

/**
 * The inner reply: a payload when its own "code" is 200 (as any number), else an
 * envelope, so that the inner failure code and message reach the page.
 */
const payloadOrFailure: Kind<OrderConfirmData | ResponseModel> = {
  name: 'object',
  take(v, rec, key) {
    if (!isJsonObject(v)) throw RecordParseError.wrongValue(rec, key, 'object', v);
    return jsonNumber(v.code) === 200 ? OrderConfirmData.fromJson(v) : ResponseModel.fromJson(v);
  },
  write: (v) => v.toJson(),
};

/** The whole-body reply to the order submission; written once, for the diagnostic log. */
export class OrderConfirmResponse {
  data: OrderConfirmData | ResponseModel | null = null;
  msg: string | null = null;
  code = 0;

  static readonly schema = schema(
    'OrderConfirmResponse',
    () => new OrderConfirmResponse(),
    (r) => [
      r.field('data', nullable(payloadOrFailure)),
      r.field('msg', nullable(text)),
      r.field('code', required(integer)),
    ],
    ['msg', 'code', 'data'],
  );

  static fromJson(json: JsonValue): OrderConfirmResponse {
    return OrderConfirmResponse.schema.read(json);
  }

  toJson(): JsonObject {
    return OrderConfirmResponse.schema.write(this);
  }
}
