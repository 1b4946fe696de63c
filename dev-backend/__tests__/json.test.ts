/*
 * Holds the JSON reader and writer to exact round trips: text that is parsed and written again
 * comes back unchanged, numbers keep their written form, and malformed text throws a SyntaxError.
 */
import { isJsonNumber, parse, stringify } from '../json';

describe('the dev backend JSON', () => {
  it.each([
    '{"a":12.0,"b":1689201345678900001,"c":-0.5e3,"d":[1,2.50,null,true],"e":"x\\"中\\n"}',
    '[]',
    '{}',
    '"text"',
  ])('writes %s back exactly', (text) => {
    expect(stringify(parse(text))).toBe(text);
  });

  it('keeps a number as written and reads its value', () => {
    const v = (parse('{"n":1290.0}') as { n: unknown }).n;
    // A value that is no JSON number makes the && yield false, so the one comparison catches a
    // wrong type as well as a lost '.0'.
    expect(isJsonNumber(v) && [v.value, Number(v)]).toEqual(['1290.0', 1290]);
  });

  it.each(['', '{', '{"a":}', '[1,]', '01', '{"a":1} x', '"\\x"', '"a\nb"'])(
    'refuses %j',
    (text) => {
      expect(() => parse(text)).toThrow(SyntaxError);
    },
  );

  it('writes plain JS numbers as JSON.stringify does and leaves out undefined', () => {
    expect(stringify({ a: 5, b: 2.5, c: undefined, d: [undefined] })).toBe(
      '{"a":5,"b":2.5,"d":[null]}',
    );
  });
});
