// The page of one goods record: pictures, prices, details, documents, size charts, the store,
// and the bottom bar that adds the goods to the bag or buys them at once.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  AttributeSelection,
  CHOOSE_VARIANT_TEXT,
  NO_VARIANT_TEXT,
  SOLD_OUT_TEXT,
} from '../../classes/attribute_selection';
import { bagAddOutcome } from '../../classes/bag_add';
import { MessageEvent } from '../../classes/message_event';
import { UserStore } from '../../classes/userstore';
import { Api } from '../../common/api';
import { LoadingOverlay, LoadingTexts } from '../../components/loading_overlay';
import { MyShare } from '../../components/my_share';
import { MyToast } from '../../components/my_toast';
import { useInsets } from '../../components/safe_insets';
import { Global } from '../../global';
import type {
  AttributeLowEntityModel,
  GoodsDetailDocResponse,
  ShopModel,
  TradeAdministrationForGoodModel,
} from '../../models';
import { palette } from '../../palette';
import { clipboard } from '../../platform/device/clipboard';
import { useAppNavigation } from '../../routing/navigation';
import { reportUncaught } from '../../startup/uncaught';
import { AttributePanel } from './product_detail_screen/attribute_panel';
import { pictureAsLocalFile } from './product_detail_screen/picture_file';
import { PicturePager } from './product_detail_screen/picture_pager';
import { BottomBar, ProductTitleBar } from './product_detail_screen/product_bars';
import {
  BrandSiteRow,
  Collapsible,
  DetailRow,
  Heading,
  PriceSection,
  SizeTable,
  StoreCard,
} from './product_detail_screen/product_sections';
import { defaultShareDeps, shareProduct } from './product_detail_screen/product_share';
import {
  ALREADY_TRANSLATED_TEXT,
  cleanTranslation,
  clothingSizeChart,
  detailText,
  discountBadge,
  DOC_AD_WORDS,
  DOC_INVOICE,
  DOC_PRICE,
  DOC_RISK,
  docContent,
  GOODS_GONE_TEXT,
  NO_STORE_TEXT,
  picturesOf,
  shoeSizeChart,
  showsSizeChartToggle,
} from './product_detail_screen/product_texts';
import { buildPreOrderRequest, completeForBag } from './product_detail_screen/purchase';
import type { ProductDetailScreenParams } from '../../routing/params';

/** Where "如何选码" takes the page body: the size charts. */
const SIZE_CHART_OFFSET = 800;

const toast = (text: string) => MyToast.getInstance().showToast(text);
const fire = (message: string) => Global.eventBus.fire(new MessageEvent(message));
const isLoggedIn = () => UserStore.getInstance().userInfo !== '';

export function ProductDetailScreen({ ugc, id, product: given }: ProductDetailScreenParams) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const insets = useInsets();

  const [product, setProduct] = useState<TradeAdministrationForGoodModel | null>(null);
  const [store, setStore] = useState<ShopModel | null>(null);
  const [docs, setDocs] = useState<GoodsDetailDocResponse | null>(null);
  const [pictureIndex, setPictureIndex] = useState(0);
  const [translatedText, setTranslatedText] = useState('');
  const [sizeChartShown, setSizeChartShown] = useState(false);
  const [riskNoticeOpen, setRiskNoticeOpen] = useState(false);
  const [invoiceNoticeOpen, setInvoiceNoticeOpen] = useState(false);
  const [adWordsNoticeOpen, setAdWordsNoticeOpen] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const selection = useRef(new AttributeSelection()).current;
  const buyNowMode = useRef(false);
  const body = useRef<ScrollView>(null);
  // One add-to-bag request at a time, and one checkout page per tap until the page is back.
  const adding = useRef(false);
  const pushingCheckout = useRef(false);

  useFocusEffect(
    useCallback(() => {
      pushingCheckout.current = false;
    }, []),
  );

  useEffect(() => {
    const show = (goods: TradeAdministrationForGoodModel) => {
      setProduct(goods);
      Api.getStoreDetail(goods.storeId === null ? '' : String(goods.storeId))
        .then((answer) => {
          if (answer) setStore(answer);
        })
        .catch(reportUncaught);
      selection.dealWithAttributes(goods);
      redraw();
    };

    if (id == null || id === '') {
      const goods = given ?? ugc?.tradeAdministration ?? null;
      if (goods) show(goods);
    } else {
      LoadingOverlay.show(LoadingTexts.wait);
      Api.getTradeInfo(id)
        .then((answer) => {
          if (answer === null) toast(GOODS_GONE_TEXT);
          else show(answer);
          LoadingOverlay.dismiss();
        })
        .catch((error: unknown) => {
          LoadingOverlay.dismiss();
          reportUncaught(error);
        });
    }

    Api.getGoodsDetailDocs().then(setDocs).catch(reportUncaught);
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pictures = picturesOf(product);
  const ugcId = ugc?.id ?? null;

  const openPanel = () => {
    selection.openPanel();
    setPanelShown(true);
  };

  const checkout = (variant: AttributeLowEntityModel, quantity: number): boolean => {
    if (!product || !store || pushingCheckout.current) return false;
    pushingCheckout.current = true;
    navigation.push('CartConfirmScreen', {
      preOrderRequests: [buildPreOrderRequest(product, store, variant, quantity, ugcId)],
      isSplit: false,
      isCombine: false,
    });
    return true;
  };

  /** Resolves false when nothing was added (already running, refused, or failed). */
  const addToBag = async (variant: AttributeLowEntityModel, quantity: number): Promise<boolean> => {
    if (!product || !store || adding.current) return false;
    adding.current = true;
    try {
      const answer = await Api.shoppingAdd(completeForBag(product, store, variant, quantity));
      const outcome = bagAddOutcome(answer);
      toast(outcome.toast);
      // A refused add changed nothing: the bag has nothing to reload.
      if (outcome.added) fire('getCart');
      return outcome.added;
    } catch (error) {
      reportUncaught(error);
      return false;
    } finally {
      adding.current = false;
    }
  };

  /** The login and store gates in front of both bottom-bar buttons. */
  const passesGates = (): boolean => {
    if (!isLoggedIn()) {
      navigation.push('LoginScreen');
      return false;
    }
    if (!store) {
      toast(NO_STORE_TEXT);
      return false;
    }
    return true;
  };

  const onBuyNow = () => {
    if (!passesGates()) return;
    buyNowMode.current = true;
    const choice = selection.directChoice();
    if (choice.kind === 'noVariant') toast(NO_VARIANT_TEXT);
    else if (choice.kind === 'soldOut') toast(SOLD_OUT_TEXT);
    else if (choice.kind === 'panel') openPanel();
    else checkout(choice.variant, 1);
  };

  const onAddToCart = () => {
    if (!passesGates()) return;
    buyNowMode.current = false;
    const choice = selection.directChoice();
    if (choice.kind === 'noVariant') toast(NO_VARIANT_TEXT);
    else if (choice.kind === 'soldOut') toast(SOLD_OUT_TEXT);
    else if (choice.kind === 'panel') openPanel();
    else void addToBag(choice.variant, 1);
  };

  const onConfirm = async () => {
    const outcome = selection.confirm();
    redraw();
    if (outcome.kind === 'choose') {
      toast(CHOOSE_VARIANT_TEXT);
      return;
    }
    const done = buyNowMode.current
      ? checkout(outcome.variant, outcome.quantity)
      : await addToBag(outcome.variant, outcome.quantity);
    if (done) setPanelShown(false);
  };

  const onBag = () => {
    if (!isLoggedIn()) {
      navigation.push('LoginScreen');
      return;
    }
    fire('shopbag');
    fire('getCart');
    navigation.popToTop();
  };

  const onTranslate = () => {
    if (!product) return;
    if (translatedText !== '') {
      toast(ALREADY_TRANSLATED_TEXT);
      return;
    }
    LoadingOverlay.show(LoadingTexts.wait);
    Api.getTranslateText(product.tradeInfo)
      .then((answer) => {
        setTranslatedText(cleanTranslation(answer));
        LoadingOverlay.dismiss();
      })
      .catch((error: unknown) => {
        LoadingOverlay.dismiss();
        reportUncaught(error);
      });
  };

  const onShare = () => {
    if (!product) return;
    void MyShare.showShareView((type) => {
      shareProduct(type, product, pictures, {
        ...defaultShareDeps(),
        copy: (text) => clipboard.setText(text),
        toast,
        localFile: pictureAsLocalFile,
      }).catch(reportUncaught);
    });
  };

  const onHowToChoose = () => {
    setPanelShown(false);
    setSizeChartShown(true);
    // Scrolled after the charts are laid out, so the offset reaches them.
    setTimeout(() => body.current?.scrollTo({ y: SIZE_CHART_OFFSET, animated: false }), 0);
  };

  const adWords = docContent(docs, DOC_AD_WORDS);

  return (
    <View style={styles.page} testID="page-ProductDetailScreen">
      <ProductTitleBar onBack={() => navigation.goBack()} onShare={onShare} />
      <View style={styles.area}>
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
              <PlainButton title="翻译商品详情" onPress={onTranslate} testID="product-translate" />
            </View>
            {showsSizeChartToggle(product, selection.sizes.length, selection.colors.length) && (
              <View style={styles.translate}>
                <PlainButton
                  title={sizeChartShown ? '隐藏尺码对照表' : '显示尺码对照表'}
                  onPress={() => setSizeChartShown((shown) => !shown)}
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
        <BottomBar
          onService={() => Global.openWxCSChat()}
          onBag={onBag}
          onAdd={onAddToCart}
          onBuy={onBuyNow}
        />
        <AttributePanel
          shown={panelShown}
          selection={selection}
          onSelectSize={(i) => {
            if (selection.selectSize(i) === 'soldOut') toast(SOLD_OUT_TEXT);
            redraw();
          }}
          onSelectColor={(j) => {
            if (selection.selectColor(j) === 'soldOut') toast(SOLD_OUT_TEXT);
            redraw();
          }}
          onPlus={() => {
            selection.increment();
            redraw();
          }}
          onMinus={() => {
            selection.decrement();
            redraw();
          }}
          onClose={() => {
            selection.clearPanel();
            setPanelShown(false);
          }}
          onBackdrop={() => setPanelShown(false)}
          onHowToChoose={onHowToChoose}
          onConfirm={() => void onConfirm()}
        />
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
