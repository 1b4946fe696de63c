// The sections under the product page's pictures: prices, brand-site row, details, size charts,
// the notice documents and the store card.
import { Image } from '../../../platform/device/image';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '../../../components/network_image';
import type { ShopModel, TradeAdministrationForGoodModel } from '../../../models';
import { palette } from '../../../palette';
import {
  GOODS_LOAD_FAILED_TEXT,
  GOODS_LOADING_TEXT,
  priceLabel,
  rmbLabel,
  salesPriceLabel,
  type SizeData,
} from './product_texts';
import { images } from '../../../components/images';

/** In place of the body while the goods are on their way, or after asking for them failed. */
export function GoodsLoadStatus({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  // This branch draws no Pressable, so `onRetry` can be reached only after a failure and no second
  // request starts from here while the first is still out.
  if (!failed) {
    return (
      <View style={styles.status} testID="product-loading">
        <ActivityIndicator color={palette.text01} />
        <Text style={styles.statusText}>{GOODS_LOADING_TEXT}</Text>
      </View>
    );
  }
  // `styles.status` has `flex: 1`, so the tap target is all the space the parent gives, not just
  // the line of text in its middle.
  return (
    <Pressable
      style={styles.status}
      onPress={onRetry}
      accessibilityRole="button"
      testID="product-load-failed"
    >
      <Text style={styles.statusText}>{GOODS_LOAD_FAILED_TEXT}</Text>
    </Pressable>
  );
}

/**
 * Prices and names of the goods. It can be drawn before the record arrives: with null goods the
 * brand, name and full-price line are empty strings and the rmb line is a bare "￥". The brand,
 * name and price Texts stay in the tree either way; the sale line alone is left out when it has
 * nothing to say.
 */
export function PriceSection({ goods }: { goods: TradeAdministrationForGoodModel | null }) {
  // Kept in a variable because it is both the condition and the content. The comparison with ''
  // matters: it yields false, which React draws as nothing, while `sale && …` would yield the
  // empty string itself, and React Native wants strings inside a Text.
  const sale = salesPriceLabel(goods);
  return (
    <View style={styles.priceSection}>
      {sale !== '' && (
        <Text style={styles.sale} testID="product-sale-line">
          {sale}
        </Text>
      )}
      <Text style={styles.brand} testID="product-brand">
        {goods?.tradeBrand ?? ''}
      </Text>
      <Text style={styles.name} testID="product-name">
        {goods?.name ?? ''}
      </Text>
      <Text style={styles.rmb} testID="product-rmb">
        {rmbLabel(goods)}
      </Text>
      <Text style={styles.fullPrice} testID="product-price-line">
        {priceLabel(goods)}
      </Text>
    </View>
  );
}

/**
 * The whole row is one tap target, and what a tap does is left to `onTap`. The url is shown as
 * given, cut to one line so that the label beside it keeps its place. An empty url still draws the
 * row, so the caller decides whether there is a site to show.
 */
export function BrandSiteRow({ url, onTap }: { url: string; onTap: () => void }) {
  return (
    <Pressable style={styles.siteRow} onPress={onTap} testID="product-brand-site">
      <Text style={styles.siteUrl} numberOfLines={1}>
        {url}
      </Text>
      <Text style={styles.siteLabel}>点击跳转品牌官网</Text>
    </Pressable>
  );
}

/**
 * A label in a fixed 72-wide column with its value in the rest of the width, so that values line
 * up from row to row and a long one wraps under itself, not under the label.
 */
export function DetailRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Goes on the value's Text, not on the row, so a test that looks it up reads the value without
   * the label.
   */
  testID?: string;
}) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Carries its own spacing, 20 above and 8 below, so sections that use it, such as the store card,
 * add little margin of their own.
 */
export function Heading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/**
 * Used both by the title column and by `styles.titleCell`. The stylesheet below reads it while the
 * module loads, so it has to be declared above `styles`.
 */
const TITLE_WIDTH = 80;
/**
 * Shared by the title cells and the value cells. The two halves of the table are separate views
 * that don't measure each other, so this fixed height is all that keeps a title level with its
 * values: row 2 starts at 100 in both.
 */
const ROW_HEIGHT = 50;
/**
 * Fixed, so that columns line up without a common layout: the five columns of the shoe chart make
 * a strip 400 wide, which scrolls sideways when the space beside the titles is narrower.
 */
const CELL_WIDTH = 80;

/** Row titles in a fixed column beside a sideways-scrolling table without a heading row. */
export function SizeTable({ rows, testID }: { rows: readonly SizeData[]; testID?: string }) {
  // The first row sets the column count for the whole table. With five values there, a row of four
  // gets an empty fifth cell, and a sixth value in a later row isn't drawn. No rows gives 0
  // columns and an empty frame.
  const columns = rows[0]?.values.length ?? 0;
  return (
    <View style={styles.table} testID={testID}>
      <View style={[styles.titleColumn, { width: TITLE_WIDTH }]}>
        {rows.map((row, r) => (
          <View key={r} style={[styles.cell, styles.titleCell, { height: ROW_HEIGHT }]}>
            <Text style={styles.cellText}>{row.title}</Text>
          </View>
        ))}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View>
          {rows.map((row, r) => (
            <View key={r} style={styles.tableRow}>
              {Array.from({ length: columns }, (_, c) => (
                <View key={c} style={[styles.cell, { width: CELL_WIDTH, height: ROW_HEIGHT }]}>
                  <Text style={styles.cellText}>{row.values[c] ?? ''}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Holds no state of its own: `open` comes from the caller, and `onToggle` must change it there or
 * a tap has no visible effect. The content is mounted only while open and sits outside the
 * Pressable, so tapping the text doesn't close it.
 */
export function Collapsible({
  title,
  open,
  content,
  onToggle,
  testID,
}: {
  title: string;
  open: boolean;
  content: string;
  onToggle: () => void;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <Pressable style={styles.collapseRow} onPress={onToggle} accessibilityRole="button">
        <Text style={styles.collapseTitle}>{title}</Text>
        <Image
          source={open ? images.chevUp : images.chevDown}
          style={styles.chevron}
          contentFit="contain"
        />
      </Pressable>
      {open && <Text style={styles.docText}>{content}</Text>}
    </View>
  );
}

/**
 * Needs a loaded store. `useGoodsRecord` keeps the store null until its own request answers, later
 * than the goods, so the caller has to hold the card back until then. A null country or
 * description becomes an empty text.
 */
export function StoreCard({ store, onTap }: { store: ShopModel; onTap: () => void }) {
  // The heading is outside the Pressable, so only the card below it reacts to taps. The name is
  // held to one line and the description to two, which keeps long store texts from stretching the
  // card.
  return (
    <View style={styles.storeSection}>
      <Heading text="购入店铺" />
      <Pressable style={styles.storeCard} onPress={onTap} testID="product-store-card">
        <NetworkImage uri={store.storeLogo} style={styles.storeLogo} />
        <View style={styles.storeText}>
          <Text style={styles.storeName} numberOfLines={1}>
            {store.name}
          </Text>
          <View style={styles.storeCountry}>
            <NetworkImage uri={store.countryImgUrl} style={styles.flag} contentFit="cover" />
            <Text style={styles.countryText}>{store.storeCountry ?? ''}</Text>
          </View>
          <Text style={styles.storeDescription} numberOfLines={2} ellipsizeMode="tail">
            {store.storeDescription ?? ''}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, with the palette's values of that moment. `flex: 1` on
 * `siteUrl`, `detailValue` and `storeText` makes them take the width left over, so long text wraps
 * or is cut instead of pushing its neighbour out of the row.
 */
const styles = StyleSheet.create({
  status: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  statusText: { fontSize: 14, color: palette.text05 },
  priceSection: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 14 },
  sale: { fontSize: 14, color: palette.salesLabelColor, marginBottom: 6 },
  brand: { fontSize: 20, fontWeight: '600', color: palette.text01, textAlign: 'center' },
  name: { marginTop: 6, fontSize: 13, color: palette.text05, textAlign: 'center' },
  rmb: { marginTop: 10, fontSize: 18, fontWeight: '500', color: palette.text01 },
  fullPrice: { marginTop: 4, fontSize: 12, color: palette.text05 },
  siteRow: {
    marginTop: 16,
    marginHorizontal: 20,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.dividerColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  siteUrl: { flex: 1, fontSize: 12, color: palette.text03 },
  siteLabel: {
    marginLeft: 10,
    fontSize: 12,
    color: palette.text01,
    textDecorationLine: 'underline',
  },
  heading: {
    marginTop: 20,
    marginBottom: 8,
    fontSize: 15,
    fontWeight: '600',
    color: palette.text01,
  },
  detailRow: { flexDirection: 'row', paddingVertical: 5 },
  detailLabel: { width: 72, fontSize: 13, color: palette.text01 },
  detailValue: { flex: 1, fontSize: 13, lineHeight: 19, color: palette.text05 },
  table: { flexDirection: 'row', marginTop: 8, borderWidth: 1, borderColor: palette.borderColor2 },
  titleColumn: { backgroundColor: palette.thirdBackgroundColor },
  tableRow: { flexDirection: 'row' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.borderColor2,
  },
  titleCell: { width: TITLE_WIDTH },
  cellText: { fontSize: 12, color: palette.text02 },
  collapseRow: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  collapseTitle: { fontSize: 14, fontWeight: '500', color: palette.text01 },
  chevron: { width: 12, height: 12 },
  docText: { marginTop: 8, fontSize: 12, lineHeight: 18, color: palette.text05 },
  storeSection: { marginTop: 4 },
  storeCard: { flexDirection: 'row', alignItems: 'center' },
  storeLogo: { width: 45, height: 45 },
  storeText: { flex: 1, marginLeft: 12 },
  storeName: { fontSize: 14, fontWeight: '500', color: palette.text01 },
  storeCountry: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  flag: { width: 12, height: 8 },
  countryText: { marginLeft: 4, fontSize: 11, color: palette.text05 },
  storeDescription: { marginTop: 4, fontSize: 11, lineHeight: 16, color: palette.text05 },
});
