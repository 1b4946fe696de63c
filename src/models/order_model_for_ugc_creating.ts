/*
 * Reads an order by testing four text keys and then handing each store part to `SubTradeInfoDto`.
 */
import type { JsonValue } from './json/json_value';
import { listOf, record, required, schema, text } from './rules';
import { SubTradeInfoDto } from './sub_trade_info_dto';

/** A completed order offered for a new post; only its store parts are kept. */
export class OrderModelForUGCCreating {
  subTradeInfoDTOs: SubTradeInfoDto[] = [];

  /**
   * The checked keys have no field, yet a missing, null or non-text one fails the order, and with
   * it the page list that holds it.
   */
  static readonly schema = schema(
    'OrderModelForUGCCreating',
    () => new OrderModelForUGCCreating(),
    (r) => [
      r.checked('id', required(text)),
      r.checked('createdTime', required(text)),
      r.checked('updatedTime', required(text)),
      r.checked('tradeCode', required(text)),
      r.field('subTradeInfoDTOs', required(listOf(record(SubTradeInfoDto)))),
    ],
  );

  static fromJson(json: JsonValue): OrderModelForUGCCreating {
    return OrderModelForUGCCreating.schema.read(json);
  }
}
