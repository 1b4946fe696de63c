// One photo of the picker's grid: a tap views it, its corner mark picks it with its number.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../../palette';
import { Image } from '../../../../platform/device/image';
import { thumbnailOf, type MediaEntry } from '../../../../platform/device/photo_library';

/**
 * Keeps no pick state: the number alone decides between the filled and the empty mark, and both
 * taps are handed to the parent.
 */
export function PhotoCell({
  entry,
  side,
  number,
  onMark,
  onView,
  testID,
}: {
  entry: MediaEntry;
  /**
   * The full cell, including 1 of padding on each edge. A side of 120 leaves a picture of 118, and
   * two touching cells show a gap of 2.
   */
  side: number;
  /**
   * Counts from 1 in pick order; 0 means not picked and also unchecks the box for screen readers.
   */
  number: number;
  onMark: () => void;
  onView: () => void;
  testID: string;
}) {
  // The mark is a Pressable inside the cell's own. The inner one takes the touch, so picking a
  // photo does not open it as well.
  return (
    <Pressable style={{ width: side, height: side, padding: 1 }} onPress={onView} testID={testID}>
      <Image source={{ uri: thumbnailOf(entry) }} style={styles.fill} contentFit="cover" />
      <Pressable
        style={styles.markArea}
        onPress={onMark}
        hitSlop={6}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: number > 0 }}
        aria-checked={number > 0}
        aria-label="选择照片"
        testID={`${testID}-mark`}
      >
        {number > 0 ? (
          <View style={[styles.mark, styles.markPicked]}>
            <Text style={styles.markNumber}>{number}</Text>
          </View>
        ) : (
          <View style={[styles.mark, styles.markEmpty]} />
        )}
      </Pressable>
    </Pressable>
  );
}

/**
 * A radius of 11 is half of 22 and makes the mark round; change both together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  markArea: { position: 'absolute', top: 4, right: 4, padding: 2 },
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  markPicked: { backgroundColor: palette.text01 },
  markEmpty: {
    borderWidth: 1.5,
    borderColor: palette.white,
    backgroundColor: palette.photoMarkShade,
  },
  markNumber: { color: palette.white, fontSize: 12, fontWeight: '600' },
});
