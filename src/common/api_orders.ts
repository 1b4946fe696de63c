// Bag, checkout, payment, order, tracking and coupon endpoints, and the remote diagnostic log.
import {
  jsonInteger,
  LogisticsInfoModel,
  OrderConfirmResponse,
  OrderListDataModel,
  OrderModel,
  PreOrderResponse,
  PreOrderResponseInnerData,
  PromotionModel,
  ResponseModel,
  ShoppingCartResponse,
  type Encodable,
  type JsonObject,
  type PreOrderRequest,
  type SysTradeAdministration,
} from '../models';
import {
  recordOf,
  dataAs,
  dataListAs,
  envelopeOf,
  fmmUrl,
  get,
  orderUrl,
  post,
  type Query,
} from './api_client';
import { refusalText } from '../utils/refusal_text';
import { showToast } from './api_hooks';

export async function getShoppingCart(): Promise<ShoppingCartResponse> {
  const res = await post(`${orderUrl()}order/sys/tradeInfo/shoppingCart`, {}, {});
  return recordOf(res, ShoppingCartResponse);
}

export async function deleteCartItem(line: SysTradeAdministration): Promise<ResponseModel> {
  const res = await post(`${orderUrl()}order/sys/tradeInfo/shoppingDelete`, line.toJson(), {});
  return envelopeOf(res);
}

/** Puts goods (such as those of a cancelled order) back into the bag. */
export async function bulkShopping(goods: Encodable[]): Promise<ResponseModel> {
  const res = await post(`${orderUrl()}order/sys/tradeInfo/bulkShopping`, goods, {});
  return envelopeOf(res);
}

/** The pending order for the checkout lines, or none when the reply carries none. */
export async function preOrder(
  lines: PreOrderRequest[],
): Promise<PreOrderResponseInnerData | null> {
  const res = await post(
    `${orderUrl()}order/sys/tradeInfo/preOrder`,
    lines.map((line) => line.toJson()),
  );
  return recordOf(res, PreOrderResponse).data?.data ?? null;
}

export const CACULATE_ORDER_FAILED = '计算订单失败';

/** The recalculated pending order; a business failure shows its message and gives none. */
export async function caculateOrder(
  order: PreOrderResponseInnerData,
): Promise<PreOrderResponseInnerData | null> {
  const res = await post(`${orderUrl()}order/sys/tradeInfo/caculateOrder`, order.toJson(), {});
  const envelope = envelopeOf(res);
  if (envelope.code !== 200) {
    showToast(refusalText(envelope.msg, CACULATE_ORDER_FAILED));
    return null;
  }
  return PreOrderResponseInnerData.fromJson(envelope.data);
}

export async function orderConfirm(
  order: PreOrderResponseInnerData,
): Promise<OrderConfirmResponse> {
  const res = await post(`${orderUrl()}order/sys/tradeInfo/confirmOrder`, order.toJson(), {});
  return recordOf(res, OrderConfirmResponse);
}

/** What order detail sends to pay an order (again). */
export interface PaymentRequest {
  tradeCode: string;
  /** The price of the order's chosen logistics template. */
  logisticsPrice: number;
  totalTradeRMB2: number;
  /** "A01", "W06" or "U01". */
  payWay: string;
  trxid: string | null;
  useCommission: number | null;
}

/** The payment body, with reals and integers kept apart on the wire. */
export function paymentBody(request: PaymentRequest): JsonObject {
  return {
    tradeCode: request.tradeCode,
    subTradeInfoDTOs: [
      { sysTradeAdministrations: [], chooseLogisticsTemplate: { price: request.logisticsPrice } },
    ],
    totalTradeRMB2: request.totalTradeRMB2,
    payWay: request.payWay,
    trxid: request.trxid,
    useCommission: request.useCommission === null ? null : jsonInteger(request.useCommission),
  };
}

async function pay(path: string, request: PaymentRequest): Promise<ResponseModel> {
  const res = await post(`${orderUrl()}${path}`, paymentBody(request), {});
  // The payment answer is an envelope inside the envelope; only the inner one matters.
  return ResponseModel.fromJson(envelopeOf(res).data);
}

export function payNow(request: PaymentRequest): Promise<ResponseModel> {
  return pay('order/sys/tradeInfo/payNow', request);
}

/** Used instead of `payNow` when the chosen pay way differs from the order's. */
export function changePayTypeAndConfirm(request: PaymentRequest): Promise<ResponseModel> {
  return pay('order/sys/tradeInfo/changePayTypeAndConfirm', request);
}

export async function getOrderStatus(reqsn: string): Promise<ResponseModel> {
  const res = await post(`${orderUrl()}order/payResult`, { reqsn, show: true }, {});
  return envelopeOf(res);
}

/** One page of orders; `from` counts pages from 0, `index` is an order-status code. */
export async function getOrderList(
  condition: string,
  from: number,
  index: string,
): Promise<OrderListDataModel> {
  const res = await get(`${orderUrl()}order/order/search/order`, {
    params: { condition, orderStatue: '', index, size: 20, from },
  });
  return dataAs(envelopeOf(res), OrderListDataModel.fromJson);
}

export async function getOrderDetail(subNo: string): Promise<OrderModel> {
  const res = await get(`${orderUrl()}order/order/sub/order`, {
    params: { subNo },
  });
  return dataAs(envelopeOf(res), OrderModel.fromJson);
}

export async function changeOrderStatus(params: Query): Promise<ResponseModel> {
  const res = await get(`${orderUrl()}order/order/state/change`, {
    params,
  });
  return envelopeOf(res);
}

export async function getLogistics(
  logisticsCompany: string,
  logisticsNo: string,
): Promise<LogisticsInfoModel> {
  const res = await get(`${orderUrl()}order/order/logistics`, {
    params: { logisticsNo, logisticsCompany },
  });
  return dataAs(envelopeOf(res), LogisticsInfoModel.fromJson);
}

export async function getGoldjetExpressTrack(orderId: string): Promise<LogisticsInfoModel> {
  const res = await get(`${orderUrl()}order/order/goldjetExpressTrack`, {
    params: { order_id: orderId },
  });
  return dataAs(envelopeOf(res), LogisticsInfoModel.fromJson);
}

/** The user's coupons; none on a business failure. */
export async function getPromotions(): Promise<PromotionModel[] | null> {
  const res = await get(`${orderUrl()}order/commission/my/coupon`);
  const envelope = envelopeOf(res);
  if (envelope.code !== 200) return null;
  return dataListAs(envelope, 'PromotionModel', PromotionModel.fromJson);
}

/** Redeems a coupon code. */
export async function getCoupon(publishCode: string): Promise<ResponseModel> {
  const res = await get(`${orderUrl()}order/sys/promotion/changing`, {
    params: { publishCode },
  });
  return envelopeOf(res);
}

/** One numbered line of the remote diagnostic log of checkout and payment. */
export interface LogLine {
  content: string;
  sequenceNo: number;
}

export async function getReturnInfo(line: LogLine): Promise<ResponseModel> {
  const body = { content: line.content, sequenceNo: jsonInteger(line.sequenceNo) };
  const res = await post(`${fmmUrl()}info/log/logInfo`, body);
  return envelopeOf(res);
}
