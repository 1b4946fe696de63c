import type { JsonObject } from './json/json_value';
import { nullable, required, schema, text } from './rules';

/** The body of the phone-binding request. */
export class LinkUserRequest {
  constructor(
    public userId: string | null,
    public phone: string,
    public code: string,
  ) {}

  static readonly schema = schema<LinkUserRequest>('LinkUserRequest', null, (r) => [
    r.clientOnly('userId', nullable(text)),
    r.clientOnly('phone', required(text)),
    // The backend expects the key, always empty.
    r.fixed('inviteCode', null),
    r.clientOnly('code', required(text)),
  ]);

  toJson(): JsonObject {
    return LinkUserRequest.schema.write(this);
  }
}
