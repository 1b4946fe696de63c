// The order confirmation page's rules: its state and reducer, the amounts it counts, the bodies
// of the calculation and the submission, the payment hand-off a reply asks for, and its texts.
// Records in the state are never changed in place: every edit works on a copy.
import type { LogLine } from '../../../common/api';
import {
  AddressModel,
  copyRecord,
  isJsonObject,
  jsonInteger,
  LogisticsTemplate,
  OrderConfirmData,
  OrderConfirmDataWithWx,
  PreOrderResponseInnerData,
  PromotionModel,
  ResponseModel,
  type JsonValue,
  type OrderConfirmResponse,
  type SubTradeInfoDto,
  type SysTradeAdministration,
} from '../../../models';
import { listPriceMark } from '../../../utils/list_price';
import { currencySymbol, fixedAmount, plainAmount, receivedAmount } from '../../../utils/money';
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
} from '../shared/payment_handoff';
import { aboveParcelLimit, atParcelLimit } from '../shared/parcel_limit';

export const ALIPAY = 'A01';
export const WECHAT_PAY = 'W06';

export const NO_TEMPLATE_TEXT = '请选择物流方式';
export const NO_ADDRESS_TEXT = '请选择配送信息';
export const CALCULATION_FAILED_TEXT = '计算订单失败';
export const PAYMENT_NOT_STARTED_TEXT =
  '支付未能发起，订单已保存在“待付款”中，可在订单列表中继续支付';

// ---- amounts -----------------------------------------------------------------------------

export interface Counts {
  goodsTotal: number;
  listPriceTotal: number;
  couponSaving: number;
  lineCount: number;
}

export const ZERO_COUNTS: Counts = {
  goodsTotal: 0,
  listPriceTotal: 0,
  couponSaving: 0,
  lineCount: 0,
};

function linesOf(order: PreOrderResponseInnerData): SysTradeAdministration[] {
  return order.subTradeInfoDTOs.flatMap((p) => p.sysTradeAdministrations ?? []);
}

/** Lines, not units, are counted. */
export function countProductsAndPrice(order: PreOrderResponseInnerData): Counts {
  let goodsTotal = 0;
  let listPriceTotal = 0;
  let lineCount = 0;
  for (const line of linesOf(order)) {
    const qty = line.shopQty ?? 0;
    lineCount += 1;
    listPriceTotal += (line.oriPrice ?? 0) * qty;
    goodsTotal += (line.rmb ?? 0) * qty;
  }
  return {
    goodsTotal,
    listPriceTotal,
    couponSaving: listPriceTotal - (order.totalPrice ?? 0),
    lineCount,
  };
}

// ---- copies and bodies -------------------------------------------------------------------

/** A copy through the JSON form that keeps the templates' client-only "choose" marks. */
export function copyOrder(order: PreOrderResponseInnerData): PreOrderResponseInnerData {
  const copy = copyRecord(order, PreOrderResponseInnerData);
  order.subTradeInfoDTOs.forEach((part, k) => {
    const into = copy.subTradeInfoDTOs[k];
    if (!into) return;
    part.logisticsTemplate.forEach((t, j) => {
      const target = into.logisticsTemplate[j];
      if (target) target.choose = t.choose;
    });
    if (part.chooseLogisticsTemplate && into.chooseLogisticsTemplate) {
      into.chooseLogisticsTemplate.choose = part.chooseLogisticsTemplate.choose;
    }
  });
  return copy;
}

/** The body of a calculation. */
export function calculationBody(order: PreOrderResponseInnerData): PreOrderResponseInnerData {
  const body = copyOrder(order);
  for (const part of body.subTradeInfoDTOs) {
    part.couponsCheck = true;
    if (part.chooseLogisticsTemplate) part.chooseLogisticsTemplate.choose = '';
    for (const line of part.sysTradeAdministrations ?? []) line.paramLowEntities = null;
  }
  body.publishCode = '';
  return body;
}

/** Why the order cannot be submitted yet; the template check comes first. */
export function submissionProblem(
  order: PreOrderResponseInnerData,
  address: AddressModel | null,
): string | null {
  if (order.subTradeInfoDTOs.some((p) => p.chooseLogisticsTemplate === null))
    return NO_TEMPLATE_TEXT;
  if (!address) return NO_ADDRESS_TEXT;
  return null;
}

/** The order completed for submission: address, origin, empty codes, commission flag. */
export function completedForSubmission(
  order: PreOrderResponseInnerData,
  address: AddressModel,
): PreOrderResponseInnerData {
  const body = copyOrder(order);
  body.sysMyAddressDTO = copyRecord(address, AddressModel);
  body.tradeInfoFrom = jsonInteger(1);
  body.publishCode = '';
  body.userId = '';
  body.useCommission = order.useCommission ?? 0;
  return body;
}

/** Every part marked as sent from the app. */
export function markedFromApp(order: PreOrderResponseInnerData): PreOrderResponseInnerData {
  const body = copyOrder(order);
  for (const part of body.subTradeInfoDTOs) part.tradeSource = 'app';
  return body;
}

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

// ---- state -------------------------------------------------------------------------------

export interface TemplateSheetState {
  open: boolean;
  partIndex: number;
  templates: LogisticsTemplate[];
  firstAllowed: boolean;
}

export interface CartConfirmState {
  order: PreOrderResponseInnerData | null;
  address: AddressModel | null;
  counts: Counts;
  showIdCardHint: boolean;
  sheet: TemplateSheetState;
  showPriceDetail: boolean;
  /** The latest calculation started (0: none yet). */
  calcSeq: number;
  /** The latest calculation has not answered yet. */
  calculating: boolean;
  /** The latest calculation failed or was refused: the shown prices are not the choice's. */
  priceStale: boolean;
  /** "sending" while the order is on its way, "done" once the server took it. */
  submission: 'idle' | 'sending' | 'done';
}

export const INITIAL_STATE: CartConfirmState = {
  order: null,
  address: null,
  counts: ZERO_COUNTS,
  showIdCardHint: false,
  sheet: { open: false, partIndex: 0, templates: [], firstAllowed: true },
  showPriceDetail: false,
  calcSeq: 0,
  calculating: false,
  priceStale: false,
  submission: 'idle',
};

export type CartConfirmAction =
  | { type: 'preOrdered'; order: PreOrderResponseInnerData }
  | { type: 'reshaped'; order: PreOrderResponseInnerData }
  | { type: 'address'; address: AddressModel }
  | { type: 'addressSaved'; address: AddressModel }
  | { type: 'checkIdCard' }
  | { type: 'hideIdCardHint' }
  | { type: 'payWay'; code: string }
  | { type: 'openTemplateSheet'; partIndex: number }
  | { type: 'closeTemplateSheet' }
  | { type: 'chooseTemplate'; template: LogisticsTemplate }
  | { type: 'coupon'; coupon: PromotionModel }
  | { type: 'toggleCommission' }
  | { type: 'togglePriceDetail' }
  | { type: 'calcStarted'; seq: number }
  | {
      type: 'calcEnded';
      seq: number;
      reply: PreOrderResponseInnerData | null;
      dropCouponOnFailure: boolean;
    }
  | { type: 'submitting'; order: PreOrderResponseInnerData }
  | { type: 'submitted'; accepted: boolean };

function idCardMissing(address: AddressModel | null): boolean {
  return !address || address.idCardNo === '';
}

/** A line of the part at or above the limit makes its first template unavailable. */
export function firstTemplateAllowed(part: SubTradeInfoDto): boolean {
  return !(part.sysTradeAdministrations ?? []).some((l) => atParcelLimit(l.rmb));
}

function editOrder(
  state: CartConfirmState,
  edit: (order: PreOrderResponseInnerData) => void,
): CartConfirmState {
  if (!state.order) return state;
  const order = copyOrder(state.order);
  edit(order);
  return { ...state, order };
}

export function cartConfirmReducer(
  state: CartConfirmState,
  action: CartConfirmAction,
): CartConfirmState {
  switch (action.type) {
    case 'preOrdered': {
      const order = copyOrder(action.order);
      order.payWay = ALIPAY;
      return { ...state, order, counts: countProductsAndPrice(order) };
    }
    case 'reshaped':
      return { ...state, order: action.order };
    case 'address': {
      const showIdCardHint = state.showIdCardHint || idCardMissing(action.address);
      return { ...state, address: action.address, showIdCardHint };
    }
    case 'addressSaved':
      // The form has just been saved: the hint says whether this address still lacks a number.
      return { ...state, address: action.address, showIdCardHint: idCardMissing(action.address) };
    case 'checkIdCard':
      return idCardMissing(state.address) ? { ...state, showIdCardHint: true } : state;
    case 'hideIdCardHint':
      return { ...state, showIdCardHint: false };
    case 'payWay':
      return editOrder(state, (o) => {
        o.payWay = action.code;
      });
    case 'openTemplateSheet': {
      const next = editOrder(state, (o) => {
        for (const t of o.subTradeInfoDTOs[action.partIndex]?.logisticsTemplate ?? [])
          t.choose = '';
      });
      const part = next.order?.subTradeInfoDTOs[action.partIndex];
      if (!part) return state;
      return {
        ...next,
        sheet: {
          open: true,
          partIndex: action.partIndex,
          templates: part.logisticsTemplate,
          firstAllowed: firstTemplateAllowed(part),
        },
      };
    }
    case 'closeTemplateSheet':
      return { ...state, sheet: { ...state.sheet, open: false } };
    case 'chooseTemplate': {
      const index = state.sheet.partIndex;
      const next = editOrder(state, (o) => {
        const part = o.subTradeInfoDTOs[index];
        if (part) part.chooseLogisticsTemplate = copyRecord(action.template, LogisticsTemplate);
      });
      return { ...next, sheet: { ...state.sheet, open: false } };
    }
    case 'coupon':
      return editOrder(state, (o) => {
        o.choosePromotion = copyRecord(action.coupon, PromotionModel);
      });
    case 'toggleCommission':
      return editOrder(state, (o) => {
        o.useCommission = o.useCommission === 1 ? 0 : 1;
      });
    case 'togglePriceDetail':
      return { ...state, showPriceDetail: !state.showPriceDetail };
    case 'calcStarted':
      return { ...state, calcSeq: action.seq, calculating: true };
    case 'calcEnded': {
      // Only the latest calculation's answer counts; an older one arriving late is dropped.
      if (action.seq !== state.calcSeq) return state;
      if (action.reply) {
        return {
          ...state,
          order: action.reply,
          counts: countProductsAndPrice(action.reply),
          calculating: false,
          priceStale: false,
        };
      }
      const next = action.dropCouponOnFailure
        ? editOrder(state, (o) => {
            o.choosePromotion = null;
          })
        : state;
      return { ...next, calculating: false, priceStale: true };
    }
    case 'submitting':
      return { ...state, order: action.order, submission: 'sending' };
    case 'submitted':
      return { ...state, submission: action.accepted ? 'done' : 'idle' };
  }
}

/** What "提交订单" may do now: nothing while prices move or an order is out, recalculate stale ones. */
export function submitStep(state: CartConfirmState): 'ignore' | 'recalculate' | 'submit' {
  if (!state.order || state.submission !== 'idle' || state.calculating) return 'ignore';
  return state.priceStale ? 'recalculate' : 'submit';
}

// ---- texts -------------------------------------------------------------------------------

const BC_DIRECT = 'BC便携直邮';
const BC_COMBINED = 'BC便携拼邮';

export function addressLine(address: AddressModel | null): string {
  if (!address) return '配送信息';
  return `${address.provinces}${address.area}${address.city} ${address.detail}`;
}

export function recipientLine(address: AddressModel | null): string {
  if (!address) return '请添加收件人信息！';
  return `${address.recipientName} +86 ${address.phoneNo}`;
}

export type PayIcon = 'wechat' | 'alipay' | 'unionPay' | null;

export function payWayLook(order: PreOrderResponseInnerData | null): {
  icon: PayIcon;
  name: string;
} {
  const way = order?.payWay;
  if (way === null || way === undefined) return { icon: null, name: '未选择支付方式' };
  if (way === WECHAT_PAY) return { icon: 'wechat', name: '微信支付' };
  if (way === ALIPAY) return { icon: 'alipay', name: '支付宝' };
  return { icon: 'unionPay', name: '云闪付' };
}

/** The payment way the sheet opens with. */
export function payWayCode(order: PreOrderResponseInnerData | null): string {
  const way = order?.payWay;
  return typeof way === 'string' ? way : '';
}

/** A template's shown name: the direct-mail template reads as combined mail for a combined order. */
export function templateName(template: LogisticsTemplate, isCombine: boolean): string {
  if (template.templateName === BC_DIRECT && isCombine) return BC_COMBINED;
  return template.templateName ?? '';
}

export function deliveryDays(template: LogisticsTemplate | null): string {
  if (!template) return '';
  return template.templateName === BC_DIRECT ? '10-20个工作日' : '14-26个工作日';
}

export interface PartTexts {
  title: string;
  goodsPrice: string;
  euroLine: string;
  serviceFee: string;
  caption: string;
  chosenName: string;
  days: string;
  freight: string;
  tariff: string;
  total: string;
}

export function partTexts(part: SubTradeInfoDto, isCombine: boolean): PartTexts {
  const chosen = part.chooseLogisticsTemplate;
  return {
    title: part.sysStoreDTO?.name ?? '',
    goodsPrice: `￥${plainAmount(part.tradeRMB ?? 0)}`,
    euroLine: `${plainAmount(part.tradeMoney ?? 0)}€`,
    serviceFee: `￥${plainAmount(part.subServiceFee ?? 0)}`,
    caption: chosen ? templateName(chosen, isCombine) : NO_TEMPLATE_TEXT,
    chosenName: chosen ? (chosen.templateName ?? '') : '未选择物流方式',
    days: deliveryDays(chosen),
    freight: chosen ? `￥${plainAmount(chosen.price ?? 0)}` : '￥0.00',
    tariff: chosen ? `￥${receivedAmount(chosen.tariff, '0')}` : '￥0.00',
    total: `￥${receivedAmount(part.tradeRMB2, '0')}`,
  };
}

export interface GoodsLineTexts {
  brand: string;
  name: string;
  specification: string;
  price: string;
  quantity: string;
  /** The struck variant list price and the discount label, when the variant's prices differ. */
  listPrice: string | null;
  discount: string | null;
}

export function goodsLineTexts(line: SysTradeAdministration): GoodsLineTexts {
  const variant = line.attributeLowEntity;
  const mark = variant ? listPriceMark(variant.rmb, variant.oriRmb) : null;
  return {
    brand: line.tradeBrand ?? '',
    name: line.name ?? '',
    specification: variant?.specification ?? '',
    price: `￥${fixedAmount(line.rmb)}`,
    quantity: `x${line.shopQty ?? 1}`,
    listPrice: mark?.listPrice ?? null,
    discount: mark?.discount ?? null,
  };
}

export function couponTexts(order: PreOrderResponseInnerData | null): {
  line: string;
  amount: string | null;
} {
  const coupon = order?.choosePromotion ?? null;
  if (!coupon) return { line: '未选择优惠券', amount: null };
  return {
    line: `已使用一张${coupon.promotionName ?? ''}优惠券`,
    amount: `减￥${receivedAmount(coupon.promotionAmount, '')}`,
  };
}

function numberOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number') return value;
  return null;
}

export function commissionTexts(order: PreOrderResponseInnerData | null): {
  ticked: boolean;
  line: string;
  amount: string | null;
} {
  const value = numberOf(order?.commissionValue);
  return {
    ticked: order?.useCommission === 1,
    line: value === null || value === 0 ? '无可抵扣佣金' : '可抵扣佣金',
    amount: value === null ? null : `减￥${fixedAmount(value)}`,
  };
}

export function totalText(order: PreOrderResponseInnerData | null): string {
  return `￥${fixedAmount(order?.totalTradeRMB2)}`;
}

export interface TemplateRow {
  name: string;
  days: string;
  sum: string;
  tariff: string;
  freight: string;
  ticked: boolean;
  available: boolean;
}

export function templateRows(
  sheet: TemplateSheetState,
  order: PreOrderResponseInnerData | null,
  goodsTotal: number,
  isSplit: boolean,
  isCombine: boolean,
): TemplateRow[] {
  const chosen = order?.subTradeInfoDTOs[sheet.partIndex]?.chooseLogisticsTemplate ?? null;
  const firstDimmed = !sheet.firstAllowed || (aboveParcelLimit(goodsTotal) && !isSplit);
  return sheet.templates.map((t, j) => {
    const price = t.price ?? 0;
    const tariff = numberOf(t.tariff) ?? 0;
    return {
      name: templateName(t, isCombine),
      days: deliveryDays(t),
      sum: `￥${fixedAmount(price + tariff)}`,
      tariff: j === 1 ? '自行缴纳' : `￥${fixedAmount(tariff)}`,
      freight: `￥${fixedAmount(price)}`,
      ticked: chosen !== null && chosen.templateName === t.templateName,
      available: j !== 0 || !firstDimmed,
    };
  });
}

export interface PriceDetail {
  goods: string;
  lineCount: number;
  listPrice: string;
  postage: string;
  tariff: string;
  /** The struck original tariff, shown only when it differs. */
  originalTariff: string | null;
  serviceFee: string;
  coupon: string;
  commission: string;
  total: string;
}

function amountOf(value: JsonValue | undefined): string {
  return fixedAmount(numberOf(value));
}

export function priceDetail(order: PreOrderResponseInnerData | null, counts: Counts): PriceDetail {
  if (!order) {
    return {
      goods: '￥0.00',
      lineCount: counts.lineCount,
      listPrice: '0.00',
      postage: '￥0.00',
      tariff: '￥0.00',
      originalTariff: null,
      serviceFee: '￥0.00',
      coupon: '减￥0.00',
      commission: '减￥0.00',
      total: '￥0.00',
    };
  }
  const firstLine = order.subTradeInfoDTOs[0]?.sysTradeAdministrations?.[0];
  const tariff = amountOf(order.totalTariff);
  const original = amountOf(order.originalTotalTariff);
  return {
    goods: `￥${fixedAmount(order.totalTradeRMB2)}`,
    lineCount: counts.lineCount,
    listPrice: `${fixedAmount(counts.listPriceTotal)}${currencySymbol(firstLine?.saleUnit)}`,
    postage: `￥${amountOf(order.totalPostage)}`,
    tariff: `￥${tariff}`,
    originalTariff: tariff !== original ? `￥${original}` : null,
    serviceFee: `￥${amountOf(order.totalServiceFee)}`,
    coupon: `减￥${fixedAmount(counts.couponSaving)}`,
    commission: order.useCommission === 1 ? `减￥${amountOf(order.commissionValue)}` : '减￥0.00',
    total: `￥${fixedAmount(order.totalTradeRMB2)}`,
  };
}
