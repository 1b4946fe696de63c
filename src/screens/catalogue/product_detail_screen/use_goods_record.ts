// The product page's goods record as it arrives: asked for by its id (again after a failure) or
// handed over by the opener, then its store; and the notice documents.
import { useEffect, useState } from 'react';

import type { AttributeSelectionAction } from '../../../classes/attribute_selection';
import { Api } from '../../../common/api';
import { withLoading } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import type {
  GoodsDetailDocResponse,
  ShopModel,
  TradeAdministrationForGoodModel,
} from '../../../models';
import { reportUncaught } from '../../../startup/uncaught';
import { GOODS_GONE_TEXT } from './product_texts';

/** The goods record's arrival: asked for, failed (the page offers to ask again), or settled. */
export type GoodsLoad = 'loading' | 'failed' | 'settled';

export interface GoodsOpening {
  /** Empty when the opener handed the record over. */
  id: string;
  goods: TradeAdministrationForGoodModel | null;
}

export function useGoodsRecord(
  opening: GoodsOpening,
  /** The variant selection, derived again from each record shown. */
  dispatch: (action: AttributeSelectionAction) => void,
) {
  const [product, setProduct] = useState<TradeAdministrationForGoodModel | null>(null);
  const [goodsLoad, setGoodsLoad] = useState<GoodsLoad>(() =>
    opening.id === '' ? 'settled' : 'loading',
  );
  // Each retry asks for the goods again.
  const [goodsAttempt, setGoodsAttempt] = useState(0);
  const [store, setStore] = useState<ShopModel | null>(null);
  const [docs, setDocs] = useState<GoodsDetailDocResponse | null>(null);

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
        if (answer === null) MyToast.getInstance().showToast(GOODS_GONE_TEXT);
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

  return { product, store, docs, goodsLoad, retryGoods };
}
