// The filter panels' taps, shared by the store page and the search page. Each page says how it
// loads category levels and goods, and what else it does once a panel is confirmed.
import { useState } from 'react';

import { Api } from '../../../common/api';
import { withLoading } from '../../../components/loading_overlay';
import type { ClassficationModel, GetGoodsListDataModel } from '../../../models';
import { runReported } from '../../../startup/uncaught';
import type { PanelActions } from './filter_panels';
import {
  FilterPanel,
  filterQuery,
  type GoodsFilterAction,
  type GoodsFilterState,
} from './goods_filter';

export interface PanelPage {
  /** The filter as drawn: what a tap acts on. */
  filter: GoodsFilterState;
  dispatch(action: GoodsFilterAction): void;
  loadLevel(parentId: string): Promise<ClassficationModel[]>;
  /** Page 1 again with the filter as it stands. */
  refresh(): Promise<void>;
  /** Page 1 again with the category ids taken from the current picks. */
  filterWithCategories(): Promise<void>;
  /** The page's own upkeep after a panel is confirmed or reset, before its request goes out. */
  afterConfirm(panel: FilterPanel): void;
  minPrice: string;
  maxPrice: string;
  setMinPrice(text: string): void;
  setMaxPrice(text: string): void;
}

export function panelActions(page: PanelPage): PanelActions {
  const { filter, dispatch } = page;
  const confirmed = (panel: FilterPanel, request: () => Promise<void>) => {
    page.afterConfirm(panel);
    runReported(() => withLoading(request));
  };
  const loadInto = (
    entry: ClassficationModel | undefined,
    loaded: (list: ClassficationModel[]) => GoodsFilterAction,
  ) => {
    if (!entry) return;
    runReported(async () => dispatch(loaded(await page.loadLevel(entry.id ?? ''))));
  };

  return {
    onVeil: () => dispatch({ type: 'tapVeil' }),
    onToggleBrand: (brand) => dispatch({ type: 'toggleBrand', brand }),
    onBrandReset: () => dispatch({ type: 'brandReset' }),
    onBrandConfirm: () => {
      dispatch({ type: 'brandConfirm' });
      confirmed(FilterPanel.brand, page.refresh);
    },
    onFirstLevel: (index) => {
      dispatch({ type: 'markFirstLevel', index });
      loadInto(filter.firstLevelList[index], (list) => ({ type: 'secondLevelLoaded', list }));
    },
    onSecondLevel: (index) => {
      dispatch({ type: 'markSecondLevel', index });
      loadInto(filter.secondLevelList[index], (list) => ({ type: 'thirdLevelLoaded', list }));
    },
    onThirdLevel: (position) => dispatch({ type: 'tapThird', position }),
    onCategoryConfirm: () => {
      dispatch({ type: 'categoryConfirm' });
      confirmed(FilterPanel.category, page.filterWithCategories);
    },
    onCategoryReset: () => {
      dispatch({ type: 'categoryReset' });
      confirmed(FilterPanel.category, page.filterWithCategories);
    },
    onSortMark: (position) => dispatch({ type: 'markSort', position }),
    onSortConfirm: () => {
      dispatch({ type: 'sortConfirm' });
      confirmed(FilterPanel.sort, page.refresh);
    },
    onPriceConfirm: () => {
      dispatch({ type: 'priceConfirm', min: page.minPrice, max: page.maxPrice });
      confirmed(FilterPanel.price, page.filterWithCategories);
    },
    minPrice: page.minPrice,
    maxPrice: page.maxPrice,
    onMinPrice: page.setMinPrice,
    onMaxPrice: page.setMaxPrice,
  };
}

/** The page's part of `PanelPage`; the price fields' texts are kept here. */
export type PanelPageSteps = Omit<
  PanelPage,
  'minPrice' | 'maxPrice' | 'setMinPrice' | 'setMaxPrice'
>;

/** `panelActions` with the price fields' texts held as state of the page's hook. */
export function useFilterPanelActions(page: PanelPageSteps): PanelActions {
  const [minPrice, setMinPrice] = useState('');
  const [maxPrice, setMaxPrice] = useState('');
  return panelActions({ ...page, minPrice, maxPrice, setMinPrice, setMaxPrice });
}

/** One page of a store's or the whole shop's goods, narrowed by the filter as it stands. */
export function filteredGoodsPage(
  filter: GoodsFilterState,
  where: { storeId: string; page: number; name?: string },
): Promise<GetGoodsListDataModel> {
  return Api.getAllGoods({
    ...filterQuery(filter),
    name: where.name,
    storeId: where.storeId,
    page: String(where.page),
  });
}
