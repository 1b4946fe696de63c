// The colour, size and quantity choice over one goods record's variants, as a pure reducer with
// no UI: the product page and the post page each hold one state per goods record and draw it.
import {
  type AttributeLowEntityModel,
  ProductColorModel,
  type TradeAdministrationForGoodModel,
} from '../models';

export const SOLD_OUT_TEXT = '该尺码已售罄';
export const CHOOSE_VARIANT_TEXT = '请选择尺码和颜色';
/** Goods without any variant cannot be bought or added: there is nothing to send. */
export const NO_VARIANT_TEXT = '该商品暂无可售规格';

type Layout = 'sizeColor' | 'colorSize' | 'size' | 'color' | 'none';

function layoutOf(typeName: string | null | undefined): Layout {
  switch (typeName) {
    case '尺码,颜色':
    case '大小,颜色':
      return 'sizeColor';
    case '颜色,尺码':
    case '颜色,大小':
      return 'colorSize';
    case '尺码':
    case '大小':
      return 'size';
    case '颜色':
      return 'color';
    default:
      return 'none';
  }
}

const isTwoPart = (layout: Layout): boolean => layout === 'sizeColor' || layout === 'colorSize';

interface Parts {
  size: string | null;
  color: string | null;
}

/** A specification read by a type name; a two-part text without "," has no second part. */
function readSpecification(spec: string | null, layout: Layout): Parts {
  if (spec === null) return { size: null, color: null };
  const pieces = spec.split(',');
  const first = pieces[0] ?? null;
  const second = pieces[1] ?? null;
  switch (layout) {
    case 'sizeColor':
      return { size: first, color: second };
    case 'colorSize':
      return { size: second, color: first };
    case 'size':
      return { size: spec, color: null };
    case 'color':
      return { size: null, color: spec };
    default:
      return { size: null, color: null };
  }
}

/**
 * The specification texts a size and a colour may stand for, in the type's own order. A two-part
 * specification without "," was read as its first part alone: the second part is then absent,
 * an absent colour as null, an absent size as "" (the lists hold texts), so "" also tries the
 * first part alone.
 */
function selectionKeys(layout: Layout, size: string, color: string | null): string[] {
  if (layout === 'colorSize') {
    if (color === null) return [];
    return size === '' ? [`${color},`, color] : [`${color},${size}`];
  }
  if (color === null) return [size];
  return color === '' ? [`${size},`, size] : [`${size},${color}`];
}

/** What a bottom-bar button leads to; "soldOut": the one variant it would take is off sale. */
export type DirectChoice =
  | { kind: 'variant'; variant: AttributeLowEntityModel }
  | { kind: 'panel' }
  | { kind: 'noVariant' }
  | { kind: 'soldOut' };

/** "soldOut": the pick was undone; the caller shows SOLD_OUT_TEXT. */
export type PickOutcome = 'picked' | 'resolved' | 'soldOut';

export type ConfirmOutcome =
  { kind: 'variant'; variant: AttributeLowEntityModel; quantity: number } | { kind: 'choose' };

export interface AttributeSelectionState {
  /** The goods record's variants as last derived. */
  readonly variants: readonly AttributeLowEntityModel[];
  /** Distinct sizes in first-seen order; an absent size is "" (one per such variant). */
  readonly sizes: readonly string[];
  readonly colors: readonly ProductColorModel[];
  /** Distinct specifications of the variants on sale ("" for an absent one). */
  readonly onSaleSpecs: readonly string[];
  readonly sizeIndex: number;
  readonly colorIndex: number;
  readonly specIndex: number;
  readonly quantity: number;
}

export type AttributeSelectionAction =
  /** Rebuilds the lists from the goods record; the picks and the quantity stay. */
  | { type: 'derive'; goods: TradeAdministrationForGoodModel | null }
  | { type: 'selectSize'; index: number }
  | { type: 'selectColor'; index: number }
  | { type: 'increment' }
  | { type: 'decrement' }
  /** The panel opens on the lone colour and size. */
  | { type: 'openPanel' }
  /** The close mark: no picks, no resolved variant, quantity back to 1. */
  | { type: 'clearPanel' }
  /** The panel's "确定": a lone on-sale specification is taken whatever was picked. */
  | { type: 'confirm' };

export function initialAttributeSelection(): AttributeSelectionState {
  return {
    variants: [],
    sizes: [],
    colors: [],
    onSaleSpecs: [],
    sizeIndex: -1,
    colorIndex: -1,
    specIndex: -1,
    quantity: 1,
  };
}

/** Availability, picks and keys follow the first variant's type for every variant. */
const layoutOfState = (state: AttributeSelectionState): Layout =>
  layoutOf(state.variants[0]?.attributeTypeName);

function derive(
  state: AttributeSelectionState,
  goods: TradeAdministrationForGoodModel | null,
): AttributeSelectionState {
  const variants = goods?.attributeLowEntities ?? [];
  const sizes: string[] = [];
  const colors: ProductColorModel[] = [];
  const onSaleSpecs: string[] = [];
  for (const variant of variants) {
    const own = layoutOf(variant.attributeTypeName);
    const parts = readSpecification(variant.specification, own);
    if (own === 'size' || isTwoPart(own)) {
      // Absent sizes are looked up as absent, so each one appends another "".
      if (parts.size === null || !sizes.includes(parts.size)) sizes.push(parts.size ?? '');
    }
    if (own === 'color' || isTwoPart(own)) {
      if (!colors.some((c) => c.name === parts.color)) {
        colors.push(new ProductColorModel(parts.color, variant.pictureHttp));
      }
    }
    const spec = variant.specification ?? '';
    if (variant.isOn === 1 && !onSaleSpecs.includes(spec)) onSaleSpecs.push(spec);
  }
  return { ...state, variants, sizes, colors, onSaleSpecs, specIndex: -1 };
}

export function chosenSize(state: AttributeSelectionState): string | null {
  return state.sizes[state.sizeIndex] ?? null;
}

export function chosenColor(state: AttributeSelectionState): ProductColorModel | null {
  return state.colors[state.colorIndex] ?? null;
}

/**
 * The on-sale specification a size and a colour stand for by the first variant's type: the
 * first of their keys that is on sale, else the first key; null when no key applies.
 */
function keyFor(
  state: AttributeSelectionState,
  size: string | null,
  color: ProductColorModel | null,
): string | null {
  const layout = layoutOfState(state);
  if (isTwoPart(layout)) {
    if (size === null || color === null) return null;
    const keys = selectionKeys(layout, size, color.name);
    return keys.find((k) => state.onSaleSpecs.includes(k)) ?? keys[0] ?? null;
  }
  if (layout === 'size') return size;
  if (layout === 'color') return color === null ? null : color.name;
  return null;
}

/** Whether the i-th size cell goes without the "缺货" badge. */
export function isSizeAvailable(state: AttributeSelectionState, i: number): boolean {
  if (state.colorIndex === -1) return true;
  const layout = layoutOfState(state);
  if (!isTwoPart(layout) && layout !== 'size') return false;
  const key = keyFor(state, state.sizes[i] ?? null, chosenColor(state));
  return key !== null && state.onSaleSpecs.includes(key);
}

/** Whether the j-th colour cell goes without the "缺货" badge. */
export function isColorAvailable(state: AttributeSelectionState, j: number): boolean {
  if (state.sizeIndex === -1) return true;
  if (layoutOfState(state) === 'none') return false;
  const key = keyFor(state, chosenSize(state), state.colors[j] ?? null);
  return key !== null && state.onSaleSpecs.includes(key);
}

/**
 * The resolved variant for the current picks. A first variant of a type that yields no keys
 * leaves it as it was, so a pick with none resolved is undone as sold out.
 */
function resolve(state: AttributeSelectionState): AttributeSelectionState {
  if (layoutOfState(state) === 'none') return state;
  const key = keyFor(state, chosenSize(state), chosenColor(state));
  return { ...state, specIndex: key === null ? -1 : state.onSaleSpecs.indexOf(key) };
}

export interface Picked {
  state: AttributeSelectionState;
  outcome: PickOutcome;
}

/** A tap on the i-th size cell, "缺货" or not. */
export function selectSize(state: AttributeSelectionState, i: number): Picked {
  if (state.colorIndex === -1 && state.colors.length > 0) {
    return { state: { ...state, sizeIndex: i }, outcome: 'picked' };
  }
  const next = resolve({ ...state, sizeIndex: i });
  if (next.specIndex === -1) return { state: { ...next, sizeIndex: -1 }, outcome: 'soldOut' };
  return { state: next, outcome: 'resolved' };
}

/** A tap on the j-th colour cell, the mirror image of a size. */
export function selectColor(state: AttributeSelectionState, j: number): Picked {
  if (state.sizeIndex === -1 && state.sizes.length > 0) {
    return { state: { ...state, colorIndex: j }, outcome: 'picked' };
  }
  const next = resolve({ ...state, colorIndex: j });
  if (next.specIndex === -1) return { state: { ...next, colorIndex: -1 }, outcome: 'soldOut' };
  return { state: next, outcome: 'resolved' };
}

/**
 * The resolved variant follows the visible picks on opening, so one resolved in an earlier
 * opening is never bought unseen.
 */
function openPanel(state: AttributeSelectionState): AttributeSelectionState {
  const opened: AttributeSelectionState = {
    ...state,
    colorIndex: state.colors.length === 1 ? 0 : -1,
    sizeIndex: state.sizes.length === 1 ? 0 : -1,
    specIndex: -1,
  };
  if (layoutOfState(opened) === 'none') return opened;
  const key = keyFor(opened, chosenSize(opened), chosenColor(opened));
  return key === null ? opened : { ...opened, specIndex: opened.onSaleSpecs.indexOf(key) };
}

export interface Confirmed {
  state: AttributeSelectionState;
  outcome: ConfirmOutcome;
}

/** The panel's "确定": the variant the picks resolve to, with the quantity. */
export function confirm(state: AttributeSelectionState): Confirmed {
  const next = state.onSaleSpecs.length === 1 ? { ...state, specIndex: 0 } : state;
  const spec = next.onSaleSpecs[next.specIndex];
  if (spec === undefined) return { state: next, outcome: { kind: 'choose' } };
  // "" stands for an absent specification and finds the variant that has none.
  const variant = next.variants.find((v) => (v.specification ?? '') === spec);
  if (!variant) return { state: next, outcome: { kind: 'choose' } };
  return { state: next, outcome: { kind: 'variant', variant, quantity: next.quantity } };
}

/**
 * What "立即购买" and "加入购物袋" do before any panel. The one variant taken without a panel
 * must be on sale: the server would refuse an off-sale one after the buyer's tap.
 */
export function directChoice(state: AttributeSelectionState): DirectChoice {
  const variants = state.variants;
  if (variants.length === 1 || (state.sizes.length === 0 && state.colors.length === 0)) {
    const first = variants[0];
    if (!first) return { kind: 'noVariant' };
    return first.isOn === 1 ? { kind: 'variant', variant: first } : { kind: 'soldOut' };
  }
  const onSale = variants.filter((v) => v.isOn === 1);
  if (onSale.length === 1 && onSale[0]) return { kind: 'variant', variant: onSale[0] };
  return { kind: 'panel' };
}

export function attributeSelectionReducer(
  state: AttributeSelectionState,
  action: AttributeSelectionAction,
): AttributeSelectionState {
  switch (action.type) {
    case 'derive':
      return derive(state, action.goods);
    case 'selectSize':
      return selectSize(state, action.index).state;
    case 'selectColor':
      return selectColor(state, action.index).state;
    case 'increment':
      return { ...state, quantity: state.quantity + 1 };
    case 'decrement':
      return state.quantity > 1 ? { ...state, quantity: state.quantity - 1 } : state;
    case 'openPanel':
      return openPanel(state);
    case 'clearPanel':
      return { ...state, colorIndex: -1, sizeIndex: -1, specIndex: -1, quantity: 1 };
    case 'confirm':
      return confirm(state).state;
  }
}
