/*
 * Reads one logistics template from JSON and writes it back, both through a single row table.
 * `fromJson` runs the rows in order and stops at the first value of the wrong kind, while `toJson`
 * writes the rows in that same order. Untyped fields pass through unchecked, so a page that uses
 * one must test its kind itself.
 */
import type { JsonObject, JsonValue } from './json/json_value';
import { integer, nullable, numberAsReal, schema, text } from './rules';

/** A logistics template offered for a part; "choose" is set by the confirmation page only. */
export class LogisticsTemplate {
  domesticFirstHeavy: JsonValue = null;
  creator: JsonValue = null;
  domesticContinuedHeavy: JsonValue = null;
  updatedTime: string | null = null;
  updaterName: string | null = null;
  taxMode: string | null = null;
  tariff: JsonValue = null;
  sort: JsonValue = null;
  deleted: JsonValue = null;
  internationalFirstHeavy: JsonValue = null;
  convertName: JsonValue = null;
  name: JsonValue = null;
  updater: JsonValue = null;
  logisticsServiceCharge: JsonValue = null;
  createdTime: string | null = null;
  /**
   * Accepts a JSON integer only: 1 is held as 1, while 1.0 fails the whole reading.
   */
  state: number | null = null;
  id: string | null = null;
  internationalContinuedHeavy: JsonValue = null;
  no: JsonValue = null;
  creatorName: JsonValue = null;
  customsClearanceFee: JsonValue = null;
  /**
   * Takes an integer or a real, and goes out as a real: 12 is read as 12 and appears as 12.0 in
   * written text.
   */
  price: number | null = null;
  templateName: string | null = null;
  /** Client-only: never read, written only once set. */
  choose: string | null = null;

  /**
   * Missing and null both read as null, and every row but the last writes a null back out, so a
   * key missing on reading returns as an explicit null.
   */
  static readonly schema = schema(
    'LogisticsTemplate',
    () => new LogisticsTemplate(),
    (r) => [
      ...r.held('domesticFirstHeavy', 'creator', 'domesticContinuedHeavy'),
      r.field('updatedTime', nullable(text)),
      r.field('updaterName', nullable(text)),
      r.field('taxMode', nullable(text)),
      ...r.held('tariff', 'sort', 'deleted', 'internationalFirstHeavy'),
      ...r.held('convertName', 'name', 'updater', 'logisticsServiceCharge'),
      r.field('createdTime', nullable(text)),
      r.field('state', nullable(integer)),
      r.field('id', nullable(text)),
      ...r.held('internationalContinuedHeavy', 'no', 'creatorName', 'customsClearanceFee'),
      r.field('price', nullable(numberAsReal)),
      r.field('templateName', nullable(text)),
      r.clientOnly('choose', nullable(text), { omitWhenAbsent: true }),
    ],
  );

  static fromJson(json: JsonValue): LogisticsTemplate {
    return LogisticsTemplate.schema.read(json);
  }

  toJson(): JsonObject {
    return LogisticsTemplate.schema.write(this);
  }
}
