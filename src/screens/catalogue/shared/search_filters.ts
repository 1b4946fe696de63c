// The search page's opening modes and the filter state each mode starts from.
import type { BrandListDataModel } from '../../../models';
import {
  allCategoriesEntry,
  brandOf,
  type GoodsFilterState,
  initialGoodsFilter,
} from './goods_filter';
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
export function openingFilter(args: SearchArgs): GoodsFilterState {
  const filter = initialGoodsFilter();
  const mode = searchModeOf(args);
  if (mode === 'brand') {
    // Its own record, not an entry of the brand list: no row of the panel shows it marked.
    return { ...filter, selectedBrands: [brandOf(args.brandId ?? '', args.brandName ?? '')] };
  }
  if (mode === 'category') {
    return { ...filter, classificationId: args.classificationId ?? '', emptyAllMeansParent: true };
  }
  return filter;
}

/**
 * `_loadFirstClassifaication` with the lists the opening brought: the filter fields they set, or
 * null when level 1 must be requested (the feed and brand mode bring none).
 */
export function takeOpeningLevels(args: SearchArgs): Partial<GoodsFilterState> | null {
  if (args.firstLevelList == null) return null;
  if (args.secondLevelList == null || args.thirdLevelList == null) {
    return { firstLevelList: args.firstLevelList };
  }
  const thirdLevelList = [allCategoriesEntry(), ...args.thirdLevelList];
  const third = (args.thirdLevelIndex ?? -1) + 1;
  return {
    firstLevelList: args.firstLevelList,
    secondLevelList: args.secondLevelList,
    thirdLevelList,
    firstLevelIndex: args.firstLevelIndex ?? -1,
    secondLevelIndex: args.secondLevelIndex ?? -1,
    thirdLevelSelection: [third < thirdLevelList.length && third >= 0 ? third : 0],
  };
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
