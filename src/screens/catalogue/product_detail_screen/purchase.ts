// The two purchase records of the product page: one checkout line for buying at once, and the
// goods record completed with its variant and store for the bag.
import {
  type AttributeLowEntityModel,
  AttributeLowEntityForRequest,
  type JsonValue,
  PreOrderRequest,
  type ShopModel,
  type TradeAdministrationForGoodModel,
} from '../../../models';

function asText(value: JsonValue): string {
  return value === null ? '' : String(value);
}

/** A purchase from a page opened with a post credits the post through `ugcId` alone. */
export function buildPreOrderRequest(
  goods: TradeAdministrationForGoodModel,
  store: ShopModel,
  variant: AttributeLowEntityModel,
  quantity: number,
  ugcId: string | null,
): PreOrderRequest {
  return new PreOrderRequest({
    id: asText(goods.id),
    shopQty: quantity,
    storeLogo: store.storeLogo ?? '',
    // The service expects the number as text, "null" for a store without one.
    generalStore: String(store.generalStore),
    storeCountry: store.storeCountry ?? '',
    countryImgUrl: store.countryImgUrl ?? '',
    shelvesUserId: '',
    attributeLowEntity: new AttributeLowEntityForRequest(asText(variant.id)),
    ugcId: ugcId ?? '',
  });
}

/** Fills the goods record in place as the add-to-bag body; its post id is left as it is. */
export function completeForBag(
  goods: TradeAdministrationForGoodModel,
  store: ShopModel,
  variant: AttributeLowEntityModel,
  quantity: number,
): TradeAdministrationForGoodModel {
  goods.attributeLowEntity = variant;
  goods.shopQty = quantity;
  goods.storePicture = '';
  goods.storeBrand = goods.tradeBrand;
  goods.storeLogo = store.storeLogo ?? '';
  goods.generalStore = store.generalStore;
  goods.storeBrandId = String(store.storeBrandId);
  goods.storeCountry = store.storeCountry ?? '';
  goods.countryImgUrl = store.countryImgUrl ?? '';
  return goods;
}
