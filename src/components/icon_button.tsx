// A tappable picture: title-bar actions, steppers, close crosses.
import {
  Image,
  type ImageContentFit,
  type ImageSource,
  type ImageStyle,
} from '../platform/device/image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface IconButtonProps {
  /** A bundled picture from `images`, or a source object. */
  icon: number | ImageSource;
  /** What a screen reader says; the buttons carry no visible text. */
  label: string;
  onPress: () => void;
  /** The picture's square size. */
  size?: number;
  /** The picture's own frame, in place of the square `size`. */
  iconStyle?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  tintColor?: string;
  disabled?: boolean;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function IconButton({
  icon,
  label,
  onPress,
  size = 22,
  iconStyle,
  contentFit = 'contain',
  tintColor,
  disabled,
  hitSlop = 8,
  style,
  testID,
  children,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.box, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled: true } : undefined}
      testID={testID}
      hitSlop={hitSlop}
    >
      <Image
        source={icon}
        style={iconStyle ?? { width: size, height: size }}
        tintColor={tintColor}
        contentFit={contentFit}
      />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
