/*
 * Draws the account page from the data of one hook. Pressing the phone row hands the user id, the
 * phone and the show-full store to a shared sheet, with a function that words the sheet's line for
 * this page. The two linked-account rows have no press handler and only show text.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyScaffold } from '../../components/my_scaffold';
import { useAppNavigation } from '../../routing/navigation';
import {
  boundText,
  phoneRowText,
  phoneSheetLine,
} from './account_and_security_screen/account_and_security_rules';
import { useAccountAndSecurityScreen } from './account_and_security_screen/use_account_and_security_screen';
import { openPhoneSheet } from './shared/parts/phone_sheet';
import { GroupHeading, SettingRow } from './shared/parts/setting_rows';
import { palette } from '../../palette';

/** The account's phone, masked, with a sheet to show and change it, and the linked accounts. */
export function AccountAndSecurityScreen() {
  const nav = useAppNavigation();
  // Both names in `bound` start as "", so the linked rows read "未绑定" until the reply arrives, and
  // keep reading so if the request fails.
  const page = useAccountAndSecurityScreen();

  const openSheet = () =>
    openPhoneSheet(nav, {
      userId: page.userId,
      phone: page.phone,
      showFull: page.showFull,
      // Takes the flag as an argument and the phone from the render in which the row was pressed,
      // so one sheet shows one phone throughout.
      lineOf: (full) => phoneSheetLine(page.phone, full),
      look: 'security',
    });

  return (
    <MyScaffold
      title="帐 号 与 安 全"
      backgroundColor={palette.backgroundColor}
      body={
        <ScrollView>
          <View style={styles.strip} />
          <View style={styles.section}>
            <GroupHeading title="我的帐号" />
            <SettingRow
              title="手机号"
              value={phoneRowText(page.phone)}
              onPress={openSheet}
              last
            />
            <GroupHeading title="第三方帐号" />
            <SettingRow title="微信" value={boundText(page.bound.nickname)} valueWidth={200} />
            <SettingRow
              title="Apple ID"
              value={boundText(page.bound.email)}
              valueWidth={200}
              last
            />
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: 8 },
  section: { backgroundColor: palette.white },
});
