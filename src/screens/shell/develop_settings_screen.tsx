// The hidden developer page: the debug flag, the backend environment (switching logs out) and
// copying the login token. It exists only in builds with the developer tools turned on.
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { MessageEvent } from '../../classes/message_event';
import { UserStore } from '../../classes/userstore';
import { MyPicker } from '../../components/my_picker';
import { MyScaffold } from '../../components/my_scaffold';
import { MyToast } from '../../components/my_toast';
import { config } from '../../config';
import { Global } from '../../global';
import { palette } from '../../palette';
import { clipboard } from '../../platform/device/clipboard';
import { useAppNavigation } from '../../routing/navigation';
import { ListRow } from '../../components/list_row';

/** The environment names by index. */
export const environmentMap = ['正式', '测试', '原阿里云'] as const;

/**
 * Builds the rejection handler for work that is started but not awaited, so a failure ends as a
 * console warning naming the step instead of an unhandled rejection.
 */
function warnOnFailure(what: string) {
  return (e: unknown) => console.warn(`developer page: ${what} failed`, e);
}

export function DevlopSettingsScreen() {
  const navigation = useAppNavigation();
  // Read from the store once, when the page mounts. The local copy is what makes the switch
  // redraw.
  const [isDebugging, setIsDebugging] = useState(() => UserStore.getInstance().isDebugging);
  // Has no setter, because choosing an environment navigates away instead of updating this row.
  const [environmentIndex] = useState(() => UserStore.getInstance().environmentIndex);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!config.debugTools)
    return <MyScaffold title="" backgroundColor={palette.white} body={null} />;

  // The controlled switch moves at once because the state is set first. The toast follows the tap,
  // not the finished write.
  const onDebugChange = (value: boolean) => {
    setIsDebugging(value);
    UserStore.getInstance().setIsDebugging(value).catch(warnOnFailure('storing the debug flag'));
    MyToast.getInstance().showToast(`调试模式已${value ? '打开' : '关闭'}`);
  };

  const onEnvironment = () => {
    // The stored value is a position in environmentMap, for example 1 for 测试, so reordering that
    // list would change what an already stored index means.
    void MyPicker.show(environmentIndex, environmentMap, (index) => {
      const store = UserStore.getInstance();
      // The two writes are started without waiting, and each has its own catch, so a rejection of
      // one neither stops the other nor holds up the navigation below.
      store.setEnvironmentIndex(index).catch(warnOnFailure('storing the environment'));
      store.clearUserInfo().catch(warnOnFailure('logging out'));
      // Popping first removes this page from the stack, so going back from the login page does not
      // return here.
      navigation.popToTop();
      navigation.pushAsRoute('LoginScreen');
      // The tab shell listens for this event and, through tabForEvent, jumps to tab 1, so the
      // category tab is the one selected under the login page.
      Global.eventBus.fire(new MessageEvent('category'));
    });
  };

  const onCopyToken = () => {
    // Repeats the test made while rendering, so copying does not rest on that early return alone.
    if (!config.debugTools) return;
    // The clipboard gets a whole header line, the name Authorization included, and the toast
    // appears only after the write has succeeded.
    void clipboard
      .setText(`Authorization: ${UserStore.getInstance().token}`)
      .then(() => MyToast.getInstance().showToast('已复制到剪贴板'))
      .catch(warnOnFailure('copying the token'));
  };

  return (
    <MyScaffold
      title="开 发 设 置"
      backgroundColor={palette.white}
      body={
        <ScrollView testID="page-DevlopSettingsScreen">
          <View style={styles.strip} />
          <View style={styles.content}>
            <Text style={styles.heading}>环境设置</Text>
            <ListRow
              title="调试模式"
              trailing={
                <Switch
                  value={isDebugging}
                  onValueChange={onDebugChange}
                  accessibilityLabel="调试模式"
                  trackColor={{ true: palette.switchOn, false: palette.switchOff }}
                  testID="dev-debug-switch"
                />
              }
              divider
            />
            <ListRow
              title="当前网络"
              value={environmentMap[environmentIndex] ?? ''}
              onPress={onEnvironment}
              divider
              testID="dev-environment"
            />
            <ListRow title="获取当前Token" onPress={onCopyToken} divider testID="dev-token" />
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
});
