// The colour, size and quantity choice over one goods record's variants. Plain state with no
// UI: the product page and the post page each hold one per goods record and draw it.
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

export type PickOutcome = 'picked' | 'resolved' | 'soldOut';

export type ConfirmOutcome =
  { kind: 'variant'; variant: AttributeLowEntityModel; quantity: number } | { kind: 'choose' };

export class AttributeSelection {
  /** Distinct sizes in first-seen order; an absent size is "" (one per such variant). */
  sizes: string[] = [];
  colors: ProductColorModel[] = [];
  /** Distinct specifications of the variants on sale ("" for an absent one). */
  onSaleSpecs: string[] = [];
  sizeIndex = -1;
  colorIndex = -1;
  specIndex = -1;
  quantity = 1;

  private variants: AttributeLowEntityModel[] = [];

  /** Availability, picks and keys follow the first variant's type for every variant. */
  private get layout(): Layout {
    return layoutOf(this.variants[0]?.attributeTypeName);
  }

  /** Rebuilds the lists from the goods record; the picks and the quantity stay. */
  dealWithAttributes(goods: TradeAdministrationForGoodModel | null): void {
    this.variants = goods?.attributeLowEntities ?? [];
    this.sizes = [];
    this.colors = [];
    this.onSaleSpecs = [];
    this.specIndex = -1;
    for (const variant of this.variants) {
      const own = layoutOf(variant.attributeTypeName);
      const parts = readSpecification(variant.specification, own);
      if (own === 'size' || isTwoPart(own)) {
        // Absent sizes are looked up as absent, so each one appends another "".
        if (parts.size === null || !this.sizes.includes(parts.size)) {
          this.sizes.push(parts.size ?? '');
        }
      }
      if (own === 'color' || isTwoPart(own)) {
        if (!this.colors.some((c) => c.name === parts.color)) {
          this.colors.push(new ProductColorModel(parts.color, variant.pictureHttp));
        }
      }
      const spec = variant.specification ?? '';
      if (variant.isOn === 1 && !this.onSaleSpecs.includes(spec)) this.onSaleSpecs.push(spec);
    }
  }

  get chosenSize(): string | null {
    return this.sizes[this.sizeIndex] ?? null;
  }

  get chosenColor(): ProductColorModel | null {
    return this.colors[this.colorIndex] ?? null;
  }

  /**
   * The on-sale specification a size and a colour stand for by the first variant's type: the
   * first of their keys that is on sale, else the first key; null when no key applies.
   */
  private keyFor(size: string | null, color: ProductColorModel | null): string | null {
    const layout = this.layout;
    if (isTwoPart(layout)) {
      if (size === null || color === null) return null;
      const keys = selectionKeys(layout, size, color.name);
      return keys.find((k) => this.onSaleSpecs.includes(k)) ?? keys[0] ?? null;
    }
    if (layout === 'size') return size;
    if (layout === 'color') return color === null ? null : color.name;
    return null;
  }

  isSizeAvailable(i: number): boolean {
    if (this.colorIndex === -1) return true;
    const layout = this.layout;
    if (!isTwoPart(layout) && layout !== 'size') return false;
    const key = this.keyFor(this.sizes[i] ?? null, this.chosenColor);
    return key !== null && this.onSaleSpecs.includes(key);
  }

  isColorAvailable(j: number): boolean {
    if (this.sizeIndex === -1) return true;
    const layout = this.layout;
    if (layout === 'none') return false;
    const key = this.keyFor(this.chosenSize, this.colors[j] ?? null);
    return key !== null && this.onSaleSpecs.includes(key);
  }

  /** "soldOut": the pick was undone; the caller shows SOLD_OUT_TEXT. */
  selectSize(i: number): PickOutcome {
    if (this.colorIndex === -1 && this.colors.length > 0) {
      this.sizeIndex = i;
      return 'picked';
    }
    this.sizeIndex = i;
    this.resolve();
    if (this.specIndex === -1) {
      this.sizeIndex = -1;
      return 'soldOut';
    }
    return 'resolved';
  }

  selectColor(j: number): PickOutcome {
    if (this.sizeIndex === -1 && this.sizes.length > 0) {
      this.colorIndex = j;
      return 'picked';
    }
    this.colorIndex = j;
    this.resolve();
    if (this.specIndex === -1) {
      this.colorIndex = -1;
      return 'soldOut';
    }
    return 'resolved';
  }

  /**
   * Resolves the current picks. A first variant of a type that yields no keys leaves the
   * resolved variant as it was, so a pick with none resolved is undone as sold out.
   */
  private resolve(): void {
    if (this.layout === 'none') return;
    const key = this.keyFor(this.chosenSize, this.chosenColor);
    this.specIndex = key === null ? -1 : this.onSaleSpecs.indexOf(key);
  }

  increment(): void {
    this.quantity += 1;
  }

  decrement(): void {
    if (this.quantity > 1) this.quantity -= 1;
  }

  /**
   * The panel opens on the lone colour and size. The resolved variant follows the visible
   * picks, so one resolved in an earlier opening is never bought unseen.
   */
  openPanel(): void {
    this.colorIndex = this.colors.length === 1 ? 0 : -1;
    this.sizeIndex = this.sizes.length === 1 ? 0 : -1;
    this.specIndex = -1;
    if (this.layout === 'none') return;
    const key = this.keyFor(this.chosenSize, this.chosenColor);
    if (key !== null) this.specIndex = this.onSaleSpecs.indexOf(key);
  }

  /** The close mark: no picks, no resolved variant, quantity back to 1. */
  clearPanel(): void {
    this.colorIndex = -1;
    this.sizeIndex = -1;
    this.specIndex = -1;
    this.quantity = 1;
  }

  /**
   * What "立即购买" and "加入购物袋" do before any panel. The one variant taken without a panel
   * must be on sale: the server would refuse an off-sale one after the buyer's tap.
   */
  directChoice(): DirectChoice {
    const variants = this.variants;
    if (variants.length === 1 || (this.sizes.length === 0 && this.colors.length === 0)) {
      const first = variants[0];
      if (!first) return { kind: 'noVariant' };
      return first.isOn === 1 ? { kind: 'variant', variant: first } : { kind: 'soldOut' };
    }
    const onSale = variants.filter((v) => v.isOn === 1);
    if (onSale.length === 1 && onSale[0]) return { kind: 'variant', variant: onSale[0] };
    return { kind: 'panel' };
  }

  /** The panel's "确定": the variant the picks resolve to, with the quantity. */
  confirm(): ConfirmOutcome {
    if (this.onSaleSpecs.length === 1) this.specIndex = 0;
    const spec = this.onSaleSpecs[this.specIndex];
    if (spec === undefined) return { kind: 'choose' };
    // "" stands for an absent specification and finds the variant that has none.
    const variant = this.variants.find((v) => (v.specification ?? '') === spec);
    if (!variant) return { kind: 'choose' };
    return { kind: 'variant', variant, quantity: this.quantity };
  }
}
