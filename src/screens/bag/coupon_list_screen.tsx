// The user's coupons with their terms, redemption of a coupon code, and "去使用", which hands the
// chosen coupon to the page that opened this one.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyScaffold } from '../../components/my_scaffold';
import { TitleBar } from '../../components/title_bar';
import { TriangleView } from '../../components/triangle_view';
import { palette } from '../../palette';
import { useAppNavigation } from '../../routing/navigation';
import type { CouponListScreenParams } from '../../routing/params';
import { CouponCard } from './coupon_list_screen/parts/coupon_card';
import { RedeemDialog } from './coupon_list_screen/parts/redeem_dialog';
import { useCouponList } from './coupon_list_screen/use_coupon_list_screen';

/**
 * Draws the state kept by `useCouponList` and passes every tap back to it; the component holds no
 * state of its own. The back button leaves without calling `onSelect`.
 */
export function CouponListScreen({ onSelect }: CouponListScreenParams) {
  const navigation = useAppNavigation();
  // `onSelect` goes into the hook rather than to the cards, which only report the tapped coupon
  // through `page.use`.
  const page = useCouponList(onSelect);
  // `expanded` runs parallel to `coupons`: entry i tells whether the terms of coupon i are open.
  // The two must be replaced together, as the reducer does on `loaded`.
  const { coupons, expanded, dialog } = page.state;
  // The key joins id and position, so coupons with a missing or repeated id still differ: two
  // without an id at positions 0 and 1 get "-0" and "-1". A position without an entry in
  // `expanded` counts as closed. The dialog receives `opening` besides `open`; that number rises
  // by one with each `openDialog`, so a reopened dialog can be told from the one before it.
  return (
    <MyScaffold
      body={
        <View style={styles.page} testID="page-CouponListScreen">
          <TitleBar
            title="优惠券"
            onBack={navigation.goBack}
            trailing={
              <Pressable
                onPress={page.openDialog}
                style={styles.action}
                accessibilityRole="button"
                testID="coupon-redeem-open"
              >
                <Text style={styles.actionText}>口令兑换</Text>
              </Pressable>
            }
          />
          <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.list}>
            <View style={styles.heading}>
              <Text style={styles.headingText}>所有优惠券</Text>
              <View style={styles.triangle}>
                <TriangleView
                  color={palette.text01}
                  shadowColor="transparent"
                  elevation={0}
                  width={8}
                  height={5}
                />
              </View>
            </View>
            {coupons.map((coupon, i) => (
              <CouponCard
                key={`${coupon.id ?? ''}-${i}`}
                coupon={coupon}
                index={i}
                expanded={expanded[i] ?? false}
                onToggle={page.toggle}
                onUse={page.use}
              />
            ))}
          </ScrollView>
          <RedeemDialog
            open={dialog.open}
            opening={dialog.opening}
            error={dialog.error}
            onRedeem={(code) => void page.redeem(code)}
            onClose={page.closeDialog}
          />
        </View>
      }
    />
  );
}

/**
 * `page` fills the scaffold so that the scroll view gets a bounded height to scroll in. `list`
 * styles the scrolled content, not the frame, so its bottom padding of 24 moves with the cards and
 * shows after the last one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { paddingHorizontal: 14, height: 56, justifyContent: 'center' },
  actionText: { fontSize: 14, color: palette.text01 },
  list: { paddingBottom: 24 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  headingText: { fontSize: 15, fontWeight: '600', color: palette.text01 },
  // The triangle points up; turned over it points down.
  triangle: { marginLeft: 6, transform: [{ rotate: '180deg' }] },
});
