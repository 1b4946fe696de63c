/*
 * Checks the coupon list's pure rules without rendering anything or calling a server. The first
 * group feeds raw field values, numbers, bigints, strings and nulls, to the functions that make
 * the card texts. The second judges a code before it is sent and the reply after it, where the
 * same reply can mean different things depending on whether the dialog is still open. The last
 * group chains reducer actions, each step starting from the state the previous one returned, so
 * the order of its lines matters.
 */
import { PromotionModel, ResponseModel } from '../../../../models';
import {
  codeProblem,
  couponAmountText,
  couponListReducer,
  dialogStillOpen,
  INITIAL_STATE,
  EMPTY_CODE_TEXT,
  redeemOutcome,
  REDEEM_FAILED_TEXT,
  restTimesText,
  termsText,
  validityText,
} from '../coupon_list_rules';

describe('coupon card texts', () => {
  // Halves go away from zero: -2.5 is rounded as 2.5 to 3 and then gets its sign back, where a
  // plain `Math.round(-2.5)` would give -2. Text must be a number as a whole, so '9折' counts as
  // none and shows 0.
  it.each([
    [50.5, '51'],
    [49.4, '49'],
    [35.5, '36'],
    [100n, '100'],
    [-2.5, '-3'],
    ['20', '20'],
    ['9折', '0'],
    [null, '0'],
    [true, '0'],
  ])('shows the amount %p as %s', (amount, text) => {
    expect(couponAmountText(amount)).toBe(text);
  });

  it.each([
    [2n, '剩余2张'],
    [0n, '剩余0张'],
    [null, '剩余0张'],
    ['x', '剩余0张'],
  ])('shows the count %p as %s', (count, text) => {
    expect(restTimesText(count)).toBe(text);
  });

  it('joins the validity dates, "" for a missing one', () => {
    expect(validityText('2024-11-01', null)).toBe('使用期限 2024-11-01-');
  });

  // Only the break marks make a new line. Closing one paragraph and opening the next adds nothing,
  // which is why the second case runs its two paragraphs together. Other tags stay visible as
  // text.
  it.each([
    ['<p>A</p><br/><p>B</p>', 'A\nB'],
    [
      '<p>全场通用</p><p>不与其他优惠同享<br/>每单限用一张</p>',
      '全场通用不与其他优惠同享\n每单限用一张',
    ],
    ['一<br>二<br/>三', '一\n二\n三'],
    ['<b>加粗</b>', '<b>加粗</b>'],
    [null, ''],
  ])('reads the terms %p as %p', (comment, text) => {
    expect(termsText(comment)).toBe(text);
  });
});

describe('redeeming a code', () => {
  // The code is not trimmed, so a single space passes and would be sent as typed.
  it.each([
    ['', EMPTY_CODE_TEXT],
    [' ', null],
    ['VIP2024', null],
  ])('judges the code %p before sending: %p', (code, problem) => {
    expect(codeProblem(code)).toBe(problem);
  });

  // The dialog flag matters only for code 200. A refusal keeps the server's message and falls back
  // to the fixed text when there is none.
  it.each([
    [200, '兑换成功', true, { kind: 'redeemed' }],
    [200, '兑换成功', false, { kind: 'dropped' }],
    [500, '兑换码已被使用', true, { kind: 'refused', message: '兑换码已被使用' }],
    [500, null, true, { kind: 'refused', message: REDEEM_FAILED_TEXT }],
    [500, '', true, { kind: 'refused', message: REDEEM_FAILED_TEXT }],
  ])('code %i with msg %p, dialog open %p: %j', (code, msg, open, outcome) => {
    expect(redeemOutcome(ResponseModel.of(code, msg), open)).toEqual(outcome);
  });
});

describe('the page state', () => {
  // Builds n separate blank models; only their number matters to these tests.
  const coupons = (n: number) => Array.from({ length: n }, () => new PromotionModel());

  it('opens panels one by one and closes them all on a reload', () => {
    let state = couponListReducer(INITIAL_STATE, { type: 'loaded', coupons: coupons(3) });
    state = couponListReducer(state, { type: 'toggle', index: 0 });
    state = couponListReducer(state, { type: 'toggle', index: 2 });
    expect(state.expanded).toEqual([true, false, true]);
    // The flags are rebuilt from the new list, so their count follows it from 3 to 4 and no open
    // panel carries over.
    state = couponListReducer(state, { type: 'loaded', coupons: coupons(4) });
    expect(state.expanded).toEqual([false, false, false, false]);
  });

  it('shows a refusal only in the dialog it was sent from', () => {
    let state = couponListReducer(INITIAL_STATE, { type: 'openDialog' });
    // The first opening is number 1. Closing keeps that number and only clears `open`; reopening
    // makes it 2, so the late error stamped 1 no longer matches and is ignored, while the one
    // stamped 2 is shown.
    const sentFrom = state.dialog.opening;
    state = couponListReducer(state, { type: 'closeDialog' });
    expect(dialogStillOpen(state, sentFrom)).toBe(false);
    state = couponListReducer(state, { type: 'openDialog' });
    expect(state.dialog.error).toBe('');
    state = couponListReducer(state, {
      type: 'redeemError',
      opening: sentFrom,
      error: '兑换码不存在',
    });
    expect(state.dialog.error).toBe('');
    state = couponListReducer(state, {
      type: 'redeemError',
      opening: state.dialog.opening,
      error: '兑换码不存在',
    });
    expect(state.dialog.error).toBe('兑换码不存在');
  });
});
