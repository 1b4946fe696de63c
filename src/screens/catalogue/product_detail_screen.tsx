// The page of one goods record: pictures, prices, details, documents, size charts, the store,
// and the bottom bar that adds the goods to the bag or buys them at once.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PurchaseBar } from '../../components/purchase_bar';
import { useInsets } from '../../components/safe_insets';
import { Global } from '../../global';
import { palette } from '../../palette';
import { useAppNavigation } from '../../routing/navigation';
import type { ProductDetailScreenParams } from '../../routing/params';
import { AttributePanel } from './product_detail_screen/attribute_panel';
import { PicturePager } from './product_detail_screen/picture_pager';
import { ProductTitleBar } from './product_detail_screen/product_bars';
import { GoodsDetails } from './product_detail_screen/parts/goods_details';
import { NoticeDocs } from './product_detail_screen/parts/notice_docs';
import {
  BrandSiteRow,
  GoodsLoadStatus,
  PriceSection,
  StoreCard,
} from './product_detail_screen/product_sections';
import { discountBadge } from './product_detail_screen/product_texts';
import { useProductDetailScreen } from './product_detail_screen/use_product_detail_screen';

/** Where "如何选码" takes the page body: the size charts. */
const SIZE_CHART_OFFSET = 800;

/**
 * The hook supplies the data and the actions; this component keeps just the scroll ref and the
 * picture index. A null product shows the load status until the load is 'settled'. After that the
 * full body is drawn even without a product, which is why the sections below accept null or fall
 * back to an empty string. The purchase bar and the attribute panel sit outside that choice, so
 * they are mounted in both cases, with buyable false while there is no product.
 */
export function ProductDetailScreen(params: ProductDetailScreenParams) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const insets = useInsets();
  // Null while the load status stands in place of the body, hence the optional call when
  // scrolling.
  const body = useRef<ScrollView>(null);
  // The second argument hands the hook the one action it cannot do itself, since the ref to the
  // body lives here. If the body is gone by the time the timer runs, the scroll is skipped.
  const page = useProductDetailScreen(params, {
    // Scrolled after the charts are laid out, so the offset reaches them.
    scrollToSizeCharts: () =>
      setTimeout(() => body.current?.scrollTo({ y: SIZE_CHART_OFFSET, animated: false }), 0),
  });
  const { product, store, docs, pictures, translatedText, selection, sizeChartShown } = page;

  // The pager does not keep its own page: it reports a change through onIndex, and the value
  // stored here comes back as index to move the dots.
  const [pictureIndex, setPictureIndex] = useState(0);

  // Example of the first choice: a null product with 'failed' shows the status with its retry,
  // while a null product with 'settled' shows the page with blank fields. The photo page gets the
  // same pictures list as the pager, so the index passed on tap points at the same address in
  // both. The spacer at the end adds 80 to the bottom inset; an inset of 34 leaves 114 of blank
  // room after the last section.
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
                // The row is drawn with an empty address when there is no product, so the tap
                // checks for one before reading its tradeUrl.
                if (product) navigation.push('WebScreen', { url: product.tradeUrl });
              }}
            />
            <View style={styles.content}>
              <GoodsDetails
                product={product}
                selection={selection}
                translatedText={translatedText}
                onTranslate={page.onTranslate}
                sizeChartShown={sizeChartShown}
                onToggleSizeChart={page.toggleSizeChart}
              />
              <NoticeDocs docs={docs} />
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

/**
 * The side padding belongs to content and not to body, because the pager is given the full window
 * width; padding around it would push its pages out of line with the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  area: { flex: 1 },
  body: { flex: 1 },
  content: { paddingHorizontal: 20 },
});
