/*
 * Models one part of a bag between the server's reply and the body sent back. Typed keys and
 * nested records are checked by the schema, while the many keys under r.held stay raw JSON. An
 * instance comes either from fromJson, which starts from a constructor call without arguments, or
 * from a full set of fields handed to the constructor. Both leave couponsCheck null, so it has to
 * be set before toJson if the server is to see a value. The coupons in promotions are raw here,
 * although ShoppingCartData reads its own as PromotionModel.
 */
import type { FieldsOf } from './fields_of';
import type { JsonObject, JsonValue } from './json/json_value';
import { LogisticsTemplate } from './logistics_template';
import { PromotionModel } from './promotion_model';
import {
  anyList,
  boolean,
  integer,
  listOf,
  nullable,
  numberAsReal,
  record,
  schema,
  text,
  withNewDefault,
} from './rules';
import { SysStoreDto } from './sys_store_dto';
import { SysTradeAdministration } from './sys_trade_administration';

/**
 * One part of a bag or pending order: a store's goods, a split parcel or the one
 * combined order. It writes back every key it read, in order, then "couponsCheck".
 */
export class SubTradeInfoDto {
  storeId: string | null = null;
  user: JsonValue = null;
  /** Absent when the reply lacks it; still written as an empty array. */
  sysTradeAdministrations: SysTradeAdministration[] | null = null;
  createdTime: string | null = null;
  id: JsonValue = null;
  /**
   * Raw JSON here, as are tradeRMB2, subLogisticsFee and tradeStatus, though SubOrderModel reads
   * those keys as numbers. An integer may arrive as a bigint, and mixing that with a number in
   * arithmetic throws a TypeError, so test and convert first.
   */
  subTariff: JsonValue = null;
  receiveUser: JsonValue = null;
  no: JsonValue = null;
  updater: JsonValue = null;
  shouldPay: JsonValue = null;
  choosePromotion: PromotionModel | null = null;
  logisticCompany: JsonValue = null;
  tradeMoney: number | null = null;
  state: number | null = null;
  trxid: JsonValue = null;
  stockout: number | null = null;
  goodsId: JsonValue = null;
  convertName: JsonValue = null;
  goodsCode: JsonValue = null;
  inviterCommission: JsonValue = null;
  domesticLogisticsNo: JsonValue = null;
  warehouseCode: JsonValue = null;
  subServiceFee: number | null = null;
  originalTradeRmb: number | null = null;
  tradeRMB2: JsonValue = null;
  orderWeight: JsonValue = null;
  /**
   * A list despite the singular name; the single chosen template is in chooseLogisticsTemplate.
   */
  logisticsTemplate: LogisticsTemplate[] = [];
  tradeReceiveTime: JsonValue = null;
  phoneNo: JsonValue = null;
  tradeCode: JsonValue = null;
  subCommissionValue: JsonValue = null;
  tradeStatus: JsonValue = null;
  tradePayTime: JsonValue = null;
  tradeType: JsonValue = null;
  payVerificationState: number | null = null;
  tradeDeliveryTime: JsonValue = null;
  updaterName: JsonValue = null;
  sort: JsonValue = null;
  tradeCreateTime: JsonValue = null;
  deleted: JsonValue = null;
  name: JsonValue = null;
  /**
   * A separate key from tradeReceiveTime, differing only in the case of its first letter. JSON
   * keys are case-sensitive, so both must stay; TradeDeliveryTime pairs with tradeDeliveryTime in
   * the same way.
   */
  TradeReceiveTime: JsonValue = null;
  chooseCoupon: JsonValue = null;
  sysMyAddressDTO: JsonValue = null;
  /**
   * Read by its own rule, so do not expect it to be the same object as an entry in
   * logisticsTemplate; match the two by content, and allow for null.
   */
  chooseLogisticsTemplate: LogisticsTemplate | null = null;
  subTradeAdministrationCounts: number | null = null;
  fatherTrade: JsonValue = null;
  domesticLogisticsCo: JsonValue = null;
  subOrderQty: number | null = null;
  exchangeRate: JsonValue = null;
  remark: JsonValue = null;
  totalPrice: number | null = null;
  /** Carried exactly as received. */
  promotions: JsonValue[] = [];
  orderIndex: number | null = null;
  subCouponPrice: JsonValue = null;
  orderNetWeight: JsonValue = null;
  invoice: JsonValue = null;
  subLogisticsFee: JsonValue = null;
  customsClearanceState: number | null = null;
  creatorName: JsonValue = null;
  reqsn: JsonValue = null;
  creator: JsonValue = null;
  customsPushState: number | null = null;
  logisticsNo: JsonValue = null;
  originalSubTariff: JsonValue = null;
  favorablePrice: number | null = null;
  payWay: JsonValue = null;
  addressId: JsonValue = null;
  tradeSource: JsonValue = null;
  tradeRMB: number | null = null;
  /**
   * Nullable, while ShopModel.convertSysStoreDtoToShopModel takes a store that is not null, so
   * test it before converting.
   */
  sysStoreDTO: SysStoreDto | null = null;
  TradeDeliveryTime: JsonValue = null;
  originalSubPostage: JsonValue = null;
  updatedTime: string | null = null;
  /** Client-only: never read; set true before each recalculation. */
  couponsCheck: boolean | null = null;

  /** Takes every keyed field at once, `couponsCheck` left absent; the reading starts from the empty part. */
  constructor(fields?: Omit<FieldsOf<SubTradeInfoDto>, 'couponsCheck'>) {
    // The field initializers have already run, so this overwrites them. The couponsCheck reset
    // comes last and wins even if the passed object carries a value at run time. The copy is
    // shallow: arrays and nested records remain shared with the caller.
    if (fields) Object.assign(this, fields, { couponsCheck: null });
  }

  /**
   * The entries follow the fields' order, and the written keys keep it, so moving an entry changes
   * the body sent. The absentWrittenAs option concerns writing alone: after a reply without the
   * goods list the field is still null in memory, and code looping over it must allow for that.
   * The logisticsTemplate and promotions lists start empty instead.
   */
  static readonly schema = schema(
    'SubTradeInfoDto',
    () => new SubTradeInfoDto(),
    (r) => [
      r.field('storeId', nullable(text)),
      ...r.held('user'),
      // The server expects a goods list on every part, even one it sent without.
      r.field('sysTradeAdministrations', nullable(listOf(record(SysTradeAdministration))), {
        absentWrittenAs: [],
      }),
      r.field('createdTime', nullable(text)),
      ...r.held('id', 'subTariff', 'receiveUser', 'no', 'updater', 'shouldPay'),
      r.field('choosePromotion', nullable(record(PromotionModel))),
      ...r.held('logisticCompany'),
      r.field('tradeMoney', nullable(numberAsReal)),
      r.field('state', nullable(integer)),
      ...r.held('trxid'),
      r.field('stockout', nullable(integer)),
      ...r.held('goodsId', 'convertName', 'goodsCode'),
      ...r.held('inviterCommission', 'domesticLogisticsNo', 'warehouseCode'),
      r.field('subServiceFee', nullable(numberAsReal)),
      r.field('originalTradeRmb', nullable(numberAsReal)),
      ...r.held('tradeRMB2', 'orderWeight'),
      r.field(
        'logisticsTemplate',
        withNewDefault(listOf(record(LogisticsTemplate)), () => []),
      ),
      ...r.held('tradeReceiveTime', 'phoneNo', 'tradeCode', 'subCommissionValue'),
      ...r.held('tradeStatus', 'tradePayTime', 'tradeType'),
      r.field('payVerificationState', nullable(integer)),
      ...r.held('tradeDeliveryTime', 'updaterName', 'sort', 'tradeCreateTime', 'deleted'),
      ...r.held('name', 'TradeReceiveTime', 'chooseCoupon', 'sysMyAddressDTO'),
      r.field('chooseLogisticsTemplate', nullable(record(LogisticsTemplate))),
      r.field('subTradeAdministrationCounts', nullable(integer)),
      ...r.held('fatherTrade', 'domesticLogisticsCo'),
      r.field('subOrderQty', nullable(integer)),
      ...r.held('exchangeRate', 'remark'),
      r.field('totalPrice', nullable(numberAsReal)),
      r.field(
        'promotions',
        withNewDefault(anyList, () => []),
      ),
      r.field('orderIndex', nullable(integer)),
      ...r.held('subCouponPrice', 'orderNetWeight', 'invoice', 'subLogisticsFee'),
      r.field('customsClearanceState', nullable(integer)),
      ...r.held('creatorName', 'reqsn', 'creator'),
      r.field('customsPushState', nullable(integer)),
      ...r.held('logisticsNo', 'originalSubTariff'),
      r.field('favorablePrice', nullable(numberAsReal)),
      ...r.held('payWay', 'addressId', 'tradeSource'),
      r.field('tradeRMB', nullable(numberAsReal)),
      r.field('sysStoreDTO', nullable(record(SysStoreDto))),
      ...r.held('TradeDeliveryTime', 'originalSubPostage'),
      r.field('updatedTime', nullable(text)),
      r.clientOnly('couponsCheck', nullable(boolean)),
    ],
  );

  static fromJson(json: JsonValue): SubTradeInfoDto {
    return SubTradeInfoDto.schema.read(json);
  }

  /**
   * Held values go out as they came in, and those may include a bigint, on which JSON.stringify
   * throws a TypeError; the result then needs a serializer that accepts one.
   */
  toJson(): JsonObject {
    return SubTradeInfoDto.schema.write(this);
  }
}
