// Buying one goods record at once or adding it to the bag, as the product page and the post page
// both do: the checkout line, the add-to-bag body, and what the buyer sees after the server
// answers an add.
import {
  type AttributeLowEntityModel,
  AttributeLowEntityForRequest,
  type JsonValue,
  PreOrderRequest,
  type ShopModel,
  type ShoppingAddResponse,
  type TradeAdministrationForGoodModel,
} from '../models';
import { refusalText } from '../utils/refusal_text';

function asText(value: JsonValue): string {
  return value === null ? '' : String(value);
}

/**
 * The checkout line. A purchase from a page opened with a post credits it through `ugcId`; the
 * post page also names the post as `fromUgcId`.
 */
export function buildPreOrderRequest(
  goods: TradeAdministrationForGoodModel,
  store: ShopModel,
  variant: AttributeLowEntityModel,
  quantity: number,
  ugcId: string | null,
  fromUgcId?: string | null,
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
    fromUgcId,
  });
}

/**
 * Fills the goods record in place as the add-to-bag body. Its post id is left as it is unless a
 * post is given (the post page credits the post it shows).
 */
export function completeForBag(
  goods: TradeAdministrationForGoodModel,
  store: ShopModel,
  variant: AttributeLowEntityModel,
  quantity: number,
  fromUgcId?: string,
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
  if (fromUgcId !== undefined) goods.fromUgcId = fromUgcId;
  return goods;
}

export interface BagAddOutcome {
  /** The toast: the server's message, or on a refusal with none a failure text. */
  toast: string;
  /** Whether the bag changed, so that it reloads ("getCart"). */
  added: boolean;
}

export function bagAddOutcome(answer: ShoppingAddResponse): BagAddOutcome {
  if (answer.code === 200) return { toast: answer.msg, added: true };
  return { toast: refusalText(answer.msg), added: false };
}
