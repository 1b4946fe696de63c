// "我的订单" and its shortcuts, each opening the order list on its tab.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { images } from '../../../../components/images';
import { Image } from '../../../../platform/device/image';
import { ORDER_SHORTCUTS, shortcutSpacing } from '../mine_rules';
import { Card, MenuRow, menuStyles } from './menu_pieces';

/** No tab: the list as it opens; 1 and up: the tab at that position. */
export function OrderCard({ onOpen }: { onOpen: (tab?: number) => void }) {
  const { width } = useWindowDimensions();
  // The shortcuts' spacing follows the width their row is given.
  const [shortcutsWidth, setShortcutsWidth] = useState(width);
  return (
    <Card>
      <MenuRow onPress={() => onOpen()} testID="mine-orders">
        <Text style={menuStyles.rowTitle}>我的订单</Text>
      </MenuRow>
      <View
        style={[styles.shortcuts, { columnGap: shortcutSpacing(shortcutsWidth) }]}
        onLayout={(e) => setShortcutsWidth(e.nativeEvent.layout.width)}
      >
        {ORDER_SHORTCUTS.map((entry, i) => (
          <Pressable
            key={entry.label}
            style={styles.shortcut}
            onPress={() => onOpen(i + 1)}
            accessibilityRole="button"
            testID={`mine-order-${i + 1}`}
          >
            <Image
              source={images[entry.picture]}
              style={styles.shortcutIcon}
              contentFit="contain"
            />
            <Text style={menuStyles.entryLabel}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  shortcuts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 4,
    paddingBottom: 14,
    justifyContent: 'center',
  },
  shortcut: { width: 100, alignItems: 'center', paddingVertical: 6 },
  shortcutIcon: { width: 30, height: 30 },
});
