// A store's own page: its header over a background picture and three goods tabs, "推荐"
// (staggered grid), "全部" (with the brand, category, sort and price filters) and "UGC".
import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { images } from '../../components/images';
import { RefreshScrollView } from '../../components/refresh_list';
import { useInsets } from '../../components/safe_insets';
import { TITLE_BAR_HEIGHT } from '../../components/title_bar';
import type { BrandListDataModel } from '../../models';
import { palette } from '../../palette';
import { Image } from '../../platform/device/image';
import { useAppNavigation } from '../../routing/navigation';
import type { ShopHomeScreenParams } from '../../routing/params';
import { paths } from '../../routing/routes';
import { FilterPanel } from './shared/goods_filter';
import { webPageHeight } from './shared/web_page_height';
import { ShopGoods } from './shop_home/parts/shop_goods';
import { ShopHeader } from './shop_home/parts/shop_header';
import { PinnedFilterBar, ShopTabs } from './shop_home/parts/shop_tabs';
import { ShopTitle } from './shop_home/parts/shop_title';
import { shopPanelGeometry } from './shop_home/shop_panel_geometry';
import { useShopHome } from './shop_home/use_shop_home';

/**
 * Height of the background picture at rest; it also seeds the scroll state, so the first frame
 * matches what offset 0 yields.
 */
const HEADER_HEIGHT = 255;
const PIN_OFFSET = 190;

/** Background height and pinned flag for a scroll offset. */
export function headerForOffset(offset: number): { headerHeight: number; pinned: boolean } {
  // Pulling down past the top gives a negative offset, and subtracting it stretches the picture:
  // -40 makes 255 + 40 = 295. Scrolling up leaves the height at 255. The comparison with the pin
  // offset is strict, so 190 is still unpinned and 191 is pinned.
  return {
    headerHeight: offset < 0 ? HEADER_HEIGHT - offset : HEADER_HEIGHT,
    pinned: offset > PIN_OFFSET,
  };
}

/**
 * `useShopHome` supplies the goods, filter and actions, while this component owns the scroll
 * position and the measured header height. Both sides meet in `shopPanelGeometry`, which is
 * recomputed on each render, so the panels follow the scroll, the window size and the number of
 * pages loaded.
 */
export function ShopHomeScreen({ shop }: ShopHomeScreenParams) {
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  const insets = useInsets();
  // Filled in through `scrollRef` below; until then it is null and a request to scroll to the top
  // does nothing.
  const pageScroll = useRef<ScrollView | null>(null);
  // Kept as one object so that offset, picture height and pinned flag change in the same render;
  // the panels' position is worked out from offset and flag together.
  const [scroll, setScroll] = useState({ offset: 0, headerHeight: HEADER_HEIGHT, pinned: false });
  // Stays 0 until the block above the goods is laid out, and is updated whenever that block
  // changes height, for instance when the description is unfolded or the filter bar appears.
  const [goodsAreaY, setGoodsAreaY] = useState(0);
  const page = useShopHome(shop, {
    scrollToTop: () => pageScroll.current?.scrollTo({ y: 0, animated: false }),
    // Clears just the flag and keeps the offset and picture height; the next scroll event works
    // out all three again.
    unpin: () => setScroll((s) => ({ ...s, pinned: false })),
  });
  const { filter, closePanel, tapBar, tab } = page;
  // An open panel of whichever kind stops the page from scrolling, but pull-to-refresh and
  // load-more are switched off for the sort panel alone.
  const sortOpen = filter.panelOpen && filter.panel === FilterPanel.sort;

  // Order matters here: the picture comes first so that the title and the list are drawn over it,
  // and the pinned bar comes last so that it covers the goods scrolling beneath. The pinned bar
  // belongs to tab 1, the one tab with filters, and appears while the original bar is still
  // mounted in the scrolled content.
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
      <ShopTitle
        onBar={closePanel}
        onBack={navigation.goBack}
        onSearch={() =>
          navigation.push('SearchScreen', {
            storeId: shop.id,
            storeBrands: filter.brandList as BrandListDataModel | null,
            firstLevelList: filter.firstLevelList,
          })
        }
      />
      <RefreshScrollView
        controller={page.controller}
        onRefresh={page.refresh}
        onLoadMore={page.loadMore}
        enableRefresh={!sortOpen}
        enableLoadMore={!sortOpen}
        indicatorColor={palette.text01}
        scrollRef={pageScroll}
        scrollEnabled={!filter.panelOpen}
        onScroll={(offset) => setScroll({ offset, ...headerForOffset(offset) })}
        style={styles.column}
        testID="shop-home-scroll"
      >
        {/* Everything above the goods area; its height places the panels under the pinned bar. */}
        <View onLayout={(e) => setGoodsAreaY(e.nativeEvent.layout.height)}>
          <ShopHeader shop={shop} onTap={closePanel} />
          <ShopTabs tab={tab} onTab={page.switchTab} filter={filter} onBar={tapBar} />
        </View>
        <ShopGoods
          tab={tab}
          recommend={page.recommend}
          all={page.all}
          hot={page.hot}
          loading={page.loading}
          filter={filter}
          geometry={shopPanelGeometry(height, insets, scroll, goodsAreaY, page.allPage)}
          actions={page.actions}
          closePanel={closePanel}
          onOpen={(g) => navigation.openPath(paths.goodsDetail(g.id))}
        />
      </RefreshScrollView>
      {tab === 1 && scroll.pinned && (
        <PinnedFilterBar filter={filter} onBar={tapBar} top={insets.top + TITLE_BAR_HEIGHT} />
      )}
    </View>
  );
}

/**
 * The background is absolute, so stretching it on a pull does not move the title or the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  column: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});
