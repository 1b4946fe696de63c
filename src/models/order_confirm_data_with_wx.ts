/*
 * Reads nine payment parameters as texts and writes them back under the same keys in the same
 * order, changing none of them.
 */
import type { JsonObject, JsonValue } from './json/json_value';
import { required, schema, text } from './rules';

/** The payment gateway's parameters of a WeChat payment. */
export class OrderConfirmDataWithWx {
  randomstr = '';
  cusid = '';
  appid = '';
  sign = '';
  /** Handed on to the payment app. */
  payinfo = '';
  trxid = '';
  trxstatus = '';
  reqsn = '';
  retcode = '';

  /**
   * The values must all be JSON texts: "0" passes, the number 0 fails, and so does a missing or
   * null key. An empty text passes, so a '' found after a reading was received and is not the
   * field's default.
   */
  static readonly schema = schema(
    'OrderConfirmDataWithWx',
    () => new OrderConfirmDataWithWx(),
    (r) => [
      r.field('randomstr', required(text)),
      r.field('cusid', required(text)),
      r.field('appid', required(text)),
      r.field('sign', required(text)),
      r.field('payinfo', required(text)),
      r.field('trxid', required(text)),
      r.field('trxstatus', required(text)),
      r.field('reqsn', required(text)),
      r.field('retcode', required(text)),
    ],
  );

  static fromJson(json: JsonValue): OrderConfirmDataWithWx {
    return OrderConfirmDataWithWx.schema.read(json);
  }

  toJson(): JsonObject {
    return OrderConfirmDataWithWx.schema.write(this);
  }
}
