/*
 * Reads and writes an invitation code and its url through one table, in which both keys have a
 * default, so neither has to be present.
 */
import type { JsonObject, JsonValue } from './json/json_value';
import { schema, text, withDefault } from './rules';

/** The user's invitation code and link. */
export class InviteCodeMapModel {
  code = '';
  url = '';

  static readonly schema = schema(
    'InviteCodeMapModel',
    () => new InviteCodeMapModel(),
    (r) => [r.field('code', withDefault(text, '')), r.field('url', withDefault(text, ''))],
  );

  static fromJson(json: JsonValue): InviteCodeMapModel {
    return InviteCodeMapModel.schema.read(json);
  }

  toJson(): JsonObject {
    return InviteCodeMapModel.schema.write(this);
  }
}
