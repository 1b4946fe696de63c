// One paged goods list: the last page asked for and the goods shown, page after page.
import type { TradeAdministrationForGoodModel } from '../../../models';

export type LoadMoreResult = 'success' | 'noMore';

export class GoodsPaging {
  /** Number of the last page asked for, counted from 1. */
  page = 1;
  goods: TradeAdministrationForGoodModel[] = [];

  /** Starts a refresh: the page number to ask for. The shown goods stay unless `clear`. */
  startRefresh(clear = false): string {
    this.page = 1;
    if (clear) this.goods = [];
    return '1';
  }

  applyRefresh(list: TradeAdministrationForGoodModel[]): void {
    this.goods = list;
  }

  /** Starts a load-more: the page is advanced at once (a failure keeps it advanced). */
  startLoadMore(): string {
    this.page += 1;
    return String(this.page);
  }

  /** An empty page steps the counter back; a short page is not taken as the last one. */
  applyLoadMore(list: TradeAdministrationForGoodModel[]): LoadMoreResult {
    this.goods = [...this.goods, ...list];
    if (list.length === 0) {
      this.page -= 1;
      return 'noMore';
    }
    return 'success';
  }
}
