// The address form: a new address or an edit of one, with the region panel and the
// identity-number checks that customs needs.
import { Image } from '../../platform/device/image';
import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SlideUpPanel } from '../../components/motion';
import { confirmActions, MyActionSheet } from '../../components/my_action_sheet';
import { MyButton } from '../../components/my_button';
import { MyScaffold } from '../../components/my_scaffold';
import { useInsets } from '../../components/safe_insets';
import { palette } from '../../palette';
import { MyToast } from '../../components/my_toast';
import { isRegionChosen, photoRowText, regionText } from './new_address_screen/new_address_rules';
import { RegionPanel } from './new_address_screen/parts/region_panel';
import { useNewAddress } from './new_address_screen/use_new_address_screen';
import { images } from '../../components/images';
import { useAppNavigation } from '../../routing/navigation';
import { pageCallback, usePageCallback } from '../../routing/page_callbacks';
import type { NewAddressScreenParams } from '../../routing/params';
import { TextField } from '../../components/text_field';
import { IconButton } from '../../components/icon_button';

function Row({
  label,
  children,
  height = 50,
  onPress,
  wideLabel,
  checked,
  testID,
}: {
  label: string;
  children: ReactNode;
  height?: number;
  onPress?: () => void;
  /** The label takes the width it needs (the default toggle's longer label). */
  wideLabel?: boolean;
  /** Set: the row is a checkbox in this state. */
  checked?: boolean;
  testID?: string;
}) {
  const content = (
    <>
      <Text style={wideLabel ? styles.wideLabel : styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </>
  );
  return (
    <View style={styles.rowWrap}>
      {onPress ? (
        <Pressable
          style={[styles.row, { height }]}
          onPress={onPress}
          testID={testID}
          accessibilityRole={checked === undefined ? undefined : 'checkbox'}
          aria-checked={checked}
        >
          {content}
        </Pressable>
      ) : (
        <View style={[styles.row, { height }]}>{content}</View>
      )}
      <View style={styles.line} />
    </View>
  );
}

function Chevron() {
  return <Image source={images.chevRight} style={styles.chevron} contentFit="contain" />;
}

export function NewAddressScreen({ isNew, address, onSaved: onSavedRef }: NewAddressScreenParams) {
  const onSaved = usePageCallback(onSavedRef);
  const navigation = useAppNavigation();
  const insets = useInsets();
  const form = useNewAddress({ isNew, address, onSaved }, navigation.goBack);
  const { state } = form;
  const regionGrey = !isRegionChosen(state.region);

  // A tap outside the fields closes the keyboard and checks the identity number. The web has
  // no keyboard events: there the number is checked when its field is left.
  const onBackgroundTap = () => {
    if (Platform.OS === 'web' || !Keyboard.isVisible()) return;
    Keyboard.dismiss();
    form.checkIdCardOnLeave();
  };

  const openIdCardPhotos = () => {
    if (state.fields.recipient === '') {
      MyToast.getInstance().showToast('请先填写收件人姓名');
      return;
    }
    navigation.push('IDCardUploadScreen', {
      idCardNo: state.fields.idCardNo,
      name: state.fields.recipient,
      onDone: pageCallback((urls: string[]) => form.setPhotoUrls(urls.join(','))),
    });
  };

  const field = (
    name: 'detail' | 'postCode' | 'recipient' | 'phone' | 'idCardNo',
    hint: string,
    extra: Partial<React.ComponentProps<typeof TextField>> = {},
  ) => (
    <TextField
      value={state.fields[name]}
      onChangeText={(v) => form.setField(name, v)}
      placeholder={hint}
      placeholderTextColor={palette.text07}
      style={styles.input}
      testID={`address-${name}`}
      accessibilityLabel={hint}
      {...extra}
    />
  );

  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      <Pressable onPress={onBackgroundTap} accessible={false} style={styles.sheet}>
        <Row label="国家/地区" onPress={form.toggleCountrySheet} testID="address-country">
          <Text style={[styles.valueText, state.countryText === '' && styles.grey]}>
            {state.countryText === '' ? '请选择' : state.countryText}
          </Text>
          <Chevron />
        </Row>
        <Row label="所在地区" onPress={form.toggleRegionPanel} testID="address-region">
          <Text
            style={[styles.valueText, regionGrey && styles.grey]}
            numberOfLines={1}
            testID="address-region-text"
          >
            {regionText(state.provinces, state.region, state.edited)}
          </Text>
          <Chevron />
        </Row>
        <Row label="详细地址" height={80}>
          {field('detail', '道路街道小区 楼道号', {
            multiline: true,
            numberOfLines: 3,
            style: [styles.input, styles.multiline],
          })}
        </Row>
        <Row label="邮政编码">{field('postCode', '邮政编码')}</Row>
        <Row label="收件人">{field('recipient', '请填写真实姓名，确保顺利清关')}</Row>
        <Row label="电话">{field('phone', '+86')}</Row>
        <Row label="身份证号">
          {field('idCardNo', '请填写收件人身份证号码', {
            onBlur: Platform.OS === 'web' ? form.checkIdCardOnLeave : undefined,
          })}
        </Row>
        {/* The identity-card photo feature is switched off: its row is kept but never shown. */}
        <View style={styles.hidden}>
          <Row label="身份证照片" onPress={openIdCardPhotos}>
            <Text style={styles.valueText}>{photoRowText(state.photoUrls)}</Text>
            <Chevron />
          </Row>
        </View>
        <Row
          label="设为默认地址"
          onPress={form.toggleDefault}
          wideLabel
          checked={state.isDefault}
          testID="address-default"
        >
          <View style={styles.grow} />
          <Image
            source={state.isDefault ? images.checked : images.unchecked}
            style={styles.check}
            contentFit="contain"
          />
        </Row>
      </Pressable>
    </ScrollView>
  );

  // Opened for a caller (the order confirmation holds this address): nothing would tell it of a
  // deletion, so the form offers only to leave.
  const deletable = !isNew && onSavedRef === undefined;
  const onLeftButton = !deletable
    ? navigation.goBack
    : () =>
        void form.remove(async () => {
          const answer = await new MyActionSheet(
            '提示',
            '确定要删除该地址吗？',
            confirmActions(),
          ).show();
          return answer === true;
        });

  const overlay = (
    <>
      <View style={[styles.bar, { paddingBottom: 30 + insets.bottom }]}>
        <MyButton
          width={104}
          height={43}
          title={deletable ? '删除' : '取消'}
          isPrimary={false}
          fontSize={15}
          onTap={onLeftButton}
          testID="address-left-button"
        />
        <View style={styles.barGap} />
        <View style={styles.grow}>
          <MyButton
            width={Infinity}
            height={43}
            title="保存"
            isPrimary
            fontSize={15}
            onTap={() => void form.save()}
            testID="address-save"
          />
        </View>
      </View>
      <SlideUpPanel
        visible={state.showCountrySheet}
        hiddenOffset={200}
        height={200}
        onClose={form.closeCountrySheet}
        testID="country-sheet"
      >
        <View style={styles.countrySheet}>
          <View style={styles.countryHead}>
            <Text style={styles.heading}>请选择国家/地区</Text>
            <IconButton
              icon={images.close}
              iconStyle={styles.close}
              label="关闭"
              onPress={form.closeCountrySheet}
              hitSlop={12}
            />
          </View>
          <Pressable
            style={styles.countryItem}
            onPress={() => form.chooseCountry('中国大陆')}
            testID="country-mainland"
          >
            <Text style={styles.valueText}>中国大陆</Text>
          </Pressable>
        </View>
      </SlideUpPanel>
      <SlideUpPanel
        visible={state.showRegionPanel}
        hiddenOffset={500}
        height={500}
        onClose={form.closeRegionPanel}
        testID="region-panel"
      >
        <RegionPanel
          provinces={state.provinces}
          region={state.region}
          onTap={form.tapRegion}
          onClose={form.closeRegionPanel}
        />
      </SlideUpPanel>
    </>
  );

  return (
    <MyScaffold
      title={isNew ? '添加新地址' : '编辑地址'}
      body={body}
      overlay={overlay}
      backgroundColor={palette.white}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 140 },
  sheet: { paddingHorizontal: 16 },
  rowWrap: {},
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 60, fontSize: 14, color: palette.text01 },
  wideLabel: { fontSize: 14, color: palette.text01 },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  valueText: { flex: 1, fontSize: 14, color: palette.text01 },
  grey: { color: palette.text05 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.dividerColor },
  input: { flex: 1, fontSize: 14, color: palette.text01, paddingVertical: 0 },
  multiline: { height: 66, textAlignVertical: 'top', paddingTop: 6 },
  chevron: { width: 12, height: 12 },
  check: { width: 16, height: 16 },
  grow: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: palette.white,
    paddingHorizontal: 24,
    paddingTop: 11,
  },
  barGap: { width: 12 },
  countrySheet: { paddingTop: 16, paddingHorizontal: 20 },
  countryHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: '600', color: palette.text01 },
  close: { width: 14, height: 14 },
  countryItem: { height: 50, justifyContent: 'center', marginTop: 12 },
});
