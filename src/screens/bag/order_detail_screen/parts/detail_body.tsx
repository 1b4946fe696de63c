// The order page's content: the address with the status line, one card per part and the help
// area; before the order is in, an empty space or, after a failed load, the way to retry.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LogisticsInfoModel, OrderModel } from '../../../../models';
import { palette } from '../../../../palette';
import { AddressLines, Card } from '../../shared/order_blocks';
import { firstPart, type StatusLayout } from '../order_detail_rules';
import { HelpArea, StatusLineView, SubOrderBlock } from './detail_blocks';

export interface DetailBodyProps {
  order: OrderModel | null;
  failed: boolean;
  /**
   * Should be derived from the status of the first part, since the status line below combines it
   * with that part's data.
   */
  layout: StatusLayout;
  tracking: LogisticsInfoModel | null;
  onRetry(): void;
  onOpenTracking(): void;
  onOpenGoods(id: string): void;
  onOpenChat(): void;
}

/**
 * The address card follows the first part only, while the cards after it cover every part of the
 * order.
 */
export function DetailBody({ order, failed, layout, tracking, ...on }: DetailBodyProps) {
  const part = firstPart(order);
  // An order without parts is handled like one that is not in yet, because the status line cannot
  // be drawn without a part. The check also lets the code below read both values without null
  // tests.
  if (order === null || part === null) {
    // The retry text and the blank space share one height, so switching between them does not move
    // the page.
    return failed ? (
      <Pressable style={styles.empty} onPress={on.onRetry} accessibilityRole="button">
        <Text style={styles.emptyText}>加载失败，点击重试</Text>
      </Pressable>
    ) : (
      <View style={styles.empty} />
    );
  }
  return (
    <>
      <Card testID="order-address">
        <AddressLines address={order.sysMyAddressDTO} />
        <StatusLineView
          line={layout.line}
          status={part.tradeStatus}
          part={part}
          tracking={tracking}
          onOpenTracking={on.onOpenTracking}
        />
      </Card>
      {order.subTradeInfoDTOs.map((sub, i) => (
        <Card key={`${sub.tradeCode}-${i}`}>
          <SubOrderBlock order={order} part={sub} onOpenGoods={on.onOpenGoods} />
        </Card>
      ))}
      {layout.help ? <HelpArea onPress={on.onOpenChat} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  empty: { height: 500, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: palette.text05 },
});
