/*
 * Draws a one-line tappable button whose fill, border and label colours come from `buttonLook`,
 * while size, font and corner radius come from the props.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type TextStyle,
} from 'react-native';

import { buttonLook } from './button_look';

export interface MyButtonProps {
  /** Infinity stretches the button across the space it is given. */
  width: number;
  height: number;
  title: string;
  isPrimary: boolean;
  onTap: () => void;
  /** Present at all (even false) gives the grey look; a tap still runs onTap. */
  disabled?: boolean;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /**
   * Null or undefined drops the icon's wrapper along with its 5-point gap; `false` is neither, so
   * it would leave an empty wrapper that still takes the gap.
   */
  icon?: ReactNode;
  radius?: number;
  testID?: string;
}

export function MyButton({
  width,
  height,
  title,
  isPrimary,
  onTap,
  disabled,
  fontSize = 12,
  fontWeight = '300',
  icon,
  radius = 5,
  testID,
}: MyButtonProps) {
  const look = buttonLook(isPrimary, disabled);
  // Layout needs a finite number or a percentage, so a width of 120 stays 120, while Infinity (and
  // NaN) becomes '100%' of the parent.
  const boxWidth: DimensionValue = Number.isFinite(width) ? width : '100%';
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={[
        styles.box,
        {
          width: boxWidth,
          height,
          borderRadius: radius,
          backgroundColor: look.fill,
          borderColor: look.border,
        },
      ]}
    >
      {icon != null && <View style={styles.icon}>{icon}</View>}
      <Text style={{ color: look.label, fontSize, fontWeight }} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 5 },
});
