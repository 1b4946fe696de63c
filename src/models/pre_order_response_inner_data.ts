/*
 * Holds the pending order between its reading and its posting back. `fromJson` fills the fields by
 * the row table, the page changes them on the same object, and `toJson` writes them out again.
 * Typed rows check their values, while the untyped ones carry whatever arrived. The address field
 * takes either decoded JSON or an `AddressModel`, so it has a rule of its own that picks the
 * writing by the value's class.
 */
import { AddressModel } from './address_model';
import type { JsonObject, JsonValue } from './json/json_value';
import { PromotionModel } from './promotion_model';
import {
  cloneJson,
  integer,
  listOf,
  nullable,
  numberAsReal,
  record,
  type Rule,
  schema,
  text,
  untyped,
  withNewDefault,
} from './rules';
import { SubTradeInfoDto } from './sub_trade_info_dto';

/**
 * Used just for its reading, which gives null for a missing key. It holds no state, so one
 * instance serves every order.
 */
const held = untyped();

/** Untyped, but a record put here by a page is written through its own writing. */
const heldOrRecord: Rule<JsonValue | AddressModel> = {
  kind: 'any',
  of: null,
  // With `of` null, the one-pass reading and writing of text also go through these two functions,
  // so the `instanceof` test below is not bypassed.
  read: (v, rec, key) => held.read(v, rec, key),
  // The class decides: `cloneJson` would copy an address by its field names and skip its `toJson`.
  // Decoded JSON is deep-copied, so the written body shares no container with the order.
  write: (v) => (v instanceof AddressModel ? v.toJson() : cloneJson(v)),
};

/**
 * The pending order. The confirmation page edits it in place and posts it back whole,
 * so it writes every key it read, in the same order, nulls included.
 */
export class PreOrderResponseInnerData {
  storeCounts: number | null = null;
  creator: string | null = null;
  /** Held as received; the confirmation page puts the chosen `AddressModel` here. */
  sysMyAddressDTO: JsonValue | AddressModel = null;
  payWay: JsonValue = null;
  id: JsonValue = null;
  spendingTime: JsonValue = null;
  createdTime: string | null = null;
  useCommission: number | null = null;
  state: number | null = null;
  /**
   * The amounts in typed rows take integers and reals alike; 99 is held as 99 and appears as 99.0
   * in written text.
   */
  totalTradeRMB: number | null = null;
  tradeCode: string | null = null;
  createdTimeDesc: JsonValue = null;
  ugcId: JsonValue = null;
  coupon: JsonValue = null;
  tradeAdministrationCounts: number | null = null;
  sort: JsonValue = null;
  no: JsonValue = null;
  creatorName: JsonValue = null;
  /**
   * Looser than the same key in `OrderModel`, where an integer fails.
   */
  totalTradeRMB2: number | null = null;
  originalTotalTariff: JsonValue = null;
  favorablePrice: number | null = null;
  convertName: JsonValue = null;
  payObj: JsonValue = null;
  tradeStatus: JsonValue = null;
  user: JsonValue = null;
  commissionValue: JsonValue = null;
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
  totalTariff: JsonValue = null;
  /** The coupons offered. */
  promotions: PromotionModel[] = [];
  originalTotalPostage: JsonValue = null;
  totalTradeMoney: number | null = null;
  totalPostage: JsonValue = null;
  /**
   * Missing or null reads as a new empty list, so a page can loop over it or add to it without a
   * null test; it is then written as [], not null.
   */
  subTradeInfoDTOs: SubTradeInfoDto[] = [];
  reqsn: JsonValue = null;
  tradingTime: JsonValue = null;
  promotionUserId: JsonValue = null;
  totalPrice: number | null = null;
  totalServiceFee: JsonValue = null;
  userId: string | null = null;

  /**
   * Row order is the key order of the posted body, so moving a row changes the output. A received
   * key without a row is ignored and not posted back.
   */
  static readonly schema = schema(
    'PreOrderResponseInnerData',
    () => new PreOrderResponseInnerData(),
    (r) => [
      r.field('storeCounts', nullable(integer)),
      r.field('creator', nullable(text)),
      r.field('sysMyAddressDTO', heldOrRecord),
      ...r.held('payWay', 'id', 'spendingTime'),
      r.field('createdTime', nullable(text)),
      r.field('useCommission', nullable(integer)),
      r.field('state', nullable(integer)),
      r.field('totalTradeRMB', nullable(numberAsReal)),
      r.field('tradeCode', nullable(text)),
      ...r.held('createdTimeDesc', 'ugcId', 'coupon'),
      r.field('tradeAdministrationCounts', nullable(integer)),
      ...r.held('sort', 'no', 'creatorName'),
      r.field('totalTradeRMB2', nullable(numberAsReal)),
      ...r.held('originalTotalTariff'),
      r.field('favorablePrice', nullable(numberAsReal)),
      ...r.held('convertName', 'payObj', 'tradeStatus', 'user', 'commissionValue', 'trxid'),
      r.field('choosePromotion', nullable(record(PromotionModel))),
      ...r.held('name', 'publishCode', 'updater'),
      r.field('updatedTime', nullable(text)),
      ...r.held('deleted', 'updaterName', 'tradeInfoFrom', 'totalTariff'),
      r.field(
        'promotions',
        withNewDefault(listOf(record(PromotionModel)), () => []),
      ),
      ...r.held('originalTotalPostage'),
      r.field('totalTradeMoney', nullable(numberAsReal)),
      ...r.held('totalPostage'),
      r.field(
        'subTradeInfoDTOs',
        withNewDefault(listOf(record(SubTradeInfoDto)), () => []),
      ),
      ...r.held('reqsn', 'tradingTime', 'promotionUserId'),
      r.field('totalPrice', nullable(numberAsReal)),
      ...r.held('totalServiceFee'),
      r.field('userId', nullable(text)),
    ],
  );

  static fromJson(json: JsonValue): PreOrderResponseInnerData {
    return PreOrderResponseInnerData.schema.read(json);
  }

  /**
   * Builds a new object on each call, so later changes to the order's fields don't reach one
   * already returned.
   */
  toJson(): JsonObject {
    return PreOrderResponseInnerData.schema.write(this);
  }
}
