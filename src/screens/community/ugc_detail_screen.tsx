// The page of one show-order post: its photos and the pictures of the goods it tags in one pager
// with a jump bar, the author, the text, the goods record in view with its store, and the bar
// that buys it through the post.
import { Image } from '../../platform/device/image';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Svg, Defs, LinearGradient, Rect, Stop } from '../../components/svg';

import { IconButton } from '../../components/icon_button';
import { images } from '../../components/images';
import { PhotoPager } from '../../components/motion';
import { NetworkImage } from '../../components/network_image';
import { PurchaseBar } from '../../components/purchase_bar';
import { TITLE_BAR_HEIGHT, TitleBar } from '../../components/title_bar';
import { palette } from '../../palette';
import type { UGCDetailScreenParams } from '../../routing/params';
import { shownAddress } from './ugc_detail_screen/jump_bar';
import { GoodsSection } from './ugc_detail_screen/parts/goods_section';
import { JumpBarView } from './ugc_detail_screen/parts/jump_bar_view';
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

const PAGER_HEIGHT = 500;
const CARD_OVERLAP = 20;

export function UGCDetailScreen(params: UGCDetailScreenParams) {
  const page = useUgcDetailScreen(params);
  const { state } = page;
  const { width } = useWindowDimensions();

  const title = appTitle(state);
  const inGoods = goodsInView(state);
  const goods = cardGoods(state);
  const selection = cardSelection(state);
  const addresses = pageAddresses(state);
  const post = state.post;
  // The list price while a photo is in view is the first record's, like the rest of the card.
  const listed = inGoods ? goods : (state.products[0] ?? null);

  return (
    <View style={styles.page} testID="page-UGCDetailScreen">
      <TitleBar
        onBack={page.onBack}
        centre={
          title === null ? (
            <Image source={images.logo} style={styles.logo} contentFit="contain" />
          ) : (
            <Text style={styles.title} numberOfLines={1} testID="ugc-title">
              {title}
            </Text>
          )
        }
        trailing={
          <IconButton
            icon={images.share}
            label="分享"
            onPress={page.onShare}
            style={styles.side}
            testID="ugc-share"
          />
        }
        testID="ugc-title-bar"
      />
      <View style={styles.area}>
        <ScrollView bounces style={styles.body} testID="ugc-body">
          <View style={{ width, height: PAGER_HEIGHT }}>
            <PhotoPager
              pages={addresses.map(shownAddress)}
              width={width}
              height={PAGER_HEIGHT}
              fit={inGoods ? 'contain' : 'cover'}
              onPosition={page.onPosition}
              onTap={page.onPageTap}
              jump={page.jump}
              testID="ugc-pager"
            />
            <View style={styles.barPlace} pointerEvents="box-none">
              <JumpBarView
                photoCount={photosOf(post).length}
                pictureCounts={pictureCountsOf(state.products)}
                onTouch={page.onBarTouch}
              />
            </View>
          </View>
          <View style={styles.card} testID="ugc-card">
            <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
              <Defs>
                <LinearGradient id="ugcCardShade" x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={palette.thirdBackgroundColor} />
                  <Stop offset="1" stopColor={palette.white} />
                </LinearGradient>
              </Defs>
              <Rect width="100%" height="100%" fill="url(#ugcCardShade)" />
            </Svg>
            <View style={styles.author}>
              <Pressable
                style={styles.authorTap}
                onPress={page.onAuthor}
                accessibilityRole="button"
                testID="ugc-author"
              >
                <NetworkImage uri={post?.userAvatar} style={styles.avatar} plain="absent" />
                <Text style={styles.authorName} testID="ugc-author-name">
                  {post?.creatorName ?? ''}
                </Text>
              </Pressable>
              <Text style={styles.authorPrice} testID="ugc-author-price">
                {authorRowPrice(goods)}
              </Text>
            </View>
            <Text style={styles.postTitle} numberOfLines={2} testID="ugc-post-title">
              {post?.contentTitle ?? ''}
            </Text>
            <Text style={styles.content} testID="ugc-post-content">
              {post?.content ?? ''}
            </Text>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  area: { flex: 1 },
  body: { flex: 1 },
  side: { width: 56, height: TITLE_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 70, height: 20 },
  title: { fontSize: 16, fontWeight: '600', color: palette.text01 },
  barPlace: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  card: {
    marginTop: -CARD_OVERLAP,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  author: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  authorTap: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  authorName: { marginLeft: 8, fontSize: 14, color: palette.text01 },
  authorPrice: { fontSize: 16, fontWeight: '600', color: palette.text01 },
  postTitle: { marginTop: 14, fontSize: 16, fontWeight: '600', color: palette.text01 },
  content: { marginTop: 8, fontSize: 14, lineHeight: 21, color: palette.text02 },
  foot: { height: 100 },
});
