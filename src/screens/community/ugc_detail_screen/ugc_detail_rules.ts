// The post page's state: the post, its goods records with one store slot and one translation
// each, what the pager shows, and the notices. Pure: the page hook runs the requests.
import {
  attributeSelectionReducer,
  type AttributeSelectionState,
  initialAttributeSelection,
} from '../../../classes/attribute_selection';
import type {
  GoodsDetailDocResponse,
  ShopModel,
  TradeAdministrationForGoodModel,
  UGCModel,
} from '../../../models';
import { type BarJump, inViewAt, pageAddress, pageCountOf, picturesOfRecord } from './jump_bar';

type Goods = TradeAdministrationForGoodModel;

export interface UgcDetailState {
  post: UGCModel | null;
  /** The goods records that could be loaded, in the order the post tags them. */
  products: Goods[];
  /** One slot per record: its store once fetched. */
  stores: (ShopModel | null)[];
  /** One per record: its translated details, "" until translated. */
  translations: string[];
  /** One per record: its colour, size and quantity choice. */
  selections: AttributeSelectionState[];
  /** The colour and size panel of the current record. */
  panelShown: boolean;
  /** What the panel's "确定" does: buy at once, or add to the bag. */
  isBuyNow: boolean;
  /** The first tag's record (none when it was not found), and while a photo is in view the first record. */
  currentProduct: Goods | null;
  /** The photo in view; -1 while a goods picture is. */
  imageIndex: number;
  /** The record whose picture is in view; -1 while a photo is. */
  productIndex: number;
  docs: GoodsDetailDocResponse | null;
  riskOpen: boolean;
  invoiceOpen: boolean;
  /** The pager's movements count once loading has ended. */
  listening: boolean;
}

export const initialUgcDetail: UgcDetailState = {
  post: null,
  products: [],
  stores: [],
  translations: [],
  selections: [],
  panelShown: false,
  isBuyNow: false,
  currentProduct: null,
  imageIndex: 0,
  productIndex: 0,
  docs: null,
  riskOpen: false,
  invoiceOpen: false,
  listening: false,
};

export type UgcDetailAction =
  | { type: 'post'; post: UGCModel }
  /** The first tag's answer, found or not. */
  | { type: 'firstProduct'; goods: Goods | null }
  | { type: 'product'; goods: Goods }
  | { type: 'store'; index: number; store: ShopModel }
  | { type: 'listen' }
  | { type: 'docs'; docs: GoodsDetailDocResponse }
  | { type: 'moved'; position: number }
  | { type: 'jumped'; jump: BarJump }
  | { type: 'translated'; index: number; text: string }
  | { type: 'selection'; index: number; selection: AttributeSelectionState }
  | { type: 'panel'; shown: boolean }
  | { type: 'buyNow'; value: boolean }
  | { type: 'toggleRisk' }
  | { type: 'toggleInvoice' };

/** A record without vice pictures shows its main picture as its one page (set on the fetched record). */
export function withPictures(goods: Goods): Goods {
  if (goods.vicePicture === '') goods.vicePicture = goods.mainPicture;
  return goods;
}

export function photosOf(post: UGCModel | null): string[] {
  return (post?.imgUrls ?? []).map((img) => img.url ?? '');
}

export const pictureCountsOf = (products: readonly Goods[]): number[] =>
  products.map((g) => picturesOfRecord(g.vicePicture).length);

export function pageCount(state: UgcDetailState): number {
  return pageCountOf(photosOf(state.post).length, pictureCountsOf(state.products));
}

/** Every page's address, unchanged (the viewer gets them with their queries). */
export function pageAddresses(state: UgcDetailState): string[] {
  const photos = photosOf(state.post);
  const pictures = state.products.map((g) => picturesOfRecord(g.vicePicture));
  return Array.from({ length: pageCount(state) }, (_, i) => pageAddress(photos, pictures, i));
}

export const goodsInView = (state: UgcDetailState): boolean => state.imageIndex === -1;

/** The record every per-record action works on. */
export function currentIndex(state: UgcDetailState): number {
  return goodsInView(state) ? state.productIndex : 0;
}

/** What the card shows: the record in view, or while a photo is in view the first tag's. */
export function cardGoods(state: UgcDetailState): Goods | null {
  if (goodsInView(state)) return state.products[state.productIndex] ?? null;
  return state.currentProduct;
}

/** The bottom bar shows (and the goods section) while there is a record to act on. */
export function hasGoodsInCard(state: UgcDetailState): boolean {
  return goodsInView(state) || state.currentProduct !== null;
}

/** The store card: hidden while the slot it would show is still empty (a goods picture in view). */
export function storeCardShown(state: UgcDetailState): boolean {
  if (goodsInView(state)) return state.stores[state.productIndex] != null;
  return state.stores.length > 0;
}

/** The colour and size names the card lists: of the record in view, else of the first. */
export function cardSelection(state: UgcDetailState): AttributeSelectionState | null {
  return state.selections[currentIndex(state)] ?? null;
}

export function cardStore(state: UgcDetailState): ShopModel | null {
  return state.stores[currentIndex(state)] ?? null;
}

/** The app bar's title: the brand of the current record; null while there is none (the logo). */
export function appTitle(state: UgcDetailState): string | null {
  if (state.products.length === 0) return null;
  return state.products[currentIndex(state)]?.tradeBrand ?? '';
}

function inView(state: UgcDetailState, position: number): UgcDetailState {
  const seen = inViewAt(position, photosOf(state.post).length, pictureCountsOf(state.products));
  const next =
    seen.kind === 'photo'
      ? { imageIndex: seen.imageIndex, productIndex: -1, goods: state.products[0] ?? null }
      : {
          imageIndex: -1,
          productIndex: seen.productIndex,
          goods: state.products[seen.productIndex] ?? null,
        };
  // Every scroll frame reports; an unchanged view keeps the state (no redraw).
  if (
    state.imageIndex === next.imageIndex &&
    state.productIndex === next.productIndex &&
    state.currentProduct === next.goods
  ) {
    return state;
  }
  return {
    ...state,
    imageIndex: next.imageIndex,
    productIndex: next.productIndex,
    currentProduct: next.goods,
  };
}

export function ugcDetailReducer(state: UgcDetailState, action: UgcDetailAction): UgcDetailState {
  switch (action.type) {
    case 'post':
      return { ...state, post: action.post };
    case 'firstProduct':
      return { ...state, currentProduct: action.goods };
    case 'product':
      return {
        ...state,
        products: [...state.products, action.goods],
        stores: [...state.stores, null],
        translations: [...state.translations, ''],
        selections: [
          ...state.selections,
          attributeSelectionReducer(initialAttributeSelection(), {
            type: 'derive',
            goods: action.goods,
          }),
        ],
      };
    case 'store': {
      if (state.stores[action.index] != null || action.index >= state.stores.length) return state;
      const stores = state.stores.slice();
      stores[action.index] = action.store;
      return { ...state, stores };
    }
    case 'listen':
      return { ...state, listening: true };
    case 'docs':
      return { ...state, docs: action.docs };
    case 'moved':
      return state.listening ? inView(state, action.position) : state;
    case 'jumped':
      return action.jump.kind === 'photo'
        ? { ...state, imageIndex: action.jump.page, productIndex: -1 }
        : { ...state, imageIndex: -1, productIndex: action.jump.productIndex };
    case 'translated': {
      const translations = state.translations.slice();
      translations[action.index] = action.text;
      return { ...state, translations };
    }
    case 'selection': {
      if (action.index >= state.selections.length) return state;
      const selections = state.selections.slice();
      selections[action.index] = action.selection;
      return { ...state, selections };
    }
    case 'panel':
      return { ...state, panelShown: action.shown };
    case 'buyNow':
      return { ...state, isBuyNow: action.value };
    case 'toggleRisk':
      return { ...state, riskOpen: !state.riskOpen };
    case 'toggleInvoice':
      return { ...state, invoiceOpen: !state.invoiceOpen };
  }
}
