// One parcel (or store part, or the combined order): its goods, amounts and logistics block.
import { Image } from '../../../../platform/device/image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import { MyHorizontalSeparator } from '../../../../components/my_separator';
import { NetworkImage } from '../../../../components/network_image';
import type { SubTradeInfoDto, SysTradeAdministration } from '../../../../models';
import { palette } from '../../../../palette';
import { CARD, CARD_LINE } from './card_look';
import { goodsLineTexts, partTexts } from '../confirm_texts';

/**
 * Renders one part of the order as a card: its goods lines, the price and fee rows, a tappable
 * logistics block and the part's total. The wording and amounts come ready from goodsLineTexts and
 * partTexts, so the code here mainly decides which pieces appear and where. The card is memoized
 * and stateless, and its one action is to report its own index when the logistics block is
 * pressed. Callers must therefore pass a new part object for a change to show.
 */
function GoodsLine({ line, testID }: { line: SysTradeAdministration; testID: string }) {
  // A null list price removes three things together: the struck-through price, the thin bar and
  // the discount. The bar would otherwise stand next to nothing. The quantity stays at the right
  // edge in both cases, because the grow view fills the gap.
  const t = goodsLineTexts(line);
  return (
    <View style={styles.goods} testID={testID}>
      <NetworkImage uri={line.mainPicture} style={styles.picture} contentFit="contain" />
      <View style={styles.goodsTexts}>
        <Text style={styles.brand} numberOfLines={1}>
          {t.brand}
        </Text>
        <Text style={styles.name} numberOfLines={2}>
          {t.name}
        </Text>
        <Text style={styles.spec} numberOfLines={1}>
          {t.variantText}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{t.price}</Text>
          {t.listPrice !== null && (
            <>
              <Text style={styles.listPrice}>{t.listPrice}</Text>
              <View style={styles.bar} />
              <Text style={styles.discount}>{t.discount}</Text>
            </>
          )}
          <View style={styles.grow} />
          <Text style={styles.qty}>{t.quantity}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The margin lives on the wrapping view, so each of the card's separators gets the same 8 above
 * and below.
 */
function Dashes() {
  return (
    <View style={styles.dashes}>
      <MyHorizontalSeparator thickness={1} color={palette.dividerColor} />
    </View>
  );
}

/**
 * memo compares the props shallowly, so a card is skipped when its part, index, flag and callback
 * are the same as before. Changing a part in place would leave the old amounts on screen, and a
 * callback created anew on each parent render would make every card render again.
 */
export const PartCard = memo(function PartCard({
  part,
  index,
  isCombine,
  onLogistics,
}: {
  /**
   * Its goods list may be missing, in which case the card shows no goods but keeps its amounts.
   * The bar between template name and days is drawn only when a template is chosen.
   */
  part: SubTradeInfoDto;
  /**
   * Both the argument handed to onLogistics and the root of the test ids: index 0 gives
   * confirm-part-0, and its second goods line gives confirm-part-0-line-1.
   */
  index: number;
  isCombine: boolean;
  /**
   * Receives the index so that one stable function can serve all the cards; a separate closure per
   * card would defeat memo.
   */
  onLogistics(index: number): void;
}) {
  // Goods keys join the line's id with its position, since an id can be missing or could occur
  // twice in a combined order. Two lines with id 7 at positions 0 and 1 get the keys 7-0 and 7-1.
  const t = partTexts(part, isCombine);
  const id = `confirm-part-${index}`;
  // The empty view in the euro row is needed: the row spreads its children apart, and a lone text
  // would land at the left instead of under the goods price.
  return (
    <View style={styles.card} testID={id}>
      <Text style={styles.title} testID={`${id}-title`}>
        {t.title}
      </Text>
      {(part.sysTradeAdministrations ?? []).map((line, i) => (
        <GoodsLine key={`${line.id ?? ''}-${i}`} line={line} testID={`${id}-line-${i}`} />
      ))}
      <Dashes />
      <View style={styles.row}>
        <Text style={styles.label}>商品总价</Text>
        <Text style={styles.value}>{t.goodsPrice}</Text>
      </View>
      <View style={styles.row}>
        <View />
        <Text style={styles.minor}>{t.euroLine}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>服务费：</Text>
        <Text style={styles.value}>{t.serviceFee}</Text>
      </View>
      <Dashes />
      <Pressable
        onPress={() => onLogistics(index)}
        accessibilityRole="button"
        testID={`${id}-logistics`}
      >
        <View style={styles.row}>
          <Text style={styles.label}>物流及关税</Text>
          <View style={styles.caption}>
            <Text style={styles.captionText} testID={`${id}-caption`}>
              {t.caption}
            </Text>
            <Image source={images.chevRightSmall} style={styles.chevron} contentFit="contain" />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.templateLine}>
            <Text style={styles.minor} testID={`${id}-template`}>
              {t.chosenName}
            </Text>
            {part.chooseLogisticsTemplate && <View style={styles.bar} />}
            <Text style={styles.minor}>{t.days}</Text>
          </View>
          <Text style={styles.value} testID={`${id}-freight`}>
            {t.freight}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.minor}>关税</Text>
          <Text style={styles.value} testID={`${id}-tariff`}>
            {t.tariff}
          </Text>
        </View>
      </Pressable>
      <Dashes />
      <View style={styles.row}>
        <Text style={styles.label}>商业合计：</Text>
        <Text style={styles.total} testID={`${id}-total`}>
          {t.total}
        </Text>
      </View>
    </View>
  );
});

/**
 * The goods row stretches its children, so the text column is at least as tall as the 102-high
 * picture, and its space-between setting spreads brand, name, variant and prices over that height.
 */
const styles = StyleSheet.create({
  card: { ...CARD, paddingVertical: 14 },
  title: { fontSize: 14, fontWeight: '600', color: palette.text01, marginBottom: 6 },
  goods: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: 102, height: 102, backgroundColor: palette.white },
  goodsTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  brand: { fontSize: 13, fontWeight: '600', color: palette.text01 },
  name: { fontSize: 12, color: palette.text02 },
  spec: { fontSize: 11, color: palette.text05 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 13, fontWeight: '600', color: palette.text01 },
  listPrice: {
    marginLeft: 6,
    fontSize: 11,
    color: palette.text05,
    textDecorationLine: 'line-through',
  },
  bar: { width: 1, height: 10, marginHorizontal: 5, backgroundColor: palette.text07 },
  discount: { fontSize: 11, color: palette.salesLabelColor },
  grow: { flex: 1 },
  qty: { fontSize: 12, color: palette.text03 },
  dashes: { marginVertical: 8 },
  row: CARD_LINE,
  label: { fontSize: 13, color: palette.text01 },
  value: { fontSize: 13, color: palette.text01 },
  minor: { fontSize: 12, color: palette.text03 },
  caption: { flexDirection: 'row', alignItems: 'center' },
  captionText: { fontSize: 13, color: palette.text02, marginRight: 4 },
  chevron: { width: 12, height: 12 },
  templateLine: { flexDirection: 'row', alignItems: 'center' },
  total: { fontSize: 14, fontWeight: '600', color: palette.text01 },
});
