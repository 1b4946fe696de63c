// The lean JSON reader and writer against JSON.parse, and the limits they keep.
import * as fc from 'fast-check';

import { decodeJson, encodeJson, type JsonValue, RecordParseError } from '../index';
import { MAX_DEPTH } from '../json/cursor';
import { integer, numberAsReal, required, strictReal } from '../rules';

/** A decoded value as JSON.parse gives it: both kinds of number as plain numbers. */
function plain(v: JsonValue): unknown {
  // `Number` rounds a large integer to the nearest double, which is also what JSON.parse returns
  // for it.
  if (typeof v === 'bigint') return Number(v);
  if (Array.isArray(v)) return v.map(plain);
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v)) {
      // Defining the property keeps `"__proto__"` as an own key; plain assignment would set the
      // prototype of `out` and lose the key.
      Object.defineProperty(out, k, {
        value: plain(v[k] as JsonValue),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  return v;
}

/**
 * Searches nested values as well: `Object.values` covers arrays and objects alike.
 */
function hasInfinity(v: unknown): boolean {
  if (typeof v === 'number') return !Number.isFinite(v);
  if (v !== null && typeof v === 'object') return Object.values(v).some(hasInfinity);
  return false;
}

/**
 * Reports acceptance only. Any exception counts as a refusal, whatever its class.
 */
function parses(text: string, read: (t: string) => unknown): boolean {
  try {
    read(text);
    return true;
  } catch {
    return false;
  }
}

describe('decodeJson against JSON.parse', () => {
  it('decodes every JSON text to the same value, keys in the same order', () => {
    fc.assert(
      fc.property(fc.json({ depthSize: 'medium' }), (text) => {
        const value = decodeJson(text);
        expect(plain(value)).toStrictEqual(JSON.parse(text));
        // `toStrictEqual` ignores key order, so the order is compared separately. The fallback to
        // `{}` is for a top-level null, on which `Object.keys` would throw.
        expect(Object.keys(plain(value) ?? {})).toEqual(Object.keys(JSON.parse(text) ?? {}));
      }),
      { numRuns: 500 },
    );
  });

  it('takes and refuses the same texts when they are cut, spliced or added to', () => {
    const broken = fc
      .tuple(
        fc.json(),
        fc.nat(),
        fc.constantFrom('', ',', '}', ']', '"', '\\', ' x', '0', '-', '.', 'e', '\u0001', 'nul'),
      )
      .map(([t, at, extra]) => {
        // Picks a place from 0 up to the text's end, inserts `extra` there, and drops one
        // character when `at` is odd. For `[1]` with `at` 5 and a comma, `i` is 5 % 4 = 1 and the
        // result is `[,]`. An even `at` with an empty `extra` leaves the text whole, so valid
        // texts are tried too.
        const i = at % (t.length + 1);
        return t.slice(0, i) + extra + t.slice(i + (at % 2));
      });
    fc.assert(
      fc.property(broken, (text) => {
        // Where JSON.parse gives an infinity, the lean reader refuses the number instead.
        const taken = parses(text, JSON.parse) && !hasInfinity(JSON.parse(text));
        expect(parses(text, decodeJson)).toBe(taken);
      }),
      { numRuns: 2000 },
    );
  });

  // The negative zero is written `-0.0` because `-0` would decode to an integer without a sign.
  // The 18-digit integer is compared after `plain` has rounded it.
  it.each([
    ['a repeated key keeps its last value and first place', '{"a":1,"b":2,"a":3}'],
    ['"__proto__" stays an own key', '{"__proto__":{"x":1},"y":[]}'],
    ['escapes', '["\\u00e9\\ud83d\\ude00\\/\\b\\f\\n\\r\\t\\"\\\\"]'],
    ['numbers', '[0,-0.0,1e2,1E-2,-1.5e+3,0.000001,123456789012345678]'],
    ['plain texts around an escaped one', '["a","b\\"c","d\\\\","e"]'],
    ['plain texts after the last escape', '{"a":"\\n","b":"x","c":"y"}'],
    ['texts between lines', '[\n"a",\n\t"b"\r\n]\n'],
  ])('%s, as JSON.parse has it', (_name, text) => {
    expect(plain(decodeJson(text))).toStrictEqual(JSON.parse(text));
  });

  it.each([
    ['a raw line break', '["a","b\nc"]'],
    ['a raw tab after plain texts', '{"a":"x","b":"y\tz"}'],
    ['an unterminated text', '["a","b'],
  ])('refuses a text with %s, as JSON.parse does', (_name, text) => {
    // Confirms first that JSON.parse refuses the text, so the case really shows agreement.
    expect(() => JSON.parse(text)).toThrow();
    expect(() => decodeJson(text)).toThrow(RecordParseError);
  });
});

describe('numbers at the edges', () => {
  it.each(['1e400', '-1e400', '[1.0,2e308]', '{"a":{"b":-9.9e999}}'])(
    'refuses %s, beyond the range of a real, with RecordParseError',
    (text) => {
      expect(() => decodeJson(text)).toThrow(RecordParseError);
      expect(() => decodeJson(text)).toThrow('a number beyond the range of a real');
    },
  );

  // A 1 followed by 399 zeros, or 10^399. It is far above the largest double, about 1.8e308, so
  // `Number` would turn it into Infinity.
  const long = `1${'0'.repeat(399)}`;

  // Decoding sets no such range limit on integers; the limit applies when a rule turns one into a
  // plain number, as the next test shows.
  it('keeps a 400-digit integer exact as a decoded value', () => {
    expect(encodeJson(decodeJson(`[${long}]`))).toBe(`[${long}]`);
  });

  it.each([
    ['number as real', required(numberAsReal)],
    ['integer', required(integer)],
  ])('refuses a 400-digit integer read as %s', (_name, rule) => {
    expect(() => rule.read(decodeJson(long), 'R', 'k')).toThrow(RecordParseError);
  });

  // Too small is treated differently from too large: 1e-400 becomes 0 without an error. The other
  // two are the smallest positive and the largest finite double.
  it.each([
    ['1e-400', 0],
    ['5e-324', 5e-324],
    ['1.7976931348623157e308', 1.7976931348623157e308],
  ])('reads %s as the nearest real', (text, value) => {
    expect(required(strictReal).read(decodeJson(text), 'R', 'k')).toBe(value);
  });

  // Short reals are worked out from their digits; longer ones are parsed as text.
  it.each([
    '0.1',
    '-0.0',
    '0.000000000000001',
    '99999999999999.9',
    '999999999999999.9',
    '9007199254740993.0',
    '12345.678901234567',
    '0.30000000000000004',
  ])('reads %s as JSON.parse does', (text) => {
    // `toBe` tells -0 from 0, so a lost sign fails. 9007199254740993.0 is 2^53 + 1, which no
    // double can hold, so both readers must round it to 9007199254740992.
    expect(decodeJson(text)).toBe(JSON.parse(text));
  });

  it('reads short reals with a fraction as JSON.parse does', () => {
    fc.assert(
      fc.property(
        fc.boolean(),
        fc.nat({ max: 999_999_999 }),
        fc.stringMatching(/^[0-9]{1,9}$/),
        (negative, whole, fraction) => {
          // The fraction is generated as text to keep its leading and trailing zeros: true, 7 and
          // `050` give `-7.050`.
          const text = `${negative ? '-' : ''}${whole}.${fraction}`;
          expect(decodeJson(text)).toBe(JSON.parse(text));
        },
      ),
      { numRuns: 2000 },
    );
  });
});

describe('one depth limit for reading and writing', () => {
  // `nested(2)` is `[[]]`: the innermost empty array counts as a level.
  const nested = (n: number) => `${'['.repeat(n)}${']'.repeat(n)}`;

  it('reads values nested to the limit', () => {
    expect(encodeJson(decodeJson(nested(MAX_DEPTH)))).toBe(nested(MAX_DEPTH));
  });

  // One level too many must already fail, for objects as for arrays. The extreme case must end in
  // the same error and not in a stack overflow.
  it.each([
    ['arrays', nested(MAX_DEPTH + 1)],
    ['objects', `${'{"a":'.repeat(MAX_DEPTH + 1)}1${'}'.repeat(MAX_DEPTH + 1)}`],
    ['far too deep', nested(100_000)],
  ])('fails on %s nested beyond it with RecordParseError', (_name, text) => {
    expect(() => decodeJson(text)).toThrow(RecordParseError);
    expect(() => decodeJson(text)).toThrow(`nested deeper than ${MAX_DEPTH}`);
  });

  it.each([MAX_DEPTH + 1, 2300, 100_000])(
    'fails to write a value nested %i deep with RecordParseError',
    (n) => {
      let v: JsonValue = [];
      // The value is wrapped in a loop because `decodeJson` would refuse a text this deep. It
      // starts one level deep, so `n` = 3 takes two wraps and gives `[[[]]]`.
      for (let i = 1; i < n; i++) v = [v];
      expect(() => encodeJson(v)).toThrow(RecordParseError);
      expect(() => encodeJson({ a: v })).toThrow(RecordParseError);
    },
  );
});
