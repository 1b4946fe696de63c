// The me tab's rows and entries: a card, a row with its chevron, an entry of picture and label.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { images } from '../../../../components/images';
import { palette } from '../../../../palette';
import { Image } from '../../../../platform/device/image';

/**
 * Supplies the stateless pieces the tab's cards are built from: Card gives the ground, margins and
 * side padding, and MenuRow or IconEntry sit inside it and pass presses on. Callers style the
 * texts and icons they hand in with menuStyles, while the styles of the pieces themselves stay
 * private.
 */
export function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function MenuRow({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  // The empty growing view takes up the free width, which pushes the chevron to the right edge
  // however narrow the children are.
  return (
    <Pressable style={styles.menuRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      {children}
      <View style={styles.grow} />
      <Image source={images.chevRight} style={styles.chevron} contentFit="contain" />
    </Pressable>
  );
}

export function IconEntry({
  picture,
  label,
  onPress,
  hidden,
}: {
  picture: ImageSourcePropType;
  label: string;
  onPress?: () => void;
  hidden?: boolean;
}) {
  // A hidden entry is still laid out, so it keeps its slot of 80. Being only transparent, it must
  // also be disabled and taken from screen readers, with one property for iOS and one for Android.
  return (
    <Pressable
      style={[styles.iconEntry, hidden && styles.invisible]}
      onPress={onPress}
      disabled={hidden}
      accessibilityRole={hidden ? undefined : 'button'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      testID={hidden ? undefined : `mine-entry-${label}`}
    >
      <Image source={picture} style={styles.entryIcon} contentFit="contain" />
      <Text style={styles.entryLabel}>{label}</Text>
    </Pressable>
  );
}

export const menuStyles = StyleSheet.create({
  rowIcon: { width: 24, height: 24, marginRight: 12 },
  rowTitle: { fontSize: 15, color: palette.text01 },
  rowSubtitle: { marginTop: 2, fontSize: 12, color: palette.text05 },
  heading: { fontSize: 15, fontWeight: '600', color: palette.text01, paddingTop: 14 },
  iconRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  entryLabel: { marginTop: 6, fontSize: 12, color: palette.text02 },
});

/**
 * Must stay below menuStyles: entryLabel reads it while the module loads, and the reverse order
 * would throw.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 6,
    paddingHorizontal: 14,
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 10 },
  chevron: { width: 12, height: 12 },
  grow: { flex: 1 },
  iconEntry: { width: 80, alignItems: 'center' },
  invisible: { opacity: 0 },
  entryIcon: { width: 26, height: 26 },
  entryLabel: menuStyles.entryLabel,
});
