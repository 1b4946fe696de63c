/*
 * Carries the shopping bag from the server's reply to typed objects and back. ShoppingCartResponse
 * is the outer envelope; its data is a ShoppingCartData, whose parts are SubTradeInfoDto records
 * that in turn hold the goods lines. Both classes read and write through their static schema, so
 * nested records are converted in the same pass. Keys passed to r.held get no type rule and stay
 * plain JsonValue, while those given to r.field are checked and typed.
 */
import type { JsonObject, JsonValue } from './json/json_value';
import { PromotionModel } from './promotion_model';
import {
  integer,
  listOf,
  nullable,
  numberAsReal,
  record,
  schema,
  text,
  withNewDefault,
} from './rules';
import { SubTradeInfoDto } from './sub_trade_info_dto';

/**
 * The bag: the pending order's document shape without "userId". Its totals are
 * integers here; the bag page works from the lines' prices instead.
 */
export class ShoppingCartData {
  storeCounts: number | null = null;
  creator: string | null = null;
  /**
   * Untyped: the schema just holds this value, so code that looks inside it must test its shape
   * first.
   */
  sysMyAddressDTO: JsonValue = null;
  payWay: JsonValue = null;
  id: JsonValue = null;
  spendingTime: JsonValue = null;
  createdTime: string | null = null;
  useCommission: JsonValue = null;
  state: number | null = null;
  totalTradeRMB: number | null = null;
  tradeCode: JsonValue = null;
  createdTimeDesc: JsonValue = null;
  ugcId: JsonValue = null;
  coupon: JsonValue = null;
  tradeAdministrationCounts: number | null = null;
  sort: JsonValue = null;
  no: JsonValue = null;
  creatorName: JsonValue = null;
  totalTradeRMB2: number | null = null;
  originalTotalTariff: number | null = null;
  /**
   * One of three amounts read with numberAsReal, beside totalTradeMoney and totalPrice; the
   * tariff, postage and service-fee totals use integer.
   */
  favorablePrice: number | null = null;
  convertName: JsonValue = null;
  payObj: JsonValue = null;
  tradeStatus: JsonValue = null;
  user: JsonValue = null;
  commissionValue: number | null = null;
  trxid: JsonValue = null;
  /** The coupon the buyer chose. */
  choosePromotion: PromotionModel | null = null;
  name: JsonValue = null;
  publishCode: JsonValue = null;
  updater: JsonValue = null;
  updatedTime: string | null = null;
  deleted: JsonValue = null;
  updaterName: JsonValue = null;
  tradeInfoFrom: JsonValue = null;
  totalTariff: number | null = null;
  /** The coupons offered. */
  promotions: PromotionModel[] = [];
  originalTotalPostage: number | null = null;
  totalTradeMoney: number | null = null;
  totalPostage: number | null = null;
  /**
   * Empty instead of null when the key is absent, so a bag without parts can be looped over
   * directly. Each bag gets its own array, as the default is built by a function.
   */
  subTradeInfoDTOs: SubTradeInfoDto[] = [];
  reqsn: JsonValue = null;
  tradingTime: JsonValue = null;
  promotionUserId: JsonValue = null;
  totalPrice: number | null = null;
  totalServiceFee: number | null = null;

  /**
   * The entries follow the order of the fields above, with the held keys split over several r.held
   * calls to keep their places. A new key needs both a field and an entry here. The
   * choosePromotion and promotions keys are read by separate rules, so do not expect the chosen
   * coupon to be the same object as its entry in the list; match them by content.
   */
  static readonly schema = schema(
    'ShoppingCartData',
    () => new ShoppingCartData(),
    (r) => [
      r.field('storeCounts', nullable(integer)),
      r.field('creator', nullable(text)),
      ...r.held('sysMyAddressDTO', 'payWay', 'id', 'spendingTime'),
      r.field('createdTime', nullable(text)),
      ...r.held('useCommission'),
      r.field('state', nullable(integer)),
      r.field('totalTradeRMB', nullable(integer)),
      ...r.held('tradeCode', 'createdTimeDesc', 'ugcId', 'coupon'),
      r.field('tradeAdministrationCounts', nullable(integer)),
      ...r.held('sort', 'no', 'creatorName'),
      r.field('totalTradeRMB2', nullable(integer)),
      r.field('originalTotalTariff', nullable(integer)),
      r.field('favorablePrice', nullable(numberAsReal)),
      ...r.held('convertName', 'payObj', 'tradeStatus', 'user'),
      r.field('commissionValue', nullable(integer)),
      ...r.held('trxid'),
      r.field('choosePromotion', nullable(record(PromotionModel))),
      ...r.held('name', 'publishCode', 'updater'),
      r.field('updatedTime', nullable(text)),
      ...r.held('deleted', 'updaterName', 'tradeInfoFrom'),
      r.field('totalTariff', nullable(integer)),
      r.field(
        'promotions',
        withNewDefault(listOf(record(PromotionModel)), () => []),
      ),
      r.field('originalTotalPostage', nullable(integer)),
      r.field('totalTradeMoney', nullable(numberAsReal)),
      r.field('totalPostage', nullable(integer)),
      r.field(
        'subTradeInfoDTOs',
        withNewDefault(listOf(record(SubTradeInfoDto)), () => []),
      ),
      ...r.held('reqsn', 'tradingTime', 'promotionUserId'),
      r.field('totalPrice', nullable(numberAsReal)),
      r.field('totalServiceFee', nullable(integer)),
    ],
  );

  static fromJson(json: JsonValue): ShoppingCartData {
    return ShoppingCartData.schema.read(json);
  }

  toJson(): JsonObject {
    return ShoppingCartData.schema.write(this);
  }
}

/** The whole-body reply of the bag request. */
export class ShoppingCartResponse {
  msg: string | null = null;
  /**
   * Nullable, so a reply can parse without a bag; check this before using it.
   */
  data: ShoppingCartData | null = null;
  code: number | null = null;

  static readonly schema = schema(
    'ShoppingCartResponse',
    () => new ShoppingCartResponse(),
    (r) => [
      r.field('msg', nullable(text)),
      r.field('data', nullable(record(ShoppingCartData))),
      r.field('code', nullable(integer)),
    ],
  );

  static fromJson(json: JsonValue): ShoppingCartResponse {
    return ShoppingCartResponse.schema.read(json);
  }

  /**
   * Writes the envelope and, through the nested schema, the whole bag with its parts.
   */
  toJson(): JsonObject {
    return ShoppingCartResponse.schema.write(this);
  }
}
