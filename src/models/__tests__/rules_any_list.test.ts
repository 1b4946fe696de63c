/*
 * Runs two field rules directly, with no full record around them: an untyped array that is held as
 * decoded but copied on writing, and a kind whose default comes from a factory. Reads are given a
 * record name and a key, here 'R' and 'k', which a failure puts in its message.
 */
import { decodeJson, encodeJson, RecordParseError } from '../index';
import { anyList, listOf, nullable, record, text, withNewDefault } from '../rules';
import { InviteCodeMapModel } from '../invite_code_map_model';

describe('anyList', () => {
  it('keeps an array as decoded and writes a copy of it', () => {
    const rule = nullable(anyList);
    const held = rule.read(decodeJson('[1,null,"a",{"b":[2.0]}]'), 'R', 'k');
    const written = rule.write(held);
    expect(encodeJson(written)).toBe('[1,null,"a",{"b":[2.0]}]');
    // Index 3 is the nested object, so the write has to copy deeply; a shallow copy would still
    // pass the text check above.
    expect((written as unknown[])[3]).not.toBe(held?.[3]);
  });

  it.each(['{}', '"[]"', '1'])('fails on %s', (t) => {
    expect(() => nullable(anyList).read(decodeJson(t), 'R', 'k')).toThrow(RecordParseError);
  });
});

describe('withNewDefault', () => {
  it('makes a new default for every missing or null value', () => {
    const rule = withNewDefault(listOf(text), () => []);
    const a = rule.read(undefined, 'R', 'k');
    const b = rule.read(null, 'R', 'k');
    expect(a).toEqual([]);
    expect(a).not.toBe(b);
  });

  it('reads a present value by its kind and fails on another', () => {
    const rule = withNewDefault(record(InviteCodeMapModel), () => new InviteCodeMapModel());
    expect(rule.read(decodeJson('{"code":"X"}'), 'R', 'k').code).toBe('X');
    expect(() => rule.read(decodeJson('[]'), 'R', 'k')).toThrow(
      'R."k": expected InviteCodeMapModel',
    );
  });
});
