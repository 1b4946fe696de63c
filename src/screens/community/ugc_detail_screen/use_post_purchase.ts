// Buying through the post page: the login gate, the record's store, the variant panel, and the
// confirmation page or the bag with the post credited.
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
import { NO_STORE_TEXT } from '../../../classes/goods_texts';
import { withLoading } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import { type InFlight, useInFlight } from '../../../components/page_choreography';
import { isLoggedIn, useGoodsPurchase } from '../../../components/use_goods_purchase';
import type { AttributeLowEntityModel, ShopModel } from '../../../models';
import { useAppNavigation } from '../../../routing/navigation';
import { reportUncaught } from '../../../startup/uncaught';
import type { FetchStore } from './use_post_stores';
import { currentIndex, type UgcDetailAction, type UgcDetailState } from './ugc_detail_rules';

const toast = (text: string) => MyToast.getInstance().showToast(text);

interface PostState {
  latest: () => UgcDetailState;
  dispatch: (action: UgcDetailAction) => void;
}

function select({ latest, dispatch }: PostState, index: number, action: AttributeSelectionAction) {
  const selection = latest().selections[index];
  if (selection) {
    dispatch({ type: 'selection', index, selection: attributeSelectionReducer(selection, action) });
  }
}

/** A size or colour tapped in the panel; a sold-out one says so. */
const pick =
  ({ latest, dispatch }: PostState, choose: typeof selectSize) =>
  (i: number) => {
    const index = currentIndex(latest());
    const selection = latest().selections[index];
    if (!selection) return;
    const picked = choose(selection, i);
    dispatch({ type: 'selection', index, selection: picked.state });
    if (picked.outcome === 'soldOut') toast(SOLD_OUT_TEXT);
  };

/** The panel's own taps: a variant, the quantity, closing it. */
function panelTaps(post: PostState) {
  const current = () => currentIndex(post.latest());
  return {
    onSelectSize: pick(post, selectSize),
    onSelectColor: pick(post, selectColor),
    onPlus: () => select(post, current(), { type: 'increment' }),
    onMinus: () => select(post, current(), { type: 'decrement' }),
    onClose: () => {
      select(post, current(), { type: 'clearPanel' });
      post.dispatch({ type: 'panel', shown: false });
    },
    onBackdrop: () => post.dispatch({ type: 'panel', shown: false }),
  };
}

/** The record at `index`, its store and the post, for a line crediting the post. */
function lineOf(s: UgcDetailState, index: number) {
  const goods = s.products[index];
  const store = s.stores[index];
  return s.post && goods && store ? { goods, store, postId: s.post.id } : null;
}

/** A record reached by swiping has no store yet: it is asked for now, once. */
async function askStore(
  fetchStore: FetchStore,
  index: number,
  fetching: InFlight,
): Promise<ShopModel | null> {
  fetching.begin();
  try {
    const store = await withLoading(() => fetchStore(index));
    if (!store) toast(NO_STORE_TEXT);
    return store;
  } catch (error) {
    toast(NO_STORE_TEXT);
    reportUncaught(error);
    return null;
  } finally {
    fetching.end();
  }
}

export function usePostPurchase(
  latest: () => UgcDetailState,
  dispatch: (action: UgcDetailAction) => void,
  fetchStore: FetchStore,
) {
  const navigation = useAppNavigation();
  const purchases = useGoodsPurchase();
  // One purchase while its store is on its way.
  const fetchingStore = useInFlight();
  const post: PostState = { latest, dispatch };

  /** Pushes the confirmation page with one line crediting the post; false when it did not. */
  const checkout = (index: number, variant: AttributeLowEntityModel, quantity: number) =>
    purchases.checkout(() => {
      const l = lineOf(latest(), index);
      return l && buildPreOrderRequest(l.goods, l.store, variant, quantity, l.postId, l.postId);
    });

  /** Resolves false when nothing was added (already running, refused, or failed). */
  const addToBag = (index: number, variant: AttributeLowEntityModel, quantity: number) =>
    purchases.addToBag(() => {
      const l = lineOf(latest(), index);
      return l && completeForBag(l.goods, l.store, variant, quantity, l.postId);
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
    if (!s.stores[index] && !(await askStore(fetchStore, index, fetchingStore))) return;
    dispatch({ type: 'buyNow', value: buyNow });
    const selection = latest().selections[index];
    if (!selection) return;
    const choice = directChoice(selection);
    if (choice.kind === 'noVariant') toast(NO_VARIANT_TEXT);
    else if (choice.kind === 'soldOut') toast(SOLD_OUT_TEXT);
    else if (choice.kind === 'panel') {
      select(post, index, { type: 'openPanel' });
      dispatch({ type: 'panel', shown: true });
    } else if (buyNow) checkout(index, choice.variant, 1);
    else await addToBag(index, choice.variant, 1);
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
    ...panelTaps(post),
    onBag: purchases.openBag,
    onAdd: () => void purchase(false),
    onBuy: () => void purchase(true),
    onConfirm: () => void onConfirm(),
  };
}
