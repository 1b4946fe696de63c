// Property check shared by the record tests: a fixture broken in a few places either reads or
// fails with RecordParseError, and what reads writes a form that reads again to the same writing.
import * as fc from 'fast-check';

import {
  decodeJson,
  encodeJson,
  type JsonObject,
  type JsonValue,
  RecordParseError,
} from '../index';
import { cloneJson } from '../rules';
import { fixture } from './record_fixtures_a';

type Path = (string | number)[];

/** Reads a whole document; returns the text of its writing where it has one. */
export type ReadDocument = (json: JsonValue) => string | null;

export const written =
  (cls: { fromJson(j: JsonValue): { toJson(): JsonObject } }): ReadDocument =>
  (json) =>
    encodeJson(cls.fromJson(json).toJson());

export const readOnly =
  (cls: { fromJson(j: JsonValue): unknown }): ReadDocument =>
  (json) => {
    cls.fromJson(json);
    return null;
  };

export const eachOf =
  (cls: { fromJson(j: JsonValue): object }): ReadDocument =>
  (json) => {
    if (!Array.isArray(json)) throw new RecordParseError('expected a list');
    const read = json.map((e) => cls.fromJson(e) as Partial<{ toJson(): JsonObject }>);
    return read.every((r) => r.toJson) ? encodeJson(read.map((r) => r.toJson?.() ?? null)) : null;
  };

/** Every place in a document that holds a value, the root excepted. */
function paths(value: JsonValue, prefix: Path = [], out: Path[] = []): Path[] {
  if (Array.isArray(value)) {
    value.forEach((e, i) => {
      out.push([...prefix, i]);
      paths(e, [...prefix, i], out);
    });
  } else if (value !== null && typeof value === 'object') {
    for (const k of Object.keys(value)) {
      out.push([...prefix, k]);
      paths(value[k] as JsonValue, [...prefix, k], out);
    }
  }
  return out;
}

/** The container that holds the value at a path, or null once earlier steps removed it. */
function parentOf(doc: JsonValue, path: Path): [JsonValue[] | JsonObject, string | number] | null {
  let node: JsonValue | undefined = doc;
  for (const step of path.slice(0, -1)) {
    if (node === null || typeof node !== 'object') return null;
    node = (node as JsonObject)[step as string];
  }
  if (node === null || node === undefined || typeof node !== 'object') return null;
  return [node, path[path.length - 1] as string | number];
}

type Mutation =
  | { kind: 'drop' }
  | { kind: 'replace'; value: JsonValue }
  | { kind: 'flipNumber' }
  | { kind: 'breakElement'; value: JsonValue };

function mutate(doc: JsonValue, path: Path, m: Mutation): void {
  const found = parentOf(doc, path);
  if (found === null) return;
  const [parent, last] = found;
  const slot = parent as JsonObject;
  const current = slot[last as string] as JsonValue;
  switch (m.kind) {
    case 'drop':
      if (Array.isArray(parent)) parent.splice(last as number, 1);
      else delete parent[last as string];
      return;
    case 'replace':
      slot[last as string] = cloneJson(m.value);
      return;
    case 'flipNumber':
      // An integer becomes a real of the same value, and a whole real an integer.
      if (typeof current === 'bigint') slot[last as string] = Number(current);
      else if (typeof current === 'number' && Number.isInteger(current)) {
        slot[last as string] = BigInt(current);
      }
      return;
    case 'breakElement':
      // One element of a list turned into something else.
      if (Array.isArray(current) && current.length > 0)
        current[current.length - 1] = cloneJson(m.value);
  }
}

export interface MutationOptions {
  /** Values a mutation may put in place of any value. */
  otherKinds: JsonValue[];
  /** Values a mutation may put in place of a list's last element; none leaves lists whole. */
  elementKinds?: JsonValue[];
}

/** One describe block per fixture: it reads as it stands, and its broken forms behave. */
export function describeMutations(
  targets: [string, ReadDocument][],
  { otherKinds, elementKinds = [] }: MutationOptions,
): void {
  const kinds: fc.Arbitrary<Mutation>[] = [
    fc.constant<Mutation>({ kind: 'drop' }),
    fc.constantFrom(...otherKinds).map<Mutation>((value) => ({ kind: 'replace', value })),
    fc.constant<Mutation>({ kind: 'flipNumber' }),
  ];
  if (elementKinds.length > 0) {
    kinds.push(
      fc.constantFrom(...elementKinds).map<Mutation>((value) => ({ kind: 'breakElement', value })),
    );
  }
  const mutation = fc.oneof(...kinds);

  describe.each(targets)('mutations of %s', (name, read) => {
    const doc = fixture(name);
    const places = paths(doc);

    it('reads the fixture itself', () => {
      expect(() => read(doc)).not.toThrow();
    });

    it('gives a record or RecordParseError, never another exception', () => {
      fc.assert(
        fc.property(
          fc.array(fc.tuple(fc.nat(places.length - 1), mutation), { minLength: 1, maxLength: 3 }),
          (steps) => {
            const broken = cloneJson(doc);
            for (const [i, m] of steps) mutate(broken, places[i] as Path, m);
            let text: string | null;
            try {
              text = read(broken);
            } catch (e) {
              if (e instanceof RecordParseError) return;
              throw e;
            }
            if (text !== null) expect(read(decodeJson(text))).toBe(text);
          },
        ),
        { numRuns: 300 },
      );
    });
  });
}
