// A sheet's heading row: its title on the left, the close cross on the right.
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IconButton } from './icon_button';
import { images } from './images';

export interface SheetHeadProps {
  title: string;
  onClose: () => void;
  /** The cross's square size. */
  closeSize: number;
  closeLabel?: string;
  hitSlop?: number;
  closeTestID?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** `box-none` when the row lies over content that must stay tappable. */
  pointerEvents?: 'box-none';
}

export function SheetHead({
  title,
  onClose,
  closeSize,
  closeLabel = '关闭',
  hitSlop = 10,
  closeTestID,
  style,
  titleStyle,
  pointerEvents,
}: SheetHeadProps) {
  return (
    <View style={[styles.row, style]} pointerEvents={pointerEvents}>
      <Text style={titleStyle}>{title}</Text>
      <IconButton
        icon={images.close}
        size={closeSize}
        label={closeLabel}
        onPress={onClose}
        hitSlop={hitSlop}
        testID={closeTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
