/*
 * Writes the four values of a phone change as a JSON body; the constructor takes them all and
 * `toJson` hands them to the schema.
 */
import type { JsonObject } from './json/json_value';
import { nullable, required, schema, text } from './rules';

/** The body of the request that changes the account's phone number. */
export class ModifyPhoneRequest {
  constructor(
    public userId: string | null,
    public phone: string,
    public oldPhone: string,
    public code: string,
  ) {}

  /**
   * Null in place of a factory makes any `read` of this schema throw. A null `userId` is still
   * written, as null.
   */
  static readonly schema = schema<ModifyPhoneRequest>('ModifyPhoneRequest', null, (r) => [
    r.clientOnly('userId', nullable(text)),
    r.clientOnly('phone', required(text)),
    r.clientOnly('oldPhone', required(text)),
    r.clientOnly('code', required(text)),
  ]);

  toJson(): JsonObject {
    return ModifyPhoneRequest.schema.write(this);
  }
}
