/*
 * Pins down the JSON codec under the records. Decoding keeps two kinds of number apart: integers
 * become bigint, and numbers written with a fraction or exponent become plain numbers. Encoding
 * relies on that distinction to write `12` or `12.0`, so a text can make the round trip without
 * changing its number kinds. The last group covers texts and keys that resemble the encoder's
 * number markers.
 */
import { decodeJson, decodeJsonObject, encodeJson, RecordParseError } from '../index';

describe('decodeJson', () => {
  // The notation decides, not the value: `5.0` and `5e2` are plain numbers although they are
  // whole. `-0` loses its sign because a bigint has no negative zero.
  it.each([
    ['5', BigInt(5)],
    ['-3', BigInt(-3)],
    ['5.0', 5],
    ['2.5', 2.5],
    ['5e2', 500],
    ['-0', BigInt(0)],
  ])('%s keeps its kind of number', (text, value) => {
    expect(decodeJson(text)).toEqual(value);
  });

  it('keeps a 19-digit integer exactly', () => {
    const v = decodeJson('{"id":1234567890123456789}') as { id: bigint };
    // This value is above 2^53, so as a plain number it would be rounded and print as
    // 1234567890123456800.
    expect(v.id.toString()).toBe('1234567890123456789');
  });

  it('keeps the last of repeated keys, as JSON.parse does', () => {
    expect(decodeJson('{"a":1,"a":2}')).toEqual({ a: BigInt(2) });
  });

  it('treats "__proto__" as an ordinary key', () => {
    const v = decodeJson('{"__proto__":{"x":1}}') as Record<string, unknown>;
    // Storing the key by ordinary assignment would replace the object's prototype and leave no own
    // key behind.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
  });

  it.each(['', '{', '{"a":}', 'nope', '[1,]', '{"a":1} x'])(
    'fails on %j with RecordParseError',
    (text) => {
      expect(() => decodeJson(text)).toThrow(RecordParseError);
    },
  );

  // These are valid JSON texts; they are refused because their top level is not an object.
  it.each(['[]', '"x"', '1', 'null'])('decodeJsonObject refuses a body that is %s', (text) => {
    expect(() => decodeJsonObject(text)).toThrow(RecordParseError);
  });
});

describe('encodeJson', () => {
  // A plain whole number gets `.0` to mark it as a real, unless its text already has an exponent,
  // as with 1e21. NaN has no JSON form and becomes null.
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [-1, '-1.0'],
    [2.5, '2.5'],
    [1e21, '1e+21'],
    [BigInt(12), '12'],
    [BigInt('1234567890123456789'), '1234567890123456789'],
    [Number.NaN, 'null'],
  ])('writes %p as %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('writes compact JSON with keys in insertion order and escapes texts', () => {
    expect(encodeJson({ b: BigInt(1), a: [true, null, 'x"y\n中'] })).toBe(
      '{"b":1,"a":[true,null,"x\\"y\\n中"]}',
    );
  });

  it('writes a nested record through its toJson', () => {
    const rec = { toJson: () => ({ k: 1.5 }) };
    expect(encodeJson({ r: rec, list: [rec] })).toBe('{"r":{"k":1.5},"list":[{"k":1.5}]}');
  });

  it.each([
    '{"a":1,"b":1.0,"c":-0.5,"d":1e3,"e":"x","f":[1,2.0],"g":{"h":null},"i":false}',
    '[1234567890123456789,-9223372036854775808,3.141592653589793]',
  ])('round-trips %s', (text) => {
    // 1e3 is a real; it comes back as 1000.0.
    expect(encodeJson(decodeJson(text))).toBe(text.replace('1e3', '1000.0'));
  });
});

describe('encodeJson markers', () => {
  // These texts begin with, or contain, a NUL character followed by `r` or `t`. They must come out
  // as quoted, escaped texts.
  it.each([
    ['\u0000r12.0', '"\\u0000r12.0"'],
    ['\u0000t', '"\\u0000t"'],
    ['\u0000', '"\\u0000"'],
    ['a\u0000r1', '"a\\u0000r1"'],
    ['a"\u0000r5', '"a\\"\\u0000r5"'],
    ['x"\u0000t"', '"x\\"\\u0000t\\""'],
  ])('never takes the text %j for a number', (s, text) => {
    // The real number beside the text shows that genuine numbers are still written as such in the
    // same pass.
    expect(encodeJson([s, 1.0])).toBe(`[${text},1.0]`);
    expect(decodeJson(encodeJson({ s }))).toEqual({ s });
  });

  // Keys need the same care as values, also when marker-like keys, marker-like texts and reals
  // occur together.
  it.each([
    '{"\\u0000r5":1}',
    '{"\\u0000tab":"x","b":2.0}',
    '{"\\u0000":{"\\u0000r":"\\u0000t"},"c":[1.0,"\\u0000r1"]}',
  ])('leaves keys that start like a marker as they are: %s', (text) => {
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  // A value with no array or object around it must follow the same rules.
  it.each([
    [12, '12.0'],
    [BigInt('99999999999999999999'), '99999999999999999999'],
    ['\u0000tx', '"\\u0000tx"'],
  ])('writes the lone value %p as %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('writes unsafe integers exactly and safe ones plainly inside deep values', () => {
    // `-0.0` keeps its sign because it is a real, unlike the integer `-0`.
    const v = decodeJson('{"a":[{"b":9223372036854775807,"c":-12,"d":-0.0,"e":1.5e-7}]}');
    expect(encodeJson(v)).toBe('{"a":[{"b":9223372036854775807,"c":-12,"d":-0.0,"e":1.5e-7}]}');
  });
});
