// Personal information: avatar, account name, phone, gender, region and invitation code, edited
// on a copy of the stored record and written with "保存".
import { Image } from '../../platform/device/image';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListRow } from '../../components/list_row';
import { MyButton } from '../../components/my_button';
import { MyScaffold } from '../../components/my_scaffold';
import { NetworkImage } from '../../components/network_image';
import { useInsets } from '../../components/safe_insets';
import { openSheet } from '../../components/sheet_stack';
import { palette } from '../../palette';
import { PhoneSheet } from './personal_info_screen/parts/phone_sheet';
import { genderLabel, regionText } from './personal_info_screen/personal_info_rules';
import { maskPhone, shownPhone } from './shared/account_phone';
import { usePersonalInfo, type PictureSource } from './personal_info_screen/use_personal_info_screen';
import { images } from '../../components/images';
import { useAppNavigation } from '../../routing/navigation';
import { TextField } from '../../components/text_field';

function SourceSheet({ onPick }: { onPick: (source: PictureSource) => void }) {
  const insets = useInsets();
  return (
    <View style={[styles.sourceSheet, { paddingBottom: insets.bottom }]}>
      <Pressable style={styles.source} onPress={() => onPick('camera')} accessibilityRole="button">
        <Text style={styles.sourceText}>拍照</Text>
      </Pressable>
      <View style={styles.line} />
      <Pressable style={styles.source} onPress={() => onPick('gallery')} accessibilityRole="button">
        <Text style={styles.sourceText}>从手机相册选择</Text>
      </Pressable>
    </View>
  );
}

export function PersonalInfoScreen() {
  const navigation = useAppNavigation();
  const insets = useInsets();
  const page = usePersonalInfo(navigation.goBack);
  const { draft, user } = page;
  // Belongs to the page, so the sheet opens again as it was left.
  const showFullPhone = useRef(false);
  const phone = user?.phone ?? '';

  const openSources = () => {
    const handle = openSheet({
      kind: 'sheet',
      render: () => (
        <SourceSheet
          onPick={(source) => {
            handle.close();
            void page.uploadAvatar(source);
          }}
        />
      ),
    });
  };

  const openPhoneSheet = () => {
    const handle = openSheet({
      kind: 'sheet',
      render: () => (
        <PhoneSheet
          phone={phone}
          showFull={showFullPhone.current}
          onShowFullChange={(full) => {
            showFullPhone.current = full;
          }}
          onChangePhone={() => {
            // Sheets lie over every page, so it closes before the phone change opens.
            handle.close();
            navigation.push('BingPhoneScreen', {
              userId: user?.id ?? '',
              isModify: true,
              currentPhone: phone,
            });
          }}
        />
      ),
    });
  };

  const body = (
    <View>
      <View style={styles.greyBar} />
      <View style={styles.avatarBox}>
        <Pressable onPress={openSources} accessibilityLabel="更换头像" testID="info-avatar">
          <View style={styles.avatar}>
            {draft.avatarUrl !== '' ? (
              <NetworkImage
                uri={draft.avatarUrl}
                style={styles.avatar}
                contentFit="cover"
                testID="info-avatar-picture"
              />
            ) : (
              <Image source={images.defaultAvatar} style={styles.avatar} contentFit="cover" />
            )}
            <View style={styles.avatarStrip}>
              <Image source={images.editLine} style={styles.stripIcon} contentFit="contain" />
            </View>
          </View>
        </Pressable>
      </View>
      <View style={styles.rows}>
        <ListRow
          title="帐户名"
          divider
          trailing={
            <TextField
              value={draft.name}
              onChangeText={page.setName}
              style={styles.input}
              accessibilityLabel="帐户名"
              testID="info-name"
            />
          }
        />
        <ListRow
          title="手机号"
          value={shownPhone(maskPhone(phone))}
          onPress={openPhoneSheet}
          divider
          testID="info-phone"
        />
        <ListRow
          title="性别"
          value={genderLabel(draft.genderCode)}
          onPress={page.pickGender}
          divider
          testID="info-gender"
        />
        <ListRow
          title="地区"
          value={regionText(draft)}
          onPress={page.pickRegion}
          divider
          testID="info-region"
        />
        <ListRow
          title="邀请码"
          value={user?.inviteCode ?? ''}
          onPress={page.copyInviteCode}
          hideChevron
          divider
          testID="info-invite"
        />
      </View>
    </View>
  );

  return (
    <MyScaffold
      title="个人信息"
      backgroundColor={palette.white}
      body={body}
      overlay={
        <View style={[styles.bar, { paddingBottom: 30 + insets.bottom }]}>
          <MyButton
            width={Infinity}
            height={43}
            title="保存"
            isPrimary
            fontSize={15}
            onTap={() => void page.save()}
            testID="info-save"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  greyBar: { height: 8, backgroundColor: palette.backgroundColor },
  avatarBox: { alignItems: 'center', paddingVertical: 20 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  avatarStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 18,
    backgroundColor: palette.avatarStrip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripIcon: { width: 16, height: 16 },
  rows: { paddingHorizontal: 20 },
  input: { flex: 1, marginLeft: 24, textAlign: 'right', fontSize: 14, color: palette.text01 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.dividerColor },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    paddingHorizontal: 24,
    paddingTop: 12,
  },
  sourceSheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  source: { height: 56, alignItems: 'center', justifyContent: 'center' },
  sourceText: { fontSize: 16, color: palette.text01 },
});
