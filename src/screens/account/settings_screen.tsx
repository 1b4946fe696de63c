/*
 * Lays out the settings menu as one scrolling column: grouped rows that open a page or a web
 * document, two rows that show version texts, and two bars for leaving the account. The component
 * keeps no state; the texts and actions come from useSettingsScreen, and a press goes straight to
 * nav or to one of the hook's functions. Both version texts are empty until the hook's app info
 * arrives, and stay empty if that read fails.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DevSettingsGesture } from '../../components/motion';
import { MyScaffold } from '../../components/my_scaffold';
import { GroupHeading, SettingRow } from './shared/parts/setting_rows';
import { useSettingsScreen } from './settings_screen/use_settings_screen';
import { palette } from '../../palette';

/** The settings menu of the "me" tab. */
export function SettingsScreen() {
  // logout acts at once on the press, while cancelAccount first waits for its confirm sheet and
  // does nothing on a refusal. openWeb joins the page name directly to config.webSiteHost, with no
  // slash put between them.
  const { info, logout, cancelAccount, openWeb, nav } = useSettingsScreen();
  return (
    <MyScaffold
      title="设置"
      backgroundColor={palette.backgroundColor}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.section}>
            <GroupHeading title="我的帐号" />
            <SettingRow title="个人信息" onPress={() => nav.push('PersonalInfoScreen')} />
            <SettingRow title="账号与安全" onPress={() => nav.push('AccountAndSecurityScreen')} />
            <SettingRow title="消息通知" onPress={() => nav.push('NotificationSettingsScreen')} />
            <SettingRow title="推荐设置" onPress={() => nav.push('RecommendSettingsScreen')} last />
            <GroupHeading title="更多帮助" />
            <SettingRow title="帮助文档" onPress={() => nav.push('HelpDocScreen')} />
            <SettingRow title="意见与反馈" onPress={() => nav.push('OpinionsAndFeedbackScreen')} />
            <SettingRow title="用户协议" onPress={() => openWeb('agreement.html', '用户协议')} />
            <SettingRow title="隐私政策" onPress={() => openWeb('privacy.html', '隐私政策')} last />
            <GroupHeading title="关于Morvek" />
            <DevSettingsGesture>
              <View>
                <SettingRow title="应用版本号" value={info.version} />
              </View>
            </DevSettingsGesture>
            <SettingRow title="资源版本号" value={info.buildNumber} last />
          </View>
          <Bar title="退出登录" onPress={logout} />
          <Bar title="注销账号" onPress={() => void cancelAccount()} />
        </ScrollView>
      }
    />
  );
}

/**
 * Both bars stand outside the white section, and the top margin in their own style keeps them
 * apart from it and from each other.
 */
function Bar({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.bar} onPress={onPress} accessibilityRole="button">
      <Text style={styles.barText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 40 },
  section: { backgroundColor: palette.white },
  bar: {
    marginTop: 10,
    height: 50,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { fontSize: 15, color: palette.text01 },
});
