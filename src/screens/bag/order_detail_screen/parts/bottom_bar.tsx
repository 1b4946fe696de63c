// The bar under an order: the payment bar of an unpaid order, or one wide black action.
import { Image } from '../../../../platform/device/image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { images } from '../../../../components/images';
import { MyButton } from '../../../../components/my_button';
import { useInsets } from '../../../../components/safe_insets';
import { openSheet } from '../../../../components/sheet_stack';
import type { OrderModel } from '../../../../models';
import { palette } from '../../../../palette';
import { fixedAmount } from '../../../../utils/money';
import { commissionText, type BottomBar } from '../order_detail_rules';

/**
 * Pins its children to the bottom edge through an absolute position, so it takes no room in the
 * page's layout and content scrolled beneath it needs its own bottom space. The bottom padding
 * grows with the device inset: with an inset of 34 it is 8 + 34 = 42, which keeps the buttons
 * above the system's home area.
 */
function Bar({ children }: { children: ReactNode }) {
  const insets = useInsets();
  return <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}>{children}</View>;
}

/**
 * One full-width button for the statuses that offer a single action; the caller supplies the title
 * and what the tap does.
 */
export function ActionBar({ title, onTap }: { title: string; onTap: () => void }) {
  // The button needs a number for its width, so it is worked out from the window: 24 is the bar's
  // horizontal padding of 12 on both sides, and a window 390 wide gives 366. Changing that padding
  // means changing this number too.
  const { width } = useWindowDimensions();
  return (
    <Bar>
      <MyButton
        width={width - 24}
        height={43}
        radius={22}
        title={title}
        isPrimary
        fontSize={15}
        fontWeight="500"
        onTap={onTap}
        testID="order-action"
      />
    </Bar>
  );
}

function PriceRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.priceRow}>
      <Text style={styles.priceLabel}>{label}</Text>
      <Text style={styles.priceValue}>{value}</Text>
    </View>
  );
}

/**
 * The sheet's content. Postage and tariff are the order-wide originals, the service fee is a fixed
 * text, and the commission arrives without a sign, so the row puts "减" before it; an order that
 * used none reads "减 ￥0.00".
 */
function PriceDetail({ order }: { order: OrderModel }) {
  return (
    <View style={styles.sheet} testID="order-price-detail">
      <Text style={styles.sheetTitle}>价格明细</Text>
      <PriceRow label="物流合计:" value={`￥${fixedAmount(order.originalTotalPostage)}`} />
      <PriceRow label="关税:" value={`￥${fixedAmount(order.originalTotalTariff)}`} />
      <PriceRow label="服务费:" value="￥0.00" />
      <PriceRow label="佣金抵扣:" value={`减 ￥${commissionText(order)}`} />
    </View>
  );
}

/**
 * Two separate touch areas: the sum on the left opens the price detail, and only the button on the
 * right calls onPay. The sum is totalTradeRMB2, the same field that payStart puts into the payment
 * request.
 */
export function PaymentBar({ order, onPay }: { order: OrderModel; onPay: () => void }) {
  // The sheet keeps the order of the render in which it was opened; an order loaded later shows
  // only after opening it again.
  const showDetail = () =>
    openSheet({ kind: 'sheet', render: () => <PriceDetail order={order} /> });
  return (
    <Bar>
      <View style={styles.payRow}>
        <Pressable style={styles.fill} onPress={showDetail} accessibilityRole="button">
          <Text style={styles.sum}>
            合计：<Text style={styles.sumValue}>{fixedAmount(order.totalTradeRMB2)}</Text>
          </Text>
          <View style={styles.detailRow}>
            <Text style={styles.detailText}>查看明细</Text>
            <Image source={images.chevDownSmall} style={styles.arrow} contentFit="contain" />
          </View>
        </Pressable>
        <MyButton
          width={86}
          height={34}
          title="立即支付"
          isPrimary
          fontSize={13}
          onTap={onPay}
          testID="order-pay"
        />
      </View>
    </Bar>
  );
}

export interface DetailBarProps {
  /**
   * The same type as StatusLayout.bar, so the result of statusLayout can be passed straight in.
   */
  kind: BottomBar;
  order: OrderModel;
  onPay(): void;
  onConfirmReceipt(): void;
  onBuyAgain(): void;
  onShare(): void;
}

/** The bar the order's status asks for, or none. */
export function DetailBar({ kind, order, ...on }: DetailBarProps) {
  // The cases cover each BottomBar value and there is no default, so a new value needs its own
  // case here. For example, statusLayout(3) gives 'confirmReceipt' and so the "确认收货" button.
  switch (kind) {
    case 'pay':
      return <PaymentBar order={order} onPay={on.onPay} />;
    case 'confirmReceipt':
      return <ActionBar title="确认收货" onTap={on.onConfirmReceipt} />;
    case 'buyAgain':
      return <ActionBar title="重新加购" onTap={on.onBuyAgain} />;
    case 'share':
      return <ActionBar title="分享晒单" onTap={on.onShare} />;
    case 'none':
      return null;
  }
}

/**
 * payRow stretches itself because the bar centres its children; without that the row would shrink
 * to its content and fill would have no spare width to take.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 8,
    paddingHorizontal: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
  },
  payRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  sum: { fontSize: 13, color: palette.text03 },
  sumValue: { fontSize: 17, fontWeight: '700', color: palette.text01 },
  detailRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  detailText: { fontSize: 12, color: palette.text05 },
  arrow: { width: 8, height: 8, marginLeft: 4 },
  sheet: {
    height: 300,
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 24,
    paddingTop: 18,
  },
  sheetTitle: { fontSize: 16, fontWeight: '600', color: palette.text01, marginBottom: 12 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  priceLabel: { fontSize: 14, color: palette.text03 },
  priceValue: { fontSize: 14, color: palette.text01 },
});
