// The phone row with its calling code, the area-code list that opens under it over the rows
// below (which keep their place), and the SMS-code row with its countdown label.
import { Image } from 'expo-image';
import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MyExpansion } from '../../../../components/motion';
import type { CountryModel } from '../../../../models';
import { images } from '../../../../components/images';
import { AreaCodeList } from './area_code_list';
import { palette } from '../../../../palette';

export interface PhoneFormProps {
  areaCode: string;
  listOpen: boolean;
  list: readonly CountryModel[];
  onToggleList: () => void;
  onCloseList: () => void;
  onPickCode: (code: string) => void;
  phone: string;
  onPhone: (text: string) => void;
  code: string;
  onCode: (text: string) => void;
  countdownLabel: string;
  onCountdown: () => void;
  phoneRef: RefObject<TextInput | null>;
  codeRef: RefObject<TextInput | null>;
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

export function PhoneForm(p: PhoneFormProps) {
  return (
    <View>
      <FormRow icon={images.loginAccount}>
        <Pressable
          style={styles.area}
          onPress={p.onToggleList}
          accessibilityRole="button"
          accessibilityLabel={`区号 ${p.areaCode}`}
          testID="area-code"
        >
          <Text style={styles.areaText}>{p.areaCode}</Text>
          <Image
            source={images.arrowWhite}
            style={[styles.arrow, p.listOpen && styles.arrowUp]}
            contentFit="contain"
          />
        </Pressable>
        <TextInput
          ref={p.phoneRef}
          style={styles.input}
          value={p.phone}
          onChangeText={p.onPhone}
          onPressIn={p.onCloseList}
          onFocus={p.onCloseList}
          placeholder="手机号"
          placeholderTextColor={palette.whiteText60}
          keyboardType="number-pad"
          inputMode="numeric"
          accessibilityLabel="手机号"
        />
      </FormRow>
      <View>
        <View
          style={p.listOpen ? styles.hidden : null}
          pointerEvents={p.listOpen ? 'none' : 'auto'}
        >
          <FormRow icon={images.loginPassword}>
            <TextInput
              ref={p.codeRef}
              style={styles.input}
              value={p.code}
              onChangeText={p.onCode}
              placeholder="验证码"
              placeholderTextColor={palette.whiteText60}
              keyboardType="number-pad"
              inputMode="numeric"
              accessibilityLabel="验证码"
            />
            <Pressable onPress={p.onCountdown} accessibilityRole="button" hitSlop={8}>
              <Text style={styles.countdown}>{p.countdownLabel}</Text>
            </Pressable>
          </FormRow>
          {p.children}
        </View>
        <View style={styles.listLayer} pointerEvents="box-none">
          <MyExpansion isExpanded={p.listOpen}>
            <AreaCodeList list={p.list} onPick={p.onPickCode} />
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
});
