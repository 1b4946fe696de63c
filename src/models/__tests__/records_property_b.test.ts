// Broken bag, checkout and order documents either read or fail with RecordParseError.
import * as fc from 'fast-check';

import {
  CommissionCountModel,
  CommissionRecordModel,
  decodeJson,
  encodeJson,
  type JsonObject,
  type JsonValue,
  LogisticsInfoModel,
  OrderConfirmDataWithWx,
  OrderConfirmResponse,
  OrderListDataModel,
  OrderModel,
  PreOrderResponse,
  RecordParseError,
  ResponseModel,
  ShoppingCartResponse,
} from '../index';
import { cloneJson } from '../rules';
import { fixture } from './record_fixtures_a';

type Path = (string | number)[];

const written = (cls: { fromJson(j: JsonValue): { toJson(): JsonObject } }) => (json: JsonValue) =>
  encodeJson(cls.fromJson(json).toJson());
const readOnly = (cls: { fromJson(j: JsonValue): unknown }) => (json: JsonValue) => {
  cls.fromJson(json);
  return null;
};

const targets: [string, (json: JsonValue) => string | null][] = [
  ['shopping_cart', written(ShoppingCartResponse)],
  ['pre_order', written(PreOrderResponse)],
  ['order_confirm', written(OrderConfirmResponse)],
  ['pay_info_wx', written(OrderConfirmDataWithWx)],
  [
    'order_detail',
    readOnly({ fromJson: (j) => OrderModel.fromJson(ResponseModel.fromJson(j).data) }),
  ],
  ['order_list_page', readOnly(OrderListDataModel)],
  ['logistics', readOnly(LogisticsInfoModel)],
  ['goldjet_track', readOnly(LogisticsInfoModel)],
  ['commission_record', readOnly(CommissionRecordModel)],
  ['commission_count', readOnly(CommissionCountModel)],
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
  false,
  'x',
  '',
  '{"a":1}',
  BigInt(200),
  0.5,
  200.0,
  [],
  {},
  [null],
  ['x'],
];

type Mutation =
  | { kind: 'drop' }
  | { kind: 'replace'; value: JsonValue }
  | { kind: 'flipNumber' }
  | { kind: 'breakElement'; value: JsonValue };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.constant<Mutation>({ kind: 'drop' }),
  fc.constantFrom(...otherKinds).map<Mutation>((value) => ({ kind: 'replace', value })),
  fc.constant<Mutation>({ kind: 'flipNumber' }),
  fc
    .constantFrom<JsonValue>(null, 'x', BigInt(1), [], {})
    .map<Mutation>((value) => ({ kind: 'breakElement', value })),
);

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
