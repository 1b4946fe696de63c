/*
 * Turns the store-list reply into a ShopListDataModel whose two lists hold ShopModel records. Two
 * further keys, total and keys, are checked for shape and then dropped, since the class has no
 * place for them.
 */
import type { JsonValue } from './json/json_value';
import { RecordParseError } from './record_parse_error';
import { listOf, nullable, record, schema, text, type Rule } from './rules';
import { ShopModel } from './shop_model';

/**
 * BigInt keeps both bounds exact; as plain numbers, 2 ** 63 - 1 rounds to 2 ** 63.
 */
const INT64_MIN = -(BigInt(2) ** BigInt(63));
const INT64_MAX = BigInt(2) ** BigInt(63) - BigInt(1);
const INTEGER_TEXT = /^[+-]?\d+$/;

function isIntegerText(s: string): boolean {
  // BigInt throws a SyntaxError on text such as "1.5", so the pattern has to run first.
  if (!INTEGER_TEXT.test(s)) return false;
  const n = BigInt(s);
  // 9223372036854775807 still passes and 9223372036854775808 does not.
  return n >= INT64_MIN && n <= INT64_MAX;
}

/** The server sends the count either as a number or as its decimal text. */
const integerOrIntegerText: Rule<null> = {
  kind: 'integer or integer text',
  of: null,
  read(v, rec, key) {
    // A JavaScript number falls through to the throw; integers have to arrive as bigint.
    if (typeof v === 'bigint') return null;
    if (typeof v === 'string' && isIntegerText(v)) return null;
    throw RecordParseError.wrongValue(rec, key, 'integer or integer text', v);
  },
  write: () => null,
};

/** The stores grouped by initial letter, with the popular stores beside. */
export class ShopListDataModel {
  values: ShopModel[][] | null = null;
  list: ShopModel[] | null = null;

  static readonly schema = schema(
    'ShopListDataModel',
    () => new ShopListDataModel(),
    (r) => [
      r.checked('total', integerOrIntegerText),
      r.checked('keys', nullable(listOf(text))),
      r.field('values', nullable(listOf(listOf(record(ShopModel))))),
      r.field('list', nullable(listOf(record(ShopModel)))),
    ],
  );

  static fromJson(json: JsonValue): ShopListDataModel {
    return ShopListDataModel.schema.read(json);
  }
}
