/*
 * Maps a variant of a goods record to and from JSON through one schema shared by fromJson and
 * toJson. It overlaps with AttributeLowEntity in many names but not in its rules: prices and
 * weights are held as raw JSON here, and the two ids go through integerAsText. Callers therefore
 * cannot pass one class for the other or treat these prices as numbers without a check.
 */
import type { JsonObject, JsonValue } from './json/json_value';
import { integer, integerAsText, nullable, schema, text } from './rules';

/** One variant (size and colour) of a goods record. */
export class AttributeLowEntityModel {
  /**
   * Typed as JsonValue, as is tradeId, so a caller must check that it has a text before comparing
   * it with the text ids of other records.
   */
  id: JsonValue = null;
  name: string | null = null;
  sort: number | null = null;
  /**
   * The key is createTime, without the "d" of createdTime used by AttributeLowEntity; renaming it
   * to match would stop the server's key from being found.
   */
  createTime: string | null = null;
  updateTime: string | null = null;
  creatorName: string | null = null;
  updaterName: string | null = null;
  state: number | null = null;
  deleted: number | null = null;
  pictureHttp: string | null = null;
  attributeType: string | null = null;
  attributePictureType: string | null = null;
  attributeTypeName: string | null = null;
  attributePictureName: string | null = null;
  /**
   * This and the other JsonValue prices and weights carry no number type, so narrow them before
   * doing arithmetic; AttributeLowEntity reads the same names as numbers.
   */
  oriPrice: JsonValue = null;
  offPrice: JsonValue = null;
  rmb: JsonValue = null;
  unit: string | null = null;
  tradeWeight: JsonValue = null;
  tradeNetWeight: JsonValue = null;
  tradeWeightUnit: string | null = null;
  tradeSalePrice: JsonValue = null;
  goodsChoose: number | null = null;
  specification: string | null = null;
  stockout: number | null = null;
  isOn: number | null = null;
  productCode: string | null = null;
  tradeNumber: string | null = null;
  tradeId: JsonValue = null;

  /**
   * The entries follow the order of the fields above, which makes it easy to see that none was
   * left out when a field is added.
   */
  static readonly schema = schema(
    'AttributeLowEntityModel',
    () => new AttributeLowEntityModel(),
    (r) => [
      r.field('id', integerAsText()),
      r.field('name', nullable(text)),
      r.field('sort', nullable(integer)),
      r.field('createTime', nullable(text)),
      r.field('updateTime', nullable(text)),
      r.field('creatorName', nullable(text)),
      r.field('updaterName', nullable(text)),
      r.field('state', nullable(integer)),
      r.field('deleted', nullable(integer)),
      r.field('pictureHttp', nullable(text)),
      r.field('attributeType', nullable(text)),
      r.field('attributePictureType', nullable(text)),
      r.field('attributeTypeName', nullable(text)),
      r.field('attributePictureName', nullable(text)),
      ...r.held('oriPrice', 'offPrice', 'rmb'),
      r.field('unit', nullable(text)),
      ...r.held('tradeWeight', 'tradeNetWeight'),
      r.field('tradeWeightUnit', nullable(text)),
      ...r.held('tradeSalePrice'),
      r.field('goodsChoose', nullable(integer)),
      r.field('specification', nullable(text)),
      r.field('stockout', nullable(integer)),
      r.field('isOn', nullable(integer)),
      r.field('productCode', nullable(text)),
      r.field('tradeNumber', nullable(text)),
      r.field('tradeId', integerAsText()),
    ],
  );

  static fromJson(json: JsonValue): AttributeLowEntityModel {
    return AttributeLowEntityModel.schema.read(json);
  }

  toJson(): JsonObject {
    return AttributeLowEntityModel.schema.write(this);
  }
}
