// The wall's header: the top picture under its shade, the user's picture, name, id and region,
// and the white panel's title where the grid begins.
import { Image } from '../../../../platform/device/image';
import { StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import { NetworkImage } from '../../../../components/network_image';
import { HeaderShade } from '../../../../components/header_shade';
import { palette } from '../../../../palette';
import type { WallHeader as Header } from '../ugc_profile_rules';
import { IconButton } from '../../../../components/icon_button';

/**
 * One number serves both the top view's height and the shade's, so a change here keeps the shade
 * as tall as the picture it lies on.
 */
export const TOP_HEIGHT = 280;

export interface WallHeaderProps {
  /**
   * Finished texts, as wallHeader builds them. For a null user they are an empty name, "Morvek id:
   * " with nothing after it, "地区: 中国" and an empty avatar, so the header can be drawn before the
   * user's record is there.
   */
  header: Header;
  title: string;
  /** The edit icon's tap; absent on another user's wall. */
  onEdit?: () => void;
}

/**
 * An empty avatar is turned into null, because the rules write "no picture" as "" and NetworkImage
 * is handed null for it. The edit icon depends on onEdit alone: without the callback there is no
 * icon, and no separate flag for the own wall has to be kept in step.
 */
export function WallHeader({ header, title, onEdit }: WallHeaderProps) {
  // Siblings paint in order, so the picture comes first, then the shade, then the user row; a
  // picture placed later would cover the texts. The panel follows the whole top for the same
  // reason: its negative margin pulls it over the picture.
  return (
    <View>
      <View style={styles.top}>
        <Image source={images.mineTop} style={StyleSheet.absoluteFill} contentFit="cover" />
        <HeaderShade height={TOP_HEIGHT} id="wallShade" />
        <View style={styles.user}>
          <NetworkImage
            uri={header.avatar === '' ? null : header.avatar}
            style={styles.avatar}
            contentFit="cover"
            placeholderColor={palette.dividerColor2}
            testID="wall-avatar"
          />
          <View style={styles.texts}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1} testID="wall-name">
                {header.name}
              </Text>
              {onEdit && (
                <IconButton
                  icon={images.editLine}
                  iconStyle={styles.edit}
                  label="编辑个人信息"
                  style={styles.editArea}
                  onPress={onEdit}
                  testID="wall-edit"
                />
              )}
            </View>
            <Text style={styles.line} testID="wall-id">
              {header.idLine}
            </Text>
            <Text style={styles.line} testID="wall-region">
              {header.regionLine}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.panel}>
        <Text style={styles.title} testID="wall-title">
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The panel's -20 margin covers the lowest 20 of the 280 high top, leaving 260 in view. The user
 * row's bottom padding of 40 therefore leaves 20 between the row and the panel's edge. The name
 * may shrink to one cut line, which keeps the edit icon's 20 wide area on screen beside a long
 * name.
 */
const styles = StyleSheet.create({
  top: { height: TOP_HEIGHT, justifyContent: 'flex-end', overflow: 'hidden' },
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 40,
    gap: 15,
  },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 20, color: palette.white, flexShrink: 1 },
  editArea: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  edit: { width: 18, height: 18 },
  line: { fontSize: 12, color: palette.whiteText70 },
  // Rounded top corners laid over the picture's bottom edge.
  panel: {
    marginTop: -20,
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 16,
    alignItems: 'center',
  },
  title: { fontSize: 16, fontWeight: '600', color: palette.text01 },
});
