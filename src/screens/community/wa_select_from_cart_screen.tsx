// A celebrity's goods choice from the bag: the bag's rows without steppers, ticked by a tap.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Api } from '../../common/api';
import { images } from '../../components/images';
import { withLoading } from '../../components/loading_overlay';
import { MyScaffold } from '../../components/my_scaffold';
import { MyToast } from '../../components/my_toast';
import { useInsets } from '../../components/safe_insets';
import type { ShoppingCartData, SubTradeInfoDto, SysTradeAdministration } from '../../models';
import { palette } from '../../palette';
import { useAppNavigation } from '../../routing/navigation';
import { discountLabel } from '../../utils/discount_label';
import { ConfirmButton, CONFIRM_ROOM, GoodsPicture } from './shared/goods_choice_parts';
import {
  emptyChoice,
  isChosen,
  NOTHING_CHOSEN,
  toggleLine,
  type GoodsChoice,
} from './shared/goods_choice_rules';

export const CART_FAILED = '请求失败，请稍后再试';

const yuan = (n: number | null | undefined) => `￥${(n ?? 0).toFixed(2)}`;

function BagRow({
  line,
  chosen,
  onTap,
  testID,
}: {
  line: SysTradeAdministration;
  chosen: boolean;
  onTap: () => void;
  testID: string;
}) {
  const variant = line.attributeLowEntity;
  const rmb = variant?.rmb ?? 0;
  const oriRmb = variant?.oriRmb ?? 0;
  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      testID={testID}
      accessibilityState={{ selected: chosen }}
    >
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
    </Pressable>
  );
}

export function WaSelectFromCartScreen() {
  const navigation = useAppNavigation();
  const insets = useInsets();
  const [bag, setBag] = useState<ShoppingCartData | null>(null);
  const [choice, setChoice] = useState<GoodsChoice>(emptyChoice);

  useEffect(() => {
    let live = true;
    withLoading(() => Api.getShoppingCart()).then(
      (reply) => live && setBag(reply.data),
      () => live && MyToast.getInstance().showToast(CART_FAILED),
    );
    return () => {
      live = false;
    };
  }, []);

  const toggle = (line: SysTradeAdministration, part: SubTradeInfoDto) =>
    setChoice((c) => (part.sysStoreDTO ? toggleLine(c, line, part.sysStoreDTO) : c));
  const confirm = () => {
    if (choice.goods.length === 0) return MyToast.getInstance().showToast(NOTHING_CHOSEN);
    navigation.push('PhotoSelectScreen', { goods: choice.goods, stores: choice.stores });
  };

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
              {(item.sysTradeAdministrations ?? []).map((line, i) => (
                <BagRow
                  key={`${line.id ?? ''}-${i}`}
                  line={line}
                  chosen={isChosen(choice, line)}
                  onTap={() => toggle(line, item)}
                  testID={`bag-line-${index}-${i}`}
                />
              ))}
            </View>
          )}
          ListFooterComponent={<View style={{ height: insets.bottom + CONFIRM_ROOM }} />}
          testID="goods-bag"
        />
      }
      overlay={<ConfirmButton onTap={confirm} />}
    />
  );
}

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
