/*
 * Maps a variant in a bag or order line between its JSON form and a mutable object. The schema
 * pairs the class's fields with rules, fromJson reads through it and toJson writes through it, so
 * both directions follow one list. Texts, integers and prices are typed, while keys listed with
 * r.held stay raw JSON values. The bag tick lives on the same object but stays outside the JSON
 * form.
 */
import type { JsonObject, JsonValue } from './json/json_value';
import { integer, nullable, numberAsReal, schema, text } from './rules';

/** One variant (size and colour) of a bag or order goods line. */
export class AttributeLowEntity {
  attributePictureType: string | null = null;
  tradeNumber: string | null = null;
  /**
   * Typed as raw JSON, unlike creatorName, which is a text or null; code using this or another
   * JsonValue field must narrow it first.
   */
  creator: JsonValue = null;
  specification: string | null = null;
  customsSpec: JsonValue = null;
  id: string | null = null;
  /**
   * The names are createdTime and updatedTime here, but createTime and updateTime in
   * AttributeLowEntityModel, so the two classes cannot stand in for each other.
   */
  createdTime: string | null = null;
  state: number | null = null;
  /**
   * Prices and weights may be null, so a sum needs its own fallback; null is not the same as a
   * price of 0.
   */
  tradeSalePrice: number | null = null;
  tradeId: string | null = null;
  goodsChoose: number | null = null;
  oriPrice: number | null = null;
  unit: string | null = null;
  sort: number | null = null;
  no: JsonValue = null;
  creatorName: string | null = null;
  hsCode: JsonValue = null;
  secondLegalUnit: JsonValue = null;
  productCode: string | null = null;
  convertName: JsonValue = null;
  attributePictureName: string | null = null;
  oriRmb: number | null = null;
  firstLegalUnit: JsonValue = null;
  name: string | null = null;
  inventory: JsonValue = null;
  offPrice: number | null = null;
  tradeWeight: number | null = null;
  tradeNetWeight: number | null = null;
  tradeWeightUnit: string | null = null;
  updater: JsonValue = null;
  updatedTime: string | null = null;
  /**
   * stockout, isOn and deleted are integers or null, not booleans, so a comparison with true never
   * matches.
   */
  stockout: number | null = null;
  isOn: number | null = null;
  deleted: number | null = null;
  updaterName: string | null = null;
  attributeTypeName: string | null = null;
  rmb: number | null = null;
  firstLegalQty: JsonValue = null;
  attributeType: string | null = null;
  barCode: JsonValue = null;
  pictureHttp: string | null = null;
  secondLegalQty: JsonValue = null;
  inventoryWarning: JsonValue = null;
  /** Client-only bag tick: absent or true means selected. Never read nor written. */
  selected: boolean | null = null;

  /**
   * A new data field needs an entry both in the class and in this list, under the same name.
   * r.held takes one or more names and gives back a list, hence the spread.
   */
  static readonly schema = schema(
    'AttributeLowEntity',
    () => new AttributeLowEntity(),
    (r) => [
      r.field('attributePictureType', nullable(text)),
      r.field('tradeNumber', nullable(text)),
      ...r.held('creator'),
      r.field('specification', nullable(text)),
      ...r.held('customsSpec'),
      r.field('id', nullable(text)),
      r.field('createdTime', nullable(text)),
      r.field('state', nullable(integer)),
      r.field('tradeSalePrice', nullable(numberAsReal)),
      r.field('tradeId', nullable(text)),
      r.field('goodsChoose', nullable(integer)),
      r.field('oriPrice', nullable(numberAsReal)),
      r.field('unit', nullable(text)),
      r.field('sort', nullable(integer)),
      ...r.held('no'),
      r.field('creatorName', nullable(text)),
      ...r.held('hsCode', 'secondLegalUnit'),
      r.field('productCode', nullable(text)),
      ...r.held('convertName'),
      r.field('attributePictureName', nullable(text)),
      r.field('oriRmb', nullable(numberAsReal)),
      ...r.held('firstLegalUnit'),
      r.field('name', nullable(text)),
      ...r.held('inventory'),
      r.field('offPrice', nullable(numberAsReal)),
      r.field('tradeWeight', nullable(numberAsReal)),
      r.field('tradeNetWeight', nullable(numberAsReal)),
      r.field('tradeWeightUnit', nullable(text)),
      ...r.held('updater'),
      r.field('updatedTime', nullable(text)),
      r.field('stockout', nullable(integer)),
      r.field('isOn', nullable(integer)),
      r.field('deleted', nullable(integer)),
      r.field('updaterName', nullable(text)),
      r.field('attributeTypeName', nullable(text)),
      r.field('rmb', nullable(numberAsReal)),
      ...r.held('firstLegalQty'),
      r.field('attributeType', nullable(text)),
      ...r.held('barCode'),
      r.field('pictureHttp', nullable(text)),
      ...r.held('secondLegalQty', 'inventoryWarning'),
      r.clientOnly('selected', null),
    ],
  );

  static fromJson(json: JsonValue): AttributeLowEntity {
    return AttributeLowEntity.schema.read(json);
  }

  /**
   * The tick is not written, so a copy through toJson and fromJson loses it: a variant with
   * selected false comes back with null, which counts as selected.
   */
  toJson(): JsonObject {
    return AttributeLowEntity.schema.write(this);
  }
}
