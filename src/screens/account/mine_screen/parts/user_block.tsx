// The me tab's head: avatar, name with its edit button, id and region, and the two counters.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../../../components/icon_button';
import { images } from '../../../../components/images';
import { NetworkImage } from '../../../../components/network_image';
import type { UserInfoModel } from '../../../../models';
import { palette } from '../../../../palette';
import { Image } from '../../../../platform/device/image';
import { HEADER_HEIGHT, idLine, regionLine } from '../mine_rules';

/**
 * Draws the tab's head purely from its props and reports presses through callbacks, so it changes
 * only when the parent passes a new user, count or top. A null user is a normal input: the name
 * turns empty, the picture falls back to the default one, and idLine and regionLine supply their
 * own texts for that case. Counter is the private piece that puts a value above its label and
 * makes both one button.
 */
function Counter({ value, label, onPress }: { value: string; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.counter} onPress={onPress} accessibilityRole="button">
      <Text style={styles.counterValue} testID={`mine-count-${label}`}>
        {value}
      </Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </Pressable>
  );
}

export function UserBlock({
  user,
  ugcCount,
  top,
  onAvatar,
  onEdit,
  onPosts,
  onDigFriends,
}: {
  user: UserInfoModel | null;
  /**
   * Text rather than a number: the count starts as '0' and is later the toString of a bigint, so
   * large counts lose no digits.
   */
  ugcCount: string;
  /** Room above the block for the status and title bars. */
  top: number;
  onAvatar: () => void;
  onEdit: () => void;
  onPosts: () => void;
  onDigFriends: () => void;
}) {
  // A missing user and an empty avatar both end as '', so the single check below covers both and
  // NetworkImage is not given an empty uri.
  const avatar = user?.avatar ?? '';
  // Only the top padding is set here, since it depends on the caller; the rest of the block's
  // style is fixed.
  return (
    <View style={[styles.userBlock, { paddingTop: top }]}>
      <View style={styles.userRow}>
        <Pressable onPress={onAvatar} accessibilityLabel="头像" testID="mine-avatar">
          {avatar !== '' ? (
            <NetworkImage uri={avatar} style={styles.avatar} contentFit="cover" />
          ) : (
            <Image source={images.defaultAvatar} style={styles.avatar} contentFit="cover" />
          )}
        </Pressable>
        <View style={styles.userTexts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} testID="mine-name">
              {user?.username ?? ''}
            </Text>
            <IconButton
              icon={images.editLine}
              iconStyle={styles.editIcon}
              label="编辑个人信息"
              style={styles.editArea}
              onPress={onEdit}
              testID="mine-edit"
            />
          </View>
          <Text style={styles.userLine} testID="mine-id">
            {idLine(user)}
          </Text>
          <Text style={styles.userLine} testID="mine-region">
            {regionLine(user)}
          </Text>
        </View>
      </View>
      <View style={styles.counters}>
        <Counter value={ugcCount} label="我的穿搭" onPress={onPosts} />
        <Counter value="0" label="我的挖偶" onPress={onDigFriends} />
      </View>
    </View>
  );
}

/**
 * The block is at least 280 - 10 = 270 high, paddings included: with a top of 80 and the 16 below,
 * 174 remain for the content. In the name row flexShrink lets a long name be cut to one line
 * instead of pushing the edit button out.
 */
const styles = StyleSheet.create({
  userBlock: { paddingHorizontal: 20, paddingBottom: 16, minHeight: HEADER_HEIGHT - 10 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  userTexts: { flex: 1, marginLeft: 14 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 18, fontWeight: '600', color: palette.white, flexShrink: 1 },
  editArea: {
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  editIcon: { width: 18, height: 18 },
  userLine: { marginTop: 4, fontSize: 12, color: palette.white },
  counters: { flexDirection: 'row', marginTop: 24 },
  counter: { marginRight: 40, alignItems: 'center' },
  counterValue: { fontSize: 18, fontWeight: '600', color: palette.white },
  counterLabel: { marginTop: 4, fontSize: 12, color: palette.white },
});
