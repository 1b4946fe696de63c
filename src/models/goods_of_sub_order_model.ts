/*
 * Reads one goods line from a decoded JSON value. fromJson hands the value to the static schema,
 * which pairs each key with a rule and has a factory for the instance to fill. The attributes are
 * a nested record, read by a table of their own.
 */
import { AttributeLowEntityOfGoodsModel } from './attribute_low_entity_of_goods_model';
import type { JsonValue } from './json/json_value';
import {
  integer,
  record,
  required,
  schema,
  strictReal,
  text,
  withDefault,
  withNewDefault,
} from './rules';

/** One goods line of a placed part. Forgiving: only the picture and the name are required. */
export class GoodsOfSubOrderModel {
  oriTradeId = '';
  mainPicture = '';
  original = '';
  tradeNumber = '';
  translation = '';
  rmb = 0;
  /** The discount in tenths; 10 is none. */
  offPrice = 0;
  shopQty = 0;
  /**
   * Created anew for each instance, so two goods lines do not share one attributes record.
   */
  attributeLowEntity = new AttributeLowEntityOfGoodsModel();

  /**
   * The fallback for attributeLowEntity reads an empty object, so the nested record's own table
   * decides what its missing keys become.
   */
  static readonly schema = schema(
    'GoodsOfSubOrderModel',
    () => new GoodsOfSubOrderModel(),
    (r) => [
      r.field('oriTradeId', withDefault(text, '')),
      r.field('mainPicture', required(text)),
      r.field('original', withDefault(text, '')),
      r.field('tradeNumber', withDefault(text, '')),
      r.field('translation', required(text)),
      r.field('rmb', withDefault(strictReal, 0)),
      r.field('offPrice', withDefault(strictReal, 0)),
      r.field('shopQty', withDefault(integer, 0)),
      r.field(
        'attributeLowEntity',
        withNewDefault(record(AttributeLowEntityOfGoodsModel), () =>
          AttributeLowEntityOfGoodsModel.fromJson({}),
        ),
      ),
    ],
  );

  static fromJson(json: JsonValue): GoodsOfSubOrderModel {
    return GoodsOfSubOrderModel.schema.read(json);
  }
}
