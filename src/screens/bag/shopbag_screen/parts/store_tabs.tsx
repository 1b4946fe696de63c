// The store tab bar with its chevron, and the drop-down store menu it opens.
import { Image } from '../../../../platform/device/image';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { images } from '../../../../components/images';
import { SlidingPanel } from '../../../../components/motion';
import { palette } from '../../../../palette';
import { underlineWidth } from '../shopbag_rules';
import { Cover } from './cover';

/**
 * Shared by the bar, each tab and the chevron's box, so the tabs fill the bar and the underline's
 * offset of 4 is measured from the bar's bottom edge.
 */
export const TAB_BAR_HEIGHT = 40;

/**
 * Choice and menu state both come from the caller. While the menu is open a label takes the place
 * of the tabs, which unmounts their scroll view, so the strip starts from its left end when the
 * menu closes. The chevron stays in both states and is what opens and closes the menu from the
 * bar.
 */
export function StoreTabBar({
  tabs,
  storeIndex,
  menuOpen,
  onTab,
  onToggleMenu,
}: {
  /**
   * Keyed by position, so two stores of the same name are no problem.
   */
  tabs: string[];
  /**
   * An index into tabs. The menu reads the same number as one more than a store's position, so tab
   * 0 belongs to no store.
   */
  storeIndex: number;
  menuOpen: boolean;
  onTab(index: number): void;
  onToggleMenu(): void;
}) {
  return (
    <View style={styles.bar}>
      {menuOpen ? (
        <Text style={styles.menuLabel}>切换商家</Text>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
          {tabs.map((title, i) => {
            // Sets the text style, the underline and the state told to screen readers. The
            // underline's width is worked out from both the position and the title, so a tab moved
            // to another place may need another width.
            const chosen = i === storeIndex;
            return (
              <Pressable
                key={i}
                onPress={() => onTab(i)}
                style={styles.tab}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                aria-selected={chosen}
                testID={`bag-tab-${i}`}
              >
                <Text style={chosen ? styles.chosen : styles.other}>{title}</Text>
                {chosen && <View style={[styles.underline, { width: underlineWidth(i, title) }]} />}
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      <Pressable
        onPress={onToggleMenu}
        style={styles.chevronBox}
        accessibilityRole="button"
        accessibilityLabel="切换商家"
        testID="bag-store-menu-toggle"
      >
        <Image source={menuOpen ? images.chevUp : images.chevDown} style={styles.chevron} />
      </Pressable>
    </View>
  );
}

/**
 * The cover comes before the panel so that the rows lie over it and stay tappable. Choosing a row
 * calls only onChoose, so closing the menu afterwards is up to the caller.
 */
export function StoreMenu({
  shown,
  stores,
  storeIndex,
  onChoose,
  onClose,
}: {
  shown: boolean;
  /**
   * Store names without the leading entry of the tabs, hence the shift by one when a row is
   * compared with storeIndex.
   */
  stores: string[];
  /**
   * Counted as in the tab bar: 3 marks the row at position 2, and 0 leaves all the rows unmarked.
   */
  storeIndex: number;
  /**
   * Gets the zero-based position in stores, not a tab index; the matching tab is position + 1.
   */
  onChoose(position: number): void;
  onClose(): void;
}) {
  const { height } = useWindowDimensions();
  // Both the panel's height and its slide distance, so it moves by its whole height. A window 800
  // high gives 320, and longer lists scroll inside it. The hook renders again when the window
  // changes size, which keeps the two equal after a rotation.
  const panelHeight = height * 0.4;
  return (
    <>
      <Cover shown={shown} onTap={onClose} testID="bag-store-menu-cover" />
      <SlidingPanel
        shown={shown}
        from="top"
        distance={panelHeight}
        style={[styles.menu, { height: panelHeight }]}
        testID="bag-store-menu"
      >
        <ScrollView>
          {stores.map((name, i) => (
            <Pressable
              key={i}
              onPress={() => onChoose(i)}
              style={styles.menuRow}
              accessibilityRole="radio"
              accessibilityState={{ checked: storeIndex === i + 1 }}
              aria-checked={storeIndex === i + 1}
              testID={`bag-store-menu-${i}`}
            >
              <Text style={styles.menuName} numberOfLines={1}>
                {name}
              </Text>
              <View style={[styles.circle, storeIndex === i + 1 && styles.circleFilled]} />
            </Pressable>
          ))}
        </ScrollView>
      </SlidingPanel>
    </>
  );
}

/**
 * The menu is laid at the top of whatever contains it, so the parent decides whether it starts
 * below the tab bar. Hidden overflow clips the rows to the rounded bottom corners. The circle is a
 * 16 box with a radius of 8, and the chosen row only adds a fill, so choosing does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  tabs: { flex: 1 },
  tab: {
    height: TAB_BAR_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  chosen: { fontSize: 14, fontWeight: '700', color: palette.text01 },
  other: { fontSize: 14, fontWeight: '300', color: palette.text05 },
  underline: { position: 'absolute', bottom: 4, height: 2, backgroundColor: palette.text01 },
  menuLabel: { flex: 1, paddingHorizontal: 12, fontSize: 14, color: palette.text01 },
  chevronBox: { width: 40, height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 14, height: 14 },
  menu: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: palette.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    overflow: 'hidden',
  },
  menuRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.dividerColor2,
  },
  menuName: { flex: 1, fontSize: 14, color: palette.text01 },
  circle: { width: 16, height: 16, borderRadius: 8, borderWidth: 1.5, borderColor: palette.text01 },
  circleFilled: { backgroundColor: palette.text01 },
});
