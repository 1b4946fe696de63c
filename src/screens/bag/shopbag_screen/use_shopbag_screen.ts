// The bag page's state and requests: loads on "getCart" only, removal with its confirmation,
// and the checkout with its parcel question.
import { useCallback, useMemo } from 'react';

import { useEventBus } from '../../../classes/use_event_bus';
import { Api } from '../../../common/api';
import { withLoading } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import { useLatestRequest } from '../../../components/page_choreography';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import type { ShoppingCartData } from '../../../models';
import { useAppNavigation } from '../../../routing/navigation';
import { reportUncaught } from '../../../startup/uncaught';
import { useBagNavigation } from './use_bag_navigation';
import { useBagRemoval } from './use_bag_removal';
import {
  bagRows,
  checkoutLines,
  checkoutStep,
  INITIAL_STATE,
  NOTHING_CHOSEN_TEXT,
  shopbagReducer,
  type ShopbagAction,
  type ShopbagState,
} from './shopbag_rules';

export const CART_LOAD_FAILED = '购物袋加载失败，请稍后重试';

const toast = (text: string) => MyToast.getInstance().showToast(text);

export function useShopbag() {
  const navigation = useAppNavigation();
  // Callbacks read the state through latest() when they run, so they need not list it as a
  // dependency and are not rebuilt on each tick.
  const [state, dispatch, latest] = useLatestReducer<ShopbagState, ShopbagAction>(
    shopbagReducer,
    () => INITIAL_STATE,
  );
  const loads = useLatestRequest();
  const rows = useMemo(() => bagRows(state.cart), [state.cart]);
  // Maps a position to its stable key: the second line of the first store is found under "0:1".
  const keys = useMemo(
    () => new Map(rows.map((r) => [`${r.storeIndex}:${r.lineIndex}`, r.key])),
    [rows],
  );
  // The indexes must come from the bag now in state; the assertion hides the undefined that any
  // other pair would give.
  const keyOf = useCallback(
    (storeIndex: number, lineIndex: number) => keys.get(`${storeIndex}:${lineIndex}`)!,
    [keys],
  );

  /** Loads the bag; the bag the server holds, or null when the load failed. */
  const load = useCallback(async (): Promise<ShoppingCartData | null> => {
    // The number is taken before the request goes out, so the reducer can tell replies apart: once
    // load 2 is shown, a late reply of load 1 is ignored.
    const load = loads.begin().id;
    try {
      const reply = await withLoading(() => Api.getShoppingCart());
      // A reply without data leaves the shown bag as it is. The value returned is the server's
      // bag, without the ticks the reducer carries over.
      if (reply.data) dispatch({ type: 'loaded', load, cart: reply.data });
      return reply.data;
    } catch (error) {
      toast(CART_LOAD_FAILED);
      reportUncaught(error);
      // Failure resolves to null instead of rejecting, which lets the removal tell "could not
      // look" from "the line is gone".
      return null;
    }
  }, [dispatch, loads]);

  // The shell builds this page once for the whole run; every "getCart" reloads it.
  useEventBus('getCart', () => void load());

  const confirmRemove = useBagRemoval({ load, latest, dispatch });

  const tick = useCallback((key: string) => dispatch({ type: 'tick', key }), [dispatch]);
  const step = useCallback(
    (key: string, delta: 1 | -1) => dispatch({ type: 'step', key, delta }),
    [dispatch],
  );

  // Only opens the question; the checkout lines are built once it is answered.
  const checkout = useCallback(() => {
    const prompt = checkoutStep(latest().sums.totalAmount);
    if (prompt === 'nothing') return toast(NOTHING_CHOSEN_TEXT);
    dispatch({ type: 'prompt', prompt });
  }, [dispatch, latest]);

  const answerPrompt = useCallback(
    (isSplit: boolean, isCombine: boolean) => {
      // Closed before the lines are checked, so the question is gone even when a toast then
      // explains why the checkout stopped.
      dispatch({ type: 'prompt', prompt: null });
      // Built from the bag as it is at the answer. One ticked line with missing data stops the
      // whole checkout.
      const result = checkoutLines(latest().cart);
      if (!result.ok) return toast(result.problem);
      navigation.push('CartConfirmScreen', { preOrderRequests: result.lines, isSplit, isCombine });
    },
    [navigation, dispatch, latest],
  );

  return {
    state,
    keyOf,
    dispatch,
    tick,
    step,
    confirmRemove,
    checkout,
    answerPrompt,
    ...useBagNavigation(),
  };
}
