// One goods record of a two-column goods grid: picture with its discount badge, brand, name,
// price and original price.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '../../../components/network_image';
import type { TradeAdministrationForGoodModel } from '../../../models';
import { palette } from '../../../palette';
import {
  discountBadge,
  originalPriceText,
  priceText,
  showsOriginalPrice,
} from './goods_tile_rules';

/** Column width of the grid for a screen width: two columns. */
export function tileWidth(screenWidth: number): number {
  // The 55 is the grid's 22 of padding on both sides plus the 11 between the columns, so a
  // 390-wide screen gives tiles of (390 - 55) / 2 = 167.5. A screen narrower than 55 gives 0
  // rather than a negative width.
  return Math.max(0, (screenWidth - 55) / 2);
}

/**
 * The height is fixed by the caller and overflow is hidden, so text that doesn't fit is cut off
 * instead of pushing the next row down. The original price is drawn even when nothing is
 * discounted, with opacity 0, which keeps the line's space.
 */
export function GoodsTile({
  goods,
  side,
  height,
  onPress,
}: {
  goods: TradeAdministrationForGoodModel;
  /**
   * Used as the tile's width and as both sides of its square picture, so a wider column leaves
   * less of `height` for the texts.
   */
  side: number;
  height: number;
  onPress: () => void;
}) {
  // Tested against null below, not for truthiness, so an empty label would still draw the badge
  // box.
  const badge = discountBadge(goods);
  return (
    <Pressable
      style={[styles.tile, { width: side, height }]}
      onPress={onPress}
      testID={`goods-tile-${String(goods.id)}`}
    >
      <View>
        <NetworkImage uri={goods.mainPicture} style={{ width: side, height: side }} />
        {badge !== null && (
          <View style={styles.badge} testID="goods-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
      <Text style={styles.brand} numberOfLines={1}>
        {goods.tradeBrand}
      </Text>
      <Text style={styles.name} numberOfLines={1}>
        {goods.name}
      </Text>
      <Text style={styles.price}>{priceText(goods)}</Text>
      <Text style={[styles.original, !showsOriginalPrice(goods) && styles.invisible]}>
        {originalPriceText(goods)}
      </Text>
    </Pressable>
  );
}

/** Rows of two tiles, 23 apart, columns 11 apart; for grids inside a page's own scroll. */
export function GoodsRows({
  goods,
  screenWidth,
  rowHeight,
  onPress,
}: {
  goods: readonly TradeAdministrationForGoodModel[];
  screenWidth: number;
  /**
   * Isn't derived from the tile width: with 270 and a side of 167.5, the texts under the picture
   * get 102.5.
   */
  rowHeight: number;
  onPress: (goods: TradeAdministrationForGoodModel) => void;
}) {
  const side = tileWidth(screenWidth);
  const rows: TradeAdministrationForGoodModel[][] = [];
  // Cuts the list into pairs in order: five goods give rows of 2, 2 and 1, and the lone last tile
  // stays in the left column at normal width. An empty list gives no rows.
  for (let i = 0; i < goods.length; i += 2) rows.push(goods.slice(i, i + 2));
  // The column is part of each tile's key, so one record appearing twice in a row still gets two
  // distinct keys. Rows are keyed by position, which suits a list that grows at its end.
  return (
    <View>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && styles.rowGap]}>
          {row.map((g, c) => (
            <View key={`${String(g.id)}-${c}`} style={c > 0 && styles.columnGap}>
              <GoodsTile goods={g} side={side} height={rowHeight} onPress={() => onPress(g)} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The badge is positioned against the View around the picture, so its `bottom: 8` counts from the
 * picture's lower edge and not from the tile's.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 8,
    width: 38,
    height: 18,
    backgroundColor: palette.text08,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 10 },
  brand: { marginTop: 12, fontSize: 12, fontWeight: '500', color: palette.text01 },
  name: { marginTop: 3, fontSize: 10, fontWeight: '300', color: palette.text02 },
  price: { marginTop: 12, fontSize: 14, fontWeight: '500', color: palette.text01 },
  original: { marginTop: 4, fontSize: 10, fontWeight: '300', color: palette.text05 },
  invisible: { opacity: 0 },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: 23 },
  columnGap: { marginLeft: 11 },
});
