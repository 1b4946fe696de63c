// One coupon: amount, name, validity and remaining count, "去使用", and the terms panel that a
// tap on the card opens under it.
import { Image } from '../../../../platform/device/image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import { AnimatedHeight } from '../../../../components/motion';
import { MyButton } from '../../../../components/my_button';
import { MyVerticalSeparator } from '../../../../components/my_separator';
import type { PromotionModel } from '../../../../models';
import { palette } from '../../../../palette';
import { couponAmountText, restTimesText, termsText, validityText } from '../coupon_list_rules';

/**
 * The open panel has this height however long the terms are; longer ones scroll inside it.
 */
const TERMS_HEIGHT = 80;

/**
 * The card keeps no state. A tap reports `index`, the page's reducer flips that entry, and the new
 * `expanded` comes back as a prop to move the panel.
 */
export function CouponCard({
  coupon,
  index,
  expanded,
  onToggle,
  onUse,
}: {
  coupon: PromotionModel;
  /**
   * The position in the current list, which is what `onToggle` reports and what keeps the test ids
   * apart. It identifies a coupon only until the next reload.
   */
  index: number;
  /**
   * Drives three things at once: the panel's height, whether its text is mounted, and the state
   * announced to accessibility services.
   */
  expanded: boolean;
  onToggle(index: number): void;
  /**
   * Receives the whole coupon, not its position, so the caller needs no lookup.
   */
  onUse(coupon: PromotionModel): void;
}) {
  // The terms are mounted only while `expanded` is true. On closing they go at once, while the
  // empty panel takes 300 ms to shrink from 80 to 0. The inner scroll view sits inside the page's
  // own, and `nestedScrollEnabled` is what lets it scroll there on Android.
  return (
    <View style={styles.block}>
      <Pressable
        onPress={() => onToggle(index)}
        style={styles.strip}
        accessibilityState={{ expanded }}
        testID={`coupon-card-${index}`}
      >
        <View style={styles.card}>
          <View style={styles.left}>
            <View style={styles.top}>
              <Text style={styles.amount} testID={`coupon-amount-${index}`}>
                {couponAmountText(coupon.promotionAmount)}
              </Text>
              <Image source={images.couponSmall} style={styles.couponIcon} />
              <Text style={styles.name} numberOfLines={1}>
                {coupon.promotionName ?? ''}
              </Text>
            </View>
            <View style={styles.bottom}>
              <Image source={images.info} style={styles.infoIcon} />
              <Text style={styles.validity} numberOfLines={1}>
                {validityText(coupon.indateStart, coupon.indateEnd)}
              </Text>
            </View>
          </View>
          <View style={styles.perforation}>
            <View style={[styles.notch, styles.notchTop]} />
            <MyVerticalSeparator thickness={1} color={palette.dividerColor} />
            <View style={[styles.notch, styles.notchBottom]} />
          </View>
          <View style={styles.right}>
            <MyButton
              width={57}
              height={28}
              title="去使用"
              isPrimary
              onTap={() => onUse(coupon)}
              testID={`coupon-use-${index}`}
            />
            <Text style={styles.rest} testID={`coupon-rest-${index}`}>
              {restTimesText(coupon.restTimes)}
            </Text>
          </View>
        </View>
      </Pressable>
      <AnimatedHeight
        height={expanded ? TERMS_HEIGHT : 0}
        durationMs={300}
        style={styles.terms}
        testID={`coupon-terms-${index}`}
      >
        {expanded && (
          <ScrollView contentContainerStyle={styles.termsContent} nestedScrollEnabled>
            <Text style={styles.termsText}>{termsText(coupon.comment)}</Text>
          </ScrollView>
        )}
      </AnimatedHeight>
    </View>
  );
}

/**
 * Diameter of the two punched holes and width of the column that holds them. Each hole is a circle
 * of radius 6 shifted 6 beyond the card's edge, so half of it lies outside; change the size here
 * and the radius and offsets follow.
 */
const NOTCH = 12;

/**
 * The strip is 80 high and centres a card of 70, which leaves 5 above and below that still react
 * to the tap. The card's `overflow: 'hidden'` cuts off the outer halves of the notches, and their
 * page background colour makes the remaining halves look like holes. The right column is fixed at
 * 86, so the left one takes the rest and a long name or validity is cut to one line. On `terms`,
 * `overflow: 'hidden'` keeps the text inside the panel while its height is changing.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 14 },
  strip: { height: 80, justifyContent: 'center' },
  card: {
    height: 70,
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  left: { flex: 1, paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: 26, fontWeight: '700', color: palette.salesLabelColor },
  couponIcon: { width: 16, height: 16, marginLeft: 6 },
  name: { flex: 1, marginLeft: 6, fontSize: 14, fontWeight: '500', color: palette.text01 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  infoIcon: { width: 12, height: 12 },
  validity: { flex: 1, marginLeft: 4, fontSize: 11, color: palette.text05 },
  perforation: { width: NOTCH, alignItems: 'center', justifyContent: 'center' },
  notch: {
    position: 'absolute',
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: palette.backgroundColor,
  },
  notchTop: { top: -NOTCH / 2 },
  notchBottom: { bottom: -NOTCH / 2 },
  right: { width: 86, alignItems: 'center', justifyContent: 'center' },
  rest: { marginTop: 4, fontSize: 10, color: palette.text05 },
  terms: { backgroundColor: palette.white, borderRadius: 10, overflow: 'hidden' },
  termsContent: { padding: 10 },
  termsText: { fontSize: 12, lineHeight: 18, color: palette.text04 },
});
