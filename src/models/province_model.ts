/*
 * Reads one region and hands each entry below it to `CityModel`; there is no `toJson`.
 */
import { CityModel } from './city_model';
import type { JsonValue } from './json/json_value';
import { listOf, record, required, schema, text, withNewDefault } from './rules';

/** A first-level region with the regions below it, for the province-city picker. */
export class ProvinceModel {
  provinces = '';
  dtoList: CityModel[] = [];

  /**
   * `provinces` must be a text, but a region without `dtoList` gets a new empty list of its own,
   * so adding to one never touches another.
   */
  static readonly schema = schema(
    'ProvinceModel',
    () => new ProvinceModel(),
    (r) => [
      r.field('provinces', required(text)),
      r.field(
        'dtoList',
        withNewDefault(listOf(record(CityModel)), () => []),
      ),
    ],
  );

  static fromJson(json: JsonValue): ProvinceModel {
    return ProvinceModel.schema.read(json);
  }
}
