/*
 * Checks the catalogue's pure rules without rendering a screen: the filter a search page opens
 * with, prices and badges on goods tiles, the shop home grid and website host, the category tree,
 * and the picture, author and link of a post card. Plain arguments or decoded records go in and
 * the returned values are compared directly. The search tests merge openingFilter with
 * takeOpeningLevels and pass the result on to goodsFilterReducer, while the tree tests fold a list
 * of actions through categoryTreeReducer from the initial state. Tests share nothing but constant
 * inputs, so their order does not matter.
 */
import {
  BrandListDataModel,
  type CategoryDataModel,
  decodeJsonObject,
  type JsonObject,
  ClassficationModel,
  ClassficationTypeModel,
  TradeAdministrationForGoodModel,
  UGCModel,
} from '../../../models';
import { fixtureText } from '../../../test/fixtures';
import {
  type CategoryTreeAction,
  categoryTreeReducer,
  type CategoryTreeState,
  currentSecond,
  currentType,
  initialCategoryTree,
  leftEntries,
  searchArgsForCell,
  typeToLoad,
} from '../category_screen/category_tree';
import {
  discountBadge,
  originalPriceText,
  priceText,
  showsOriginalPrice,
} from '../shared/goods_tile_rules';
import { postAuthor, postPath, postPictureUrl } from '../search_screen/post_card_rules';
import {
  openingBrandList,
  openingFilter,
  searchModeOf,
  takeOpeningLevels,
  type SearchArgs,
} from '../shared/search_filters';
import {
  brandText,
  categoryIds,
  goodsFilterReducer,
  selectedBrandsLine,
} from '../shared/goods_filter';
import { spanOf, staggeredLayout } from '../shop_home/staggered_layout';
import { websiteHost } from '../shop_home/website_host';

const entries = (...ids: string[]) => ids.map((id) => new ClassficationModel(id, `n${id}`, null));

describe('search page opening modes', () => {
  // Merges the two halves of the opening state, with the levels winning over the filter's
  // defaults. takeOpeningLevels may return null, and spreading null adds nothing, so the defaults
  // then stay.
  const opened = (args: SearchArgs) => ({ ...openingFilter(args), ...takeOpeningLevels(args) });
  // Stands for a tap on the second level-3 cell (index 1, id 10102) under the first level 2 of the
  // first type. The rows below override single fields of it.
  const categoryArgs: SearchArgs = {
    firstLevelList: entries('1', '2'),
    secondLevelList: entries('101', '102'),
    thirdLevelList: entries('10101', '10102'),
    classificationId: '10102',
    classificationName: 'n10102',
    firstLevelIndex: 0,
    secondLevelIndex: 0,
    thirdLevelIndex: 1,
  };

  // Case name, arguments, expected mode, the filter fields to compare, and whether
  // takeOpeningLevels returns something other than null. A store opening returns levels too,
  // although its lists come out empty.
  type Row = [string, SearchArgs, string, Partial<Record<string, unknown>>, boolean];
  it.each<Row>([
    [
      'free, from the feed',
      {},
      'free',
      { classificationId: '', thirdLevelSelection: [0], firstLevelIndex: -1 },
      false,
    ],
    [
      'free, from a store',
      { storeId: '31', storeBrands: null, firstLevelList: entries('1') },
      'free',
      { thirdLevelList: [], secondLevelList: [], firstLevelIndex: -1, thirdLevelSelection: [0] },
      true,
    ],
    ['brand', { brandId: 'b7', brandName: 'Coach' }, 'brand', { classificationId: '' }, false],
    [
      'category, a level-3 cell',
      categoryArgs,
      'category',
      {
        classificationId: '10102',
        firstLevelIndex: 0,
        secondLevelIndex: 0,
        thirdLevelSelection: [2],
      },
      true,
    ],
    [
      'category, the "ALL" cell',
      { ...categoryArgs, classificationId: '101', thirdLevelIndex: -1 },
      'category',
      { classificationId: '101', thirdLevelSelection: [0] },
      true,
    ],
  ])('%s', (_name, args, mode, fields, bringsLevels) => {
    expect(searchModeOf(args)).toBe(mode);
    const opened = takeOpeningLevels(args);
    expect(opened !== null).toBe(bringsLevels);
    // toMatchObject looks at the listed fields alone. A thirdLevelIndex of 1 becomes selection [2]
    // because the list gains an entry in front, and -1, the "ALL" cell, becomes [0].
    expect({ ...openingFilter(args), ...opened }).toMatchObject(fields);
  });

  it('brand mode picks its own record, which no row of the list is', () => {
    const filter = openingFilter({ brandId: 'b7', brandName: 'Coach' });
    // The counts are BigInt zeros because the record is built from the id and name in the
    // arguments, not taken from a loaded brand row. Code that finds the selected brand by object
    // identity in the list would miss it.
    expect(filter.selectedBrands.map((b) => b.toJson())).toEqual([
      { id: 'b7', name: 'Coach', brandCount: BigInt(0), resultCount: BigInt(0) },
    ]);
    expect(selectedBrandsLine(filter)).toBe('已选品牌: Coach,');
    expect(brandText(filter)).toBe('b7');
  });

  it('category mode puts "全部类别" in front and sends the picked entry alone', () => {
    const filter = opened(categoryArgs);
    // The extra front entry is why positions in this list are one higher than thirdLevelIndex:
    // n10102 was at 1 and is now at 2.
    expect(filter.thirdLevelList.map((c) => c.name)).toEqual(['全部类别', 'n10101', 'n10102']);
    expect(categoryIds(filter)).toBe('10102');
  });

  it('the "ALL" cell of a level 2 with level-3 entries sends all of them on a later confirm', () => {
    const args = { ...categoryArgs, classificationId: '101', thirdLevelIndex: -1 };
    const filter = opened(args);
    expect(filter.classificationId).toBe('101');
    // The opening id 101 is the level 2 itself. Once a price is confirmed with entry 0 still
    // selected, the ids of the level-3 entries are joined with commas, and the front entry adds no
    // id of its own.
    const confirmed = goodsFilterReducer(filter, { type: 'priceConfirm', min: '100', max: '' });
    expect(categoryIds(confirmed)).toBe('10101,10102');
  });

  it('the "ALL" cell of a level 2 without level 3 keeps its category on a price confirm', () => {
    // With no level-3 ids to join, a confirm that rebuilt the category from the list would send
    // nothing and widen the search to every category. The opening id 102 has to survive it.
    const args = {
      ...categoryArgs,
      thirdLevelList: [],
      classificationId: '102',
      secondLevelIndex: 1,
      thirdLevelIndex: -1,
    };
    const confirmed = goodsFilterReducer(opened(args), {
      type: 'priceConfirm',
      min: '100',
      max: '',
    });
    expect(categoryIds(confirmed)).toBe('102');
  });

  it('the brand list: the user store first, then the store page, else none (ask for all)', () => {
    const cached = new BrandListDataModel();
    const store = new BrandListDataModel();
    // toBe compares identity, so two equal empty models still show which argument was chosen. A
    // missing store list may be null or undefined, and the result is null in the end.
    expect(openingBrandList(cached, store)).toBe(cached);
    expect(openingBrandList(null, store)).toBe(store);
    expect(openingBrandList(null, undefined)).toBeNull();
  });
});

describe('goods tile', () => {
  // Builds a discounted goods record that each case changes by a field or two. Whole numbers are
  // given as BigInt and decimals as number, and the price texts below depend on that difference.
  const goods = (
    fields: Partial<Record<'oriPrice' | 'tradeSalePrice' | 'rmb' | 'oriRmb', unknown>>,
  ) =>
    TradeAdministrationForGoodModel.fromJson({
      oriPrice: BigInt(200),
      tradeSalePrice: 170.0,
      rmb: 1226.5,
      oriRmb: BigInt(1443),
      ...fields,
    } as never);

  // 170 / 200 = 0.85 gives "85折", while 100 / 200 = 0.5 gives "5折" without the trailing zero. An
  // original price of 0 or null has to be caught before the division.
  it.each<[string, Partial<Record<string, unknown>>, string | null]>([
    ['a discount', {}, '85折'],
    ['equal prices show none', { tradeSalePrice: 200.0 }, null],
    ['an original price of 0 shows none', { oriPrice: BigInt(0) }, null],
    ['no original price shows none', { oriPrice: null }, null],
    ['a half price', { tradeSalePrice: 100.0 }, '5折'],
  ])('badge: %s', (_name, fields, badge) => {
    expect(discountBadge(goods(fields))).toBe(badge);
  });

  it('prices: the rmb as it is, the original with two decimals, invisible when not discounted', () => {
    const g = goods({});
    expect([priceText(g), originalPriceText(g), showsOriginalPrice(g)]).toEqual([
      '¥1226.5',
      '原价：¥1443.00',
      true,
    ]);
    expect(priceText(goods({ rmb: BigInt(980) }))).toBe('¥980');
    // In JavaScript 980.0 and 980 are the same number, so ".0" can't come from the value itself.
    // The type decides: a BigInt prints bare, a number that happens to be whole keeps one decimal.
    expect(priceText(goods({ rmb: 980.0 }))).toBe('¥980.0');
    expect(showsOriginalPrice(goods({ tradeSalePrice: BigInt(200) }))).toBe(false);
  });
});

describe('store page', () => {
  it.each([
    ['https://www.harrods.example.com/zh-cn/home', 'www.harrods.example.com'],
    ['http://shop.example.com', 'shop.example.com'],
    ['ftp://files.example.com/x', ''],
    ['www.example.com/x', ''],
    ['', ''],
    [null, ''],
  ])('host of %s is "%s"', (website, host) => {
    expect(websiteHost(website)).toBe(host);
  });

  it('records 0, 7, 14 take two by two cells and the grid leaves no hole before them', () => {
    expect([0, 1, 6, 7, 13, 14].map(spanOf)).toEqual([2, 1, 1, 2, 1, 2]);
    // Three columns in a width of 320 with gaps of 10 make a cell of (320 - 2 * 10) / 3 = 100. A
    // two by two tile also covers the gap between its cells, so its size is 2 * 100 + 10 = 210.
    const { tiles, height } = staggeredLayout(8, 320, 10);
    const cell = 100;
    expect(tiles[0]).toEqual({ left: 0, top: 0, size: 210 });
    // The two small tiles beside the big one, then a full row.
    expect(tiles.slice(1, 3).map((t) => [t.left, t.top])).toEqual([
      [220, 0],
      [220, 110],
    ]);
    expect(tiles.slice(3, 6).map((t) => t.top)).toEqual([220, 220, 220]);
    // Record 6 takes the first column of the row at 330, which leaves columns two and three for
    // the big record 7 at left 110. Were the spans in another order, a hole could open before it.
    expect(tiles[6]).toEqual({ left: 0, top: 330, size: cell });
    expect(tiles[7]).toEqual({ left: 110, top: 330, size: 210 });
    // The height ends at the bottom edge of the lowest tile, 540, with no gap added below. An
    // empty grid is 0 high.
    expect(height).toBe(330 + 210);
    expect(staggeredLayout(0, 320, 10).height).toBe(0);
  });
});

describe('categories tab tree', () => {
  const types = (n: number) =>
    Array.from({ length: n }, (_, i) => new ClassficationTypeModel(String(i + 1), `t${i + 1}`));
  // Applies the actions from left to right, each to the state the one before it returned.
  const run = (state: CategoryTreeState, ...actions: CategoryTreeAction[]) =>
    actions.reduce(categoryTreeReducer, state);
  const loaded = (n: number) =>
    run(initialCategoryTree(), { type: 'typesLoaded', types: types(n) });
  /** Children for the node at the given place, as a reply would bring them. */
  const childrenOf = (
    node: CategoryDataModel | undefined,
    list: ClassficationModel[],
    level3 = false,
  ): CategoryTreeAction => ({ type: 'childrenLoaded', node: node!, entries: list, level3 });

  it('a reload with fewer types clamps the current type', () => {
    const tree = run(
      loaded(3),
      { type: 'pickType', index: 2 },
      { type: 'typesLoaded', types: types(2) },
    );
    // Index 2 no longer exists among two types, and the tree goes back to the first type, not to
    // the nearest one left. An index that still exists, such as 1 below, survives a reload.
    expect(tree.typeIndex).toBe(0);
    expect(currentType(tree)?.type.id).toBe('1');
    const again = run(
      tree,
      { type: 'pickType', index: 1 },
      { type: 'typesLoaded', types: types(3) },
    );
    expect(again.typeIndex).toBe(1);
  });

  it('no types: no left entries at all; with types the two fixed ones come first', () => {
    expect(leftEntries(initialCategoryTree())).toEqual([]);
    const tree = loaded(1);
    // The children belong to type 0, which is current after loading, so their names follow the two
    // fixed entries. A level 2 at position n therefore sits at left index n + 2.
    const withLevel2 = run(tree, childrenOf(tree.categories[0], entries('101', '102')));
    expect(leftEntries(withLevel2)).toEqual(['热门店铺', '全部品牌', 'n101', 'n102']);
  });

  it('picking a type with children asks nothing and shows the popular stores', () => {
    const start = loaded(2);
    const tree = run(start, childrenOf(start.categories[0], entries('101')), {
      type: 'pickLeft',
      index: 2,
    });
    // Null means there is nothing to request, because type 0 already has its children. Type 1 has
    // none yet, so asking about it returns its node.
    expect(typeToLoad(tree, 0)).toBeNull();
    const picked = run(tree, { type: 'pickType', index: 0 });
    // The left index was 2 before the pick. It belongs to the children of one type, so picking a
    // type resets it, even when that type was current already.
    expect(picked.leftIndex).toBe(0);
    expect(typeToLoad(picked, 1)?.type.id).toBe('2');
  });

  it('children for a node a newer load replaced are dropped', () => {
    const first = loaded(1);
    // The reload makes a new node with the same id "1". Replies are matched by the node object,
    // not by id, so a late reply for the old node changes nothing in the new tree.
    const stale = first.categories[0];
    const reloaded = run(first, { type: 'typesLoaded', types: types(1) });
    expect(run(reloaded, childrenOf(stale, entries('101'))).categories[0]?.children).toEqual([]);
  });

  it('cells open the search page with the levels, the category and the positions', () => {
    const start = loaded(2);
    // Left index 3 is n102, the second level 2, which comes out below as secondLevelIndex 1 after
    // the two fixed entries are taken off.
    const level2 = run(start, childrenOf(start.categories[0], entries('101', '102')), {
      type: 'pickLeft',
      index: 3,
    });
    const tree = run(
      level2,
      childrenOf(
        currentSecond(level2),
        [new ClassficationModel('10201', 'coat', 'http://x/i.png')],
        true,
      ),
    );
    expect(currentSecond(tree)?.children[0]?.type.iconUrl).toBe('http://x/i.png');
    // Cell 0 is the "ALL" cell: it searches the level 2 itself and marks that with a third index
    // of -1. Cell 1 is then the first real level-3 entry, index 0.
    expect(searchArgsForCell(tree, 0)).toMatchObject({
      classificationId: '102',
      classificationName: 'n102',
      firstLevelIndex: 0,
      secondLevelIndex: 1,
      thirdLevelIndex: -1,
    });
    const cell = searchArgsForCell(tree, 1);
    expect(cell).toMatchObject({ classificationId: '10201', thirdLevelIndex: 0 });
    expect(cell?.firstLevelList?.map((c) => c.id)).toEqual(['1', '2']);
    // The entries handed to the search page carry a null icon, although the tree's own node keeps
    // its address.
    expect(cell?.thirdLevelList?.map((c) => [c.id, c.iconUrl])).toEqual([['10201', null]]);
    // A cell past the end gives null, so there are no arguments to open a page with.
    expect(searchArgsForCell(tree, 5)).toBeNull();
  });
});

describe('post cards', () => {
  const base = decodeJsonObject(fixtureText('ugc_post'));
  const dto = base.tradeAdministrationDTOs as JsonObject[];
  // Photos and tagged goods are cleared so that a case sees just the pictures it sets. The goods
  // record of the fixture is not cleared, and the "nothing" case relies on it bringing no picture.
  const post = (json: Record<string, unknown>) =>
    UGCModel.fromJson({
      ...base,
      id: 'p1',
      creatorName: 'amy',
      imgUrls: null,
      tradeAdministrationDTOs: null,
      ...json,
    } as never);

  // The rows follow the order of preference. The first one sets both a photo and a goods picture
  // to show that the photo wins, and vicePicture is a comma-separated list of which the first part
  // is used.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the first photo',
      { imgUrls: [{ url: 'u1' }, { url: 'u2' }], tradeAdministration: { mainPicture: 'g' } },
      'u1',
    ],
    ['the goods picture', { imgUrls: [], tradeAdministration: { mainPicture: 'g' } }, 'g'],
    ['the first vice picture', { tradeAdministration: { vicePicture: 'v1,v2' } }, 'v1'],
    ['a tagged goods picture', { tradeAdministrationDTOs: [{ ...dto[0], mainPicture: 't' }] }, 't'],
    ['nothing', {}, ''],
  ])('picture: %s', (_name, json, url) => {
    expect(postPictureUrl(post(json))).toBe(url);
  });

  it('"system" posts show the store; goods posts open the product page with the whole post', () => {
    expect(postAuthor(post({ creatorName: 'system' }))).toBe('morvek');
    expect(postAuthor(post({}))).toBe('amy');
    // %7B is an encoded opening brace: the link carries the post as JSON, not just its id.
    expect(postPath(post({}))).toMatch(/^\/pages\/shareUgcDetail\/shareUgcDetail\?detail=%7B/);
    const withGoods = post({ tradeAdministration: { id: '9' } });
    const path = postPath(withGoods);
    expect(path).toMatch(/^\/pages\/goodsDetail\/goodsDetail\?detail=/);
    // The text has to be percent-decoded before it is JSON again. The result holds the post's own
    // id p1, not the goods id 9.
    const detail = decodeURIComponent(path.split('detail=')[1] ?? '');
    expect(JSON.parse(detail)).toMatchObject({ id: 'p1', creatorName: 'amy' });
  });
});
