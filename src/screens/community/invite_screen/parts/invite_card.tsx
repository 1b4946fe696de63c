// The invitation card and the coupon ticket with its perforation.
import { Image } from '../../../../platform/device/image';
import { StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import { MyButton } from '../../../../components/my_button';
import { MyVerticalSeparator } from '../../../../components/my_separator';
import { palette } from '../../../../palette';
import { couponCountText } from '../invite_rules';

/**
 * The background picture comes first and is absolutely placed, so the later children lie over it
 * and the card's padding does not inset it; "fill" stretches it to the card's width on any screen.
 * The 88 is fixed text, not part of a reply. It is written again in the ticket below and in the
 * notes of STEPS, so a new amount has to be changed in all three places.
 */
export function InviteCard() {
  return (
    <View style={styles.card}>
      <Image source={images.inviteCardBack} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={styles.cardTop}>
        <View style={styles.amount}>
          <Image source={images.cash} style={styles.cash} contentFit="contain" />
          <Text style={styles.big}>88</Text>
        </View>
        <View style={styles.cardRight}>
          <Text style={styles.slogan}>/ 邀请好友</Text>
          <Text style={styles.slogan}>/ 礼遇升级</Text>
          <Image
            source={images.inviteCardDescription}
            style={styles.description}
            contentFit="contain"
          />
        </View>
      </View>
      <Image source={images.logoWithText} style={styles.logo} contentFit="contain" />
    </View>
  );
}

/**
 * Draws what it is given: the count goes through couponCountText, so 3 reads "已获得 3 张", and 0 is
 * shown in the same form rather than hidden. onUse is called whatever the count is. The
 * perforation is a column of its own between the two halves: a dot, the separator, a dot.
 */
export function CouponTicket({ count, onUse }: { count: number; onUse: () => void }) {
  return (
    <View style={styles.ticket}>
      <View style={styles.ticketLeft}>
        <View style={styles.ticketRow}>
          <Text style={styles.ticketAmount}>88</Text>
          <Image source={images.couponSmall} style={styles.couponSign} contentFit="contain" />
          <Text style={styles.ticketName}>优惠券</Text>
        </View>
        <Text style={styles.ticketNote}>无使用期限/可叠加使用</Text>
      </View>
      <View style={styles.perforation}>
        <View style={[styles.dot, styles.dotTop]} />
        <MyVerticalSeparator thickness={1} color={palette.borderColor} />
        <View style={[styles.dot, styles.dotBottom]} />
      </View>
      <View style={styles.ticketRight}>
        <MyButton
          width={80}
          height={30}
          title="去使用"
          isPrimary
          onTap={onUse}
          testID="invite-use"
        />
        <Text style={styles.got} testID="invite-count">
          {couponCountText(count)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The notches are circles of 12 in the page's background colour, moved out by a margin of -6, half
 * their height. The outer half merges with the page and the inner half looks cut from the white
 * ticket, so the dots' colour must follow the page's. The perforation is 12 wide to match the
 * dots. The card needs overflow hidden, since its background picture would otherwise cover the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 190,
    borderRadius: 10,
    overflow: 'hidden',
    padding: 20,
    justifyContent: 'space-between',
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cash: { width: 28, height: 28 },
  big: { fontSize: 56, fontWeight: '700', color: palette.text01 },
  cardRight: { alignItems: 'flex-end', gap: 2 },
  slogan: { fontSize: 16, fontWeight: '600', color: palette.text01 },
  description: { width: 120, height: 36, marginTop: 8 },
  logo: { width: 105, height: 30 },
  ticket: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderRadius: 8,
    marginTop: 15,
    height: 90,
  },
  ticketLeft: { flex: 1, justifyContent: 'center', paddingLeft: 20, gap: 6 },
  ticketRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ticketAmount: { fontSize: 30, fontWeight: '700', color: palette.text01 },
  couponSign: { width: 14, height: 14 },
  ticketName: { fontSize: 14, color: palette.text01 },
  ticketNote: { fontSize: 11, color: palette.text05 },
  perforation: { width: 12, alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: palette.backgroundColor },
  dotTop: { marginTop: -6 },
  dotBottom: { marginBottom: -6 },
  ticketRight: { width: 120, alignItems: 'center', justifyContent: 'center', gap: 8 },
  got: { fontSize: 11, color: palette.text05 },
});
