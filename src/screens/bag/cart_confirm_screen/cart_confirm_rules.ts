// The order confirmation page's state and reducer, and what a tap on "提交订单" may do.
// Records in the state are never changed in place: every edit works on a copy.
import {
  AddressModel,
  copyRecord,
  LogisticsTemplate,
  PreOrderResponseInnerData,
  PromotionModel,
  type SubTradeInfoDto,
} from '../../../models';
import { atParcelLimit } from '../shared/parcel_limit';
import { type Counts, ZERO_COUNTS, copyOrder, countProductsAndPrice } from './confirm_amounts';
import { ALIPAY } from '../shared/submission_handoff';

// ---- state -------------------------------------------------------------------------------

export interface TemplateSheetState {
  open: boolean;
  /**
   * Index into the order's subTradeInfoDTOs. It is kept after the sheet closes.
   */
  partIndex: number;
  /**
   * The part's templates as they stood when the sheet was opened; a later change of the order does
   * not refresh them.
   */
  templates: LogisticsTemplate[];
  firstAllowed: boolean;
}

/**
 * The order and the amounts shown for it, plus the calculation and submission marks that
 * submitStep reads to decide whether a tap may go through.
 */
export interface CartConfirmState {
  order: PreOrderResponseInnerData | null;
  address: AddressModel | null;
  counts: Counts;
  showIdCardHint: boolean;
  sheet: TemplateSheetState;
  showPriceDetail: boolean;
  /** The latest calculation started (0: none yet). */
  calcSeq: number;
  /** The latest calculation has not answered yet. */
  calculating: boolean;
  /** The latest calculation failed or was refused: the shown prices are not the choice's. */
  priceStale: boolean;
  /** "sending" while the order is on its way, "done" once the server took it. */
  submission: 'idle' | 'sending' | 'done';
}

export const INITIAL_STATE: CartConfirmState = {
  order: null,
  address: null,
  counts: ZERO_COUNTS,
  showIdCardHint: false,
  sheet: { open: false, partIndex: 0, templates: [], firstAllowed: true },
  showPriceDetail: false,
  calcSeq: 0,
  calculating: false,
  priceStale: false,
  submission: 'idle',
};

export type CartConfirmAction =
  | { type: 'preOrdered'; order: PreOrderResponseInnerData }
  | { type: 'reshaped'; order: PreOrderResponseInnerData }
  | { type: 'address'; address: AddressModel }
  | { type: 'addressSaved'; address: AddressModel }
  | { type: 'checkIdCard' }
  | { type: 'hideIdCardHint' }
  | { type: 'payWay'; code: string }
  | { type: 'openTemplateSheet'; partIndex: number }
  | { type: 'closeTemplateSheet' }
  | { type: 'chooseTemplate'; template: LogisticsTemplate }
  | { type: 'coupon'; coupon: PromotionModel }
  | { type: 'toggleCommission' }
  | { type: 'togglePriceDetail' }
  | { type: 'calcStarted'; seq: number }
  | {
      type: 'calcEnded';
      seq: number;
      /**
       * Null when the calculation failed or was refused.
       */
      reply: PreOrderResponseInnerData | null;
      dropCouponOnFailure: boolean;
    }
  | { type: 'submitting'; order: PreOrderResponseInnerData }
  | { type: 'submitted'; accepted: boolean };

/**
 * Having no address counts as missing the number too, so checkIdCard raises the hint even before
 * an address is chosen.
 */
function idCardMissing(address: AddressModel | null): boolean {
  return !address || address.idCardNo === '';
}

/** A line of the part at or above the limit makes its first template unavailable. */
export function firstTemplateAllowed(part: SubTradeInfoDto): boolean {
  // The unit price is tested and the quantity plays no part: a line of 2000 × 3 does not make the
  // template unavailable, while one of 6000 × 1 does.
  return !(part.sysTradeAdministrations ?? []).some((l) => atParcelLimit(l.rmb));
}

/**
 * Runs the edit on a copy and puts that copy into a new state, so callbacks may assign to the
 * order freely. Without an order the edit is skipped and the same state object comes back.
 */
function editOrder(
  state: CartConfirmState,
  edit: (order: PreOrderResponseInnerData) => void,
): CartConfirmState {
  if (!state.order) return state;
  const order = copyOrder(state.order);
  edit(order);
  return { ...state, order };
}

type ActionOf<T extends CartConfirmAction['type']> = Extract<CartConfirmAction, { type: T }>;

function addressReducer(
  state: CartConfirmState,
  action: ActionOf<'address' | 'addressSaved' | 'checkIdCard' | 'hideIdCardHint'>,
): CartConfirmState {
  switch (action.type) {
    case 'address': {
      // Choosing an address can raise the hint but not clear it; that takes addressSaved or
      // hideIdCardHint.
      const showIdCardHint = state.showIdCardHint || idCardMissing(action.address);
      return { ...state, address: action.address, showIdCardHint };
    }
    case 'addressSaved':
      // The form has just been saved: the hint says whether this address still lacks a number.
      return { ...state, address: action.address, showIdCardHint: idCardMissing(action.address) };
    case 'checkIdCard':
      return idCardMissing(state.address) ? { ...state, showIdCardHint: true } : state;
    case 'hideIdCardHint':
      return { ...state, showIdCardHint: false };
  }
}

function templateSheetReducer(
  state: CartConfirmState,
  action: ActionOf<'openTemplateSheet' | 'closeTemplateSheet' | 'chooseTemplate'>,
): CartConfirmState {
  switch (action.type) {
    case 'openTemplateSheet': {
      // Clears the old marks on this part's templates before the sheet shows them.
      const next = editOrder(state, (o) => {
        for (const t of o.subTradeInfoDTOs[action.partIndex]?.logisticsTemplate ?? [])
          t.choose = '';
      });
      // Read from the edited copy, so the sheet gets the cleared templates. Without an order or
      // with an index out of range, the state is returned as it was and the sheet does not open.
      const part = next.order?.subTradeInfoDTOs[action.partIndex];
      if (!part) return state;
      return {
        ...next,
        sheet: {
          open: true,
          partIndex: action.partIndex,
          templates: part.logisticsTemplate,
          firstAllowed: firstTemplateAllowed(part),
        },
      };
    }
    case 'closeTemplateSheet':
      return { ...state, sheet: { ...state.sheet, open: false } };
    case 'chooseTemplate': {
      // The action names no part, so the sheet must have been opened for the right one first.
      const index = state.sheet.partIndex;
      const next = editOrder(state, (o) => {
        const part = o.subTradeInfoDTOs[index];
        // A copy, so the order's chosen template and the row in the sheet are separate records. If
        // the part is gone, nothing is chosen and the sheet still closes.
        if (part) part.chooseLogisticsTemplate = copyRecord(action.template, LogisticsTemplate);
      });
      return { ...next, sheet: { ...state.sheet, open: false } };
    }
  }
}

function calculationReducer(
  state: CartConfirmState,
  action: ActionOf<'calcStarted' | 'calcEnded'>,
): CartConfirmState {
  // Each start needs a seq of its own, because it makes every earlier one outdated. If 1 and then
  // 2 start, the answer to 1 is ignored and calculating stays true until 2 answers.
  if (action.type === 'calcStarted') return { ...state, calcSeq: action.seq, calculating: true };
  // Only the latest calculation's answer counts; an older one arriving late is dropped.
  if (action.seq !== state.calcSeq) return state;
  if (action.reply) {
    // The reply replaces the whole order, and the counts are taken from it in the same step so
    // that both describe the same order.
    return {
      ...state,
      order: action.reply,
      counts: countProductsAndPrice(action.reply),
      calculating: false,
      priceStale: false,
    };
  }
  const next = action.dropCouponOnFailure
    ? editOrder(state, (o) => {
        o.choosePromotion = null;
      })
    : state;
  // The order and counts stay on screen, but the stale mark makes the next tap on submit
  // recalculate first.
  return { ...next, calculating: false, priceStale: true };
}

export function cartConfirmReducer(
  state: CartConfirmState,
  action: CartConfirmAction,
): CartConfirmState {
  switch (action.type) {
    case 'preOrdered': {
      // Copied before the payment way is set, so the order carried by the action is not changed.
      const order = copyOrder(action.order);
      order.payWay = ALIPAY;
      return { ...state, order, counts: countProductsAndPrice(order) };
    }
    case 'reshaped':
      // The order is taken as handed in and the counts are kept; they are renewed when a
      // calculation answers.
      return { ...state, order: action.order };
    case 'address':
    case 'addressSaved':
    case 'checkIdCard':
    case 'hideIdCardHint':
      return addressReducer(state, action);
    case 'payWay':
      return editOrder(state, (o) => {
        o.payWay = action.code;
      });
    case 'openTemplateSheet':
    case 'closeTemplateSheet':
    case 'chooseTemplate':
      return templateSheetReducer(state, action);
    case 'coupon':
      return editOrder(state, (o) => {
        o.choosePromotion = copyRecord(action.coupon, PromotionModel);
      });
    case 'toggleCommission':
      return editOrder(state, (o) => {
        // Null counts as off, so the first toggle gives 1 and the next gives 0.
        o.useCommission = o.useCommission === 1 ? 0 : 1;
      });
    case 'togglePriceDetail':
      return { ...state, showPriceDetail: !state.showPriceDetail };
    case 'calcStarted':
    case 'calcEnded':
      return calculationReducer(state, action);
    case 'submitting':
      return { ...state, order: action.order, submission: 'sending' };
    case 'submitted':
      // A refusal returns to idle, so the user can submit again, while "done" keeps submitStep at
      // "ignore".
      return { ...state, submission: action.accepted ? 'done' : 'idle' };
  }
}

/** What "提交订单" may do now: nothing while prices move or an order is out, recalculate stale ones. */
export function submitStep(state: CartConfirmState): 'ignore' | 'recalculate' | 'submit' {
  // The running calculation is checked before staleness: during a recalculation priceStale can
  // still be true, and a second tap must not start another one.
  if (!state.order || state.submission !== 'idle' || state.calculating) return 'ignore';
  return state.priceStale ? 'recalculate' : 'submit';
}
