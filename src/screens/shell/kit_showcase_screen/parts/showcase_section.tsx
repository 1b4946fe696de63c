// A titled card on the showcase page, and the wide button that opens what the card shows.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyButton } from '../../../../components/my_button';
import { MyToast } from '../../../../components/my_toast';
import { palette } from '../../../../palette';

/**
 * Looks the toast instance up on each call, not when the module loads.
 */
export const toast = (text: string) => MyToast.getInstance().showToast(text);

/**
 * The bottom margin of each card is what separates it from the next, so callers add no spacing of
 * their own.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * onTap is typed as returning void, which TypeScript lets async functions satisfy too, so handlers
 * that await a sheet fit. Nothing here waits for their promise.
 */
export function Open({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <View style={styles.open}>
      <MyButton
        width={Infinity}
        height={40}
        title={title}
        isPrimary={false}
        fontSize={14}
        onTap={onTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 20, padding: 12, backgroundColor: palette.white, borderRadius: 6 },
  sectionTitle: { fontSize: 14, fontWeight: '500', color: palette.text01, marginBottom: 10 },
  open: { marginBottom: 8 },
});
