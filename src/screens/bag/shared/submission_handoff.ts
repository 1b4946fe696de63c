// The payment hand-off an order submission's reply asks for under the order's payment way: the
// log line sent first and the app it launches.
import type { LogLine } from '../../../common/api';
import {
  isJsonObject,
  OrderConfirmData,
  OrderConfirmDataWithWx,
  ResponseModel,
  type JsonValue,
  type OrderConfirmResponse,
} from '../../../models';
import {
  alipayStartAppUrl,
  handoffLogLine,
  LOG_PREFIX_ALIPAY,
  LOG_PREFIX_WECHAT,
  LOG_SEQ_ALIPAY,
  LOG_SEQ_WECHAT_ORDER_INFO,
  LOG_SEQ_WECHAT_PARAMS,
  readWxPayParams,
  wxOrderInfoPath,
  wxPayParamsPath,
} from './payment_handoff';

export const ALIPAY = 'A01';
export const WECHAT_PAY = 'W06';

// ---- hand-off ----------------------------------------------------------------------------

export interface LaunchPlan {
  app: 'wechat' | 'alipay';
  /** The log line sent before the launch (or, for WeChat parameters, before they are read). */
  line: LogLine | null;
  /** The mini-program path or the start-app link; null when the reply gives none to launch. */
  target: string | null;
}

export type Handoff =
  { kind: 'refused'; msg: string } | { kind: 'accepted'; toast: string; launch: LaunchPlan | null };

/** The inner "data": the order information text, the payment parameters, or something else. */
function innerData(reply: OrderConfirmResponse): string | OrderConfirmDataWithWx | null {
  const data = reply.data;
  if (data instanceof OrderConfirmData) return data.data;
  if (data instanceof ResponseModel) {
    const inner: JsonValue = data.data;
    if (typeof inner === 'string') return inner;
    if (isJsonObject(inner)) {
      try {
        return OrderConfirmDataWithWx.fromJson(inner);
      } catch {
        return null;
      }
    }
  }
  return null;
}

/** What the submission reply asks for under the order's payment way. */
export function handoffOf(reply: OrderConfirmResponse, payWay: JsonValue): Handoff {
  if (reply.code !== 200) return { kind: 'refused', msg: reply.msg ?? '' };
  if (reply.data === null) return { kind: 'accepted', toast: '', launch: null };
  const toast = reply.msg ?? '';
  const data = innerData(reply);
  if (payWay === WECHAT_PAY) {
    if (typeof data === 'string') {
      return {
        kind: 'accepted',
        toast,
        launch: {
          app: 'wechat',
          line: handoffLogLine(LOG_SEQ_WECHAT_ORDER_INFO, LOG_PREFIX_WECHAT, reply),
          target: wxOrderInfoPath(data),
        },
      };
    }
    const params = data ? readWxPayParams(data.payinfo) : null;
    return {
      kind: 'accepted',
      toast,
      launch: {
        app: 'wechat',
        line: handoffLogLine(LOG_SEQ_WECHAT_PARAMS, LOG_PREFIX_WECHAT, reply),
        target: params ? wxPayParamsPath(params) : null,
      },
    };
  }
  if (payWay === ALIPAY) {
    const url = data instanceof OrderConfirmDataWithWx ? alipayStartAppUrl(data.payinfo) : null;
    return {
      kind: 'accepted',
      toast,
      launch: {
        app: 'alipay',
        line: url === null ? null : handoffLogLine(LOG_SEQ_ALIPAY, LOG_PREFIX_ALIPAY, reply),
        target: url,
      },
    };
  }
  return { kind: 'accepted', toast, launch: null };
}
