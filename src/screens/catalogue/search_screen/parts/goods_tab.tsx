// The goods results: the filter bar over a two-column list, with the filter panels laid over it.
import type { RefObject } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FlashList, type FlashListRef } from '../../../../components/flash_list';
import { RefreshHeaderStrip, useRefreshListProps } from '../../../../components/refresh_list';
import { useInsets } from '../../../../components/safe_insets';
import type { PagedList } from '../../../../components/use_paged_list';
import type { TradeAdministrationForGoodModel } from '../../../../models';
import { palette } from '../../../../palette';
import { FilterBar } from '../../shared/filter_bar';
import { FilterPanels, type PanelActions } from '../../shared/filter_panels';
import { panelGeometry } from '../../shared/panel_geometry';
import type { FilterPanel, GoodsFilterState } from '../../shared/goods_filter';
import { GoodsTile, tileWidth } from '../../shared/goods_tile';

/**
 * The tab keeps no filter or list state: both come from the page, and taps go back through the
 * callbacks.
 */
export interface GoodsTabProps {
  filter: GoodsFilterState;
  actions: PanelActions;
  onBar: (control: FilterPanel) => void;
  goods: PagedList<TradeAdministrationForGoodModel>;
  /**
   * Created by the page, which uses it to jump to the top of the results.
   */
  listRef: RefObject<FlashListRef<TradeAdministrationForGoodModel> | null>;
  /** A search went out: an empty list says so. */
  searched: boolean;
  onOpen: (goods: TradeAdministrationForGoodModel) => void;
}

/**
 * The props not named here, `onBar`, `searched` and `onOpen`, are gathered in `page`.
 */
export function GoodsTab({ filter, actions, goods, listRef, ...page }: GoodsTabProps) {
  const { width, height } = useWindowDimensions();
  const insets = useInsets();
  // `brandClosedTop` mirrors `brandHeight`: a panel 500 high placed at -500 ends at 0, the top
  // edge of the goods area, whose `overflow: 'hidden'` clips it. Change the two together.
  const geometry = panelGeometry(height, insets, {
    openTop: 0,
    brandHeight: 500,
    brandClosedTop: -500,
    indexReserve: 380,
    durationMs: 300,
    veilHeight: '100%',
    rounded: true,
  });
  const side = tileWidth(width);
  // `enableRefresh` comes after the spread so that it wins over the list's own setting. Together
  // with `scrollEnabled` it holds the list still while a filter panel is open above it.
  const listProps = useRefreshListProps({ ...goods.listProps, enableRefresh: !filter.panelOpen });
  // Keys join id and position, so goods that turn up twice still differ: id 7 at 0 and 5 gives
  // "7-0" and "7-5". Even positions hug the left edge and odd ones the right, which puts the spare
  // width between the columns. The empty notice waits for loading to end and lets touches through
  // to the list. `FilterPanels` comes last so that it is drawn over the list and the notice.
  return (
    <View style={styles.fill}>
      <FilterBar filter={filter} onTap={page.onBar} style={styles.searchFilterBar} />
      <View style={styles.greyLine} />
      <View style={styles.goodsArea}>
        <FlashList
          ref={listRef}
          data={goods.items}
          numColumns={2}
          scrollEnabled={!filter.panelOpen}
          keyExtractor={(g, i) => `${String(g.id)}-${i}`}
          contentContainerStyle={styles.goodsContent}
          renderItem={({ item, index }) => (
            <View
              style={[
                styles.goodsCell,
                { alignItems: index % 2 === 0 ? 'flex-start' : 'flex-end' },
              ]}
            >
              <GoodsTile goods={item} side={side} height={260} onPress={() => page.onOpen(item)} />
            </View>
          )}
          {...listProps}
          testID="goods-results"
        />
        {page.searched && goods.items.length === 0 && !goods.loading && (
          <Text style={styles.noGoods} pointerEvents="none">
            暂 无 商 品
          </Text>
        )}
        <RefreshHeaderStrip controller={goods.controller} />
        <FilterPanels filter={filter} geometry={geometry} actions={actions} />
      </View>
    </View>
  );
}

/**
 * `goodsCell` is 283 high: the tile's 260 plus a gap of 23 below it. The same 260 is passed to
 * `GoodsTile`, so a new tile height has to be set in both places.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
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
