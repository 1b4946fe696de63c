/*
 * Reads and writes one goods entry of a store's showcase, reached through the windowGoods list of
 * ShopModel. One schema serves both directions: fromJson fills a new instance by its rules, and
 * toJson builds the object back from them. All keys but code, isRecommend, unit and offSale are
 * required, so the '' and 0 on the other fields are placeholders for the reader and no sign of a
 * missing key.
 */
import type { JsonObject, JsonValue } from './json/json_value';
import { integer, nullable, numberAsReal, required, schema, strictReal, text } from './rules';

/** One showcase goods entry of a store; strict, so one bad entry fails its store. */
export class ShopWindowGoodModel {
  name = '';
  id = '';
  createdTime = '';
  updatedTime = '';
  creatorName = '';
  updaterName = '';
  state = 0;
  deleted = 0;
  oriPrice = 0;
  storeName = '';
  storeId = '';
  code: string | null = null;
  /**
   * Read with strictReal, while oriPrice, tradeSalePrice and rmb use numberAsReal; keep the
   * difference in mind when editing the price rules.
   */
  offPrice = 0;
  tradeSalePrice = 0;
  rmb = 0;
  isOn = 0;
  /**
   * Null is a state of its own here, apart from 0, while isOn has to be present as an integer.
   */
  isRecommend: number | null = null;
  tradeBrandId = '';
  tradeBrand = '';
  subtitle = '';
  tradeInfo = '';
  tradeUrl = '';
  tradeNumber = '';
  unit: string | null = null;
  offSale: number | null = null;
  applicableObject = '';
  mainPicture = '';
  vicePicture = '';
  parentsId = '';
  saleUnit = '';
  tradePriceType = 0;
  parentsName = '';
  storeRecommended = 0;
  translation = '';
  original = '';
  taxRateIds = '';

  /**
   * SysTradeAdministration reads subtitle, state and rmb as nullable, but here they are required.
   * Goods data that parses as a bag line, for example with a null subtitle, can therefore still
   * fail as a showcase entry.
   */
  static readonly schema = schema(
    'ShopWindowGoodModel',
    () => new ShopWindowGoodModel(),
    (r) => [
      r.field('name', required(text)),
      r.field('id', required(text)),
      r.field('createdTime', required(text)),
      r.field('updatedTime', required(text)),
      r.field('creatorName', required(text)),
      r.field('updaterName', required(text)),
      r.field('state', required(integer)),
      r.field('deleted', required(integer)),
      r.field('oriPrice', required(numberAsReal)),
      r.field('storeName', required(text)),
      r.field('storeId', required(text)),
      r.field('code', nullable(text)),
      r.field('offPrice', required(strictReal)),
      r.field('tradeSalePrice', required(numberAsReal)),
      r.field('rmb', required(numberAsReal)),
      r.field('isOn', required(integer)),
      r.field('isRecommend', nullable(integer)),
      r.field('tradeBrandId', required(text)),
      r.field('tradeBrand', required(text)),
      r.field('subtitle', required(text)),
      r.field('tradeInfo', required(text)),
      r.field('tradeUrl', required(text)),
      r.field('tradeNumber', required(text)),
      r.field('unit', nullable(text)),
      r.field('offSale', nullable(integer)),
      r.field('applicableObject', required(text)),
      r.field('mainPicture', required(text)),
      r.field('vicePicture', required(text)),
      r.field('parentsId', required(text)),
      r.field('saleUnit', required(text)),
      r.field('tradePriceType', required(integer)),
      r.field('parentsName', required(text)),
      r.field('storeRecommended', required(integer)),
      r.field('translation', required(text)),
      r.field('original', required(text)),
      r.field('taxRateIds', required(text)),
    ],
  );

  static fromJson(json: JsonValue): ShopWindowGoodModel {
    return ShopWindowGoodModel.schema.read(json);
  }

  toJson(): JsonObject {
    return ShopWindowGoodModel.schema.write(this);
  }
}
