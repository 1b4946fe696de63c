/*
 * Reads one order with its sub-orders and delivery address; it has no `toJson`. The rows run in
 * table order, nested records through their own `fromJson`, and the first broken rule throws, so a
 * caller gets a complete order or none. Some keys are only checked and then dropped.
 */
import type { JsonValue } from './json/json_value';
import { ReceivingAddressModel } from './receiving_address_model';
import {
  integer,
  listOf,
  nullable,
  numberAsReal,
  record,
  required,
  schema,
  strictReal,
  text,
  withDefault,
} from './rules';
import { SubOrderModel } from './sub_order_model';

/** A placed order; also the data of the order-detail request. */
export class OrderModel {
  tradeCode = '';
  /** The payment request number of the payment-result query. */
  reqsn = '';
  /**
   * Must be a JSON real: 12.0 is taken, the integer 12 fails. The postage, tariff and commission
   * amounts below take both.
   */
  totalTradeRMB2 = 0;
  subTradeInfoDTOs: SubOrderModel[] = [];
  sysMyAddressDTO = new ReceivingAddressModel();
  originalTotalPostage = 0;
  originalTotalTariff = 0;
  commissionValue = 0;
  useCommission = 0;
  /** "A01", "W06" or "U01". */
  payWay = '';
  trxid: string | null = null;

  /**
   * `id` and `createdTime` leave no field but must still be texts, or the order fails; the two
   * checked counts may be missing.
   */
  static readonly schema = schema(
    'OrderModel',
    () => new OrderModel(),
    (r) => [
      r.checked('id', required(text)),
      r.field('tradeCode', required(text)),
      r.field('reqsn', withDefault(text, '')),
      r.checked('createdTime', required(text)),
      r.field('totalTradeRMB2', required(strictReal)),
      r.checked('storeCounts', withDefault(integer, 0)),
      r.checked('tradeAdministrationCounts', withDefault(integer, 0)),
      r.field('subTradeInfoDTOs', required(listOf(record(SubOrderModel)))),
      r.field('sysMyAddressDTO', required(record(ReceivingAddressModel))),
      r.field('originalTotalPostage', required(numberAsReal)),
      r.field('originalTotalTariff', required(numberAsReal)),
      r.field('commissionValue', required(numberAsReal)),
      r.field('useCommission', withDefault(integer, 0)),
      r.field('payWay', required(text)),
      r.field('trxid', nullable(text)),
    ],
  );

  static fromJson(json: JsonValue): OrderModel {
    return OrderModel.schema.read(json);
  }
}
