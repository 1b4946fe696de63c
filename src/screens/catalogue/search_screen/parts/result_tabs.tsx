// The free search's two result tabs, "UGC社区" and "商品".
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../../palette';

/**
 * The position is the tab number handed to `onTab`: 0 for posts, 1 for goods. Labels also serve as
 * React keys, so they must differ.
 */
const LABELS = ['UGC社区', '商品'] as const;

/**
 * Keeps no state: the mark moves when the caller passes a new `tab`.
 */
export function ResultTabs({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  // The unselected underline is made transparent, not removed, so labels stay at the same height
  // when the tab changes.
  return (
    <View style={styles.tabBar}>
      {LABELS.map((label, i) => (
        <Pressable
          key={label}
          style={styles.tabItem}
          onPress={() => onTab(i)}
          testID={`search-tab-${i}`}
        >
          <Text style={[styles.tabLabel, { color: tab === i ? palette.text01 : palette.text05 }]}>
            {label}
          </Text>
          <View style={[styles.tabIndicator, { opacity: tab === i ? 1 : 0 }]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', justifyContent: 'center', gap: 48, height: 40 },
  tabItem: { alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 14, fontWeight: '500' },
  tabIndicator: { width: 24, height: 2, marginTop: 5, backgroundColor: palette.text01 },
});
