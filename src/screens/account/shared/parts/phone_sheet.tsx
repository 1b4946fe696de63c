// "已绑定的手机号": the bound phone, masked until "显示", and the way to change it. The account
// and security page and the personal information page open it, each in its own look; the flag
// lives on the page, so the sheet opens again as it was left.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyButton } from '../../../../components/my_button';
import { useInsets } from '../../../../components/safe_insets';
import { openSheet } from '../../../../components/sheet_stack';
import type { Store } from '../../../../components/store';
import { useStore } from '../../../../components/use_store';
import { palette } from '../../../../palette';
import type { AppNavigation } from '../../../../routing/navigation';

export type PhoneSheetLook = 'profile' | 'security';

export interface PhoneSheetArgs {
  userId: string;
  phone: string;
  showFull: Store<boolean>;
  /** The number's line, in full or masked. */
  lineOf: (showFull: boolean) => string;
  look: PhoneSheetLook;
}

function PhoneSheet({
  showFull,
  lineOf,
  look,
  onChange,
}: Omit<PhoneSheetArgs, 'userId' | 'phone'> & { onChange: () => void }) {
  const insets = useInsets();
  const full = useStore(showFull);
  const { styles, toggleSlop, button, keepsInset } = LOOKS[look];
  return (
    <View
      style={[styles.sheet, keepsInset && { paddingBottom: insets.bottom }]}
      testID="phone-sheet"
    >
      <Text style={styles.heading}>已绑定的手机号</Text>
      <View style={styles.line}>
        <Text style={styles.number} testID="phone-sheet-number">
          {lineOf(full)}
        </Text>
        <Pressable
          onPress={() => showFull.set(!full)}
          hitSlop={toggleSlop}
          accessibilityRole="button"
        >
          <Text style={styles.toggle}>{full ? '隐藏' : '显示'}</Text>
        </Pressable>
      </View>
      <MyButton width={Infinity} title="更换手机号" isPrimary onTap={onChange} {...button} />
    </View>
  );
}

/** Opens the sheet; its button leads to the phone change. */
export function openPhoneSheet(nav: AppNavigation, { userId, phone, ...sheet }: PhoneSheetArgs) {
  const handle = openSheet({
    kind: 'sheet',
    render: () => (
      <PhoneSheet
        {...sheet}
        onChange={() => {
          // Sheets lie over every page, so it closes before the phone change opens.
          handle.close();
          nav.push('BingPhoneScreen', { isModify: true, userId, currentPhone: phone });
        }}
      />
    ),
  });
}

const sheetBase = {
  height: 300,
  backgroundColor: palette.white,
  borderTopLeftRadius: 12,
  borderTopRightRadius: 12,
} as const;

const LOOKS = {
  profile: {
    styles: StyleSheet.create({
      sheet: { ...sheetBase, paddingHorizontal: 24, paddingTop: 24 },
      heading: { fontSize: 16, fontWeight: '600', color: palette.text01 },
      line: { flexDirection: 'row', alignItems: 'center', marginTop: 28, marginBottom: 40 },
      number: { flex: 1, fontSize: 20, color: palette.text01 },
      toggle: { fontSize: 14, color: palette.text03 },
    }),
    toggleSlop: 10,
    button: { height: 44, fontSize: 15 },
    keepsInset: true,
  },
  security: {
    styles: StyleSheet.create({
      sheet: { ...sheetBase, padding: 24 },
      heading: { fontSize: 17, fontWeight: '700', color: palette.text01 },
      line: { flexDirection: 'row', alignItems: 'center', marginTop: 28, marginBottom: 60 },
      number: { fontSize: 20, color: palette.text01, marginRight: 12 },
      toggle: { fontSize: 13, color: palette.link },
    }),
    toggleSlop: 8,
    button: { height: 46 },
    keepsInset: false,
  },
};
