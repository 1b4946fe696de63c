// The one-pass reading and writing against the tree path (decode, read the tree, write the
// tree, encode): same records, same text, same failure, over every fixture and record class.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import * as fc from 'fast-check';

import * as models from '../index';
import {
  decodeJson,
  encodeJson,
  type JsonObject,
  type JsonValue,
  RecordParseError,
} from '../index';
import {
  cloneJson,
  integer,
  listOf,
  record,
  RecordSchema,
  schema,
  text,
  withDefault,
  withNewDefault,
} from '../rules';
import { fixtureText } from './record_fixtures_a';

/**
 * The static side of a record class, as far as these tests use it.
 */
interface RecordClass {
  name: string;
  schema: RecordSchema<object>;
  fromJson(json: JsonValue): object;
}

/**
 * Classes are found by shape among the exports, so a newly exported record class with a schema and
 * a static fromJson joins all comparisons without being listed here.
 */
const classes = (Object.values(models) as unknown[]).filter(
  (v): v is RecordClass =>
    typeof v === 'function' &&
    (v as Partial<RecordClass>).schema instanceof RecordSchema &&
    typeof (v as Partial<RecordClass>).fromJson === 'function',
);

/**
 * A failure is kept as data, so two failures can be compared like two results: both the error's
 * class name and its message have to match.
 */
type Outcome = { read: object; text: string | null } | { error: string; message: string };

/**
 * Catches every kind of error. Agreement between the paths alone therefore does not prove that the
 * error is a RecordParseError; the cases on cut and mutated documents check the name separately.
 */
function settle(run: () => { read: object; text: string | null }): Outcome {
  try {
    return run();
  } catch (e) {
    return { error: (e as Error).constructor.name, message: (e as Error).message };
  }
}

/**
 * Classes without toJson can only be read; their text is null on both paths, so just the records
 * are compared.
 */
const written = (rec: object): boolean =>
  typeof (rec as { toJson?: unknown }).toJson === 'function';

/** The tree path: the reading this system had before the one-pass path. */
function byTree(cls: RecordClass, text: string): Outcome {
  return settle(() => {
    const read = cls.fromJson(decodeJson(text));
    return {
      read,
      text: written(read) ? encodeJson((read as { toJson(): JsonObject }).toJson()) : null,
    };
  });
}

/**
 * Here encodeJson receives the record itself, not the tree from toJson, so the direct writing is
 * compared along with the direct reading.
 */
function byOnePass(cls: RecordClass, text: string): Outcome {
  return settle(() => {
    const read = cls.schema.readText(text);
    return { read, text: written(read) ? encodeJson(read as models.Encodable) : null };
  });
}

/**
 * Strict equality also tells apart instances of different classes and undefined fields from
 * missing ones. The outcome is returned so that a caller can make further demands on it.
 */
function expectSame(cls: RecordClass, text: string): Outcome {
  const tree = byTree(cls, text);
  expect(byOnePass(cls, text)).toStrictEqual(tree);
  return tree;
}

// ---- documents: every fixture, and the objects inside it (a few of each shape) ------------

const FIXTURES = path.resolve(__dirname, '..', '..', '..', 'fixtures');
/**
 * Cuts the five characters of ".json". Sorting gives a fixed order, which keeps the indexes that
 * the property tests draw pointing at the same documents from run to run.
 */
const fixtureNames = readdirSync(FIXTURES)
  .filter((f) => f.endsWith('.json'))
  .map((f) => f.slice(0, -5))
  .sort();

function objectsIn(value: JsonValue, out: JsonObject[] = []): JsonObject[] {
  if (Array.isArray(value)) value.forEach((e) => objectsIn(e, out));
  else if (value !== null && typeof value === 'object') {
    // An object is pushed before the objects inside it, so a document that is an object has index
    // 0.
    out.push(value);
    for (const k of Object.keys(value)) objectsIn(value[k] as JsonValue, out);
  }
  return out;
}

const documents: [string, string][] = [];
for (const name of fixtureNames) {
  const text = fixtureText(name);
  documents.push([name, text]);
  const shapes = new Map<string, number>();
  objectsIn(decodeJson(text)).forEach((o, i) => {
    const shape = Object.keys(o).join(',');
    const seen = shapes.get(shape) ?? 0;
    // At most two nested objects are kept for each exact sequence of keys, so a list of ten alike
    // entries adds no more than two documents. Empty objects are left out.
    if (i === 0 || seen >= 2 || shape === '') return;
    shapes.set(shape, seen + 1);
    documents.push([`${name}#${i}`, encodeJson(o)]);
  });
}

/** Pairs where the tree path reads a record: where the one-pass path has the most to get right. */
const readable: [string, RecordClass, string][] = [];
// Tries every document with every class, so one text may appear several times under different
// classes. This runs while the module loads, because the property tests need the list's length to
// choose their indexes.
for (const [name, text] of documents) {
  for (const cls of classes) if ('read' in byTree(cls, text)) readable.push([name, cls, text]);
}

// ---- text variants ----------------------------------------------------------------------

/** The same value with whitespace around every token. */
function spaced(v: JsonValue): string {
  if (Array.isArray(v)) return `[ ${v.map(spaced).join(' ,\n ')} ]`;
  if (v !== null && typeof v === 'object') {
    // Together with the list separator above, this uses all four JSON whitespace characters:
    // space, tab, carriage return and newline.
    const members = Object.keys(v).map((k) => `\t${encodeJson(k)} : ${spaced(v[k] as JsonValue)}`);
    return `{\r\n${members.join(' , ')} }`;
  }
  return encodeJson(v);
}

/** A text with every character beyond ASCII, every slash and every "e" escaped. */
function escapedText(s: string): string {
  let out = '"';
  for (const ch of s) {
    for (let i = 0; i < ch.length; i++) {
      const code = ch.charCodeAt(i);
      if (code > 126 || ch === '/' || ch === 'e') {
        out += `\\u${code.toString(16).padStart(4, '0')}`;
      } else out += JSON.stringify(ch[i]).slice(1, -1);
    }
  }
  return `${out}"`;
}

/** The same value with its texts and keys written with escapes. */
function escaped(v: JsonValue): string {
  if (typeof v === 'string') return escapedText(v);
  if (Array.isArray(v)) return `[${v.map(escaped).join(',')}]`;
  if (v !== null && typeof v === 'object') {
    return `{${Object.keys(v)
      .map((k) => `${escapedText(k)}:${escaped(v[k] as JsonValue)}`)
      .join(',')}}`;
  }
  return encodeJson(v);
}

/** The document's own keys repeated with null, after (or before) its members. */
function withNulls(text: string, before = false): string {
  const keys = Object.keys(decodeJson(text) as JsonObject);
  // With no keys there is nothing to repeat, and joining would leave a stray comma. Otherwise
  // {"a":1} becomes {"a":1,"a":null}, or {"a":null,"a":1} with before set.
  if (keys.length === 0) return text;
  const nulls = keys.map((k) => `${encodeJson(k)}:null`).join(',');
  return before ? `{${nulls},${text.slice(1)}` : `${text.slice(0, -1)},${nulls}}`;
}

/**
 * Beyond both the exact range of a JavaScript number and a signed 64-bit integer. It is built from
 * a string because a number literal would already have lost digits.
 */
const twentyDigits = BigInt('12345678901234567890');

type Mutation = 'null' | 'drop' | 'swapNumber' | 'textNumber' | 'long' | 'deep';

/** Changes the value under one key of one object of the document. */
function mutate(doc: JsonValue, pick: number, m: Mutation): void {
  const objects = objectsIn(doc);
  // One number picks both object and key: with 4 objects, pick 11 takes objects[3] (11 % 4), then
  // key 2 (11 / 4 rounded down), wrapped to the number of keys. The document must hold at least
  // one object, or the remainder is NaN.
  const target = objects[pick % objects.length] as JsonObject;
  const keys = Object.keys(target);
  if (keys.length === 0) return;
  const key = keys[Math.floor(pick / objects.length) % keys.length] as string;
  const v = target[key] as JsonValue;
  switch (m) {
    case 'null':
      target[key] = null;
      return;
    case 'drop':
      delete target[key];
      return;
    // The fraction is cut first because BigInt throws on a number that is not whole, so 7.5
    // becomes 7.
    case 'swapNumber':
      // An integer becomes a real of the same value, and a real an integer.
      if (typeof v === 'bigint') target[key] = Number(v);
      else if (typeof v === 'number') target[key] = BigInt(Math.trunc(v));
      return;
    // Text made of digits turns into that integer, so "42" becomes 42; other text becomes 7, and a
    // number becomes its text.
    case 'textNumber':
      if (typeof v === 'string') target[key] = /^-?\d+$/.test(v) ? BigInt(v) : BigInt(7);
      else if (typeof v === 'bigint' || typeof v === 'number') target[key] = String(v);
      return;
    case 'long':
      // A real stays a real but grows to a size that JavaScript prints with an exponent; a value
      // of another kind becomes the twenty-digit integer.
      target[key] = typeof v === 'number' ? 1e21 : twentyDigits;
      return;
    case 'deep':
      target[key] = [[{ a: [v] }]];
  }
}

// ---- tests ------------------------------------------------------------------------------

describe('one-pass reading and writing, against the tree path', () => {
  it('finds records to read in every fixture', () => {
    // Turns "name#3" back into "name". The later tests loop over the readable list, so a fixture
    // with no entry there would go unchecked by them without a sound.
    const names = new Set(readable.map(([name]) => name.split('#')[0]));
    expect(fixtureNames.filter((n) => !names.has(n))).toEqual([]);
  });

  it.each(fixtureNames)('reads and writes %s as every record class does on the tree', (name) => {
    for (const [doc, text] of documents) {
      // The "#" keeps apart fixtures where one name begins with another, such as "a" and "a_b".
      if (doc !== name && !doc.startsWith(`${name}#`)) continue;
      // Classes the document was not meant for are run too, so the failures are compared as well
      // as the records.
      for (const cls of classes) expectSame(cls, text);
    }
  });

  it('takes every readable document on the fast path, and writes it back', () => {
    for (const [, cls, text] of readable) {
      // Calls readTextFast itself and not readText, so giving up on a readable document fails the
      // test.
      const read = cls.schema.readTextFast(text);
      expect(read).toEqual(cls.fromJson(decodeJson(text)));
    }
  });

  // Some variants remain valid JSON and others do not; either way the two paths only have to
  // agree. Repeating the members turns {"a":1} into {"a":1,"a":1}.
  it.each([
    ['with whitespace around every token', (t: string) => spaced(decodeJson(t))],
    ['with escaped texts and keys', (t: string) => escaped(decodeJson(t))],
    ['with trailing text', (t: string) => `${t} x`],
    ['with a trailing comma', (t: string) => `${t},`],
    ['with a second value', (t: string) => `${t}${t}`],
    ['with a closing brace too many', (t: string) => `${t}}`],
    ['cut before its last character', (t: string) => t.slice(0, -1)],
    ['as a list', (t: string) => `[${t}]`],
    ['with its members repeated', (t: string) => `${t.slice(0, -1)},${t.slice(1)}`],
    ['with its keys repeated as null', (t: string) => withNulls(t)],
    ['with its keys given null first', (t: string) => withNulls(t, true)],
  ])('agrees on every readable document %s', (_name, variant) => {
    for (const [, cls, text] of readable) expectSame(cls, variant(text));
  });

  it('agrees on documents cut anywhere', () => {
    fc.assert(
      fc.property(
        fc.nat(readable.length - 1),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        (i, at) => {
          const [, cls, text] = readable[i] as [string, RecordClass, string];
          // The fraction stays below 1, so at least the closing brace is lost and each cut text
          // must fail.
          const outcome = expectSame(cls, text.slice(0, Math.floor(text.length * at)));
          expect(outcome).toHaveProperty('error', 'RecordParseError');
        },
      ),
      { numRuns: 400 },
    );
  });

  it('agrees on documents broken in a few places, read as any record class', () => {
    const mutation = fc.constantFrom<Mutation>(
      'null',
      'drop',
      'swapNumber',
      'textNumber',
      'long',
      'deep',
    );
    fc.assert(
      fc.property(
        fc.nat(readable.length - 1),
        fc.array(fc.tuple(fc.nat(), mutation), { minLength: 1, maxLength: 3 }),
        fc.option(fc.nat(classes.length - 1), { freq: 3 }),
        (i, steps, other) => {
          const [, own, text] = readable[i] as [string, RecordClass, string];
          const doc = cloneJson(decodeJson(text));
          for (const [pick, m] of steps) mutate(doc, pick, m);
          // Without a drawn index the document goes to a class known to read its unbroken form;
          // otherwise to whichever class was drawn.
          const cls = other === null ? own : (classes[other] as RecordClass);
          // Both paths start from text, so the changed tree is encoded again. The text is then
          // valid JSON, and a failure comes from a rule, not from the syntax.
          const outcome = expectSame(cls, encodeJson(doc));
          if ('error' in outcome) expect(outcome.error).toBe('RecordParseError');
        },
      ),
      { numRuns: 1500 },
    );
  });
});

describe('one-pass writing', () => {
  it('writes every readable document as the tree writing does', () => {
    for (const [, cls, text] of readable) {
      const rec = cls.fromJson(decodeJson(text));
      if (!written(rec)) continue;
      const tree = encodeJson((rec as { toJson(): JsonObject }).toJson());
      expect(cls.schema.writeText(rec)).toBe(tree);
    }
  });

  it('fails with RecordParseError, not a stack overflow, on a record holding a deep value', () => {
    const reply = models.ResponseModel.of(200, 'ok');
    // The nesting is built in memory, 3001 lists deep, so the depth is first met when writing.
    // Both the direct writing and the writing of the tree must refuse it.
    let deep: JsonValue = [];
    for (let i = 0; i < 3000; i++) deep = [deep];
    reply.data = deep;
    expect(() => encodeJson(reply)).toThrow(RecordParseError);
    expect(() => encodeJson(reply.toJson())).toThrow(RecordParseError);
  });
});

describe('a reading that fails', () => {
  it('reports broken text as broken text, before any rule', () => {
    // The text is cut short and also has a text where "code" needs an integer; the syntax error
    // has to win.
    const text = '{"code":"200","msg":';
    expect(() => models.ResponseModel.schema.readText(text)).toThrow(
      /^expected JSON text, found: end of text/,
    );
  });

  it('reports the first broken rule in table order, whatever the key order', () => {
    // "msg" is broken too and comes earlier in the text, yet "code" is reported because its row
    // comes first in the table.
    const text = '{"data":null,"msg":5,"code":"x"}';
    expect(() => models.ResponseModel.schema.readText(text)).toThrow(
      'ResponseModel."code": expected integer, found text "x"',
    );
  });
});

/** A record that holds records of its own class; the defaults differ from the first values. */
class Node {
  /**
   * A record still showing 'unread' or -1 after a reading reveals a missing key whose default was
   * not applied.
   */
  name = 'unread';
  n = -1;
  children: Node[] = [];
  static readonly schema: RecordSchema<Node> = schema(
    'Node',
    () => new Node(),
    (r) => [
      r.field('name', withDefault(text, 'none')),
      r.field(
        'children',
        withNewDefault(listOf(record(Node)), () => []),
      ),
      r.field('n', withDefault(integer, 0)),
    ],
  );
  static fromJson(json: JsonValue): Node {
    return Node.schema.read(json);
  }
  toJson(): JsonObject {
    return Node.schema.write(this);
  }
}

describe('records of one class inside each other', () => {
  // In the second case the outer record must end with 'none' and 0, not with the 'b' and 2 of the
  // record inside it.
  it.each([
    ['keys after the inner record', '{"name":"a","children":[{"name":"b","n":2}],"n":1}'],
    ['keys the inner record has and the outer lacks', '{"children":[{"name":"b","n":2}]}'],
    ['three deep, keys out of order', '{"n":1,"children":[{"children":[{"name":"c"}],"n":2}]}'],
    ['a key null outside and present inside', '{"name":null,"children":[{"name":"b"}]}'],
  ])('read in one pass as on the tree: %s', (_name, text) => {
    expect(Node.schema.readTextFast(text)).toEqual(Node.fromJson(decodeJson(text)));
  });

  it('reads a record again after a reading gave up half way through one of its class', () => {
    // Fails inside the inner record, after the outer name "a" was read. The next reading must
    // carry nothing over, so its name is 'none' and not "a".
    expect(() => Node.schema.readTextFast('{"name":"a","children":[{"name":5}]}')).toThrow();
    expect(Node.schema.readTextFast('{"children":[]}')).toEqual(
      Node.fromJson(decodeJson('{"children":[]}')),
    );
    expect(Node.schema.readTextFast('{"children":[]}').name).toBe('none');
  });
});
