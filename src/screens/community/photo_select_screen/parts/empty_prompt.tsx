// The picker found no pictures: the way to the settings (in a browser, to the file chooser).
import { StyleSheet, View } from 'react-native';

import { MyActionSheet } from '../../../../components/my_action_sheet';
import { MyButton } from '../../../../components/my_button';
import { runReported } from '../../../../startup/uncaught';

/**
 * Resolves when the sheet's show call does. The result is not passed on, so a caller cannot tell
 * from this promise which button was tapped.
 */
export async function emptyPrompt(settingsAction: () => Promise<void>): Promise<void> {
  const sheet = new MyActionSheet('提示', '没有获取到照片，请检查是否开启相册权限', (close) => (
    <View style={styles.sheetButtons}>
      <MyButton
        width={Infinity}
        height={44}
        title="去设置"
        isPrimary
        onTap={() => {
          // The sheet is told to close before the action starts, so the settings or file chooser
          // do not wait behind it. The action is not awaited here either, and the prompt's promise
          // says nothing about its end.
          close(true);
          runReported(settingsAction);
        }}
        testID="photo-prompt-settings"
      />
      <View style={styles.sheetGap} />
      <MyButton
        width={Infinity}
        height={44}
        title="取消"
        isPrimary={false}
        onTap={() => close(false)}
      />
    </View>
  ));
  await sheet.show();
}

const styles = StyleSheet.create({
  sheetButtons: { alignSelf: 'stretch' },
  sheetGap: { height: 12 },
});
