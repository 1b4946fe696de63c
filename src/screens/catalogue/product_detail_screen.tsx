// The page of one goods record: pictures, prices, details, documents, size charts, the store,
// and the bottom bar that adds the goods to the bag or buys them at once.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PurchaseBar } from '../../components/purchase_bar';
import { useInsets } from '../../components/safe_insets';
import { Global } from '../../global';
import { palette } from '../../palette';
import { useAppNavigation } from '../../routing/navigation';
import type { ProductDetailScreenParams } from '../../routing/params';
import { AttributePanel } from './product_detail_screen/attribute_panel';
import { PicturePager } from './product_detail_screen/picture_pager';
import { ProductTitleBar } from './product_detail_screen/product_bars';
import {
  BrandSiteRow,
  Collapsible,
  DetailRow,
  GoodsLoadStatus,
  Heading,
  PriceSection,
  SizeTable,
  StoreCard,
} from './product_detail_screen/product_sections';
import {
  clothingSizeChart,
  detailText,
  discountBadge,
  DOC_AD_WORDS,
  DOC_INVOICE,
  DOC_PRICE,
  DOC_RISK,
  docContent,
  shoeSizeChart,
  showsSizeChartToggle,
} from './product_detail_screen/product_texts';
import { useProductDetailScreen } from './product_detail_screen/use_product_detail_screen';

/** Where "如何选码" takes the page body: the size charts. */
const SIZE_CHART_OFFSET = 800;

export function ProductDetailScreen(params: ProductDetailScreenParams) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const insets = useInsets();
  const body = useRef<ScrollView>(null);
  const page = useProductDetailScreen(params, {
    // Scrolled after the charts are laid out, so the offset reaches them.
    scrollToSizeCharts: () =>
      setTimeout(() => body.current?.scrollTo({ y: SIZE_CHART_OFFSET, animated: false }), 0),
  });
  const { product, store, docs, pictures, translatedText, selection, sizeChartShown } = page;

  const [pictureIndex, setPictureIndex] = useState(0);
  const [riskNoticeOpen, setRiskNoticeOpen] = useState(false);
  const [invoiceNoticeOpen, setInvoiceNoticeOpen] = useState(false);
  const [adWordsNoticeOpen, setAdWordsNoticeOpen] = useState(false);

  const adWords = docContent(docs, DOC_AD_WORDS);

  return (
    <View style={styles.page} testID="page-ProductDetailScreen">
      <ProductTitleBar onBack={() => navigation.goBack()} onShare={page.onShare} />
      <View style={styles.area}>
        {product === null && page.goodsLoad !== 'settled' ? (
          <GoodsLoadStatus failed={page.goodsLoad === 'failed'} onRetry={page.retryGoods} />
        ) : (
          <ScrollView ref={body} bounces style={styles.body} testID="product-body">
            <PicturePager
              pictures={pictures}
              width={width}
              badge={discountBadge(product)}
              index={pictureIndex}
              onIndex={setPictureIndex}
              onTap={(index) =>
                navigation.push('PhotoViewPage', {
                  assets: [],
                  imageProviders: pictures,
                  initialIndex: index,
                })
              }
            />
            <PriceSection goods={product} />
            <BrandSiteRow
              url={product?.tradeUrl ?? ''}
              onTap={() => {
                if (product) navigation.push('WebScreen', { url: product.tradeUrl });
              }}
            />
            <View style={styles.content}>
              <Heading text="商品详情" />
              <DetailRow label="商品品牌" value={product?.tradeBrand ?? ''} />
              <DetailRow label="品牌编号" value={product?.tradeNumber ?? ''} />
              {selection.colors.length > 0 && (
                <DetailRow
                  label="品牌颜色"
                  value={selection.colors.map((c) => c.name ?? '').join(',')}
                  testID="product-colors"
                />
              )}
              {selection.sizes.length > 0 && (
                <DetailRow
                  label="商品尺码"
                  value={selection.sizes.join(',')}
                  testID="product-sizes"
                />
              )}
              <DetailRow
                label="商品细节"
                value={detailText(product, translatedText)}
                testID="product-details"
              />
              <View style={styles.translate}>
                <PlainButton
                  title="翻译商品详情"
                  onPress={page.onTranslate}
                  testID="product-translate"
                />
              </View>
              {showsSizeChartToggle(product, selection.sizes.length, selection.colors.length) && (
                <View style={styles.translate}>
                  <PlainButton
                    title={sizeChartShown ? '隐藏尺码对照表' : '显示尺码对照表'}
                    onPress={page.toggleSizeChart}
                    testID="product-size-chart-toggle"
                  />
                </View>
              )}
              {sizeChartShown && (
                <View testID="product-size-charts">
                  <Heading text="服装尺寸" />
                  <SizeTable rows={clothingSizeChart} />
                  <Heading text="鞋履尺寸" />
                  <SizeTable rows={shoeSizeChart} />
                </View>
              )}
              <Heading text={DOC_PRICE} />
              <Text style={styles.docText} testID="product-price-doc">
                {docContent(docs, DOC_PRICE)}
              </Text>
              <Collapsible
                title={DOC_RISK}
                open={riskNoticeOpen}
                content={docContent(docs, DOC_RISK)}
                onToggle={() => setRiskNoticeOpen((open) => !open)}
              />
              <Collapsible
                title={DOC_INVOICE}
                open={invoiceNoticeOpen}
                content={docContent(docs, DOC_INVOICE)}
                onToggle={() => setInvoiceNoticeOpen((open) => !open)}
              />
              {adWords !== '' && (
                <Collapsible
                  title={DOC_AD_WORDS}
                  open={adWordsNoticeOpen}
                  content={adWords}
                  onToggle={() => setAdWordsNoticeOpen((open) => !open)}
                  testID="product-ad-words"
                />
              )}
              {store && (
                <StoreCard
                  store={store}
                  onTap={() => navigation.push('ShopHomeScreen', { shop: store })}
                />
              )}
            </View>
            <View style={{ height: insets.bottom + 80 }} />
          </ScrollView>
        )}
        <PurchaseBar
          testID="product"
          buyable={product !== null}
          onService={() => Global.openWxCSChat()}
          onBag={page.onBag}
          onAdd={page.onAddToCart}
          onBuy={page.onBuyNow}
        />
        <AttributePanel {...page.panel} />
      </View>
    </View>
  );
}

function PlainButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={styles.plainButton}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.plainButtonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  area: { flex: 1 },
  body: { flex: 1 },
  content: { paddingHorizontal: 20 },
  translate: { marginTop: 12, alignItems: 'flex-start' },
  plainButton: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.text01,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainButtonText: { fontSize: 12, color: palette.text01 },
  docText: { fontSize: 12, lineHeight: 18, color: palette.text05 },
});
