// A picked photo with its corner cross, on the picker's strip and the post page's grid.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton } from '../../../components/icon_button';
import { images } from '../../../components/images';
import { palette } from '../../../palette';
import { Image } from '../../../platform/device/image';
import { thumbnailOf, type MediaEntry } from '../../../platform/device/photo_library';

/**
 * Holds no state: a tap on the cross only calls `onRemove`, and the photo goes when the caller
 * stops drawing it.
 */
export function RemovablePhoto({
  entry,
  style,
  crossInset,
  onRemove,
  testID,
}: {
  entry: MediaEntry;
  /**
   * Has to give the box its size, as the picture only fills it and the cross is placed absolutely
   * against it.
   */
  style: StyleProp<ViewStyle>;
  /** The cross's distance from the top right corner. */
  crossInset: number;
  onRemove: () => void;
  testID: string;
}) {
  return (
    <View style={style}>
      <Image source={{ uri: thumbnailOf(entry) }} style={styles.fill} contentFit="cover" />
      <IconButton
        icon={images.close}
        iconStyle={styles.removeIcon}
        tintColor={palette.white}
        label="移除"
        style={[styles.remove, { top: crossInset, right: crossInset }]}
        onPress={onRemove}
        testID={testID}
      />
    </View>
  );
}

/**
 * Radius 9 is half of 18, which makes the badge round; the icon of 10 centred in it leaves 4 on
 * each side. With a `crossInset` of 4 the badge spans 4 to 22 from the top and right edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  remove: {
    position: 'absolute',
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.removeBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 10, height: 10 },
});
