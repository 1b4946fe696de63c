/*
 * Lays out the tracking of an order from its route params: a tracking card, the address, one card
 * of goods for each sub-order, and a link to customer service. The tracking card takes its numbers
 * and carriers from the first sub-order, while the goods cards go through the whole list. The two
 * timelines come as separate params, so they must belong to that first sub-order to match the
 * numbers above them. Tapping a goods line leads to its detail page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyScaffold } from '../../components/my_scaffold';
import { Global } from '../../global';
import { palette } from '../../palette';
import { useAppNavigation } from '../../routing/navigation';
import type { LogisticsDetailScreenParams } from '../../routing/params';
import { paths } from '../../routing/routes';
import { Timeline } from './logistics_detail_screen/parts/timeline';
import { AddressLines, Card, CopyRow, ServiceLink } from './shared/order_blocks';
import { OrderGoodsRow } from './shared/order_goods_row';

/** Shows what order detail loaded; it asks nothing itself. */
export function LogisticsDetailScreen({
  order,
  internationalTracking,
  domesticTracking,
}: LogisticsDetailScreenParams) {
  const navigation = useAppNavigation();
  // Undefined when the order has no sub-orders, hence the optional reads below. The domestic block
  // then disappears, while the international one still shows its labels with nothing after them.
  const part = order.subTradeInfoDTOs[0];
  // Goods without an id stay on the page, since a detail path could not be built for them.
  const openGoods = (id: string) => {
    if (id !== '') navigation.openPath(paths.goodsDetail(id));
  };
  // List keys join a code with its index, because codes may repeat: two sub-orders with code T9
  // become T9-0 and T9-1. The testID has no index, so such a pair would share it.
  return (
    <View style={styles.page} testID="page-LogisticsDetailScreen">
      <MyScaffold
        title="物流详情"
        body={
          <ScrollView contentContainerStyle={styles.content}>
            <Card testID="logistics-tracking">
              {part?.domesticLogisticsNo ? (
                <View style={styles.part} testID="logistics-domestic">
                  <Text style={styles.number}>{`国内物流单号：${part.domesticLogisticsNo}`}</Text>
                  <Text style={styles.carrier}>
                    {`承运公司：${part.domesticLogisticsCo ?? ''}`}
                  </Text>
                  <Timeline tracking={domesticTracking} testID="logistics-domestic-steps" />
                </View>
              ) : null}
              <View style={styles.part} testID="logistics-international">
                <Text style={styles.number}>{`国际物流单号：${part?.logisticsNo ?? ''}`}</Text>
                <Text style={styles.carrier}>{`承运公司：${part?.logisticCompany ?? ''}`}</Text>
                <Timeline tracking={internationalTracking} testID="logistics-international-steps" />
              </View>
            </Card>
            <Card>
              <AddressLines address={order.sysMyAddressDTO} />
            </Card>
            {order.subTradeInfoDTOs.map((sub, i) => (
              <Card key={`${sub.tradeCode}-${i}`} testID={`logistics-part-${sub.tradeCode}`}>
                <CopyRow label="子订单编号：" code={sub.tradeCode} />
                <Text style={styles.store}>{sub.sysStoreDTO.name}</Text>
                {sub.sysTradeAdministrations.map((goods, k) => (
                  <OrderGoodsRow
                    key={`${goods.oriTradeId}-${k}`}
                    goods={goods}
                    onOpen={openGoods}
                  />
                ))}
              </Card>
            ))}
            <Card>
              <ServiceLink onPress={() => Global.openWxCSChat()} />
            </Card>
          </ScrollView>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundColor },
  content: { paddingBottom: 24 },
  part: { paddingVertical: 6 },
  number: { fontSize: 14, fontWeight: '600', color: palette.text01 },
  carrier: { fontSize: 13, color: palette.text03, marginTop: 4 },
  store: { fontSize: 15, fontWeight: '600', color: palette.text01, marginTop: 8 },
});
