// The white bar at the foot of the address and profile pages, clear of the home indicator.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyButton } from '../../../../components/my_button';
import { useInsets } from '../../../../components/safe_insets';
import { palette } from '../../../../palette';

export function BottomBar({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const insets = useInsets();
  return <View style={[styles.bar, style, { paddingBottom: 30 + insets.bottom }]}>{children}</View>;
}

/** The bar's primary button, as wide as it may be. */
export function BarButton({
  title,
  onTap,
  testID,
}: {
  title: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <MyButton
      width={Infinity}
      height={43}
      title={title}
      isPrimary
      fontSize={15}
      onTap={onTap}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    paddingHorizontal: 24,
    paddingTop: 12,
  },
});
