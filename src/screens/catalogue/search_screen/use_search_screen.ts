// The search page's state, requests and events: the keyword and its history, the post and goods
// results, and the goods filter. The page file only draws it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { UserStore } from '../../../classes/userstore';
import { Api } from '../../../common/api';
import { withLoading } from '../../../components/loading_overlay';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import { usePagedList } from '../../../components/use_paged_list';
import type {
  ClassficationModel,
  TradeAdministrationForGoodModel,
  UGCModel,
} from '../../../models';
import type { SearchScreenParams } from '../../../routing/params';
import { reportUncaught, runReported } from '../../../startup/uncaught';
import { debugLog } from '../shared/debug_log';
import { FilterPanel, filterQuery, goodsFilterReducer } from '../shared/goods_filter';
import { panelActions } from '../shared/panel_actions';
import {
  openingBrandList,
  openingFilter,
  searchModeOf,
  takeOpeningLevels,
} from '../shared/search_filters';

export interface SearchScreenView {
  /** Both result lists back to their tops, before a new search. */
  scrollResultsToTop(): void;
}

/** The hot words are never filled: only their heading shows. */
const HOT_WORDS: readonly string[] = [];

export function useSearchScreen(args: SearchScreenParams, view: SearchScreenView) {
  // What the page was opened with, read once.
  const [opening] = useState(() => ({
    mode: searchModeOf(args),
    storeId: args.storeId ?? '',
    levels: takeOpeningLevels(args),
    brands: openingBrandList(UserStore.getInstance().brandListData, args.storeBrands),
  }));
  const { mode, storeId } = opening;
  const [filter, dispatch, latestFilter] = useLatestReducer(goodsFilterReducer, () =>
    openingFilter(args),
  );
  // The user store's own list: a tapped chip shows at once and is stored with the next search,
  // and a delete empties the store's list too.
  const storedHistory = useRef(UserStore.getInstance().searchHistory).current;
  const [history, setHistory] = useState<readonly string[]>(() => [...storedHistory]);
  const [searched, setSearched] = useState(mode !== 'free');
  const [tab, setTab] = useState(mode === 'free' ? 0 : 1);
  const [keyword, setKeyword] = useState('');
  const [minPrice, setMinPrice] = useState('');
  const [maxPrice, setMaxPrice] = useState('');
  // Every request sends the field's text of the moment it goes out.
  const keywordNow = useRef('');
  keywordNow.current = keyword;
  const keywordInput = useRef<TextInput | null>(null);
  const viewNow = useRef(view);
  viewNow.current = view;

  const posts = usePagedList<UGCModel>({
    fetchPage: (page) => Api.getUgcByName(keywordNow.current, page),
  });
  const goods = usePagedList<TradeAdministrationForGoodModel>({
    fetchPage: async (page) => {
      const q = filterQuery(latestFilter());
      const reply = await Api.getAllGoods({
        name: keywordNow.current,
        storeId,
        page: String(page),
        sortType: q.sortType,
        classificationId: q.classificationId,
        gteRange: q.gteRange,
        lteRange: q.lteRange,
        tradeBrandId: q.tradeBrandId,
      });
      return reply.list;
    },
    clearOnRefresh: false,
  });

  const loadLevel = (parentId: string): Promise<ClassficationModel[]> =>
    withLoading(async () => {
      const list = await Api.selectClassification('', parentId);
      debugLog(`list count: ${list.length}`);
      return list;
    });

  const refreshGoods = goods.refresh;
  useEffect(() => {
    runReported(async () => {
      if (opening.levels) {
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
    if (opening.mode === 'free') {
      focusTimer = setTimeout(() => keywordInput.current?.focus(), 500);
    } else {
      runReported(() => withLoading(refreshGoods));
    }
    // A keyboard closed by the system leaves no focused field behind.
    let blurTimer: ReturnType<typeof setTimeout> | undefined;
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      if (!keywordInput.current?.isFocused()) return;
      blurTimer = setTimeout(() => {
        if (!Keyboard.isVisible()) keywordInput.current?.blur();
      }, 500);
    });
    return () => {
      if (focusTimer !== undefined) clearTimeout(focusTimer);
      if (blurTimer !== undefined) clearTimeout(blurTimer);
      hide.remove();
    };
  }, [opening, dispatch, refreshGoods]);

  /** Both lists from page 1; each reports its own failure. */
  const newSearch = () => {
    viewNow.current.scrollResultsToTop();
    posts.controller.resetFooter();
    goods.controller.resetFooter();
    return Promise.all([
      posts.refresh().catch(reportUncaught),
      goods.refresh().catch(reportUncaught),
    ]);
  };

  const searchFor = (text: string) => {
    setSearched(true);
    storedHistory.push(text);
    setHistory([...storedHistory]);
    keywordInput.current?.blur();
    void withLoading(newSearch);
  };

  const search = (text: string) => {
    if (text.length === 0) return;
    UserStore.getInstance()
      .setSearchHistory([...storedHistory, text])
      .catch((e: unknown) => reportUncaught(e));
    searchFor(text);
  };

  const tapChip = (text: string) => {
    setKeyword(text);
    keywordNow.current = text;
    searchFor(text);
  };

  const deleteHistory = useCallback(() => {
    storedHistory.length = 0;
    setHistory([]);
    UserStore.getInstance()
      .setSearchHistory([])
      .catch((e: unknown) => reportUncaught(e));
  }, [storedHistory]);

  /** True when the page leaves the results for the history instead of going back. */
  const backToHistory = (): boolean => {
    if (mode !== 'free' || !searched) return false;
    setSearched(false);
    setKeyword('');
    return true;
  };

  const filterWithCategories = async () => {
    dispatch({ type: 'recomputeClassificationId' });
    await goods.refresh({ clear: true });
  };

  const actions = panelActions({
    filter,
    dispatch,
    loadLevel,
    refresh: goods.refresh,
    filterWithCategories,
    afterConfirm: (panel) => {
      if (panel === FilterPanel.price) Keyboard.dismiss();
    },
    minPrice,
    maxPrice,
    setMinPrice,
    setMaxPrice,
  });

  return {
    mode,
    filter,
    tapBar: (control: FilterPanel) => dispatch({ type: 'tapBar', control }),
    actions,
    history,
    hotWords: HOT_WORDS,
    searched,
    tab,
    setTab,
    keyword,
    setKeyword,
    keywordNow,
    keywordInput,
    posts,
    goods,
    search,
    tapChip,
    deleteHistory,
    backToHistory,
  };
}
