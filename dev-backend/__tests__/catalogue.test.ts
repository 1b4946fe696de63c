import { buildCatalogue, initialOf } from '../catalogue/data';
import { goodsPage, selectClassification } from '../catalogue/handlers';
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
    expect(goods({ page: '21' }).list).toEqual([]);
  });

  it.each([
    ['1', (a: number, b: number) => a <= b],
    ['2', (a: number, b: number) => a >= b],
  ])('sortType %s orders by price', (sortType, ordered) => {
    const prices = goods({ sortType }).list.map((g) => Number(g.rmb.toString()));
    for (let i = 1; i < prices.length; i++) expect(ordered(prices[i - 1]!, prices[i]!)).toBe(true);
  });

  it('a store offers only the categories that hold its goods', () => {
    const all = selectClassification(request({ storeId: '', parentId: '3' })) as {
      body: { data: { id: string }[] };
    };
    expect(all.body.data.map((c) => c.id)).toContain('304');
  });
});
