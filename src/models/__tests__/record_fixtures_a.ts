// Shared helpers of the record tests: fixture texts and the checks every written record passes.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeJson, encodeJson, type JsonObject, type JsonValue } from '../index';

const FIXTURES = path.resolve(__dirname, '..', '..', '..', 'fixtures');

/** The exact text of fixtures/<name>.json. */
export function fixtureText(name: string): string {
  return readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8').replace(/\r?\n$/, '');
}

export function fixture(name: string): JsonValue {
  return decodeJson(fixtureText(name));
}

/** A value of a decoded object, by a path of keys and indexes. */
export function at(value: JsonValue, ...steps: (string | number)[]): JsonValue {
  let v: JsonValue | undefined = value;
  for (const s of steps) {
    v = typeof s === 'number' ? (v as JsonValue[])[s] : (v as JsonObject)[s];
  }
  if (v === undefined) throw new Error(`no value at ${steps.join('.')}`);
  return v;
}

interface Written {
  toJson(): JsonObject;
}

/** The compact text of a record read from `json` and written again. */
export function rewritten<R extends Written>(
  cls: { fromJson(json: JsonValue): R },
  json: JsonValue,
): string {
  return encodeJson(cls.fromJson(json).toJson());
}

/** Every object and array reachable from a value (records included). */
function containers(value: unknown, seen = new Set<object>()): Set<object> {
  if (typeof value !== 'object' || value === null || seen.has(value)) return seen;
  seen.add(value);
  for (const v of Object.values(value)) containers(v, seen);
  return seen;
}

/** True when two values reach no object or array in common. */
export function sharesNothing(a: unknown, b: unknown): boolean {
  const fromA = containers(a);
  for (const c of containers(b)) if (fromA.has(c)) return false;
  return true;
}

/** A copy of a decoded object with some keys changed (undefined drops the key). */
export function withKeys(
  json: JsonValue,
  changes: Record<string, JsonValue | undefined>,
): JsonObject {
  const out: JsonObject = { ...(json as JsonObject) };
  for (const [k, v] of Object.entries(changes)) {
    if (v === undefined) delete out[k];
    else out[k] = v;
  }
  return out;
}

export { decodeJson as v };
