import type { JsonObject } from './json/json_value';

/** The body of the request that changes the account's phone number. */
export class ModifyPhoneRequest {
  constructor(
    public userId: string | null,
    public phone: string,
    public oldPhone: string,
    public code: string,
  ) {}

  toJson(): JsonObject {
    return {
      userId: this.userId,
      phone: this.phone,
      oldPhone: this.oldPhone,
      code: this.code,
    };
  }
}
