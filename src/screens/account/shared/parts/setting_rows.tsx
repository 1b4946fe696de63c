// The white rows of the settings pages: a heading per group, the kit's rows with thin lines.
import { StyleSheet, Text, View } from 'react-native';

import { ListRow } from '../../../../components/list_row';
import { palette } from '../../../../palette';

export function GroupHeading({ title }: { title: string }) {
  return <Text style={styles.heading}>{title}</Text>;
}

export function SettingRow({
  title,
  value,
  onPress,
  last = false,
  valueWidth,
}: {
  title: string;
  value?: string;
  onPress?: () => void;
  last?: boolean;
  /** Cuts a long value to one line of this width. */
  valueWidth?: number;
}) {
  const trailing =
    valueWidth !== undefined ? (
      <Text style={[styles.value, { maxWidth: valueWidth }]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    ) : undefined;
  return (
    <View style={styles.inset}>
      <ListRow
        title={title}
        value={trailing ? undefined : value}
        trailing={trailing}
        onPress={onPress}
        divider={!last}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 13,
    color: palette.text05,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 4,
  },
  inset: { paddingHorizontal: 16 },
  value: { fontSize: 14, color: palette.text05 },
});
