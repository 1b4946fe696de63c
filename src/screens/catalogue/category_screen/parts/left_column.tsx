// The left column of the categories tab: popular stores, all brands, then the level-2 entries.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { palette } from '../../../../palette';
import { type CategoryTreeState, leftEntries } from '../category_tree';

/**
 * Shows the entries of `leftEntries` as a scrolling column and reports a tap by position. That
 * position is the same number as `leftIndex`, so 0 and 1 are the fixed entries and 4 is the
 * level-2 category at index 2; it must not be shifted on the way.
 */
export function LeftColumn({
  tree,
  onPick,
}: {
  tree: CategoryTreeState;
  onPick: (index: number) => void;
}) {
  return (
    <ScrollView style={styles.left} bounces testID="left-column">
      {leftEntries(tree).map((name, i) => {
        const on = i === tree.leftIndex;
        return (
          <Pressable
            key={`${name}-${i}`}
            style={[styles.leftEntry, { backgroundColor: on ? palette.text01 : palette.white }]}
            onPress={() => onPick(i)}
            testID={`left-${i}`}
          >
            <Text style={[styles.leftText, { color: on ? palette.white : palette.text01 }]}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` is needed because a ScrollView grows by default and would take room from the right
 * side. The width of 90 is also counted in `BESIDE_GRID`.
 */
const styles = StyleSheet.create({
  left: { width: 90, flexGrow: 0, backgroundColor: palette.white },
  leftEntry: { height: 66, justifyContent: 'center', paddingHorizontal: 8 },
  leftText: { fontSize: 14, textAlign: 'center' },
});
