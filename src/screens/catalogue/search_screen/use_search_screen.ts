// The search page's state, requests and events: the keyword and its history, the post and goods
// results, and the goods filter. The page file only draws it.
import { useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { Api } from '../../../common/api';
import { withLoading } from '../../../components/loading_overlay';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import type { ClassficationModel } from '../../../models';
import type { SearchScreenParams } from '../../../routing/params';
import { debugLog } from '../shared/debug_log';
import { FilterPanel, goodsFilterReducer } from '../shared/goods_filter';
import { useFilterPanelActions } from '../shared/panel_actions';
import { openingFilter } from '../shared/search_filters';
import { useSearchHistory } from './use_search_history';
import { searchOpeningOf, useSearchOpening } from './use_search_opening';
import { useSearchResults } from './use_search_results';

export interface SearchScreenView {
  /** Both result lists back to their tops, before a new search. */
  scrollResultsToTop(): void;
}

/** The hot words are never filled: only their heading shows. */
const HOT_WORDS: readonly string[] = [];

const typed = (_: string, text: string) => text;

const loadLevel = (parentId: string): Promise<ClassficationModel[]> =>
  withLoading(async () => {
    const list = await Api.selectClassification('', parentId);
    debugLog(`list count: ${list.length}`);
    return list;
  });

export function useSearchScreen(args: SearchScreenParams, view: SearchScreenView) {
  const [opening] = useState(() => searchOpeningOf(args));
  const { mode, storeId } = opening;
  const [filter, dispatch, latestFilter] = useLatestReducer(goodsFilterReducer, () =>
    openingFilter(args),
  );
  const history = useSearchHistory();
  const [searched, setSearched] = useState(mode !== 'free');
  const [tab, setTab] = useState(mode === 'free' ? 0 : 1);
  // Every request sends the field's text of the moment it goes out.
  const [keyword, setKeyword, latestKeyword] = useLatestReducer(typed, () => '');
  const keywordInput = useRef<TextInput | null>(null);

  const { posts, goods, newSearch } = useSearchResults(
    storeId,
    latestKeyword,
    latestFilter,
    view.scrollResultsToTop,
  );
  useSearchOpening(opening, dispatch, goods.refresh, keywordInput);

  const searchFor = (text: string) => {
    setSearched(true);
    history.show(text);
    keywordInput.current?.blur();
    void withLoading(newSearch);
  };

  const search = (text: string) => {
    if (text.length === 0) return;
    history.save(text);
    searchFor(text);
  };

  const actions = useFilterPanelActions({
    filter,
    dispatch,
    loadLevel,
    refresh: goods.refresh,
    filterWithCategories: async () => {
      dispatch({ type: 'recomputeClassificationId' });
      await goods.refresh({ clear: true });
    },
    afterConfirm: (panel) => {
      if (panel === FilterPanel.price) Keyboard.dismiss();
    },
  });

  return {
    mode,
    filter,
    tapBar: (control: FilterPanel) => dispatch({ type: 'tapBar', control }),
    actions,
    history: history.history,
    hotWords: HOT_WORDS,
    searched,
    tab,
    setTab,
    keyword,
    setKeyword,
    keywordInput,
    posts,
    goods,
    search,
    /** The search button: the field's text as it stands. */
    searchTyped: () => search(latestKeyword()),
    tapChip: (text: string) => {
      setKeyword(text);
      searchFor(text);
    },
    deleteHistory: history.clear,
    /** True when the page leaves the results for the history instead of going back. */
    backToHistory: (): boolean => {
      if (mode !== 'free' || !searched) return false;
      setSearched(false);
      setKeyword('');
      return true;
    },
  };
}
