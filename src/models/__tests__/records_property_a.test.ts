// Broken documents either read or fail with RecordParseError; nothing else escapes a reading.
import * as fc from 'fast-check';

import {
  AddressListResponse,
  BrandListDataModel,
  decodeJson,
  encodeJson,
  GetClassficationResponse,
  GetClassficationTypeResponse,
  type JsonObject,
  type JsonValue,
  MyUgcListModel,
  PromotionModel,
  ProvinceModel,
  RecordParseError,
  ShopListDataModel,
  UGCModel,
  UserInfoModel,
} from '../index';
import { cloneJson } from '../rules';
import { fixture } from './record_fixtures_a';

type Path = (string | number)[];

interface Target {
  fixture: string;
  /** Reads the whole document; returns the text of its writing where it has one. */
  read(json: JsonValue): string | null;
}

const written = (cls: { fromJson(j: JsonValue): { toJson(): JsonObject } }) => (json: JsonValue) =>
  encodeJson(cls.fromJson(json).toJson());
const readOnly = (cls: { fromJson(j: JsonValue): unknown }) => (json: JsonValue) => {
  cls.fromJson(json);
  return null;
};
const eachOf = (cls: { fromJson(j: JsonValue): object }) => (json: JsonValue) => {
  if (!Array.isArray(json)) throw new RecordParseError('expected a list');
  const read = json.map((e) => cls.fromJson(e) as Partial<{ toJson(): JsonObject }>);
  return read.every((r) => r.toJson) ? encodeJson(read.map((r) => r.toJson?.() ?? null)) : null;
};

const targets: [string, Target['read']][] = [
  ['shop_list', readOnly(ShopListDataModel)],
  ['brand_list', written(BrandListDataModel)],
  ['classfication_list', readOnly(GetClassficationResponse)],
  ['classfication_types', readOnly(GetClassficationTypeResponse)],
  ['ugc_post', written(UGCModel)],
  ['ugc_wall', readOnly(MyUgcListModel)],
  ['user_info', written(UserInfoModel)],
  ['addresses', readOnly(AddressListResponse)],
  ['provinces', eachOf(ProvinceModel)],
  ['coupons', eachOf(PromotionModel)],
];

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

const otherKinds: JsonValue[] = [
  null,
  true,
  'x',
  '',
  BigInt(7),
  BigInt(-1),
  7.5,
  0.0,
  [],
  {},
  [null],
  { a: BigInt(1) },
];

type Mutation = { kind: 'drop' } | { kind: 'replace'; value: JsonValue } | { kind: 'flipNumber' };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.constant<Mutation>({ kind: 'drop' }),
  fc.constantFrom(...otherKinds).map<Mutation>((value) => ({ kind: 'replace', value })),
  fc.constant<Mutation>({ kind: 'flipNumber' }),
);

function mutate(doc: JsonValue, path: Path, m: Mutation): void {
  const found = parentOf(doc, path);
  if (found === null) return;
  const [parent, last] = found;
  const current = (parent as JsonObject)[last as string] as JsonValue;
  switch (m.kind) {
    case 'drop':
      if (Array.isArray(parent)) parent.splice(last as number, 1);
      else delete parent[last as string];
      return;
    case 'replace':
      (parent as JsonObject)[last as string] = cloneJson(m.value);
      return;
    case 'flipNumber':
      // An integer becomes a real of the same value, and a whole real an integer.
      if (typeof current === 'bigint') (parent as JsonObject)[last as string] = Number(current);
      else if (typeof current === 'number' && Number.isInteger(current)) {
        (parent as JsonObject)[last as string] = BigInt(current);
      }
  }
}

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
          // What reads writes a form that reads again to the same writing.
          if (text !== null) expect(read(decodeJson(text))).toBe(text);
        },
      ),
      { numRuns: 300 },
    );
  });
});
