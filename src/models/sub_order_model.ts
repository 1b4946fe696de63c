/*
 * Reads one store's part of a placed order, with its goods, its store and its chosen logistics
 * template as nested records. The schema starts from an empty SubOrderModel and fills it from the
 * JSON. Nothing here writes the part back, unlike SubTradeInfoDto, which serves the bag in both
 * directions.
 */
import { ChooseLogisticsTemplateOfSubOrderModel } from './choose_logistics_template_of_sub_order_model';
import { GoodsOfSubOrderModel } from './goods_of_sub_order_model';
import type { JsonValue } from './json/json_value';
import {
  integer,
  listOf,
  nullable,
  record,
  required,
  schema,
  strictReal,
  text,
  withDefault,
} from './rules';
import { StoreInfoModel } from './store_info_model';

/** One store's part of a placed order. Strict: all but the tracking keys and the fee are required. */
export class SubOrderModel {
  tradeCode = '';
  storeId = '';
  tradeCreateTime = '';
  tradeRMB2 = 0;
  sysTradeAdministrations: GoodsOfSubOrderModel[] = [];
  /**
   * A placeholder that spares the type a null; the schema requires the key, so a successful read
   * replaces it.
   */
  sysStoreDTO = new StoreInfoModel();
  /** The order-status number of the order-status table. */
  tradeStatus = 0;
  subTariff = 0;
  /**
   * The one amount with a fallback: an absent fee becomes 0, while a missing subTariff or
   * totalPrice fails the read.
   */
  subLogisticsFee = 0;
  tradeRMB = 0;
  totalPrice = 0;
  /** International tracking number and carrier. */
  logisticsNo: string | null = null;
  logisticCompany: string | null = null;
  /** Domestic tracking number and carrier. */
  domesticLogisticsNo: string | null = null;
  domesticLogisticsCo: string | null = null;
  chooseLogisticsTemplate = new ChooseLogisticsTemplateOfSubOrderModel();

  /**
   * The id, createdTime and subTradeAdministrationCounts keys are checked but not kept. The count
   * is tested just as an integer, so code that needs the number of goods takes the length of
   * sysTradeAdministrations.
   */
  static readonly schema = schema(
    'SubOrderModel',
    () => new SubOrderModel(),
    (r) => [
      r.checked('id', required(text)),
      r.field('tradeCode', required(text)),
      r.checked('createdTime', required(text)),
      r.field('storeId', required(text)),
      r.field('tradeCreateTime', required(text)),
      r.field('tradeRMB2', required(strictReal)),
      r.checked('subTradeAdministrationCounts', required(integer)),
      r.field('sysTradeAdministrations', required(listOf(record(GoodsOfSubOrderModel)))),
      r.field('sysStoreDTO', required(record(StoreInfoModel))),
      r.field('tradeStatus', required(integer)),
      r.field('subTariff', required(strictReal)),
      r.field('subLogisticsFee', withDefault(strictReal, 0)),
      r.field('tradeRMB', required(strictReal)),
      r.field('totalPrice', required(strictReal)),
      r.field('logisticsNo', nullable(text)),
      r.field('logisticCompany', nullable(text)),
      r.field('domesticLogisticsNo', nullable(text)),
      r.field('domesticLogisticsCo', nullable(text)),
      r.field('chooseLogisticsTemplate', required(record(ChooseLogisticsTemplateOfSubOrderModel))),
    ],
  );

  static fromJson(json: JsonValue): SubOrderModel {
    return SubOrderModel.schema.read(json);
  }
}
