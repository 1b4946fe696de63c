// The goods under the store page's tabs: the staggered grid of "推荐", or the rows of "全部"
// (with the filter panels over them) and of the hot goods.
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useInsets } from '../../../../components/safe_insets';
import type { TradeAdministrationForGoodModel } from '../../../../models';
import { palette } from '../../../../palette';
import { FilterPanels, type PanelActions } from '../../shared/filter_panels';
import type { PanelGeometry } from '../../shared/panel_geometry';
import type { GoodsFilterState } from '../../shared/goods_filter';
import { GoodsRows } from '../../shared/goods_tile';
import { StaggeredGoodsGrid } from '../staggered_grid';

type Goods = readonly TradeAdministrationForGoodModel[];

export interface ShopGoodsProps {
  tab: number;
  recommend: Goods;
  all: Goods;
  hot: Goods;
  /**
   * Holds back the empty-list text, so a list that is still loading isn't announced as having no
   * goods.
   */
  loading: boolean;
  filter: GoodsFilterState;
  geometry: PanelGeometry;
  actions: PanelActions;
  closePanel: () => void;
  onOpen: (goods: TradeAdministrationForGoodModel) => void;
}

/**
 * The fields not named here (the three lists, `loading` and `closePanel`) are gathered in `page`.
 * Both hooks must stay above the early return for tab 0, since React needs them called in the same
 * order on every render.
 */
export function ShopGoods({ tab, filter, geometry, actions, onOpen, ...page }: ShopGoodsProps) {
  const { width, height } = useWindowDimensions();
  const insets = useInsets();
  if (tab === 0) {
    // The grid's width is the window less the 22 of padding on each side: 390 gives 346.
    return (
      <View style={[styles.recommend, { paddingBottom: insets.bottom + 20 }]}>
        <StaggeredGoodsGrid goods={page.recommend} width={width - 44} gap={10} onPress={onOpen} />
      </View>
    );
  }
  // Whatever index is neither 0 nor 1 falls through to the hot goods.
  const goods = tab === 1 ? page.all : page.hot;
  const empty = !page.loading && goods.length === 0;
  // The minimum height keeps room for the filter panels to open over a short or empty list. The
  // panels come after the grid so that they are drawn over it.
  return (
    <View
      style={[styles.goodsArea, { minHeight: height - 108 }]}
      testID={tab === 1 ? 'all-goods' : 'hot-goods'}
    >
      <View style={styles.grid}>
        <GoodsRows
          goods={goods}
          screenWidth={width}
          rowHeight={tab === 1 ? 270 : 260}
          onPress={(g) => {
            // Closes an open filter panel before navigating, so it isn't still open when the user
            // comes back.
            if (tab === 1) page.closePanel();
            onOpen(g);
          }}
        />
        {empty && <Text style={styles.empty}>{tab === 1 ? '暂 无 商 品' : '暂 无 UGC'}</Text>}
      </View>
      {tab === 1 && <FilterPanels filter={filter} geometry={geometry} actions={actions} />}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the goods area is what hides the closed panels: they wait at negative
 * tops inside it and would otherwise show over the header and tabs.
 */
const styles = StyleSheet.create({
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
});
