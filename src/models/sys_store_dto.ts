/*
 * Reads and writes the store attached to a bag part. Its typed keys are all nullable, so an
 * instance may lack even its id and name. ShopModel.convertSysStoreDtoToShopModel builds a store
 * record from it and replaces such nulls with '' or 0.
 */
import type { JsonObject, JsonValue } from './json/json_value';
import { integer, nullable, schema, text } from './rules';

/** The store of a bag or order part; also carried by a published post. */
export class SysStoreDto {
  id: string | null = null;
  generalStore: number | null = null;
  storePicture: string | null = null;
  /**
   * The three service-fee keys are held untyped, so check the type before calculating with them.
   */
  percentServiceFee: JsonValue = null;
  storeLogo2: string | null = null;
  /**
   * No type rule applies on reading; a value that is neither null nor text is refused later, when
   * ShopModel converts the store.
   */
  storeBrand: JsonValue = null;
  storeCountry: string | null = null;
  countryImgUrl: string | null = null;
  fixServiceFee: JsonValue = null;
  storeLogo: string | null = null;
  percentServiceFeeToUse: JsonValue = null;
  name: string | null = null;

  static readonly schema = schema(
    'SysStoreDto',
    () => new SysStoreDto(),
    (r) => [
      r.field('id', nullable(text)),
      r.field('generalStore', nullable(integer)),
      r.field('storePicture', nullable(text)),
      ...r.held('percentServiceFee'),
      r.field('storeLogo2', nullable(text)),
      ...r.held('storeBrand'),
      r.field('storeCountry', nullable(text)),
      r.field('countryImgUrl', nullable(text)),
      ...r.held('fixServiceFee'),
      r.field('storeLogo', nullable(text)),
      ...r.held('percentServiceFeeToUse'),
      r.field('name', nullable(text)),
    ],
  );

  static fromJson(json: JsonValue): SysStoreDto {
    return SysStoreDto.schema.read(json);
  }

  toJson(): JsonObject {
    return SysStoreDto.schema.write(this);
  }
}
