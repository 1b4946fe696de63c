import { parse } from 'lossless-json';

import { RecordParseError } from '../record_parse_error';
import type { JsonObject, JsonValue } from './json_value';

const INTEGER = /^-?\d+$/;

function parseNumber(text: string): number | bigint {
  return INTEGER.test(text) ? BigInt(text) : Number(text);
}

// JSON.parse keeps the last of repeated keys; so do we.
const options = {
  parseNumber,
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/** Decodes JSON text; integers become `bigint`, every other number a real. */
export function decodeJson(text: string): JsonValue {
  try {
    return parse(text, null, options) as JsonValue;
  } catch (e) {
    throw new RecordParseError(`expected JSON text, found: ${(e as Error).message}`);
  }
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
 * Compact JSON: keys in insertion order, reals with their fraction, integers as integers.
 *
 * JSON.stringify does the walking; the two values it would write wrongly (a whole
 * real such as 12.0, and an integer beyond 2^53) go through as marked texts and are
 * put back raw afterwards. A genuine text that starts with the marker's first
 * character is tagged too, so it can never be taken for a number.
 */
export function encodeJson(value: Encodable): string {
  const out = JSON.stringify(value, replacer);
  if (out === undefined) return 'null';
  if (out.indexOf('"\\u0000') < 0) return out;
  return out.replace(STRING_TOKEN, unmark);
}

const RAW = '\u0000r';
const TEXT = '\u0000t';
// Every JSON string of the output, with the colon that follows it when it is a key.
// Keys never pass through the replacer, so a key is never a marker, whatever it starts with.
const STRING_TOKEN = /"(?:[^"\\]|\\.)*"(:?)/g;

function unmark(token: string, colon: string): string {
  if (colon) return token;
  if (token.startsWith('"\\u0000r')) return token.slice(8, -1);
  if (token.startsWith('"\\u0000t')) return `"${token.slice(8)}`;
  return token;
}

function replacer(this: unknown, _key: string, v: unknown): unknown {
  switch (typeof v) {
    case 'number':
      if (!Number.isFinite(v)) return null;
      if (Object.is(v, -0)) return `${RAW}-0.0`;
      return Number.isInteger(v) && Math.abs(v) < 1e21 ? RAW + String(v) + '.0' : v;
    case 'bigint':
      return v >= MIN_SAFE && v <= MAX_SAFE ? Number(v) : RAW + v.toString();
    case 'string':
      return v.charCodeAt(0) === 0 ? TEXT + v : v;
    case 'object':
      return v !== null && typeof (v as Writable).toJson === 'function'
        ? (v as Writable).toJson()
        : v;
    default:
      return v;
  }
}

const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
