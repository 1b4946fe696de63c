/*
 * Draws the card for one store's share of an order: number, goods pictures, total, the way from
 * the store's country to China with the status between, and two buttons. The card keeps no state
 * of its own and sends no request. Its link to the lists is the event bus: the detail page is
 * opened with a callback, and calling that callback fires refresh_order_list, so the card does not
 * need to know which lists are mounted.
 */
import { Image } from '../../../../platform/device/image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyToast } from '../../../../components/my_toast';
import { NetworkImage } from '../../../../components/network_image';
import { MessageEvent } from '../../../../classes/message_event';
import { Global } from '../../../../global';
import type { SubOrderModel } from '../../../../models';
import { palette } from '../../../../palette';
import { clipboard } from '../../../../platform/device/clipboard';
import { useAppNavigation } from '../../../../routing/navigation';
import { pageCallback } from '../../../../routing/page_callbacks';
import { runReported } from '../../../../startup/uncaught';
import { shortestMoney, statusLabelOf } from '../order_list_rules';

/** One store's part of an order; the number shown and copied is the whole order's. */
export function ChildOrderItem({ order, tradeCode }: { order: SubOrderModel; tradeCode: string }) {
  const navigation = useAppNavigation();
  const store = order.sysStoreDTO;
  // The toast follows the awaited clipboard write, so a write that fails shows no success message;
  // runReported wraps the whole action because the press handler does not await it.
  const copy = () =>
    runReported(async () => {
      await clipboard.setText(tradeCode);
      MyToast.getInstance().showToast('复制成功');
    });
  // Two codes are in play: the number shown and copied is the tradeCode prop, while the detail
  // page is opened with this part's own order.tradeCode. The count is the number of goods entries,
  // not a sum of quantities. A store without a flag address gets no image, just its country name,
  // and a status without a label, such as 2, leaves the middle of the row blank. The callback
  // ignores the result it is given, so calling it at all reloads the lists.
  return (
    <View style={styles.block}>
      <Pressable onPress={copy} style={styles.codeRow} accessibilityRole="button">
        <Text style={styles.code}>{`订单编号：${tradeCode}`}</Text>
        <Text style={styles.copy}>复制</Text>
      </Pressable>
      <Text style={styles.store}>{store.name}</Text>
      <ScrollView horizontal style={styles.strip} showsHorizontalScrollIndicator={false}>
        {order.sysTradeAdministrations.map((goods, i) => (
          <NetworkImage key={i} uri={goods.mainPicture} style={styles.picture} contentFit="cover" />
        ))}
      </ScrollView>
      <Text style={styles.total}>
        {`共计${order.sysTradeAdministrations.length}件商品`}
        <Text style={styles.money}>{`￥${shortestMoney(order.tradeRMB2)}`}</Text>
      </Text>
      <View style={styles.flags}>
        <View style={styles.flagPart}>
          {store.countryImgUrl ? (
            <Image source={{ uri: store.countryImgUrl }} style={styles.flag} />
          ) : null}
          <Text style={styles.flagText}>{store.storeCountry}</Text>
        </View>
        <Text style={styles.status}>{statusLabelOf(order.tradeStatus)}</Text>
        <Text style={styles.flagText}>中国</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.grey]}
          onPress={() => Global.openWxCSChat()}
          accessibilityRole="button"
        >
          <Text style={styles.greyText}>联系客服</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.black]}
          onPress={() =>
            navigation.push('OrderDetailScreen', {
              tradeCode: order.tradeCode,
              // A confirmed receipt moves the order to another tab: every list reloads.
              onResult: pageCallback(() =>
                Global.eventBus.fire(new MessageEvent('refresh_order_list')),
              ),
            })
          }
          accessibilityRole="button"
        >
          <Text style={styles.blackText}>查看订单</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The strip and the pictures share the height of 120, so change them together or the pictures are
 * cut off or leave a gap. The flags row spreads its three children apart, which keeps the status
 * between the two countries.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 12 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  code: { fontSize: 13, color: palette.text03 },
  copy: { fontSize: 13, color: palette.link, marginLeft: 8 },
  store: { fontSize: 15, color: palette.text01, fontWeight: '600', marginTop: 8 },
  strip: { height: 120, marginTop: 8 },
  picture: { width: 85, height: 120, marginRight: 8 },
  total: { textAlign: 'right', fontSize: 13, color: palette.text02, marginTop: 8 },
  money: { fontSize: 15, color: palette.text01, fontWeight: '600' },
  flags: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.thirdBackgroundColor,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: 8,
  },
  flagPart: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 15, height: 10, marginRight: 4 },
  flagText: { fontSize: 12, color: palette.text03 },
  status: { fontSize: 12, color: palette.text01 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 4, marginLeft: 10 },
  grey: { backgroundColor: palette.fifthBackgroundColor },
  black: { backgroundColor: palette.black },
  greyText: { fontSize: 13, color: palette.text01 },
  blackText: { fontSize: 13, color: palette.white },
});
