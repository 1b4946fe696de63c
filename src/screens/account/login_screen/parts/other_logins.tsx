import { StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import { palette } from '../../../../palette';
import { IconButton } from '../../../../components/icon_button';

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
          <IconButton
            icon={images.loginWechat}
            iconStyle={styles.icon}
            label="微信登录"
            style={styles.circle}
            onPress={onWechat}
          />
        ) : null}
        {buttons.appleShown ? (
          <IconButton
            icon={images.loginApple}
            iconStyle={styles.icon}
            label="Apple登录"
            style={styles.circle}
            onPress={onApple}
          />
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
