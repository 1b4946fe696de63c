/*
 * Carries just the id of a chosen variant into a request.
 */
import type { JsonObject } from './json/json_value';
import { nullable, schema, text } from './rules';

/** The chosen variant of a checkout line. */
export class AttributeLowEntityForRequest {
  constructor(public id: string | null) {}

  /**
   * There is null where other schemas pass a factory, and the class has no fromJson: instances
   * come from the constructor.
   */
  static readonly schema = schema<AttributeLowEntityForRequest>(
    'AttributeLowEntityForRequest',
    null,
    (r) => [r.clientOnly('id', nullable(text))],
  );

  toJson(): JsonObject {
    return AttributeLowEntityForRequest.schema.write(this);
  }
}
