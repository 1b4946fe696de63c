// The order confirmation page's state and requests: the pending order and the address side by
// side, the split or combine, the server's calculations (only the latest one's answer counts),
// the choices that recalculate, and the one submission with its payment hand-off.
import { useCallback, useEffect } from 'react';

import { MessageEvent } from '../../../classes/message_event';
import { useEventBus } from '../../../classes/use_event_bus';
import { UserStore } from '../../../classes/userstore';
import { Api } from '../../../common/api';
import { outcomeOf } from '../../../common/request_outcome';
import { withLoading } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import { PaymentSelection } from '../../../components/payment_selection';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import { Global } from '../../../global';
import {
  encodeJson,
  type AddressModel,
  type LogisticsTemplate,
  type PreOrderResponseInnerData,
  type PromotionModel,
} from '../../../models';
import { clipboard } from '../../../platform/device/clipboard';
import { useAppNavigation } from '../../../routing/navigation';
import { pageCallback } from '../../../routing/page_callbacks';
import type { CartConfirmScreenParams } from '../../../routing/params';
import { reportUncaught, runReported } from '../../../startup/uncaught';
import { maskPersonalData } from '../../../utils/personal_data';
import {
  launchAlipay,
  launchWeChatPay,
  logThenLaunch,
  sendLogLine,
} from '../shared/payment_handoff';
import {
  CALCULATION_FAILED_TEXT,
  completedForSubmission,
  calculationBody,
  markedFromApp,
  PAYMENT_NOT_STARTED_TEXT,
  submissionProblem,
} from './confirm_amounts';
import { cartConfirmReducer, INITIAL_STATE, submitStep } from './cart_confirm_rules';
import { submitOrder, type SubmissionRequest } from '../shared/order_submission';
import { payWayCode } from './confirm_texts';
import { splitOrCombineOrder } from './parcel_split';

export const PRE_ORDER_FAILED_TEXT = '订单信息加载失败，请返回重试';
export {
  PRICE_UPDATED_TEXT,
  SUBMIT_FAILED_TEXT,
  SUBMIT_UNKNOWN_TEXT,
} from '../shared/order_submission';

const toast = (text: string) => MyToast.getInstance().showToast(text);

export function useCartConfirm({ preOrderRequests, isSplit, isCombine }: CartConfirmScreenParams) {
  const navigation = useAppNavigation();
  const [state, dispatch, latest] = useLatestReducer(cartConfirmReducer, () => INITIAL_STATE);

  /**
   * Starts a calculation of the order as it stands now; only the latest one's answer is applied.
   * True when the server's prices came back.
   */
  const calPreOrder = useCallback(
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

  const init = useCallback(async () => {
    try {
      const reply = await Api.getAddresses();
      const first = reply.data[0];
      if (first) dispatch({ type: 'address', address: first });
      else dispatch({ type: 'checkIdCard' });
    } catch (error) {
      reportUncaught(error);
    }
  }, [dispatch]);

  useEffect(() => {
    void preOrder();
    void init();
    // Once per page: the lines and choices, and so both steps, are fixed for its lifetime.
  }, [preOrder, init]);

  useEventBus('check_id_card', () => dispatch({ type: 'checkIdCard' }));

  const setAddress = useCallback(
    (address: AddressModel) => dispatch({ type: 'address', address }),
    [dispatch],
  );

  const openAddressBook = useCallback(() => {
    navigation.push('MyAddressScreen', { isSelect: true, onSelect: pageCallback(setAddress) });
  }, [navigation, setAddress]);

  const choosePayWay = useCallback(() => {
    const order = latest().order;
    if (!order) return;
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
      dispatch({ type: 'chooseTemplate', template });
      void calPreOrder(false);
    },
    [calPreOrder, dispatch],
  );

  const chooseCoupon = useCallback(() => {
    if (!latest().order) return;
    const onSelect = (coupon: PromotionModel) => {
      navigation.goBack();
      dispatch({ type: 'coupon', coupon });
      void calPreOrder(true);
    };
    navigation.push('CouponListScreen', { onSelect: pageCallback(onSelect) });
  }, [calPreOrder, dispatch, latest, navigation]);

  const toggleCommission = useCallback(() => {
    if (!latest().order) return;
    dispatch({ type: 'toggleCommission' });
    void calPreOrder(false);
  }, [calPreOrder, dispatch, latest]);

  const togglePriceDetail = useCallback(() => dispatch({ type: 'togglePriceDetail' }), [dispatch]);

  const openIdCardHelp = useCallback(() => navigation.push('IDCardHelpScreen'), [navigation]);

  const completeIdCard = useCallback(() => {
    const address = latest().address;
    if (!address) return;
    const onSaved = (saved: AddressModel) => dispatch({ type: 'addressSaved', address: saved });
    navigation.push('NewAddressScreen', { isNew: false, address, onSaved: pageCallback(onSaved) });
  }, [dispatch, latest, navigation]);

  const chooseOtherAddress = useCallback(() => {
    dispatch({ type: 'hideIdCardHint' });
    openAddressBook();
  }, [dispatch, openAddressBook]);

  const gotoOrderDetail = useCallback(() => {
    Global.eventBus.fire(new MessageEvent('mine'));
    Global.eventBus.fire(new MessageEvent('orderlist'));
    navigation.popToTop();
  }, [navigation]);

  /** The order exists but its payment did not start: say so, and show it in the order list. */
  const paymentNotStarted = useCallback(() => {
    toast(PAYMENT_NOT_STARTED_TEXT);
    gotoOrderDetail();
  }, [gotoOrderDetail]);

  const confirmOrder = useCallback(async () => {
    const current = latest();
    const step = submitStep(current);
    if (step === 'ignore' || !current.order) return;
    const problem = submissionProblem(current.order, current.address);
    if (problem) return toast(problem);
    let request: SubmissionRequest<PreOrderResponseInnerData> = { kind: 'recalculate' };
    if (step !== 'recalculate') {
      const completed = completedForSubmission(current.order, current.address!);
      if (UserStore.getInstance().isDebugging) {
        runReported(() => clipboard.setText(encodeJson(maskPersonalData(completed.toJson()))));
      }
      const body = markedFromApp(completed);
      dispatch({ type: 'submitting', order: body });
      request = { kind: 'send', body };
    }

    const result = await submitOrder(request, {
      recalculate: () => calPreOrder(false),
      send: (body) => withLoading(() => Api.orderConfirm(body)),
      outcomeOf,
      toast,
      fire: (name) => Global.eventBus.fire(new MessageEvent(name)),
      report: reportUncaught,
    });
    if (result.kind === 'recalculated') return;
    dispatch({ type: 'submitted', accepted: result.kind !== 'refused' });
    if (result.kind === 'refused') return;
    if (result.kind === 'unknown') return gotoOrderDetail();

    const plan = result.launch;
    if (!plan || plan.target === null) {
      if (plan?.line) await sendLogLine(plan.line);
      return paymentNotStarted();
    }
    const target = plan.target;
    const launch =
      plan.app === 'wechat' ? () => launchWeChatPay(target) : () => launchAlipay(target);
    const started = plan.line ? await logThenLaunch(plan.line, launch) : { answer: launch() };
    gotoOrderDetail();
    void started.answer.then(
      (opened) => {
        if (!opened) toast(PAYMENT_NOT_STARTED_TEXT);
      },
      () => toast(PAYMENT_NOT_STARTED_TEXT),
    );
  }, [calPreOrder, dispatch, gotoOrderDetail, latest, paymentNotStarted]);

  return {
    state,
    isSplit,
    isCombine,
    openAddressBook,
    choosePayWay,
    openTemplateSheet,
    closeTemplateSheet,
    chooseTemplate,
    chooseCoupon,
    toggleCommission,
    togglePriceDetail,
    openIdCardHelp,
    completeIdCard,
    chooseOtherAddress,
    confirmOrder: () => void confirmOrder(),
  };
}
