// The address form's rows: country, region, the typed fields, the hidden photo row and the
// default toggle.
import type { ComponentProps, ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import { TextField } from '../../../../components/text_field';
import { palette } from '../../../../palette';
import { Image } from '../../../../platform/device/image';
import { isRegionChosen, photoRowText, regionText } from '../new_address_rules';
import type { NewAddressForm } from '../use_new_address_screen';

/**
 * Draws the form as one scrolling column of rows and holds no state itself: values are read from
 * the form object's state, and edits go back through its methods, which bring the new value in on
 * the next render. Row supplies the shared frame of label, value area and divider line; the choice
 * rows and the default toggle are built on it, while the typed rows put a controlled text field
 * inside it. Taps that no row or field takes reach the background handler around the whole column.
 */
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
  /**
   * Only the detail row changes this: it passes 80 to make room for its 66-high multiline input.
   */
  height?: number;
  /**
   * Decides whether the row is pressable at all. Without it a plain View is drawn, and testID and
   * checked have no effect.
   */
  onPress?: () => void;
  /** The label takes the width it needs (the default toggle's longer label). */
  wideLabel?: boolean;
  /** Set: the row is a checkbox in this state. */
  checked?: boolean;
  testID?: string;
}) {
  // Built once so that the pressable and the plain row show the same label and value.
  const content = (
    <>
      <Text style={wideLabel ? styles.wideLabel : styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </>
  );
  return (
    <View>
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

/** A row that opens a choice: its value, grey while nothing is chosen, and a chevron. */
function ChoiceRow({
  label,
  value,
  grey,
  oneLine,
  onPress,
  testID,
  valueTestID,
}: {
  label: string;
  value: string;
  /**
   * Set by the caller rather than worked out from the value, since a placeholder such as "请选择" is
   * ordinary text here.
   */
  grey?: boolean;
  /**
   * Cuts a long value to one line, as the three joined region names could otherwise outgrow the
   * 50-high row; when not set, the text may wrap.
   */
  oneLine?: boolean;
  onPress: () => void;
  testID?: string;
  valueTestID?: string;
}) {
  return (
    <Row label={label} onPress={onPress} testID={testID}>
      <Text
        style={[styles.valueText, grey && styles.grey]}
        numberOfLines={oneLine ? 1 : undefined}
        testID={valueTestID}
      >
        {value}
      </Text>
      <Image source={images.chevRight} style={styles.chevron} contentFit="contain" />
    </Row>
  );
}

/**
 * Passes checked even when it is false: Row takes on the checkbox role for any value but
 * undefined, so an unticked toggle is still announced as a checkbox.
 */
function DefaultRow({ checked, onPress }: { checked: boolean; onPress: () => void }) {
  // The empty growing View takes up the free width and so pushes the tick image to the right edge.
  return (
    <Row
      label="设为默认地址"
      onPress={onPress}
      wideLabel
      checked={checked}
      testID="address-default"
    >
      <View style={styles.grow} />
      <Image
        source={checked ? images.checked : images.unchecked}
        style={styles.check}
        contentFit="contain"
      />
    </Row>
  );
}

/**
 * These names must be keys of the form's fields: each one both picks the value and goes to
 * setField, and it also forms the test id, so "phone" gives "address-phone".
 */
type FieldName = 'detail' | 'postCode' | 'recipient' | 'phone' | 'idCardNo';

/**
 * The extra props are spread last and so replace the defaults above them. A style passed in is not
 * merged with styles.input, which is why the detail row lists styles.input again beside its own.
 */
function Field({
  form,
  name,
  hint,
  ...extra
}: { form: NewAddressForm; name: FieldName; hint: string } & Partial<
  ComponentProps<typeof TextField>
>) {
  return (
    <TextField
      value={form.state.fields[name]}
      onChangeText={(v) => form.setField(name, v)}
      placeholder={hint}
      placeholderTextColor={palette.text07}
      style={styles.input}
      testID={`address-${name}`}
      accessibilityLabel={hint}
      {...extra}
    />
  );
}

export function AddressRows({
  form,
  onBackgroundTap,
  onIdCardPhotos,
}: {
  /**
   * Its region row draws on two sources in edit mode: the text comes from the edited record's
   * names, the grey from the chosen indexes. Until the province list has loaded, or if a name is
   * not in it, the indexes stay at −1 and the names show in grey.
   */
  form: NewAddressForm;
  /**
   * Runs for taps on the empty parts of the sheet; a row's own Pressable is deeper and takes its
   * taps first. The wrapper is not accessible as one element, so that screen readers still reach
   * each row.
   */
  onBackgroundTap: () => void;
  onIdCardPhotos: () => void;
}) {
  // On web, leaving the identity-number field starts its check; elsewhere no blur handler is set,
  // and the number is checked when the address is saved. Persisting handled taps lets a row react
  // to the first tap while the keyboard is open.
  const { state } = form;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      <Pressable onPress={onBackgroundTap} accessible={false} style={styles.sheet}>
        <ChoiceRow
          label="国家/地区"
          value={state.countryText === '' ? '请选择' : state.countryText}
          grey={state.countryText === ''}
          onPress={form.toggleCountrySheet}
          testID="address-country"
        />
        <ChoiceRow
          label="所在地区"
          value={regionText(state.provinces, state.region, state.edited)}
          grey={!isRegionChosen(state.region)}
          oneLine
          onPress={form.toggleRegionPanel}
          testID="address-region"
          valueTestID="address-region-text"
        />
        <Row label="详细地址" height={80}>
          <Field
            form={form}
            name="detail"
            hint="道路街道小区 楼道号"
            multiline
            numberOfLines={3}
            style={[styles.input, styles.multiline]}
          />
        </Row>
        <Row label="邮政编码">
          <Field form={form} name="postCode" hint="邮政编码" />
        </Row>
        <Row label="收件人">
          <Field form={form} name="recipient" hint="请填写真实姓名，确保顺利清关" />
        </Row>
        <Row label="电话">
          <Field form={form} name="phone" hint="+86" />
        </Row>
        <Row label="身份证号">
          <Field
            form={form}
            name="idCardNo"
            hint="请填写收件人身份证号码"
            onBlur={Platform.OS === 'web' ? form.checkIdCardOnLeave : undefined}
          />
        </Row>
        {/* The identity-card photo feature is switched off: its row is kept but never shown. */}
        <View style={styles.hidden}>
          <ChoiceRow
            label="身份证照片"
            value={photoRowText(state.photoUrls)}
            onPress={onIdCardPhotos}
          />
        </View>
        <DefaultRow checked={state.isDefault} onPress={form.toggleDefault} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * The fixed label width of 60 lines up the value areas, and wideLabel leaves it out for the longer
 * toggle label. The hidden style keeps the photo row mounted but takes it out of the layout.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 140 },
  sheet: { paddingHorizontal: 16 },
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
});
