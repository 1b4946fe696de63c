// The phone row with its calling code, the area-code list that opens under it over the rows
// below (which keep their place), the SMS-code row with its countdown label, and the page's
// button under them.
import { Image } from '../../../../platform/device/image';
import type { ComponentProps, ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { MyExpansion } from '../../../../components/motion';
import { images } from '../../../../components/images';
import type { PhoneCode } from '../use_phone_code';
import { AreaCodeList } from './area_code_list';
import { palette } from '../../../../palette';
import { TextField } from '../../../../components/text_field';

export interface PhoneFormProps {
  /** The fields and the code request, from `usePhoneCode`. */
  form: PhoneCode;
  phoneRef: RefObject<TextInput | null>;
  codeRef: RefObject<TextInput | null>;
  /** Lets go of the page's other fields before the area-code list opens or shuts. */
  onToggleList?: () => void;
  /** The rows under the code row (invite, agreement, button), hidden with it while the list is open. */
  children?: ReactNode;
}

export function FormRow({ icon, children }: { icon: number; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} contentFit="contain" />
      {children}
    </View>
  );
}

/** A field of the form in its white text; its hint is also what a screen reader says. */
export function FormInput({
  hint,
  ...props
}: Omit<ComponentProps<typeof TextField>, 'style' | 'placeholder'> & { hint: string }) {
  return (
    <TextField
      style={styles.input}
      placeholder={hint}
      placeholderTextColor={palette.whiteText60}
      accessibilityLabel={hint}
      {...props}
    />
  );
}

/** The page's pill button under the form, strong once every field it needs is filled. */
export function SubmitButton({
  title,
  filled,
  boldWhenFilled = false,
  onPress,
  testID,
}: {
  title: string;
  filled: boolean;
  boldWhenFilled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.submit, filled ? styles.submitFilled : styles.submitPale]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.submitText, filled && boldWhenFilled ? styles.submitTextBold : null]}>
        {title}
      </Text>
    </Pressable>
  );
}

export function PhoneForm({ form, phoneRef, codeRef, onToggleList, children }: PhoneFormProps) {
  const { area } = form;
  const closeList = () => area.setOpen(false);
  const toggleList = () => {
    phoneRef.current?.blur();
    codeRef.current?.blur();
    onToggleList?.();
    area.setOpen(!area.open);
  };
  return (
    <View>
      <FormRow icon={images.loginAccount}>
        <Pressable
          style={styles.area}
          onPress={toggleList}
          accessibilityRole="button"
          accessibilityLabel={`区号 ${area.areaCode}`}
          testID="area-code"
        >
          <Text style={styles.areaText}>{area.areaCode}</Text>
          <Image
            source={images.arrowWhite}
            style={[styles.arrow, area.open && styles.arrowUp]}
            contentFit="contain"
          />
        </Pressable>
        <FormInput
          ref={phoneRef}
          hint="手机号"
          value={form.phone}
          onChangeText={form.setPhone}
          onPressIn={closeList}
          onFocus={closeList}
          keyboardType="number-pad"
          inputMode="numeric"
        />
      </FormRow>
      <View>
        <View style={area.open ? styles.hidden : null} pointerEvents={area.open ? 'none' : 'auto'}>
          <FormRow icon={images.loginPassword}>
            <FormInput
              ref={codeRef}
              hint="验证码"
              value={form.code}
              onChangeText={form.setCode}
              keyboardType="number-pad"
              inputMode="numeric"
            />
            <Pressable onPress={() => void form.getCode()} accessibilityRole="button" hitSlop={8}>
              <Text style={styles.countdown}>{form.countdown.label}</Text>
            </Pressable>
          </FormRow>
          {children}
        </View>
        <View style={styles.listLayer} pointerEvents="box-none">
          <MyExpansion isExpanded={area.open}>
            <AreaCodeList list={area.list} onPick={area.choose} />
          </MyExpansion>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.whiteText50,
  },
  icon: { width: 20, height: 20, marginRight: 12 },
  area: { flexDirection: 'row', alignItems: 'center', marginRight: 12, minHeight: 40 },
  areaText: { color: palette.white, fontSize: 16 },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  input: { flex: 1, color: palette.white, fontSize: 16, paddingVertical: 8 },
  countdown: { color: palette.white, fontSize: 14 },
  hidden: { opacity: 0 },
  listLayer: { position: 'absolute', left: 0, right: 0, top: 0 },
  submit: {
    height: 46,
    borderRadius: 23,
    marginTop: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitFilled: { backgroundColor: palette.text12 },
  submitPale: { backgroundColor: palette.whiteText36 },
  submitText: { fontSize: 17, color: palette.white },
  submitTextBold: { fontWeight: '600' },
});
