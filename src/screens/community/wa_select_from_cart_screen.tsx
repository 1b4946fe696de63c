// A celebrity's goods choice from the bag: the bag's rows without steppers, ticked by a tap.
import { Image } from '../../platform/device/image';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Api } from '../../common/api';
import { images } from '../../components/images';
import { withLoading } from '../../components/loading_overlay';
import { MyScaffold } from '../../components/my_scaffold';
import { MyToast } from '../../components/my_toast';
import type { ShoppingCartData } from '../../models';
import { palette } from '../../palette';
import { discountLabel } from '../../utils/discount_label';
import {
  ChoiceLines,
  ChoiceRow,
  ConfirmButton,
  ConfirmRoom,
  GoodsPicture,
  type LineRowProps,
} from './shared/goods_choice_parts';
import { useGoodsChoice } from './shared/use_goods_choice';

export const CART_FAILED = '请求失败，请稍后再试';

/**
 * A missing amount is written as ￥0.00, and others get two decimals: 12.5 becomes ￥12.50.
 */
const yuan = (n: number | null | undefined) => `￥${(n ?? 0).toFixed(2)}`;

/**
 * Given to ChoiceLines as its Row. It keeps no state: the tick follows the chosen prop, and a tap
 * is passed on through onTap.
 */
function BagRow({ line, chosen, onTap, testID }: LineRowProps) {
  // Without a variant the specification is empty and both amounts below become 0. They are then
  // equal, so the original price and the discount are left out.
  const variant = line.attributeLowEntity;
  const rmb = variant?.rmb ?? 0;
  // The main price shown is the line's own rmb, while this comparison and the discount use the
  // variant's two amounts. With rmb 80 and oriRmb 100, ￥100.00 is struck through and discountLabel
  // gets 0.8. An original of 0 is tested before the division and gives an empty label.
  const oriRmb = variant?.oriRmb ?? 0;
  return (
    <ChoiceRow chosen={chosen} onTap={onTap} style={styles.row} testID={testID}>
      <Image source={chosen ? images.checked : images.unchecked} style={styles.tick} />
      <GoodsPicture uri={line.mainPicture} side={102} />
      <View style={styles.texts}>
        <Text style={styles.brand} numberOfLines={1}>
          {line.tradeBrand ?? ''}
        </Text>
        <Text style={styles.name} numberOfLines={2}>
          {line.name ?? ''}
        </Text>
        <Text style={styles.spec}>{variant?.specification ?? ''}</Text>
        <View style={styles.prices}>
          <Text style={styles.price}>{yuan(line.rmb)}</Text>
          {oriRmb !== rmb && (
            <>
              <Text style={styles.ori}>{yuan(oriRmb)}</Text>
              <View style={styles.bar} />
              <Text style={styles.discount}>{oriRmb ? discountLabel(rmb / oriRmb) : ''}</Text>
            </>
          )}
        </View>
      </View>
    </ChoiceRow>
  );
}

/**
 * The bag is loaded once per mount and drawn as one block per store group, each with its lines.
 * The choice itself lives in useGoodsChoice: this screen passes its toggle to the rows and its
 * confirm to the button.
 */
export function WaSelectFromCartScreen() {
  // Null until a reply is stored, and still null after a failure; the list then has no rows but
  // keeps its footer, and the confirm button is drawn in each case.
  const [bag, setBag] = useState<ShoppingCartData | null>(null);
  const { choice, toggle, confirm } = useGoodsChoice();

  useEffect(() => {
    let live = true;
    // Both outcomes check live, so leaving the page early drops the bag and also keeps the failure
    // toast from showing on another page.
    withLoading(() => Api.getShoppingCart()).then(
      (reply) => live && setBag(reply.data),
      () => live && MyToast.getInstance().showToast(CART_FAILED),
    );
    return () => {
      live = false;
    };
  }, []);

  // The index is part of the key because a store's name may be missing or occur twice: two groups
  // without a name get "-0" and "-1", not the same key.
  return (
    <MyScaffold
      title="选择商品"
      backgroundColor={palette.white}
      body={
        <FlatList
          data={bag?.subTradeInfoDTOs ?? []}
          keyExtractor={(p, i) => `${p.sysStoreDTO?.name ?? ''}-${i}`}
          renderItem={({ item, index }) => (
            <View>
              <Text style={styles.store}>{item.sysStoreDTO?.name ?? ''}</Text>
              <ChoiceLines
                part={item}
                choice={choice}
                onToggle={toggle}
                Row={BagRow}
                testID={`bag-line-${index}`}
              />
            </View>
          )}
          ListFooterComponent={<ConfirmRoom />}
          testID="goods-bag"
        />
      }
      overlay={<ConfirmButton onTap={confirm} />}
    />
  );
}

/**
 * The texts take the width that the fixed parts leave. On a 375 wide screen that is 375 less 32 of
 * padding, the 20 tick, the 102 picture and two gaps of 10, so 201.
 */
const styles = StyleSheet.create({
  store: {
    fontSize: 14,
    fontWeight: '500',
    color: palette.text01,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: palette.thirdBackgroundColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 10,
  },
  tick: { width: 20, height: 20 },
  texts: { flex: 1 },
  brand: { fontSize: 14, fontWeight: '500', color: palette.text01 },
  name: { fontSize: 12, color: palette.text03, marginTop: 4 },
  spec: { fontSize: 12, color: palette.text05, marginTop: 4 },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  price: { fontSize: 14, color: palette.text01 },
  ori: { fontSize: 12, color: palette.text05, textDecorationLine: 'line-through' },
  bar: { width: 1, height: 10, backgroundColor: palette.text05 },
  discount: { fontSize: 12, color: palette.salesLabelColor },
});
