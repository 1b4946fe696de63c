// The brand, category, sort and price filters of one goods list, with the rules of the filter
// bar and its four drop-down panels. Plain state: the pages render it and issue the requests.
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

export class GoodsFilter {
  panel: FilterPanel = FilterPanel.brand as FilterPanel;
  panelOpen = false;
  readonly sortChoices = SORT_CHOICES;
  appliedSort = 0;
  pendingSort = 0;
  brandList: BrandListDataModel | null = null;
  selectedBrands: BrandModel[] = [];
  firstLevelList: ClassficationModel[] = [];
  secondLevelList: ClassficationModel[] = [];
  thirdLevelList: ClassficationModel[] = [];
  firstLevelIndex = -1;
  secondLevelIndex = -1;
  thirdLevelSelection: number[] = [0];
  classificationId = '';
  minPrice = '';
  maxPrice = '';
  /**
   * When "全部类别" is picked in a level 3 with no entries of its own, the marked level-2
   * category stands for it instead of no category at all. The search page in category mode
   * turns this on, so that a confirm never drops the category its title names.
   */
  emptyAllMeansParent = false;

  // ---- filter bar and veil ----

  /** A tap on one of the bar's four controls. */
  tapBar(control: FilterPanel): void {
    if (this.panel !== control) {
      this.panel = control;
      this.panelOpen = true;
      return;
    }
    this.panelOpen = !this.panelOpen;
    if (control === FilterPanel.brand || control === FilterPanel.sort) {
      this.pendingSort = this.appliedSort;
    }
  }

  /** The veil only closes; every pick made in the panel stays. */
  tapVeil(): void {
    this.panelOpen = false;
  }

  close(): void {
    this.panelOpen = false;
  }

  /** Whether `control`'s chevron points up. */
  isUp(control: FilterPanel): boolean {
    return this.panelOpen && this.panel === control;
  }

  // ---- brand panel ----

  isBrandSelected(brand: BrandModel): boolean {
    return this.selectedBrands.includes(brand);
  }

  toggleBrand(brand: BrandModel): void {
    const at = this.selectedBrands.indexOf(brand);
    if (at >= 0) this.selectedBrands.splice(at, 1);
    else this.selectedBrands.push(brand);
  }

  /** "已选品牌: " and every picked name followed by ",". */
  selectedBrandsLine(): string {
    return `已选品牌: ${this.selectedBrands.map((b) => `${b.name},`).join('')}`;
  }

  brandReset(): void {
    this.selectedBrands = [];
  }

  /** The page then refreshes page 1. */
  brandConfirm(): void {
    this.appliedSort = this.pendingSort;
    this.panelOpen = false;
  }

  brandText(): string {
    return this.selectedBrands.map((b) => b.id).join('*');
  }

  // ---- category panel ----

  /** Marks a level-1 row; the page then loads level 2 under the returned id. */
  markFirstLevel(index: number): ClassficationModel | undefined {
    this.firstLevelIndex = index;
    return this.firstLevelList[index];
  }

  /** Marks a level-2 row; the page then loads level 3 under the returned id. */
  markSecondLevel(index: number): ClassficationModel | undefined {
    this.secondLevelIndex = index;
    return this.secondLevelList[index];
  }

  setSecondLevelList(list: ClassficationModel[]): void {
    this.secondLevelList = list;
  }

  /**
   * Takes a loaded level 3 and puts "全部类别" in front. Picks at positions the new level no
   * longer has are dropped; when none is left, "全部类别" is picked.
   */
  setThirdLevelList(list: ClassficationModel[]): void {
    this.thirdLevelList = [allCategoriesEntry(), ...list];
    this.keepExistingPicks();
  }

  private keepExistingPicks(): void {
    if (this.thirdLevelSelection.length === 0) return; // a reset stays a reset
    const kept = this.thirdLevelSelection.filter((p) => p < this.thirdLevelList.length);
    this.thirdLevelSelection = kept.length > 0 ? kept : [0];
  }

  isThirdPicked(position: number): boolean {
    return this.thirdLevelSelection.includes(position);
  }

  tapThird(position: number): void {
    const sel = this.thirdLevelSelection;
    const picked = sel.includes(position);
    if (picked) {
      if (sel.includes(0)) return; // "全部类别" cannot be un-picked by itself
      const rest = sel.filter((p) => p !== position);
      this.thirdLevelSelection = rest.length > 0 ? rest : [0];
    } else if (position === 0) {
      this.thirdLevelSelection = [0];
    } else {
      this.thirdLevelSelection = [...sel.filter((p) => p !== 0), position];
    }
  }

  /** The page then shows the overlay and runs `_filterWithCategories`. */
  categoryConfirm(): void {
    this.panelOpen = false;
  }

  categoryReset(): void {
    this.secondLevelList = [];
    this.thirdLevelList = [];
    this.firstLevelIndex = -1;
    this.secondLevelIndex = -1;
    this.thirdLevelSelection = [];
    this.classificationId = '';
    this.panelOpen = false;
  }

  /** The ids that `_filterWithCategories` sends, read only from positions that exist. */
  categoryIds(): string {
    const list = this.thirdLevelList;
    const sel = this.thirdLevelSelection;
    let ids: string[];
    if (sel.includes(0)) {
      ids = list.slice(1).map((c) => c.id ?? '');
      if (ids.length === 0 && list.length > 0 && this.emptyAllMeansParent) {
        const parent = this.secondLevelList[this.secondLevelIndex];
        if (parent?.id) ids = [parent.id];
      }
    } else {
      ids = sel.filter((p) => p > 0 && p < list.length).map((p) => list[p]?.id ?? '');
    }
    return ids.join(',');
  }

  /** Step 1 of `_filterWithCategories`: `classificationId` from the current picks. */
  recomputeClassificationId(): string {
    this.classificationId = this.categoryIds();
    return this.classificationId;
  }

  // ---- sort and price panels ----

  markSort(position: number): void {
    this.pendingSort = position;
  }

  /** The page then refreshes page 1. */
  sortConfirm(): void {
    this.appliedSort = this.pendingSort;
    this.panelOpen = false;
  }

  /** Taken exactly as typed: either may be empty and the lowest may exceed the highest. */
  priceConfirm(min: string, max: string): void {
    this.minPrice = min;
    this.maxPrice = max;
    this.panelOpen = false;
  }

  // ---- request ----

  query(): FilterQuery {
    return {
      sortType: sortTypeOf(this.appliedSort),
      classificationId: this.classificationId,
      gteRange: this.minPrice,
      lteRange: this.maxPrice,
      tradeBrandId: this.brandText(),
    };
  }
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
