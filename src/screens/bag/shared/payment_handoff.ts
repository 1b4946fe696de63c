// Handing a payment over to the WeChat payment mini-program or the Alipay app, shared by the
// order confirmation and order detail pages.
//
// Builders (pure):
//   wxOrderInfoPath(orderInfo)        "pages/wxPay/wxPay?orderInfo=" + the text, as the server made it
//   readWxPayParams(payinfo)          the six WeChat payment parameters of a "payinfo" JSON text, or null
//   wxPayParamsPath(params)           "pages/wxPay/wxPay?appId=…&nonceStr=…&package=…&paySign=…&signType=…&timeStamp=…"
//   alipayStartAppUrl(payinfo, base?) the start-app link with saId 10000007, the encoded payinfo and "?_s=web-other", or null
//   handoffLogLine(seq, prefix, reply) one diagnostic line {content: prefix + reply's JSON, sequenceNo}
// Launches (through src/platform/):
//   launchWeChatPay(path)   the released mini-program at that path; true when WeChat accepted
//   launchAlipay(url)       the Alipay app on that link; true when it opened
//   sendLogLine(line)       sends the line and waits for it at most the request time-out; never throws
//   logThenLaunch(line, launch)  sends the line, waits for it at most the request time-out (a
//                           failed line still launches), then starts the launch; resolves once the
//                           launch has started, with the launch's answer still to come.
// Mini-program paths stay unencoded: the payment mini-program parses them as the server made them.
import { Api, ApiSettings, type LogLine } from '../../../common/api';
import { config } from '../../../config';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  type Encodable,
  type JsonValue,
} from '../../../models';
import { alipay } from '../../../platform/alipay';
import { wechat } from '../../../platform/wechat';
import { reportUncaught } from '../../../startup/uncaught';
import { isPersonalRecordKey, MASK } from '../../../utils/personal_data';

export const WX_PAY_PAGE = 'pages/wxPay/wxPay';

/** The Alipay app's scene of a payment started from another app. */
export const ALIPAY_SA_ID = '10000007';

/** Log prefixes of the submission's hand-off lines. */
export const LOG_PREFIX_ALIPAY = '支付宝支付时confirmorder返回值：';
export const LOG_PREFIX_WECHAT = '微信未登录时confirmorder返回值：';

/** Sequence numbers of the submission's hand-off lines. */
export const LOG_SEQ_ALIPAY = 10000;
export const LOG_SEQ_WECHAT_ORDER_INFO = 10001;
export const LOG_SEQ_WECHAT_PARAMS = 10002;

export function wxOrderInfoPath(orderInfo: string): string {
  return `${WX_PAY_PAGE}?orderInfo=${orderInfo}`;
}

export interface WxPayParams {
  appId: string;
  nonceStr: string;
  package: string;
  paySign: string;
  signType: string;
  timeStamp: string;
}

const WX_PARAM_KEYS = ['appId', 'nonceStr', 'package', 'paySign', 'signType', 'timeStamp'] as const;

/** A parameter's text: texts as they are, numbers as written (a time stamp may come as one). */
function paramText(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * The six parameters of a WeChat "payinfo" text; null when it is not a JSON object holding all
 * six, or "package" or "paySign" is not a text.
 */
export function readWxPayParams(payinfo: string): WxPayParams | null {
  let decoded: JsonValue;
  try {
    decoded = decodeJson(payinfo);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  if (typeof decoded.package !== 'string' || typeof decoded.paySign !== 'string') return null;
  const out: Partial<Record<(typeof WX_PARAM_KEYS)[number], string>> = {};
  for (const key of WX_PARAM_KEYS) {
    const text = paramText(decoded[key]);
    if (text === null) return null;
    out[key] = text;
  }
  return out as WxPayParams;
}

export function wxPayParamsPath(p: WxPayParams): string {
  return (
    `${WX_PAY_PAGE}?appId=${p.appId}&nonceStr=${p.nonceStr}&package=${p.package}` +
    `&paySign=${p.paySign}&signType=${p.signType}&timeStamp=${p.timeStamp}`
  );
}

/**
 * The Alipay start-app link for a payment information text: "saId" 10000007, "qrcode" the
 * URI-component-encoded text, then "?_s=web-other" right after it. Null for a text that cannot
 * be encoded (a lone surrogate).
 */
export function alipayStartAppUrl(
  payinfo: string,
  base: string = config.alipayStartAppUrl,
): string | null {
  let encoded: string;
  try {
    encoded = encodeURIComponent(payinfo);
  } catch {
    return null;
  }
  const join = base.includes('?') ? '&' : '?';
  return `${base}${join}saId=${ALIPAY_SA_ID}&qrcode=${encoded}?_s=web-other`;
}

/** A copy of a JSON value whose signatures and personal values are masked, "code" kept. */
function maskedReply(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskedReply);
  if (!isJsonObject(value)) return value;
  const out: Record<string, JsonValue> = {};
  for (const [key, v] of Object.entries(value)) {
    const secret = isPersonalRecordKey(key) && !isJsonObject(v) && v !== null && v !== '';
    out[key] = secret ? MASK : maskedReply(v);
  }
  return out;
}

/**
 * One hand-off log line: the prefix and the reply's JSON text. Payment signatures and payment
 * information are masked, so no signature leaves the app in a log.
 */
export function handoffLogLine(
  sequenceNo: number,
  prefix: string,
  reply: { toJson(): JsonValue } | Encodable,
): LogLine {
  const json =
    typeof reply === 'object' &&
    reply !== null &&
    'toJson' in reply &&
    typeof reply.toJson === 'function'
      ? (reply.toJson() as JsonValue)
      : (reply as JsonValue);
  return { content: `${prefix}${encodeJson(maskedReply(json))}`, sequenceNo };
}

/** Launches the released payment mini-program at `path`; true when WeChat accepted. */
export function launchWeChatPay(path: string): Promise<boolean> {
  return wechat().launchMiniProgram({
    username: config.payMiniProgramName,
    path,
    miniProgramType: 'release',
  });
}

/** Opens the Alipay app on its start-app link; true when it opened. */
export function launchAlipay(url: string): Promise<boolean> {
  return alipay().openStartAppUrl(url);
}

export interface LaunchStarted {
  /** The launch's answer: false when the other app did not open or the launch failed. */
  answer: Promise<boolean>;
}

/** Waits for `step` at most `ms`; its failure is reported and ends the wait too. */
function boundedWait(step: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    step.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (e: unknown) => {
        clearTimeout(timer);
        reportUncaught(e);
        resolve();
      },
    );
  });
}

/** Sends a log line and waits for it at most the request time-out; a failure is reported. */
export function sendLogLine(line: LogLine): Promise<void> {
  let logged: Promise<unknown>;
  try {
    logged = Api.getReturnInfo(line);
  } catch (e) {
    logged = Promise.reject(e);
  }
  return boundedWait(logged, ApiSettings.timeoutMs);
}

/**
 * Sends the log line, waits for it at most the request time-out, then starts the launch. The
 * order already exists on the server, so a failed or slow log never stops its payment.
 */
export async function logThenLaunch(
  line: LogLine,
  launch: () => Promise<boolean>,
): Promise<LaunchStarted> {
  await sendLogLine(line);
  let started: Promise<boolean>;
  try {
    started = launch();
  } catch (e) {
    started = Promise.reject(e);
  }
  const answer = started.then(
    (opened) => opened === true,
    (e: unknown) => {
      reportUncaught(e);
      return false;
    },
  );
  return { answer };
}
