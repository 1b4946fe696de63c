// The filter panels' taps, shared by the store page and the search page. Each page says how it
// loads category levels and goods, and what else it does once a panel is confirmed.
import { LoadingOverlay, LoadingTexts } from '../../../components/loading_overlay';
import type { ClassficationModel } from '../../../models';
import { runReported } from '../../../startup/uncaught';
import type { PanelActions } from './filter_panels';
import { FilterPanel, type GoodsFilter } from './goods_filter';

export interface PanelPage {
  filter: GoodsFilter;
  redraw(): void;
  /** Applies a reply only while the page is still there, then redraws. */
  apply(change: () => void): void;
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
  const { filter, redraw, apply } = page;
  const confirmed = (panel: FilterPanel, request: () => Promise<void>) => {
    page.afterConfirm(panel);
    LoadingOverlay.show(LoadingTexts.wait);
    runReported(request);
  };
  const loadInto = (
    entry: ClassficationModel | undefined,
    take: (list: ClassficationModel[]) => void,
  ) => {
    if (!entry) return;
    runReported(async () => {
      const list = await page.loadLevel(entry.id ?? '');
      apply(() => take(list));
    });
  };

  return {
    onVeil: () => {
      filter.tapVeil();
      redraw();
    },
    onToggleBrand: (brand) => {
      filter.toggleBrand(brand);
      redraw();
    },
    onBrandReset: () => {
      filter.brandReset();
      redraw();
    },
    onBrandConfirm: () => {
      filter.brandConfirm();
      confirmed(FilterPanel.brand, page.refresh);
    },
    onFirstLevel: (i) => {
      const entry = filter.markFirstLevel(i);
      redraw();
      loadInto(entry, (list) => filter.setSecondLevelList(list));
    },
    onSecondLevel: (i) => {
      const entry = filter.markSecondLevel(i);
      redraw();
      loadInto(entry, (list) => filter.setThirdLevelList(list));
    },
    onThirdLevel: (i) => {
      filter.tapThird(i);
      redraw();
    },
    onCategoryConfirm: () => {
      filter.categoryConfirm();
      confirmed(FilterPanel.category, page.filterWithCategories);
    },
    onCategoryReset: () => {
      filter.categoryReset();
      confirmed(FilterPanel.category, page.filterWithCategories);
    },
    onSortMark: (i) => {
      filter.markSort(i);
      redraw();
    },
    onSortConfirm: () => {
      filter.sortConfirm();
      confirmed(FilterPanel.sort, page.refresh);
    },
    onPriceConfirm: () => {
      filter.priceConfirm(page.minPrice, page.maxPrice);
      confirmed(FilterPanel.price, page.filterWithCategories);
    },
    minPrice: page.minPrice,
    maxPrice: page.maxPrice,
    onMinPrice: page.setMinPrice,
    onMaxPrice: page.setMaxPrice,
  };
}
