// A store's own page: its header over a background picture and three goods tabs, "推荐"
// (staggered grid), "全部" (with the brand, category, sort and price filters) and "UGC".
import { Image } from '../../platform/device/image';
import { useRef, useState } from 'react';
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
import { RefreshScrollView } from '../../components/refresh_list';
import { useInsets } from '../../components/safe_insets';
import { BackButton, TITLE_BAR_HEIGHT, TitleBar } from '../../components/title_bar';
import type { BrandListDataModel, TradeAdministrationForGoodModel } from '../../models';
import { useAppNavigation } from '../../routing/navigation';
import { paths } from '../../routing/routes';
import { webPageHeight } from './shared/web_page_height';
import { FilterBar } from './shared/filter_bar';
import { FilterPanels, type PanelGeometry } from './shared/filter_panels';
import { FilterPanel } from './shared/goods_filter';
import { SHOP_TABS, useShopHome } from './shop_home/use_shop_home';
import { GoodsRows } from './shared/goods_tile';
import { brandPanelGeometry } from './shop_home/brand_panel_geometry';
import { StaggeredGoodsGrid } from './shop_home/staggered_grid';
import { websiteHost } from './shop_home/website_host';
import type { ShopHomeScreenParams } from '../../routing/params';
import { images } from '../../components/images';
import { palette } from '../../palette';

const HEADER_HEIGHT = 255;
const PIN_OFFSET = 190;

/** Background height and pinned flag for a scroll offset. */
export function headerForOffset(offset: number): { headerHeight: number; pinned: boolean } {
  return {
    headerHeight: offset < 0 ? HEADER_HEIGHT - offset : HEADER_HEIGHT,
    pinned: offset > PIN_OFFSET,
  };
}

export function ShopHomeScreen({ shop }: ShopHomeScreenParams) {
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const insets = useInsets();
  const pageScroll = useRef<ScrollView | null>(null);
  const brandScroll = useRef<ScrollView | null>(null);
  const [scroll, setScroll] = useState({ offset: 0, headerHeight: HEADER_HEIGHT, pinned: false });
  const [expanded, setExpanded] = useState(false);
  const [goodsAreaY, setGoodsAreaY] = useState(0);
  const page = useShopHome(shop, {
    scrollToTop: () => pageScroll.current?.scrollTo({ y: 0, animated: false }),
    unpin: () => setScroll((s) => ({ ...s, pinned: false })),
  });
  const { filter, actions, closePanel, tapBar } = page;
  const storeId = shop.id;

  const openGoods = (g: TradeAdministrationForGoodModel) =>
    navigation.openPath(paths.goodsDetail(g.id));

  const screenHeight = height;
  // Under the pinned bar, the panels hang from the bar's lower edge instead of the goods area.
  const pinnedTop = scroll.offset - goodsAreaY + 64;
  const brandPanel = brandPanelGeometry(screenHeight, insets.bottom);
  const geometry: PanelGeometry = {
    openTop: scroll.pinned ? Math.max(0, pinnedTop) : 0,
    closedTop: (panel) =>
      panel === FilterPanel.brand
        ? brandPanel.closedTop
        : panel === FilterPanel.category
          ? -400
          : -(screenHeight - insets.top),
    brandHeight: brandPanel.height,
    brandIndexHeight: Math.max(0, screenHeight - insets.bottom - 440),
    categoryHeight: 400,
    sortHeight: 300,
    durationMs: 200,
    veilHeight: scroll.pinned ? screenHeight + 700 * page.allPage : screenHeight,
  };

  const host = websiteHost(shop.website);
  const tab = page.tab;
  const sortOpen = filter.panelOpen && filter.panel === FilterPanel.sort;
  const innerWidth = width - 44;

  const goodsArea = (() => {
    if (tab === 0) {
      return (
        <View style={[styles.recommend, { paddingBottom: insets.bottom + 20 }]}>
          <StaggeredGoodsGrid
            goods={page.recommend}
            width={innerWidth}
            gap={10}
            onPress={openGoods}
          />
        </View>
      );
    }
    const goods = tab === 1 ? page.all : page.hot;
    const empty = !page.loading && goods.length === 0;
    return (
      <View
        style={[styles.goodsArea, { minHeight: screenHeight - 108 }]}
        testID={tab === 1 ? 'all-goods' : 'hot-goods'}
      >
        <View style={styles.grid}>
          <GoodsRows
            goods={goods}
            screenWidth={width}
            rowHeight={tab === 1 ? 270 : 260}
            onPress={(g) => {
              if (tab === 1) closePanel();
              openGoods(g);
            }}
          />
          {empty && <Text style={styles.empty}>{tab === 1 ? '暂 无 商 品' : '暂 无 UGC'}</Text>}
        </View>
        {tab === 1 && (
          <FilterPanels
            filter={filter}
            geometry={geometry}
            actions={actions}
            brandScroll={brandScroll}
          />
        )}
      </View>
    );
  })();

  return (
    // On the web the stack lets a page grow the document; this page scrolls in its own column.
    <View
      style={[styles.page, Platform.OS === 'web' && webPageHeight(height)]}
      testID="page-ShopHomeScreen"
    >
      <Image
        source={images.shopHomeTop}
        style={[styles.background, { height: scroll.headerHeight }]}
        contentFit="cover"
      />
      {/* A tap on the bar, beside its buttons, closes an open filter panel. */}
      <Pressable onPress={closePanel}>
        <TitleBar
          backgroundColor="transparent"
          leading={
            <BackButton
              onPress={navigation.goBack}
              icon={images.chevLeftWhite}
              testID="shop-back"
            />
          }
          trailing={
            <IconButton
              icon={images.searchWhite}
              label="搜索"
              onPress={() =>
                navigation.push('SearchScreen', {
                  storeId,
                  storeBrands: filter.brandList as BrandListDataModel | null,
                  firstLevelList: filter.firstLevelList,
                })
              }
              hitSlop={10}
              style={styles.barButton}
              testID="shop-search"
            />
          }
        />
      </Pressable>
      <RefreshScrollView
        controller={page.controller}
        onRefresh={page.refresh}
        onLoadMore={page.loadMore}
        enableRefresh={!sortOpen}
        enableLoadMore={!sortOpen}
        indicatorColor={palette.text01}
        scrollRef={pageScroll}
        scrollEnabled={!filter.panelOpen}
        onScroll={(offset) => {
          const next = headerForOffset(offset);
          setScroll({ offset, ...next });
        }}
        style={styles.column}
        testID="shop-home-scroll"
      >
        {/* Everything above the goods area; its height places the panels under the pinned bar. */}
        <View onLayout={(e) => setGoodsAreaY(e.nativeEvent.layout.height)}>
          <Pressable style={styles.header} onPress={closePanel} testID="shop-header">
            <NetworkImage
              uri={shop.storeLogo2}
              style={styles.logo}
              placeholderColor="transparent"
            />
            <View style={styles.headerText}>
              <Text style={styles.country}>{shop.storeCountry ?? ''}</Text>
              <Text style={styles.name}>{shop.name}</Text>
              <Text style={styles.host} testID="shop-host">
                {host}
              </Text>
            </View>
          </Pressable>
          <Pressable
            style={styles.descriptionRow}
            onPress={() => setExpanded((e) => !e)}
            testID="shop-description"
          >
            <Text style={styles.description} numberOfLines={expanded ? 200 : 4}>
              {shop.storeDescription ?? ''}
            </Text>
            <Image
              source={expanded ? images.chevUp : images.chevDown}
              style={styles.descriptionChevron}
              tintColor={palette.text07}
            />
          </Pressable>
          <View style={styles.tabBlock}>
            <View style={styles.tabs}>
              {SHOP_TABS.map((title, i) => (
                <Pressable
                  key={title}
                  style={styles.tab}
                  onPress={() => page.switchTab(i)}
                  testID={`shop-tab-${i}`}
                >
                  <Text style={[styles.tabText, i === tab ? styles.tabOn : styles.tabOff]}>
                    {title}
                  </Text>
                  <View style={[styles.tabBar, { opacity: i === tab ? 1 : 0 }]} />
                </Pressable>
              ))}
            </View>
            {tab === 1 && (
              <>
                <FilterBar filter={filter} onTap={tapBar} style={styles.filterBar} />
                <View style={styles.line} />
              </>
            )}
          </View>
        </View>
        {goodsArea}
      </RefreshScrollView>
      {tab === 1 && scroll.pinned && (
        <View
          style={[styles.pinned, { top: insets.top + TITLE_BAR_HEIGHT }]}
          testID="pinned-filter-bar"
        >
          <FilterBar filter={filter} onTap={tapBar} style={styles.filterBar} testID="pinned-bar" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  barButton: { width: 56, height: 56 },
  column: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 20 },
  logo: { width: 70, height: 70, marginLeft: 78 },
  headerText: { flex: 1, alignItems: 'center', marginRight: 38, marginLeft: 12 },
  country: { fontSize: 8, color: palette.whiteText70 },
  name: {
    marginTop: 4,
    fontSize: 14,
    fontWeight: '500',
    color: palette.white,
    textAlign: 'center',
  },
  host: { marginTop: 4, fontSize: 10, color: palette.whiteText70 },
  descriptionRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 38,
    paddingTop: 16,
    paddingBottom: 24,
  },
  description: { flex: 1, fontSize: 8, lineHeight: 12, color: palette.text07 },
  descriptionChevron: { width: 10, height: 10, marginLeft: 4 },
  tabBlock: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 14,
  },
  tabs: { flexDirection: 'row', justifyContent: 'space-around' },
  tab: { alignItems: 'center', paddingVertical: 6 },
  tabText: { fontSize: 14, color: palette.text01 },
  tabOn: { fontWeight: '600' },
  tabOff: { fontWeight: '300' },
  tabBar: { width: 57, height: 2, marginTop: 6, backgroundColor: palette.text01 },
  filterBar: { marginHorizontal: 22, marginTop: 10 },
  line: { height: 1, backgroundColor: palette.borderColor, marginTop: 4 },
  recommend: { backgroundColor: palette.white, paddingHorizontal: 22, paddingTop: 20 },
  goodsArea: { backgroundColor: palette.white, overflow: 'hidden' },
  grid: { paddingHorizontal: 22, paddingTop: 20, paddingBottom: 20 },
  empty: {
    textAlign: 'center',
    marginTop: 80,
    fontSize: 14,
    fontWeight: '500',
    color: palette.text05,
  },
  pinned: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 64,
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    justifyContent: 'center',
  },
});
