// Personal information: avatar, account name, phone, gender, region and invitation code, edited
// on a copy of the stored record and written with "保存".
import { StyleSheet, View } from 'react-native';

import { MyScaffold } from '../../components/my_scaffold';
import { palette } from '../../palette';
import { AvatarButton } from './personal_info_screen/parts/avatar_button';
import { openSourceSheet } from './personal_info_screen/parts/source_sheet';
import { ProfileRows } from './personal_info_screen/parts/profile_rows';
import { phoneSheetLine } from './personal_info_screen/personal_info_rules';
import { usePersonalInfo } from './personal_info_screen/use_personal_info_screen';
import { BarButton, BottomBar } from './shared/parts/bottom_bar';
import { openPhoneSheet } from './shared/parts/phone_sheet';
import { useAppNavigation } from '../../routing/navigation';

/**
 * Joins the hook's state and steps to the avatar, the rows and the save bar, and keeps no state of
 * its own.
 */
export function PersonalInfoScreen() {
  const navigation = useAppNavigation();
  // goBack becomes the hook's close step, which runs only after an accepted save; a refused or
  // failed one leaves the page and its edits in place.
  const page = usePersonalInfo(navigation.goBack);
  const { draft, user } = page;
  const phone = user?.phone ?? '';

  const showPhoneSheet = () =>
    openPhoneSheet(navigation, {
      userId: user?.id ?? '',
      phone,
      showFull: page.showFullPhone,
      // A function instead of a finished text, so the line can be worked out for either value of
      // full. With no user, phone is '' and the calling code falls back to "+86".
      lineOf: (full) => phoneSheetLine(phone, full),
      look: 'profile',
    });

  // Edits travel from the rows through the hook into draft and come back as props. Phone and
  // invitation code are read from user instead, so they are shown here but are not part of the
  // edited copy.
  const body = (
    <View>
      <View style={styles.greyBar} />
      <AvatarButton
        url={draft.avatarUrl}
        onPress={() => openSourceSheet((source) => void page.uploadAvatar(source))}
      />
      <ProfileRows
        draft={draft}
        phone={phone}
        inviteCode={user?.inviteCode ?? ''}
        onName={page.setName}
        onPhone={showPhoneSheet}
        onGender={page.pickGender}
        onRegion={page.pickRegion}
        onInviteCode={page.copyInviteCode}
      />
    </View>
  );

  return (
    <MyScaffold
      title="个人信息"
      backgroundColor={palette.white}
      body={body}
      overlay={
        <BottomBar>
          <BarButton title="保存" onTap={() => void page.save()} testID="info-save" />
        </BottomBar>
      }
    />
  );
}

const styles = StyleSheet.create({
  greyBar: { height: 8, backgroundColor: palette.backgroundColor },
});
