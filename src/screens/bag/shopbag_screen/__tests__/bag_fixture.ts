// Small bags for the bag's tests: stores of lines, each line only with what the case is about.
import { decodeJson, ShoppingCartData } from '../../../../models';

/**
 * For rmb, shopQty and saleUnit an omitted field and a null differ: without rmb the line costs
 * 100, with rmb null it has no price.
 */
export interface LineSpec {
  id: string;
  rmb?: number | null;
  shopQty?: number | null;
  saleUnit?: string | null;
  name?: string;
  fromUgcId?: string | null;
  shelvesUserId?: string | null;
  /** null: the line carries no variant record. */
  variant?: {
    /**
     * Fields given here replace the defaults: id "v" plus the line's id, both prices equal to the
     * line's rmb (100 when that is null) and a tradeSalePrice of 10.
     */
    id?: string | null;
    rmb?: number | null;
    oriRmb?: number | null;
    tradeSalePrice?: number | null;
    specification?: string;
  } | null;
}

/**
 * An omitted lines gives an empty list, while null leaves the list out of the store part
 * altogether.
 */
export interface StoreSpec {
  name?: string;
  storeLogo?: string | null;
  generalStore?: number | null;
  storeCountry?: string | null;
  countryImgUrl?: string | null;
  lines?: LineSpec[] | null;
}

/**
 * Spread before the store's own fields, so an explicit null in a spec wins over the default.
 */
const STORE_DEFAULTS = {
  storeLogo: 'https://img.example.cn/logo.png',
  generalStore: 0,
  storeCountry: '德国',
  countryImgUrl: 'https://img.example.cn/de.png',
};

/**
 * Stores get the ids s0, s1 and so on by position; line ids are taken as given, so a case can
 * repeat one on purpose.
 */
export function bag(...stores: StoreSpec[]): ShoppingCartData {
  const parts = stores.map((s, i) => ({
    sysStoreDTO: {
      id: `s${i}`,
      name: s.name ?? `店铺${i + 1}`,
      ...STORE_DEFAULTS,
      ...s,
      lines: undefined,
    },
    ...(s.lines === null
      ? {}
      : {
          sysTradeAdministrations: (s.lines ?? []).map((l) => ({
            id: l.id,
            name: l.name ?? `商品${l.id}`,
            rmb: l.rmb === undefined ? 100 : l.rmb,
            shopQty: l.shopQty === undefined ? 1 : l.shopQty,
            saleUnit: l.saleUnit === undefined ? '欧元' : l.saleUnit,
            fromUgcId: l.fromUgcId ?? null,
            shelvesUserId: l.shelvesUserId ?? null,
            attributeLowEntity:
              l.variant === null
                ? null
                : {
                    id: `v${l.id}`,
                    rmb: l.rmb ?? 100,
                    oriRmb: l.rmb ?? 100,
                    tradeSalePrice: 10,
                    ...l.variant,
                  },
          })),
        }),
  }));
  // The trip through JSON text drops the undefined "lines" key and keeps nulls, and the model is
  // built by its own fromJson as from a decoded reply.
  return ShoppingCartData.fromJson(decodeJson(JSON.stringify({ subTradeInfoDTOs: parts })));
}

/** The ids of the lines, store by store. */
export function shape(cart: ShoppingCartData): string[][] {
  // A store without a lines list gives an empty array, so the outer positions still match the
  // stores.
  return cart.subTradeInfoDTOs.map((p) => (p.sysTradeAdministrations ?? []).map((l) => l.id ?? ''));
}

/** Each line's tick as stored: true, false or null (absent). */
export function ticks(cart: ShoppingCartData): (boolean | null | undefined)[] {
  // A line without a variant record gives undefined here, not null.
  return cart.subTradeInfoDTOs.flatMap((p) =>
    (p.sysTradeAdministrations ?? []).map((l) => l.attributeLowEntity?.selected),
  );
}
