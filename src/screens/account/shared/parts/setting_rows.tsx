// The white rows of the settings pages: a heading per group, rows 50 high with thin lines between.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../../palette';
import { images } from '../../../../components/images';

export function GroupHeading({ title }: { title: string }) {
  return <Text style={styles.heading}>{title}</Text>;
}

export function SettingRow({
  title,
  value,
  chevron = true,
  onPress,
  last = false,
  valueWidth,
  children,
}: {
  title: string;
  value?: string;
  chevron?: boolean;
  onPress?: () => void;
  last?: boolean;
  /** Cuts a long value with an ellipsis at this width. */
  valueWidth?: number;
  children?: ReactNode;
}) {
  const body = (
    <>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>
        {value !== undefined ? (
          <Text
            style={[styles.value, valueWidth ? { maxWidth: valueWidth } : null]}
            numberOfLines={1}
          >
            {value}
          </Text>
        ) : null}
        {children}
        {chevron ? <Image source={images.chevRight} style={styles.chevron} /> : null}
      </View>
    </>
  );
  return (
    <View style={[styles.rowBox, !last && styles.line]}>
      {onPress ? (
        <Pressable
          style={styles.row}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={title}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.row}>{body}</View>
      )}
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
  rowBox: { marginHorizontal: 16 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.dividerColor2 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, color: palette.text01 },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14, color: palette.text05 },
  chevron: { width: 14, height: 14, marginLeft: 6 },
});
