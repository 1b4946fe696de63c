/*
 * Reads a store's name, country and country image from JSON; it has no method to write them back.
 */
import type { JsonValue } from './json/json_value';
import { required, schema, text } from './rules';

/** The store of a placed part. */
export class StoreInfoModel {
  storeCountry = '';
  countryImgUrl = '';
  name = '';

  /**
   * The storeLogo key must be present as text, yet it is only checked: the class has no field for
   * it.
   */
  static readonly schema = schema(
    'StoreInfoModel',
    () => new StoreInfoModel(),
    (r) => [
      r.field('storeCountry', required(text)),
      r.field('countryImgUrl', required(text)),
      r.checked('storeLogo', required(text)),
      r.field('name', required(text)),
    ],
  );

  static fromJson(json: JsonValue): StoreInfoModel {
    return StoreInfoModel.schema.read(json);
  }
}
