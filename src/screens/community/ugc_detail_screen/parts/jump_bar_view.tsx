// The translucent bar over the pager's lower part: dots for the photos and for each goods record.
// A touch or a drag anywhere on it jumps to the page under the finger (the zones: jump_bar.ts).
import { Image } from '../../../../platform/device/image';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { images } from '../../../../components/images';
import { palette } from '../../../../palette';
import { barLayout } from '../jump_bar';

export interface JumpBarViewProps {
  photoCount: number;
  pictureCounts: readonly number[];
  /** The touch's distance from the bar's left edge. */
  onTouch: (x: number) => void;
}

function Dots({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.dot} />
      ))}
    </>
  );
}

export function JumpBarView({ photoCount, pictureCounts, onTouch }: JumpBarViewProps) {
  const layout = barLayout(photoCount, pictureCounts);
  // The parts take no touches, so the position is always measured on the bar itself.
  const at = (e: GestureResponderEvent) => onTouch(e.nativeEvent.locationX);
  return (
    <View
      style={[styles.bar, { paddingRight: layout.trailing }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={at}
      onResponderMove={at}
      testID="ugc-jump-bar"
    >
      <View style={styles.row} pointerEvents="none">
        {photoCount > 0 && (
          <View style={styles.row} testID="ugc-jump-photos">
            <Image source={images.photo} style={styles.icon} contentFit="contain" />
            <Dots count={layout.photoDots} />
          </View>
        )}
        {layout.goodsDots.length > 0 && <View style={{ width: layout.gap }} />}
        {layout.goodsDots.map((dots, i) => (
          <View key={i} style={[styles.row, styles.goods]} testID={`ugc-jump-goods-${i}`}>
            <Image source={images.tshirt} style={styles.icon} contentFit="contain" />
            <Dots count={dots} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.white,
    opacity: 0.58,
    paddingLeft: 42,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  goods: { marginRight: 12 },
  icon: { width: 16, height: 16 },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 12, backgroundColor: palette.text02 },
});
