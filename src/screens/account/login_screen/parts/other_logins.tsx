import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import { palette } from '../../../../palette';

/** "其他登录方式" and the WeChat and Apple buttons this platform offers; nothing without them. */
export function OtherLogins({
  buttons,
  onWechat,
  onApple,
}: {
  buttons: { wechatShown: boolean; appleShown: boolean; anyShown: boolean };
  onWechat: () => void;
  onApple: () => void;
}) {
  if (!buttons.anyShown) return null;
  return (
    <View style={styles.box}>
      <View style={styles.titleRow}>
        <View style={styles.line} />
        <Text style={styles.title}>其他登录方式</Text>
        <View style={styles.line} />
      </View>
      <View style={styles.buttons}>
        {buttons.wechatShown ? (
          <Pressable
            style={styles.circle}
            onPress={onWechat}
            accessibilityRole="button"
            accessibilityLabel="微信登录"
          >
            <Image source={images.loginWechat} style={styles.icon} />
          </Pressable>
        ) : null}
        {buttons.appleShown ? (
          <Pressable
            style={styles.circle}
            onPress={onApple}
            accessibilityRole="button"
            accessibilityLabel="Apple登录"
          >
            <Image source={images.loginApple} style={styles.icon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 48, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  line: { width: 40, height: StyleSheet.hairlineWidth, backgroundColor: palette.white },
  title: { marginHorizontal: 10, color: palette.white, fontSize: 13 },
  buttons: { flexDirection: 'row', marginTop: 18, gap: 28 },
  circle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 26, height: 26 },
});
