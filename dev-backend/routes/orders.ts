// Orders service (prefix 'org/' on the main port, port 9988 in the legacy environment).
import type { IncomingHttpHeaders } from 'node:http';

import { fail, ok } from '../envelope';
import { completedOrders } from '../community/completed_orders';
import { commissionPage, commissionTotals } from '../community/commission';
import { userSlice, type DevState } from '../state';
import type { DevRequest, Route, RouteResult } from '../types';
import {
  addToBag,
  bagOf,
  bagRoutes,
  knownGoods,
  lineOf,
  lineTotal,
  storeOf,
  variantId,
  type BagEntry,
} from './orders_bag';
import { byToken } from './accounts';
import {
  carrierSteps,
  courierSteps,
  namedCarriers,
  payQueries,
  paymentData,
  placedLine,
  placedStore,
  seededGoodsIds,
  seededTracking,
  type ParcelOf,
} from './orders_placed';
import {
  calculateOrder,
  confirmationReply,
  eurosOf,
  pendingPart,
  placedOrder,
} from './orders_checkout';
import { couponRoutes } from './orders_coupons';
import {
  bodyList,
  bodyMap,
  fixture,
  int,
  isMap,
  numberOf,
  real,
  textOf,
  type Json,
  type JsonMap,
} from './shared';

// ---- checkout ----------------------------------------------------------------------------

function firstAddress(): Json {
  // Null when the fixture has no address. `confirmOrder` refuses an order whose address is not a
  // map, so such an order needs one chosen first.
  const body = fixture('addresses');
  return isMap(body) && Array.isArray(body.data) ? (body.data[0] ?? null) : null;
}

/** The pending order for checkout lines, parts grouped by store. */
function pendingOrder(bag: BagEntry[], lines: JsonMap[], headers: IncomingHttpHeaders): JsonMap {
  // A Map keeps insertion order, so the parts come out in the order their stores first appear
  // among the checkout lines.
  const groups = new Map<string, { store: JsonMap; lines: JsonMap[] }>();
  for (const request of lines) {
    const id = textOf(request.id);
    const vid = isMap(request.attributeLowEntity) ? textOf(request.attributeLowEntity.id) : '';
    // Goods id and variant must both match, because the bag can hold the same goods in two
    // variants as separate entries.
    const inBag = bag.find((e) => e.line.id === id && variantId(e.line) === vid);
    let line: JsonMap;
    let storeKey: string;
    let store: JsonMap;
    if (inBag) {
      // A copy, because the quantity and post id are written to the line below and must not reach
      // the bag's own entry.
      line = { ...inBag.line };
      storeKey = inBag.storeId;
      store = inBag.store;
    } else {
      // Goods bought without passing through the bag are built from the known record. An unknown
      // id still gets a line, with a placeholder name and price 0.
      const goods = knownGoods(id, headers) ?? { id, name: '商品', rmb: real(0) };
      const variants = Array.isArray(goods.attributeLowEntities) ? goods.attributeLowEntities : [];
      const variant = variants.find((v) => isMap(v) && textOf(v.id) === vid);
      line = lineOf({ ...goods, attributeLowEntity: variant ?? null }, 1);
      // Goods without a store id are grouped by the logo sent with the request instead.
      storeKey = textOf(goods.storeId) || textOf(request.storeLogo);
      store = storeOf(goods);
    }
    // The quantity comes from the request, not from the bag: 3 in the bag and 2 requested makes a
    // line of 2.
    line.shopQty = int(numberOf(request.shopQty, 1));
    if (typeof request.fromUgcId === 'string') line.fromUgcId = request.fromUgcId;
    // The first line of a store opens its group and supplies the store record; later lines with
    // the same key join it.
    const group = groups.get(storeKey) ?? { store, lines: [] };
    group.lines.push(line);
    groups.set(storeKey, group);
  }
  const parts = [...groups.values()].map((g) => pendingPart(g.store, g.lines));
  const order: JsonMap = {
    storeCounts: int(parts.length),
    sysMyAddressDTO: firstAddress(),
    payWay: 'W06',
    useCommission: int(0),
    tradeCode: null,
    choosePromotion: null,
    publishCode: null,
    tradeInfoFrom: lines.some((l) => typeof l.ugcId === 'string' && l.ugcId !== '')
      ? 'ugc'
      : 'cart',
    promotions: fixture('coupons'),
    subTradeInfoDTOs: parts,
    userId: '1620000000000000888',
  };
  // `calculateOrder` returns a text when it cannot price the order. Here the unpriced order is
  // then returned as it stands, while `caculateOrder` and `confirmOrder` turn the same text into a
  // failure reply.
  const calculated = calculateOrder(order);
  return typeof calculated === 'string' ? order : calculated;
}

// ---- orders ------------------------------------------------------------------------------

const STATUS_BY_INDEX: Record<string, number> = {
  wait_pay_index: 0,
  wait_delivery_index: 1,
  is_delivery_index: 3,
  is_complete_index: 4,
  cancel_index: 9,
};

/** The fixture orders: one on its way, one received. */
function fixtureOrders(): JsonMap[] {
  // Each order is copied with its parts passed through `namedCarriers`. The order of the two names
  // matters: `orders` takes the first entry of the result as the template for the seeded orders.
  return ['order_list_page', 'orders_completed'].flatMap((name) => {
    const page = fixture(name);
    const list = isMap(page) && Array.isArray(page.list) ? page.list.filter(isMap) : [];
    return list.map((o) => ({ ...o, subTradeInfoDTOs: subParts(o).map(namedCarriers) }));
  });
}

/** Statuses of the seeded orders, round-robin: unpaid, paid, packing, shipped, received, cancelled. */
const SEED_STATUSES = [0, 1, 2, 3, 4, 9];
/**
 * Thirty orders over six statuses give five of each, enough for each status filter to find
 * something.
 */
export const SEEDED_ORDER_COUNT = 30;

/** A seeded order made from the fixture's first, with its own codes, goods, status and tracking. */
function seededOrder(n: number, template: JsonMap, headers: IncomingHttpHeaders): JsonMap {
  // The result depends on `n`, the template and the goods looked up, with nothing random, so codes
  // and statuses stay the same between runs. Order 8 has 8 % 6 = 2 and so status 2; orders 6, 13,
  // 20 and 27 have three parts.
  const base = template;
  const status = SEED_STATUSES[n % SEED_STATUSES.length] ?? 0;
  // Every seventh order spans three stores.
  const storeCount = n % 7 === 6 ? 3 : 1;
  // Stays within 01 to 28. For n = 5 the day is "06" and the code T202412060930000005; n = 28
  // starts again at "01", and the padded n at the end of the code keeps it distinct.
  const day = String(1 + (n % 28)).padStart(2, '0');
  const code = `T202412${day}0930${String(n).padStart(6, '0')}`;
  // Supplies the part fields that are not overwritten below; an empty map if the template has no
  // parts.
  const templatePart = subParts(base)[0] ?? {};
  const parts: JsonMap[] = [];
  let total = 0;
  let postage = 0;
  for (let k = 0; k < storeCount; k++) {
    const ids = seededGoodsIds(n, k);
    // Quantities alternate 1, 2, 1 along the lines. An id for which `placedLine` returns null is
    // dropped, so a part may hold fewer lines than ids.
    const lines = ids
      .map((id, l) => placedLine(id, 1 + (l % 2), headers))
      .filter((l): l is JsonMap => l !== null);
    // Rounded to one decimal to remove floating-point residue: 0.1 + 0.2 would otherwise be sent
    // as 0.30000000000000004.
    const sum = Math.round(lines.reduce((t, l) => t + lineTotal(l), 0) * 10) / 10;
    // Charged per part, so an order from three stores carries 360 of postage.
    const fee = 120;
    total += sum + fee;
    postage += fee;
    // Spread order decides here: the template part comes first so the fields below replace its
    // own, and the tracking comes last so it wins over both. The part id uses n * 10 + k, which
    // cannot collide because k stays below 3. With goods of 500, `tradeRMB` is 500 and `tradeRMB2`
    // is 620, the fee included.
    parts.push({
      ...templatePart,
      id: `18100000000${String(n * 10 + k).padStart(8, '0')}`,
      tradeCode: `S202412${day}0930${String(n).padStart(4, '0')}${k}`,
      storeId: textOf(knownGoods(ids[0] ?? '', headers)?.storeId, `1587300000000001${k}`),
      createdTime: `2024-12-${day} 09:30:00`,
      tradeCreateTime: `2024-12-${day} 09:30:00`,
      tradeRMB2: real(Math.round((sum + fee) * 10) / 10),
      tradeRMB: real(sum),
      totalPrice: real(eurosOf(sum)),
      subTariff: real(0),
      subLogisticsFee: real(fee),
      tradeStatus: int(status),
      subTradeAdministrationCounts: int(lines.length),
      sysTradeAdministrations: lines,
      sysStoreDTO: placedStore(ids[0] ?? '', headers),
      chooseLogisticsTemplate: { templateName: '经济直邮', price: real(fee) },
      ...seededTracking(status, n),
    });
  }
  // `reqsn` is the order code with its leading T replaced by RQ, which ties each payment query to
  // one order. The null `trxid` falls on n = 12 and 24, both unpaid since 12 and 24 are multiples
  // of six; order 0 is left out and keeps the template's value.
  return {
    ...base,
    id: `18000000000${String(n).padStart(8, '0')}`,
    tradeCode: code,
    reqsn: `RQ${code.slice(1)}`,
    // Some unpaid orders have no WeChat payment yet: the mini-program takes them by their code.
    trxid: n % 12 === 0 && n > 0 ? null : (base.trxid ?? null),
    createdTime: `2024-12-${day} 09:30:00`,
    totalTradeRMB2: real(Math.round(total * 10) / 10),
    originalTotalPostage: real(postage),
    originalTotalTariff: real(0),
    storeCounts: int(storeCount),
    tradeAdministrationCounts: int(
      parts.reduce((c, p) => c + numberOf(p.subTradeAdministrationCounts), 0),
    ),
    subTradeInfoDTOs: parts,
  };
}

/** The signed-in user's orders, newest first: the fixture orders, then seeded ones in every status. */
function orders(state?: DevState, headers?: DevRequest['headers']): JsonMap[] {
  // Handed to `userSlice` as the way to make a user's starting list. If the fixtures yield no
  // order, the template is an empty map and the seeded orders are still built.
  const seed = () => {
    const fixed = fixtureOrders();
    const template = fixed[0] ?? {};
    return [
      ...fixed,
      ...Array.from({ length: SEEDED_ORDER_COUNT }, (_, n) =>
        seededOrder(n, template, headers ?? {}),
      ),
    ];
  };
  // With state and headers this is the user's kept list, and `addOrder`, `payAgain`, `payResult`
  // and `state/change` depend on that: they alter the list or its orders in place. Without them a
  // fresh list is built that nothing else shares.
  return state && headers ? userSlice(state, headers, 'orders', seed) : seed();
}

/** Puts a newly placed order at the top of the signed-in user's orders. */
export function addOrder(state: DevState, headers: DevRequest['headers'], order: JsonMap): void {
  // Works by changing the kept array itself; adding to a copy would lose the order.
  orders(state, headers).unshift(order);
}

/**
 * The array is new but the parts in it are the order's own objects, so a status written to one of
 * them changes the order.
 */
function subParts(order: JsonMap): JsonMap[] {
  return Array.isArray(order.subTradeInfoDTOs) ? order.subTradeInfoDTOs.filter(isMap) : [];
}

/** What the order search looks in: the order and sub-order numbers, goods and store names. */
function searchValues(order: JsonMap): string[] {
  const values = [textOf(order.tradeCode)];
  for (const part of subParts(order)) {
    values.push(textOf(part.tradeCode));
    if (isMap(part.sysStoreDTO)) values.push(textOf(part.sysStoreDTO.name));
    const lines = Array.isArray(part.sysTradeAdministrations) ? part.sysTradeAdministrations : [];
    for (const line of lines.filter(isMap)) {
      // Goods can be found under their name, brand, original text or translation, so a search in
      // either language can match.
      for (const key of ['name', 'tradeBrand', 'original', 'translation']) {
        values.push(textOf(line[key]));
      }
    }
  }
  return values.filter((v) => v !== '');
}

/** The parcel of the user's order (or its part) that `matches`, for its tracking's dates. */
function parcelOf(
  state: DevState,
  headers: IncomingHttpHeaders,
  matches: (order: JsonMap, part: JsonMap) => boolean,
): ParcelOf | undefined {
  // The first order with a matching part wins. Status and country come from that part, the date
  // from the order around it, since one order can hold parcels from several stores in different
  // states.
  for (const order of orders(state, headers)) {
    const part = subParts(order).find((p) => matches(order, p));
    if (!part) continue;
    // A part without a store record still counts as found; it just has no country to give.
    const store = isMap(part.sysStoreDTO) ? part.sysStoreDTO : {};
    return {
      placed: textOf(order.createdTime),
      status: numberOf(part.tradeStatus),
      country: textOf(store.storeCountry),
    };
  }
  return undefined;
}

/** Whether a bulk body names its goods as order detail does: by store and goods number. */
function placedBody(list: Json[]): boolean {
  // One such item marks the whole body. The `in` test asks whether the field is present, so a null
  // goods number counts too.
  return list.some((item) => isMap(item) && textOf(item.id) === '' && 'tradeNumber' in item);
}

/** A placed goods line of the user's orders named by its store and goods number. */
function placedGoods(item: JsonMap, state: DevState, headers: IncomingHttpHeaders): JsonMap | null {
  // Both values must agree: the goods number is compared only within parts of the named store, so
  // another store's equal number is passed over.
  const storeId = textOf(item.storeId);
  const number = textOf(item.tradeNumber);
  for (const part of orders(state, headers).flatMap(subParts)) {
    if (textOf(part.storeId) !== storeId) continue;
    const lines = Array.isArray(part.sysTradeAdministrations) ? part.sysTradeAdministrations : [];
    const line = lines.filter(isMap).find((l) => textOf(l.tradeNumber) === number);
    if (line) return line;
  }
  return null;
}

/** Paying an unpaid order again; a changed way is kept on the order. */
function payAgain(req: DevRequest, state: DevState, change: boolean): RouteResult {
  const body = bodyMap(req);
  const code = textOf(body?.tradeCode);
  const payWay = textOf(body?.payWay);
  // Refusals travel inside a successful outer reply: the caller has to read the inner `code`, 500
  // or 200, to learn the result.
  const inner = (c: number, msg: string, data: Json = null) => ok({ code: int(c), msg, data });
  const order = orders(state, req.headers).find((o) => textOf(o.tradeCode) === code);
  if (!order) return inner(500, '订单不存在');
  // One unpaid part is enough to pay again, so an order is refused as paid when none of its parts
  // has status 0.
  if (!subParts(order).some((p) => numberOf(p.tradeStatus) === 0)) return inner(500, '订单已支付');
  if (payWay !== 'A01' && payWay !== 'W06') return inner(500, '暂不支持该支付方式');
  // Written after the checks above, so a refused way never reaches the order. With `change` false
  // the payment still uses the way sent, but the order keeps its earlier one.
  if (change) order.payWay = payWay;
  return inner(200, '成功', paymentData(order, payWay));
}

export const orderRoutes: Route[] = [
  ...bagRoutes,
  {
    method: 'POST',
    path: 'order/sys/tradeInfo/bulkShopping',
    handler: (req, state) => {
      const list = bodyList(req);
      if (!list) return fail(500, '参数错误');
      const bag = bagOf(state, req.headers);
      let added = 0;
      for (const item of list.filter(isMap)) {
        // Items with their own id skip this search; the others are looked up among the user's
        // placed orders by store and goods number.
        const placed = textOf(item.id) === '' ? placedGoods(item, state, req.headers) : null;
        // The item's own id comes first, then the original goods id it carries, then the one on
        // the placed line. An item with none of these is skipped and not counted in `added`.
        const id = textOf(item.id) || textOf(item.oriTradeId) || textOf(placed?.oriTradeId);
        if (id === '') continue;
        const goods = knownGoods(id, req.headers) ?? {};
        // The variant bought, found again by its text among the product's variants.
        const spec = isMap(item.attributeLowEntity)
          ? textOf(item.attributeLowEntity.specification)
          : '';
        const variants = Array.isArray(goods.attributeLowEntities)
          ? goods.attributeLowEntities
          : [];
        // The text test on `spec` keeps an item without a specification from matching a variant
        // whose own text is empty.
        const variant = variants.find(
          (v) => isMap(v) && spec !== '' && textOf(v.specification) === spec,
        );
        // A reordered line with a recognised variant takes the known goods record plus that
        // variant. In the other cases the item's fields are laid over the goods, so what the
        // client sent wins.
        const entry =
          placed && variant ? { ...goods, attributeLowEntity: variant } : { ...goods, ...item };
        // The resolved id is set last because the item's own `id` may be empty and would overwrite
        // it. Quantities below 1 are raised to 1.
        addToBag(bag, { ...entry, id }, Math.max(1, numberOf(item.shopQty, 1)));
        added += 1;
      }
      // Reordering gets a message that depends on whether at least one line was added, so a partly
      // successful reorder reports success. Other bodies get null.
      return placedBody(list) ? ok(added > 0 ? '商品已重新加入购物袋' : '商品已下架') : ok(null);
    },
  },
  {
    method: 'POST',
    path: 'order/sys/tradeInfo/preOrder',
    handler: (req, state) => {
      // An unreadable body and a list without usable entries end in the same reply, asking the
      // user to choose goods.
      const lines = (bodyList(req) ?? []).filter(isMap);
      if (lines.length === 0) return ok({ code: int(500), msg: '请选择商品', data: null });
      const bag = bagOf(state, req.headers);
      return ok({ code: int(200), msg: '成功', data: pendingOrder(bag, lines, req.headers) });
    },
  },
  {
    method: 'POST',
    path: 'order/sys/tradeInfo/caculateOrder',
    handler: (req) => {
      const order = bodyMap(req);
      if (!order) return fail(500, '订单数据有误');
      // Prices the order from the body alone and stores nothing, so checkout can call it after
      // each change of options.
      const calculated = calculateOrder(order);
      return typeof calculated === 'string' ? fail(500, calculated) : ok(calculated);
    },
  },
  {
    method: 'POST',
    path: 'order/sys/tradeInfo/confirmOrder',
    // The order of steps matters: address, delivery and price are checked before anything is
    // stored, so a refused order leaves both the bag and the order list as they were.
    handler: (req, state) => {
      const order = bodyMap(req);
      if (!order) return { body: { msg: '订单数据有误', code: int(500) } };
      if (!isMap(order.sysMyAddressDTO)) return { body: { msg: '请选择收货地址', code: int(500) } };
      if (subParts(order).some((p) => !isMap(p.chooseLogisticsTemplate))) {
        return { body: { msg: '请选择物流方式', code: int(500) } };
      }
      // The server prices the order itself rather than trust the figures sent.
      const priced = calculateOrder(order);
      if (typeof priced === 'string') return { body: { msg: priced, code: int(500) } };
      // Ordered goods leave the bag.
      const ordered = new Set<string>();
      for (const p of subParts(order)) {
        const lines = Array.isArray(p.sysTradeAdministrations) ? p.sysTradeAdministrations : [];
        // The key joins goods id and variant, so ordering one variant leaves another variant of
        // the same goods in the bag.
        for (const l of lines.filter(isMap)) ordered.add(`${textOf(l.id)}|${variantId(l)}`);
      }
      const bag = bagOf(state, req.headers);
      const kept = bag.filter((e) => !ordered.has(`${e.line.id}|${variantId(e.line)}`));
      // Replaces the contents in place because the bag array is the one kept for the user;
      // assigning a new array to the variable would leave the ordered goods in it. With five
      // entries and two ordered, three remain.
      bag.splice(0, bag.length, ...kept);
      const placed = placedOrder(priced);
      addOrder(state, req.headers, placed);
      // A request whose token belongs to no account counts as not linked to WeChat.
      const wechatLinked = textOf(byToken(state, req.headers)?.record.openId) !== '';
      return { body: confirmationReply(placed, wechatLinked) };
    },
  },
  {
    method: 'POST',
    path: 'order/sys/tradeInfo/payNow',
    handler: (req, state) => payAgain(req, state, false),
  },
  {
    method: 'POST',
    path: 'order/sys/tradeInfo/changePayTypeAndConfirm',
    handler: (req, state) => payAgain(req, state, true),
  },
  {
    method: 'POST',
    path: 'order/payResult',
    handler: (req, state) => {
      const reqsn = textOf(bodyMap(req)?.reqsn);
      const order = orders(state, req.headers).find((o) => textOf(o.reqsn) === reqsn);
      if (reqsn === '' || !order) return fail(500, '支付失败');
      // Not known yet for the first few queries of each payment; then paid.
      const asked = payQueries(state, req.headers);
      const count = asked.get(reqsn) ?? 0;
      asked.set(reqsn, count + 1);
      if (count < state.payResultWaits) return fail(204, '支付结果未知');
      // Moves just the unpaid parts to status 1. Asking again later therefore cannot set a shipped
      // or received part back.
      for (const p of subParts(order)) if (numberOf(p.tradeStatus) === 0) p.tradeStatus = int(1);
      return { body: { code: int(200), msg: '支付成功', data: null } };
    },
  },
  {
    method: 'GET',
    path: 'order/order/search/order',
    handler: (req, state) => {
      // `from` is a page number and not an offset: from=2 with size=10 returns entries 20 to 29.
      // Fractions are cut off, negative pages become 0 and the size is at least 1, which also
      // keeps the page count from dividing by zero.
      const from = Math.max(0, Math.trunc(numberOf(req.query.from ?? '0')));
      const size = Math.max(1, Math.trunc(numberOf(req.query.size ?? '20', 20)));
      const index = req.query.index ?? '';
      const condition = (req.query.condition ?? '').trim();
      // An index missing from the table gives undefined, which switches the status filter off and
      // lists orders in all states.
      const status = STATUS_BY_INDEX[index];
      // Received orders of several stores, with served pictures, for the goods a post tags.
      const received = index === 'is_complete_index' ? completedOrders(req.headers.host) : [];
      // The spread builds a new list, so the extra received orders are shown without being added
      // to the user's own.
      const matching = [...orders(state, req.headers), ...received].filter((o) => {
        const parts = subParts(o);
        // One part in the wanted status is enough, so an order whose parts differ can appear under
        // several statuses.
        if (status !== undefined && !parts.some((p) => numberOf(p.tradeStatus) === status)) {
          return false;
        }
        const wanted = condition.toLowerCase();
        return wanted === '' || searchValues(o).some((v) => v.toLowerCase().includes(wanted));
      });
      // Pages are counted from 0.
      const list = matching.slice(from * size, (from + 1) * size);
      // 34 matches at size 20 make 2 pages; no match makes 0.
      const pages = Math.ceil(matching.length / size);
      // Read both as a page of orders and as the orders a post's goods come from.
      return ok({ total: String(matching.length), pages: int(pages), list });
    },
  },
  {
    method: 'GET',
    path: 'order/order/sub/order',
    handler: (req, state) => {
      const subNo = req.query.subNo ?? '';
      // The number names a part, but the reply is the whole order around it, other stores' parts
      // included.
      const order = orders(state, req.headers).find((o) =>
        subParts(o).some((p) => textOf(p.tradeCode) === subNo),
      );
      return order ? ok(order) : fail(500, '订单不存在');
    },
  },
  {
    method: 'GET',
    path: 'order/order/state/change',
    handler: (req, state) => {
      const from = STATUS_BY_INDEX[req.query.oldIndex ?? ''];
      const to = STATUS_BY_INDEX[req.query.newIndex ?? ''];
      const subNo = req.query.reqsn ?? '';
      // The parts are the kept order's own objects, so the status written below is what later
      // requests read.
      const part = orders(state, req.headers)
        .flatMap(subParts)
        .find((p) => subNo !== '' && textOf(p.tradeCode) === subNo);
      if (!part || from === undefined || to === undefined) return fail(500, '订单状态有误');
      // The caller's old status must still be the current one. Confirming receipt goes from 3 to
      // 4; sending the same request again finds 4 where 3 is expected and is refused, so a change
      // is not applied twice.
      if (numberOf(part.tradeStatus) !== from) return fail(500, '订单状态已变更，请刷新');
      part.tradeStatus = int(to);
      return ok(to === 4 ? '确认收货成功' : '订单状态已更新');
    },
  },
  {
    method: 'GET',
    path: 'order/order/logistics',
    handler: (req, state) => {
      const number = req.query.logisticsNo ?? '';
      const company = req.query.logisticsCompany ?? '';
      if (number === '' || company === '') return fail(500, '暂无物流信息');
      // Either number may be asked for, the international or the domestic one, and both lead to
      // the same part.
      const parcel = parcelOf(state, req.headers, (_, p) =>
        [textOf(p.logisticsNo), textOf(p.domesticLogisticsNo)].includes(number),
      );
      // A number outside the user's orders is not refused: `parcel` is then undefined and the
      // steps are made without its dates.
      return ok(carrierSteps(company, number, parcel));
    },
  },
  {
    method: 'GET',
    path: 'order/order/goldjetExpressTrack',
    handler: (req, state) => {
      const orderId = req.query.order_id ?? '';
      if (orderId === '') return fail(500, '暂无物流信息');
      // The test looks at the order alone, so in an order of several stores it is the first part
      // that gives the status and country.
      const parcel = parcelOf(state, req.headers, (o) => textOf(o.tradeCode) === orderId);
      return ok(courierSteps(orderId, parcel));
    },
  },
  ...couponRoutes,
  {
    method: 'GET',
    path: 'order/commission/record',
    // Paging is read from the query as text, with page 0 and size 10 as defaults; neither the
    // state nor the user's token is consulted.
    handler: (req) =>
      ok(
        commissionPage(
          numberOf(req.query.from ?? '0'),
          numberOf(req.query.size ?? '10'),
          req.headers.host,
        ),
      ),
  },
  {
    method: 'GET',
    path: 'order/commission/count',
    handler: () => ok(commissionTotals()),
  },
  {
    method: 'GET',
    path: 'order/sys/promotion/gotInvitePromotionQuantity',
    handler: () => ok(int(2)),
  },
];
