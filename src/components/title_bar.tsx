// The one title bar of every page: a leading, a centre and a trailing slot in a 56-high row under
// the status bar. The side slots are at least 56 wide each, so a centred title stays centred.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../palette';
import { IconButton } from './icon_button';
import { images } from './images';
import { useInsets } from './safe_insets';

export const TITLE_BAR_HEIGHT = 56;
const SIDE = 56;
const MARGIN = 16;

export interface TitleBarProps {
  /** Centre text, used when no `centre` is given. */
  title?: string;
  /** The back chevron in the leading slot, used when no `leading` is given. */
  onBack?: () => void;
  leading?: ReactNode;
  centre?: ReactNode;
  trailing?: ReactNode;
  /**
   * The centre stretches across the row (a search field), and an empty trailing slot keeps only
   * the row's margin instead of a button's width.
   */
  centreFills?: boolean;
  /** White unless given; "transparent" over a page's own background picture. */
  backgroundColor?: string;
  testID?: string;
}

/** The back chevron as the bars show it. */
export function BackButton({
  onPress,
  icon = images.chevLeft,
  testID = 'kit-back',
}: {
  onPress: () => void;
  icon?: number;
  testID?: string;
}) {
  return (
    <IconButton
      icon={icon}
      label="返回"
      onPress={onPress}
      style={styles.sideButton}
      testID={testID}
    />
  );
}

export function TitleBar({
  title,
  onBack,
  leading,
  centre,
  trailing,
  centreFills = false,
  backgroundColor = palette.white,
  testID = 'kit-title-bar',
}: TitleBarProps) {
  const insets = useInsets();
  const lead = leading ?? (onBack ? <BackButton onPress={onBack} /> : null);
  return (
    <View style={[{ backgroundColor, paddingTop: insets.top }]} testID={testID}>
      <View style={styles.row}>
        <View style={styles.side}>{lead}</View>
        <View style={[styles.centre, centreFills && styles.centreFills]}>
          {centre ?? (
            <Text style={styles.title} numberOfLines={1}>
              {title ?? ''}
            </Text>
          )}
        </View>
        <View style={[styles.side, styles.trailing, centreFills && !trailing && styles.margin]}>
          {trailing}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: TITLE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: SIDE, height: TITLE_BAR_HEIGHT, justifyContent: 'center' },
  trailing: { alignItems: 'flex-end' },
  sideButton: { width: SIDE, height: TITLE_BAR_HEIGHT },
  centre: { flex: 1, alignItems: 'center' },
  centreFills: { alignItems: 'stretch' },
  margin: { minWidth: MARGIN },
  title: { fontSize: 17, fontWeight: '500', color: palette.text01, textAlign: 'center' },
});
