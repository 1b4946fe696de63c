// Pure rules of the order detail page: what each status shows, the amounts, the requests of the
// receipt and of buying again, and the loading of the trackings.
import {
  jsonInteger,
  type JsonObject,
  type LogisticsInfoModel,
  type OrderModel,
  type ReceivingAddressModel,
  type ResponseModel,
  type SubOrderModel,
} from '../../../models';
import { fixedAmount } from '../../../utils/money';
import { statusLabelOf } from '../shared/order_texts';

export type StatusLine = 'unpaid' | 'preparing' | 'tracking' | 'none';
export type BottomBar = 'pay' | 'confirmReceipt' | 'share' | 'buyAgain' | 'none';

export interface StatusLayout {
  title: string;
  line: StatusLine;
  bar: BottomBar;
  /** The "遇到问题？" area. */
  help: boolean;
}

/** What the page shows for a store part's status. */
export function statusLayout(status: number): StatusLayout {
  const title = statusLabelOf(status);
  switch (status) {
    case 0:
      return { title, line: 'unpaid', bar: 'pay', help: false };
    case 1:
      return { title, line: 'preparing', bar: 'none', help: true };
    case 3:
      return { title, line: 'tracking', bar: 'confirmReceipt', help: false };
    case 4:
      return { title, line: 'tracking', bar: 'share', help: false };
    case 9:
      return { title, line: 'none', bar: 'buyAgain', help: true };
    default:
      return { title, line: 'none', bar: 'none', help: false };
  }
}

/** The part the page's status, trackings and actions follow. */
export function firstPart(order: OrderModel | null): SubOrderModel | null {
  return order?.subTradeInfoDTOs[0] ?? null;
}

/** The commission taken off, two decimals; "0.00" when the order used none. */
export function commissionText(order: OrderModel): string {
  return order.commissionValue > 0 && order.useCommission >= 1
    ? fixedAmount(order.commissionValue)
    : '0.00';
}

export function addressLines(address: ReceivingAddressModel): [string, string] {
  return [
    `${address.provinces}${address.city}${address.area}${address.detail}`,
    `${address.recipientName} +86 ${address.phoneNo}`,
  ];
}

const present = (value: string | null): value is string => value !== null && value !== '';

export type TrackingAsk =
  { kind: 'courier'; orderId: string } | { kind: 'carrier'; company: string; number: string };

/** The international tracking to ask: an outside courier by the order, else the carrier. */
export function internationalAsk(order: OrderModel, part: SubOrderModel): TrackingAsk | null {
  const { logisticsNo, logisticCompany } = part;
  if (!present(logisticsNo) || !present(logisticCompany)) return null;
  return logisticCompany.includes('高捷')
    ? { kind: 'courier', orderId: order.tradeCode }
    : { kind: 'carrier', company: logisticCompany, number: logisticsNo };
}

export function domesticAsk(part: SubOrderModel): TrackingAsk | null {
  const { domesticLogisticsNo, domesticLogisticsCo } = part;
  if (!present(domesticLogisticsNo) || !present(domesticLogisticsCo)) return null;
  return { kind: 'carrier', company: domesticLogisticsCo, number: domesticLogisticsNo };
}

/** The tracking's latest step, or none when it has no steps. */
export function latestStep(tracking: LogisticsInfoModel | null) {
  return tracking?.data[0] ?? null;
}

export const NO_TRACKING_TEXT = '订单已发货，暂无物流信息，请耐心等待';

/** The state change of a received parcel. */
export function receiptQuery(part: SubOrderModel): Record<string, string> {
  return { oldIndex: 'is_delivery_index', newIndex: 'is_complete_index', reqsn: part.tradeCode };
}

/** The toast of a receipt reply, and whether the page closes. */
export function receiptOutcome(reply: ResponseModel): { toast: string; done: boolean } {
  const done = reply.code === 200;
  const toast = done && typeof reply.data === 'string' ? reply.data : (reply.msg ?? '');
  return { toast, done };
}

/** One map per goods line of the part, in order: puts them back into the bag. */
export function buyAgainPayload(part: SubOrderModel): JsonObject[] {
  return part.sysTradeAdministrations.map((line) => ({
    shopQty: jsonInteger(line.shopQty),
    storeId: part.storeId,
    tradeNumber: line.tradeNumber,
    attributeLowEntity: { specification: line.attributeLowEntity.specification },
  }));
}

export const BUY_AGAIN_DONE_TEXT = '已重新加入购物袋';

/**
 * The toast of a buy-again reply, and whether the user goes to the bag. An accepted reply whose
 * data is not a text still counts: the goods are in the bag.
 */
export function buyAgainOutcome(reply: ResponseModel): { toast: string; toBag: boolean } {
  if (reply.code !== 200) return { toast: reply.msg ?? '', toBag: false };
  if (typeof reply.data === 'string' && reply.data.trim() !== '') {
    return { toast: reply.data, toBag: true };
  }
  const msg = reply.msg ?? '';
  return { toast: msg.trim() !== '' ? msg : BUY_AGAIN_DONE_TEXT, toBag: true };
}

export interface DetailState {
  /** None until the first load ends. */
  order: OrderModel | null;
  international: LogisticsInfoModel | null;
  domestic: LogisticsInfoModel | null;
  /** The payment way chosen; the order's own after every load. */
  way: string;
  /** The last load failed while nothing was shown yet. */
  failed: boolean;
}

export const INITIAL_DETAIL: DetailState = {
  order: null,
  international: null,
  domestic: null,
  way: '',
  failed: false,
};

export type DetailAction =
  | { type: 'international'; tracking: LogisticsInfoModel }
  | { type: 'domestic'; tracking: LogisticsInfoModel }
  | { type: 'loaded'; order: OrderModel }
  | { type: 'failed' }
  | { type: 'retry' }
  | { type: 'way'; way: string };

export function detailReducer(state: DetailState, action: DetailAction): DetailState {
  switch (action.type) {
    case 'international':
      return { ...state, international: action.tracking };
    case 'domestic':
      return { ...state, domestic: action.tracking };
    case 'loaded':
      return { ...state, order: action.order, way: action.order.payWay, failed: false };
    case 'failed':
      // A shown order stays; only an empty page says that it could not load.
      return { ...state, failed: state.order === null };
    case 'retry':
      return { ...state, failed: false };
    case 'way':
      return { ...state, way: action.way };
  }
}
