// Blocks order detail and tracking share: the white card, the delivery address, the copyable
// number row, and the customer-service link.
import { Image } from '../../../platform/device/image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../components/images';
import { MyToast } from '../../../components/my_toast';
import type { ReceivingAddressModel } from '../../../models';
import { palette } from '../../../palette';
import { clipboard } from '../../../platform/device/clipboard';
import { runReported } from '../../../startup/uncaught';

/**
 * The white frame takes its side margins and padding from the shared style, so callers pass only
 * content and, if a test needs to find it, a testID.
 */
export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Province, city, area and detail are joined with no separator, as Chinese addresses are written.
 * The +86 is fixed text, so phoneNo is expected without a country code.
 */
export function AddressLines({ address }: { address: ReceivingAddressModel }) {
  return (
    <View style={styles.address}>
      <Image source={images.address} style={styles.location} contentFit="contain" />
      <View style={styles.fill}>
        <Text style={styles.addressLine}>
          {`${address.provinces}${address.city}${address.area}${address.detail}`}
        </Text>
        <Text style={styles.recipient}>{`${address.recipientName} +86 ${address.phoneNo}`}</Text>
      </View>
    </View>
  );
}

/** "订单编号：…  复制": a tap copies the number. */
export function CopyRow({ label, code }: { label: string; code: string }) {
  // Only the code reaches the clipboard, though the row shows label and code as one text: "订单编号："
  // followed by T1 copies just T1.
  const copy = () =>
    runReported(async () => {
      // The success toast waits for the clipboard write. If that rejects, the toast is skipped and
      // the error is left to runReported.
      await clipboard.setText(code);
      MyToast.getInstance().showToast('复制成功');
    });
  // The whole row is the touch target, so a tap on the number copies just as one on 复制 does.
  return (
    <Pressable onPress={copy} style={styles.codeRow} accessibilityRole="button">
      <Text style={styles.code}>{`${label}${code}`}</Text>
      <Text style={styles.copy}>复制</Text>
    </Pressable>
  );
}

/**
 * Knows nothing of where customer service lives; the page supplies the action through onPress.
 */
export function ServiceLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.service} onPress={onPress} accessibilityRole="button">
      <Image source={images.service} style={styles.serviceIcon} contentFit="contain" />
      <Text style={styles.serviceText}>联系客服</Text>
    </Pressable>
  );
}

/**
 * The fill style gives the address text the width left beside the 18-wide icon, so a long address
 * wraps instead of pushing past the card. The icon's small top margin lines it up with the first
 * text line, since the row aligns to the top.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
  },
  fill: { flex: 1 },
  address: { flexDirection: 'row', alignItems: 'flex-start' },
  location: { width: 18, height: 18, marginRight: 10, marginTop: 2 },
  addressLine: { fontSize: 14, color: palette.text01, fontWeight: '600' },
  recipient: { fontSize: 13, color: palette.text03, marginTop: 4 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  code: { fontSize: 13, color: palette.text03 },
  copy: { fontSize: 13, color: palette.link, marginLeft: 8 },
  service: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  serviceIcon: { width: 18, height: 18, marginRight: 6 },
  serviceText: { fontSize: 14, color: palette.text01 },
});
