// Search: a keyword search with its recent searches, its post and goods results, or the goods
// of one brand or one category; the goods results carry the brand, category, sort and price
// filters.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Image } from '../../platform/device/image';
import { useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { IconButton } from '../../components/icon_button';
import { NetworkImage } from '../../components/network_image';
import { RefreshHeaderStrip, useRefreshListProps } from '../../components/refresh_list';
import { useInsets } from '../../components/safe_insets';
import { TextField } from '../../components/text_field';
import { TitleBar } from '../../components/title_bar';
import type { TradeAdministrationForGoodModel, UGCModel } from '../../models';
import { useAppNavigation } from '../../routing/navigation';
import { paths } from '../../routing/routes';
import { webPageHeight } from './shared/web_page_height';
import { FilterBar } from './shared/filter_bar';
import { FilterPanels, type PanelGeometry } from './shared/filter_panels';
import { FilterPanel } from './shared/goods_filter';
import { useSearchScreen } from './search_screen/use_search_screen';
import { GoodsTile, tileWidth } from './shared/goods_tile';
import {
  pictureHeight,
  postAuthor,
  postPath,
  postPictureUrl,
  postTitle,
  storePictureHeight,
} from './search_screen/post_card_rules';
import type { SearchScreenParams } from '../../routing/params';
import { images } from '../../components/images';
import { palette } from '../../palette';

/** Keeps a result tab built (and its scroll position) while the other one shows. */
export function TabItemWrap({ builder, visible }: { builder: () => ReactNode; visible: boolean }) {
  return <View style={[styles.fill, !visible && styles.hidden]}>{builder()}</View>;
}

function PostCard({
  post,
  width,
  onSized,
  onTap,
}: {
  post: UGCModel;
  width: number;
  onSized: () => void;
  onTap: () => void;
}) {
  const height = post.height ?? 240;
  return (
    <Pressable style={[styles.postCard, { width }]} onPress={onTap} testID={`post-${post.id}`}>
      <NetworkImage
        uri={postPictureUrl(post)}
        style={{ width, height }}
        plain="always"
        onSize={(w, h) => {
          if (storePictureHeight(post, pictureHeight(width, w, h))) onSized();
        }}
      />
      <Text style={styles.postTitle} numberOfLines={2}>
        {postTitle(post)}
      </Text>
      <View style={styles.author}>
        {post.userAvatar ? (
          <NetworkImage
            uri={post.userAvatar}
            style={styles.avatar}
            placeholderColor={palette.backgroundColor}
          />
        ) : (
          <>
            <View style={styles.avatarSpace} />
            <Image source={images.shopIndicator} style={styles.indicator} />
          </>
        )}
        <Text style={styles.authorName} numberOfLines={1}>
          {postAuthor(post)}
        </Text>
      </View>
    </Pressable>
  );
}

export function SearchScreen(props: SearchScreenParams) {
  const args = props;
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const insets = useInsets();
  const postList = useRef<FlashListRef<UGCModel> | null>(null);
  const goodsList = useRef<FlashListRef<TradeAdministrationForGoodModel> | null>(null);
  const brandScroll = useRef<ScrollView | null>(null);
  const page = useSearchScreen(args, {
    scrollResultsToTop: () => {
      postList.current?.scrollToOffset({ offset: 0, animated: false });
      goodsList.current?.scrollToOffset({ offset: 0, animated: false });
    },
  });
  const { mode, filter, actions, posts, goods, keyword, setKeyword, keywordInput, search } = page;
  const postController = posts.controller;
  const goodsController = goods.controller;

  const back = () => {
    if (!page.backToHistory()) navigation.goBack();
  };

  const postProps = useRefreshListProps({
    ...posts.listProps,
    // The pull starts the request and lets go at once; the list shows the reply when it comes.
    onRefresh: () => posts.start(),
  });
  const panelOpen = filter.panelOpen;
  const goodsProps = useRefreshListProps({
    ...goods.listProps,
    enableRefresh: !panelOpen,
  });

  const geometry: PanelGeometry = {
    openTop: 0,
    closedTop: (panel) =>
      panel === FilterPanel.brand
        ? -500
        : panel === FilterPanel.category
          ? -400
          : -(height - insets.top),
    brandHeight: 500,
    brandIndexHeight: Math.max(0, height - insets.bottom - 380),
    categoryHeight: 400,
    sortHeight: 300,
    durationMs: 300,
    veilHeight: '100%',
    rounded: true,
  };

  const cardWidth = (width - 15) / 2;
  const side = tileWidth(width);

  const postsTab = () => (
    <View style={styles.postsTab}>
      <FlashList
        ref={postList}
        data={posts.items}
        masonry
        numColumns={2}
        keyExtractor={(p, i) => `${p.id}-${i}`}
        extraData={posts.items.map((p) => p.height).join(',')}
        contentContainerStyle={styles.postsContent}
        renderItem={({ item, index }) => (
          <View style={[styles.postCell, index % 2 === 1 ? styles.postRight : styles.postLeft]}>
            <PostCard
              post={item}
              width={cardWidth}
              // The card kept its laid-out height on the post: draw the list again with it.
              onSized={() => posts.update((items) => [...items])}
              onTap={() => navigation.openPath(postPath(item))}
            />
          </View>
        )}
        ListEmptyComponent={
          posts.loading ? null : (
            <View style={styles.noResult}>
              <Text style={styles.noResultText}>无结果</Text>
            </View>
          )
        }
        {...postProps}
        testID="post-results"
      />
      <RefreshHeaderStrip controller={postController} />
    </View>
  );

  const goodsTab = () => (
    <View style={styles.fill}>
      <FilterBar filter={filter} onTap={page.tapBar} style={styles.searchFilterBar} />
      <View style={styles.greyLine} />
      <View style={styles.goodsArea}>
        <FlashList
          ref={goodsList}
          data={goods.items}
          numColumns={2}
          scrollEnabled={!panelOpen}
          keyExtractor={(g, i) => `${String(g.id)}-${i}`}
          contentContainerStyle={styles.goodsContent}
          renderItem={({ item, index }) => (
            <View
              style={[
                styles.goodsCell,
                { alignItems: index % 2 === 0 ? 'flex-start' : 'flex-end' },
              ]}
            >
              <GoodsTile
                goods={item}
                side={side}
                height={260}
                onPress={() => navigation.openPath(paths.goodsDetail(item.id))}
              />
            </View>
          )}
          {...goodsProps}
          testID="goods-results"
        />
        {page.searched && goods.items.length === 0 && !goods.loading && (
          <Text style={styles.noGoods} pointerEvents="none">
            暂 无 商 品
          </Text>
        )}
        <RefreshHeaderStrip controller={goodsController} />
        <FilterPanels
          filter={filter}
          geometry={geometry}
          actions={actions}
          brandScroll={brandScroll}
        />
      </View>
    </View>
  );

  const backButton = (
    <IconButton
      icon={images.chevLeft}
      size={20}
      label="返回"
      onPress={back}
      hitSlop={10}
      style={styles.barButton}
      testID="search-back"
    />
  );
  const title =
    mode === 'free' ? (
      <TitleBar
        leading={backButton}
        centreFills
        centre={
          <View style={styles.searchBox}>
            <TextField
              ref={keywordInput}
              style={styles.keyword}
              value={keyword}
              onChangeText={setKeyword}
              placeholder="LV"
              placeholderTextColor={palette.text05}
              returnKeyType="search"
              autoCorrect={false}
              onSubmitEditing={(e) => search(e.nativeEvent.text)}
              testID="search-keyword"
            />
            <IconButton
              icon={images.navSearch}
              iconStyle={styles.searchIcon}
              label="搜索"
              onPress={() => search(page.keywordNow.current)}
              hitSlop={8}
              testID="search-submit"
            />
          </View>
        }
      />
    ) : (
      <TitleBar
        leading={backButton}
        centre={
          <Text style={styles.modeTitle} numberOfLines={1} testID="search-title">
            {mode === 'brand' ? args.brandName : args.classificationName}
          </Text>
        }
      />
    );

  const history = page.history;

  return (
    <View
      style={[styles.page, Platform.OS === 'web' && webPageHeight(height)]}
      testID="page-SearchScreen"
    >
      {title}
      {!page.searched ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.historyContent}
          testID="search-history"
        >
          {history.length > 0 && (
            <>
              <View style={styles.heading}>
                <Text style={styles.headingText}>最近搜索</Text>
                <IconButton
                  icon={images.delete}
                  iconStyle={styles.delete}
                  label="删除搜索历史"
                  onPress={page.deleteHistory}
                  hitSlop={8}
                  testID="history-delete"
                />
              </View>
              <View style={styles.chips}>
                {history.map((text, i) => (
                  <Pressable
                    key={`${text}-${i}`}
                    style={styles.chip}
                    onPress={() => page.tapChip(text)}
                    testID={`history-chip-${i}`}
                  >
                    <Text style={styles.chipText}>{text}</Text>
                  </Pressable>
                ))}
              </View>
            </>
          )}
          <View style={styles.heading}>
            <Text style={styles.headingText}>热门搜索</Text>
          </View>
          <View style={styles.chips}>
            {page.hotWords.map((text, i) => (
              <View key={`${text}-${i}`} style={styles.chip}>
                <Text style={styles.chipText}>{text}</Text>
              </View>
            ))}
          </View>
        </ScrollView>
      ) : null}
      <View style={[styles.fill, !page.searched && styles.hidden]} testID="search-results">
        {mode === 'free' && (
          <View style={styles.tabBar}>
            {(['UGC社区', '商品'] as const).map((label, i) => (
              <Pressable
                key={label}
                style={styles.tabItem}
                onPress={() => page.setTab(i)}
                testID={`search-tab-${i}`}
              >
                <Text
                  style={[
                    styles.tabLabel,
                    { color: page.tab === i ? palette.text01 : palette.text05 },
                  ]}
                >
                  {label}
                </Text>
                <View style={[styles.tabIndicator, { opacity: page.tab === i ? 1 : 0 }]} />
              </Pressable>
            ))}
          </View>
        )}
        {mode === 'free' && <TabItemWrap visible={page.tab === 0} builder={postsTab} />}
        <TabItemWrap visible={page.tab === 1} builder={goodsTab} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  barButton: { width: 56, height: 56 },
  searchBox: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.thirdBackgroundColor,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  keyword: { flex: 1, fontSize: 13, color: palette.text01, padding: 0, height: 30 },
  searchIcon: { width: 17, height: 17 },
  modeTitle: { textAlign: 'center', fontSize: 16, fontWeight: '500', color: palette.text01 },
  historyContent: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 12,
  },
  headingText: { fontSize: 14, fontWeight: '500', color: palette.text01 },
  delete: { width: 14, height: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chipText: { fontSize: 12, fontWeight: '300', color: palette.text04 },
  tabBar: { flexDirection: 'row', justifyContent: 'center', gap: 48, height: 40 },
  tabItem: { alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 14, fontWeight: '500' },
  tabIndicator: { width: 24, height: 2, marginTop: 5, backgroundColor: palette.text01 },
  postsTab: { flex: 1, backgroundColor: palette.thirdBackgroundColor },
  postsContent: { paddingHorizontal: 5, paddingTop: 4 },
  postCell: { marginBottom: 4 },
  postLeft: { alignItems: 'flex-start' },
  postRight: { alignItems: 'flex-end' },
  postCard: {
    backgroundColor: palette.white,
    borderRadius: 5,
    overflow: 'hidden',
    paddingBottom: 8,
  },
  postTitle: {
    marginTop: 8,
    marginHorizontal: 8,
    fontSize: 10,
    fontWeight: '500',
    color: palette.text01,
  },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginHorizontal: 8 },
  avatar: { width: 17, height: 17, borderRadius: 8.5 },
  avatarSpace: { width: 17, height: 17 },
  indicator: { width: 5, height: 5 },
  authorName: { marginLeft: 6, fontSize: 10, fontWeight: '300', color: palette.text04, flex: 1 },
  noResult: { height: 500, alignItems: 'center', justifyContent: 'center' },
  noResultText: { fontSize: 14, fontWeight: '500', color: palette.text05 },
  searchFilterBar: { marginLeft: 39, marginRight: 22 },
  greyLine: {
    height: 1,
    backgroundColor: palette.backgroundColor,
    marginHorizontal: 22,
    marginTop: 8,
  },
  goodsArea: { flex: 1, marginTop: 12, overflow: 'hidden' },
  goodsContent: { paddingHorizontal: 20 },
  goodsCell: { height: 260 + 23 },
  noGoods: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 100,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '500',
    color: palette.text05,
  },
});
