// Coupons of the orders service: each user's own list, and redemption of the seeded codes.
import type { IncomingHttpHeaders } from 'node:http';

import { fail, ok } from '../envelope';
import { userSlice, type DevState } from '../state';
import type { Route } from '../types';
import { fixture, int, newId, real, type Json, type JsonMap } from './shared';

/**
 * `full` and `amount` are each repeated because readers differ: `couponDiscount` in checkout
 * compares the goods total with `fullSubtract[0].full`, then takes `reduceAmount`. With 800 and
 * 100, goods of 799 yuan are refused and goods of 800 get 100 off.
 */
function coupon(name: string, amount: number, full: number, start: string, end: string): JsonMap {
  return {
    id: newId(),
    promotionId: newId(),
    userId: '1620000000000000888',
    username: 'Lily',
    mobilePhone: null,
    indateStart: start,
    indateEnd: end,
    times: int(1),
    restTimes: int(1),
    promotionName: name,
    promotionParams: {
      transferFee: null,
      taxFee: null,
      discounting: null,
      reduceAmount: int(amount),
      fullSubtract: [{ full: int(full), subtract: int(amount) }],
    },
    wholeOrder: int(1),
    onlyFirstOrder: int(0),
    promotionType: int(2),
    promotionAmount: real(amount),
    comment: `<p>订单满${full}元可用</p><p>兑换后30天内有效<br/>每单限用一张</p>`,
    useLimit: int(full),
    useQuantity: int(1),
  };
}

/** The codes a user can redeem, each once. */
const CODES: Record<string, () => JsonMap> = {
  // Keys stay upper case, since the handler upper-cases what was typed. Values are functions so
  // that `newId` runs at each redemption and no two users share a coupon id.
  WELCOME100: () =>
    coupon('新人礼券 满800减100', 100, 800, '2024-11-01 00:00:00', '2025-12-31 23:59:59'),
  HAITAO50: () => coupon('海淘节 满500减50', 50, 500, '2024-11-11 00:00:00', '2025-06-30 23:59:59'),
};

/**
 * Redemption unshifts straight into this array, so it must be the one held in the user's slice; a
 * copy would lose the new coupon.
 */
function couponsOf(state: DevState, headers: IncomingHttpHeaders): Json[] {
  return userSlice(state, headers, 'coupons', () => {
    const seeded = fixture('coupons');
    return Array.isArray(seeded) ? seeded : [];
  });
}

function redeemedOf(state: DevState, headers: IncomingHttpHeaders): Set<string> {
  return userSlice(state, headers, 'redeemedCodes', () => new Set<string>());
}

export const couponRoutes: Route[] = [
  {
    method: 'GET',
    path: 'order/commission/my/coupon',
    handler: (req, state) => ok(couponsOf(state, req.headers)),
  },
  {
    method: 'GET',
    path: 'order/sys/promotion/changing',
    handler: (req, state) => {
      const code = req.query.publishCode ?? '';
      if (code.trim() === '') return fail(500, '请输入兑换码');
      // " welcome100 " finds WELCOME100.
      const make = CODES[code.trim().toUpperCase()];
      if (!make) return fail(500, '兑换码不存在');
      const redeemed = redeemedOf(state, req.headers);
      // Tested in the same normalized form as it is stored, so a change of case or spacing cannot
      // redeem a code twice.
      if (redeemed.has(code.trim().toUpperCase())) return fail(500, '该兑换码已兑换');
      redeemed.add(code.trim().toUpperCase());
      // Puts the new coupon ahead of the seeded ones.
      couponsOf(state, req.headers).unshift(make());
      return { body: { code: int(200), msg: '兑换成功', data: null } };
    },
  },
];
