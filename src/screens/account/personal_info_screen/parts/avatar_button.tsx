// The avatar with its edit strip; a tap offers a new picture.
import { Image } from '../../../../platform/device/image';
import { Pressable, StyleSheet, View } from 'react-native';

import { images } from '../../../../components/images';
import { NetworkImage } from '../../../../components/network_image';
import { palette } from '../../../../palette';

/**
 * Shows the picture at url, or images.defaultAvatar when url is the empty string, which is what
 * draftFromUser gives for a record without an avatar. The tap is only passed on; a new picture
 * appears once the parent hands down a changed url.
 */
export function AvatarButton({ url, onPress }: { url: string; onPress: () => void }) {
  return (
    <View style={styles.avatarBox}>
      <Pressable onPress={onPress} accessibilityLabel="更换头像" testID="info-avatar">
        <View style={styles.avatar}>
          {url !== '' ? (
            <NetworkImage
              uri={url}
              style={styles.avatar}
              contentFit="cover"
              testID="info-avatar-picture"
            />
          ) : (
            <Image source={images.defaultAvatar} style={styles.avatar} contentFit="cover" />
          )}
          <View style={styles.avatarStrip}>
            <Image source={images.editLine} style={styles.stripIcon} contentFit="contain" />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * A 60 by 60 box with radius 30 is a circle, and overflow: 'hidden' clips the strip, 18 high and
 * pinned to the bottom, to that curve.
 */
const styles = StyleSheet.create({
  avatarBox: { alignItems: 'center', paddingVertical: 20 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  avatarStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 18,
    backgroundColor: palette.avatarStrip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripIcon: { width: 16, height: 16 },
});
