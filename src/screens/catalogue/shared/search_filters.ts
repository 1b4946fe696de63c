// The search page's opening modes and the filter state each mode starts from.
import type { BrandListDataModel } from '../../../models';
import { allCategoriesEntry, brandOf, GoodsFilter } from './goods_filter';
import type { SearchScreenParams } from '../../../routing/params';

/** Every argument is optional; none is the free search. */
export type SearchArgs = SearchScreenParams;

export type SearchMode = 'free' | 'brand' | 'category';

export function searchModeOf(args: SearchArgs): SearchMode {
  if (args.brandId != null) return 'brand';
  if (args.classificationId != null) return 'category';
  return 'free';
}

/** The filter as the page opens, before `_getBrandList` and `_loadFirstClassifaication` ran. */
export function openingFilter(args: SearchArgs): GoodsFilter {
  const filter = new GoodsFilter();
  const mode = searchModeOf(args);
  if (mode === 'brand') {
    // Its own record, not an entry of the brand list: no row of the panel shows it marked.
    filter.selectedBrands = [brandOf(args.brandId ?? '', args.brandName ?? '')];
  }
  if (mode === 'category') {
    filter.classificationId = args.classificationId ?? '';
    filter.emptyAllMeansParent = true;
  }
  return filter;
}

/**
 * `_loadFirstClassifaication` with the lists the opening brought. Returns false when level 1
 * must be requested (the feed and brand mode bring none).
 */
export function takeOpeningLevels(filter: GoodsFilter, args: SearchArgs): boolean {
  if (args.firstLevelList == null) return false;
  filter.firstLevelList = args.firstLevelList;
  if (args.secondLevelList != null && args.thirdLevelList != null) {
    filter.secondLevelList = args.secondLevelList;
    filter.thirdLevelList = [allCategoriesEntry(), ...args.thirdLevelList];
    filter.firstLevelIndex = args.firstLevelIndex ?? -1;
    filter.secondLevelIndex = args.secondLevelIndex ?? -1;
    const third = (args.thirdLevelIndex ?? -1) + 1;
    filter.thirdLevelSelection = [third < filter.thirdLevelList.length && third >= 0 ? third : 0];
  }
  return true;
}

/**
 * `_getBrandList`: the user store's list first, then the store page's; null means ask for all
 * brands. Taken once per opening.
 */
export function openingBrandList(
  cached: BrandListDataModel | null,
  storeBrands: BrandListDataModel | null | undefined,
): BrandListDataModel | null {
  return cached ?? storeBrands ?? null;
}
