import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyActionSheet } from '../../components/my_action_sheet';
import { MyButton } from '../../components/my_button';
import { MyScaffold } from '../../components/my_scaffold';
import { PaymentSelection } from '../../components/payment_selection';
import { RefreshScrollView } from '../../components/refresh_list';
import { Global } from '../../global';
import { palette } from '../../palette';
import type { OrderDetailScreenParams } from '../../routing/params';
import { ActionBar, PaymentBar } from './order_detail_screen/parts/bottom_bar';
import { HelpArea, StatusLineView, SubOrderBlock } from './order_detail_screen/parts/detail_blocks';
import { firstPart, statusLayout } from './order_detail_screen/order_detail_rules';
import { useOrderDetailScreen } from './order_detail_screen/use_order_detail_screen';
import { AddressLines, Card } from './shared/order_blocks';

const openChat = () => Global.openWxCSChat();

export function OrderDetailScreen({ tradeCode, onResult, tracking }: OrderDetailScreenParams) {
  const page = useOrderDetailScreen(tradeCode, onResult, tracking === true);
  const { order, international } = page.state;
  const part = firstPart(order);
  const status = part?.tradeStatus ?? -1;
  const layout = statusLayout(status);

  const askReceipt = () => {
    let open = true;
    const sheet = new MyActionSheet('提示', '是否确认收货？', (close) => (
      <View style={styles.sheetButtons}>
        <MyButton
          width={Infinity}
          height={44}
          title="取消"
          isPrimary={false}
          onTap={() => close(false)}
        />
        <View style={styles.gap} />
        <MyButton
          width={Infinity}
          height={44}
          title="确认"
          isPrimary
          onTap={() => void page.confirmReceipt(close, () => open)}
          testID="order-receipt-confirm"
        />
      </View>
    ));
    void sheet.show().then(() => {
      open = false;
    });
  };

  const choosePayWay = () => {
    const sheet = PaymentSelection.showPaymentSelectionView(page.chooseWay, page.state.way, {
      buttonRender: () => (
        <View style={styles.payConfirm}>
          <MyButton
            width={Infinity}
            height={43}
            title="确定"
            isPrimary
            fontSize={15}
            onTap={() => {
              sheet.close();
              void page.continueToPay();
            }}
            testID="order-pay-confirm"
          />
        </View>
      ),
    });
  };

  const bar =
    order === null ? null : layout.bar === 'pay' ? (
      <PaymentBar order={order} onPay={choosePayWay} />
    ) : layout.bar === 'confirmReceipt' ? (
      <ActionBar title="确认收货" onTap={askReceipt} />
    ) : layout.bar === 'buyAgain' ? (
      <ActionBar title="重新加购" onTap={() => void page.buyAgain()} />
    ) : layout.bar === 'share' ? (
      <ActionBar title="分享晒单" onTap={page.share} />
    ) : null;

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
            {order === null || part === null ? (
              page.state.failed ? (
                <Pressable style={styles.empty} onPress={page.retry} accessibilityRole="button">
                  <Text style={styles.emptyText}>加载失败，点击重试</Text>
                </Pressable>
              ) : (
                <View style={styles.empty} />
              )
            ) : (
              <>
                <Card testID="order-address">
                  <AddressLines address={order.sysMyAddressDTO} />
                  <StatusLineView
                    line={layout.line}
                    status={status}
                    part={part}
                    tracking={international}
                    onOpenTracking={page.openTracking}
                  />
                </Card>
                {order.subTradeInfoDTOs.map((sub, i) => (
                  <Card key={`${sub.tradeCode}-${i}`}>
                    <SubOrderBlock order={order} part={sub} onOpenGoods={page.openGoods} />
                  </Card>
                ))}
                {layout.help ? <HelpArea onPress={openChat} /> : null}
              </>
            )}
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
  empty: { height: 500, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: palette.text05 },
  sheetButtons: { alignSelf: 'stretch' },
  gap: { height: 10 },
  payConfirm: { marginTop: 20 },
});
