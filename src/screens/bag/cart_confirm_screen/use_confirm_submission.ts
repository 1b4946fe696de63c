// The one submission of the confirmed order and the payment hand-off its reply asks for. After an
// unknown outcome the buyer is sent to the order list; the order is never sent twice.
import { useCallback } from 'react';

import { MessageEvent } from '../../../classes/message_event';
import { UserStore } from '../../../classes/userstore';
import { Api } from '../../../common/api';
import { outcomeOf } from '../../../common/request_outcome';
import { withLoading } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import { Global } from '../../../global';
import { encodeJson, type PreOrderResponseInnerData } from '../../../models';
import { clipboard } from '../../../platform/device/clipboard';
import { useAppNavigation } from '../../../routing/navigation';
import { reportUncaught, runReported } from '../../../startup/uncaught';
import { maskPersonalData } from '../../../utils/personal_data';
import { submitOrder, type SubmissionRequest } from '../shared/order_submission';
import {
  launchAlipay,
  launchWeChatPay,
  logThenLaunch,
  sendLogLine,
} from '../shared/payment_handoff';
import type { LaunchPlan } from '../shared/submission_handoff';
import { submitStep, type CartConfirmState } from './cart_confirm_rules';
import {
  completedForSubmission,
  markedFromApp,
  PAYMENT_NOT_STARTED_TEXT,
  submissionProblem,
} from './confirm_amounts';
import type { ConfirmStateAccess, useCalculation } from './use_confirm_load';

const toast = (text: string) => MyToast.getInstance().showToast(text);

/** Starts the payment a placed order asks for; the buyer then sees it in the order list. */
async function startPayment(plan: LaunchPlan | null, showOrders: () => void): Promise<void> {
  // Covers both a missing plan and a plan without a target. A log line, if there is one, is sent
  // before the buyer is told and taken to the orders.
  if (!plan || plan.target === null) {
    // The order exists but its payment did not start: say so.
    if (plan?.line) await sendLogLine(plan.line);
    toast(PAYMENT_NOT_STARTED_TEXT);
    return showOrders();
  }
  // Held in its own const so that the launch closures below keep the non-null type.
  const target = plan.target;
  const launch = plan.app === 'wechat' ? () => launchWeChatPay(target) : () => launchAlipay(target);
  // Both branches yield an object with an `answer` promise. Awaiting a bare promise would unwrap
  // it and hold this function until the payment app had answered; wrapped, only the logging is
  // waited for.
  const started = plan.line ? await logThenLaunch(plan.line, launch) : { answer: launch() };
  showOrders();
  // The orders are already showing by now. An answer of false and a rejection end in the same
  // toast, and the second handler also keeps a rejection from going unhandled.
  void started.answer.then(
    (opened) => {
      if (!opened) toast(PAYMENT_NOT_STARTED_TEXT);
    },
    () => toast(PAYMENT_NOT_STARTED_TEXT),
  );
}

/** The order as the buyer confirmed it, or a recalculation when its prices are stale. */
function submissionRequest(
  current: CartConfirmState,
  step: 'recalculate' | 'submit',
  dispatch: ConfirmStateAccess['dispatch'],
): SubmissionRequest<PreOrderResponseInnerData> {
  // Returns before the assertions below. They rely on the caller: it has checked the order, and
  // `submissionProblem` must have objected to a missing address.
  if (step === 'recalculate') return { kind: 'recalculate' };
  const completed = completedForSubmission(current.order!, current.address!);
  // Only the clipboard copy is masked; the body sent is built from the unmasked `completed`.
  if (UserStore.getInstance().isDebugging) {
    runReported(() => clipboard.setText(encodeJson(maskPersonalData(completed.toJson()))));
  }
  const body = markedFromApp(completed);
  // Runs while the arguments of `submitOrder` are still being evaluated, so the state is marked
  // before the request starts and a second tap is judged by `submitStep` on that marked state.
  dispatch({ type: 'submitting', order: body });
  return { kind: 'send', body };
}

export function useConfirmSubmission(
  access: ConfirmStateAccess,
  calPreOrder: ReturnType<typeof useCalculation>,
) {
  const navigation = useAppNavigation();

  // Shared by the unknown outcome and by `startPayment`, so both leave the page the same way.
  const showOrders = useCallback(() => {
    Global.eventBus.fire(new MessageEvent('mine'));
    Global.eventBus.fire(new MessageEvent('orderlist'));
    navigation.popToTop();
  }, [navigation]);

  return useCallback(async () => {
    // Taken once per tap, so the step, the check and the body all judge the same snapshot of the
    // state.
    const current = access.latest();
    const step = submitStep(current);
    if (step === 'ignore' || !current.order) return;
    // A problem stops the tap before anything is sent or marked, and before a recalculation too.
    const problem = submissionProblem(current.order, current.address);
    if (problem) return toast(problem);

    const result = await submitOrder(submissionRequest(current, step, access.dispatch), {
      recalculate: () => calPreOrder(false),
      send: (body) => withLoading(() => Api.orderConfirm(body)),
      outcomeOf,
      toast,
      fire: (name) => Global.eventBus.fire(new MessageEvent(name)),
      report: reportUncaught,
    });
    // A recalculation never dispatched `submitting`, so there is nothing to conclude. It does not
    // go on to submit: the buyer has to confirm again at the new prices.
    if (result.kind === 'recalculated') return;
    // Anything but a refusal counts as accepted, the unknown outcome included, since that order
    // may have reached the server. Only a refusal leaves the buyer on this page to try again.
    access.dispatch({ type: 'submitted', accepted: result.kind !== 'refused' });
    if (result.kind === 'refused') return;
    if (result.kind === 'unknown') return showOrders();
    await startPayment(result.launch, showOrders);
  }, [access, calPreOrder, showOrders]);
}
