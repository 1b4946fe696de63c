// The bag page's state and requests: loads on "getCart" only, removal with its confirmation,
// and the checkout with its parcel question.
import { useCallback, useMemo } from 'react';

import { MessageEvent } from '../../../classes/message_event';
import { useEventBus } from '../../../classes/use_event_bus';
import { Api } from '../../../common/api';
import { lookAfterUnknown, outcomeOf } from '../../../common/request_outcome';
import { withLoading } from '../../../components/loading_overlay';
import { MyActionSheet } from '../../../components/my_action_sheet';
import { MyToast } from '../../../components/my_toast';
import { useLatestRequest } from '../../../components/page_choreography';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import { Global } from '../../../global';
import { ShopModel, type ShoppingCartData, type SysStoreDto } from '../../../models';
import { useAppNavigation } from '../../../routing/navigation';
import { paths } from '../../../routing/routes';
import { reportUncaught } from '../../../startup/uncaught';
import {
  bagRows,
  checkoutLines,
  checkoutStep,
  DELETE_FAILED_TEXT,
  DELETE_QUESTION,
  INITIAL_STATE,
  NOTHING_CHOSEN_TEXT,
  removeLine,
  shopbagReducer,
  type ShopbagAction,
  type ShopbagState,
} from './shopbag_rules';

export const CART_LOAD_FAILED = '购物袋加载失败，请稍后重试';

const toast = (text: string) => MyToast.getInstance().showToast(text);

export function useShopbag() {
  const navigation = useAppNavigation();
  const [state, dispatch, latest] = useLatestReducer<ShopbagState, ShopbagAction>(
    shopbagReducer,
    () => INITIAL_STATE,
  );
  const loads = useLatestRequest();
  const rows = useMemo(() => bagRows(state.cart), [state.cart]);

  /** Loads the bag; the bag the server holds, or null when the load failed. */
  const load = useCallback(async (): Promise<ShoppingCartData | null> => {
    const load = loads.begin().id;
    try {
      const reply = await withLoading(() => Api.getShoppingCart());
      if (reply.data) dispatch({ type: 'loaded', load, cart: reply.data });
      return reply.data;
    } catch (error) {
      toast(CART_LOAD_FAILED);
      reportUncaught(error);
      return null;
    }
  }, [dispatch, loads]);

  // The shell builds this page once for the whole run; every "getCart" reloads it.
  useEventBus('getCart', () => void load());

  /** Asks first; only "确定" lets the row go. Resolves whether it went. */
  const confirmRemove = useCallback(
    async (key: string): Promise<boolean> => {
      const answer = await new MyActionSheet('提示', DELETE_QUESTION).show();
      if (answer !== true) return false;
      const cart = latest().cart;
      const removed = cart ? removeLine(cart, key).removed : null;
      if (!removed) return false;
      dispatch({ type: 'remove', key });
      const outcome = await outcomeOf(() => withLoading(() => Api.deleteCartItem(removed)));
      if (outcome.kind === 'refused') {
        MyToast.getInstance().showRefusal(outcome.message, DELETE_FAILED_TEXT);
      }
      if (outcome.kind !== 'unknown') {
        // A refused delete brings the line back with the server's bag.
        await load();
        return true;
      }
      // No verdict: the server may delete it, even after the app gave up waiting. The bag shows
      // what the server holds, and only a line still there is a failed delete.
      reportUncaught(outcome.error);
      const gone = await lookAfterUnknown(async () => {
        const cart = await load();
        return cart !== null && !bagRows(cart).some((row) => row.key === key);
      });
      if (!gone) toast(DELETE_FAILED_TEXT);
      return true;
    },
    [load, dispatch, latest],
  );

  const checkout = useCallback(() => {
    const step = checkoutStep(latest().sums.totalAmount);
    if (step === 'nothing') return toast(NOTHING_CHOSEN_TEXT);
    dispatch({ type: 'prompt', prompt: step });
  }, [dispatch, latest]);

  const answerPrompt = useCallback(
    (isSplit: boolean, isCombine: boolean) => {
      dispatch({ type: 'prompt', prompt: null });
      const result = checkoutLines(latest().cart);
      if (!result.ok) return toast(result.problem);
      navigation.push('CartConfirmScreen', { preOrderRequests: result.lines, isSplit, isCombine });
    },
    [navigation, dispatch, latest],
  );

  const openStore = useCallback(
    (store: SysStoreDto | null) => {
      if (!store) return;
      try {
        navigation.push('ShopHomeScreen', { shop: ShopModel.convertSysStoreDtoToShopModel(store) });
      } catch (error) {
        reportUncaught(error);
      }
    },
    [navigation],
  );

  const startShopping = useCallback(() => {
    Global.eventBus.fire(new MessageEvent('goHome'));
    navigation.popToTop();
  }, [navigation]);

  const openHelp = useCallback(() => navigation.push('HelpDocScreen'), [navigation]);

  const openGoods = useCallback(
    (id: string) => navigation.openPath(paths.goodsDetail(id)),
    [navigation],
  );

  return {
    state,
    rows,
    dispatch,
    confirmRemove,
    checkout,
    answerPrompt,
    openStore,
    openGoods,
    openHelp,
    startShopping,
  };
}
