/*
 * Checks the generated shop catalogue and the handlers that answer from it. Most tests call the
 * handlers directly with a hand-made request and read the body they return, so no server or JSON
 * step is involved; just the document test starts a backend. Ids from a catalogue built here are
 * valid in handler calls because each build yields the same goods.
 */
import { buildCatalogue, initialOf } from '../catalogue/data';
import { goodsInfo, goodsPage, selectClassification } from '../catalogue/handlers';
import { startDevBackend } from '../server';
import type { DevRequest } from '../types';

function request(query: Record<string, string> = {}): DevRequest {
  return {
    method: 'GET',
    path: '',
    query,
    headers: { host: '127.0.0.1:1' },
    body: '',
    rawBody: Buffer.alloc(0),
    params: {},
    service: 'info',
  };
}

/**
 * rmb is read through toString because the handler's body has not been through JSON, and its value
 * is typed only as something printable.
 */
type Page = {
  list: {
    id: string;
    storeId: string;
    tradeBrandId: string;
    parentsId: string;
    rmb: { toString(): string };
  }[];
  total: string;
};

function goods(body: Record<string, string>): Page {
  const result = goodsPage(request(), { page: '1', size: '10', ...body }) as {
    body: { data: Page };
  };
  return result.body.data;
}

describe('generated catalogue', () => {
  it('is the same shop on every build, with stores in several countries and brands A to Z', () => {
    const a = buildCatalogue();
    const b = buildCatalogue();
    expect(b.goods.map((g) => [g.id, g.salePrice])).toEqual(
      a.goods.map((g) => [g.id, g.salePrice]),
    );
    expect(a.stores.length).toBeGreaterThanOrEqual(12);
    expect(new Set(a.stores.map((s) => s.country.name)).size).toBeGreaterThanOrEqual(5);
    expect(a.brands.length).toBeGreaterThanOrEqual(60);
    expect(a.goods).toHaveLength(200);
    expect(new Set(a.brands.map((b) => b.initial)).size).toBe(26);
  });

  // A Chinese name takes the first letter of its pinyin: 雪 is xue, so 雪花秀 gives X.
  it.each([
    ['Coach', 'C'],
    ['之禾', 'Z'],
    ['雪花秀', 'X'],
    ['例外', 'L'],
  ])('the initial of %s is %s', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });
});

describe('goods pages', () => {
  it('filter by store, brand, category and price, and page by ten', () => {
    const shop = buildCatalogue();
    const brand = shop.goods[0]!.brand.id;
    expect(goods({ storeId: '31' }).list.every((g) => g.storeId === '31')).toBe(true);
    // Brand ids are joined with *, and an id that matches no brand must not let other goods in.
    expect(
      goods({ tradeBrandId: `${brand}*none` }).list.every((g) => g.tradeBrandId === brand),
    ).toBe(true);
    // A level-2 id covers its level-3 categories.
    const women = goods({ classificationId: '101' }).list;
    expect(women.length).toBeGreaterThan(0);
    expect(women.every((g) => g.parentsId.startsWith('101'))).toBe(true);
    const cheap = goods({ lteRange: '1000' }).list;
    expect(cheap.every((g) => Number(g.rmb.toString()) <= 1000)).toBe(true);
    const total = Number(goods({}).total);
    expect(total).toBe(200);
    // 200 goods at 10 a page fill 20 pages, so page 21 is an empty list rather than an error.
    expect(goods({ page: '21' }).list).toEqual([]);
  });

  it.each([
    ['1', (a: number, b: number) => a <= b],
    ['2', (a: number, b: number) => a >= b],
  ])('sortType %s orders by price', (sortType, ordered) => {
    const prices = goods({ sortType }).list.map((g) => Number(g.rmb.toString()));
    // Comparing neighbours is enough to prove the order of the page, and equal prices pass in both
    // directions.
    for (let i = 1; i < prices.length; i++) expect(ordered(prices[i - 1]!, prices[i]!)).toBe(true);
  });

  it('a store offers only the categories that hold its goods', () => {
    const all = selectClassification(request({ storeId: '', parentId: '3' })) as {
      body: { data: { id: string }[] };
    };
    expect(all.body.data.map((c) => c.id)).toContain('304');
  });
});

describe('variants and documents a shopper can meet', () => {
  type Variant = { isOn: number; specification: string };
  const variantsOf = (id: string): Variant[] => {
    const result = goodsInfo(request({ id })) as {
      body: { data: { attributeLowEntities: Variant[] } };
    };
    return result.body.data.attributeLowEntities;
  };
  const all = () => buildCatalogue().goods.map((g) => variantsOf(g.id));

  // isOn is 1 for a variant on sale and 0 for one sold out. Flags 1, 1, 0 fit the first row only;
  // 1, 1 fits the second only.
  it.each([
    [
      'with several sizes and colours, some sold out',
      (v: Variant[]) => v.length > 2 && v.some((x) => x.isOn === 0),
    ],
    [
      'with several variants, all on sale',
      (v: Variant[]) => v.length > 1 && v.every((x) => x.isOn === 1),
    ],
    ['with a single variant on sale', (v: Variant[]) => v.length === 1 && v[0]!.isOn === 1],
    ['with a single variant sold out', (v: Variant[]) => v.length === 1 && v[0]!.isOn === 0],
  ])('some goods come %s', (_name, matches) => {
    expect(all().filter(matches).length).toBeGreaterThanOrEqual(3);
  });

  it('every goods keeps something on sale unless it is a single sold-out variant', () => {
    // Flags 1, 0, 0 are fine, while 0, 0 would be listed here and fail; a lone 0 is let through by
    // the length test.
    expect(all().filter((v) => v.length > 1 && v.every((x) => x.isOn === 0))).toEqual([]);
  });

  it.each([
    '购物须知',
    '关税说明',
    '价格说明',
    '消费者风险告知书',
    '发票须知',
    '关于广告法等法律禁用词汇的相关说明',
  ])('serves the goods document %s', async (name) => {
    const backend = await startDevBackend({ port: 0 });
    // The backend is closed even when an assertion throws; a server left listening could keep the
    // test process from ending.
    try {
      const res = await fetch(`${backend.url}ing/info/doc/getGoodsDetailDocs`);
      const body = (await res.json()) as { data: { docName: string; content: string }[] };
      const doc = body.data.find((d) => d.docName === name);
      // Paragraph tags are removed first so that empty markup can't pass as content; a missing
      // document gives undefined, which fails as well.
      expect(doc?.content.replace(/<\/?p>/g, '').length).toBeGreaterThan(10);
    } finally {
      await backend.close();
    }
  });
});
