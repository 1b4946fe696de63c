/*
 * Draws the bound phone with a toggle between masked and full, and a button that leaves the change
 * itself to the caller. The flag lives in the store passed in: a press writes the opposite value
 * there, the store's hook draws the sheet again, and the line is built anew from the phone and the
 * flag.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyButton } from '../../../../components/my_button';
import type { Store } from '../../../../components/store';
import { useStore } from '../../../../components/use_store';
import { palette } from '../../../../palette';
import { phoneSheetLine } from '../account_and_security_rules';

/** "已绑定的手机号": the number masked or in full, and the way to change it. */
export function PhoneSheet({
  phone,
  showFull,
  onChange,
}: {
  /**
   * The unmasked phone; phoneSheetLine does the masking, so do not mask it beforehand.
   */
  phone: string;
  showFull: Store<boolean>;
  onChange: () => void;
}) {
  // Reading through the hook subscribes the sheet to the store. A plain read would leave the
  // number and the "显示"/"隐藏" label unchanged after a press.
  const full = useStore(showFull);
  return (
    <View style={styles.sheet} testID="phone-sheet">
      <Text style={styles.title}>已绑定的手机号</Text>
      <View style={styles.line}>
        <Text style={styles.number}>{phoneSheetLine(phone, full)}</Text>
        <Pressable onPress={() => showFull.set(!full)} hitSlop={8} accessibilityRole="button">
          <Text style={styles.toggle}>{full ? '隐藏' : '显示'}</Text>
        </Pressable>
      </View>
      <MyButton width={Infinity} height={46} title="更换手机号" isPrimary onTap={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: 300,
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 24,
  },
  title: { fontSize: 17, fontWeight: '700', color: palette.text01 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 28, marginBottom: 60 },
  number: { fontSize: 20, color: palette.text01, marginRight: 12 },
  toggle: { fontSize: 13, color: palette.link },
});
