// The shopping bag of the orders service: one bag per user, seeded with goods of the catalogue
// in three stores, and the add, list and delete endpoints over it.
import type { IncomingHttpHeaders } from 'node:http';

import { catalogue } from '../catalogue/handlers';
import { goodsJson, pictureUrlFor } from '../catalogue/records';
import { fail, ok } from '../envelope';
import { userSlice, type DevState } from '../state';
import type { Route } from '../types';
import {
  fixture,
  int,
  isMap,
  nowText,
  numberOf,
  parseJson,
  real,
  fixtureText,
  textOf,
  bodyMap,
  type Json,
  type JsonMap,
} from './shared';

/** One bag line with the store it belongs to. */
export interface BagEntry {
  storeId: string;
  store: JsonMap;
  line: JsonMap;
}

export function variantId(line: JsonMap): string {
  const variant = line.attributeLowEntity;
  return isMap(variant) ? textOf(variant.id) : '';
}

export function storeOf(goods: JsonMap): JsonMap {
  return {
    id: textOf(goods.storeId) || null,
    name: goods.storeName ?? null,
    generalStore: goods.generalStore ?? int(0),
    storeLogo: goods.storeLogo ?? null,
    storeCountry: goods.storeCountry ?? null,
    countryImgUrl: goods.countryImgUrl ?? null,
  };
}

/** A bag line made from a goods record with its chosen variant. */
export function lineOf(goods: JsonMap, qty: number): JsonMap {
  const variant = isMap(goods.attributeLowEntity) ? goods.attributeLowEntity : null;
  return {
    id: textOf(goods.id),
    tradeBrand: goods.tradeBrand ?? null,
    name: goods.name ?? goods.translation ?? null,
    mainPicture: (variant && variant.pictureHttp) || goods.mainPicture || null,
    saleUnit: goods.saleUnit ?? null,
    createdTime: nowText(),
    rmb: real(numberOf(variant?.rmb ?? goods.rmb)),
    oriPrice: real(numberOf(goods.oriPrice)),
    shopQty: int(qty),
    shelvesUserId: goods.shelvesUserId ?? null,
    fromUgcId:
      typeof goods.fromUgcId === 'string' && goods.fromUgcId !== '' ? goods.fromUgcId : null,
    paramLowEntities: null,
    attributeLowEntity: variant
      ? {
          id: textOf(variant.id),
          specification: variant.specification ?? variant.name ?? null,
          rmb: real(numberOf(variant.rmb ?? goods.rmb)),
          oriRmb: real(numberOf(variant.oriRmb ?? goods.oriRmb)),
          tradeSalePrice: real(numberOf(variant.tradeSalePrice ?? goods.tradeSalePrice)),
        }
      : null,
  };
}

/** The catalogue goods as the product page reads it, as lossless JSON. */
function catalogueGoods(id: string, headers: IncomingHttpHeaders): JsonMap | null {
  const shop = catalogue();
  const goods = shop.goods.find((g) => g.id === id);
  if (!goods) return null;
  const written = goodsJson(shop, goods, pictureUrlFor(headers.host), true);
  const parsed = parseJson(fixtureText(written as Json));
  return isMap(parsed) ? parsed : null;
}

/**
 * The bag every user starts with: a dress-up order over three stores in three currencies, one
 * line above the 5000-yuan parcel limit and one variant sold at its list price.
 */
const SEED: { goods: string; variant: number; qty: number }[] = [
  // Bloomingdale's, US dollars: 5695.2 yuan, above the parcel limit.
  { goods: '1700000000000000003', variant: 0, qty: 1 },
  { goods: '1700000000000000017', variant: 1, qty: 1 },
  // Le Bon Marché, euros.
  { goods: '1700000000000000002', variant: 2, qty: 2 },
  // Harrods, pounds: sold at its list price.
  { goods: '1700000000000000001', variant: 1, qty: 1 },
];

function seedBag(headers: IncomingHttpHeaders): BagEntry[] {
  const entries: BagEntry[] = [];
  for (const { goods: id, variant, qty } of SEED) {
    const goods = catalogueGoods(id, headers);
    const variants = Array.isArray(goods?.attributeLowEntities) ? goods.attributeLowEntities : [];
    const chosen = variants[variant];
    if (!goods || !isMap(chosen)) continue;
    entries.push({
      storeId: textOf(goods.storeId),
      store: storeOf(goods),
      line: lineOf({ ...goods, attributeLowEntity: chosen }, qty),
    });
  }
  return entries;
}

export function bagOf(state: DevState, headers: IncomingHttpHeaders): BagEntry[] {
  return userSlice(state, headers, 'bag', () => seedBag(headers));
}

export function addToBag(entries: BagEntry[], goods: JsonMap, qty: number): void {
  const line = lineOf(goods, qty);
  const same = entries.find((e) => e.line.id === line.id && variantId(e.line) === variantId(line));
  if (same) {
    same.line.shopQty = int(numberOf(same.line.shopQty) + qty);
    if (line.fromUgcId) same.line.fromUgcId = line.fromUgcId;
    return;
  }
  entries.push({ storeId: textOf(goods.storeId), store: storeOf(goods), line });
}

/** Goods the product page knows: the catalogue's, then the fixture product. */
export function knownGoods(id: string, headers: IncomingHttpHeaders): JsonMap | null {
  const fromCatalogue = catalogueGoods(id, headers);
  if (fromCatalogue) return fromCatalogue;
  const goods = fixture('goods_detail');
  return isMap(goods) && textOf(goods.id) === id ? goods : null;
}

export function lineTotal(line: JsonMap): number {
  return numberOf(line.rmb) * numberOf(line.shopQty, 1);
}

/** The bag's parts, one per store in the order stores were added, lines in the order added. */
export function groupByStore(entries: BagEntry[]): { store: JsonMap; lines: JsonMap[] }[] {
  const byStore = new Map<string, { store: JsonMap; lines: JsonMap[] }>();
  for (const entry of entries) {
    const group = byStore.get(entry.storeId) ?? { store: entry.store, lines: [] };
    group.lines.push(entry.line);
    byStore.set(entry.storeId, group);
  }
  return [...byStore.values()];
}

function bagPart(store: JsonMap, lines: JsonMap[]): JsonMap {
  const sum = lines.reduce((s, l) => s + lineTotal(l), 0);
  return {
    storeId: store.id ?? null,
    sysStoreDTO: store,
    // Copies: what the app does with an answer never reaches the bag itself.
    sysTradeAdministrations: lines.map((l) => parseJson(fixtureText(l)) as Json),
    tradeRMB: real(sum),
    tradeMoney: real(sum),
  };
}

export const bagRoutes: Route[] = [
  {
    method: 'POST',
    path: 'order/sys/tradeInfo/shopping',
    handler: (req, state) => {
      const goods = bodyMap(req);
      if (!goods || textOf(goods.id) === '') return { body: { code: int(500), msg: '商品不存在' } };
      if (!isMap(goods.attributeLowEntity)) {
        return { body: { code: int(500), msg: '请选择商品规格' } };
      }
      addToBag(bagOf(state, req.headers), goods, Math.max(1, numberOf(goods.shopQty, 1)));
      return { body: { code: int(200), msg: '加入购物袋成功' } };
    },
  },
  {
    method: 'POST',
    path: 'order/sys/tradeInfo/shoppingCart',
    handler: (req, state) => {
      const parts = groupByStore(bagOf(state, req.headers)).map((g) => bagPart(g.store, g.lines));
      return ok({ storeCounts: int(parts.length), subTradeInfoDTOs: parts });
    },
  },
  {
    method: 'POST',
    path: 'order/sys/tradeInfo/shoppingDelete',
    handler: (req, state) => {
      const line = bodyMap(req);
      if (!line) return fail(500, '参数错误');
      const bag = bagOf(state, req.headers);
      const at = bag.findIndex(
        (e) => e.line.id === textOf(line.id) && variantId(e.line) === variantId(line),
      );
      if (at < 0) return fail(500, '购物袋中没有该商品');
      bag.splice(at, 1);
      return ok(null);
    },
  },
];
