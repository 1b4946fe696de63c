// Search: a keyword search with its recent searches, its post and goods results, or the goods
// of one brand or one category; the goods results carry the brand, category, sort and price
// filters.
import type { FlashListRef } from '../../components/flash_list';
import { useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { TradeAdministrationForGoodModel, UGCModel } from '../../models';
import { palette } from '../../palette';
import { useAppNavigation } from '../../routing/navigation';
import type { SearchScreenParams } from '../../routing/params';
import { paths } from '../../routing/routes';
import { GoodsTab } from './search_screen/parts/goods_tab';
import { PostsTab } from './search_screen/parts/posts_tab';
import { ResultTabs } from './search_screen/parts/result_tabs';
import { SearchHistory } from './search_screen/parts/search_history';
import { SearchTitle } from './search_screen/parts/search_title';
import { postPath } from './search_screen/post_card_rules';
import { useSearchScreen } from './search_screen/use_search_screen';
import { webPageHeight } from './shared/web_page_height';

/** Keeps a result tab built (and its scroll position) while the other one shows. */
export function TabItemWrap({ builder, visible }: { builder: () => ReactNode; visible: boolean }) {
  // `builder` runs on each render, whether the tab shows or not. Returning null for the hidden tab
  // instead would unmount its list and lose the scroll position.
  return <View style={[styles.fill, !visible && styles.hidden]}>{builder()}</View>;
}

/**
 * Draws what `useSearchScreen` decides. Post results and the tab strip exist only in 'free' mode;
 * the goods results are built in each mode but show only while `page.tab` is 1, so the hook must
 * keep the tab at 1 for a brand or category. The results area is built before the first search too
 * and is merely hidden until `page.searched`.
 */
export function SearchScreen(args: SearchScreenParams) {
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  // The refs live here because the lists are in child components while the hook decides when to
  // scroll. In brand and category modes the posts list is never mounted, so this one stays null.
  const postList = useRef<FlashListRef<UGCModel> | null>(null);
  const goodsList = useRef<FlashListRef<TradeAdministrationForGoodModel> | null>(null);
  const page = useSearchScreen(args, {
    scrollResultsToTop: () => {
      // Both lists jump, not just the visible one; otherwise the hidden tab could come back at the
      // offset of its earlier results. The optional call skips a list that isn't mounted.
      postList.current?.scrollToOffset({ offset: 0, animated: false });
      goodsList.current?.scrollToOffset({ offset: 0, animated: false });
    },
  });
  const { mode, filter, posts, goods } = page;

  // Only the web build gets a height taken from the window. Elsewhere the condition is false,
  // which a style array ignores, and `flex: 1` alone sizes the page.
  return (
    <View
      style={[styles.page, Platform.OS === 'web' && webPageHeight(height)]}
      testID="page-SearchScreen"
    >
      <SearchTitle
        free={mode === 'free'}
        title={mode === 'brand' ? args.brandName : args.classificationName}
        onBack={() => {
          // `backToHistory` is asked first and returns whether it dealt with the tap; the page is
          // left only when it returns false.
          if (!page.backToHistory()) navigation.goBack();
        }}
        keyword={page.keyword}
        onKeyword={page.setKeyword}
        keywordInput={page.keywordInput}
        onSubmit={page.search}
        onSearch={page.searchTyped}
      />
      {!page.searched ? (
        <SearchHistory
          history={page.history}
          hotWords={page.hotWords}
          onChip={page.tapChip}
          onDelete={page.deleteHistory}
        />
      ) : null}
      <View style={[styles.fill, !page.searched && styles.hidden]} testID="search-results">
        {mode === 'free' && <ResultTabs tab={page.tab} onTab={page.setTab} />}
        {mode === 'free' && (
          <TabItemWrap
            visible={page.tab === 0}
            builder={() => (
              <PostsTab
                posts={posts}
                listRef={postList}
                onOpen={(post) => navigation.openPath(postPath(post))}
              />
            )}
          />
        )}
        <TabItemWrap
          visible={page.tab === 1}
          builder={() => (
            <GoodsTab
              filter={filter}
              actions={page.actions}
              onBar={page.tapBar}
              goods={goods}
              listRef={goodsList}
              searched={page.searched}
              onOpen={(item) => navigation.openPath(paths.goodsDetail(item.id))}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * `hidden` has to take the view out of layout, not just make it invisible: both tabs have `flex:
 * 1`, so a transparent one would still hold half of the area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
