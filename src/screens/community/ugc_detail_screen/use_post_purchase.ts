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
import { withLoading } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import { useInFlight } from '../../../components/page_choreography';
import { isLoggedIn, useGoodsPurchase } from '../../../components/use_goods_purchase';
import type { AttributeLowEntityModel, ShopModel } from '../../../models';
import { useAppNavigation } from '../../../routing/navigation';
import { reportUncaught } from '../../../startup/uncaught';
import { NO_STORE_TEXT } from './post_texts';
import type { FetchStore } from './use_post_stores';
import { currentIndex, type UgcDetailAction, type UgcDetailState } from './ugc_detail_rules';

const toast = (text: string) => MyToast.getInstance().showToast(text);

export function usePostPurchase(
  latest: () => UgcDetailState,
  dispatch: (action: UgcDetailAction) => void,
  fetchStore: FetchStore,
) {
  const navigation = useAppNavigation();
  const purchases = useGoodsPurchase();
  // One purchase while its store is on its way.
  const fetchingStore = useInFlight();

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

  /** The current record, its store and the post, for a line crediting the post. */
  const line = (index: number) => {
    const s = latest();
    const goods = s.products[index];
    const store = s.stores[index];
    return s.post && goods && store ? { goods, store, postId: s.post.id } : null;
  };

  /** Pushes the confirmation page with one line crediting the post; false when it did not. */
  const checkout = (index: number, variant: AttributeLowEntityModel, quantity: number) =>
    purchases.checkout(() => {
      const l = line(index);
      return l && buildPreOrderRequest(l.goods, l.store, variant, quantity, l.postId, l.postId);
    });

  /** Resolves false when nothing was added (already running, refused, or failed). */
  const addToBag = (index: number, variant: AttributeLowEntityModel, quantity: number) =>
    purchases.addToBag(() => {
      const l = line(index);
      return l && completeForBag(l.goods, l.store, variant, quantity, l.postId);
    });

  /** A record reached by swiping has no store yet: it is asked for now, once. */
  const storeOf = async (index: number): Promise<ShopModel | null> => {
    fetchingStore.begin();
    try {
      const store = await withLoading(() => fetchStore(index));
      if (!store) toast(NO_STORE_TEXT);
      return store;
    } catch (error) {
      toast(NO_STORE_TEXT);
      reportUncaught(error);
      return null;
    } finally {
      fetchingStore.end();
    }
  };

  /** "立即购买" and "加入购物袋": the login gate, the record's store, then the variant or the panel. */
  const purchase = async (buyNow: boolean) => {
    if (!isLoggedIn()) {
      navigation.push('LoginScreen');
      return;
    }
    const s = latest();
    if (s.products.length === 0 || fetchingStore.isBusy()) return;
    const index = currentIndex(s);
    if (!s.stores[index] && !(await storeOf(index))) return;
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

  /** A size or colour tapped in the panel; a sold-out one says so. */
  const pick = (choose: typeof selectSize) => (i: number) => {
    const index = currentIndex(latest());
    const selection = latest().selections[index];
    if (!selection) return;
    const picked = choose(selection, i);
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
    onBag: purchases.openBag,
    onAdd: () => void purchase(false),
    onBuy: () => void purchase(true),
    onSelectSize: pick(selectSize),
    onSelectColor: pick(selectColor),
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
