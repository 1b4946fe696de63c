/*
 * Holds a picture's url and tags for sending: toJson writes them through the table, which has null
 * where readable records have a factory.
 */
import type { JsonObject } from './json/json_value';
import { listOf, required, schema, text } from './rules';

/** One uploaded picture of the post being published. */
export class ImgUrlsModel {
  constructor(
    public url: string,
    public tags: string[] = [],
  ) {}

  static readonly schema = schema<ImgUrlsModel>('ImgUrlsModel', null, (r) => [
    r.clientOnly('url', required(text)),
    r.clientOnly('tags', required(listOf(text))),
  ]);

  toJson(): JsonObject {
    return ImgUrlsModel.schema.write(this);
  }
}
