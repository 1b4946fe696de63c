/*
 * Reads one page of orders, with each element read by `OrderModel`.
 */
import type { JsonValue } from './json/json_value';
import { OrderModel } from './order_model';
import { integer, listOf, record, required, schema } from './rules';

/** One page of placed orders. */
export class OrderListDataModel {
  pages = 0;
  list: OrderModel[] = [];

  /**
   * Both keys are required, and one broken order fails the whole page. An empty `list` is valid.
   */
  static readonly schema = schema(
    'OrderListDataModel',
    () => new OrderListDataModel(),
    (r) => [
      r.field('pages', required(integer)),
      r.field('list', required(listOf(record(OrderModel)))),
    ],
  );

  static fromJson(json: JsonValue): OrderListDataModel {
    return OrderListDataModel.schema.read(json);
  }
}
