/*
 * Checks the bag's rules as plain functions on small carts, without drawing the page. A cart built
 * by bag() gets its ticks from carryTicks, tickAll or toggleTick, then goes through calculate for
 * the sums or checkoutLines for the lines to send. Rules that change one line address it by its
 * row key, which keyOf looks up from the line id. The reducer cases run the same rules through
 * page actions, where the select-all flag and the load number also decide the result.
 */
import { encodeJson } from '../../../../models';
import { listPriceMark } from '../../../../utils/list_price';
import { fixedAmount, yuanText } from '../../../../utils/money';
import {
  allTicked,
  bagRows,
  calculate,
  carryTicks,
  checkoutLines,
  checkoutStep,
  INITIAL_STATE,
  missingStoreText,
  missingVariantText,
  removeLine,
  saleSumText,
  selectionText,
  shopbagReducer,
  type ShopbagState,
  stepQuantity,
  storeOffset,
  tickAll,
  toggleTick,
} from '../shopbag_rules';
import { bag, shape, ticks } from './bag_fixture';

/**
 * Takes the first row with this id, so it can't reach the second of two lines sharing one; an
 * unknown id throws on reading key.
 */
const keyOf = (cart: ReturnType<typeof bag>, id: string) =>
  bagRows(cart).find((r) => r.line.id === id)!.key;

describe('sums of the ticked lines', () => {
  // Quantity 2 gives 2 × 100 = 200 to pay, 2 × (150 - 100) = 100 saved, 2 × 150 = 300 at list
  // price and 2 × 12.5 = 25 as the sale sum.
  it('adds price, saving, list and sale sums by quantity', () => {
    const cart = tickAll(
      bag({
        lines: [
          {
            id: 'a',
            rmb: 100,
            shopQty: 2,
            variant: { rmb: 100, oriRmb: 150, tradeSalePrice: 12.5 },
          },
        ],
      }),
      true,
    );
    const sums = calculate(cart);
    expect([sums.totalAmount, sums.savedAmount, sums.listAmount].map(yuanText)).toEqual([
      '￥200.00',
      '￥100.00',
      '￥300.00',
    ]);
    expect(saleSumText(sums)).toBe('25.00€');
    // 100 / 150 is about 0.667 and reads 67折; a price of 80 on 100 reads 8折, without the zero.
    expect(listPriceMark(100, 150)).toEqual({ listPrice: '￥150.00', discount: '67折' });
  });

  // The two prices differ on purpose: the total is 2 × 100 = 200 from the line, the saving 2 ×
  // (150 - 90) = 120 from the variant. Total and saving therefore need not add up to the list sum
  // of 300.
  it("sums the total from the line's own price and the saving from its variant's", () => {
    const cart = tickAll(
      bag({
        lines: [{ id: 'a', rmb: 100, shopQty: 2, variant: { rmb: 90, oriRmb: 150 } }],
      }),
      true,
    );
    const sums = calculate(cart);
    expect([sums.totalAmount, sums.savedAmount, sums.listAmount].map(yuanText)).toEqual([
      '￥200.00',
      '￥120.00',
      '￥300.00',
    ]);
  });

  it('counts lines and stores, leaving out unticked lines and lines without a variant', () => {
    let cart = bag(
      { lines: [{ id: 'a' }, { id: 'b' }] },
      { lines: [{ id: 'c' }] },
      { lines: [{ id: 'd', variant: null }] },
    );
    // The key is read from the cart before tickAll and used on the one after it, so ticking must
    // leave row keys unchanged. Unticking c takes its store out of the count as well, and d has no
    // variant to tick.
    cart = toggleTick(tickAll(cart, true), keyOf(cart, 'c'));
    const sums = calculate(cart);
    expect(selectionText(sums)).toBe('已选2件商品，1个店铺');
    expect(sums.selectedLines.map((l) => l.id)).toEqual(['a', 'b']);
    expect(sums.selectedStores.map((s) => s.name)).toEqual(['店铺1']);
    expect(sums.totalAmount).toBe(200);
  });

  // Line a adds nothing despite its quantity of 3, since its prices are missing. Line b counts
  // once: 40 to pay, 50 - 40 = 10 saved, 50 at list price and 5 as the sale sum.
  it('takes a missing price as 0 and a missing quantity as 1', () => {
    const cart = tickAll(
      bag({
        lines: [
          {
            id: 'a',
            rmb: null,
            shopQty: 3,
            variant: { rmb: null, oriRmb: null, tradeSalePrice: null },
          },
          { id: 'b', rmb: 40, shopQty: null, variant: { rmb: 40, oriRmb: 50, tradeSalePrice: 5 } },
        ],
      }),
      true,
    );
    const sums = calculate(cart);
    expect([sums.totalAmount, sums.savedAmount, sums.listAmount, sums.saleAmount]).toEqual([
      40, 10, 50, 5,
    ]);
  });

  // Each line adds 25 in its unit. An absent or unlisted unit falls back to the euro sign,
  // differing units give null because their amounts can't be added, and an empty bag still gets a
  // text.
  it.each([
    [['美元'], '25.00$'],
    [['英镑', '英镑'], '50.00£'],
    [['人民币'], '25.00￥'],
    [[null], '25.00€'],
    [['日元'], '25.00€'],
    [['欧元', '美元'], null],
    [[], '0.00€'],
  ])('writes the sale sum of lines in %j as %j', (units, text) => {
    const cart = tickAll(
      bag({
        lines: units.map((saleUnit, i) => ({
          id: `l${i}`,
          saleUnit,
          variant: { tradeSalePrice: 25 },
        })),
      }),
      true,
    );
    expect(saleSumText(calculate(cart))).toBe(text);
  });
});

describe('money texts', () => {
  // 0.125 is exact in binary, so it is a true tie and rounds away from zero; 1.005 is stored
  // slightly below its written value and rounds down. A negative amount that rounds to zero loses
  // its minus sign.
  it.each([
    [12.5, '12.50'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [-0.001, '0.00'],
    [1234567.891, '1234567.89'],
    [NaN, '0.00'],
    [null, '0.00'],
  ])('fixes %p as %s', (n, text) => {
    expect(fixedAmount(n)).toBe(text);
  });

  // A mark needs a list price above the price; an equal, missing, zero or negative one gives null.
  it.each([
    [
      'a price below its list price',
      100,
      150 as number | null,
      { listPrice: '￥150.00', discount: '67折' },
    ],
    ['equal prices', 100, 100, null],
    ['a missing list price', 100, null, null],
    ['a zero list price', 100, 0, null],
    ['a negative list price', 100, -5, null],
    ['a price of 80 on 100', 80, 100, { listPrice: '￥100.00', discount: '8折' }],
  ])('marks the list price for %s', (_n, price, list, mark) => {
    expect(listPriceMark(price, list)).toEqual(mark);
  });
});

describe('ticks across loads', () => {
  // A null previous cart stands for the first load, the case in which the flag sets the ticks.
  it('gives every line of the first load the select-all flag', () => {
    const cart = bag({ lines: [{ id: 'a' }, { id: 'b' }] });
    expect(ticks(carryTicks(cart, null, false))).toEqual([false, false]);
    expect(ticks(carryTicks(cart, null, true))).toEqual([true, true]);
  });

  // Line b moves to another store and keeps its unticked state, and a keeps its tick at a new
  // position: the match goes by id, not by place.
  it('keeps ticks by line id; new lines come unticked, vanished lines are gone', () => {
    let before = carryTicks(
      bag({ lines: [{ id: 'a' }, { id: 'b' }, { id: 'gone' }] }),
      null,
      false,
    );
    before = toggleTick(toggleTick(before, keyOf(before, 'a')), keyOf(before, 'gone'));
    const after = carryTicks(
      bag({ lines: [{ id: 'new' }, { id: 'a' }] }, { lines: [{ id: 'b' }] }),
      before,
      false,
    );
    expect(shape(after)).toEqual([['new', 'a'], ['b']]);
    expect(ticks(after)).toEqual([false, true, false]);
  });

  // Both earlier lines have the id x, so a single reloaded line can take only one of their ticks,
  // and the later one wins.
  it.each([
    [[true, false], false],
    [[false, true], true],
  ])('lets the last earlier line decide when several share an id: %j gives %p', (was, now) => {
    let before = bag({ lines: [{ id: 'x' }] }, { lines: [{ id: 'x' }] });
    before = tickAll(before, false);
    // Goes by row key, because the shared id would reach just the first line. The keys come from
    // the cart before the loop and must stay valid while ticks change.
    bagRows(before).forEach((row, i) => {
      if (was[i]) before = toggleTick(before, row.key);
    });
    expect(ticks(before)).toEqual(was);
    expect(ticks(carryTicks(bag({ lines: [{ id: 'x' }] }), before, false))).toEqual([now]);
  });

  // An absent tick counts as ticked, so the first tap has to store false; storing true would look
  // like a tap without effect. Line b stays absent and is still summed.
  it('unticks a line whose tick is absent with one tap, and ticks it with the next', () => {
    const cart = bag({ lines: [{ id: 'a' }, { id: 'b' }] });
    expect(ticks(cart)).toEqual([null, null]);
    const once = toggleTick(cart, keyOf(cart, 'a'));
    expect(ticks(once)).toEqual([false, null]);
    expect(calculate(once).selectedLines.map((l) => l.id)).toEqual(['b']);
    expect(ticks(toggleTick(once, keyOf(once, 'a')))).toEqual([true, null]);
  });

  // The flag is false here, yet the line stays absent rather than becoming false: a line known
  // from the earlier cart takes over its state, not the flag.
  it('carries an absent tick as absent, which counts as ticked', () => {
    const before = bag({ lines: [{ id: 'a' }] });
    const after = carryTicks(bag({ lines: [{ id: 'a' }] }), before, false);
    expect(ticks(after)).toEqual([null]);
    expect(calculate(after).selectedLineCount).toBe(1);
  });

  // Tapping such a line leaves the cart equal to what it was. It also keeps allTicked false
  // although the one line that can be ticked is ticked.
  it('never ticks a line without a variant record', () => {
    const cart = bag({ lines: [{ id: 'a', variant: null }, { id: 'b' }] });
    const all = tickAll(carryTicks(cart, null, true), true);
    expect(toggleTick(all, keyOf(all, 'a'))).toEqual(all);
    expect(calculate(all).selectedLines.map((l) => l.id)).toEqual(['b']);
    expect(allTicked(all)).toBe(false);
  });
});

describe('the page state', () => {
  // The number n is the load's place in the order of requests, which the reducer uses to tell a
  // late reply from a new one.
  const load = (state: ShopbagState, n: number, cart: ReturnType<typeof bag>) =>
    shopbagReducer(state, { type: 'loaded', load: n, cart });

  // With no cart there is nothing to tick, so allTicked stays false while the flag is already
  // true; the flag has to be kept for the first load to use.
  it('"全选" before any load only flips the flag; the first load then ticks every line', () => {
    const flipped = shopbagReducer(INITIAL_STATE, { type: 'selectAll' });
    expect(flipped).toMatchObject({ cart: null, isAllSelected: true });
    expect(allTicked(flipped.cart)).toBe(false);
    const loaded = load(flipped, 1, bag({ lines: [{ id: 'a' }, { id: 'b' }] }));
    expect(ticks(loaded.cart!)).toEqual([true, true]);
    expect(allTicked(loaded.cart)).toBe(true);
  });

  // Ticking both lines by hand leaves the flag false. The first select-all therefore turns it true
  // and the lines stay ticked; only the second clears them and brings the total to 0.
  it('"全选" after a load follows the flag alone, whatever the lines show', () => {
    let state = load(INITIAL_STATE, 1, bag({ lines: [{ id: 'a' }, { id: 'b' }] }));
    expect(state.sums.selectedLineCount).toBe(0);
    state = shopbagReducer(state, { type: 'tick', key: keyOf(state.cart!, 'a') });
    state = shopbagReducer(state, { type: 'tick', key: keyOf(state.cart!, 'b') });
    expect(allTicked(state.cart)).toBe(true);
    state = shopbagReducer(state, { type: 'selectAll' });
    expect(ticks(state.cart!)).toEqual([true, true]);
    state = shopbagReducer(state, { type: 'selectAll' });
    expect(ticks(state.cart!)).toEqual([false, false]);
    expect(state.sums.totalAmount).toBe(0);
  });

  // Load 1 arrives after load 2 and changes nothing. Load 3 is then accepted, so a dropped reply
  // doesn't block later ones.
  it('drops a reply of an older load that arrives after a newer one', () => {
    const newer = load(INITIAL_STATE, 2, bag({ lines: [{ id: 'new' }] }));
    const stale = load(newer, 1, bag({ lines: [{ id: 'old' }] }));
    expect(shape(stale.cart!)).toEqual([['new']]);
    expect(shape(load(stale, 3, bag({ lines: [{ id: 'third' }] })).cart!)).toEqual([['third']]);
  });

  // Select-all comes before the load so that the line arrives ticked; unticked, it would add
  // nothing. Two steps take 3 to 5, and 5 × 10 = 50.
  it('recomputes the sums at once on a quantity change', () => {
    let state = load(
      shopbagReducer(INITIAL_STATE, { type: 'selectAll' }),
      1,
      bag({ lines: [{ id: 'a', rmb: 10, shopQty: 3 }] }),
    );
    const key = keyOf(state.cart!, 'a');
    state = shopbagReducer(state, { type: 'step', key, delta: 1 });
    state = shopbagReducer(state, { type: 'step', key, delta: 1 });
    expect(state.sums.totalAmount).toBe(50);
  });
});

describe('quantities and removal', () => {
  // A step down stops at 1. A missing quantity stays missing on a step down but counts as 1 on a
  // step up, giving 2. The step from 999 shows no cap at three digits.
  it.each([
    [1, -1, 1],
    [null, -1, null],
    [2, -1, 1],
    [3, 1, 4],
    [null, 1, 2],
    [999, 1, 1000],
  ])('quantity %p stepped by %p gives %p', (qty, delta, after) => {
    const cart = bag({ lines: [{ id: 'a', shopQty: qty }] });
    const next = stepQuantity(cart, keyOf(cart, 'a'), delta as 1 | -1);
    expect(next.subTradeInfoDTOs[0]!.sysTradeAdministrations![0]!.shopQty).toBe(after);
  });

  // Both removals start from the same cart, and the last check shows that it still holds all three
  // lines: removeLine returns a new cart instead of changing the one it gets.
  it('removes a store with its last line, and only the line otherwise', () => {
    const cart = bag({ lines: [{ id: 'a' }] }, { lines: [{ id: 'b' }, { id: 'c' }] });
    const one = removeLine(cart, keyOf(cart, 'a'));
    expect(shape(one.cart)).toEqual([['b', 'c']]);
    expect(one.removed?.id).toBe('a');
    expect(shape(removeLine(cart, keyOf(cart, 'c')).cart)).toEqual([['a'], ['b']]);
    expect(shape(cart)).toEqual([['a'], ['b', 'c']]);
  });

  // The line is taken from the raised cart, so its quantity is 2 and not the loaded 1. The tick
  // exists only on the page and must stay out of the JSON that is sent.
  it('sends the quantity shown on the page in the removed line', () => {
    const cart = bag({ lines: [{ id: 'a', shopQty: 1 }] });
    const raised = stepQuantity(cart, keyOf(cart, 'a'), 1);
    const { removed } = removeLine(raised, keyOf(raised, 'a'));
    expect(encodeJson(removed!.toJson())).toContain('"shopQty":2');
    expect(encodeJson(removed!.toJson())).not.toContain('selected');
  });
});

describe('store jumps', () => {
  // A store takes 60 for its head plus 140 for each line. Store 1 starts at 60 + 2 × 140 = 340,
  // and store 2 at 340 + 60 + 140 = 540. These figures must follow the drawn heights, or a jump
  // lands beside its store.
  const cart = bag(
    { lines: [{ id: 'a' }, { id: 'b' }] },
    { lines: [{ id: 'c' }] },
    { lines: [{ id: 'd' }, { id: 'e' }, { id: 'f' }, { id: 'g' }] },
  );
  it.each([
    [0, 0],
    [1, 60 + 2 * 140],
    [2, 540],
  ])('the store %i starts at %i', (n, offset) => {
    expect(storeOffset(cart, n)).toBe(offset);
  });

  // Position 2 is one past the last store, so the offset is the height of both: 60 for the store
  // without a list, then 60 + 140.
  it('counts a store without a lines list as a store without lines', () => {
    expect(storeOffset(bag({ lines: null }, { lines: [{ id: 'a' }] }), 2)).toBe(2 * 60 + 140);
  });
});

// The total is judged as it prints: 0.001 is 0.00 and counts as nothing, and exactly 5000 can
// still be combined. A negative total isn't treated as nothing.
describe('checkout', () => {
  it.each([
    [0, 'nothing'],
    [0.001, 'nothing'],
    [5000, 'combine'],
    [1365.4 * 3 + 903.8, 'combine'],
    [5000.01, 'split'],
    [-10, 'combine'],
  ])('a total of %p leads to %s', (total, step) => {
    expect(checkoutStep(total)).toBe(step);
  });

  // Whole JSON texts are compared, so the order of the keys counts too. The store's numeric
  // generalStore goes out as text, the variant shrinks to its id, fromUgcId is repeated as ugcId,
  // and absent ids become empty texts.
  it('builds one line per ticked line in bag order, with the store values and defaults', () => {
    let cart = bag(
      {
        generalStore: 1,
        lines: [{ id: 'a', shopQty: 1, fromUgcId: 'post-9', shelvesUserId: 'u7' }, { id: 'skip' }],
      },
      { lines: [{ id: 'b', shopQty: 2 }] },
    );
    cart = tickAll(cart, true);
    cart = toggleTick(cart, keyOf(cart, 'skip'));
    // Both keys are looked up in the cart before either step; the two steps take the quantity from
    // 1 to 3.
    cart = stepQuantity(stepQuantity(cart, keyOf(cart, 'a'), 1), keyOf(cart, 'a'), 1);
    const result = checkoutLines(cart);
    expect(result.ok).toBe(true);
    const lines = result.ok ? result.lines.map((l) => encodeJson(l.toJson())) : [];
    expect(lines).toEqual([
      '{"id":"a","shopQty":3,"storeLogo":"https://img.example.cn/logo.png","generalStore":"1",' +
        '"storeCountry":"德国","countryImgUrl":"https://img.example.cn/de.png","shelvesUserId":"u7",' +
        '"attributeLowEntity":{"id":"va"},"ugcId":"post-9","fromUgcId":"post-9"}',
      '{"id":"b","shopQty":2,"storeLogo":"https://img.example.cn/logo.png","generalStore":"0",' +
        '"storeCountry":"德国","countryImgUrl":"https://img.example.cn/de.png","shelvesUserId":"",' +
        '"attributeLowEntity":{"id":"vb"},"ugcId":"","fromUgcId":""}',
    ]);
  });

  // 3 × 1365.4 + 2 × 451.9 is 5000 on paper, but the binary sum ends slightly higher. Comparing
  // the raw sum with the limit would ask for a split of a bag that prints as ￥5000.00.
  it('asks to combine a bag of 5000.00 whose float sum lands a hair above it', () => {
    const cart = tickAll(
      bag(
        { lines: [{ id: 'a', rmb: 1365.4, shopQty: 3 }] },
        { lines: [{ id: 'b', rmb: 451.9, shopQty: 2 }] },
      ),
      true,
    );
    const { totalAmount } = calculate(cart);
    expect(totalAmount).toBeGreaterThan(5000);
    expect(yuanText(totalAmount)).toBe('￥5000.00');
    expect(checkoutStep(totalAmount)).toBe('combine');
  });

  it.each([
    [2, '2'],
    [-1, '-1'],
    [10, '10'],
  ])('sends a generalStore of %p as %p', (generalStore, sent) => {
    const cart = tickAll(bag({ generalStore, lines: [{ id: 'a' }] }), true);
    const result = checkoutLines(cart);
    // If the lines can't be built, the expression is false and the match fails, so a refusal can't
    // pass unnoticed.
    expect(result.ok && result.lines[0]!.toJson()).toMatchObject({ generalStore: sent });
  });

  // A null in the spec overrides the fixture's default. One missing store value stops the whole
  // checkout, and the reason names the goods line so that the user can find it.
  it.each([
    ['storeLogo', { storeLogo: null }],
    ['generalStore', { generalStore: null }],
    ['storeCountry', { storeCountry: null }],
    ['countryImgUrl', { countryImgUrl: null }],
  ])('stops with a reason when the store lacks %s', (_k, store) => {
    const cart = tickAll(bag({ ...store, lines: [{ id: 'a', name: '羊绒围巾' }] }), true);
    const line = cart.subTradeInfoDTOs[0]!.sysTradeAdministrations![0]!;
    expect(checkoutLines(cart)).toEqual({ ok: false, problem: missingStoreText(line) });
    expect(missingStoreText(line)).toContain('羊绒围巾');
  });

  // An empty variant id stops the checkout just as a missing one does.
  it.each([[null], ['']])('stops with a reason when the variant id is %p', (id) => {
    const cart = tickAll(bag({ lines: [{ id: 'a', name: '皮质手袋', variant: { id } }] }), true);
    const line = cart.subTradeInfoDTOs[0]!.sysTradeAdministrations![0]!;
    expect(checkoutLines(cart)).toEqual({ ok: false, problem: missingVariantText(line) });
  });

  // Line b has a variant record, so tickAll ticks it although its variant id is null. Once
  // unticked it is left out before its values are checked, and a goes through alone.
  it('ignores a broken line that is not ticked', () => {
    let cart = tickAll(bag({ lines: [{ id: 'a' }, { id: 'b', variant: { id: null } }] }), true);
    cart = toggleTick(cart, keyOf(cart, 'b'));
    const result = checkoutLines(cart);
    expect(result.ok && result.lines.map((l) => l.id)).toEqual(['a']);
  });
});
