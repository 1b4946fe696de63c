/*
 * Holds a brand with its two counts and converts it to and from JSON.
 */
import type { JsonObject, JsonValue } from './json/json_value';
import { integer, required, schema, text } from './rules';

/** One brand; every key is required. */
export class BrandModel {
  /**
   * The defaults let the schema's factory create a blank brand before reading; they do not stand
   * in for missing keys, since a reply without "brandCount" fails instead of giving 0.
   */
  constructor(
    public id = '',
    public name = '',
    public brandCount = 0,
    public resultCount = 0,
  ) {}

  static readonly schema = schema(
    'BrandModel',
    () => new BrandModel(),
    (r) => [
      r.field('id', required(text)),
      r.field('name', required(text)),
      r.field('brandCount', required(integer)),
      r.field('resultCount', required(integer)),
    ],
  );

  static fromJson(json: JsonValue): BrandModel {
    return BrandModel.schema.read(json);
  }

  toJson(): JsonObject {
    return BrandModel.schema.write(this);
  }
}
