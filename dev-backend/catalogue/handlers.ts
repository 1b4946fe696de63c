// Answers of the information service's catalogue endpoints from the generated catalogue.
import type { IncomingHttpHeaders } from 'node:http';

import { fail, ok } from '../envelope';
import type { DevRequest, RouteResult } from '../types';
import { buildCatalogue, withDescendants, type Catalogue, type Goods } from './data';
import { pictureSvg } from './images';
import {
  brandJson,
  categoryJson,
  goodsJson,
  goodsPageJson,
  groupByInitial,
  pictureUrlFor,
  storeJson,
  type Out,
} from './records';

/**
 * Null until the first call of `catalogue()`. After that the handlers share this one object, so
 * they must not sort or change its lists in place.
 */
let built: Catalogue | null = null;

/** Built once per process; every answer comes from the same shop. */
export function catalogue(): Catalogue {
  built ??= buildCatalogue();
  return built;
}

/**
 * Picture addresses are built from the request's own Host header, so they follow the address the
 * client used.
 */
function pictures(headers: IncomingHttpHeaders) {
  return pictureUrlFor(headers.host);
}

/**
 * Anything but a string reads as empty. A body filter sent as a JSON number therefore counts as
 * not given; only `positiveInt` also accepts numbers.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function positiveInt(value: unknown, fallback: number): number {
  // Takes "3" as well as 3. Missing, zero, negative and unreadable values give the fallback, while
  // "12abc" still reads as 12.
  const n = Number.parseInt(text(value) || String(value ?? ''), 10);
  return Number.isFinite(n) && n >= 1 ? n : fallback;
}

export function storeList(req: DevRequest): RouteResult {
  const shop = catalogue();
  const picture = pictures(req.headers);
  const name = (req.query.name ?? '').trim().toLowerCase();
  const stores = shop.stores.filter((s) => name === '' || s.name.toLowerCase().includes(name));
  const groups = groupByInitial(stores, (s) => s.name.charAt(0).toUpperCase());
  // `keys` and `values` run in parallel: values[i] holds the stores under keys[i]. `total` is a
  // string here but a number in `recommendStores`.
  return ok({
    total: String(stores.length),
    keys: groups.map(([key]) => key),
    values: groups.map(([, list]) => list.map((s) => storeJson(shop, s, picture))),
    list: null,
  });
}

export function recommendStores(req: DevRequest): RouteResult {
  const shop = catalogue();
  const picture = pictures(req.headers);
  const page = positiveInt(req.query.page, 1);
  const size = positiveInt(req.query.size, 10);
  const stores = shop.stores.filter((s) => s.recommended);
  // Pages count from 1, so page 2 of size 5 takes items 5 to 9. A page past the end is an empty
  // list, while `total` still counts all recommended stores.
  const list = stores.slice((page - 1) * size, page * size).map((s) => storeJson(shop, s, picture));
  return ok({ total: stores.length, keys: null, values: null, list });
}

/** A generated store, or null to let the fixtures answer. */
export function storeInfo(req: DevRequest): RouteResult | null {
  const shop = catalogue();
  const store = shop.stores.find((s) => s.id === (req.query.id ?? ''));
  return store ? ok(storeJson(shop, store, pictures(req.headers))) : null;
}

export function brandList(req: DevRequest): RouteResult {
  const shop = catalogue();
  const storeId = req.query.id ?? '';
  const inScope = shop.goods.filter((g) => storeId === '' || g.store.id === storeId);
  // An unknown store would otherwise look like a store without goods, so it is answered with an
  // error before any grouping.
  if (storeId !== '' && !shop.stores.some((s) => s.id === storeId)) {
    return fail(500, '店铺不存在');
  }
  // Comparing by identity works because goods hold the very brand objects of `shop.brands`. Brands
  // with no goods in scope are dropped.
  const brands = shop.brands.filter((b) => inScope.some((g) => g.brand === b));
  const groups = groupByInitial(brands, (b) => b.initial);
  // Each brand is counted twice, over the whole shop and within the store. Without a store id the
  // two counts are equal.
  const count = (list: Goods[], id: string) => list.filter((g) => g.brand.id === id).length;
  return ok({
    total: brands.length,
    keys: groups.map(([key]) => key),
    values: groups.map(([, list]) =>
      list.map((b) => brandJson(b, count(shop.goods, b.id), count(inScope, b.id))),
    ),
    tradeAdministrationCount: inScope.length,
  });
}

export function classificationTypes(): RouteResult {
  const types = catalogue().categories.filter((c) => c.level === 1);
  return ok(types.map((t) => ({ id: t.id, name: t.name, level: '1', isTab: 1, iconUrl: null })));
}

/** The children of a parent ("" for level 1); with a store, only those holding its goods. */
export function selectClassification(req: DevRequest): RouteResult {
  const shop = catalogue();
  const storeId = req.query.storeId ?? '';
  const parentId = req.query.parentId ?? '';
  const picture = pictures(req.headers);
  const children = shop.categories.filter((c) =>
    parentId === '' ? c.level === 1 : c.parentId === parentId,
  );
  // Goods sit only in the lowest categories, so a level 1 or 2 category has to be tested through
  // its descendants; its own id alone would match nothing.
  const held = children.filter((c) => {
    if (storeId === '') return true;
    const ids = withDescendants(shop, c.id);
    return shop.goods.some((g) => g.store.id === storeId && ids.has(g.category.id));
  });
  // Numbered after the filter, so the positions run from 1 without gaps.
  return ok(held.map((c, i) => categoryJson(c, picture, i + 1)));
}

/**
 * Expects a keyword already trimmed and in lower case, as `goodsPage` passes it. The fields are
 * joined by spaces, so a keyword can match across the end of one and the start of the next.
 */
function matchesKeyword(goods: Goods, keyword: string): boolean {
  if (keyword === '') return true;
  const haystack = [
    goods.name,
    goods.original,
    goods.brand.name,
    goods.store.name,
    goods.category.name,
  ]
    .join(' ')
    .toLowerCase();
  return haystack.includes(keyword);
}

function bound(value: unknown): number | null {
  const t = text(value).trim();
  // Number('') is 0, so without this line a blank upper limit would become 0 and hide all the
  // goods.
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * Price orders compare yuan, since raw prices are in different currencies. '4' puts the deepest
 * discount first: a ratio of 0.5 comes before 0.9. An unknown key has no entry, and catalogue
 * order stays.
 */
const SORTS: Record<string, (a: Goods, b: Goods) => number> = {
  '1': (a, b) => a.salePrice * a.store.country.rate - b.salePrice * b.store.country.rate,
  '2': (a, b) => b.salePrice * b.store.country.rate - a.salePrice * a.store.country.rate,
  '3': (a, b) => b.createdTime.localeCompare(a.createdTime),
  '4': (a, b) => a.salePrice / a.oriPrice - b.salePrice / b.oriPrice,
};

/** One page of goods for the body of "info/sys/trade/page". */
export function goodsPage(req: DevRequest, body: Record<string, unknown>): RouteResult {
  const shop = catalogue();
  const picture = pictures(req.headers);
  const keyword = text(body.name).trim().toLowerCase();
  const storeId = text(body.storeId);
  const categoryIds = text(body.classificationId)
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  // Each chosen category brings its descendants. An id that does not exist still enters the set,
  // so it finds nothing instead of switching the filter off.
  const categories = new Set(categoryIds.flatMap((id) => [...withDescendants(shop, id)]));
  // Brand ids are separated by "*", while category ids use commas.
  const brandIds = new Set(text(body.tradeBrandId).split('*').filter(Boolean));
  const min = bound(body.gteRange);
  const max = bound(body.lteRange);
  // The range limits are in yuan: goods at 100 pounds count as 910.
  const rmb = (g: Goods) => g.salePrice * g.store.country.rate;

  const found = shop.goods.filter(
    (g) =>
      matchesKeyword(g, keyword) &&
      (storeId === '' || g.store.id === storeId) &&
      (text(body.isRecommend) !== '1' || g.isRecommend) &&
      (text(body.isHot) !== '1' || g.isHot) &&
      (categories.size === 0 || categories.has(g.category.id)) &&
      (brandIds.size === 0 || brandIds.has(g.brand.id)) &&
      (min === null || rmb(g) >= min) &&
      (max === null || rmb(g) <= max),
  );
  const sort = SORTS[text(body.sortType)];
  // Sorting in place is fine here because `filter` returned a new array; the shared catalogue
  // keeps its order.
  if (sort) found.sort(sort);

  const page = positiveInt(body.page, 1);
  const size = positiveInt(body.size, 10);
  const list = found.slice((page - 1) * size, page * size).map((g) => goodsJson(shop, g, picture));
  return { body: { code: 200, msg: '成功', data: goodsPageJson(list, found.length, page, size) } };
}

/** A generated goods record with its variants, or null to let the fixtures answer. */
export function goodsInfo(req: DevRequest): RouteResult | null {
  const shop = catalogue();
  // A missing id is compared as an empty string, matches no goods and gives null.
  const goods = shop.goods.find((g) => g.id === (req.query.id ?? ''));
  return goods ? ok(goodsJson(shop, goods, pictures(req.headers), true)) : null;
}

/** The SVG of a picture name (the part of the path after "__img/", ".svg" or ".png" ending). */
export function picture(name: string): string | null {
  const bare = name.replace(/\.(svg|png)$/, '');
  return pictureSvg(catalogue(), bare);
}

export type { Out };
