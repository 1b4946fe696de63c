// The product page's state, requests and events: the goods record with its store and documents,
// the translation, the variant selection and its panel, and the two purchase paths. The page
// file only draws it.
import { useEffect, useState } from 'react';

import {
  attributeSelectionReducer,
  CHOOSE_VARIANT_TEXT,
  confirm,
  directChoice,
  initialAttributeSelection,
  NO_VARIANT_TEXT,
  selectColor,
  selectSize,
  SOLD_OUT_TEXT,
} from '../../../classes/attribute_selection';
import { Api } from '../../../common/api';
import { withLoading } from '../../../components/loading_overlay';
import { MyShare } from '../../../components/my_share';
import { MyToast } from '../../../components/my_toast';
import { isLoggedIn, useGoodsPurchase } from '../../../components/use_goods_purchase';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import type {
  AttributeLowEntityModel,
  GoodsDetailDocResponse,
  ShopModel,
  TradeAdministrationForGoodModel,
} from '../../../models';
import { clipboard } from '../../../platform/device/clipboard';
import { cachedPictureFile } from '../../../platform/device/picture_files';
import { useAppNavigation } from '../../../routing/navigation';
import type { ProductDetailScreenParams } from '../../../routing/params';
import { reportUncaught } from '../../../startup/uncaught';
import { defaultShareDeps, shareProduct } from './product_share';
import {
  ALREADY_TRANSLATED_TEXT,
  cleanTranslation,
  GOODS_GONE_TEXT,
  NO_STORE_TEXT,
  picturesOf,
} from './product_texts';
import { buildPreOrderRequest, completeForBag } from './purchase';

export interface ProductDetailView {
  /** The page body to the size charts, once they are laid out. */
  scrollToSizeCharts(): void;
}

const toast = (text: string) => MyToast.getInstance().showToast(text);

/** The goods record's arrival: asked for, failed (the page offers to ask again), or settled. */
export type GoodsLoad = 'loading' | 'failed' | 'settled';

export function useProductDetailScreen(
  { ugc, id, product: given }: ProductDetailScreenParams,
  view: ProductDetailView,
) {
  const navigation = useAppNavigation();
  // What the page was opened with, read once.
  const [opening] = useState(() => ({
    id: id ?? '',
    goods: given ?? ugc?.tradeAdministration ?? null,
  }));
  const ugcId = ugc?.id ?? null;

  const [product, setProduct] = useState<TradeAdministrationForGoodModel | null>(null);
  const [goodsLoad, setGoodsLoad] = useState<GoodsLoad>(() =>
    opening.id === '' ? 'settled' : 'loading',
  );
  // Each retry asks for the goods again.
  const [goodsAttempt, setGoodsAttempt] = useState(0);
  const [store, setStore] = useState<ShopModel | null>(null);
  const [docs, setDocs] = useState<GoodsDetailDocResponse | null>(null);
  const [translatedText, setTranslatedText] = useState('');
  const [sizeChartShown, setSizeChartShown] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  // Set by the last bottom-bar button pressed; decides what "确定" does.
  const [buyNowMode, setBuyNowMode] = useState(false);
  // Picks read the latest state, so two taps within one frame each see the other.
  const [selection, dispatch, latestSelection] = useLatestReducer(
    attributeSelectionReducer,
    initialAttributeSelection,
  );
  const purchases = useGoodsPurchase();

  useEffect(() => {
    const show = (goods: TradeAdministrationForGoodModel) => {
      setProduct(goods);
      Api.getStoreDetail(goods.storeId === null ? '' : String(goods.storeId))
        .then((answer) => {
          if (answer) setStore(answer);
        })
        .catch(reportUncaught);
      dispatch({ type: 'derive', goods });
    };

    if (opening.id === '') {
      if (opening.goods) show(opening.goods);
      return;
    }
    withLoading(() => Api.getTradeInfo(opening.id))
      .then((answer) => {
        setGoodsLoad('settled');
        if (answer === null) toast(GOODS_GONE_TEXT);
        else show(answer);
      })
      .catch((error: unknown) => {
        setGoodsLoad('failed');
        reportUncaught(error);
      });
  }, [opening, dispatch, goodsAttempt]);

  useEffect(() => {
    Api.getGoodsDetailDocs().then(setDocs).catch(reportUncaught);
  }, []);

  const retryGoods = () => {
    setGoodsLoad('loading');
    setGoodsAttempt((n) => n + 1);
  };

  const pictures = picturesOf(product);

  const openPanel = () => {
    dispatch({ type: 'openPanel' });
    setPanelShown(true);
  };

  const checkout = (variant: AttributeLowEntityModel, quantity: number): boolean =>
    purchases.checkout(() =>
      product && store ? buildPreOrderRequest(product, store, variant, quantity, ugcId) : null,
    );

  /** Resolves false when nothing was added (already running, refused, or failed). */
  const addToBag = (variant: AttributeLowEntityModel, quantity: number): Promise<boolean> =>
    purchases.addToBag(() =>
      product && store ? completeForBag(product, store, variant, quantity) : null,
    );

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

  /** Both bottom-bar buttons: straight through with one variant, else the panel. */
  const purchase = (buyNow: boolean) => {
    if (!passesGates()) return;
    setBuyNowMode(buyNow);
    const choice = directChoice(latestSelection());
    if (choice.kind === 'noVariant') toast(NO_VARIANT_TEXT);
    else if (choice.kind === 'soldOut') toast(SOLD_OUT_TEXT);
    else if (choice.kind === 'panel') openPanel();
    else if (buyNow) checkout(choice.variant, 1);
    else void addToBag(choice.variant, 1);
  };

  const onConfirm = async () => {
    const { outcome } = confirm(latestSelection());
    dispatch({ type: 'confirm' });
    if (outcome.kind === 'choose') {
      toast(CHOOSE_VARIANT_TEXT);
      return;
    }
    const done = buyNowMode
      ? checkout(outcome.variant, outcome.quantity)
      : await addToBag(outcome.variant, outcome.quantity);
    if (done) setPanelShown(false);
  };

  const onTranslate = () => {
    if (!product) return;
    if (translatedText !== '') {
      toast(ALREADY_TRANSLATED_TEXT);
      return;
    }
    withLoading(() => Api.getTranslateText(product.tradeInfo))
      .then((answer) => setTranslatedText(cleanTranslation(answer)))
      .catch(reportUncaught);
  };

  const onShare = () => {
    if (!product) return;
    void MyShare.showShareView((type) => {
      shareProduct(type, product, pictures, {
        ...defaultShareDeps(),
        copy: (text) => clipboard.setText(text),
        toast,
        localFile: cachedPictureFile,
      }).catch(reportUncaught);
    });
  };

  const panel = {
    shown: panelShown,
    selection,
    onSelectSize: (i: number) => {
      const { outcome } = selectSize(latestSelection(), i);
      dispatch({ type: 'selectSize', index: i });
      if (outcome === 'soldOut') toast(SOLD_OUT_TEXT);
    },
    onSelectColor: (j: number) => {
      const { outcome } = selectColor(latestSelection(), j);
      dispatch({ type: 'selectColor', index: j });
      if (outcome === 'soldOut') toast(SOLD_OUT_TEXT);
    },
    onPlus: () => dispatch({ type: 'increment' }),
    onMinus: () => dispatch({ type: 'decrement' }),
    onClose: () => {
      dispatch({ type: 'clearPanel' });
      setPanelShown(false);
    },
    onBackdrop: () => setPanelShown(false),
    onHowToChoose: () => {
      setPanelShown(false);
      setSizeChartShown(true);
      view.scrollToSizeCharts();
    },
    onConfirm: () => void onConfirm(),
  };

  return {
    product,
    goodsLoad,
    retryGoods,
    store,
    docs,
    pictures,
    translatedText,
    selection,
    sizeChartShown,
    toggleSizeChart: () => setSizeChartShown((shown) => !shown),
    panel,
    onBuyNow: () => purchase(true),
    onAddToCart: () => purchase(false),
    onBag: purchases.openBag,
    onTranslate,
    onShare,
  };
}
