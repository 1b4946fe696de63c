// The bag's arithmetic and state changes: ticks, quantities, removals, sums, store jumps and the
// checkout lines. Plain functions over the bag records; every change returns new records and
// leaves the old ones as they were, so the page can redraw by identity.
import {
  AttributeLowEntityForRequest,
  PreOrderRequest,
  type ShoppingCartData,
  type SubTradeInfoDto,
  type SysStoreDto,
  type SysTradeAdministration,
} from '../../../models';
import { currencySymbol, fixedAmount } from '../../../utils/money';
import { aboveParcelLimit, inFen } from '../shared/parcel_limit';

export const STORE_HEADER_HEIGHT = 60;
export const GOODS_ROW_HEIGHT = 140;
export const NOTHING_CHOSEN_TEXT = '请选择需要下单的商品';
export const DELETE_QUESTION = '确定要移除这件商品吗？';
export const DELETE_FAILED_TEXT = '移除失败，请稍后重试';

/** A copy of a record with some fields replaced; it keeps its class and so its JSON form. */
export function withFields<T extends object>(record: T, patch: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, patch);
}

export function linesOf(part: SubTradeInfoDto): SysTradeAdministration[] {
  return part.sysTradeAdministrations ?? [];
}

function amount(n: number | null | undefined): number {
  return n !== null && n !== undefined && Number.isFinite(n) ? n : 0;
}

/** A missing quantity counts as 1. */
export function quantityOf(line: SysTradeAdministration): number {
  return line.shopQty ?? 1;
}

/**
 * A line counts as ticked when its variant's tick is absent or true. A line without a variant
 * record can be neither ticked nor checked out, so it never counts.
 */
export function isTicked(line: SysTradeAdministration): boolean {
  return line.attributeLowEntity !== null && line.attributeLowEntity.selected !== false;
}

// ---- identities ---------------------------------------------------------------------------

export interface BagRow {
  key: string;
  storeIndex: number;
  lineIndex: number;
  line: SysTradeAdministration;
}

/** Every line with a key that survives ticks, quantity changes and removals of other lines. */
export function bagRows(cart: ShoppingCartData | null): BagRow[] {
  const rows: BagRow[] = [];
  const seen = new Map<string, number>();
  (cart?.subTradeInfoDTOs ?? []).forEach((part, storeIndex) => {
    linesOf(part).forEach((line, lineIndex) => {
      const base = `${line.id ?? ''}|${line.attributeLowEntity?.id ?? ''}`;
      const n = seen.get(base) ?? 0;
      seen.set(base, n + 1);
      rows.push({ key: `${base}#${n}`, storeIndex, lineIndex, line });
    });
  });
  return rows;
}

function mapLines(
  cart: ShoppingCartData,
  change: (line: SysTradeAdministration, key: string) => SysTradeAdministration,
): ShoppingCartData {
  const rows = bagRows(cart);
  let at = 0;
  const parts = cart.subTradeInfoDTOs.map((part) => {
    if (part.sysTradeAdministrations === null) return part;
    const lines = part.sysTradeAdministrations.map((line) => change(line, rows[at++]!.key));
    return lines.every((l, i) => l === part.sysTradeAdministrations![i])
      ? part
      : withFields(part, { sysTradeAdministrations: lines });
  });
  return withFields(cart, { subTradeInfoDTOs: parts });
}

function withTick(line: SysTradeAdministration, selected: boolean | null): SysTradeAdministration {
  const variant = line.attributeLowEntity;
  if (variant === null || variant.selected === selected) return line;
  return withFields(line, { attributeLowEntity: withFields(variant, { selected }) });
}

// ---- ticks --------------------------------------------------------------------------------

/**
 * The ticks of a freshly loaded bag. Without an earlier bag every line takes the select-all
 * flag; otherwise a line takes the tick of the earlier line with its id (the last such line in
 * bag order), and lines new to the bag come unticked.
 */
export function carryTicks(
  next: ShoppingCartData,
  previous: ShoppingCartData | null,
  isAllSelected: boolean,
): ShoppingCartData {
  if (previous === null) return mapLines(next, (line) => withTick(line, isAllSelected));
  const earlier = new Map<string | null, boolean | null>();
  for (const { line } of bagRows(previous)) {
    if (line.attributeLowEntity !== null) earlier.set(line.id, line.attributeLowEntity.selected);
  }
  return mapLines(next, (line) =>
    withTick(line, earlier.has(line.id) ? earlier.get(line.id)! : false),
  );
}

/** The tick box of a row: a set tick flips, an absent one (ticked) becomes false. */
export function toggleTick(cart: ShoppingCartData, key: string): ShoppingCartData {
  return mapLines(cart, (line, k) => {
    if (k !== key || line.attributeLowEntity === null) return line;
    const selected = line.attributeLowEntity.selected;
    return withTick(line, selected === null ? false : !selected);
  });
}

export function tickAll(cart: ShoppingCartData, selected: boolean): ShoppingCartData {
  return mapLines(cart, (line) => withTick(line, selected));
}

/** The box beside "全选": drawn from the lines, unticked while no bag is held. */
export function allTicked(cart: ShoppingCartData | null): boolean {
  return cart !== null && bagRows(cart).every((row) => isTicked(row.line));
}

// ---- quantities and removal -------------------------------------------------------------

/** Plus has no upper bound; minus stops at 1. Local to the page: nothing is sent. */
export function stepQuantity(cart: ShoppingCartData, key: string, delta: 1 | -1): ShoppingCartData {
  return mapLines(cart, (line, k) => {
    if (k !== key) return line;
    const q = quantityOf(line);
    if (delta < 0 && q <= 1) return line;
    return withFields(line, { shopQty: q + delta });
  });
}

/** The bag without the line, and without its store when that was the store's last line. */
export function removeLine(
  cart: ShoppingCartData,
  key: string,
): { cart: ShoppingCartData; removed: SysTradeAdministration | null } {
  const row = bagRows(cart).find((r) => r.key === key);
  if (!row) return { cart, removed: null };
  const parts: SubTradeInfoDto[] = [];
  cart.subTradeInfoDTOs.forEach((part, i) => {
    if (i !== row.storeIndex) return void parts.push(part);
    const lines = linesOf(part).filter((_, j) => j !== row.lineIndex);
    if (lines.length > 0) parts.push(withFields(part, { sysTradeAdministrations: lines }));
  });
  return { cart: withFields(cart, { subTradeInfoDTOs: parts }), removed: row.line };
}

// ---- sums ---------------------------------------------------------------------------------

export interface BagSums {
  totalAmount: number;
  listAmount: number;
  savedAmount: number;
  saleAmount: number;
  selectedLineCount: number;
  selectedStoreCount: number;
  selectedLines: SysTradeAdministration[];
  selectedStores: SysStoreDto[];
  /**
   * The sign the sale sum is written with: the ticked lines' currency ("€" for an unknown or
   * missing unit), or null when they are in different currencies and no such sum exists.
   */
  saleSign: string | null;
}

export const NO_SUMS: BagSums = {
  totalAmount: 0,
  listAmount: 0,
  savedAmount: 0,
  saleAmount: 0,
  selectedLineCount: 0,
  selectedStoreCount: 0,
  selectedLines: [],
  selectedStores: [],
  saleSign: '€',
};

function saleSignOf(line: SysTradeAdministration): string {
  return currencySymbol(line.saleUnit) || '€';
}

/**
 * The sums of the ticked lines. The total uses the line's price, the saving and the list sum
 * its variant's; nothing makes them agree, so a saving may be negative.
 */
export function calculate(cart: ShoppingCartData | null): BagSums {
  if (cart === null) return NO_SUMS;
  const sums: BagSums = { ...NO_SUMS, selectedLines: [], selectedStores: [] };
  const signs = new Set<string>();
  for (const part of cart.subTradeInfoDTOs) {
    let storeCounted = false;
    for (const line of linesOf(part)) {
      if (!isTicked(line)) continue;
      const variant = line.attributeLowEntity!;
      const q = quantityOf(line);
      sums.totalAmount += amount(line.rmb) * q;
      sums.saleAmount += amount(variant.tradeSalePrice) * q;
      sums.savedAmount += (amount(variant.oriRmb) - amount(variant.rmb)) * q;
      sums.listAmount += amount(variant.oriRmb) * q;
      sums.selectedLineCount += 1;
      sums.selectedLines.push(line);
      signs.add(saleSignOf(line));
      storeCounted = true;
    }
    if (storeCounted) {
      sums.selectedStoreCount += 1;
      if (part.sysStoreDTO) sums.selectedStores.push(part.sysStoreDTO);
    }
  }
  sums.saleSign = signs.size > 1 ? null : ([...signs][0] ?? '€');
  return sums;
}

/** "25.00$"; null when the ticked lines' currencies differ. */
export function saleSumText(sums: BagSums): string | null {
  return sums.saleSign === null ? null : `${fixedAmount(sums.saleAmount)}${sums.saleSign}`;
}

export function selectionText(sums: BagSums): string {
  return `已选${sums.selectedLineCount}件商品，${sums.selectedStoreCount}个店铺`;
}

// ---- store tabs ---------------------------------------------------------------------------

/** The list offset of the n-th store (from 0): its headers and rows above it. */
export function storeOffset(cart: ShoppingCartData | null, n: number): number {
  const parts = (cart?.subTradeInfoDTOs ?? []).slice(0, n);
  const rows = parts.reduce((sum, part) => sum + linesOf(part).length, 0);
  return n * STORE_HEADER_HEIGHT + rows * GOODS_ROW_HEIGHT;
}

/** Tab 0 is "ALL", tab k the k-th store. */
export function storeTabs(cart: ShoppingCartData | null): string[] {
  return ['ALL', ...(cart?.subTradeInfoDTOs ?? []).map((p) => p.sysStoreDTO?.name ?? '')];
}

export function underlineWidth(tab: number, title: string): number {
  return tab === 0 ? 24 : 8.2 * title.length;
}

// ---- checkout -----------------------------------------------------------------------------

export type CheckoutStep = 'nothing' | 'split' | 'combine';

/**
 * What "去结算" leads to. The total is judged as the page shows it, in whole fen, so a bag
 * reading ￥5000.00 is never asked to split because of a stray binary fraction.
 */
export function checkoutStep(totalAmount: number): CheckoutStep {
  if (inFen(totalAmount) === 0) return 'nothing';
  return aboveParcelLimit(totalAmount) ? 'split' : 'combine';
}

export type CheckoutLines = { ok: true; lines: PreOrderRequest[] } | { ok: false; problem: string };

function goodsName(line: SysTradeAdministration): string {
  return line.name || line.tradeBrand || line.id || '';
}

export function missingStoreText(line: SysTradeAdministration): string {
  return `商品「${goodsName(line)}」缺少店铺信息，请刷新购物袋后重试`;
}

export function missingVariantText(line: SysTradeAdministration): string {
  return `商品「${goodsName(line)}」缺少规格信息，请移除后重新加入购物袋`;
}

/**
 * One checkout line per ticked line, in bag order, its store values from the part that holds
 * it. A line missing a store value or its variant id stops the checkout with the reason.
 */
export function checkoutLines(cart: ShoppingCartData | null): CheckoutLines {
  const lines: PreOrderRequest[] = [];
  for (const part of cart?.subTradeInfoDTOs ?? []) {
    const store = part.sysStoreDTO;
    for (const line of linesOf(part)) {
      if (!isTicked(line)) continue;
      if (
        store === null ||
        store.storeLogo === null ||
        store.generalStore === null ||
        store.storeCountry === null ||
        store.countryImgUrl === null
      ) {
        return { ok: false, problem: missingStoreText(line) };
      }
      const variantId = line.attributeLowEntity?.id ?? null;
      if (variantId === null || variantId === '') {
        return { ok: false, problem: missingVariantText(line) };
      }
      const shelvesUserId = line.shelvesUserId;
      lines.push(
        new PreOrderRequest({
          id: line.id,
          shopQty: quantityOf(line),
          storeLogo: store.storeLogo,
          generalStore: String(store.generalStore),
          storeCountry: store.storeCountry,
          countryImgUrl: store.countryImgUrl,
          shelvesUserId:
            shelvesUserId === null || shelvesUserId === undefined ? '' : String(shelvesUserId),
          attributeLowEntity: new AttributeLowEntityForRequest(variantId),
          ugcId: line.fromUgcId ?? '',
          fromUgcId: line.fromUgcId ?? '',
        }),
      );
    }
  }
  return { ok: true, lines };
}

// ---- the page state -----------------------------------------------------------------------

export type Prompt = 'split' | 'combine' | null;

export interface ShopbagState {
  cart: ShoppingCartData | null;
  /** True once a load returned a bag; never reset. */
  isLoaded: boolean;
  isAllSelected: boolean;
  storeIndex: number;
  showStoreMenu: boolean;
  showDetail: boolean;
  prompt: Prompt;
  sums: BagSums;
  /** The newest load shown; a reply of an older load arriving later is dropped. */
  shownLoad: number;
}

export const INITIAL_STATE: ShopbagState = {
  cart: null,
  isLoaded: false,
  isAllSelected: false,
  storeIndex: 0,
  showStoreMenu: false,
  showDetail: false,
  prompt: null,
  sums: NO_SUMS,
  shownLoad: 0,
};

export type ShopbagAction =
  | { type: 'loaded'; load: number; cart: ShoppingCartData }
  | { type: 'tick'; key: string }
  | { type: 'selectAll' }
  | { type: 'step'; key: string; delta: 1 | -1 }
  | { type: 'remove'; key: string }
  | { type: 'chooseStore'; index: number }
  | { type: 'storeMenu'; open: boolean }
  | { type: 'detail'; open: boolean }
  | { type: 'prompt'; prompt: Prompt };

function withCart(state: ShopbagState, cart: ShoppingCartData): ShopbagState {
  return { ...state, cart, sums: calculate(cart) };
}

export function shopbagReducer(state: ShopbagState, action: ShopbagAction): ShopbagState {
  switch (action.type) {
    case 'loaded': {
      if (action.load <= state.shownLoad) return state;
      const cart = carryTicks(action.cart, state.cart, state.isAllSelected);
      return { ...withCart(state, cart), isLoaded: true, shownLoad: action.load };
    }
    case 'tick':
      return state.cart ? withCart(state, toggleTick(state.cart, action.key)) : state;
    case 'selectAll': {
      const isAllSelected = !state.isAllSelected;
      const next = { ...state, isAllSelected };
      return state.cart ? withCart(next, tickAll(state.cart, isAllSelected)) : next;
    }
    case 'step':
      return state.cart
        ? withCart(state, stepQuantity(state.cart, action.key, action.delta))
        : state;
    case 'remove':
      return state.cart ? withCart(state, removeLine(state.cart, action.key).cart) : state;
    case 'chooseStore':
      return { ...state, storeIndex: action.index, showStoreMenu: false };
    case 'storeMenu':
      return { ...state, showStoreMenu: action.open };
    case 'detail':
      return { ...state, showDetail: action.open };
    case 'prompt':
      return { ...state, prompt: action.prompt };
  }
}

/** The empty card shows exactly when a loaded bag holds no store. */
export function showsEmptyCard(state: ShopbagState): boolean {
  return state.isLoaded && state.cart !== null && state.cart.subTradeInfoDTOs.length === 0;
}
