/*
 * Draws a dashed line by measuring the space it was given and filling it with small views. Layout
 * reports the length, `dashCount` turns it into a number of dashes, and `space-between` spreads
 * the leftover room evenly between them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dashCount } from './dash_count';

/**
 * Not passed to `dashCount`, so changing it alters the size of each dash but not how many are
 * drawn.
 */
const DASH_LENGTH = 3;

export interface SeparatorProps {
  thickness: number;
  color: string;
}

function DashedLine({ thickness, color, vertical }: SeparatorProps & { vertical: boolean }) {
  // Zero until the first `onLayout`; the dashes for the real length come with the render that
  // follows, and again after a resize.
  const [length, setLength] = useState(0);
  const dash = vertical
    ? { width: thickness, height: DASH_LENGTH }
    : { width: DASH_LENGTH, height: thickness };
  return (
    <View
      style={[
        vertical ? styles.vertical : styles.horizontal,
        vertical ? { width: thickness } : { height: thickness },
      ]}
      onLayout={(e) =>
        setLength(vertical ? e.nativeEvent.layout.height : e.nativeEvent.layout.width)
      }
    >
      {Array.from({ length: dashCount(length) }, (_, i) => (
        <View key={i} style={[dash, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

/** A dashed line across the width its parent gives it. */
export function MyHorizontalSeparator(props: SeparatorProps) {
  return <DashedLine {...props} vertical={false} />;
}

/** A dashed line down the height its parent gives it. */
export function MyVerticalSeparator(props: SeparatorProps) {
  return <DashedLine {...props} vertical />;
}

const styles = StyleSheet.create({
  horizontal: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  vertical: { alignSelf: 'stretch', flexDirection: 'column', justifyContent: 'space-between' },
});
