// The confirmation page's pending order: loaded once, split or combined as the bag asked, and
// the server's calculations of it (only the latest one's answer is applied).
import { useCallback, useEffect } from 'react';

import { Api } from '../../../common/api';
import { withLoading } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import type { CartConfirmScreenParams } from '../../../routing/params';
import { reportUncaught } from '../../../startup/uncaught';
import type { CartConfirmAction, CartConfirmState } from './cart_confirm_rules';
import { CALCULATION_FAILED_TEXT, calculationBody } from './confirm_amounts';
import { splitOrCombineOrder } from './parcel_split';

export const PRE_ORDER_FAILED_TEXT = '订单信息加载失败，请返回重试';

const toast = (text: string) => MyToast.getInstance().showToast(text);

export interface ConfirmStateAccess {
  latest(): CartConfirmState;
  dispatch(action: CartConfirmAction): void;
}

/**
 * Starts a calculation of the order as it stands now; only the latest one's answer is applied.
 * Resolves true when the server's prices came back.
 */
export function useCalculation({ latest, dispatch }: ConfirmStateAccess) {
  return useCallback(
    async (dropCouponOnFailure: boolean, overlay = true): Promise<boolean> => {
      const current = latest();
      if (!current.order) return false;
      const seq = current.calcSeq + 1;
      dispatch({ type: 'calcStarted', seq });
      const body = calculationBody(current.order);
      try {
        const reply = overlay
          ? await withLoading(() => Api.caculateOrder(body))
          : await Api.caculateOrder(body);
        dispatch({ type: 'calcEnded', seq, reply, dropCouponOnFailure });
        return reply !== null;
      } catch (error) {
        if (latest().calcSeq === seq) toast(CALCULATION_FAILED_TEXT);
        reportUncaught(error);
        // The choice that started it stays; its prices are calculated again before submitting.
        dispatch({ type: 'calcEnded', seq, reply: null, dropCouponOnFailure: false });
        return false;
      }
    },
    [dispatch, latest],
  );
}

type Calculate = ReturnType<typeof useCalculation>;

/** Loads the pending order once per page, then calculates it when its new shape asks for it. */
export function usePreOrder(
  { preOrderRequests, isSplit, isCombine }: CartConfirmScreenParams,
  { latest, dispatch }: ConfirmStateAccess,
  calPreOrder: Calculate,
) {
  const preOrder = useCallback(async () => {
    let outcome: ReturnType<typeof splitOrCombineOrder> | null = null;
    try {
      await withLoading(async () => {
        const pending = await Api.preOrder(preOrderRequests);
        if (!pending) return;
        dispatch({ type: 'preOrdered', order: pending });
        const counted = latest();
        if (!counted.order) return;
        outcome = splitOrCombineOrder(counted.order, counted.counts.goodsTotal, isSplit, isCombine);
        dispatch({ type: 'reshaped', order: outcome.order });
      });
    } catch (error) {
      if (!latest().order) toast(PRE_ORDER_FAILED_TEXT);
      reportUncaught(error);
      return;
    }
    const first = outcome as ReturnType<typeof splitOrCombineOrder> | null;
    // The first calculation runs without the overlay, so the buyer may already choose meanwhile.
    if (first?.calculate) void calPreOrder(first.dropCouponOnFailure, false);
  }, [calPreOrder, dispatch, isCombine, isSplit, latest, preOrderRequests]);

  useEffect(() => {
    void preOrder();
    // Once per page: the lines and choices are fixed for its lifetime.
  }, [preOrder]);
}
