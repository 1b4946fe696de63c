// What the search page does as it opens: its category levels and brands, then the goods of a
// brand or category, or the keyword field's focus.
import { useEffect, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { UserStore } from '../../../classes/userstore';
import { Api } from '../../../common/api';
import { withLoading } from '../../../components/loading_overlay';
import type { BrandListDataModel } from '../../../models';
import type { SearchScreenParams } from '../../../routing/params';
import { runReported } from '../../../startup/uncaught';
import { debugLog } from '../shared/debug_log';
import type { GoodsFilterAction, GoodsFilterState } from '../shared/goods_filter';
import {
  openingBrandList,
  searchModeOf,
  takeOpeningLevels,
  type SearchMode,
} from '../shared/search_filters';

export interface SearchOpening {
  mode: SearchMode;
  /**
   * Empty when the page was opened without a store.
   */
  storeId: string;
  /**
   * Null makes the opening effect request the first category level.
   */
  levels: Partial<GoodsFilterState> | null;
  /**
   * Null makes the opening effect request the brand list.
   */
  brands: BrandListDataModel | null;
}

/** What the page was opened with; the page reads it once. */
export function searchOpeningOf(args: SearchScreenParams): SearchOpening {
  return {
    mode: searchModeOf(args),
    storeId: args.storeId ?? '',
    levels: takeOpeningLevels(args),
    brands: openingBrandList(UserStore.getInstance().brandListData, args.storeBrands),
  };
}

/**
 * Starts the category and brand loads side by side, so a failure in one does not hold up the
 * other. A change in the identity of an argument reruns everything, requests included, so callers
 * should pass stable values; the page keeps `opening` in state for this.
 */
export function useSearchOpening(
  opening: SearchOpening,
  dispatch: (action: GoodsFilterAction) => void,
  refreshGoods: () => Promise<void>,
  keywordInput: RefObject<TextInput | null>,
) {
  useEffect(() => {
    runReported(async () => {
      if (opening.levels) {
        // The levels are already known, so no category request goes out.
        dispatch({ type: 'opened', fields: opening.levels });
        return;
      }
      const list = await Api.selectClassification('', '');
      debugLog(`list count: ${list.length}`);
      dispatch({ type: 'firstLevelLoaded', list });
    });
    runReported(async () => {
      const list = opening.brands ?? (await Api.getBrandList(''));
      dispatch({ type: 'brandListLoaded', list });
    });
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    // Free mode has no keyword yet, so it waits for typing instead of loading goods.
    if (opening.mode === 'free') {
      // The ref is read when the timer fires, half a second later, and may be null by then.
      focusTimer = setTimeout(() => keywordInput.current?.focus(), 500);
    } else {
      runReported(() => withLoading(refreshGoods));
    }
    // A keyboard closed by the system leaves no focused field behind.
    let blurTimer: ReturnType<typeof setTimeout> | undefined;
    // A field that kept focus would not bring the keyboard back when focused again. The second
    // look after 500 ms spares a keyboard that has returned: hidden at 0 and shown at 300, it is
    // visible at 500 and focus stays.
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      if (!keywordInput.current?.isFocused()) return;
      blurTimer = setTimeout(() => {
        if (!Keyboard.isVisible()) keywordInput.current?.blur();
      }, 500);
    });
    // Without this a pending timer could move focus after the page has closed, and the listener
    // would outlive it.
    return () => {
      if (focusTimer !== undefined) clearTimeout(focusTimer);
      if (blurTimer !== undefined) clearTimeout(blurTimer);
      hide.remove();
    };
  }, [opening, dispatch, refreshGoods, keywordInput]);
}
