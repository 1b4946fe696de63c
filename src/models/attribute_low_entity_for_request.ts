import type { JsonObject } from './json/json_value';

/** The chosen variant of a checkout line. */
export class AttributeLowEntityForRequest {
  constructor(public id: string | null) {}

  toJson(): JsonObject {
    return { id: this.id };
  }
}
