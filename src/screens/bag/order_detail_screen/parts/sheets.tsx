// The order page's two sheets: the receipt question and the payment way with its "确定".
import { StyleSheet, View } from 'react-native';

import { MyActionSheet, type CloseSheet } from '../../../../components/my_action_sheet';
import { MyButton } from '../../../../components/my_button';
import { createPageLife } from '../../../../components/page_choreography';
import { PaymentSelection } from '../../../../components/payment_selection';

/** Asks "是否确认收货？"; "确认" hands over the sheet's close and whether it is still open. */
export function askReceipt(onConfirm: (close: CloseSheet, isOpen: () => boolean) => void) {
  const life = createPageLife();
  life.opened();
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
        onTap={() => onConfirm(close, life.isOpen)}
        testID="order-receipt-confirm"
      />
    </View>
  ));
  void sheet.show().then(life.closed);
}

/** The payment ways with the current one chosen; "确定" closes the sheet before paying. */
export function choosePayWay(way: string, onChoose: (way: string) => void, onPay: () => void) {
  const sheet = PaymentSelection.showPaymentSelectionView(onChoose, way, {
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
            onPay();
          }}
          testID="order-pay-confirm"
        />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  sheetButtons: { alignSelf: 'stretch' },
  gap: { height: 10 },
  payConfirm: { marginTop: 20 },
});
