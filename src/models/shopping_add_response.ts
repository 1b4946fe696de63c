import type { JsonValue } from './json/json_value';
import { integer, nullable, required, schema, text } from './rules';

/** The whole-body reply to adding goods to the bag; the pages toast its `msg`. */
export class ShoppingAddResponse {
  msg = '';
  code = 0;
  data: string | null = null;

  static readonly schema = schema(
    'ShoppingAddResponse',
    () => new ShoppingAddResponse(),
    (r) => [
      r.field('msg', required(text)),
      r.field('code', required(integer)),
      r.field('data', nullable(text)),
    ],
  );

  static fromJson(json: JsonValue): ShoppingAddResponse {
    return ShoppingAddResponse.schema.read(json);
  }
}
