/*
 * Reads and writes the grouped brand list, with BrandModel handling the brands inside the nested
 * lists.
 */
import { BrandModel } from './brand_model';
import type { JsonObject, JsonValue } from './json/json_value';
import { integer, listOf, nullable, record, required, schema, text, withNewDefault } from './rules';

/** The brands grouped by initial letter; cached as JSON text and read back at start. */
export class BrandListDataModel {
  total = 0;
  keys: string[] = [];
  /**
   * Stays null when no groups were sent, while keys becomes an empty list, so check this for null
   * before indexing.
   */
  values: BrandModel[][] | null = null;
  tradeAdministrationCount = 0;

  /**
   * The default for keys is a function so that each record gets its own array. The two counts are
   * required, so cached text lacking either one fails to read.
   */
  static readonly schema = schema(
    'BrandListDataModel',
    () => new BrandListDataModel(),
    (r) => [
      r.field('total', required(integer)),
      r.field(
        'keys',
        withNewDefault(listOf(text), () => []),
      ),
      r.field('values', nullable(listOf(listOf(record(BrandModel))))),
      r.field('tradeAdministrationCount', required(integer)),
    ],
  );

  static fromJson(json: JsonValue): BrandListDataModel {
    return BrandListDataModel.schema.read(json);
  }

  toJson(): JsonObject {
    return BrandListDataModel.schema.write(this);
  }
}
