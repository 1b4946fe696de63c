/*
 * Draws the section with the round sign-in buttons below the login form. The parent decides
 * through `buttons` which of them appear and receives the presses; nothing is checked or
 * remembered here. Both buttons go through one small wrapper, so they share size and colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import { palette } from '../../../../palette';
import { IconButton } from '../../../../components/icon_button';

/**
 * `icon` is a number because React Native represents a bundled image by its asset id.
 */
function Circle({ icon, label, onPress }: { icon: number; label: string; onPress: () => void }) {
  return (
    <IconButton
      icon={icon}
      iconStyle={styles.icon}
      label={label}
      style={styles.circle}
      onPress={onPress}
    />
  );
}

/** "其他登录方式" and the WeChat and Apple buttons this platform offers; nothing without them. */
export function OtherLogins({
  buttons,
  onWechat,
  onApple,
}: {
  /**
   * Comes from `thirdPartyButtons`, where `anyShown` is true if either button is. On iOS without
   * WeChat, for example, it is false, true, true; on the web all three are false.
   */
  buttons: { wechatShown: boolean; appleShown: boolean; anyShown: boolean };
  onWechat: () => void;
  onApple: () => void;
}) {
  // Without this check, the title and its two lines would stand above an empty row.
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
          <Circle icon={images.loginWechat} label="微信登录" onPress={onWechat} />
        ) : null}
        {buttons.appleShown ? (
          <Circle icon={images.loginApple} label="Apple登录" onPress={onApple} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * A radius of 23 makes the 46-wide button round, and the 26-wide icon leaves 10 on each side.
 * `gap` applies only between two buttons, so a single one stays centred.
 */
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
