// Sending a confirmed order: the prices calculated again when they were never confirmed, or the
// one submission, its verdict and the payment hand-off it asks for. Plain TypeScript over the
// request, the outcome reading, toasts and events; the page applies what it hands back.
import type { Outcome, Verdict } from '../../../common/request_outcome';
import type { JsonValue, OrderConfirmResponse } from '../../../models';
import { refusalText } from '../../../utils/refusal_text';
import { handoffOf, type LaunchPlan } from './submission_handoff';

export const SUBMIT_FAILED_TEXT = '订单提交失败，请稍后重试';
/** No verdict came back: the order may exist, so the buyer is shown where it would be. */
export const SUBMIT_UNKNOWN_TEXT = '订单可能已提交，请在待付款订单中查看';
export const PRICE_UPDATED_TEXT = '价格已更新，请核对后再提交订单';

export interface SubmissionDeps<B> {
  /** Calculates the order again; true when the server's prices came back. */
  recalculate(): Promise<boolean>;
  /** Sends the order. */
  send(body: B): Promise<OrderConfirmResponse>;
  outcomeOf<T extends Verdict>(step: () => Promise<T>): Promise<Outcome<T>>;
  toast(text: string): void;
  fire(event: string): void;
  report(error: unknown): void;
}

export type SubmissionRequest<B> =
  /** The prices shown were never confirmed: the buyer sees the new ones before sending. */
  | { kind: 'recalculate' }
  | { kind: 'send'; body: B & { payWay: JsonValue } };

export type Submission =
  | { kind: 'recalculated'; updated: boolean }
  /** The server said no: the order can be sent again. */
  | { kind: 'refused' }
  /** The server may have placed it: the buyer goes to the order list, never sending it twice. */
  | { kind: 'unknown' }
  /** Placed: the hand-off to start, or null when the reply asks for none. */
  | { kind: 'done'; launch: LaunchPlan | null };

export async function submitOrder<B>(
  request: SubmissionRequest<B>,
  deps: SubmissionDeps<B>,
): Promise<Submission> {
  if (request.kind === 'recalculate') {
    const updated = await deps.recalculate();
    if (updated) deps.toast(PRICE_UPDATED_TEXT);
    return { kind: 'recalculated', updated };
  }
  const { body } = request;
  const outcome = await deps.outcomeOf(() => deps.send(body));
  if (outcome.kind === 'unknown') {
    deps.report(outcome.error);
    deps.toast(SUBMIT_UNKNOWN_TEXT);
    deps.fire('getCart');
    return { kind: 'unknown' };
  }
  if (outcome.kind === 'refused') {
    deps.toast(refusalText(outcome.message, SUBMIT_FAILED_TEXT));
    return { kind: 'refused' };
  }
  const handoff = handoffOf(outcome.value, body.payWay);
  if (handoff.kind === 'refused') {
    deps.toast(refusalText(handoff.msg, SUBMIT_FAILED_TEXT));
    return { kind: 'refused' };
  }
  deps.toast(handoff.toast);
  deps.fire('getCart');
  return { kind: 'done', launch: handoff.launch };
}
