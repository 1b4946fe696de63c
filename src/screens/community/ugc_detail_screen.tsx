// The page of one show-order post: its photos and the pictures of the goods it tags in one pager
// with a jump bar, the author, the text, the goods record in view with its store, and the bar
// that buys it through the post.
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PurchaseBar } from '../../components/purchase_bar';
import { palette } from '../../palette';
import type { UGCDetailScreenParams } from '../../routing/params';
import { CardShade } from './ugc_detail_screen/parts/card_shade';
import { GoodsSection } from './ugc_detail_screen/parts/goods_section';
import { PostHead } from './ugc_detail_screen/parts/post_head';
import { PostPager } from './ugc_detail_screen/parts/post_pager';
import { PostTitleBar } from './ugc_detail_screen/parts/post_title_bar';
import { VariantPanel } from './ugc_detail_screen/parts/variant_panel';
import { authorRowPrice, listPriceText, saleLabel } from './ugc_detail_screen/post_texts';
import { useUgcDetailScreen } from './ugc_detail_screen/use_ugc_detail_screen';
import {
  appTitle,
  cardGoods,
  cardSelection,
  cardStore,
  currentIndex,
  goodsInView,
  hasGoodsInCard,
  pageAddresses,
  photosOf,
  pictureCountsOf,
  storeCardShown,
} from './ugc_detail_screen/ugc_detail_rules';

/**
 * The card's top margin is minus this many points, which pulls it up over the bottom edge of the
 * pager. The card's corner radius is also 20, so the pager shows behind the rounded corners;
 * change the two together or the curve no longer matches the overlap.
 */
const CARD_OVERLAP = 20;

/**
 * Keeps no state of its own. The hook supplies the state and the handlers, and the rule functions
 * derive what to show from that state on every render, so a change is made by a handler updating
 * the state and never by a value stored here.
 */
export function UGCDetailScreen(params: UGCDetailScreenParams) {
  const page = useUgcDetailScreen(params);
  const { state } = page;
  const { width } = useWindowDimensions();

  // Title and card are derived separately and may differ. When the first tagged record was not
  // found, the title already names the first loaded record while the card's goods stay null until
  // the pager moves.
  const title = appTitle(state);
  const inGoods = goodsInView(state);
  const goods = cardGoods(state);
  const selection = cardSelection(state);
  // Photos come first, then each record's pictures, and the pager also receives the counts of
  // both. They must describe the same pages: two photos with records of four and one pictures need
  // seven addresses, or a jump would land on the wrong page.
  const addresses = pageAddresses(state);
  const post = state.post;
  // The list price while a photo is in view is the first record's, like the rest of the card.
  const listed = inGoods ? goods : (state.products[0] ?? null);

  // The goods section and the purchase bar share the `hasGoodsInCard` test, so a card without
  // goods offers nothing to buy. The extra check on `goods` gives the section a record that is not
  // null. A missing selection becomes empty colour and size lists, and a record with no
  // translation yet gets an empty text. The bar and the variant panel sit beside the scroll view,
  // so they do not scroll away with the content.
  return (
    <View style={styles.page} testID="page-UGCDetailScreen">
      <PostTitleBar title={title} onBack={page.onBack} onShare={page.onShare} />
      <View style={styles.area}>
        <ScrollView bounces style={styles.body} testID="ugc-body">
          <PostPager
            addresses={addresses}
            width={width}
            inGoods={inGoods}
            photoCount={photosOf(post).length}
            pictureCounts={pictureCountsOf(state.products)}
            jump={page.jump}
            onPosition={page.onPosition}
            onTap={page.onPageTap}
            onBarTouch={page.onBarTouch}
          />
          <View style={styles.card} testID="ugc-card">
            <CardShade />
            <PostHead post={post} price={authorRowPrice(goods)} onAuthor={page.onAuthor} />
            {hasGoodsInCard(state) && goods && (
              <GoodsSection
                goods={goods}
                saleLabel={saleLabel(goods, inGoods)}
                listPrice={listPriceText(listed)}
                colors={(selection?.colors ?? []).map((c) => c.name ?? '')}
                sizes={selection?.sizes ?? []}
                translated={state.translations[currentIndex(state)] ?? ''}
                docs={state.docs}
                riskOpen={state.riskOpen}
                invoiceOpen={state.invoiceOpen}
                store={{ shown: storeCardShown(state), store: cardStore(state) }}
                onBrandSite={page.onBrandSite}
                onTranslate={page.onTranslate}
                onToggleRisk={page.onToggleRisk}
                onToggleInvoice={page.onToggleInvoice}
                onStore={page.onStore}
              />
            )}
            <View style={styles.foot} />
          </View>
        </ScrollView>
        <PurchaseBar
          testID="ugc"
          shown={hasGoodsInCard(state)}
          onService={page.onService}
          onBag={page.onBag}
          onAdd={page.onAdd}
          onBuy={page.onBuy}
        />
        <VariantPanel
          shown={state.panelShown}
          selection={selection}
          onSelectSize={page.onSelectSize}
          onSelectColor={page.onSelectColor}
          onPlus={page.onPlus}
          onMinus={page.onMinus}
          onClose={page.onClose}
          onBackdrop={page.onBackdrop}
          onConfirm={page.onConfirm}
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the card's children, the shade included, to its rounded top corners.
 * The foot keeps 100 empty points below the last section at the end of the scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  area: { flex: 1 },
  body: { flex: 1 },
  card: {
    marginTop: -CARD_OVERLAP,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  foot: { height: 100 },
});
