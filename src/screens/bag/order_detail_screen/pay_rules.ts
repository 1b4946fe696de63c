// Pure rules of paying an order again: which request (or launch) a chosen way takes, what its
// reply leads to, and the plain text of a result reply for the diagnostic log.
import type { PaymentRequest } from '../../../common/api';
import { isJsonObject, type JsonValue, type OrderModel, type ResponseModel } from '../../../models';
import { isPersonalRecordKey, MASK } from '../../../utils/personal_data';
import { shortestMoney } from '../shared/order_texts';

// The backend's way codes (the payment sheet offers the first two).
export const PayWays = { alipay: 'A01', wechat: 'W06' } as const;

export type PayStart =
  /** WeChat without a payment id yet: the mini-program takes the order by its code. */
  | { kind: 'miniProgram'; orderInfo: string }
  | { kind: 'request'; endpoint: 'payNow' | 'changePayTypeAndConfirm'; body: PaymentRequest };

/** How paying with `way` starts. A way other than the order's own goes through the change. */
export function payStart(order: OrderModel, way: string): PayStart {
  if (way === PayWays.wechat && (order.trxid === null || order.trxid === '')) {
    return { kind: 'miniProgram', orderInfo: order.tradeCode };
  }
  return {
    kind: 'request',
    endpoint: way === order.payWay ? 'payNow' : 'changePayTypeAndConfirm',
    body: {
      tradeCode: order.tradeCode,
      logisticsPrice: order.subTradeInfoDTOs[0]?.chooseLogisticsTemplate.price ?? 0,
      totalTradeRMB2: order.totalTradeRMB2,
      payWay: way,
      trxid: order.trxid,
      useCommission: order.useCommission,
    },
  };
}

export type PayNext =
  | { kind: 'toast'; text: string }
  | { kind: 'weChatPay'; payinfo: string }
  | { kind: 'alipay'; payinfo: string }
  /** Nothing to launch: the flow ends quietly. */
  | { kind: 'end' };

/** What the payment reply (the inner envelope) leads to for the chosen way. */
export function payNext(reply: ResponseModel, way: string): PayNext {
  if (reply.code !== 200) return { kind: 'toast', text: reply.msg ?? '' };
  if (typeof reply.data === 'string') return { kind: 'toast', text: reply.data };
  const payinfo = isJsonObject(reply.data) ? reply.data.payinfo : undefined;
  if (typeof payinfo !== 'string') return { kind: 'end' };
  if (way === PayWays.wechat) return { kind: 'weChatPay', payinfo };
  if (way === PayWays.alipay) return { kind: 'alipay', payinfo };
  return { kind: 'end' };
}

function plainValue(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'bigint') return String(value);
  if (typeof value === 'number') return shortestMoney(value);
  if (typeof value === 'string' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(plainValue).join(', ')}]`;
  return `{${Object.entries(value)
    .map(([k, v]) => `${k}: ${secret(k, v) ? MASK : plainValue(v)}`)
    .join(', ')}}`;
}

/** Signatures and personal values stay out of the log; empty ones say nothing. */
const secret = (key: string, value: JsonValue) =>
  isPersonalRecordKey(key) && value !== null && value !== '' && !isJsonObject(value);

/**
 * A result reply as a plain map: "{code: 200, msg: 成功, data: null}"; signatures and personal
 * values inside its data are masked.
 */
export function replyText(reply: ResponseModel): string {
  return `{code: ${reply.code}, msg: ${reply.msg ?? 'null'}, data: ${plainValue(reply.data)}}`;
}
