// Placed orders beyond the list: the goods lines of seeded orders (taken from the catalogue, so
// their product pages open and they go back into the bag), the trackings, and the answers of
// paying again and of the payment-result query.
import type { IncomingHttpHeaders } from 'node:http';

import { catalogue } from '../catalogue/handlers';
import { userSlice, type DevState } from '../state';
import { knownGoods } from './orders_bag';
import { int, isMap, numberOf, real, textOf, type Json, type JsonMap } from './shared';

/** Catalogue goods of one store, so a seeded part holds what that store sells. */
function goodsByStore(): string[][] {
  const byStore = new Map<string, string[]>();
  for (const g of catalogue().goods) {
    const list = byStore.get(g.store.id) ?? [];
    list.push(g.id);
    byStore.set(g.store.id, list);
  }
  return [...byStore.values()];
}

let stores: string[][] | null = null;

/** The goods ids of the seeded part `k` of order `n`: one to three lines of one store. */
export function seededGoodsIds(n: number, k: number): string[] {
  stores ??= goodsByStore();
  const ids = stores[(n * 3 + k * 5) % stores.length] ?? [];
  const count = Math.min(ids.length, 1 + ((n + k) % 3));
  return Array.from({ length: count }, (_, l) => ids[(n + l) % ids.length]!);
}

/** A placed goods line of a catalogue product: its first variant, bought at today's price. */
export function placedLine(id: string, qty: number, headers: IncomingHttpHeaders): JsonMap | null {
  const goods = knownGoods(id, headers);
  if (!goods) return null;
  const variants = Array.isArray(goods.attributeLowEntities)
    ? goods.attributeLowEntities.filter(isMap)
    : [];
  const variant = variants[0];
  const rmb = numberOf(goods.rmb);
  const listRmb = numberOf(goods.oriRmb, rmb);
  // The discount in tenths (8.5 for 85折); 10 when sold at list price.
  const offPrice = listRmb > 0 && rmb < listRmb ? Math.round((rmb / listRmb) * 100) / 10 : 10;
  return {
    id,
    oriTradeId: id,
    name: textOf(goods.name),
    original: textOf(goods.original),
    translation: textOf(goods.translation, textOf(goods.name)),
    tradeBrand: textOf(goods.tradeBrand),
    createdTime: textOf(goods.createdTime, '2024-12-01 09:30:00'),
    saleUnit: textOf(goods.saleUnit),
    tradeNumber: textOf(goods.tradeNumber),
    mainPicture: textOf(goods.mainPicture),
    rmb: real(rmb),
    offPrice: real(offPrice),
    shopQty: int(qty),
    attributeLowEntity: {
      id: variant ? textOf(variant.id) : '',
      attributePictureName: variant ? textOf(variant.attributeTypeName) : '',
      specification: variant ? textOf(variant.specification) : '',
    },
  };
}

/** The store record of a placed part, from one of its goods. */
export function placedStore(id: string, headers: IncomingHttpHeaders): JsonMap {
  const goods = knownGoods(id, headers) ?? {};
  return {
    name: textOf(goods.storeName),
    storeCountry: textOf(goods.storeCountry),
    countryImgUrl: textOf(goods.countryImgUrl),
    storeLogo: textOf(goods.storeLogo),
  };
}

export interface Tracking {
  logisticsNo: string | null;
  logisticCompany: string | null;
  domesticLogisticsNo: string | null;
  domesticLogisticsCo: string | null;
}

const NO_TRACKING: Tracking = {
  logisticsNo: null,
  logisticCompany: null,
  domesticLogisticsNo: null,
  domesticLogisticsCo: null,
};

/**
 * The tracking of a shipped or received part, by turns: a carrier with a domestic leg, the
 * outside courier (looked up by the order) with a domestic leg, a carrier alone, none yet.
 */
export function seededTracking(status: number, n: number): Tracking {
  if (status !== 3 && status !== 4) return NO_TRACKING;
  const no = String(n).padStart(7, '0');
  switch (Math.floor(n / 6) % 4) {
    case 0:
      return {
        logisticsNo: `DE2024${no}`,
        logisticCompany: 'DHL国际快递',
        domesticLogisticsNo: `SF1400${no}`,
        domesticLogisticsCo: '顺丰速运',
      };
    case 1:
      return {
        logisticsNo: `GJ2024${no}`,
        logisticCompany: '高捷国际',
        domesticLogisticsNo: `YT8800${no}`,
        domesticLogisticsCo: '圆通速递',
      };
    case 2:
      return { ...NO_TRACKING, logisticsNo: `EM2024${no}`, logisticCompany: 'EMS国际' };
    default:
      return NO_TRACKING;
  }
}

/** Carriers by the codes the fixtures carry, named as the shop shows them. */
const CARRIER_NAMES: Record<string, string> = { goldjet: '高捷国际', shunfeng: '顺丰速运' };

/** A part with its carriers' codes replaced by their names. */
export function namedCarriers(part: JsonMap): JsonMap {
  const name = (v: Json | undefined): Json | undefined =>
    typeof v === 'string' ? (CARRIER_NAMES[v] ?? v) : v;
  const out: JsonMap = { ...part };
  for (const key of ['logisticCompany', 'domesticLogisticsCo']) {
    const named = name(part[key]);
    if (named !== undefined) out[key] = named;
  }
  return out;
}

/** What a parcel's timeline is drawn from: when its order was placed and how far it got. */
export interface ParcelOf {
  /** The order's creation time, "2024-12-03 09:30:00". */
  placed: string;
  /** The part's status: 4 (received) ends the domestic leg at the door. */
  status: number;
  /** The store's country, where the international leg starts. */
  country: string;
}

/** For a query no order answers to. */
const ANY_PARCEL: ParcelOf = { placed: '2024-12-04 09:30:00', status: 4, country: '德国' };

const DEPARTURES: Record<string, string> = {
  英国: '伦敦',
  法国: '巴黎',
  德国: '法兰克福',
  意大利: '米兰',
  美国: '纽约',
  日本: '东京',
};

const DAY_MS = 86_400_000;

/** A time `days` after the parcel left (the day after the order), at "HH:MM". */
function stepTime(parcel: ParcelOf, days: number, clock: string): string {
  const placed = Date.parse(`${parcel.placed.slice(0, 10)}T00:00:00Z`);
  const day = new Date((Number.isNaN(placed) ? 0 : placed) + (1 + days) * DAY_MS);
  return `${day.toISOString().slice(0, 10)} ${clock}:00`;
}

function isDomestic(company: string): boolean {
  return /顺丰|圆通|中通|韵达|shunfeng/i.test(company);
}

/**
 * The steps of a carrier's parcel, newest first: an international leg from the store's country to
 * customs in five days, then a domestic leg from customs to the door, in that order of dates.
 */
export function carrierSteps(company: string, number: string, parcel = ANY_PARCEL): JsonMap {
  const domestic = isDomestic(company);
  const at = (days: number, clock: string) => stepTime(parcel, days, clock);
  const from = DEPARTURES[parcel.country] ?? '法兰克福';
  const steps: [string, string][] = domestic
    ? [
        ...(parcel.status === 4
          ? ([['【杭州市】快件已签收，签收人：本人', at(7, '10:21')]] as [string, string][])
          : []),
        ['【杭州市】快件已到达西湖区文三路营业点，快递员正在派送', at(7, '07:02')],
        ['【上海市】快件已从上海浦东转运中心发出', at(6, '20:15')],
        [`【上海市】${company}已揽收，运单号 ${number}`, at(5, '18:40')],
      ]
    : [
        ['【上海浦东】海关已放行，转国内派送', at(5, '16:40')],
        ['【上海浦东】航班已落地，等待清关', at(4, '22:45')],
        [`【${from}】包裹已交航空公司`, at(2, '08:30')],
        [`${company}已收件，运单号 ${number}`, at(0, '14:10')],
      ];
  return {
    com: company,
    ischeck: domestic && parcel.status === 4 ? '1' : '0',
    condition: domestic ? 'F00' : 'D01',
    data: steps.map(([context, time]) => ({ context, time, ftime: time })),
  };
}

/** The outside courier's steps of an order, newest first, under "route". */
export function courierSteps(orderId: string, parcel = ANY_PARCEL): JsonMap {
  const at = (days: number, clock: string) => stepTime(parcel, days, clock);
  const from = DEPARTURES[parcel.country] ?? '米兰';
  return {
    route: [
      { remark: '【上海浦东】清关完成，已交国内快递', acceptTime: at(5, '12:00') },
      { remark: '航班已抵达上海浦东', acceptTime: at(4, '22:45') },
      { remark: `【${from}】高捷国际已收件，订单 ${orderId}`, acceptTime: at(0, '09:10') },
    ],
  };
}

/** What paying an order again answers inside the envelope: the payment information. */
export function paymentData(order: JsonMap, payWay: string): Json {
  const trxid = textOf(order.trxid, '240002114301');
  const payinfo =
    payWay === 'A01'
      ? `app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22${textOf(order.reqsn)}%22%7D&sign=dev`
      : JSON.stringify({
          appId: 'wx0000000000000000',
          nonceStr: '8d2f0c5e91',
          package: `prepay_id=wx${trxid}`,
          paySign: 'Yk4h3Sb2QmZbYc3f',
          signType: 'RSA',
          timeStamp: '1734151805',
        });
  return {
    randomstr: '8d2f0c5e91',
    cusid: '56058104816U8R8',
    appid: '00000051',
    sign: 'Yk4h3Sb2QmZbYc3f',
    payinfo,
    trxid,
    trxstatus: '0000',
    reqsn: textOf(order.reqsn),
    retcode: 'SUCCESS',
  };
}

/** How often each payment request number was asked for its result. */
export function payQueries(state: DevState, headers: IncomingHttpHeaders): Map<string, number> {
  return userSlice(state, headers, 'payQueries', () => new Map<string, number>());
}
