/*
 * Two rows of one schema fill the same field from different keys, and the second takes part only
 * when its key holds something other than null. Rows run in order, so a present "remark" overrides
 * "context".
 */
import { decodeJson } from '../index';
import { required, schema, text, withDefault } from '../rules';

class Step {
  context = '';
  static readonly schema = schema(
    'Step',
    () => new Step(),
    (r) => [
      r.field('context', withDefault(text, '')),
      r.field('context', required(text), { key: 'remark', whenPresent: true }),
    ],
  );
}

describe('a row read only when its key holds a value', () => {
  it.each([
    ['both keys: the later wins', '{"context":"a","remark":"b"}', 'b'],
    ['later key null: the earlier stays', '{"context":"a","remark":null}', 'a'],
    ['later key missing: the earlier stays', '{"context":"a"}', 'a'],
    ['only the later key', '{"remark":"b"}', 'b'],
    ['neither: the default', '{}', ''],
  ])('%s', (_n, json, expected) => {
    expect(Step.schema.read(decodeJson(json)).context).toBe(expected);
  });

  // Only null and missing skip the row: 5 is present, so `required(text)` refuses it instead of
  // leaving "a" in place.
  it('still checks a present value by its rule', () => {
    expect(() => Step.schema.read(decodeJson('{"context":"a","remark":5}'))).toThrow(
      'Step."remark": expected text, found integer 5',
    );
  });
});
