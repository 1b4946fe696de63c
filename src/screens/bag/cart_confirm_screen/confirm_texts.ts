// The order confirmation page's texts: address and recipient lines, payment way looks, part,
// goods-line, coupon and commission texts, the templates sheet and the price detail.
import {
  AddressModel,
  LogisticsTemplate,
  PreOrderResponseInnerData,
  type JsonValue,
  type SubTradeInfoDto,
  type SysTradeAdministration,
} from '../../../models';
import { listPriceMark } from '../../../utils/list_price';
import { currencySymbol, fixedAmount, plainAmount, receivedAmount } from '../../../utils/money';
import { aboveParcelLimit } from '../shared/parcel_limit';
import { type TemplateSheetState } from './cart_confirm_rules';
import { type Counts, NO_TEMPLATE_TEXT } from './confirm_amounts';
import { ALIPAY, WECHAT_PAY } from '../shared/submission_handoff';

// ---- texts -------------------------------------------------------------------------------

const BC_DIRECT = 'BC便携直邮';
/**
 * For display only. Templates are recognised by the direct-mail name, also in a combined order.
 */
const BC_COMBINED = 'BC便携拼邮';

/**
 * Province, area and city are joined without separators, and a space sets off the detail. Without
 * an address the text is a placeholder label.
 */
export function addressLine(address: AddressModel | null): string {
  if (!address) return '配送信息';
  return `${address.provinces}${address.area}${address.city} ${address.detail}`;
}

export function recipientLine(address: AddressModel | null): string {
  if (!address) return '请添加收件人信息！';
  return `${address.recipientName} +86 ${address.phoneNo}`;
}

export type PayIcon = 'wechat' | 'alipay' | 'unionPay' | null;

/**
 * A missing payment way has its own look. Every other value that is neither WeChat Pay nor Alipay
 * reads as UnionPay, even an empty string.
 */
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
  // Anything that is not a string becomes '', so the sheet opens without a known code instead of
  // failing.
  return typeof way === 'string' ? way : '';
}

/** A template's shown name: the direct-mail template reads as combined mail for a combined order. */
export function templateName(template: LogisticsTemplate, isCombine: boolean): string {
  // Changes only the returned text. The record keeps its own name, which deliveryDays and the
  // ticked check in templateRows compare.
  if (template.templateName === BC_DIRECT && isCombine) return BC_COMBINED;
  return template.templateName ?? '';
}

export function deliveryDays(template: LogisticsTemplate | null): string {
  if (!template) return '';
  // Tests the stored name, so a template shown as combined mail still gives the direct-mail days.
  return template.templateName === BC_DIRECT ? '10-20个工作日' : '14-26个工作日';
}

export interface PartTexts {
  title: string;
  goodsPrice: string;
  euroLine: string;
  serviceFee: string;
  /**
   * The name as shown to the user, adapted for a combined order, or a request to choose a
   * template.
   */
  caption: string;
  /**
   * The template's stored name, not adapted for a combined order.
   */
  chosenName: string;
  days: string;
  freight: string;
  tariff: string;
  total: string;
}

export function partTexts(part: SubTradeInfoDto, isCombine: boolean): PartTexts {
  // Null until a template is chosen or preselected. Days are then empty and freight and tariff
  // read as zero, while the goods price and total are still shown.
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
  /** The variant's own text (size, colour). */
  variantText: string;
  price: string;
  quantity: string;
  /** The struck variant list price and the discount label, when the variant's prices differ. */
  listPrice: string | null;
  discount: string | null;
}

/**
 * The price comes from the line itself, but the struck price and discount come from the variant's
 * own pair of prices. Without a variant both are null.
 */
export function goodsLineTexts(line: SysTradeAdministration): GoodsLineTexts {
  const variant = line.attributeLowEntity;
  const mark = variant ? listPriceMark(variant.rmb, variant.oriRmb) : null;
  return {
    brand: line.tradeBrand ?? '',
    name: line.name ?? '',
    variantText: variant?.specification ?? '',
    price: `￥${fixedAmount(line.rmb)}`,
    quantity: `x${line.shopQty ?? 1}`,
    listPrice: mark?.listPrice ?? null,
    discount: mark?.discount ?? null,
  };
}

/**
 * The amount is null without a coupon, so a caller can tell "no coupon" from a coupon whose amount
 * is empty.
 */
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

/**
 * Whole numbers in these records may be bigint, which cannot be mixed with number in arithmetic,
 * so they are converted here. Any other JSON value, including a numeric string such as "12", gives
 * null.
 */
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
  // Null and 0 share the "nothing to deduct" line, but only null hides the amount. The tick
  // follows useCommission alone, whatever the value is.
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
  // The choice is read from the order as it is now, while the rows come from the sheet. With no
  // order or no such part, no row is ticked.
  const chosen = order?.subTradeInfoDTOs[sheet.partIndex]?.chooseLogisticsTemplate ?? null;
  // Two separate reasons dim the first template: a line whose unit price reaches the limit, or a
  // goods total above it while the order is not split. A total of 6000 made of 2000 × 3 dims it
  // without split and leaves it available with split.
  const firstDimmed = !sheet.firstAllowed || (aboveParcelLimit(goodsTotal) && !isSplit);
  // The position has meaning: the first row is the one that can be dimmed, and the second shows a
  // fixed tariff text instead of an amount. The tick compares names because the chosen template is
  // a copy and would never be the same object as the row's.
  return sheet.templates.map((t, j) => {
    const price = t.price ?? 0;
    // Converted before the addition below, since adding a number and a bigint throws. Price 80
    // with tariff 12n gives a sum of 92.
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

/**
 * Lets bigint and number fields print alike; a value that is neither reaches fixedAmount as null.
 */
function amountOf(value: JsonValue | undefined): string {
  return fixedAmount(numberOf(value));
}

/**
 * The counts must belong to the same order, because the list price and coupon lines come from them
 * and the rest from the order. Without an order the amounts are fixed zeros, but the line count is
 * still taken from the counts.
 */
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
  // The first line's sale unit supplies the currency sign for the whole list price total. It may
  // be undefined when the first part has no lines.
  const firstLine = order.subTradeInfoDTOs[0]?.sysTradeAdministrations?.[0];
  const tariff = amountOf(order.totalTariff);
  // Both tariffs are compared as formatted text, so 12n and 12 count as equal and no struck amount
  // appears that looks the same as the current one.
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
