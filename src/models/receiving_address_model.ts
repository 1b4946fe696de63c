import type { JsonValue } from './json/json_value';
import { required, schema, text } from './rules';

/** The delivery address as a placed order keeps it. Strict: all seven keys are required. */
export class ReceivingAddressModel {
  detail = '';
  /** The city name. */
  area = '';
  recipientName = '';
  /** The district name. */
  city = '';
  phoneNo = '';
  provinces = '';

  static readonly schema = schema(
    'ReceivingAddressModel',
    () => new ReceivingAddressModel(),
    (r) => [
      r.checked('country', required(text)),
      r.field('detail', required(text)),
      r.field('area', required(text)),
      r.field('recipientName', required(text)),
      r.field('city', required(text)),
      r.field('phoneNo', required(text)),
      r.field('provinces', required(text)),
    ],
  );

  static fromJson(json: JsonValue): ReceivingAddressModel {
    return ReceivingAddressModel.schema.read(json);
  }
}
