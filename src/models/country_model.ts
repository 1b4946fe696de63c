import { encodeJson } from './json/codec';
import type { JsonObject } from './json/json_value';
import { required, schema, text } from './rules';

/**
 * One entry of the calling-code list. The pages build entries from the asset
 * list with `CountryModel.schema.read` and set the index letter themselves.
 */
export class CountryModel {
  /** The letter the alphabet-indexed list files the entry under ("#" or "A" to "Z"). */
  indexLetter: string | null = null;
  /** True on the first entry of each run of equal index letters. */
  isHeader = false;

  constructor(
    public cn: string,
    public en: string,
    /** The calling code with its plus sign, such as "+86". */
    public code: string,
  ) {}

  static readonly schema = schema(
    'CountryModel',
    () => new CountryModel('', '', ''),
    (r) => [
      r.field('cn', required(text)),
      r.field('en', required(text)),
      r.field('code', required(text)),
      r.clientOnly('indexLetter', null),
      r.clientOnly('isHeader', null),
    ],
  );

  toJson(): JsonObject {
    return CountryModel.schema.write(this);
  }

  /** The compact JSON text of the writing. */
  toString(): string {
    return encodeJson(this.toJson());
  }
}
