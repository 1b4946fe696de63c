// Received orders ("待晒单") whose goods a new post may tag: several stores, served pictures.
import { catalogue } from '../catalogue/handlers';
import { pictureUrlFor } from '../catalogue/records';
import { namedCarriers } from '../routes/orders_placed';
import { fixture, isMap, real, type Json, type JsonMap } from '../routes/shared';

/**
 * Keep this at 9 or below: the order number is used as a single digit in the hour and the trade
 * code.
 */
const COUNT = 4;

/**
 * Takes the first order of the fixture page as the template, or null when the page has no usable
 * list or its first entry is no object.
 */
function fixtureOrder(): JsonMap | null {
  const page = fixture('orders_completed');
  const first = isMap(page) && Array.isArray(page.list) ? page.list[0] : undefined;
  return isMap(first) ? first : null;
}

/**
 * Turns a missing or wrongly shaped value into an empty object, so the spreads below still work
 * and simply add no fields.
 */
function asMap(value: Json | undefined): JsonMap {
  return isMap(value) ? value : {};
}

/** Order k (from 1): one store's part holding one or two goods lines of that store. */
function completedOrder(template: JsonMap, k: number, host: string | undefined): JsonMap {
  const picture = pictureUrlFor(host);
  const shop = catalogue();
  const store = shop.stores[k % shop.stores.length];
  // Odd orders get two goods and even ones get one, or fewer if the store has fewer.
  const goods = shop.goods.filter((g) => g.store.id === store?.id).slice(0, 1 + (k % 2));
  const day = String(10 + k).padStart(2, '0');
  // Day and hour both grow with k: order 4 falls on day 14 at 14:20, later than order 3.
  const created = `2024-10-${day} 1${k}:20:00`;
  const part = namedCarriers(
    asMap(Array.isArray(template.subTradeInfoDTOs) ? template.subTradeInfoDTOs[0] : {}),
  );
  // Goods lines start from the fixture's first line; the fields set after the spread replace its
  // values, the rest stay.
  const lineTemplate = asMap(
    Array.isArray(part.sysTradeAdministrations) ? part.sysTradeAdministrations[0] : {},
  );
  // Adds the unrounded yuan amounts, so rounding happens once, in real. With a single store part,
  // the same total serves both the order and the part.
  const total = goods.reduce((sum, g) => sum + g.salePrice * g.store.country.rate, 0);
  // For k = 4 this is T20241014400004. The request number and the part's code reuse it with
  // another prefix.
  const code = `T202410${day}${k}0000${k}`;
  return {
    ...template,
    id: `18000000000000009${String(k).padStart(2, '0')}`,
    createdTime: created,
    tradeCode: code,
    reqsn: `RQ${code.slice(1)}`,
    totalTradeRMB2: real(total),
    subTradeInfoDTOs: [
      {
        ...part,
        id: `18000000000000019${String(k).padStart(2, '0')}`,
        createdTime: created,
        tradeCode: `S${code.slice(1)}`,
        storeId: store?.id ?? '',
        tradeCreateTime: created,
        tradeRMB2: real(total),
        tradeRMB: real(total),
        totalPrice: real(total),
        sysTradeAdministrations: goods.map((g) => ({
          ...lineTemplate,
          id: g.id,
          createdTime: created,
          name: g.name,
          tradeBrand: g.brand.name,
          saleUnit: g.store.country.saleUnit,
          oriTradeId: g.id,
          mainPicture: picture(g.picture),
          original: g.original,
          translation: g.name,
          rmb: real(g.salePrice * g.store.country.rate),
        })),
        sysStoreDTO: {
          storeCountry: store?.country.name ?? '',
          countryImgUrl: picture(`flag_${store?.country.code ?? 'it'}`),
          name: store?.name ?? '',
          storeLogo: picture(`logo_${store?.id ?? ''}`),
        },
      },
    ],
  };
}

/** The received orders of the development user, newest first, after the fixture's one. */
export function completedOrders(host: string | undefined): JsonMap[] {
  const template = fixtureOrder();
  // Without a template there is nothing to build on, so the list is empty rather than an error.
  if (!template) return [];
  // Counts k down from COUNT to 1, which puts the latest order first.
  return Array.from({ length: COUNT }, (_, i) => completedOrder(template, COUNT - i, host));
}
