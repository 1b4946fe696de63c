// The backend client: one static operation per endpoint, over the shared wrappers.
import * as Account from './api_account';
import * as Catalogue from './api_catalogue';
import { del, get, post } from './api_client';
import * as Community from './api_community';
import * as Orders from './api_orders';

export {
  ApiSettings,
  DEFAULT_TIMEOUT_MS,
  HttpClientError,
  fmmUrl,
  loginUrl,
  orderUrl,
  type ApiResponse,
} from './api_client';
export { setApiHooks, resetApiHooks, type ApiHooks } from './api_hooks';
export type { PictureFile } from '../platform/device/image_picker';
export { HttpRequestException } from './http_request_exception';
export { addressFormText, type AddressForm } from './api_account';
export { paymentBody, type LogLine, type PaymentRequest } from './api_orders';

/**
 * Each field holds the module's function itself, taken when the class is loaded. Replacing an
 * export in its module later does not change what callers of Api get.
 */
export class Api {
  /**
   * Leaving out headers sends the stored token, while null sends none. With shouldResponse a
   * failed request resolves to a status 500 reply instead of throwing.
   */
  static readonly get = get;
  static readonly post = post;
  /**
   * Takes headers directly as its second argument, not inside an options object as get and post
   * do.
   */
  static readonly delete = del;

  // catalogue
  static readonly getAllStore = Catalogue.getAllStore;
  static readonly getRecommendStore = Catalogue.getRecommendStore;
  /**
   * Looks at the data and not at the code, so a refusal with null data also gives null.
   */
  static readonly getStoreDetail = Catalogue.getStoreDetail;
  static readonly getBrandList = Catalogue.getBrandList;
  static readonly selectClassification = Catalogue.selectClassification;
  /**
   * A refusal comes back as an empty list, with no exception to tell the caller.
   */
  static readonly getClassficationType = Catalogue.getClassficationType;
  static readonly getGoodsList = Catalogue.getGoodsList;
  /**
   * Both flags are set after the spread, so values passed in by an untyped caller are overwritten.
   */
  static readonly getAllGoods = Catalogue.getAllGoods;
  static readonly getHotGoods = Catalogue.getHotGoods;
  static readonly getRecommend = Catalogue.getRecommend;
  static readonly getTradeInfo = Catalogue.getTradeInfo;
  static readonly getGoodsDetailDocs = Catalogue.getGoodsDetailDocs;
  static readonly getTranslateText = Catalogue.getTranslateText;
  /**
   * Sends the page as an integer, unlike the goods pages, which send text. A null list becomes an
   * empty one.
   */
  static readonly getUgcByName = Catalogue.getUgcByName;
  /**
   * The record is encoded before post, which sends text unchanged, so a failure record holds it as
   * one text under "data".
   */
  static readonly shoppingAdd = Catalogue.shoppingAdd;

  // orders
  static readonly getShoppingCart = Orders.getShoppingCart;
  static readonly deleteCartItem = Orders.deleteCartItem;
  static readonly bulkShopping = Orders.bulkShopping;
  static readonly preOrder = Orders.preOrder;
  static readonly caculateOrder = Orders.caculateOrder;
  static readonly orderConfirm = Orders.orderConfirm;
  static readonly payNow = Orders.payNow;
  static readonly changePayTypeAndConfirm = Orders.changePayTypeAndConfirm;
  static readonly getOrderStatus = Orders.getOrderStatus;
  static readonly getOrderList = Orders.getOrderList;
  static readonly getOrderDetail = Orders.getOrderDetail;
  static readonly changeOrderStatus = Orders.changeOrderStatus;
  static readonly getLogistics = Orders.getLogistics;
  static readonly getGoldjetExpressTrack = Orders.getGoldjetExpressTrack;
  static readonly getPromotions = Orders.getPromotions;
  static readonly getCoupon = Orders.getCoupon;
  static readonly getReturnInfo = Orders.getReturnInfo;

  // account
  static readonly getCode = Account.getCode;
  /**
   * A refusal does not throw: it resolves to an envelope, and the caller must check its code.
   */
  static readonly loginWithCode = Account.loginWithCode;
  /**
   * The explicit empty Authorization keeps post from falling back to the stored token.
   */
  static readonly linkUser = Account.linkUser;
  /**
   * The old phone comes first here but after the new one in the request record. Both are strings,
   * so the compiler will not notice a swap.
   */
  static readonly modifyPhone = Account.modifyPhone;
  /**
   * The code is not checked, so a refusal without data fails while the record is read.
   */
  static readonly getUserInfo = Account.getUserInfo;
  static readonly updateUserInfo = Account.updateUserInfo;
  static readonly getAuthInfo = Account.getAuthInfo;
  static readonly getAddresses = Account.getAddresses;
  /**
   * Headers given to post replace the standard ones entirely, which is why the token is set again
   * beside the form type.
   */
  static readonly addAddress = Account.addAddress;
  static readonly deleteAddress = Account.deleteAddress;
  static readonly getProvinces = Account.getProvinces;
  static readonly checkIDCard = Account.checkIDCard;
  /**
   * Fewer than two picture addresses throws a RangeError before any request is sent.
   */
  static readonly checkIDCardImg = Account.checkIDCardImg;
  static readonly getCountryFromIp = Account.getCountryFromIp;
  /**
   * Reads the data before returning, so a JSON reply that cannot be decoded fails inside this
   * call.
   */
  static readonly authorizeWechat = Account.authorizeWechat;
  static readonly authorizeApple = Account.authorizeApple;
  /**
   * A failed upload records no params, since form data is left out of failure records.
   */
  static readonly uploadImgsDemo = Account.uploadImgsDemo;

  // community
  static readonly getUgcList = Community.getUgcList;
  static readonly getUgcDetail = Community.getUgcDetail;
  static readonly publishUGC = Community.publishUGC;
  static readonly getUgcListOfProfile = Community.getUgcListOfProfile;
  static readonly uploadFiles = Community.uploadFiles;
  static readonly getUgclCount = Community.getUgclCount;
  static readonly getHelpDocList = Community.getHelpDocList;
  static readonly getCommissionRecord = Community.getCommissionRecord;
  static readonly getCommissionCount = Community.getCommissionCount;
  static readonly gotInvitePromotionQuantity = Community.gotInvitePromotionQuantity;
  static readonly getOrderListForUGCCreating = Community.getOrderListForUGCCreating;
}
