// The profile's rows: the editable name, then phone, gender, region and invitation code.
import { StyleSheet, View } from 'react-native';

import { ListRow } from '../../../../components/list_row';
import { TextField } from '../../../../components/text_field';
import { palette } from '../../../../palette';
import { maskPhone, shownPhone } from '../../shared/account_phone';
import { genderLabel, regionText, type ProfileDraft } from '../personal_info_rules';

/**
 * Holds no state: values come in as props and each edit or tap goes out through a callback.
 */
export function ProfileRows({
  draft,
  phone,
  inviteCode,
  onName,
  onPhone,
  onGender,
  onRegion,
  onInviteCode,
}: {
  /**
   * Source of the name, gender and region, so an edit shows only once the parent passes a changed
   * draft.
   */
  draft: ProfileDraft;
  /**
   * Passed in unmasked; the row runs it through maskPhone and then shownPhone before drawing it.
   */
  phone: string;
  inviteCode: string;
  /**
   * Called with the whole text at each change, not once at the end of editing.
   */
  onName: (name: string) => void;
  onPhone: () => void;
  onGender: () => void;
  onRegion: () => void;
  onInviteCode: () => void;
}) {
  // Unset values give blank rows, not placeholders: a gender code other than "0" or "1" reads as
  // '', and a city without a known province is shown alone, with no leading blank.
  return (
    <View style={styles.rows}>
      <ListRow
        title="帐户名"
        divider
        trailing={
          <TextField
            value={draft.name}
            onChangeText={onName}
            style={styles.input}
            accessibilityLabel="帐户名"
            testID="info-name"
          />
        }
      />
      <ListRow
        title="手机号"
        value={shownPhone(maskPhone(phone))}
        onPress={onPhone}
        divider
        testID="info-phone"
      />
      <ListRow
        title="性别"
        value={genderLabel(draft.genderCode)}
        onPress={onGender}
        divider
        testID="info-gender"
      />
      <ListRow
        title="地区"
        value={regionText(draft)}
        onPress={onRegion}
        divider
        testID="info-region"
      />
      <ListRow
        title="邀请码"
        value={inviteCode}
        onPress={onInviteCode}
        hideChevron
        divider
        testID="info-invite"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 20 },
  input: { flex: 1, marginLeft: 24, textAlign: 'right', fontSize: 14, color: palette.text01 },
});
