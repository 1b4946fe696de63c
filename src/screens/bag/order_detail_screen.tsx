/*
 * Draws the order detail page from the state and actions of useOrderDetailScreen. The status of
 * the first part picks a layout, which supplies the title, the body's variant and the kind of
 * bottom bar. Bar actions that need a choice or a confirmation go through a sheet first, and the
 * sheet then calls back into the hook.
 */
import { StyleSheet, View } from 'react-native';

import { MyScaffold } from '../../components/my_scaffold';
import { RefreshScrollView } from '../../components/refresh_list';
import { Global } from '../../global';
import { palette } from '../../palette';
import type { OrderDetailScreenParams } from '../../routing/params';
import { DetailBar } from './order_detail_screen/parts/bottom_bar';
import { DetailBody } from './order_detail_screen/parts/detail_body';
import { askReceipt, choosePayWay } from './order_detail_screen/parts/sheets';
import { firstPart, statusLayout } from './order_detail_screen/order_detail_rules';
import { useOrderDetailScreen } from './order_detail_screen/use_order_detail_screen';

/**
 * Defined outside the component, so its identity stays the same between renders.
 */
const openChat = () => Global.openWxCSChat();

export function OrderDetailScreen({ tradeCode, onResult, tracking }: OrderDetailScreenParams) {
  const page = useOrderDetailScreen(tradeCode, onResult, tracking === true);
  const { order, international } = page.state;
  // Before the order is loaded, or when it has no part, the status is -1, so statusLayout must
  // accept a value that is no real status.
  const layout = statusLayout(firstPart(order)?.tradeStatus ?? -1);
  // Null both while there is no order and for a status without a bar, such as 1. The same null
  // picks the padding below: 90 with a bar, so the end of the content can scroll clear of the
  // overlay, otherwise 20.
  const bar =
    order === null || layout.bar === 'none' ? null : (
      <DetailBar
        kind={layout.bar}
        order={order}
        onPay={() => choosePayWay(page.state.way, page.chooseWay, () => void page.continueToPay())}
        onConfirmReceipt={() =>
          askReceipt((close, isOpen) => void page.confirmReceipt(close, isOpen))
        }
        onBuyAgain={() => void page.buyAgain()}
        onShare={page.share}
      />
    );

  return (
    <View style={styles.page} testID="page-OrderDetailScreen">
      <MyScaffold
        title={layout.title}
        body={
          <RefreshScrollView
            controller={page.controller}
            onRefresh={page.refreshDetail}
            contentContainerStyle={bar ? styles.withBar : styles.content}
            testID="order-detail-scroll"
          >
            <DetailBody
              order={order}
              failed={page.state.failed}
              layout={layout}
              tracking={international}
              onRetry={page.retry}
              onOpenTracking={page.openTracking}
              onOpenGoods={page.openGoods}
              onOpenChat={openChat}
            />
          </RefreshScrollView>
        }
        overlay={bar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundColor },
  content: { paddingBottom: 20 },
  withBar: { paddingBottom: 90 },
});
