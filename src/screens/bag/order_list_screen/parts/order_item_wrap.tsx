/*
 * Draws one order as a white rounded card and hands each of its sub-orders to a ChildOrderItem
 * along with the parent's trade code. The index in the key keeps siblings distinct when two parts
 * share a trade code.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderModel } from '../../../../models';
import { palette } from '../../../../palette';
import { ChildOrderItem } from './child_order_item';

/** One order's card: a block per store part, in the order's own order. */
export function OrderItemWrap({ order }: { order: OrderModel }) {
  return (
    <View style={styles.card} testID={`order-${order.tradeCode}`}>
      {order.subTradeInfoDTOs.map((sub, i) => (
        <ChildOrderItem key={`${sub.tradeCode}-${i}`} order={sub} tradeCode={order.tradeCode} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 12,
  },
});
