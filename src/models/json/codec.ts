import { RecordParseError } from '../record_parse_error';
import { Cursor, writeValue } from './cursor';
import type { JsonObject, JsonValue } from './json_value';

/**
 * Decodes JSON text; integers become `bigint`, every other number a real. Keys keep their
 * order, a repeated key keeps its last value and "__proto__" is an ordinary key, as with
 * JSON.parse.
 */
export function decodeJson(text: string): JsonValue {
  const c = new Cursor(text);
  const value = c.value();
  c.end();
  return value;
}

/** Decodes a body that must be a JSON object. */
export function decodeJsonObject(text: string): JsonObject {
  const value = decodeJson(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw RecordParseError.wrongValue('body', null, 'object', value);
  }
  return value;
}

/** Anything that writes itself as JSON (a record). */
interface Writable {
  toJson(): JsonValue;
}

export type Encodable = JsonValue | Writable | Encodable[] | { [key: string]: Encodable };

/**
 * Compact JSON: keys in insertion order, reals with their fraction (12.0), integers as
 * integers, records through their writing.
 */
export function encodeJson(value: Encodable): string {
  return writeValue(value, 0, true);
}
