/*
 * Tests the single reading rules, then schemas built from them, then ResponseModel. Input passes
 * through decodeJson first, so rules see JSON integers as bigint and reals as number, and can tell
 * 12 from 12.0. Item and Holder are small records made for these tests: Holder nests Item and
 * mixes the row kinds a schema offers, with a writing order that differs from its table order.
 * Failures are checked by message, since the text has to name the place and the kinds involved.
 */
import { decodeJson, encodeJson, type JsonValue, RecordParseError, ResponseModel } from '../index';
import {
  integer,
  integerAsText,
  listOf,
  nullable,
  numberAsReal,
  record,
  required,
  schema,
  strictReal,
  text,
  untyped,
  withDefault,
  withNewDefault,
} from '../rules';

const v = (text: string): JsonValue => decodeJson(text);
/**
 * The fixed names 'R' and 'k' are what the messages show, hence "k[2]" for a list element. Leaving
 * the text out passes undefined, a missing key, which is a different input from the text null.
 */
const read = <T>(
  rule: { read(x: JsonValue | undefined, r: string, k: string): T },
  text?: string,
) => rule.read(text === undefined ? undefined : v(text), 'R', 'k');

describe('reading rules', () => {
  // Integer rules convert, but untyped values keep their bigint. Integer-as-text changes 42 into
  // "42" and passes the real 4.2 through as a number.
  it.each([
    ['required text', required(text), '"a"', 'a'],
    ['nullable text, missing', nullable(text), undefined, null],
    ['nullable text, null', nullable(text), 'null', null],
    ['default, null', withDefault(text, 'd'), 'null', 'd'],
    ['strict real 12.5', required(strictReal), '12.5', 12.5],
    ['strict real 12.0', required(strictReal), '12.0', 12],
    ['number as real 12', required(numberAsReal), '12', 12],
    ['integer as text 42', integerAsText(), '42', '42'],
    ['integer as text "42"', integerAsText(), '"42"', '42'],
    ['integer as text 4.2 stays a real', integerAsText(), '4.2', 4.2],
    ['integer as text missing', integerAsText(''), undefined, ''],
    ['untyped object', untyped(), '{"x":1}', { x: BigInt(1) }],
    ['untyped missing with default', untyped(BigInt(0)), undefined, BigInt(0)],
  ])('%s', (_name, rule, text, expected) => {
    // The cast lets rules with different result types share one table.
    expect(read(rule as never, text)).toEqual(expected);
  });

  // A default covers a missing or null value, not one of the wrong kind. Likewise nullable applies
  // to the list as a whole, so a null element inside it still fails.
  it.each([
    ['required text, missing', required(text), undefined, 'expected text, found null'],
    ['required integer, text', required(integer), '"200"', 'expected integer, found text "200"'],
    ['integer, real', required(integer), '12.0', 'expected integer, found real 12'],
    ['strict real, integer', required(strictReal), '12', 'expected real, found integer 12'],
    ['number as real, text', required(numberAsReal), '"12"', 'expected number'],
    ['number as real, null', required(numberAsReal), 'null', 'expected number'],
    ['nullable text, number', nullable(text), '5', 'expected text, found integer 5'],
    ['default, wrong kind', withDefault(text, ''), 'true', 'expected text, found boolean true'],
    [
      'list, not an array',
      nullable(listOf(integer)),
      '{}',
      'expected list of integer, found object',
    ],
    ['list, bad element', nullable(listOf(integer)), '[1,2,"3"]', '"k[2]": expected integer'],
    ['list, null element', nullable(listOf(text)), '["a",null]', '"k[1]": expected text'],
  ])('%s fails naming the key, what was expected and what was found', (_n, rule, text, message) => {
    // The rule runs twice because one toThrow checks the error class and the other a part of the
    // message.
    expect(() => read(rule as never, text)).toThrow(RecordParseError);
    expect(() => read(rule as never, text)).toThrow(message);
  });
});

class Item {
  name = '';
  static readonly schema = schema(
    'Item',
    () => new Item(),
    (r) => [r.field('name', required(text))],
  );
  static fromJson(json: JsonValue) {
    return Item.schema.read(json);
  }
  toJson() {
    return Item.schema.write(this);
  }
}

/**
 * "total" has a row in the table but no field here: it is checked on reading and then dropped, so
 * it is also absent from the writing order.
 */
class Holder {
  a = 0;
  items: Item[] = [];
  extra: string | null = null;
  local: number | null = null;
  b: number | null = null;
  static readonly schema = schema(
    'Holder',
    () => new Holder(),
    (r) => [
      r.field('a', required(integer)),
      r.field(
        'items',
        withNewDefault(listOf(record(Item)), () => []),
      ),
      r.checked('total', required(text)),
      r.field('extra', nullable(text), { omitWhenAbsent: true }),
      r.clientOnly('local', nullable(integer)),
      r.field('b', nullable(numberAsReal)),
    ],
    ['b', 'a', 'items', 'extra', 'local'],
  );
  static fromJson(json: JsonValue) {
    return Holder.schema.read(json);
  }
  toJson() {
    return Holder.schema.write(this);
  }
}

describe('schemas', () => {
  it('reads in table order and writes in its writing order', () => {
    // The 9 under "local" is ignored and written back as null, the integer 2 under "b" is read as
    // a real and written 2.0, "total" disappears, and the missing "extra" is omitted instead of
    // written as null.
    const h = Holder.fromJson(v('{"local":9,"a":1,"items":[{"name":"x"}],"total":"3","b":2}'));
    expect(h.local).toBeNull(); // client-only: never read
    expect(encodeJson(h.toJson())).toBe('{"b":2.0,"a":1,"items":[{"name":"x"}],"local":null}');
  });

  it('one bad element deep in a list fails the whole reading', () => {
    // Nine good items come before an empty one; the message names Item, the record that broke the
    // rule, and not the Holder around it.
    const items = Array.from({ length: 9 }, () => '{"name":"ok"}').concat('{}');
    expect(() => Holder.fromJson(v(`{"a":1,"total":"1","items":[${items.join(',')}]}`))).toThrow(
      'Item."name": expected text, found null',
    );
  });

  it('a checked key must be present and of its kind, then is dropped', () => {
    expect(() => Holder.fromJson(v('{"a":1,"total":3}'))).toThrow('Holder."total"');
    expect(Object.keys(Holder.fromJson(v('{"a":1,"total":"3"}')))).not.toContain('total');
  });

  it.each(['[]', '"x"', 'null', '5'])('refuses %s where an object is needed', (text) => {
    expect(() => Holder.fromJson(v(text))).toThrow('Holder: expected object');
  });

  describe('held keys', () => {
    interface Line {
      a: JsonValue;
      n: number | null;
      b: JsonValue;
      c: JsonValue;
    }
    // held returns one row for each key it is given, so its result is spread, while field returns
    // a single row.
    const line = schema<Line>(
      'Line',
      () => ({ a: null, n: null, b: null, c: null }),
      (r) => [...r.held('a'), r.field('n', nullable(integer)), ...r.held('b', 'c')],
    );

    it.each([
      [
        'any kinds',
        '{"a":{"x":[1,2.5]},"n":3,"b":"t","c":1.0}',
        '{"a":{"x":[1,2.5]},"n":3,"b":"t","c":1.0}',
      ],
      ['missing and null', '{"n":1,"c":null}', '{"a":null,"n":1,"b":null,"c":null}'],
      ['out of order', '{"c":[],"b":false,"a":-7}', '{"a":-7,"n":null,"b":false,"c":[]}'],
    ])('keep %s as received, in their place among the typed rows', (_name, text, written) => {
      // The direct path and the tree path are held to the same expected text.
      expect(line.writeText(line.readText(text))).toBe(written);
      expect(encodeJson(line.write(line.read(v(text))))).toBe(written);
    });

    it('still hold the typed rows to their kinds', () => {
      expect(() => line.readText('{"a":1,"n":"3"}')).toThrow('Line."n": expected integer');
    });
  });

  it('rejects a write order that does not list each written key', () => {
    // "b" has no row in the table, and the mismatch is reported as soon as the schema is built,
    // before anything is read.
    expect(() =>
      schema(
        'Bad',
        () => ({ a: 1 }),
        (r) => [r.field('a', required(integer))],
        ['a', 'b'],
      ),
    ).toThrow('write order');
  });
});

describe('ResponseModel', () => {
  it('reads {"code":200} and writes nulls back', () => {
    const m = ResponseModel.fromJson(v('{"code":200}'));
    expect([m.code, m.msg, m.data]).toEqual([200, null, null]);
    expect(encodeJson(m.toJson())).toBe('{"code":200,"msg":null,"data":null}');
  });

  it.each([
    ['{"code":"200"}', 'expected integer, found text "200"'],
    ['{}', '"code": expected integer, found null'],
    ['{"code":200,"msg":5}', '"msg": expected text'],
  ])('%s fails', (text, message) => {
    expect(() => ResponseModel.fromJson(v(text))).toThrow(message);
  });

  // The data 12 and 12.0 must each come back in their own form, so the kind of a number survives
  // along with its value.
  it.each(['{"a":[1,2.5]}', '[1,{"b":null}]', '"text"', '12', '12.0', 'true'])(
    'keeps data %s unchanged and writes it back unchanged',
    (data) => {
      const text = `{"code":500,"msg":"失败","data":${data}}`;
      expect(encodeJson(ResponseModel.fromJson(v(text)).toJson())).toBe(text);
    },
  );

  it('does not share decoded containers with its writing', () => {
    const m = ResponseModel.fromJson(v('{"code":200,"msg":"","data":{"x":[1]}}'));
    const out = m.toJson();
    // Pushing into the written tree must leave the record's own data at [1], so writing has to
    // copy nested containers.
    (out.data as { x: JsonValue[] }).x.push(BigInt(2));
    expect(encodeJson(m.data)).toBe('{"x":[1]}');
  });
});

describe('defaults of lists and objects', () => {
  it('gives each reading its own empty list', () => {
    const a = Holder.fromJson(v('{"a":1,"total":"1"}'));
    const b = Holder.fromJson(v('{"a":1,"total":"1"}'));
    // The default comes from a function that makes a new list for each reading; with one shared
    // list, this push would show up in b.
    a.items.push(new Item());
    expect(b.items).toEqual([]);
  });

  it('refuses a shared list default', () => {
    // The refusal comes when the rule is made, and its message points to withNewDefault, which
    // takes a function instead of a value.
    expect(() => withDefault(listOf(text), [])).toThrow('withNewDefault');
  });
});
