// The post page's state, requests and events: loading the post, its goods records, the first
// store and the documents under the overlay; the pager and jump bar; translation; buying at once
// and adding to the bag with the post credited; sharing. The page file only draws it.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  attributeSelectionReducer,
  type AttributeSelectionAction,
  CHOOSE_VARIANT_TEXT,
  confirm,
  directChoice,
  NO_VARIANT_TEXT,
  selectColor,
  selectSize,
  SOLD_OUT_TEXT,
} from '../../../classes/attribute_selection';
import { buildPreOrderRequest, completeForBag } from '../../../classes/bag_add';
import { Api } from '../../../common/api';
import { withLoading } from '../../../components/loading_overlay';
import type { PagerJump } from '../../../components/motion';
import { MyShare } from '../../../components/my_share';
import { MyToast } from '../../../components/my_toast';
import { useInFlight } from '../../../components/page_choreography';
import { isLoggedIn, useGoodsPurchase } from '../../../components/use_goods_purchase';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import { config } from '../../../config';
import { Global } from '../../../global';
import { type AttributeLowEntityModel, type ShopModel, UGCModel } from '../../../models';
import { clipboard } from '../../../platform/device/clipboard';
import { cachedPictureFile } from '../../../platform/device/picture_files';
import { qq } from '../../../platform/qq';
import { wechat } from '../../../platform/wechat';
import { useAppNavigation } from '../../../routing/navigation';
import type { UGCDetailScreenParams } from '../../../routing/params';
import { paths } from '../../../routing/routes';
import { reportUncaught, runReported } from '../../../startup/uncaught';
import { barJumpAt } from './jump_bar';
import { loadPost } from './post_load';
import { sharePost } from './post_share';
import {
  ALREADY_TRANSLATED_TEXT,
  cleanTranslation,
  isWebAddress,
  LOAD_FAILED_TEXT,
  NO_STORE_TEXT,
} from './post_texts';
import {
  cardGoods,
  cardStore,
  currentIndex,
  initialUgcDetail,
  pageAddresses,
  photosOf,
  pictureCountsOf,
  ugcDetailReducer,
} from './ugc_detail_rules';

const toast = (text: string) => MyToast.getInstance().showToast(text);

/** The post to show: fetched when an id is given, else the record handed over. */
async function postToShow(ugc: UGCModel | null | undefined, id: string | null | undefined) {
  if (id != null && id !== '') {
    const envelope = await Api.getUgcDetail({ id });
    return UGCModel.fromJson(envelope.data);
  }
  if (!ugc) throw new Error('no post to show');
  return ugc;
}

export function useUgcDetailScreen({ ugc, id }: UGCDetailScreenParams) {
  const navigation = useAppNavigation();
  const [state, dispatch, latest] = useLatestReducer(ugcDetailReducer, () => initialUgcDetail);
  const [jump, setJump] = useState<PagerJump | null>(null);
  // One store request per record at a time; a filled slot is never asked again.
  const storesAsked = useRef(new Map<number, Promise<ShopModel | null>>());
  const purchases = useGoodsPurchase();
  // One purchase while its store is on its way.
  const fetchingStore = useInFlight();

  const fetchStore = useCallback(
    (index: number): Promise<ShopModel | null> => {
      const s = latest();
      const known = s.stores[index];
      if (known) return Promise.resolve(known);
      const asked = storesAsked.current.get(index);
      if (asked) return asked;
      const goods = s.products[index];
      if (!goods) return Promise.resolve(null);
      const storeId = goods.storeId === null ? '' : String(goods.storeId);
      const request = Api.getStoreDetail(storeId)
        .then((store) => {
          if (store) dispatch({ type: 'store', index, store });
          return store;
        })
        .finally(() => storesAsked.current.delete(index));
      storesAsked.current.set(index, request);
      return request;
    },
    [latest, dispatch],
  );

  // What the page was opened with; it loads once.
  const [opening] = useState(() => ({ ugc, id }));
  useEffect(() => {
    withLoading(() =>
      loadPost({
        post: () => postToShow(opening.ugc, opening.id),
        tradeInfo: (goodsId) => Api.getTradeInfo(goodsId),
        firstStore: () => fetchStore(0),
        docs: () => Api.getGoodsDetailDocs(),
        dispatch,
        hasProducts: () => latest().products.length > 0,
      }),
    ).catch(() => toast(LOAD_FAILED_TEXT));
  }, [opening, fetchStore, dispatch, latest]);

  const onPosition = useCallback(
    (position: number) => dispatch({ type: 'moved', position }),
    [dispatch],
  );

  const onBarTouch = (x: number) => {
    const s = latest();
    const target = barJumpAt(x, photosOf(s.post).length, pictureCountsOf(s.products));
    if (!target) return;
    dispatch({ type: 'jumped', jump: target });
    setJump((last) => ({ page: target.page, seq: (last?.seq ?? 0) + 1 }));
    if (target.kind === 'goods') runReported(() => fetchStore(target.productIndex));
  };

  const onPageTap = (page: number) =>
    navigation.push('PhotoViewPage', {
      assets: [],
      imageProviders: pageAddresses(latest()),
      initialIndex: page,
    });

  const onAuthor = () => {
    const creator = latest().post?.creator;
    // A post by the shop itself has no author's wall.
    if (creator != null && creator !== '') navigation.openPath(paths.userWall(creator));
  };

  const onBrandSite = () => {
    const url = cardGoods(latest())?.tradeUrl ?? '';
    if (isWebAddress(url)) navigation.push('WebScreen', { url });
  };

  const onStore = () => {
    const store = cardStore(latest());
    if (store) navigation.push('ShopHomeScreen', { shop: store });
  };

  const onTranslate = () => {
    const s = latest();
    const index = currentIndex(s);
    if ((s.translations[index] ?? '') !== '') {
      toast(ALREADY_TRANSLATED_TEXT);
      return;
    }
    withLoading(() => Api.getTranslateText(cardGoods(s)?.tradeInfo ?? '')).then(
      (answer) => dispatch({ type: 'translated', index, text: cleanTranslation(answer) }),
      reportUncaught,
    );
  };

  const onShare = () => {
    void MyShare.showShareView((type) => {
      sharePost(type, latest().post, {
        wechat,
        qq,
        copy: (text) => clipboard.setText(text),
        toast,
        localFile: cachedPictureFile,
        webAppHost: config.webAppHost,
      }).catch(reportUncaught);
    });
  };

  const select = (index: number, action: AttributeSelectionAction) => {
    const selection = latest().selections[index];
    if (selection) {
      dispatch({
        type: 'selection',
        index,
        selection: attributeSelectionReducer(selection, action),
      });
    }
  };

  /** Pushes the confirmation page with one line crediting the post; false when it did not. */
  const checkout = (index: number, variant: AttributeLowEntityModel, quantity: number) =>
    purchases.checkout(() => {
      const s = latest();
      const goods = s.products[index];
      const store = s.stores[index];
      if (!s.post || !goods || !store) return null;
      return buildPreOrderRequest(goods, store, variant, quantity, s.post.id, s.post.id);
    });

  /** Resolves false when nothing was added (already running, refused, or failed). */
  const addToBag = (index: number, variant: AttributeLowEntityModel, quantity: number) =>
    purchases.addToBag(() => {
      const s = latest();
      const goods = s.products[index];
      const store = s.stores[index];
      if (!s.post || !goods || !store) return null;
      return completeForBag(goods, store, variant, quantity, s.post.id);
    });

  /** "立即购买" and "加入购物袋": the login gate, the record's store, then the variant or the panel. */
  const purchase = async (buyNow: boolean) => {
    if (!isLoggedIn()) {
      navigation.push('LoginScreen');
      return;
    }
    const s = latest();
    if (s.products.length === 0 || fetchingStore.isBusy()) return;
    const index = currentIndex(s);
    if (!s.stores[index]) {
      // A record reached by swiping has no store yet: it is asked for now, once.
      fetchingStore.begin();
      let store: ShopModel | null = null;
      try {
        store = await withLoading(() => fetchStore(index));
      } catch (error) {
        toast(NO_STORE_TEXT);
        reportUncaught(error);
        return;
      } finally {
        fetchingStore.end();
      }
      if (!store) {
        toast(NO_STORE_TEXT);
        return;
      }
    }
    dispatch({ type: 'buyNow', value: buyNow });
    const selection = latest().selections[index];
    if (!selection) return;
    const choice = directChoice(selection);
    if (choice.kind === 'noVariant') toast(NO_VARIANT_TEXT);
    else if (choice.kind === 'soldOut') toast(SOLD_OUT_TEXT);
    else if (choice.kind === 'panel') {
      select(index, { type: 'openPanel' });
      dispatch({ type: 'panel', shown: true });
    } else if (buyNow) checkout(index, choice.variant, 1);
    else await addToBag(index, choice.variant, 1);
  };

  const onSelectSize = (i: number) => {
    const index = currentIndex(latest());
    const selection = latest().selections[index];
    if (!selection) return;
    const picked = selectSize(selection, i);
    dispatch({ type: 'selection', index, selection: picked.state });
    if (picked.outcome === 'soldOut') toast(SOLD_OUT_TEXT);
  };

  const onSelectColor = (j: number) => {
    const index = currentIndex(latest());
    const selection = latest().selections[index];
    if (!selection) return;
    const picked = selectColor(selection, j);
    dispatch({ type: 'selection', index, selection: picked.state });
    if (picked.outcome === 'soldOut') toast(SOLD_OUT_TEXT);
  };

  const onConfirm = async () => {
    const s = latest();
    const index = currentIndex(s);
    const selection = s.selections[index];
    if (!selection) return;
    const confirmed = confirm(selection);
    dispatch({ type: 'selection', index, selection: confirmed.state });
    const outcome = confirmed.outcome;
    if (outcome.kind === 'choose') {
      toast(CHOOSE_VARIANT_TEXT);
      return;
    }
    const done = s.isBuyNow
      ? checkout(index, outcome.variant, outcome.quantity)
      : await addToBag(index, outcome.variant, outcome.quantity);
    if (done) dispatch({ type: 'panel', shown: false });
  };

  return {
    state,
    jump,
    onBack: () => navigation.goBack(),
    onPosition,
    onBarTouch,
    onPageTap,
    onAuthor,
    onBrandSite,
    onStore,
    onTranslate,
    onShare,
    onToggleRisk: () => dispatch({ type: 'toggleRisk' }),
    onToggleInvoice: () => dispatch({ type: 'toggleInvoice' }),
    onService: () => Global.openWxCSChat(),
    onBag: purchases.openBag,
    onAdd: () => void purchase(false),
    onBuy: () => void purchase(true),
    onSelectSize,
    onSelectColor,
    onPlus: () => select(currentIndex(latest()), { type: 'increment' }),
    onMinus: () => select(currentIndex(latest()), { type: 'decrement' }),
    onClose: () => {
      select(currentIndex(latest()), { type: 'clearPanel' });
      dispatch({ type: 'panel', shown: false });
    },
    onBackdrop: () => dispatch({ type: 'panel', shown: false }),
    onConfirm: () => void onConfirm(),
  };
}
