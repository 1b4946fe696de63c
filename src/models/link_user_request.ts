import type { JsonObject } from './json/json_value';

/** The body of the phone-binding request. */
export class LinkUserRequest {
  constructor(
    public userId: string | null,
    public phone: string,
    public code: string,
  ) {}

  toJson(): JsonObject {
    return {
      userId: this.userId,
      phone: this.phone,
      // The backend expects the key, always empty.
      inviteCode: null,
      code: this.code,
    };
  }
}
