/*
 * Carries a picture's url both ways through one table, so a key changed there changes for reading
 * and writing alike.
 */
import type { JsonObject, JsonValue } from './json/json_value';
import { required, schema, text } from './rules';

/** One picture of a post. */
export class ImageUrlModel {
  /**
   * The default lets the schema's factory build an instance before the url is known.
   */
  constructor(public url = '') {}

  static readonly schema = schema(
    'ImageUrlModel',
    () => new ImageUrlModel(),
    (r) => [r.field('url', required(text))],
  );

  static fromJson(json: JsonValue): ImageUrlModel {
    return ImageUrlModel.schema.read(json);
  }

  toJson(): JsonObject {
    return ImageUrlModel.schema.write(this);
  }
}
