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

// stores, brands and categories
export { BrandListDataModel } from './brand_list_data_model';
export { BrandModel } from './brand_model';
export { CategoryDataModel } from './category_data_model';
export { ClassficationModel, GetClassficationResponse } from './classfication_model';
export { ClassficationTypeModel, GetClassficationTypeResponse } from './classfication_type_model';
export { ShopListDataModel } from './shop_list_data_model';
export { ShopModel } from './shop_model';
export { ShopWindowGoodModel } from './shop_window_good_model';

// community posts
export { ImageUrlModel } from './image_url_model';
export { MyUgcListModel } from './my_ugc_list_model';
export { TradeAdministrationModel } from './trade_administration_model';
export { GetUGCResponse, UGCDataModel } from './ugc_data_model';
export { UGCModel, type UGCRow } from './ugc_model';

// user and login
export { InviteCodeMapModel } from './invite_code_map_model';
export { LinkUserRequest } from './link_user_request';
export { LoginDataModel } from './login_data_model';
export { ModifyPhoneRequest } from './modify_phone_request';
export { OtherLoginDataModel } from './other_login_data_model';
export { UserInfoModel } from './user_info_model';

// addresses and regions
export { AddressListResponse, AddressModel } from './address_model';
export { CityModel } from './city_model';
export { CountryModel } from './country_model';
export { ProvinceModel } from './province_model';

// coupons
export { PromotionModel } from './promotion_model';
export { PromotionParams } from './promotion_params';
export { SysPromotionStoreEntity } from './sys_promotion_store_entity';

// post composition
export { ImgUrlsModel } from './img_urls_model';
export { OrderListDataForUGCCreatingModel } from './order_list_data_for_ugc_creating_model';
export { OrderModelForUGCCreating } from './order_model_for_ugc_creating';
export { type PhotoLibraryPicture, ToPublishPostModel } from './to_publish_post_model';

// orders, tracking and commission
export { AttributeLowEntityOfGoodsModel } from './attribute_low_entity_of_goods_model';
export { ChooseLogisticsTemplateOfSubOrderModel } from './choose_logistics_template_of_sub_order_model';
export { CommissionCountModel } from './commission_count_model';
export { CommissionRecordItemModel } from './commission_record_item_model';
export { CommissionRecordModel } from './commission_record_model';
export { GoodsOfSubOrderModel } from './goods_of_sub_order_model';
export { LogisticsInfoModel } from './logistics_info_model';
export { LogisticsItemModel } from './logistics_item_model';
export { OrderListDataModel } from './order_list_data_model';
export { OrderModel } from './order_model';
export { ReceivingAddressModel } from './receiving_address_model';
export { StoreInfoModel } from './store_info_model';
export { SubOrderModel } from './sub_order_model';

// bag, pending order and checkout
export { AttributeLowEntity } from './attribute_low_entity';
export { AttributeLowEntityForRequest } from './attribute_low_entity_for_request';
export type { FieldsOf } from './fields_of';
export { LogisticsTemplate } from './logistics_template';
export { OrderConfirmData } from './order_confirm_data';
export { OrderConfirmDataWithWx } from './order_confirm_data_with_wx';
export { OrderConfirmResponse } from './order_confirm_response';
export { PreOrderRequest } from './pre_order_request';
export { PreOrderResponse } from './pre_order_response';
export { PreOrderResponseData } from './pre_order_response_data';
export { PreOrderResponseInnerData } from './pre_order_response_inner_data';
export { ShoppingAddResponse } from './shopping_add_response';
export { ShoppingCartData, ShoppingCartResponse } from './shopping_cart_data';
export { SubTradeInfoDto } from './sub_trade_info_dto';
export { SysStoreDto } from './sys_store_dto';
export { SysTradeAdministration } from './sys_trade_administration';
