// The product page's state, requests and events: the goods record with its store and documents,
// the translation, the variant selection and its panel, and the two purchase paths. The page
// file only draws it.
import { useState } from 'react';

import {
  attributeSelectionReducer,
  initialAttributeSelection,
} from '../../../classes/attribute_selection';
import { Api } from '../../../common/api';
import { withLoading } from '../../../components/loading_overlay';
import { MyShare } from '../../../components/my_share';
import { MyToast } from '../../../components/my_toast';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import { clipboard } from '../../../platform/device/clipboard';
import { cachedPictureFile } from '../../../platform/device/picture_files';
import type { ProductDetailScreenParams } from '../../../routing/params';
import { reportUncaught } from '../../../startup/uncaught';
import { defaultShareDeps, shareProduct } from './product_share';
import { ALREADY_TRANSLATED_TEXT, cleanTranslation, picturesOf } from './product_texts';
import { useGoodsRecord } from './use_goods_record';
import { useProductPurchase } from './use_product_purchase';

/**
 * What the hook needs from the page file, which holds the scroll view: the hook only says when to
 * scroll.
 */
export interface ProductDetailView {
  /** The page body to the size charts, once they are laid out. */
  scrollToSizeCharts(): void;
}

const toast = (text: string) => MyToast.getInstance().showToast(text);

export function useProductDetailScreen(
  { ugc, id, product: given }: ProductDetailScreenParams,
  view: ProductDetailView,
) {
  // What the page was opened with, read once.
  const [opening] = useState(() => ({
    id: id ?? '',
    goods: given ?? ugc?.tradeAdministration ?? null,
  }));
  // One selection serves both hooks below: the record hook dispatches 'derive' when goods arrive,
  // and the purchase hook reads and changes the result.
  const [selection, dispatch, latestSelection] = useLatestReducer(
    attributeSelectionReducer,
    initialAttributeSelection,
  );
  // `opening` must keep its identity between renders, because the hook's effect depends on it: a
  // new object each time would ask for the goods again after every state change.
  const { product, store, docs, goodsLoad, retryGoods } = useGoodsRecord(opening, dispatch);
  // Empty doubles as "not translated yet", so an answer that cleans down to '' leaves the next tap
  // free to ask again.
  const [translatedText, setTranslatedText] = useState('');
  const [sizeChartShown, setSizeChartShown] = useState(false);
  const purchase = useProductPurchase(
    { product, store },
    ugc?.id ?? null,
    { selection, dispatch, latestSelection },
    () => {
      // Set to true, not toggled, so charts already open stay open. They may not be laid out yet
      // when the scroll is asked for on the next line.
      setSizeChartShown(true);
      view.scrollToSizeCharts();
    },
  );

  // Empty until the record arrives. The main picture comes first, and `shareProduct` relies on
  // that order.
  const pictures = picturesOf(product);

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
    // The callback runs once a target is picked and shares the product and pictures of the render
    // in which the button was tapped.
    void MyShare.showShareView((type) => {
      shareProduct(type, product, pictures, {
        ...defaultShareDeps(),
        copy: (text) => clipboard.setText(text),
        toast,
        localFile: cachedPictureFile,
      }).catch(reportUncaught);
    });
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
    // Works from the latest value, so two quick taps cancel out.
    toggleSizeChart: () => setSizeChartShown((shown) => !shown),
    ...purchase,
    onTranslate,
    onShare,
  };
}
