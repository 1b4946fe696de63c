// The details of the goods record in the post card: prices, brand, the brand-site row, the
// details with their translation, the three notices and the store it comes from.
import { Image } from '../../../../platform/device/image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import { NetworkImage } from '../../../../components/network_image';
import type {
  GoodsDetailDocResponse,
  ShopModel,
  TradeAdministrationForGoodModel,
} from '../../../../models';
import { palette } from '../../../../palette';
import {
  detailText,
  DOC_INVOICE,
  DOC_PRICE,
  DOC_RISK,
  docContent,
} from '../../../../classes/goods_texts';
import { joinedOrDash, rmbText } from '../post_texts';

/**
 * The section holds no state: texts, open flags and the store come in as props, and each tap goes
 * back out through a handler without arguments. GoodsSection draws the prices and the detail rows,
 * then hands its whole props to GoodsNotices, which looks up each document by its title, and ends
 * with StoreBlock when the store card is shown. A fold or a translation therefore shows only once
 * the parent passes changed props.
 */
export interface GoodsSectionProps {
  goods: TradeAdministrationForGoodModel;
  /**
   * An empty string leaves the line out together with its top margin; listPrice works the same
   * way.
   */
  saleLabel: string;
  listPrice: string;
  /**
   * Joined with commas for its row, so two names read "a,b" and an empty list reads "-".
   */
  colors: readonly string[];
  sizes: readonly string[];
  /**
   * The page state keeps "" here until a translation arrives; detailText gets it along with the
   * record and settles the text of the row.
   */
  translated: string;
  /**
   * The load chain dispatches the documents last, after the records, so the section can be on
   * screen while this is still null. The notices pass it on to docContent unchecked.
   */
  docs: GoodsDetailDocResponse | null;
  /**
   * Independent of invoiceOpen: the reducer flips each flag alone, so both notices can be open
   * together.
   */
  riskOpen: boolean;
  invoiceOpen: boolean;
  /** The store card: whether it shows, and the store (blank fields while none). */
  store: { shown: boolean; store: ShopModel | null };
  /**
   * Carries no address, so the handler has to take tradeUrl from the same record the section is
   * showing.
   */
  onBrandSite: () => void;
  onTranslate: () => void;
  onToggleRisk: () => void;
  onToggleInvoice: () => void;
  /**
   * The card can be pressed even while its fields are blank, so the handler must cope with a store
   * that has not arrived.
   */
  onStore: () => void;
}

/**
 * The label column is fixed at 70 and the value takes the rest, so long values wrap beside the
 * label and the rows stay aligned. The testID sits on the value alone.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws a heading that folds its text in and out, with open decided by the caller. Closed, the
 * text is not mounted at all rather than hidden, so it takes no space.
 */
function Notice({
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
  testID: string;
}) {
  return (
    <View>
      <Pressable
        style={styles.noticeHead}
        onPress={onToggle}
        accessibilityRole="button"
        aria-expanded={open}
        testID={testID}
      >
        <Text style={styles.heading}>{title}</Text>
        <Image
          source={open ? images.chevUpSmall : images.chevDownSmall}
          style={styles.chevron}
          contentFit="contain"
        />
      </Pressable>
      {open && <Text style={styles.doc}>{content}</Text>}
    </View>
  );
}

/** The price document and the risk and invoice notices, each of those two folding open. */
function GoodsNotices(props: GoodsSectionProps) {
  // Each DOC_ constant serves both as the visible heading and as the key docContent searches by,
  // so changing one alters which document is found as well as the wording.
  const { docs } = props;
  return (
    <>
      <Text style={styles.heading}>{DOC_PRICE}</Text>
      <Text style={styles.doc} testID="ugc-price-doc">
        {docContent(docs, DOC_PRICE)}
      </Text>
      <Notice
        title={DOC_RISK}
        open={props.riskOpen}
        content={docContent(docs, DOC_RISK)}
        onToggle={props.onToggleRisk}
        testID="ugc-risk-notice"
      />
      <Notice
        title={DOC_INVOICE}
        open={props.invoiceOpen}
        content={docContent(docs, DOC_INVOICE)}
        onToggle={props.onToggleInvoice}
        testID="ugc-invoice-notice"
      />
    </>
  );
}

/** The store the goods come from; blank fields while it is on its way. */
function StoreBlock({ store, onStore }: { store: ShopModel | null; onStore: () => void }) {
  // Each field falls back on its own to an empty string, or to an undefined picture address, so
  // the card keeps its structure with a null store.
  return (
    <View>
      <Text style={styles.heading}>购入店铺</Text>
      <Pressable style={styles.store} onPress={onStore} testID="ugc-store-card">
        <NetworkImage uri={store?.storeLogo} style={styles.logo} plain="absent" />
        <View style={styles.storeText}>
          <View style={styles.storeLine}>
            <Text style={styles.storeName} testID="ugc-store-name">
              {store?.name ?? ''}
            </Text>
            <Image source={images.divider} style={styles.divider} contentFit="contain" />
            <NetworkImage uri={store?.countryImgUrl} style={styles.flag} plain="absent" />
            <Text style={styles.country}>{store?.storeCountry ?? ''}</Text>
          </View>
          <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {store?.storeDescription ?? ''}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

export function GoodsSection(props: GoodsSectionProps) {
  const { goods } = props;
  // Can be null although props.store.shown is true: with a photo in view, storeCardShown asks only
  // that a store slot exists, and slots start out null. With a goods picture in view the slot
  // itself must be filled.
  const store = props.store.store;
  return (
    <View testID="ugc-goods-section">
      {props.saleLabel !== '' && (
        <Text style={styles.sale} testID="ugc-sale-label">
          {props.saleLabel}
        </Text>
      )}
      <Text style={styles.brand} testID="ugc-goods-brand">
        {goods.tradeBrand}
      </Text>
      <Text style={styles.name} testID="ugc-goods-name">
        {goods.name}
      </Text>
      <Text style={styles.rmb} testID="ugc-goods-rmb">
        {rmbText(goods)}
      </Text>
      {props.listPrice !== '' && (
        <Text style={styles.listPrice} testID="ugc-goods-list-price">
          {props.listPrice}
        </Text>
      )}
      <Pressable style={styles.site} onPress={props.onBrandSite} testID="ugc-brand-site">
        <Text style={styles.siteUrl} numberOfLines={1}>
          {goods.tradeUrl}
        </Text>
        <Text style={styles.siteLabel}>点击跳转品牌官网</Text>
      </Pressable>

      <Text style={styles.heading}>商品详情</Text>
      <Row label="商品品牌" value={goods.tradeBrand} />
      <Row label="品牌编号" value={goods.tradeNumber} />
      <Row label="品牌颜色" value={joinedOrDash(props.colors)} testID="ugc-goods-colors" />
      <Row label="商品尺码" value={joinedOrDash(props.sizes)} testID="ugc-goods-sizes" />
      <Row
        label="商品细节"
        value={detailText(goods, props.translated)}
        testID="ugc-goods-details"
      />
      <View style={styles.translateRow}>
        <Pressable
          style={styles.translate}
          onPress={props.onTranslate}
          accessibilityRole="button"
          testID="ugc-translate"
        >
          <Text style={styles.translateText}>翻译商品详情</Text>
        </Pressable>
      </View>

      <GoodsNotices {...props} />
      {props.store.shown && <StoreBlock store={store} onStore={props.onStore} />}
    </View>
  );
}

/**
 * The chevron repeats the heading's top margin of 20 because the row centres its children with
 * their margins included; without it the arrow would sit 10 above the middle of the title.
 */
const styles = StyleSheet.create({
  sale: { marginTop: 14, fontSize: 13, color: palette.salesLabelColor },
  brand: { marginTop: 12, fontSize: 16, fontWeight: '600', color: palette.text01 },
  name: { marginTop: 4, fontSize: 13, color: palette.text02 },
  rmb: { marginTop: 8, fontSize: 16, fontWeight: '600', color: palette.text01 },
  listPrice: { marginTop: 2, fontSize: 12, color: palette.text05 },
  site: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  siteUrl: { flex: 1, fontSize: 12, color: palette.text05 },
  siteLabel: { marginLeft: 8, fontSize: 12, color: palette.text01 },
  heading: { marginTop: 20, fontSize: 14, fontWeight: '600', color: palette.text01 },
  row: { flexDirection: 'row', marginTop: 8 },
  rowLabel: { width: 70, fontSize: 12, color: palette.text05 },
  rowValue: { flex: 1, fontSize: 12, lineHeight: 18, color: palette.text02 },
  translateRow: { marginTop: 12, alignItems: 'flex-start' },
  translate: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.text01,
    alignItems: 'center',
    justifyContent: 'center',
  },
  translateText: { fontSize: 12, color: palette.text01 },
  doc: { marginTop: 8, fontSize: 12, lineHeight: 18, color: palette.text05 },
  noticeHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chevron: { marginTop: 20, width: 12, height: 12 },
  store: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 45, height: 45 },
  storeText: { flex: 1, marginLeft: 10 },
  storeLine: { flexDirection: 'row', alignItems: 'center' },
  storeName: { fontSize: 14, fontWeight: '600', color: palette.text01 },
  divider: { width: 10, height: 12, marginHorizontal: 6 },
  flag: { width: 12, height: 8, marginRight: 4 },
  country: { fontSize: 12, color: palette.text05 },
  description: { marginTop: 4, fontSize: 12, color: palette.text05 },
});
