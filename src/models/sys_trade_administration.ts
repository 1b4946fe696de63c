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
  untyped,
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
  generalStore: JsonValue = null;
  mainContent: JsonValue = null;
  msg: JsonValue = null;
  oriRmb: JsonValue = null;
  name: string | null = null;
  storeName: string | null = null;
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
  offPrice: number | null = null;
  original: string | null = null;
  mainPicture: string | null = null;
  offSale: number | null = null;
  subtitle: string | null = null;
  oriTradeId: JsonValue = null;
  fromUgcId: string | null = null;

  /** Takes every field at once; the reading starts from the empty line. */
  constructor(fields?: FieldsOf<SysTradeAdministration>) {
    if (fields) Object.assign(this, fields);
  }

  static readonly schema = schema(
    'SysTradeAdministration',
    () => new SysTradeAdministration(),
    (r) => [
      r.field('isNew', untyped()),
      r.field('no', untyped()),
      r.field('parentsId', nullable(text)),
      r.field('pcEdit', untyped()),
      r.field('subTradeCode', untyped()),
      r.field('storeLogo', untyped()),
      r.field('attributeLowEntity', nullable(record(AttributeLowEntity))),
      r.field(
        'attributeLowEntities',
        withNewDefault(listOf(record(AttributeLowEntity)), () => []),
      ),
      r.field('tradeKey', untyped()),
      r.field('id', nullable(text)),
      r.field('createdTime', nullable(text)),
      r.field('updatedTime', nullable(text)),
      r.field('typeName', untyped()),
      r.field('parentsName', nullable(text)),
      r.field('isCollect', nullable(integer)),
      r.field('fullMinus', untyped()),
      r.field('sort', untyped()),
      r.field('storeBrand', untyped()),
      r.field('sysMyAddressEntity', untyped()),
      r.field('code', nullable(text)),
      r.field('tradeUrl', nullable(text)),
      r.field('vicePicture', nullable(text)),
      r.field('generalStore', untyped()),
      r.field('mainContent', untyped()),
      r.field('msg', untyped()),
      r.field('oriRmb', untyped()),
      r.field('name', nullable(text)),
      r.field('storeName', nullable(text)),
      r.field('detailTittle', untyped()),
      r.field('attributeType', untyped()),
      r.field('detailInfo', untyped()),
      r.field('countryImgUrl', untyped()),
      r.field('translation', nullable(text)),
      r.field('convertName', untyped()),
      r.field('isOn', nullable(integer)),
      r.field('tradeBrand', nullable(text)),
      r.field('tradeBrandId', nullable(text)),
      r.field('taxUnit', untyped()),
      r.field('goodsParamLowIds', untyped()),
      r.field('appEdit', untyped()),
      r.field('deleted', nullable(integer)),
      r.field('storeId', nullable(text)),
      r.field('storeCountry', untyped()),
      r.field('tradeInfo', nullable(text)),
      r.field('imgUrl', untyped()),
      r.field('shelvesUserId', untyped()),
      r.field('tradeStock', untyped()),
      r.field('tradeStockCall', untyped()),
      r.field('tradeRemark', untyped()),
      r.field('logisticsFee', untyped()),
      r.field('oriPrice', nullable(numberAsReal)),
      r.field('listYear', untyped()),
      r.field('hsCode', untyped()),
      r.field('updaterName', nullable(text)),
      r.field('transModel', untyped()),
      r.field('applicableObject', nullable(text)),
      r.field('creatorName', nullable(text)),
      r.field(
        'paramLowEntities',
        withNewDefault(anyList, () => []),
      ),
      r.field('storeRecommended', nullable(integer)),
      r.field('editingPicture', untyped()),
      r.field('updater', untyped()),
      r.field('shopQty', nullable(integer)),
      r.field('rmb', nullable(numberAsReal)),
      r.field('goodsParamLowQty', untyped()),
      r.field('saleUnit', nullable(text)),
      r.field('tradeSalePrice', nullable(numberAsReal)),
      r.field('tariffFee', untyped()),
      r.field('sale', untyped()),
      r.field('nums', untyped()),
      r.field('storePicture', untyped()),
      r.field('servicePromise', untyped()),
      r.field('param', untyped()),
      r.field('commissionValue', untyped()),
      r.field('recommender', untyped()),
      r.field('storeRecommendedSort', untyped()),
      r.field('tradeRecommended', untyped()),
      r.field('itemLink', untyped()),
      r.field('taxRateIds', nullable(text)),
      r.field('tradePriceType', nullable(integer)),
      r.field('creator', untyped()),
      r.field('tradeNumber', nullable(text)),
      r.field('tradeWeight', untyped()),
      r.field('isRecommend', nullable(integer)),
      r.field('recommendRewards', untyped()),
      r.field('state', nullable(integer)),
      r.field('isHot', untyped()),
      r.field('unit', nullable(text)),
      r.field('offPrice', nullable(numberAsReal)),
      r.field('original', nullable(text)),
      r.field('mainPicture', nullable(text)),
      r.field('offSale', nullable(integer)),
      r.field('subtitle', nullable(text)),
      r.field('oriTradeId', untyped()),
      r.field('fromUgcId', nullable(text)),
    ],
  );

  static fromJson(json: JsonValue): SysTradeAdministration {
    return SysTradeAdministration.schema.read(json);
  }

  toJson(): JsonObject {
    return SysTradeAdministration.schema.write(this);
  }
}
