// The post's photos and its goods pictures in one pager, the jump bar over its foot.
import { StyleSheet, View } from 'react-native';

import { PhotoPager, type PagerJump } from '../../../../components/motion';
import { shownAddress } from '../jump_bar';
import { JumpBarView } from './jump_bar_view';

/**
 * Stacks the jump bar over a pager of fixed height and passes all events upwards. A touch on the
 * bar does not move the pager from here: it leaves through onBarTouch, and a page change has to
 * come back in through jump. The strip holding the bar is box-none, so touches beside the bar
 * still reach the photos.
 */
export const PAGER_HEIGHT = 500;

export function PostPager({
  addresses,
  width,
  inGoods,
  photoCount,
  pictureCounts,
  jump,
  onPosition,
  onTap,
  onBarTouch,
}: {
  addresses: readonly string[];
  width: number;
  /** A goods picture is in view: drawn whole, not cropped. */
  inGoods: boolean;
  photoCount: number;
  pictureCounts: number[];
  jump: PagerJump | null;
  onPosition: (position: number) => void;
  onTap: (page: number) => void;
  onBarTouch: (x: number) => void;
}) {
  return (
    <View style={{ width, height: PAGER_HEIGHT }}>
      <PhotoPager
        pages={addresses.map(shownAddress)}
        width={width}
        height={PAGER_HEIGHT}
        fit={inGoods ? 'contain' : 'cover'}
        onPosition={onPosition}
        onTap={onTap}
        jump={jump}
        testID="ugc-pager"
      />
      <View style={styles.barPlace} pointerEvents="box-none">
        <JumpBarView photoCount={photoCount} pictureCounts={pictureCounts} onTouch={onBarTouch} />
      </View>
    </View>
  );
}

/**
 * The strip spans the full width only to centre the bar, 30 above the pager's foot.
 */
const styles = StyleSheet.create({
  barPlace: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
});
