// Checkout on the dev orders service: the two logistics templates a part offers, the amounts of a
// pending order (goods, freight and tariff of the chosen templates, service fee, coupon,
// commission), the order a confirmation places, and the payment data its reply carries.
import { lineTotal } from './orders_bag';
import {
  int,
  isMap,
  newId,
  nowText,
  numberOf,
  real,
  textOf,
  type Json,
  type JsonMap,
} from './shared';

/** The first template: cross-border e-commerce mail, with the reduced comprehensive tax. */
export const BC_TEMPLATE = 'BC便携直邮';
/** The second: postal express, its tariff paid by the buyer on arrival. */
export const EMS_TEMPLATE = 'EMS国际快递';

const BC_TAX_RATE = 0.091;
const FULL_TAX_RATE = 0.13;
const SERVICE_FEE_RATE = 0.01;
const EURO_RATE = 7.8;
export const COMMISSION_BALANCE = 70.5;

const round2 = (n: number): number => Math.round(n * 100) / 100;

/** Yuan to the euro, as the catalogue prices its euro stores. */
const YUAN_PER_EURO = 7.8;

/** A sub-order's goods total in euros, the figure order detail prints with "€". */
export function eurosOf(yuan: number): number {
  return round2(yuan / YUAN_PER_EURO);
}

function linesOf(part: JsonMap): JsonMap[] {
  return Array.isArray(part.sysTradeAdministrations)
    ? part.sysTradeAdministrations.filter(isMap)
    : [];
}

function partsOf(order: JsonMap): JsonMap[] {
  return Array.isArray(order.subTradeInfoDTOs) ? order.subTradeInfoDTOs.filter(isMap) : [];
}

/** The templates offered for goods of this value and number of units. */
export function templatesFor(goods: number, units: number): JsonMap[] {
  return [
    {
      id: '31',
      templateName: BC_TEMPLATE,
      taxMode: 'BC',
      price: real(round2(45 + 8 * units)),
      tariff: real(round2(goods * BC_TAX_RATE)),
      state: int(1),
    },
    {
      id: '32',
      templateName: EMS_TEMPLATE,
      taxMode: 'CC',
      price: real(round2(98 + 15 * units)),
      tariff: int(0),
      state: int(1),
    },
  ];
}

function unitsOf(lines: JsonMap[]): number {
  return lines.reduce((s, l) => s + numberOf(l.shopQty, 1), 0);
}

/** A store's part of a fresh pending order: no template chosen yet. */
export function pendingPart(store: JsonMap, lines: JsonMap[]): JsonMap {
  const sum = lines.reduce((s, l) => s + lineTotal(l), 0);
  return {
    tradeCode: null,
    createdTime: null,
    sysStoreDTO: store,
    sysTradeAdministrations: lines,
    logisticsTemplate: templatesFor(sum, unitsOf(lines)),
    chooseLogisticsTemplate: null,
    tradeRMB: real(sum),
    tradeMoney: real(round2(sum / EURO_RATE)),
    tradeRMB2: real(sum),
    subServiceFee: real(0),
  };
}

/** A refusal of the coupon, or the discount it gives on these goods and this freight. */
function couponDiscount(coupon: Json | undefined, goods: number, postage: number): number | string {
  if (!isMap(coupon)) return 0;
  const params = coupon.promotionParams;
  if (isMap(params)) {
    const full = Array.isArray(params.fullSubtract) ? params.fullSubtract.find(isMap) : undefined;
    if (full && goods < numberOf(full.full))
      return `未满${numberOf(full.full)}元，不能使用该优惠券`;
    return numberOf(params.reduceAmount, numberOf(full?.subtract));
  }
  // A free-postage coupon takes off the freight, at most its amount.
  return Math.min(numberOf(coupon.promotionAmount), postage);
}

/**
 * The amounts of a pending order, in place: each part's templates for its own goods, its chosen
 * template (by name) with the fresh freight and tariff, and the order's totals. A coupon the
 * goods do not reach is refused with its text.
 */
export function calculateOrder(order: JsonMap): JsonMap | string {
  let goods = 0;
  let listTotal = 0;
  let postage = 0;
  let tariff = 0;
  let originalTariff = 0;
  let service = 0;
  for (const p of partsOf(order)) {
    const lines = linesOf(p);
    const sum = lines.reduce((s, l) => s + lineTotal(l), 0);
    const templates = templatesFor(sum, unitsOf(lines));
    const chosenName = isMap(p.chooseLogisticsTemplate)
      ? textOf(p.chooseLogisticsTemplate.templateName)
      : '';
    const chosen = templates.find((t) => t.templateName === chosenName) ?? null;
    const fee = chosen ? numberOf(chosen.price) : 0;
    const tax = chosen ? numberOf(chosen.tariff) : 0;
    const fullTax = chosen?.templateName === BC_TEMPLATE ? round2(sum * FULL_TAX_RATE) : tax;
    const serviceFee = round2(sum * SERVICE_FEE_RATE);
    p.logisticsTemplate = templates;
    p.chooseLogisticsTemplate = chosen;
    p.tradeRMB = real(round2(sum));
    p.tradeMoney = real(round2(sum / EURO_RATE));
    p.subServiceFee = real(serviceFee);
    p.tradeRMB2 = real(round2(sum + fee + tax + serviceFee));
    goods += sum;
    listTotal += lines.reduce(
      (s, l) => s + (numberOf(l.oriPrice) || numberOf(l.rmb)) * numberOf(l.shopQty, 1),
      0,
    );
    postage += fee;
    tariff += tax;
    originalTariff += fullTax;
    service += serviceFee;
  }
  const discount = couponDiscount(order.choosePromotion, goods, postage);
  if (typeof discount === 'string') return discount;
  const due = goods + postage + tariff + service - discount;
  const commission =
    numberOf(order.useCommission) === 1 ? Math.min(COMMISSION_BALANCE, Math.max(0, due)) : 0;
  Object.assign(order, {
    commissionValue: real(commission),
    totalPrice: real(round2(listTotal - discount)),
    totalTradeRMB2: real(round2(Math.max(0, due - commission))),
    totalPostage: real(round2(postage)),
    originalTotalPostage: real(round2(postage)),
    totalTariff: real(round2(tariff)),
    originalTotalTariff: real(round2(originalTariff)),
    totalServiceFee: real(round2(service)),
  });
  return order;
}

let orderSeq = 0;

function stamp(): string {
  return nowText().replace(/\D/g, '');
}

/** The order a confirmed pending order becomes: unpaid, one sub-order per parcel. */
export function placedOrder(pending: JsonMap): JsonMap {
  orderSeq = (orderSeq + 1) % 10000;
  const code = `T${stamp()}${String(orderSeq).padStart(4, '0')}`;
  const now = nowText();
  const parts = partsOf(pending);
  const subOrders = parts.map((p, k) => {
    const lines = linesOf(p);
    const store = isMap(p.sysStoreDTO) ? p.sysStoreDTO : {};
    const chosen = isMap(p.chooseLogisticsTemplate) ? p.chooseLogisticsTemplate : {};
    return {
      id: newId(),
      createdTime: now,
      tradeCode: `S${code.slice(1)}${k}`,
      storeId: textOf(store.id, `1587300000000000${String(10 + k)}`),
      tradeCreateTime: now,
      tradeRMB2: real(numberOf(p.tradeRMB2)),
      tradeRMB: real(numberOf(p.tradeRMB)),
      totalPrice: real(eurosOf(numberOf(p.tradeRMB))),
      subTariff: real(numberOf(chosen.tariff)),
      subLogisticsFee: real(numberOf(chosen.price)),
      tradeStatus: int(0),
      subTradeAdministrationCounts: int(lines.length),
      sysTradeAdministrations: lines.map((l) => {
        const variant = isMap(l.attributeLowEntity) ? l.attributeLowEntity : {};
        const rmb = numberOf(l.rmb);
        const ori = numberOf(variant.oriRmb);
        return {
          id: newId(),
          oriTradeId: textOf(l.id),
          name: l.name ?? null,
          tradeBrand: l.tradeBrand ?? null,
          saleUnit: l.saleUnit ?? null,
          mainPicture: textOf(l.mainPicture),
          original: textOf(l.name),
          tradeNumber: '',
          translation: textOf(l.name),
          rmb: real(rmb),
          offPrice: real(ori > 0 ? Math.round((rmb / ori) * 100) / 10 : 10),
          shopQty: int(numberOf(l.shopQty, 1)),
          attributeLowEntity: {
            attributePictureName: '',
            specification: textOf(variant.specification),
          },
        };
      }),
      sysStoreDTO: {
        storeCountry: textOf(store.storeCountry),
        countryImgUrl: textOf(store.countryImgUrl),
        name: textOf(store.name),
        storeLogo: textOf(store.storeLogo),
      },
      chooseLogisticsTemplate: {
        templateName: textOf(chosen.templateName),
        price: real(numberOf(chosen.price)),
      },
      logisticsNo: null,
      logisticCompany: null,
      domesticLogisticsNo: null,
      domesticLogisticsCo: null,
    };
  });
  return {
    id: newId(),
    createdTime: now,
    updatedTime: now,
    tradeCode: code,
    reqsn: `RQ${code.slice(1)}`,
    totalTradeRMB2: real(numberOf(pending.totalTradeRMB2)),
    storeCounts: int(parts.length),
    tradeAdministrationCounts: int(parts.reduce((s, p) => s + linesOf(p).length, 0)),
    subTradeInfoDTOs: subOrders,
    sysMyAddressDTO: isMap(pending.sysMyAddressDTO) ? pending.sysMyAddressDTO : {},
    originalTotalPostage: real(numberOf(pending.originalTotalPostage)),
    originalTotalTariff: real(numberOf(pending.originalTotalTariff)),
    commissionValue: real(numberOf(pending.commissionValue)),
    useCommission: int(numberOf(pending.useCommission)),
    payWay: textOf(pending.payWay, 'A01'),
    trxid: null,
  };
}

/** The nine payment texts of the payment gateway. */
function gatewayTexts(order: JsonMap, payinfo: string): JsonMap {
  const code = textOf(order.tradeCode);
  return {
    randomstr: code.slice(-10),
    cusid: '56058104816U8R8',
    appid: '00000051',
    sign: `dev-sign-${code.slice(-6)}`,
    payinfo,
    trxid: `24${code.slice(-10)}`,
    trxstatus: '0000',
    reqsn: textOf(order.reqsn),
    retcode: 'SUCCESS',
  };
}

export function alipayPayinfo(order: JsonMap): string {
  const content = JSON.stringify({
    out_trade_no: textOf(order.reqsn),
    total_amount: numberOf(order.totalTradeRMB2).toFixed(2),
    subject: '海淘订单',
  });
  return (
    `app_id=2021000000000000&biz_content=${encodeURIComponent(content)}` +
    `&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=dev-${textOf(order.reqsn).slice(-6)}`
  );
}

function wechatPayinfo(order: JsonMap): string {
  const reqsn = textOf(order.reqsn);
  return JSON.stringify({
    appId: 'wx0000000000000000',
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: reqsn.slice(-12),
    package: `prepay_id=wx${reqsn.slice(-14)}`,
    signType: 'RSA',
    paySign: `dev-pay-sign-${reqsn.slice(-6)}`,
  });
}

/**
 * The confirmation's reply: Alipay's payment information, WeChat Pay's order information for a
 * buyer without WeChat on the account ("微信未登录") or the payment parameters for one with it,
 * and for any other way the inner refusal.
 */
export function confirmationReply(order: JsonMap, wechatLinked: boolean): JsonMap {
  const payWay = textOf(order.payWay);
  const inner = (data: Json): JsonMap => ({ msg: '成功', code: int(200), data });
  if (payWay === 'A01') {
    return {
      msg: '下单成功',
      code: int(200),
      data: inner(gatewayTexts(order, alipayPayinfo(order))),
    };
  }
  if (payWay === 'W06') {
    const data = wechatLinked ? gatewayTexts(order, wechatPayinfo(order)) : textOf(order.tradeCode);
    return { msg: '下单成功', code: int(200), data: inner(data) };
  }
  return {
    msg: '下单成功',
    code: int(200),
    data: { msg: '暂不支持该支付方式', code: int(500), data: null },
  };
}
