import { BrandListDataModel, BrandModel, ClassficationModel } from '../../../../models';
import {
  brandGroupOffset,
  FilterPanel,
  GoodsFilter,
  sortTypeOf,
  SORT_CHOICES,
} from '../goods_filter';
import { GoodsPaging } from '../goods_paging';

const level = (...ids: string[]) => ids.map((id) => new ClassficationModel(id, `c${id}`, null));

/** A filter with level 3 loaded as "全部类别", a, b, c. */
function withThird(selection: number[] = [0]): GoodsFilter {
  const f = new GoodsFilter();
  f.setThirdLevelList(level('a', 'b', 'c'));
  f.thirdLevelSelection = selection;
  return f;
}

describe('sort codes', () => {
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

  it('any other position sends ""', () => {
    expect(sortTypeOf(5)).toBe('');
    expect(sortTypeOf(-1)).toBe('');
  });
});

describe('filter bar taps', () => {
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
    const f = new GoodsFilter();
    f.panel = panel as FilterPanel;
    f.panelOpen = open;
    f.appliedSort = 1;
    f.pendingSort = 2;
    f.tapBar(control);
    expect([f.panel, f.panelOpen, f.pendingSort]).toEqual([panelAfter, openAfter, pending]);
  });

  it('the veil closes without touching picks; the brand confirm then applies the marked sort', () => {
    const f = new GoodsFilter();
    f.tapBar(FilterPanel.sort);
    f.markSort(3);
    f.tapVeil();
    expect([f.panelOpen, f.pendingSort, f.appliedSort]).toEqual([false, 3, 0]);
    f.tapBar(FilterPanel.brand);
    f.brandConfirm();
    expect(f.query().sortType).toBe('4');
  });

  it('chevrons point up only for the open current panel', () => {
    const f = new GoodsFilter();
    f.tapBar(FilterPanel.category);
    expect([0, 1, 2, 3].map((c) => f.isUp(c as FilterPanel))).toEqual([false, true, false, false]);
    f.tapVeil();
    expect(f.isUp(FilterPanel.category)).toBe(false);
  });
});

describe('brands', () => {
  const a = new BrandModel('1', 'Acne', 1, 1);
  const b = new BrandModel('2', 'Burberry', 1, 1);

  it('picks in order, joined by "*", and lists the names each with ","', () => {
    const f = new GoodsFilter();
    f.toggleBrand(b);
    f.toggleBrand(a);
    expect(f.brandText()).toBe('2*1');
    expect(f.selectedBrandsLine()).toBe('已选品牌: Burberry,Acne,');
    f.toggleBrand(b);
    expect(f.brandText()).toBe('1');
  });

  it('reset empties the picks and keeps the panel open; none gives ""', () => {
    const f = new GoodsFilter();
    f.tapBar(FilterPanel.category);
    f.tapBar(FilterPanel.brand);
    f.toggleBrand(a);
    f.brandReset();
    expect([f.brandText(), f.selectedBrandsLine(), f.panelOpen]).toEqual(['', '已选品牌: ', true]);
  });

  it('a brand with the same id but another record is a separate pick', () => {
    const f = new GoodsFilter();
    f.toggleBrand(new BrandModel('1', 'Acne', 0, 0));
    expect(f.isBrandSelected(a)).toBe(false);
    f.toggleBrand(a);
    expect(f.brandText()).toBe('1*1');
  });

  it('the index scrolls to the group header: 50 per header, 44 per brand row before it', () => {
    const brands = BrandListDataModel.fromJson({
      total: BigInt(3),
      keys: ['A', 'B', 'C'],
      values: [[a.toJson(), b.toJson()], [b.toJson()], [a.toJson()]],
      tradeAdministrationCount: BigInt(0),
    });
    expect([0, 1, 2].map((i) => brandGroupOffset(brands, i))).toEqual([0, 50 + 88, 100 + 132]);
    expect(brandGroupOffset(null, 2)).toBe(100);
  });
});

describe('level-3 picks', () => {
  it.each<[string, number[], number, number[]]>([
    ['picking an entry drops "全部类别"', [0], 2, [2]],
    ['picking another appends it', [2], 1, [2, 1]],
    ['un-picking one of two keeps the other', [2, 1], 2, [1]],
    ['un-picking the last picks "全部类别" again', [3], 3, [0]],
    ['tapping a picked "全部类别" changes nothing', [0], 0, [0]],
    ['tapping "全部类别" picks it alone', [1, 3], 0, [0]],
    ['tapping after a reset picks that entry', [], 2, [2]],
  ])('%s', (_name, before, tap, after) => {
    const f = withThird(before);
    f.tapThird(tap);
    expect(f.thirdLevelSelection).toEqual(after);
  });

  it('a newly loaded, shorter level drops picks it no longer has', () => {
    const f = withThird([3, 1]);
    f.setThirdLevelList(level('x', 'y'));
    expect(f.thirdLevelSelection).toEqual([1]);
    f.thirdLevelSelection = [3];
    f.setThirdLevelList(level('x'));
    expect(f.thirdLevelSelection).toEqual([0]);
    expect(f.thirdLevelList[0]?.name).toBe('全部类别');
    expect(f.thirdLevelList[0]?.id).toBeNull();
  });
});

describe('classificationId of _filterWithCategories', () => {
  it.each<[string, GoodsFilter, string]>([
    ['"全部类别" sends every entry in list order', withThird([0]), 'a,b,c'],
    ['picks go in pick order', withThird([3, 1]), 'c,a'],
    ['a single pick', withThird([2]), 'b'],
    ['nothing picked (after a reset)', withThird([]), ''],
    ['no level 3 loaded', new GoodsFilter(), ''],
    [
      'only "全部类别" in an empty level',
      (() => {
        const f = new GoodsFilter();
        f.setThirdLevelList([]);
        return f;
      })(),
      '',
    ],
    ['positions past the end are never read', withThird([1, 9]), 'a'],
  ])('%s', (_name, filter, ids) => {
    expect(filter.recomputeClassificationId()).toBe(ids);
    expect(filter.classificationId).toBe(ids);
  });

  it('category mode keeps the level-2 category for "全部类别" of an empty level 3', () => {
    const f = new GoodsFilter();
    f.emptyAllMeansParent = true;
    f.secondLevelList = level('201', '202');
    f.secondLevelIndex = 1;
    f.setThirdLevelList([]);
    expect(f.recomputeClassificationId()).toBe('202');
    // A level 3 with entries still sends its own ids.
    f.setThirdLevelList(level('20201', '20202'));
    expect(f.recomputeClassificationId()).toBe('20201,20202');
    // And a reset still clears it.
    f.categoryReset();
    expect(f.recomputeClassificationId()).toBe('');
  });

  it('reset empties levels 2 and 3, unmarks, keeps level 1 and closes', () => {
    const f = withThird([1]);
    f.firstLevelList = level('1');
    f.secondLevelList = level('101');
    f.firstLevelIndex = 0;
    f.secondLevelIndex = 0;
    f.classificationId = 'a';
    f.panelOpen = true;
    f.categoryReset();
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

  it('level marks leave the other levels and the picks as they are', () => {
    const f = withThird([2]);
    f.firstLevelList = level('1', '2');
    f.secondLevelList = level('101');
    f.secondLevelIndex = 0;
    expect(f.markFirstLevel(1)?.id).toBe('2');
    expect([f.secondLevelIndex, f.thirdLevelSelection]).toEqual([0, [2]]);
    expect(f.markSecondLevel(0)?.id).toBe('101');
    expect(f.thirdLevelSelection).toEqual([2]);
  });
});

describe('confirms and the request values', () => {
  it('price confirm takes the texts exactly as typed', () => {
    const f = new GoodsFilter();
    f.panelOpen = true;
    f.priceConfirm('500', '');
    expect(f.query()).toEqual({
      sortType: '',
      classificationId: '',
      gteRange: '500',
      lteRange: '',
      tradeBrandId: '',
    });
    f.priceConfirm('900', '100');
    expect([f.minPrice, f.maxPrice, f.panelOpen]).toEqual(['900', '100', false]);
  });

  it('sort confirm applies the mark and closes; the level-3 picks count only after a recompute', () => {
    const f = withThird([0]);
    f.tapBar(FilterPanel.sort);
    f.markSort(4);
    f.sortConfirm();
    f.tapThird(1);
    expect(f.query()).toMatchObject({ sortType: '3', classificationId: '' });
    f.recomputeClassificationId();
    expect(f.query().classificationId).toBe('a');
  });

  it('brand picks closed by the veil still count for the next request', () => {
    const f = new GoodsFilter();
    f.tapBar(FilterPanel.brand);
    f.toggleBrand(new BrandModel('9', 'Prada', 0, 0));
    f.tapVeil();
    expect(f.query().tradeBrandId).toBe('9');
  });
});

describe('GoodsPaging', () => {
  const goods = (n: number) => Array.from({ length: n }, () => ({}) as never);

  it("refresh asks page 1 and replaces; keeping or emptying the old goods is the caller's choice", () => {
    const p = new GoodsPaging();
    p.applyRefresh(goods(3));
    p.page = 4;
    expect(p.startRefresh()).toBe('1');
    expect([p.page, p.goods.length]).toEqual([1, 3]);
    p.startRefresh(true);
    expect(p.goods).toEqual([]);
  });

  it.each<[string, number, 'success' | 'noMore', number]>([
    ['a full page appends and advances', 10, 'success', 2],
    ['a short page is not the last one', 3, 'success', 2],
    ['an empty page steps back and says no more', 0, 'noMore', 1],
  ])('load more: %s', (_name, count, result, page) => {
    const p = new GoodsPaging();
    p.applyRefresh(goods(10));
    expect(p.startLoadMore()).toBe('2');
    expect(p.applyLoadMore(goods(count))).toBe(result);
    expect([p.page, p.goods.length]).toEqual([page, 10 + count]);
  });

  it('a failed load-more keeps the advanced page and the goods', () => {
    const p = new GoodsPaging();
    p.applyRefresh(goods(10));
    p.startLoadMore();
    expect([p.page, p.goods.length]).toEqual([2, 10]);
  });
});
