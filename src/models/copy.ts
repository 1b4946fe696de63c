import type { JsonObject, JsonValue } from './json/json_value';

interface Copyable {
  toJson(): JsonObject;
}

/**
 * A copy through the JSON form: equal to the original but for client-only
 * fields, and sharing no nested record or container with it.
 */
export function copyRecord<R extends Copyable>(
  original: R,
  cls: { fromJson(json: JsonValue): R },
): R {
  return cls.fromJson(original.toJson());
}
