// The coupon page's state and requests: the list on start and after a redemption, the terms
// panels, the redeem dialog.
import { useCallback, useEffect } from 'react';

import { Api } from '../../../common/api';
import { LoadingTexts, withLoading } from '../../../components/loading_overlay';
import { usePageLife } from '../../../components/page_choreography';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import type { PromotionModel } from '../../../models';
import { type PageCallback, usePageCallback } from '../../../routing/page_callbacks';
import { reportUncaught } from '../../../startup/uncaught';
import {
  codeProblem,
  couponListReducer,
  dialogStillOpen,
  INITIAL_STATE,
  redeemOutcome,
  REDEEMED_TEXT,
} from './coupon_list_rules';

export const COUPONS_LOAD_FAILED = '优惠券加载失败，请稍后重试';

export function useCouponList(
  onSelectRef: PageCallback<(coupon: PromotionModel) => void> | undefined,
) {
  const onSelect = usePageCallback(onSelectRef);
  const [state, dispatch, latest] = useLatestReducer(couponListReducer, () => INITIAL_STATE);
  const life = usePageLife();

  // A failed request is caught here and ends in a toast and a report, so both callers, the start
  // effect and redeem, can go on without a catch of their own. The coupons already in the state
  // stay as they were.
  const load = useCallback(async () => {
    try {
      const coupons = await withLoading(() => Api.getPromotions(), LoadingTexts.waitShort);
      // A refused list changes nothing; a reply after the page closed is dropped.
      if (coupons) dispatch({ type: 'loaded', coupons });
    } catch (error) {
      life.toast(COUPONS_LOAD_FAILED);
      reportUncaught(error);
    }
  }, [dispatch, life]);

  // Runs again whenever load gets a new identity, so an unstable dependency of load would fetch
  // the list repeatedly.
  useEffect(() => {
    void load();
  }, [load]);

  const redeem = useCallback(
    async (code: string) => {
      // Read before the request, because the user may close or reopen the dialog while it runs.
      // Refusals are dispatched with this number, which ties them to the opening they were sent
      // from.
      const opening = latest().dialog.opening;
      const problem = codeProblem(code);
      // A code refused locally costs no request and is shown through the same action as a refusal
      // by the server.
      if (problem) return dispatch({ type: 'redeemError', opening, error: problem });
      let reply;
      try {
        reply = await withLoading(() => Api.getCoupon(code));
      } catch (error) {
        // The dialog stays open with the typed code for another try.
        reportUncaught(error);
        return;
      }
      // Past this point the result is dispatched and toasted, which makes no sense once the page
      // has closed.
      if (!life.isOpen()) return;
      const outcome = redeemOutcome(reply, dialogStillOpen(latest(), opening));
      if (outcome.kind === 'refused') {
        return dispatch({ type: 'redeemError', opening, error: outcome.message });
      }
      if (outcome.kind === 'redeemed') {
        // The dialog closes before the reload, so a list that fails to load shows its own toast
        // without hiding that the redemption succeeded.
        dispatch({ type: 'closeDialog' });
        life.toast(REDEEMED_TEXT);
        await load();
      }
    },
    [load, dispatch, latest, life],
  );

  return {
    state,
    toggle: (index: number) => dispatch({ type: 'toggle', index }),
    openDialog: () => dispatch({ type: 'openDialog' }),
    closeDialog: () => dispatch({ type: 'closeDialog' }),
    redeem,
    // Does nothing when the page was opened without a selection callback.
    use: (coupon: PromotionModel) => onSelect?.(coupon),
  };
}
