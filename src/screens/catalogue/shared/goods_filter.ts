// The brand, category, sort and price filters of one goods list, with the rules of the filter
// bar and its four drop-down panels as a pure reducer: the pages render it and issue the requests.
import { BrandModel, ClassficationModel, type BrandListDataModel } from '../../../models';

export const FilterPanel = { brand: 0, category: 1, sort: 2, price: 3 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share a name
export type FilterPanel = (typeof FilterPanel)[keyof typeof FilterPanel];

export const SORT_CHOICES = ['智能排序', '低价优先', '高价优先', '折扣优先', '上新优先'] as const;

/** "sortType" per position of `SORT_CHOICES`; discount and newest are "4" and "3" on purpose. */
const SORT_CODES: readonly string[] = ['', '1', '2', '4', '3'];

export const ALL_CATEGORIES = '全部类别';

/** The entry for "all categories" at the head of every loaded level 3. */
export function allCategoriesEntry(): ClassficationModel {
  return new ClassficationModel(null, ALL_CATEGORIES, null);
}

export function sortTypeOf(position: number): string {
  return SORT_CODES[position] ?? '';
}

/** The values of the goods-page request that come from the filter. */
export interface FilterQuery {
  sortType: string;
  classificationId: string;
  gteRange: string;
  lteRange: string;
  tradeBrandId: string;
}

export interface GoodsFilterState {
  panel: FilterPanel;
  panelOpen: boolean;
  appliedSort: number;
  pendingSort: number;
  brandList: BrandListDataModel | null;
  /** Picked brand records, in pick order; a record counts by identity, not by id. */
  selectedBrands: readonly BrandModel[];
  firstLevelList: readonly ClassficationModel[];
  secondLevelList: readonly ClassficationModel[];
  /** "全部类别" first once a level 3 is loaded. */
  thirdLevelList: readonly ClassficationModel[];
  firstLevelIndex: number;
  secondLevelIndex: number;
  thirdLevelSelection: readonly number[];
  classificationId: string;
  minPrice: string;
  maxPrice: string;
  /**
   * When "全部类别" is picked in a level 3 with no entries of its own, the marked level-2
   * category stands for it instead of no category at all. The search page in category mode
   * turns this on, so that a confirm never drops the category its title names.
   */
  emptyAllMeansParent: boolean;
}

export function initialGoodsFilter(): GoodsFilterState {
  return {
    panel: FilterPanel.brand,
    panelOpen: false,
    appliedSort: 0,
    pendingSort: 0,
    brandList: null,
    selectedBrands: [],
    firstLevelList: [],
    secondLevelList: [],
    thirdLevelList: [],
    firstLevelIndex: -1,
    secondLevelIndex: -1,
    thirdLevelSelection: [0],
    classificationId: '',
    minPrice: '',
    maxPrice: '',
    emptyAllMeansParent: false,
  };
}

export type GoodsFilterAction =
  /** A tap on one of the bar's four controls. */
  | { type: 'tapBar'; control: FilterPanel }
  /** The veil only closes; every pick made in the panel stays. */
  | { type: 'tapVeil' }
  | { type: 'close' }
  /** Closes and makes `panel` the current one (its control highlighted). */
  | { type: 'closeOn'; panel: FilterPanel }
  | { type: 'toggleBrand'; brand: BrandModel }
  | { type: 'brandReset' }
  /** The page then refreshes page 1. */
  | { type: 'brandConfirm' }
  /** The page then loads level 2 under the marked entry. */
  | { type: 'markFirstLevel'; index: number }
  /** The page then loads level 3 under the marked entry. */
  | { type: 'markSecondLevel'; index: number }
  | { type: 'brandListLoaded'; list: BrandListDataModel | null }
  | { type: 'firstLevelLoaded'; list: readonly ClassficationModel[] }
  | { type: 'secondLevelLoaded'; list: readonly ClassficationModel[] }
  /**
   * Takes a loaded level 3 and puts "全部类别" in front. Picks at positions the new level no
   * longer has are dropped; when none is left, "全部类别" is picked.
   */
  | { type: 'thirdLevelLoaded'; list: readonly ClassficationModel[] }
  | { type: 'tapThird'; position: number }
  /** The page then shows the overlay and runs `_filterWithCategories`. */
  | { type: 'categoryConfirm' }
  | { type: 'categoryReset' }
  /** Step 1 of `_filterWithCategories`: `classificationId` from the current picks. */
  | { type: 'recomputeClassificationId' }
  | { type: 'markSort'; position: number }
  /** The page then refreshes page 1. */
  | { type: 'sortConfirm' }
  /** Taken exactly as typed: either may be empty and the lowest may exceed the highest. */
  | { type: 'priceConfirm'; min: string; max: string }
  /** Fields a page sets as it opens (its opening mode, the levels it was handed). */
  | { type: 'opened'; fields: Partial<GoodsFilterState> };

/** The category panel after its reset: level 1 stays loaded, nothing is marked or picked. */
const NO_CATEGORY_PICKS: Partial<GoodsFilterState> = {
  secondLevelList: [],
  thirdLevelList: [],
  firstLevelIndex: -1,
  secondLevelIndex: -1,
  thirdLevelSelection: [],
  classificationId: '',
};

function keepExistingPicks(selection: readonly number[], length: number): readonly number[] {
  if (selection.length === 0) return selection; // a reset stays a reset
  const kept = selection.filter((p) => p < length);
  return kept.length > 0 ? kept : [0];
}

function tapThird(selection: readonly number[], position: number): readonly number[] {
  if (selection.includes(position)) {
    if (selection.includes(0)) return selection; // "全部类别" cannot be un-picked by itself
    const rest = selection.filter((p) => p !== position);
    return rest.length > 0 ? rest : [0];
  }
  if (position === 0) return [0];
  return [...selection.filter((p) => p !== 0), position];
}

export function goodsFilterReducer(
  state: GoodsFilterState,
  action: GoodsFilterAction,
): GoodsFilterState {
  switch (action.type) {
    case 'tapBar': {
      if (state.panel !== action.control) {
        return { ...state, panel: action.control, panelOpen: true };
      }
      const resetsMark =
        action.control === FilterPanel.brand || action.control === FilterPanel.sort;
      return {
        ...state,
        panelOpen: !state.panelOpen,
        pendingSort: resetsMark ? state.appliedSort : state.pendingSort,
      };
    }
    case 'tapVeil':
    case 'close':
    case 'categoryConfirm':
      return { ...state, panelOpen: false };
    case 'closeOn':
      return { ...state, panelOpen: false, panel: action.panel };
    case 'toggleBrand': {
      const picked = state.selectedBrands.includes(action.brand);
      return {
        ...state,
        selectedBrands: picked
          ? state.selectedBrands.filter((b) => b !== action.brand)
          : [...state.selectedBrands, action.brand],
      };
    }
    case 'brandReset':
      return { ...state, selectedBrands: [] };
    case 'brandConfirm':
    case 'sortConfirm':
      return { ...state, appliedSort: state.pendingSort, panelOpen: false };
    case 'markFirstLevel':
      return { ...state, firstLevelIndex: action.index };
    case 'markSecondLevel':
      return { ...state, secondLevelIndex: action.index };
    case 'brandListLoaded':
      return { ...state, brandList: action.list };
    case 'firstLevelLoaded':
      return { ...state, firstLevelList: action.list };
    case 'secondLevelLoaded':
      return { ...state, secondLevelList: action.list };
    case 'thirdLevelLoaded': {
      const thirdLevelList = [allCategoriesEntry(), ...action.list];
      return {
        ...state,
        thirdLevelList,
        thirdLevelSelection: keepExistingPicks(state.thirdLevelSelection, thirdLevelList.length),
      };
    }
    case 'tapThird':
      return {
        ...state,
        thirdLevelSelection: tapThird(state.thirdLevelSelection, action.position),
      };
    case 'categoryReset':
      return { ...state, ...NO_CATEGORY_PICKS, panelOpen: false };
    case 'recomputeClassificationId':
      return { ...state, classificationId: categoryIds(state) };
    case 'markSort':
      return { ...state, pendingSort: action.position };
    case 'priceConfirm':
      return { ...state, minPrice: action.min, maxPrice: action.max, panelOpen: false };
    case 'opened':
      return { ...state, ...action.fields };
  }
}

/** Whether `control`'s chevron points up. */
export function isUp(state: GoodsFilterState, control: FilterPanel): boolean {
  return state.panelOpen && state.panel === control;
}

export function isBrandSelected(state: GoodsFilterState, brand: BrandModel): boolean {
  return state.selectedBrands.includes(brand);
}

/** "已选品牌: " and every picked name followed by ",". */
export function selectedBrandsLine(state: GoodsFilterState): string {
  return `已选品牌: ${state.selectedBrands.map((b) => `${b.name},`).join('')}`;
}

export function brandText(state: GoodsFilterState): string {
  return state.selectedBrands.map((b) => b.id).join('*');
}

export function isThirdPicked(state: GoodsFilterState, position: number): boolean {
  return state.thirdLevelSelection.includes(position);
}

/** The ids that `_filterWithCategories` sends, read only from positions that exist. */
export function categoryIds(state: GoodsFilterState): string {
  const list = state.thirdLevelList;
  const sel = state.thirdLevelSelection;
  let ids: string[];
  if (sel.includes(0)) {
    ids = list.slice(1).map((c) => c.id ?? '');
    if (ids.length === 0 && list.length > 0 && state.emptyAllMeansParent) {
      const parent = state.secondLevelList[state.secondLevelIndex];
      if (parent?.id) ids = [parent.id];
    }
  } else {
    ids = sel.filter((p) => p > 0 && p < list.length).map((p) => list[p]?.id ?? '');
  }
  return ids.join(',');
}

/** The request values of the filter as it stands (the category ids as last recomputed). */
export function filterQuery(state: GoodsFilterState): FilterQuery {
  return {
    sortType: sortTypeOf(state.appliedSort),
    classificationId: state.classificationId,
    gteRange: state.minPrice,
    lteRange: state.maxPrice,
    tradeBrandId: brandText(state),
  };
}

/** Scroll offset of brand group `index` in a list of 50-high headers and 44-high rows. */
export function brandGroupOffset(brands: BrandListDataModel | null, index: number): number {
  const values = brands?.values ?? [];
  let rows = 0;
  for (let i = 0; i < index && i < values.length; i++) rows += values[i]?.length ?? 0;
  return index * 50 + 44 * rows;
}

/** A brand made from the id and name a page was opened with. */
export function brandOf(id: string, name: string): BrandModel {
  return new BrandModel(id, name, 0, 0);
}
