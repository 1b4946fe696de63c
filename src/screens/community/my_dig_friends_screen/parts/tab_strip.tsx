// The dig-friends tab bar: the labels with a dark red indicator under the selected one, as wide
// as its label.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../../palette';

/**
 * The parent owns the selection; the only state here is the measured label widths. Labels are also
 * the keys, so they must differ from one another.
 */
export function TabStrip({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  // Widths by tab index. A tab not yet measured has no entry, and its indicator is 0 wide until
  // onLayout reports.
  const [widths, setWidths] = useState<Record<number, number>>({});
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`dig-tab-${i}`}
          >
            <Text
              style={[styles.label, on ? styles.labelOn : styles.labelOff]}
              onLayout={(e) => {
                // Read before the updater, which React may run later. The updater adds to the
                // latest widths, so labels reporting together do not overwrite each other, and it
                // returns the same object for an unchanged width to avoid a needless render.
                const w = e.nativeEvent.layout.width;
                setWidths((all) => (all[i] === w ? all : { ...all, [i]: w }));
              }}
            >
              {label}
            </Text>
            {on && <View style={[styles.indicator, { width: widths[i] ?? 0 }]} />}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Being absolute, the indicator takes no room from the label, and the tab's alignItems still
 * centres it.
 */
const styles = StyleSheet.create({
  bar: { height: 30, flexDirection: 'row', backgroundColor: palette.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
  labelOn: { color: palette.text01, fontWeight: '600' },
  labelOff: { color: palette.text05 },
  indicator: {
    position: 'absolute',
    bottom: 0,
    height: 2,
    backgroundColor: palette.salesLabelColor,
  },
});
