// The delivery address and the payment way.
import { Image } from '../../../../platform/device/image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import type { AddressModel } from '../../../../models';
import { palette } from '../../../../palette';
import { CARD } from './card_look';
import { addressLine, recipientLine, type PayIcon } from '../confirm_texts';
import { IconButton } from '../../../../components/icon_button';

/**
 * Draws one card with two tap areas: the address block, which reports through onAddress, and the
 * payment row, which reports through onPayWay. The card keeps no state: both address texts are
 * formatted from the same address on each render, and the payment logo is looked up in this table
 * by the key the caller passes. A new choice therefore shows once the caller passes new props.
 */
const PAY_ICONS = {
  wechat: images.wechat,
  alipay: images.alipay,
  unionPay: images.yunshanfu,
} as const;

export function AddressCard({
  address,
  payIcon,
  payName,
  onAddress,
  onPayWay,
}: {
  /**
   * May be null. It goes unchecked to addressLine and recipientLine, so both have to accept a
   * missing address.
   */
  address: AddressModel | null;
  /**
   * A key of PAY_ICONS draws that logo; a falsy value leaves the logo out and the row shows the
   * name alone.
   */
  payIcon: PayIcon;
  payName: string;
  /**
   * Called from both the text block and the chevron button. The two are siblings, not nested, so
   * one tap makes one call.
   */
  onAddress(): void;
  onPayWay(): void;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.addressRow}>
        <Pressable
          style={styles.addressTexts}
          onPress={onAddress}
          accessibilityRole="button"
          testID="confirm-address"
        >
          <View style={styles.line}>
            <Image source={images.address} style={styles.icon} contentFit="contain" />
            <Text style={styles.address} numberOfLines={2} testID="confirm-address-line">
              {addressLine(address)}
            </Text>
          </View>
          <Text style={styles.recipient} numberOfLines={1} testID="confirm-recipient">
            {recipientLine(address)}
          </Text>
        </Pressable>
        <IconButton
          icon={images.chevRightSmall}
          iconStyle={styles.chevron}
          label="选择地址"
          onPress={onAddress}
          hitSlop={10}
          style={styles.chevronBox}
          testID="confirm-address-chevron"
        />
      </View>
      <View style={styles.divider} />
      <Pressable
        style={styles.payRow}
        onPress={onPayWay}
        accessibilityRole="button"
        testID="confirm-pay-way"
      >
        <Image source={images.waitForPay} style={styles.icon} contentFit="contain" />
        <Text style={styles.payTitle}>支付方式</Text>
        {payIcon && (
          <Image source={PAY_ICONS[payIcon]} style={styles.payLogo} contentFit="contain" />
        )}
        <Text style={styles.payName} testID="confirm-pay-name">
          {payName}
        </Text>
        <Image source={images.chevRightSmall} style={styles.chevron} contentFit="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The recipient's left margin of 26 is the address icon's width of 18 plus its right margin of 8,
 * so both texts start at the same x; change the three numbers together. In the pay row the title's
 * flex takes the free width and pushes logo, name and chevron to the end.
 */
const styles = StyleSheet.create({
  card: CARD,
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  addressTexts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 8 },
  address: { flex: 1, fontSize: 14, fontWeight: '500', color: palette.text01 },
  recipient: { marginTop: 6, marginLeft: 26, fontSize: 12, color: palette.text03 },
  chevronBox: { paddingLeft: 10, paddingVertical: 8 },
  chevron: { width: 12, height: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.dividerColor },
  payRow: { flexDirection: 'row', alignItems: 'center', height: 48 },
  payTitle: { flex: 1, fontSize: 13, color: palette.text01 },
  payLogo: { width: 18, height: 18, marginRight: 6 },
  payName: { fontSize: 13, color: palette.text02, marginRight: 6 },
});
