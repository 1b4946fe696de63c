// The coupon card and the commission card.
import { Image } from '../../../../platform/device/image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import type { PreOrderResponseInnerData } from '../../../../models';
import { palette } from '../../../../palette';
import { CARD, CARD_LINE } from './card_look';
import { commissionTexts, couponTexts } from '../confirm_texts';

/**
 * Turns the pending order into two stacked, tappable cards, one for the coupon and one for the
 * commission. Both sets of texts are derived afresh from the order on each render, and taps go
 * straight to the caller's callbacks. No state is kept here, so the tick and the amounts change
 * when a new order arrives, not when a card is pressed.
 */
export function BenefitCards({
  order,
  onCoupon,
  onCommission,
}: {
  /**
   * Null is passed on as it is, so couponTexts and commissionTexts both have to return texts for
   * it.
   */
  order: PreOrderResponseInnerData | null;
  onCoupon(): void;
  /**
   * Carries no new tick value; the caller has to work that out from the order it holds.
   */
  onCommission(): void;
}) {
  // The amount is tested against null rather than for truthiness, so a zero would still be drawn.
  const coupon = couponTexts(order);
  // The one ticked flag drives the picture and both accessibility states, which keeps what is seen
  // and what is read aloud the same.
  const commission = commissionTexts(order);
  return (
    <>
      <Pressable
        style={styles.card}
        onPress={onCoupon}
        accessibilityRole="button"
        testID="confirm-coupon"
      >
        <View style={styles.head}>
          <Text style={styles.title}>优惠券</Text>
          <Image source={images.chevRightSmall} style={styles.chevron} contentFit="contain" />
        </View>
        <View style={styles.head}>
          <Text style={styles.minor} testID="confirm-coupon-line">
            {coupon.line}
          </Text>
          {coupon.amount !== null && (
            <Text style={styles.amount} testID="confirm-coupon-amount">
              {coupon.amount}
            </Text>
          )}
        </View>
      </Pressable>
      <Pressable
        style={styles.card}
        onPress={onCommission}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: commission.ticked }}
        aria-checked={commission.ticked}
        testID="confirm-commission"
      >
        <View style={styles.head}>
          <Text style={styles.title}>佣金</Text>
          <Image
            source={commission.ticked ? images.checked : images.unchecked}
            style={styles.tick}
            contentFit="contain"
          />
        </View>
        <View style={styles.head}>
          <Text style={styles.minor}>{commission.line}</Text>
          {commission.amount !== null && (
            <Text style={styles.amount} testID="confirm-commission-amount">
              {commission.amount}
            </Text>
          )}
        </View>
      </Pressable>
    </>
  );
}

/**
 * CARD pads only sideways, so the vertical padding is added here.
 */
const styles = StyleSheet.create({
  card: { ...CARD, paddingVertical: 12 },
  head: CARD_LINE,
  title: { fontSize: 14, fontWeight: '600', color: palette.text01 },
  chevron: { width: 12, height: 12 },
  tick: { width: 18, height: 18 },
  minor: { fontSize: 12, color: palette.text03 },
  amount: { fontSize: 13, color: palette.salesLabelColor },
});
