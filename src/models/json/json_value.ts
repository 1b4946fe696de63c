/**
 * A decoded JSON value that keeps the two kinds of number apart:
 * integers are `bigint` (exact to 64 bits and beyond), reals are `number`.
 * `null` stands for JSON null and for an absent value.
 */
export type JsonValue = null | boolean | string | number | bigint | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** What a value is, in the words used by parse errors. */
export function jsonKindOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'bigint':
      return 'integer';
    case 'number':
      return 'real';
    case 'boolean':
      return 'boolean';
    default:
      return Array.isArray(value) ? 'array' : 'object';
  }
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON integer or real as a plain JS number (integers beyond 2^53 round). */
export function jsonNumber(value: JsonValue | undefined): number | null {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number') return value;
  return null;
}

/** Makes a JSON integer from a JS number; a fractional number stays a real. */
export function jsonInteger(n: number): JsonValue {
  return Number.isSafeInteger(n) ? BigInt(n) : n;
}
