// The post page's state, requests and events: loading the post, its goods records, the first
// store and the documents under the overlay; the pager and jump bar; translation; buying at once
// and adding to the bag with the post credited; sharing. The page file only draws it.
import { useCallback, useEffect, useState } from 'react';

import { ALREADY_TRANSLATED_TEXT, cleanTranslation } from '../../../classes/goods_texts';
import { Api } from '../../../common/api';
import { withLoading } from '../../../components/loading_overlay';
import type { PagerJump } from '../../../components/motion';
import { MyShare } from '../../../components/my_share';
import { MyToast } from '../../../components/my_toast';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import { config } from '../../../config';
import { Global } from '../../../global';
import { UGCModel } from '../../../models';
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
import { isWebAddress, LOAD_FAILED_TEXT } from './post_texts';
import {
  cardGoods,
  cardStore,
  currentIndex,
  initialUgcDetail,
  pageAddresses,
  photosOf,
  pictureCountsOf,
  ugcDetailReducer,
  type UgcDetailAction,
  type UgcDetailState,
} from './ugc_detail_rules';
import { usePostPurchase } from './use_post_purchase';
import { usePostStores } from './use_post_stores';

const toast = (text: string) => MyToast.getInstance().showToast(text);

/** The post to show: fetched when an id is given, else the record handed over. */
async function postToShow(ugc: UGCModel | null | undefined, id: string | null | undefined) {
  // An empty id counts as no id. When both an id and a record are given, the id wins and the post
  // is fetched. With neither, the throw becomes a rejected promise, so the caller never gets a
  // null post.
  if (id != null && id !== '') {
    const envelope = await Api.getUgcDetail({ id });
    return UGCModel.fromJson(envelope.data);
  }
  if (!ugc) throw new Error('no post to show');
  return ugc;
}

/** The details of the record in view translated, once. */
function translate(s: UgcDetailState, dispatch: (action: UgcDetailAction) => void): void {
  // Taken before the request leaves, so the answer is filed under the record that was in view at
  // the tap, even if the user swipes on while it is under way.
  const index = currentIndex(s);
  // A missing slot and an empty text both count as not translated, so a record whose stored
  // translation is '' can be asked again.
  if ((s.translations[index] ?? '') !== '') {
    toast(ALREADY_TRANSLATED_TEXT);
    return;
  }
  withLoading(() => Api.getTranslateText(cardGoods(s)?.tradeInfo ?? '')).then(
    (answer) => dispatch({ type: 'translated', index, text: cleanTranslation(answer) }),
    reportUncaught,
  );
}

/**
 * Takes a function rather than a post: it is called inside the callback, so what is shared is the
 * post held when a channel is picked, not when the sheet opened.
 */
function share(post: () => UGCModel | null): void {
  void MyShare.showShareView((type) => {
    sharePost(type, post(), {
      wechat,
      qq,
      copy: (text) => clipboard.setText(text),
      toast,
      localFile: cachedPictureFile,
      webAppHost: config.webAppHost,
    }).catch(reportUncaught);
  });
}

export function useUgcDetailScreen({ ugc, id }: UGCDetailScreenParams) {
  const navigation = useAppNavigation();
  // Handlers read latest() instead of `state`, so one that resumes after an await does not act on
  // the values captured by an old render.
  const [state, dispatch, latest] = useLatestReducer(ugcDetailReducer, () => initialUgcDetail);
  const [jump, setJump] = useState<PagerJump | null>(null);
  // The first load, the jump bar and the purchase share this one function, so overlapping calls
  // for the same index join a single store request.
  const fetchStore = usePostStores(latest, dispatch);
  const purchase = usePostPurchase(latest, dispatch, fetchStore);

  // What the page was opened with; it loads once.
  const [opening] = useState(() => ({ ugc, id }));
  // `opening` keeps its identity because its setter is dropped, and fetchStore changes only with
  // latest or dispatch. A plain { ugc, id } object among the dependencies would be new on every
  // render and load the post again each time.
  useEffect(() => {
    withLoading(() =>
      loadPost({
        post: () => postToShow(opening.ugc, opening.id),
        tradeInfo: (goodsId) => Api.getTradeInfo(goodsId),
        firstStore: () => fetchStore(0),
        docs: () => Api.getGoodsDetailDocs(),
        dispatch,
        // Asked as a function because the products arrive while loadPost is running; a value
        // computed here would describe the state before the load.
        hasProducts: () => latest().products.length > 0,
      }),
    ).catch(() => toast(LOAD_FAILED_TEXT));
  }, [opening, fetchStore, dispatch, latest]);

  const onPosition = useCallback(
    (position: number) => dispatch({ type: 'moved', position }),
    [dispatch],
  );

  // The touch is resolved against the current photo and picture counts; a position that gives no
  // target changes nothing.
  const onBarTouch = (x: number) => {
    const s = latest();
    const target = barJumpAt(x, photosOf(s.post).length, pictureCountsOf(s.products));
    if (!target) return;
    dispatch({ type: 'jumped', jump: target });
    // The growing seq makes two jumps to the same page different values: page 4 touched twice
    // gives seq 1, then seq 2.
    setJump((last) => ({ page: target.page, seq: (last?.seq ?? 0) + 1 }));
    // Fetches the store ahead of a purchase. A null answer stays silent here, whereas the purchase
    // path shows a toast for it.
    if (target.kind === 'goods') runReported(() => fetchStore(target.productIndex));
  };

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

  return {
    state,
    jump,
    onBack: () => navigation.goBack(),
    onPosition,
    onBarTouch,
    // `page` is used as an index into pageAddresses, so that list must keep the order of the
    // pager's pages.
    onPageTap: (page: number) =>
      navigation.push('PhotoViewPage', {
        assets: [],
        imageProviders: pageAddresses(latest()),
        initialIndex: page,
      }),
    onAuthor,
    onBrandSite,
    onStore,
    onTranslate: () => translate(latest(), dispatch),
    onShare: () => share(() => latest().post),
    onToggleRisk: () => dispatch({ type: 'toggleRisk' }),
    onToggleInvoice: () => dispatch({ type: 'toggleInvoice' }),
    onService: () => Global.openWxCSChat(),
    ...purchase,
  };
}
