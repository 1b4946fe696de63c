/*
 * Checks the goods filter's reducer and the helpers that read its state, without drawing anything.
 * Most cases build a state, fold a series of actions through the reducer with `run`, and compare
 * the resulting fields or the request values from filterQuery. Two distinctions run through the
 * cases: a marked sort is not an applied one, and level-3 picks do not reach the request until
 * `recomputeClassificationId`. Level-3 picks are positions in a list whose entry 0 is "全部类别", so
 * loaded categories start at 1.
 */
import { BrandListDataModel, BrandModel, ClassficationModel } from '../../../../models';
import {
  brandGroupOffset,
  brandText,
  categoryIds,
  FilterPanel,
  filterQuery,
  type GoodsFilterAction,
  goodsFilterReducer,
  type GoodsFilterState,
  initialGoodsFilter,
  isBrandSelected,
  isUp,
  selectedBrandsLine,
  sortTypeOf,
  SORT_CHOICES,
} from '../goods_filter';

/**
 * Names are the id with a "c" before it, so level('a') holds one category named "ca".
 */
const level = (...ids: string[]) => ids.map((id) => new ClassficationModel(id, `c${id}`, null));

/** The state after each action in turn. */
const run = (state: GoodsFilterState, ...actions: GoodsFilterAction[]) =>
  actions.reduce(goodsFilterReducer, state);

/**
 * Replaces whole fields of a fresh initial state; nothing is merged deeper.
 */
const filterWith = (fields: Partial<GoodsFilterState>) => ({ ...initialGoodsFilter(), ...fields });

/** A filter with level 3 loaded as "全部类别", a, b, c. */
function withThird(selection: number[] = [0]): GoodsFilterState {
  // The reducer puts "全部类别" in front, so a, b and c sit at positions 1, 2 and 3.
  const f = run(initialGoodsFilter(), { type: 'thirdLevelLoaded', list: level('a', 'b', 'c') });
  // Set directly and not by taps, which allows selections that taps do not produce, such as [1,
  // 9].
  return { ...f, thirdLevelSelection: selection };
}

describe('sort codes', () => {
  // Codes do not follow positions: the last two are crossed, position 3 sending "4" and position 4
  // sending "3".
  it.each([
    [0, '智能排序', ''],
    [1, '低价优先', '1'],
    [2, '高价优先', '2'],
    [3, '折扣优先', '4'],
    [4, '上新优先', '3'],
  ])('position %i (%s) sends "%s"', (position, text, code) => {
    expect(SORT_CHOICES[position]).toBe(text);
    expect(sortTypeOf(position)).toBe(code);
  });

  // One past the end and a negative position both fall back instead of giving undefined.
  it('any other position sends ""', () => {
    expect(sortTypeOf(5)).toBe('');
    expect(sortTypeOf(-1)).toBe('');
  });
});

describe('filter bar taps', () => {
  // The numbers are FilterPanel values: 0 brand, 1 category, 2 sort, 3 price.
  type Case = [string, number, boolean, FilterPanel, number, boolean, number];
  // name, panel before, open before, tapped control, panel after, open after, pendingSort after
  it.each<Case>([
    ['another control opens its panel', 0, false, FilterPanel.category, 1, true, 2],
    ['the open brand panel closes and resets the mark', 0, true, FilterPanel.brand, 0, false, 1],
    ['the closed sort panel opens and resets the mark', 2, false, FilterPanel.sort, 2, true, 1],
    ['the category panel toggles and keeps the mark', 1, true, FilterPanel.category, 1, false, 2],
    ['the price picture toggles and keeps the mark', 3, false, FilterPanel.price, 3, true, 2],
    ['from sort to price keeps the mark', 2, true, FilterPanel.price, 3, true, 2],
  ])('%s', (_name, panel, open, control, panelAfter, openAfter, pending) => {
    // Applied and pending sort differ on purpose: a reset mark reads 1 afterwards and a kept mark
    // reads 2.
    const before = filterWith({
      panel: panel as FilterPanel,
      panelOpen: open,
      appliedSort: 1,
      pendingSort: 2,
    });
    const f = run(before, { type: 'tapBar', control });
    expect([f.panel, f.panelOpen, f.pendingSort]).toEqual([panelAfter, openAfter, pending]);
  });

  // The veil leaves the mark at 3. Tapping brand while sort is the current panel does not reset it
  // either, so brandConfirm applies position 3, which sends "4".
  it('the veil closes without touching picks; the brand confirm then applies the marked sort', () => {
    const f = run(
      initialGoodsFilter(),
      { type: 'tapBar', control: FilterPanel.sort },
      { type: 'markSort', position: 3 },
      { type: 'tapVeil' },
    );
    expect([f.panelOpen, f.pendingSort, f.appliedSort]).toEqual([false, 3, 0]);
    const confirmed = run(
      f,
      { type: 'tapBar', control: FilterPanel.brand },
      { type: 'brandConfirm' },
    );
    expect(filterQuery(confirmed).sortType).toBe('4');
  });

  it('chevrons point up only for the open current panel', () => {
    const f = run(initialGoodsFilter(), { type: 'tapBar', control: FilterPanel.category });
    // The array index doubles as the panel value, so the one true stands at category.
    expect([0, 1, 2, 3].map((c) => isUp(f, c as FilterPanel))).toEqual([false, true, false, false]);
    expect(isUp(run(f, { type: 'tapVeil' }), FilterPanel.category)).toBe(false);
  });

  // The panel changes from sort to category even though it ends closed.
  it('closing on a panel makes it the current one, closed', () => {
    const f = run(
      initialGoodsFilter(),
      { type: 'tapBar', control: FilterPanel.sort },
      { type: 'closeOn', panel: FilterPanel.category },
    );
    expect([f.panel, f.panelOpen]).toEqual([FilterPanel.category, false]);
  });
});

describe('brands', () => {
  const a = new BrandModel('1', 'Acne', 1, 1);
  const b = new BrandModel('2', 'Burberry', 1, 1);
  // One action both adds and removes: a second toggle of the same brand takes it out.
  const toggle = (brand: BrandModel): GoodsFilterAction => ({ type: 'toggleBrand', brand });

  // Brand 2 is tapped first, giving "2*1"; toggling it again leaves "1". In the line of names a
  // comma follows the last name too.
  it('picks in order, joined by "*", and lists the names each with ","', () => {
    const f = run(initialGoodsFilter(), toggle(b), toggle(a));
    expect(brandText(f)).toBe('2*1');
    expect(selectedBrandsLine(f)).toBe('已选品牌: Burberry,Acne,');
    expect(brandText(run(f, toggle(b)))).toBe('1');
  });

  // Unlike the category reset, this one leaves the panel open for further picks. The label stays
  // even when no names follow it.
  it('reset empties the picks and keeps the panel open; none gives ""', () => {
    const f = run(
      initialGoodsFilter(),
      { type: 'tapBar', control: FilterPanel.category },
      { type: 'tapBar', control: FilterPanel.brand },
      toggle(a),
      { type: 'brandReset' },
    );
    expect([brandText(f), selectedBrandsLine(f), f.panelOpen]).toEqual(['', '已选品牌: ', true]);
  });

  // The two records share id and name but differ in the last two numbers, so the comparison takes
  // in more than the id. Both picks are sent, giving "1*1".
  it('a brand with the same id but another record is a separate pick', () => {
    const f = run(initialGoodsFilter(), toggle(new BrandModel('1', 'Acne', 0, 0)));
    expect(isBrandSelected(f, a)).toBe(false);
    expect(brandText(run(f, toggle(a)))).toBe('1*1');
  });

  // Group 1 lies below one header and two rows, 50 + 88 = 138; group 2 below two headers and three
  // rows, 100 + 132 = 232.
  it('the index scrolls to the group header: 50 per header, 44 per brand row before it', () => {
    const brands = BrandListDataModel.fromJson({
      total: BigInt(3),
      keys: ['A', 'B', 'C'],
      values: [[a.toJson(), b.toJson()], [b.toJson()], [a.toJson()]],
      tradeAdministrationCount: BigInt(0),
    });
    expect([0, 1, 2].map((i) => brandGroupOffset(brands, i))).toEqual([0, 50 + 88, 100 + 132]);
    // Without a brand list no rows can be counted, so just the two headers remain.
    expect(brandGroupOffset(null, 2)).toBe(100);
  });
});

describe('level-3 picks', () => {
  // Columns are name, picks before, tapped position and picks after. Position 0 excludes the
  // others, and un-picking the last entry falls back to it, so no tap here ends with an empty
  // selection.
  it.each<[string, number[], number, number[]]>([
    ['picking an entry drops "全部类别"', [0], 2, [2]],
    ['picking another appends it', [2], 1, [2, 1]],
    ['un-picking one of two keeps the other', [2, 1], 2, [1]],
    ['un-picking the last picks "全部类别" again', [3], 3, [0]],
    ['tapping a picked "全部类别" changes nothing', [0], 0, [0]],
    ['tapping "全部类别" picks it alone', [1, 3], 0, [0]],
    ['tapping after a reset picks that entry', [], 2, [2]],
  ])('%s', (_name, before, tap, after) => {
    const f = run(withThird(before), { type: 'tapThird', position: tap });
    expect(f.thirdLevelSelection).toEqual(after);
  });

  // Picks survive by position, not by id. Two entries plus "全部类别" make positions 0 to 2, so 3 is
  // dropped and 1 stays, now meaning x instead of a.
  it('a newly loaded, shorter level drops picks it no longer has', () => {
    const f = run(withThird([3, 1]), { type: 'thirdLevelLoaded', list: level('x', 'y') });
    expect(f.thirdLevelSelection).toEqual([1]);
    const g = run(
      { ...f, thirdLevelSelection: [3] },
      { type: 'thirdLevelLoaded', list: level('x') },
    );
    // No pick is left in range, so the selection falls back to "全部类别".
    expect(g.thirdLevelSelection).toEqual([0]);
    expect(g.thirdLevelList[0]?.name).toBe('全部类别');
    expect(g.thirdLevelList[0]?.id).toBeNull();
  });
});

describe('classificationId of _filterWithCategories', () => {
  // "全部类别" expands to the ids of the loaded entries and never sends one of its own. Picks keep tap
  // order: [3, 1] gives "c,a", not "a,c".
  it.each<[string, GoodsFilterState, string]>([
    ['"全部类别" sends every entry in list order', withThird([0]), 'a,b,c'],
    ['picks go in pick order', withThird([3, 1]), 'c,a'],
    ['a single pick', withThird([2]), 'b'],
    ['nothing picked (after a reset)', withThird([]), ''],
    ['no level 3 loaded', initialGoodsFilter(), ''],
    [
      'only "全部类别" in an empty level',
      run(initialGoodsFilter(), { type: 'thirdLevelLoaded', list: [] }),
      '',
    ],
    ['positions past the end are never read', withThird([1, 9]), 'a'],
  ])('%s', (_name, filter, ids) => {
    expect(categoryIds(filter)).toBe(ids);
    // The stored id must match the helper's answer, since the request uses the stored one.
    expect(run(filter, { type: 'recomputeClassificationId' }).classificationId).toBe(ids);
  });

  // With `emptyAllMeansParent` set, an empty level 3 falls back to the marked level-2 entry: index
  // 1 is "202". Without the flag the same empty level gives "".
  it('category mode keeps the level-2 category for "全部类别" of an empty level 3', () => {
    const f = run(
      filterWith({ emptyAllMeansParent: true, secondLevelList: level('201', '202') }),
      { type: 'markSecondLevel', index: 1 },
      { type: 'thirdLevelLoaded', list: [] },
    );
    expect(categoryIds(f)).toBe('202');
    // A level 3 with entries still sends its own ids.
    const g = run(f, { type: 'thirdLevelLoaded', list: level('20201', '20202') });
    expect(categoryIds(g)).toBe('20201,20202');
    // And a reset still clears it.
    expect(categoryIds(run(g, { type: 'categoryReset' }))).toBe('');
  });

  // Level 1 stays loaded, so the panel can be used again without another request for it. Index -1
  // means no mark, as 0 is a real entry.
  it('reset empties levels 2 and 3, unmarks, keeps level 1 and closes', () => {
    const f = run(
      {
        ...withThird([1]),
        firstLevelList: level('1'),
        secondLevelList: level('101'),
        firstLevelIndex: 0,
        secondLevelIndex: 0,
        classificationId: 'a',
        panelOpen: true,
      },
      { type: 'categoryReset' },
    );
    expect(f).toMatchObject({
      secondLevelList: [],
      thirdLevelList: [],
      firstLevelIndex: -1,
      secondLevelIndex: -1,
      thirdLevelSelection: [],
      classificationId: '',
      panelOpen: false,
    });
    expect(f.firstLevelList).toHaveLength(1);
  });

  // Marking moves just the index. Lists and picks change through separate actions, so marking a
  // level does not clear what lies below it.
  it('level marks leave the other levels and the picks as they are', () => {
    const before = {
      ...withThird([2]),
      firstLevelList: level('1', '2'),
      secondLevelList: level('101'),
      secondLevelIndex: 0,
    };
    const f = run(before, { type: 'markFirstLevel', index: 1 });
    expect([f.firstLevelIndex, f.secondLevelIndex, f.thirdLevelSelection]).toEqual([1, 0, [2]]);
    const g = run(f, { type: 'markSecondLevel', index: 0 });
    expect([g.secondLevelIndex, g.thirdLevelSelection]).toEqual([0, [2]]);
  });
});

describe('confirms and the request values', () => {
  // Prices stay strings: an empty bound is sent as "", and a minimum of 900 above a maximum of 100
  // is neither swapped nor refused.
  it('price confirm takes the texts exactly as typed', () => {
    const f = run(filterWith({ panelOpen: true }), { type: 'priceConfirm', min: '500', max: '' });
    expect(filterQuery(f)).toEqual({
      sortType: '',
      classificationId: '',
      gteRange: '500',
      lteRange: '',
      tradeBrandId: '',
    });
    const g = run(f, { type: 'priceConfirm', min: '900', max: '100' });
    expect([g.minPrice, g.maxPrice, g.panelOpen]).toEqual(['900', '100', false]);
  });

  // Position 4 sends "3" right after the confirm, while the tapped category waits: the id is still
  // "" until the recompute turns pick [1] into "a".
  it('sort confirm applies the mark and closes; the level-3 picks count only after a recompute', () => {
    const f = run(
      withThird([0]),
      { type: 'tapBar', control: FilterPanel.sort },
      { type: 'markSort', position: 4 },
      { type: 'sortConfirm' },
      { type: 'tapThird', position: 1 },
    );
    expect(filterQuery(f)).toMatchObject({ sortType: '3', classificationId: '' });
    expect(filterQuery(run(f, { type: 'recomputeClassificationId' })).classificationId).toBe('a');
  });

  // Picks enter the state at the toggle, so the request has them without a brandConfirm.
  it('brand picks closed by the veil still count for the next request', () => {
    const f = run(
      initialGoodsFilter(),
      { type: 'tapBar', control: FilterPanel.brand },
      { type: 'toggleBrand', brand: new BrandModel('9', 'Prada', 0, 0) },
      { type: 'tapVeil' },
    );
    expect(filterQuery(f).tradeBrandId).toBe('9');
  });

  it('leaves the state it was given as it was', () => {
    const before = withThird([0]);
    // A deep copy taken beforehand also reveals changes inside nested lists. It loses the models'
    // classes, which toEqual ignores and toStrictEqual would not.
    const copy = structuredClone(before);
    run(before, { type: 'tapThird', position: 2 }, { type: 'categoryReset' });
    expect(before).toEqual(copy);
  });
});
