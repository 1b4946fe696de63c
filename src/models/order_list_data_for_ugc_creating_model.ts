import type { JsonValue } from './json/json_value';
import { OrderModelForUGCCreating } from './order_model_for_ugc_creating';
import { listOf, record, required, schema, text } from './rules';

/** One page of the user's completed orders from which a post's goods are chosen. */
export class OrderListDataForUGCCreatingModel {
  list: OrderModelForUGCCreating[] = [];

  static readonly schema = schema(
    'OrderListDataForUGCCreatingModel',
    () => new OrderListDataForUGCCreatingModel(),
    (r) => [
      r.checked('total', required(text)),
      r.field('list', required(listOf(record(OrderModelForUGCCreating)))),
    ],
  );

  static fromJson(json: JsonValue): OrderListDataForUGCCreatingModel {
    return OrderListDataForUGCCreatingModel.schema.read(json);
  }
}
