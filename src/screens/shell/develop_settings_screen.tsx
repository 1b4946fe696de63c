// The hidden developer page: the debug flag, the backend environment (switching logs out) and
// copying the login token. It exists only in builds with the developer tools turned on.
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { MessageEvent } from '../../classes/message_event';
import { UserStore } from '../../classes/userstore';
import { MyPicker } from '../../components/my_picker';
import { MyScaffold } from '../../components/my_scaffold';
import { MyToast } from '../../components/my_toast';
import { config } from '../../config';
import { Global } from '../../global';
import { palette } from '../../palette';
import { useAppNavigation } from '../../routing/navigation';

/** The environment names by index. */
export const environmentMap = ['正式', '测试', '原阿里云'] as const;

const chevRight = require('../../../images/chev_right.png');

function warnOnFailure(what: string) {
  return (e: unknown) => console.warn(`developer page: ${what} failed`, e);
}

export function DevlopSettingsScreen() {
  const navigation = useAppNavigation();
  const [isDebugging, setIsDebugging] = useState(() => UserStore.getInstance().isDebugging);
  const [environmentIndex] = useState(() => UserStore.getInstance().environmentIndex);

  if (!config.debugTools) return <MyScaffold title="" backgroundColor="#FFFFFF" body={null} />;

  const onDebugChange = (value: boolean) => {
    setIsDebugging(value);
    UserStore.getInstance().setIsDebugging(value).catch(warnOnFailure('storing the debug flag'));
    MyToast.getInstance().showToast(`调试模式已${value ? '打开' : '关闭'}`);
  };

  const onEnvironment = () => {
    void MyPicker.show(environmentIndex, environmentMap, (index) => {
      const store = UserStore.getInstance();
      store.setEnvironmentIndex(index).catch(warnOnFailure('storing the environment'));
      store.clearUserInfo().catch(warnOnFailure('logging out'));
      navigation.popToTop();
      navigation.pushAsRoute('LoginScreen');
      Global.eventBus.fire(new MessageEvent('category'));
    });
  };

  const onCopyToken = () => {
    if (!config.debugTools) return;
    void Clipboard.setStringAsync(`Authorization: ${UserStore.getInstance().token}`)
      .then(() => MyToast.getInstance().showToast('已复制到剪贴板'))
      .catch(warnOnFailure('copying the token'));
  };

  return (
    <MyScaffold
      title="开 发 设 置"
      backgroundColor="#FFFFFF"
      body={
        <ScrollView testID="page-DevlopSettingsScreen">
          <View style={styles.strip} />
          <View style={styles.content}>
            <Text style={styles.heading}>环境设置</Text>
            <View style={styles.row}>
              <Text style={styles.rowText}>调试模式</Text>
              <Switch
                value={isDebugging}
                onValueChange={onDebugChange}
                trackColor={{ true: '#34C759', false: '#E9E9EA' }}
                testID="dev-debug-switch"
              />
            </View>
            <View style={styles.divider} />
            <Pressable
              style={styles.row}
              onPress={onEnvironment}
              accessibilityRole="button"
              testID="dev-environment"
            >
              <Text style={styles.rowText}>当前网络</Text>
              <View style={styles.trailing}>
                <Text style={styles.rowText}>{environmentMap[environmentIndex] ?? ''}</Text>
                <Image source={chevRight} style={styles.chevron} />
              </View>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              style={styles.row}
              onPress={onCopyToken}
              accessibilityRole="button"
              testID="dev-token"
            >
              <Text style={styles.rowText}>获取当前Token</Text>
              <Image source={chevRight} style={styles.chevron} />
            </Pressable>
            <View style={styles.divider} />
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: 4, backgroundColor: palette.backgroundColor },
  content: { paddingHorizontal: 24 },
  heading: { marginTop: 17, fontSize: 16, fontWeight: '500', color: palette.text01 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { fontSize: 14, color: palette.text11 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  chevron: { width: 12, height: 12, marginLeft: 4 },
  divider: { height: 1, backgroundColor: palette.dividerColor2 },
});
