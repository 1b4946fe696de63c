/*
 * Holds a small goods summary whose static schema serves both directions, reading through fromJson
 * and writing through toJson.
 */
import type { JsonObject, JsonValue } from './json/json_value';
import { integer, nullable, required, schema, text } from './rules';

/** A short summary of a goods line tagged in a post. */
export class TradeAdministrationModel {
  id = '';
  createTime: string | null = null;
  updateTime: string | null = null;
  state = 0;
  tradeBrandId = '';
  tradeBrand = '';
  mainPicture = '';
  original = '';

  /**
   * Six keys are marked required and only the two times may be null. The '' and 0 initialisers
   * above are starting values of a new instance, not fallbacks declared in this table.
   */
  static readonly schema = schema(
    'TradeAdministrationModel',
    () => new TradeAdministrationModel(),
    (r) => [
      r.field('id', required(text)),
      r.field('createTime', nullable(text)),
      r.field('updateTime', nullable(text)),
      r.field('state', required(integer)),
      r.field('tradeBrandId', required(text)),
      r.field('tradeBrand', required(text)),
      r.field('mainPicture', required(text)),
      r.field('original', required(text)),
    ],
  );

  static fromJson(json: JsonValue): TradeAdministrationModel {
    return TradeAdministrationModel.schema.read(json);
  }

  toJson(): JsonObject {
    return TradeAdministrationModel.schema.write(this);
  }
}
