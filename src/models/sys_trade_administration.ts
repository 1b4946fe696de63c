/*
 * Models one goods line of a bag part, read from JSON and written back under the same keys. The
 * schema splits the keys in two: those with a rule become texts, numbers, lists or
 * AttributeLowEntity records, and those under r.held stay raw JSON. Lines come from fromJson or
 * from the constructor given a full set of fields, and SubTradeInfoDto's schema handles them as
 * nested records. A changed field on a line therefore goes out with the next write of the part
 * that holds it.
 */
import { AttributeLowEntity } from './attribute_low_entity';
import type { FieldsOf } from './fields_of';
import type { JsonObject, JsonValue } from './json/json_value';
import {
  anyList,
  integer,
  listOf,
  nullable,
  numberAsReal,
  record,
  schema,
  text,
  withNewDefault,
} from './rules';

/**
 * One goods line of a bag or pending-order part, written back whole inside its part.
 * Untyped keys are carried as received; the server reads them back.
 */
export class SysTradeAdministration {
  isNew: JsonValue = null;
  no: JsonValue = null;
  parentsId: string | null = null;
  pcEdit: JsonValue = null;
  subTradeCode: JsonValue = null;
  storeLogo: JsonValue = null;
  /** The chosen variant. */
  attributeLowEntity: AttributeLowEntity | null = null;
  /**
   * Empty when the key is absent, while attributeLowEntity is null then. The chosen variant is
   * read by its own rule, so treat it as a separate object from its entry in this list: a change
   * to one is not a change to the other.
   */
  attributeLowEntities: AttributeLowEntity[] = [];
  tradeKey: JsonValue = null;
  id: string | null = null;
  createdTime: string | null = null;
  updatedTime: string | null = null;
  typeName: JsonValue = null;
  parentsName: string | null = null;
  isCollect: number | null = null;
  fullMinus: JsonValue = null;
  sort: JsonValue = null;
  storeBrand: JsonValue = null;
  sysMyAddressEntity: JsonValue = null;
  code: string | null = null;
  tradeUrl: string | null = null;
  vicePicture: string | null = null;
  /**
   * Raw JSON on the line, though SysStoreDto reads generalStore as an integer. The line's
   * storeCountry, countryImgUrl, storeLogo and storePicture are raw too, while the store has them
   * as text, so the line's copies need a type test before use.
   */
  generalStore: JsonValue = null;
  mainContent: JsonValue = null;
  msg: JsonValue = null;
  /**
   * Untyped, unlike rmb, oriPrice, tradeSalePrice and offPrice, which the schema reads as numbers.
   */
  oriRmb: JsonValue = null;
  name: string | null = null;
  storeName: string | null = null;
  /**
   * The spelling is the JSON key itself, repeated in r.held below; changing it would stop the key
   * from being read and written.
   */
  detailTittle: JsonValue = null;
  attributeType: JsonValue = null;
  detailInfo: JsonValue = null;
  countryImgUrl: JsonValue = null;
  translation: string | null = null;
  convertName: JsonValue = null;
  isOn: number | null = null;
  tradeBrand: string | null = null;
  tradeBrandId: string | null = null;
  taxUnit: JsonValue = null;
  goodsParamLowIds: JsonValue = null;
  appEdit: JsonValue = null;
  deleted: number | null = null;
  storeId: string | null = null;
  storeCountry: JsonValue = null;
  tradeInfo: string | null = null;
  imgUrl: JsonValue = null;
  shelvesUserId: JsonValue = null;
  tradeStock: JsonValue = null;
  tradeStockCall: JsonValue = null;
  tradeRemark: JsonValue = null;
  logisticsFee: JsonValue = null;
  /**
   * Null means that no price came, which is not the same as 0. ShopWindowGoodModel requires this
   * key, so a line cannot be assumed to carry what a showcase entry does.
   */
  oriPrice: number | null = null;
  listYear: JsonValue = null;
  hsCode: JsonValue = null;
  updaterName: string | null = null;
  transModel: JsonValue = null;
  applicableObject: string | null = null;
  creatorName: string | null = null;
  /** A page may set it absent again; it is then written as null. */
  paramLowEntities: JsonValue[] | null = [];
  storeRecommended: number | null = null;
  editingPicture: JsonValue = null;
  updater: JsonValue = null;
  /**
   * An integer or null, with no default quantity: for a line without the key, the calling code has
   * to decide what null counts as.
   */
  shopQty: number | null = null;
  rmb: number | null = null;
  goodsParamLowQty: JsonValue = null;
  saleUnit: string | null = null;
  tradeSalePrice: number | null = null;
  tariffFee: JsonValue = null;
  sale: JsonValue = null;
  nums: JsonValue = null;
  storePicture: JsonValue = null;
  servicePromise: JsonValue = null;
  param: JsonValue = null;
  commissionValue: JsonValue = null;
  recommender: JsonValue = null;
  storeRecommendedSort: JsonValue = null;
  tradeRecommended: JsonValue = null;
  itemLink: JsonValue = null;
  taxRateIds: string | null = null;
  tradePriceType: number | null = null;
  creator: JsonValue = null;
  tradeNumber: string | null = null;
  tradeWeight: JsonValue = null;
  isRecommend: number | null = null;
  recommendRewards: JsonValue = null;
  state: number | null = null;
  isHot: JsonValue = null;
  unit: string | null = null;
  /**
   * Read with numberAsReal, while ShopWindowGoodModel reads the same key with strictReal.
   */
  offPrice: number | null = null;
  original: string | null = null;
  mainPicture: string | null = null;
  offSale: number | null = null;
  subtitle: string | null = null;
  oriTradeId: JsonValue = null;
  /**
   * Typed as text, whereas oriTradeId beside it is raw JSON.
   */
  fromUgcId: string | null = null;

  /** Takes every field at once; the reading starts from the empty line. */
  constructor(fields?: FieldsOf<SysTradeAdministration>) {
    // Overwrites the initial values with the passed ones. The parameter type asks for the full
    // set, because a key left out would silently keep its null or empty default. The
    // attributeLowEntities and paramLowEntities arrays are not copied, so a line built from
    // another line's fields shares them with it.
    if (fields) Object.assign(this, fields);
  }

  /**
   * Each class field has one entry here, in the same order. A field without an entry would be
   * neither filled from the reply nor sent back, so add a new key in both places. The two list
   * defaults are functions, so that lines do not share one array.
   */
  static readonly schema = schema(
    'SysTradeAdministration',
    () => new SysTradeAdministration(),
    (r) => [
      ...r.held('isNew', 'no'),
      r.field('parentsId', nullable(text)),
      ...r.held('pcEdit', 'subTradeCode', 'storeLogo'),
      r.field('attributeLowEntity', nullable(record(AttributeLowEntity))),
      r.field(
        'attributeLowEntities',
        withNewDefault(listOf(record(AttributeLowEntity)), () => []),
      ),
      ...r.held('tradeKey'),
      r.field('id', nullable(text)),
      r.field('createdTime', nullable(text)),
      r.field('updatedTime', nullable(text)),
      ...r.held('typeName'),
      r.field('parentsName', nullable(text)),
      r.field('isCollect', nullable(integer)),
      ...r.held('fullMinus', 'sort', 'storeBrand', 'sysMyAddressEntity'),
      r.field('code', nullable(text)),
      r.field('tradeUrl', nullable(text)),
      r.field('vicePicture', nullable(text)),
      ...r.held('generalStore', 'mainContent', 'msg', 'oriRmb'),
      r.field('name', nullable(text)),
      r.field('storeName', nullable(text)),
      ...r.held('detailTittle', 'attributeType', 'detailInfo', 'countryImgUrl'),
      r.field('translation', nullable(text)),
      ...r.held('convertName'),
      r.field('isOn', nullable(integer)),
      r.field('tradeBrand', nullable(text)),
      r.field('tradeBrandId', nullable(text)),
      ...r.held('taxUnit', 'goodsParamLowIds', 'appEdit'),
      r.field('deleted', nullable(integer)),
      r.field('storeId', nullable(text)),
      ...r.held('storeCountry'),
      r.field('tradeInfo', nullable(text)),
      ...r.held('imgUrl', 'shelvesUserId', 'tradeStock'),
      ...r.held('tradeStockCall', 'tradeRemark', 'logisticsFee'),
      r.field('oriPrice', nullable(numberAsReal)),
      ...r.held('listYear', 'hsCode'),
      r.field('updaterName', nullable(text)),
      ...r.held('transModel'),
      r.field('applicableObject', nullable(text)),
      r.field('creatorName', nullable(text)),
      r.field(
        'paramLowEntities',
        withNewDefault(anyList, () => []),
      ),
      r.field('storeRecommended', nullable(integer)),
      ...r.held('editingPicture', 'updater'),
      r.field('shopQty', nullable(integer)),
      r.field('rmb', nullable(numberAsReal)),
      ...r.held('goodsParamLowQty'),
      r.field('saleUnit', nullable(text)),
      r.field('tradeSalePrice', nullable(numberAsReal)),
      ...r.held('tariffFee', 'sale', 'nums', 'storePicture'),
      ...r.held('servicePromise', 'param', 'commissionValue', 'recommender'),
      ...r.held('storeRecommendedSort', 'tradeRecommended', 'itemLink'),
      r.field('taxRateIds', nullable(text)),
      r.field('tradePriceType', nullable(integer)),
      ...r.held('creator'),
      r.field('tradeNumber', nullable(text)),
      ...r.held('tradeWeight'),
      r.field('isRecommend', nullable(integer)),
      ...r.held('recommendRewards'),
      r.field('state', nullable(integer)),
      ...r.held('isHot'),
      r.field('unit', nullable(text)),
      r.field('offPrice', nullable(numberAsReal)),
      r.field('original', nullable(text)),
      r.field('mainPicture', nullable(text)),
      r.field('offSale', nullable(integer)),
      r.field('subtitle', nullable(text)),
      ...r.held('oriTradeId'),
      r.field('fromUgcId', nullable(text)),
    ],
  );

  static fromJson(json: JsonValue): SysTradeAdministration {
    return SysTradeAdministration.schema.read(json);
  }

  /**
   * SubTradeInfoDto reaches this same schema through its nested record rule, so a change to the
   * rules alters the body of the whole bag as well as this result.
   */
  toJson(): JsonObject {
    return SysTradeAdministration.schema.write(this);
  }
}
