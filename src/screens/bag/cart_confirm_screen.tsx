// "确认订单": the pending order in parcels with address, payment way, logistics templates, coupon
// and commission, the server's figures, and the submission that hands payment to another app.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyScaffold } from '../../components/my_scaffold';
import type { CartConfirmScreenParams } from '../../routing/params';
import {
  payWayLook,
  priceDetail,
  templateRows,
  totalText,
} from './cart_confirm_screen/confirm_texts';
import { AddressCard } from './cart_confirm_screen/parts/address_card';
import { BenefitCards } from './cart_confirm_screen/parts/benefit_cards';
import { BOTTOM_BAR_HEIGHT, BottomBar } from './cart_confirm_screen/parts/bottom_bar';
import { IdCardHint } from './cart_confirm_screen/parts/id_card_hint';
import { PartCard } from './cart_confirm_screen/parts/part_card';
import { PriceDetailSheet, TemplateSheet } from './cart_confirm_screen/parts/sheets';
import { useCartConfirm } from './cart_confirm_screen/use_cart_confirm_screen';

/**
 * The component keeps no state of its own: it reads everything from page.state and hands the
 * hook's functions down as callbacks. While there is no order yet, the optional chaining leaves
 * out the part cards and the other cards still render. Part cards are keyed by position, so local
 * state inside a card would stay with its slot if the parts changed order.
 */
export function CartConfirmScreen(params: CartConfirmScreenParams) {
  const page = useCartConfirm(params);
  const { order, address, counts, sheet, showIdCardHint, showPriceDetail } = page.state;
  // Derived from the payment code on the order itself, so a server reply with another code changes
  // the card as well: 'W06' gives the WeChat icon and 微信支付.
  const pay = payWayLook(order);
  // The dependencies are compared by identity, so the sheet and the order must be replaced, not
  // changed in place, or the rows go stale. Only goodsTotal is listed, not the whole counts
  // object, so a recount with the same total does not rebuild them.
  const rows = useMemo(
    () => templateRows(sheet, order, counts.goodsTotal, page.isSplit, page.isCombine),
    [sheet, order, counts.goodsTotal, page.isSplit, page.isCombine],
  );
  const detail = useMemo(() => priceDetail(order, counts), [order, counts]);

  return (
    <MyScaffold
      title="确认订单"
      body={
        <View style={styles.page} testID="page-CartConfirmScreen">
          <View style={styles.main}>
            <ScrollView contentContainerStyle={styles.cards} testID="confirm-cards">
              <AddressCard
                address={address}
                payIcon={pay.icon}
                payName={pay.name}
                onAddress={page.openAddressBook}
                onPayWay={page.choosePayWay}
              />
              {order?.subTradeInfoDTOs.map((part, k) => (
                <PartCard
                  key={k}
                  part={part}
                  index={k}
                  isCombine={page.isCombine}
                  onLogistics={page.openTemplateSheet}
                />
              ))}
              <BenefitCards
                order={order}
                onCoupon={page.chooseCoupon}
                onCommission={page.toggleCommission}
              />
            </ScrollView>
          </View>
          <BottomBar
            total={totalText(order)}
            detailOpen={showPriceDetail}
            onToggleDetail={page.togglePriceDetail}
            onSubmit={page.confirmOrder}
          />
          <TemplateSheet
            shown={sheet.open}
            rows={rows}
            templates={sheet.templates}
            onChoose={page.chooseTemplate}
            onClose={page.closeTemplateSheet}
          />
          <IdCardHint
            shown={showIdCardHint}
            hasAddress={address !== null}
            onHelp={page.openIdCardHelp}
            onComplete={page.completeIdCard}
            onOtherAddress={page.chooseOtherAddress}
          />
          {/* Topmost, over all but the bottom bar, whose toggle closes it again. */}
          <View style={styles.aboveBar} pointerEvents="box-none">
            <PriceDetailSheet
              shown={showPriceDetail}
              detail={detail}
              onClose={page.togglePriceDetail}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * aboveBar stops BOTTOM_BAR_HEIGHT short of the lower edge, so that constant must match the bar's
 * real height; otherwise the price sheet covers the toggle or leaves a gap. Its box-none setting
 * lets touches reach the cards wherever the sheet itself draws nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  main: { flex: 1 },
  cards: { paddingBottom: 16 },
  aboveBar: { position: 'absolute', left: 0, right: 0, top: 0, bottom: BOTTOM_BAR_HEIGHT },
});
