// The coupon cards' texts and the outcome of redeeming a code.
import {
  type JsonValue,
  jsonNumber,
  type PromotionModel,
  type ResponseModel,
} from '../../../models';

export const COUPON_CODE_MAX_LENGTH = 10;
export const EMPTY_CODE_TEXT = '请先输入兑换码';
export const REDEEM_FAILED_TEXT = '兑换失败2';
export const REDEEMED_TEXT = '优惠券兑换成功！';

/** A number as received, or the text of one; anything else is not a number. */
function numberIn(value: JsonValue): number | null {
  const n =
    typeof value === 'string' && value.trim() !== '' ? Number(value) : jsonNumber(value ?? null);
  return n !== null && Number.isFinite(n) ? n : null;
}

/** A whole number, an exact half away from zero (50.5 → 51); 0 when there is no number. */
export function couponAmountText(amount: JsonValue): string {
  const n = numberIn(amount) ?? 0;
  const whole = Math.sign(n) * Math.round(Math.abs(n));
  return String(whole === 0 ? 0 : whole);
}

export function restTimesText(restTimes: JsonValue): string {
  const n = numberIn(restTimes);
  return `剩余${n === null ? 0 : Math.trunc(n)}张`;
}

export function validityText(start: string | null, end: string | null): string {
  return `使用期限 ${start ?? ''}-${end ?? ''}`;
}

/** Paragraph marks go; line-break marks become line breaks. No other markup is read. */
export function termsText(comment: string | null): string {
  return (comment ?? '')
    .replaceAll('<p>', '')
    .replaceAll('</p>', '')
    .replaceAll('<br/>', '\n')
    .replaceAll('<br>', '\n');
}

export type RedeemOutcome =
  /** Close the dialog, toast, reload the list. */
  | { kind: 'redeemed' }
  /** The dialog was closed meanwhile: nothing more. */
  | { kind: 'dropped' }
  /** The red text under the field; the dialog stays open. */
  | { kind: 'refused'; message: string };

export function redeemOutcome(reply: ResponseModel, dialogOpen: boolean): RedeemOutcome {
  if (reply.code === 200) return dialogOpen ? { kind: 'redeemed' } : { kind: 'dropped' };
  return { kind: 'refused', message: reply.msg || REDEEM_FAILED_TEXT };
}

/** The red text for a code that is not worth sending, or null to send it as typed. */
export function codeProblem(code: string): string | null {
  return code === '' ? EMPTY_CODE_TEXT : null;
}

// ---- the page state -----------------------------------------------------------------------

export interface RedeemDialog {
  open: boolean;
  /** Counts the openings, so a reply knows whether its dialog is the one still showing. */
  opening: number;
  error: string;
}

export interface CouponListState {
  coupons: PromotionModel[];
  /** One per coupon: its terms panel is open. */
  expanded: boolean[];
  dialog: RedeemDialog;
}

export const INITIAL_STATE: CouponListState = {
  coupons: [],
  expanded: [],
  dialog: { open: false, opening: 0, error: '' },
};

export type CouponListAction =
  | { type: 'loaded'; coupons: PromotionModel[] }
  | { type: 'toggle'; index: number }
  | { type: 'openDialog' }
  | { type: 'closeDialog' }
  | { type: 'redeemError'; opening: number; error: string };

export function couponListReducer(
  state: CouponListState,
  action: CouponListAction,
): CouponListState {
  switch (action.type) {
    case 'loaded':
      // A reload closes every terms panel.
      return { ...state, coupons: action.coupons, expanded: action.coupons.map(() => false) };
    case 'toggle':
      return {
        ...state,
        expanded: state.expanded.map((open, i) => (i === action.index ? !open : open)),
      };
    case 'openDialog':
      return { ...state, dialog: { open: true, opening: state.dialog.opening + 1, error: '' } };
    case 'closeDialog':
      return { ...state, dialog: { ...state.dialog, open: false } };
    case 'redeemError':
      return action.opening === state.dialog.opening && state.dialog.open
        ? { ...state, dialog: { ...state.dialog, error: action.error } }
        : state;
  }
}

/** Whether a reply to the redemption sent from `opening` still has its dialog on screen. */
export function dialogStillOpen(state: CouponListState, opening: number): boolean {
  return state.dialog.open && state.dialog.opening === opening;
}
