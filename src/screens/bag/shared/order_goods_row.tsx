// One goods line of a placed order, as order detail and tracking show it: picture, names, the
// variant, price and quantity, and the discount mark when the line was sold below list price.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '../../../components/network_image';
import type { GoodsOfSubOrderModel } from '../../../models';
import { palette } from '../../../palette';
import { formatSpecifications, orderGoodsMark } from './order_goods';
import { shortestMoney } from './order_texts';

/**
 * Shows one goods line and leaves navigation to the caller: a tap anywhere on the row passes the
 * line's oriTradeId to onOpen. The variant text and the discount mark come ready-made from
 * order_goods, so this component only decides which parts to draw.
 */
export function OrderGoodsRow({
  goods,
  onOpen,
}: {
  goods: GoodsOfSubOrderModel;
  onOpen: (id: string) => void;
}) {
  // With rmb 85 and offPrice 8.5 the struck price is worked out from 85 * 10 / 8.5 = 100. An
  // offPrice of 0 or 10 gives null and the mark row is left out. A free line, rmb 0 with offPrice
  // 8.5, gives an empty listPrice and only the discount.
  const mark = orderGoodsMark(goods.rmb, goods.offPrice);
  // The divider is drawn under the same condition as the struck price, so a discount standing
  // alone has no stray line before it. The original name is cut to one line, while the translation
  // and the variant text may wrap.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(goods.oriTradeId)}
      accessibilityRole="button"
      testID={`order-goods-${goods.oriTradeId}`}
    >
      <NetworkImage uri={goods.mainPicture} style={styles.picture} contentFit="cover" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {goods.original}
        </Text>
        <Text style={styles.translation}>{goods.translation}</Text>
        <Text style={styles.spec}>{formatSpecifications(goods.attributeLowEntity)}</Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{shortestMoney(goods.rmb)}</Text>
          <Text style={styles.qty}>{`x${goods.shopQty}`}</Text>
        </View>
        {mark ? (
          <View style={styles.markRow}>
            {mark.listPrice !== '' ? <Text style={styles.listPrice}>{mark.listPrice}</Text> : null}
            {mark.listPrice !== '' ? <View style={styles.markDivider} /> : null}
            <Text style={styles.discount}>{mark.discount}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the width left by the fixed 102-wide picture, which is what gives the
 * one-line name an edge to be cut at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10 },
  picture: { width: 102, height: 102 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, fontWeight: '600', color: palette.text01 },
  translation: { fontSize: 12, color: palette.text03, marginTop: 4 },
  spec: { fontSize: 12, color: palette.text05, marginTop: 4 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  price: { fontSize: 14, color: palette.text01 },
  qty: { fontSize: 13, color: palette.text03 },
  markRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  listPrice: { fontSize: 12, color: palette.text05, textDecorationLine: 'line-through' },
  markDivider: {
    width: StyleSheet.hairlineWidth,
    height: 10,
    marginHorizontal: 6,
    backgroundColor: palette.dividerColor,
  },
  discount: { fontSize: 12, color: palette.salesLabelColor },
});
