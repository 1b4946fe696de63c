// The one public face of the records and their JSON codec.
export { decodeJson, decodeJsonObject, encodeJson, type Encodable } from './json/codec';
export {
  isJsonObject,
  jsonInteger,
  jsonKindOf,
  jsonNumber,
  type JsonObject,
  type JsonValue,
} from './json/json_value';
export { RecordParseError } from './record_parse_error';
export { copyRecord } from './copy';

export { ResponseModel } from './response_model';

// goods
export { AttributeLowEntityModel } from './attribute_low_entity_model';
export { GoodsDetailDocModel, GoodsDetailDocResponse } from './goods_detail_doc';
export { GetGoodsListDataModel, GetGoodsListResponse } from './goods_page';
export { ProductColorModel } from './product_color_model';
export { TradeAdministrationForGoodModel } from './trade_administration_for_good_model';

