import type { JsonValue } from './json/json_value';
import { listOf, required, schema, text } from './rules';

/** A second-level region with the names of the regions below it. */
export class CityModel {
  area = '';
  details: string[] = [];

  static readonly schema = schema(
    'CityModel',
    () => new CityModel(),
    (r) => [r.field('area', required(text)), r.field('details', required(listOf(text)))],
  );

  static fromJson(json: JsonValue): CityModel {
    return CityModel.schema.read(json);
  }
}
