// The bound phone: its calling code and number, masked until "显示", and the way to change it.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyButton } from '../../../../components/my_button';
import { useInsets } from '../../../../components/safe_insets';
import { palette } from '../../../../palette';
import { maskPhone, shownPhone } from '../../shared/account_phone';
import { callingCode } from '../personal_info_rules';

export interface PhoneSheetProps {
  phone: string;
  showFull: boolean;
  /**
   * Told the new value on each flip, so the caller can keep it and pass it as showFull when the
   * sheet is next mounted.
   */
  onShowFullChange: (showFull: boolean) => void;
  onChangePhone: () => void;
}

export function PhoneSheet({ phone, showFull, onShowFullChange, onChangePhone }: PhoneSheetProps) {
  const insets = useInsets();
  // showFull only seeds this state at mount; a later change of the prop does not move an open
  // sheet.
  const [full, setFull] = useState(showFull);
  // The calling code is read from this masked text in both states, so a flip changes only the
  // number after it.
  const masked = maskPhone(phone);
  // Both calls work from the full of this render, so the sheet and its caller get the same value:
  // from false, both receive true.
  const flip = () => {
    setFull(!full);
    onShowFullChange(!full);
  };
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="phone-sheet">
      <Text style={styles.heading}>已绑定的手机号</Text>
      <View style={styles.line}>
        <Text style={styles.phone} testID="phone-sheet-number">
          {`${callingCode(masked)} ${shownPhone(full ? phone : masked)}`}
        </Text>
        <Pressable onPress={flip} hitSlop={10} accessibilityRole="button">
          <Text style={styles.toggle}>{full ? '隐藏' : '显示'}</Text>
        </Pressable>
      </View>
      <MyButton
        width={Infinity}
        height={44}
        title="更换手机号"
        isPrimary
        fontSize={15}
        onTap={onChangePhone}
      />
    </View>
  );
}

/**
 * The height of 300 includes the padding, so the bottom inset passed in at render takes room from
 * inside the sheet and does not make it taller.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 300,
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  heading: { fontSize: 16, fontWeight: '600', color: palette.text01 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 28, marginBottom: 40 },
  phone: { flex: 1, fontSize: 20, color: palette.text01 },
  toggle: { fontSize: 14, color: palette.text03 },
});
