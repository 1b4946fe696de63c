// What the order confirmation counts and sends: its line and price counts, the copies of the
// order it edits and the bodies of the calculation and the submission.
import {
  AddressModel,
  copyRecord,
  jsonInteger,
  PreOrderResponseInnerData,
  type SysTradeAdministration,
} from '../../../models';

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
