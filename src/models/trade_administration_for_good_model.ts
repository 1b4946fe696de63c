/*
 * Holds one goods record and converts it to and from JSON through a single field table. The static
 * schema pairs each JSON key with a rule and, for most keys, a fallback; the field initialisers
 * give a fresh instance its starting values. Reading goes from fromJson into the schema's read,
 * and writing goes from toJson into its write, so both directions follow the same table. A field
 * added to the class alone is unknown to that table.
 */
import { AttributeLowEntityModel } from './attribute_low_entity_model';
import type { JsonObject, JsonValue } from './json/json_value';
import {
  integer,
  integerAsText,
  listOf,
  nullable,
  record,
  schema,
  strictReal,
  text,
  untyped,
  withDefault,
} from './rules';

/**
 * Serves both as the initialiser and as the schema fallback of the four untyped price fields. It
 * is a bigint, so `INT0 === 0` is false, and adding it to a plain number throws a TypeError.
 */
const INT0 = BigInt(0);

/**
 * A goods record of lists, product pages and posts; its writing is also the
 * add-to-bag body. No key is required: every key has a default.
 */
export class TradeAdministrationForGoodModel {
  /**
   * Typed as JsonValue like storeId and tradeBrandId, so callers must narrow it before using it as
   * a string, although it starts as ''.
   */
  id: JsonValue = '';
  name = '';
  createdTime = '';
  updatedTime = '';
  creatorName = '';
  updaterName = '';
  state = 0;
  deleted = 0;
  /**
   * The schema leaves this value untyped, as it does tradeSalePrice, rmb and oriRmb. Check its
   * type before calculating with it, whereas offPrice is declared as a number.
   */
  oriPrice: JsonValue = INT0;
  storeName = '';
  storeId: JsonValue = '';
  code = '';
  offPrice = 0;
  tradeSalePrice: JsonValue = INT0;
  rmb: JsonValue = INT0;
  oriRmb: JsonValue = INT0;
  isOn = 0;
  isRecommend = 0;
  isCollect = 0;
  tradeBrandId: JsonValue = '';
  tradeBrand = '';
  subtitle = '';
  tradeInfo = '';
  tradeUrl = '';
  tradeNumber = '';
  unit = '';
  offSale = 0;
  applicableObject = '';
  mainPicture = '';
  vicePicture = '';
  parentsId = '';
  saleUnit = '';
  tradePriceType = 0;
  parentsName = '';
  translation = '';
  original = '';
  taxRateIds = '';
  /**
   * Null means that no list is held, which differs from an empty list, so test for null before
   * iterating.
   */
  attributeLowEntities: AttributeLowEntityModel[] | null = null;
  shopQty = 0;
  storePicture = '';
  storeBrand = '';
  storeLogo = '';
  generalStore: number | null = 0;
  storeBrandId = '';
  storeCountry = '';
  countryImgUrl = '';
  /** Set by the post page so that a purchase is credited to the post. */
  fromUgcId: string | null = null;
  /**
   * Independent of the attributeLowEntities list: nothing in this class keeps the two in step when
   * one is changed.
   */
  attributeLowEntity: AttributeLowEntityModel | null = null;

  /**
   * Fallbacks here repeat the field initialisers and must change together with them, or a new
   * instance and one read from JSON lacking the key would differ. The factory makes a new object
   * on each call, so records do not share one instance.
   */
  static readonly schema = schema(
    'TradeAdministrationForGoodModel',
    () => new TradeAdministrationForGoodModel(),
    (r) => [
      r.field('id', integerAsText('')),
      r.field('name', withDefault(text, '')),
      r.field('createdTime', withDefault(text, '')),
      r.field('updatedTime', withDefault(text, '')),
      r.field('creatorName', withDefault(text, '')),
      r.field('updaterName', withDefault(text, '')),
      r.field('state', withDefault(integer, 0)),
      r.field('deleted', withDefault(integer, 0)),
      r.field('oriPrice', untyped(INT0)),
      r.field('storeName', withDefault(text, '')),
      r.field('storeId', integerAsText('')),
      r.field('code', withDefault(text, '')),
      r.field('offPrice', withDefault(strictReal, 0)),
      r.field('tradeSalePrice', untyped(INT0)),
      r.field('rmb', untyped(INT0)),
      r.field('oriRmb', untyped(INT0)),
      r.field('isOn', withDefault(integer, 0)),
      r.field('isRecommend', withDefault(integer, 0)),
      r.field('isCollect', withDefault(integer, 0)),
      r.field('tradeBrandId', integerAsText('')),
      r.field('tradeBrand', withDefault(text, '')),
      r.field('subtitle', withDefault(text, '')),
      r.field('tradeInfo', withDefault(text, '')),
      r.field('tradeUrl', withDefault(text, '')),
      r.field('tradeNumber', withDefault(text, '')),
      r.field('unit', withDefault(text, '')),
      r.field('offSale', withDefault(integer, 0)),
      r.field('applicableObject', withDefault(text, '')),
      r.field('mainPicture', withDefault(text, '')),
      r.field('vicePicture', withDefault(text, '')),
      r.field('parentsId', withDefault(text, '')),
      r.field('saleUnit', withDefault(text, '')),
      r.field('tradePriceType', withDefault(integer, 0)),
      r.field('parentsName', withDefault(text, '')),
      r.field('translation', withDefault(text, '')),
      r.field('original', withDefault(text, '')),
      r.field('taxRateIds', withDefault(text, '')),
      r.field('attributeLowEntities', nullable(listOf(record(AttributeLowEntityModel))), {
        omitWhenAbsent: true,
      }),
      r.field('shopQty', withDefault(integer, 0)),
      r.field('storePicture', withDefault(text, '')),
      r.field('storeBrand', withDefault(text, '')),
      r.field('storeLogo', withDefault(text, '')),
      r.field('generalStore', withDefault(integer, 0)),
      r.field('storeBrandId', withDefault(text, '')),
      r.field('storeCountry', withDefault(text, '')),
      r.field('countryImgUrl', withDefault(text, '')),
      r.clientOnly('fromUgcId', nullable(text)),
      r.field('attributeLowEntity', nullable(record(AttributeLowEntityModel)), {
        omitWhenAbsent: true,
      }),
    ],
  );

  static fromJson(json: JsonValue): TradeAdministrationForGoodModel {
    return TradeAdministrationForGoodModel.schema.read(json);
  }

  /**
   * JSON.stringify looks for a method spelled toJSON and so does not call this one; given a fresh
   * instance, it would throw on the bigint prices.
   */
  toJson(): JsonObject {
    return TradeAdministrationForGoodModel.schema.write(this);
  }
}
