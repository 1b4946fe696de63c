// The store page's three tabs; under "全部" the filter bar, which stays under the title bar
// once the tabs have scrolled away.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../../palette';
import { FilterBar } from '../../shared/filter_bar';
import type { FilterPanel, GoodsFilterState } from '../../shared/goods_filter';
import { SHOP_TABS } from '../use_shop_home';

export interface ShopTabsProps {
  /**
   * Index into `SHOP_TABS`. The code compares it with the literal 1 to decide on the filter bar,
   * so reordering the titles would attach the filters to a different tab.
   */
  tab: number;
  onTab: (tab: number) => void;
  filter: GoodsFilterState;
  /**
   * Both the bar in the page and the pinned one report through this, with the panel whose control
   * was tapped.
   */
  onBar: (control: FilterPanel) => void;
}

/**
 * Holds no state of its own: the selected tab comes in as a prop and a tap is just reported.
 * Titles serve as React keys, so they must differ from one another.
 */
export function ShopTabs({ tab, onTab, filter, onBar }: ShopTabsProps) {
  // The underline of an unselected tab is made transparent rather than left out, so tabs keep
  // their size and the row doesn't shift when the selection moves.
  return (
    <View style={styles.tabBlock}>
      <View style={styles.tabs}>
        {SHOP_TABS.map((title, i) => (
          <Pressable
            key={title}
            style={styles.tab}
            onPress={() => onTab(i)}
            testID={`shop-tab-${i}`}
          >
            <Text style={[styles.tabText, i === tab ? styles.tabOn : styles.tabOff]}>{title}</Text>
            <View style={[styles.tabBar, { opacity: i === tab ? 1 : 0 }]} />
          </Pressable>
        ))}
      </View>
      {tab === 1 && (
        <>
          <FilterBar filter={filter} onTap={onBar} style={styles.filterBar} />
          <View style={styles.line} />
        </>
      )}
    </View>
  );
}

/** The filter bar kept under the title bar once the tabs have scrolled away. */
export function PinnedFilterBar({
  filter,
  onBar,
  top,
}: Omit<ShopTabsProps, 'tab' | 'onTab'> & { top: number }) {
  // Draws the same `FilterBar` from the same filter as the one in the page, so the two agree while
  // both are mounted. `top` is the title bar's lower edge, safe area included, as the caller
  // computes it.
  return (
    <View style={[styles.pinned, { top }]} testID="pinned-filter-bar">
      <FilterBar filter={filter} onTap={onBar} style={styles.filterBar} testID="pinned-bar" />
    </View>
  );
}

/**
 * The pinned bar's height of 64 is also the 64 added in `shopPanelGeometry`, which makes an open
 * panel start at the bar's lower edge; change both together.
 */
const styles = StyleSheet.create({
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
