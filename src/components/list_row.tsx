// One row of a settings-style list: a title on the left; on the right a value, a control or the
// chevron of a row that opens something. A row with `onPress` is a button.
import { Image } from '../platform/device/image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../palette';
import { images } from './images';

export interface ListRowProps {
  title: string;
  /** Text before the chevron (the current choice). */
  value?: string;
  /** A control in place of value and chevron (a switch). */
  trailing?: ReactNode;
  /** Makes the row a button with a chevron at its end. */
  onPress?: () => void;
  /** Leaves the chevron out of a tappable row. */
  hideChevron?: boolean;
  /** A 1-high line under the row. */
  divider?: boolean;
  testID?: string;
}

export function ListRow({
  title,
  value,
  trailing,
  onPress,
  hideChevron,
  divider,
  testID,
}: ListRowProps) {
  const end = trailing ?? (
    <View style={styles.end}>
      {value !== undefined && <Text style={styles.text}>{value}</Text>}
      {onPress && !hideChevron && <Image source={images.chevRight} style={styles.chevron} />}
    </View>
  );
  const content = (
    <>
      <Text style={styles.text}>{title}</Text>
      {end}
    </>
  );
  return (
    <>
      {onPress ? (
        <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
          {content}
        </Pressable>
      ) : (
        <View style={styles.row} testID={testID}>
          {content}
        </View>
      )}
      {divider && <View style={styles.divider} />}
    </>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: 14, color: palette.text11 },
  end: { flexDirection: 'row', alignItems: 'center' },
  chevron: { width: 12, height: 12, marginLeft: 4 },
  divider: { height: 1, backgroundColor: palette.dividerColor2 },
});
