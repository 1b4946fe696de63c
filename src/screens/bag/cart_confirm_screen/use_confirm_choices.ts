// The choices on the confirmation page that change its prices (payment way, delivery template,
// coupon, commission) and the price detail's fold.
import { useCallback } from 'react';

import { PaymentSelection } from '../../../components/payment_selection';
import type { LogisticsTemplate, PromotionModel } from '../../../models';
import { useAppNavigation } from '../../../routing/navigation';
import { pageCallback } from '../../../routing/page_callbacks';
import { payWayCode } from './confirm_texts';
import type { ConfirmStateAccess, useCalculation } from './use_confirm_load';

/**
 * A choice that needs new prices is dispatched first and calculated second. The order matters:
 * `calPreOrder` builds its body from `latest()` as soon as it is called, so the reverse would
 * price the old choice.
 */
export function useConfirmChoices(
  { latest, dispatch }: ConfirmStateAccess,
  calPreOrder: ReturnType<typeof useCalculation>,
) {
  const navigation = useAppNavigation();

  const choosePayWay = useCallback(() => {
    const order = latest().order;
    if (!order) return;
    // The callback closes the sheet through `handle`, which is assigned only once this call
    // returns, so it must not run before then. Picking a way starts no calculation here.
    const handle = PaymentSelection.showPaymentSelectionView((code) => {
      dispatch({ type: 'payWay', code });
      handle.close();
    }, payWayCode(order));
  }, [dispatch, latest]);

  const openTemplateSheet = useCallback(
    (partIndex: number) => dispatch({ type: 'openTemplateSheet', partIndex }),
    [dispatch],
  );
  const closeTemplateSheet = useCallback(
    () => dispatch({ type: 'closeTemplateSheet' }),
    [dispatch],
  );
  const chooseTemplate = useCallback(
    (template: LogisticsTemplate) => {
      // Passing false keeps the coupon even if the server answers this calculation with null.
      dispatch({ type: 'chooseTemplate', template });
      void calPreOrder(false);
    },
    [calPreOrder, dispatch],
  );

  const chooseCoupon = useCallback(() => {
    if (!latest().order) return;
    // The list page is left first, then the coupon is stored and priced. Passing true asks for the
    // coupon to be dropped when the reply is null; a calculation that throws keeps it, because
    // `useCalculation` passes false in its catch.
    const onSelect = (coupon: PromotionModel) => {
      navigation.goBack();
      dispatch({ type: 'coupon', coupon });
      void calPreOrder(true);
    };
    navigation.push('CouponListScreen', { onSelect: pageCallback(onSelect) });
  }, [calPreOrder, dispatch, latest, navigation]);

  // Without an order there is nothing to toggle or price, so the tap is ignored.
  const toggleCommission = useCallback(() => {
    if (!latest().order) return;
    dispatch({ type: 'toggleCommission' });
    void calPreOrder(false);
  }, [calPreOrder, dispatch, latest]);

  const togglePriceDetail = useCallback(() => dispatch({ type: 'togglePriceDetail' }), [dispatch]);

  return {
    choosePayWay,
    openTemplateSheet,
    closeTemplateSheet,
    chooseTemplate,
    chooseCoupon,
    toggleCommission,
    togglePriceDetail,
  };
}
