// A tappable picture: title-bar actions, steppers, close crosses.
import { Image, type ImageSource } from 'expo-image';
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
        style={{ width: size, height: size }}
        tintColor={tintColor}
        contentFit="contain"
      />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
