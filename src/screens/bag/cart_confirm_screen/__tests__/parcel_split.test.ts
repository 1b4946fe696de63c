/*
 * Checks how a pending order is regrouped into parcels: first the split of one part, then random
 * bags, then the choice between splitting, combining and leaving the order alone. Orders come from
 * the fixture and results are mostly compared as [unit, qty] pairs, so the tables read as plain
 * numbers. The limit in these cases is 5000, and a parcel of exactly 5000 still counts as within
 * it. Several tests also compare JSON taken before and after the call, because the input order
 * must stay unchanged.
 */
import * as fc from 'fast-check';

import { encodeJson } from '../../../../models';
import { aboveParcelLimit } from '../../shared/parcel_limit';
import { dealWithOrders, splitOrCombineOrder } from '../parcel_split';
import { order, part, shapes, type LineSpec } from './order_fixture';

describe('splitting one part', () => {
  // Each row gives a name, the part's lines and the expected parcels, in order. The order within
  // and between parcels is part of the expectation: [2000, 2] before [1000, 2] comes out with the
  // 1000 line first.
  it.each<[string, LineSpec[], LineSpec[][]]>([
    ['a line within the limit stays', [[2000, 2]], [[[2000, 2]]]],
    ['one line split by quantity', [[2000, 3]], [[[2000, 2]], [[2000, 1]]]],
    ['units of exactly 5000 one per parcel', [[5000, 3]], [[[5000, 1]], [[5000, 1]], [[5000, 1]]]],
    ['a line above the limit per unit travels whole', [[6000, 2]], [[[6000, 2]]]],
    [
      'two lines ending a parcel',
      [
        [2000, 2],
        [1000, 2],
      ],
      [[[1000, 2]], [[2000, 2]]],
    ],
    [
      'two lines above the limit per unit',
      [
        [7000, 1],
        [6000, 1],
      ],
      [[[6000, 1]], [[7000, 1]]],
    ],
    [
      'a small line, then a line split unit by unit',
      [
        [3000, 3],
        [100, 1],
      ],
      [[[100, 1]], [[3000, 1]], [[3000, 1]], [[3000, 1]]],
    ],
    [
      'two lines within the limit together',
      [
        [1000, 1],
        [3000, 1],
      ],
      [
        [
          [1000, 1],
          [3000, 1],
        ],
      ],
    ],
    [
      'the smallest line alone above the limit',
      [
        [3000, 2],
        [4000, 2],
      ],
      [[[3000, 1]], [[3000, 1]], [[4000, 1]], [[4000, 1]]],
    ],
    [
      'a line above the limit per unit after lines that fit',
      [
        [9000, 1],
        [100, 1],
        [200, 1],
      ],
      [
        [
          [100, 1],
          [200, 1],
        ],
        [[9000, 1]],
      ],
    ],
    [
      'a running sum of 5000.00 that floats a hair above it fills one parcel',
      [
        [1365.4, 3],
        [451.9, 2],
      ],
      [
        [
          [451.9, 2],
          [1365.4, 3],
        ],
      ],
    ],
    [
      'one line of 5000.00 in float form stays whole',
      [[1666.6666666666667, 3]],
      [[[1666.6666666666667, 3]]],
    ],
    ['no lines', [], []],
  ])('%s', (_name, lines, expected) => {
    // Only price and quantity are compared here; ids and names of split lines are not looked at.
    expect(shapes(dealWithOrders(part('东京银座精品店', lines)))).toEqual(expected);
  });

  it('leaves the part handed in as it was', () => {
    const p = part('东京银座精品店', [
      [3000, 3],
      [100, 1],
    ]);
    // Taken as text before the split, since comparing the object with itself afterwards would hide
    // a change made in place.
    const before = encodeJson(p.toJson());
    const parcels = dealWithOrders(p);
    expect(parcels).toHaveLength(4);
    expect(encodeJson(p.toJson())).toBe(before);
    // The result may not hand back the input record itself as one of its parcels.
    for (const parcel of parcels) expect(parcel).not.toBe(p);
  });

  it('gives every parcel the part store and templates as records of its own', () => {
    const p = part('Paris Maison Boutique', [[2000, 3]]);
    const [a, b] = dealWithOrders(p);
    expect(a!.sysStoreDTO?.name).toBe('Paris Maison Boutique');
    expect(b!.sysStoreDTO?.name).toBe('Paris Maison Boutique');
    // The names are equal but the records must differ, so that editing one parcel's store cannot
    // change another parcel.
    expect(a!.sysStoreDTO).not.toBe(b!.sysStoreDTO);
    expect(a!.logisticsTemplate.map((t) => t.templateName)).toEqual(['BC便携直邮', 'EMS']);
  });
});

/** Bags of up to four stores, lines of real-looking prices, some above the limit. */
const bags = fc.array(
  fc.array(
    fc.tuple(
      fc.oneof(
        fc.integer({ min: 1, max: 600000 }).map((cents) => cents / 100),
        fc.constantFrom(5000, 2500, 1666.67, 4999.99, 5000.01),
      ),
      fc.integer({ min: 1, max: 12 }),
    ),
    { minLength: 1, maxLength: 5 },
  ),
  { minLength: 1, maxLength: 4 },
);

/**
 * Adds up quantities by unit price, so a line spread over parcels compares equal to the whole one:
 * [2000, 2] and [2000, 1] give 2000 → 3, the same as [2000, 3]. Lines with the same price merge
 * into one entry.
 */
function units(lines: LineSpec[][]): Map<number, number> {
  const out = new Map<number, number>();
  for (const [rmb, qty] of lines.flat()) out.set(rmb, (out.get(rmb) ?? 0) + qty);
  return out;
}

describe('the split of any bag', () => {
  // A split that never finished would hang this test, which is how the "ends" in its name is
  // checked.
  it('conserves units, keeps parcels within the limit but for lone dear lines, and ends', () => {
    fc.assert(
      fc.property(bags, (stores) => {
        // The index in the name records which store a parcel came from, for the order check at the
        // end.
        const parts = stores.map((lines, k) => part(`店${k}`, lines as LineSpec[]));
        const pending = order(parts);
        const total = stores.flat().reduce((s, [u, q]) => s + u * q, 0);
        const { order: split } = splitOrCombineOrder(pending, total, true, false);
        const parcels = shapes(split.subTradeInfoDTOs);
        // Within the limit, with split on and combine off, the very same order object must come
        // back, not a copy.
        if (!aboveParcelLimit(total)) {
          expect(split).toBe(pending);
          return;
        }
        expect(units(parcels)).toEqual(units(stores as LineSpec[][]));
        for (const parcel of parcels) {
          expect(parcel.length).toBeGreaterThan(0);
          const sum = parcel.reduce((s, [u, q]) => s + u * q, 0);
          // A sum above the limit is accepted for a single line whose unit price is itself above
          // it. [6000, 2] may travel as one parcel, but [3000, 2] may not.
          if (aboveParcelLimit(sum)) {
            expect(parcel).toHaveLength(1);
            expect(aboveParcelLimit(parcel[0]![0])).toBe(true);
          }
        }
        // The stores keep their order, parcel by parcel.
        const owners = split.subTradeInfoDTOs.map((p) => p.sysStoreDTO?.name);
        // The names run from 店0 to 店3, one digit each, so text order equals store order. The array
        // is copied first because sort works in place and would otherwise make both sides the
        // same.
        expect(owners).toEqual([...owners].sort());
      }),
      { numRuns: 300 },
    );
  });
});

describe('the split-or-combine decision', () => {
  // A function rather than a shared constant, so each test gets fresh records. The lines add up to
  // 3000 + 6000 + 800 × 2 = 10600.
  const twoStores = () =>
    order([
      part('东京银座精品店', [
        [3000, 1],
        [6000, 1],
      ]),
      part('首尔明洞美妆', [[800, 2]]),
    ]);

  it('splits above the limit and preselects the second template of lone dear lines only', () => {
    const outcome = splitOrCombineOrder(twoStores(), 10600, true, false);
    const parcels = outcome.order.subTradeInfoDTOs;
    // The first store's 3000 and 6000 cannot share a parcel, while the second store's 1600 stays
    // whole. Parcels of different stores are not merged, although 3000 + 1600 would fit.
    expect(shapes(parcels)).toEqual([[[3000, 1]], [[6000, 1]], [[800, 2]]]);
    // Only the 6000 parcel is above the limit, so it alone gets the part's second template.
    expect(parcels.map((p) => p.chooseLogisticsTemplate?.templateName ?? null)).toEqual([
      null,
      'EMS',
      null,
    ]);
    expect(outcome.calculate).toBe(true);
  });

  it('preselects nothing for a lone unit of exactly 5000', () => {
    // The bag's 10800 is above the limit and forces a split, but each resulting 5000 parcel is
    // exactly at it, so no template is preselected.
    const pending = order([part('东京银座精品店', [[5000, 2]]), part('首尔明洞美妆', [[800, 1]])]);
    const outcome = splitOrCombineOrder(pending, 10800, true, false);
    expect(shapes(outcome.order.subTradeInfoDTOs)).toEqual([[[5000, 1]], [[5000, 1]], [[800, 1]]]);
    expect(outcome.order.subTradeInfoDTOs.map((p) => p.chooseLogisticsTemplate)).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('reads a bag summing to 5000.00 with a float hair above as within the limit', () => {
    const pending = order([
      part('东京银座精品店', [[1365.4, 3]]),
      part('首尔明洞美妆', [[451.9, 2]]),
    ]);
    const goodsTotal = 1365.4 * 3 + 451.9 * 2;
    // Guards the case itself: if the sum did not float above 5000, the checks below would no
    // longer exercise the tolerance.
    expect(goodsTotal).toBeGreaterThan(5000);
    // "不拼邮" on the bag's combine question: the stores stay apart.
    expect(splitOrCombineOrder(pending, goodsTotal, false, false)).toEqual({
      order: pending,
      calculate: false,
      dropCouponOnFailure: false,
    });
    // Combining puts the same total into one part. A plain comparison with 5000 would preselect a
    // template here, so null shows that this path has the tolerance too.
    const combined = splitOrCombineOrder(pending, goodsTotal, false, true).order;
    expect(combined.subTradeInfoDTOs[0]!.chooseLogisticsTemplate).toBeNull();
  });

  it('preselects nothing on a part that offers a single template', () => {
    // The 6000 line would normally get the second template, but with one template offered the
    // choice must stay null.
    const pending = order([part('东京银座精品店', [[6000, 1]], 1)]);
    const outcome = splitOrCombineOrder(pending, 6000, true, false);
    expect(outcome.order.subTradeInfoDTOs[0]!.chooseLogisticsTemplate).toBeNull();
  });

  // The total is an argument of its own and need not match the lines, which always sum to 10600.
  // The last row passes 4000 and expects no preselected template despite the 6000 line, so for a
  // combined part the total decides.
  it.each([
    ['above the limit without split', 10600, false, false, 'EMS'],
    ['above the limit when buying at once (both false)', 10600, false, true, 'EMS'],
    ['within the limit with combine', 4000, true, true, null],
  ])('combines %s', (_name, total, isSplit, isCombine, preselected) => {
    const pending = twoStores();
    const before = encodeJson(pending.toJson());
    const outcome = splitOrCombineOrder(pending, total, isSplit, isCombine);
    const [only, ...rest] = outcome.order.subTradeInfoDTOs;
    expect(rest).toEqual([]);
    // The combined part carries this title in place of either store's name.
    expect(only!.sysStoreDTO?.name).toBe('合并订单');
    expect(shapes([only!])).toEqual([
      [
        [3000, 1],
        [6000, 1],
        [800, 2],
      ],
    ]);
    expect(only!.chooseLogisticsTemplate?.templateName ?? null).toBe(preselected);
    expect(outcome.calculate).toBe(true);
    expect(encodeJson(pending.toJson())).toBe(before);
  });

  // The flags differ by row. Exactly 5000 does not trigger a split, and 1200 with both flags off
  // is not combined, though the same flags do combine above the limit.
  it.each([
    ['exactly 5000 with split', 5000, true],
    ['within the limit without combine', 1200, false],
  ])('leaves the order as it is and calculates nothing at %s', (_name, total, isSplit) => {
    const pending = twoStores();
    const outcome = splitOrCombineOrder(pending, total, isSplit, false);
    expect(outcome).toEqual({ order: pending, calculate: false, dropCouponOnFailure: false });
  });

  // Only a useCommission of 1 asks for the coupon to be dropped; 0 and null both count as off.
  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('drops the coupon of a failed first calculation when useCommission is %p', (use, drop) => {
    const pending = twoStores();
    pending.useCommission = use;
    expect(splitOrCombineOrder(pending, 4000, false, true).dropCouponOnFailure).toBe(drop);
  });
});
