/*
 * Drives the bag and coupon routes over real HTTP against one backend, started on a free port for
 * the whole file. Its state is reset before each test, so a test may add, delete or redeem without
 * the next one seeing it. The token in the Authorization header decides whose bag or coupons a
 * call touches, which is how the tests check that users stay apart. Refusals are read from the
 * code and message inside the reply's JSON, not from the HTTP status.
 */
import { startDevBackend, type DevBackend } from '../server';

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => backend.reset());

interface Line {
  id: string;
  shopQty: number;
  rmb: number;
  saleUnit: string;
  fromUgcId: string | null;
  attributeLowEntity: { id: string; rmb: number; oriRmb: number };
}
interface Part {
  sysStoreDTO: { id: string; name: string; storeLogo: string | null; generalStore: number };
  sysTradeAdministrations: Line[];
}

async function call(path: string, token: string, body?: unknown, method = 'POST') {
  // The body stays out of the request when it is undefined, since fetch throws for a GET that
  // carries one. GET callers therefore pass undefined explicitly to reach the method argument.
  const res = await fetch(`${backend.url}org/${path}`, {
    method,
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string | null; data: unknown };
}

async function bag(token: string): Promise<Part[]> {
  const reply = await call('order/sys/tradeInfo/shoppingCart', token, {});
  return (reply.data as { subTradeInfoDTOs: Part[] }).subTradeInfoDTOs;
}

/**
 * Asks without a token. Tests send the record back as the body of an add, with one of its
 * attributeLowEntities put into attributeLowEntity as the chosen variant.
 */
async function goods(id: string) {
  const res = await fetch(`${backend.url}ing/info/sys/trade/info?id=${id}`);
  return (
    (await res.json()) as { data: Record<string, unknown> & { attributeLowEntities: unknown[] } }
  ).data;
}

/**
 * Drops the grouping by store, so a test can look for a line without knowing which part holds it.
 */
const lines = (parts: Part[]) => parts.flatMap((p) => p.sysTradeAdministrations);

describe('the bag', () => {
  it('starts seeded: three stores, a line above the parcel limit, a variant at its list price', async () => {
    const parts = await bag('tok-a');
    expect(parts).toHaveLength(3);
    expect(new Set(lines(parts).map((l) => l.saleUnit)).size).toBe(3);
    // The limit is held against the whole line, price times quantity: three pieces at 2000 make
    // 6000 and count, though one piece alone would not.
    expect(lines(parts).some((l) => l.rmb * l.shopQty > 5000)).toBe(true);
    expect(lines(parts).some((l) => l.attributeLowEntity.oriRmb === l.attributeLowEntity.rmb)).toBe(
      true,
    );
    // With the check before it, this asks the seed for both kinds of variant: one sold at its
    // original price and one sold below it.
    expect(lines(parts).some((l) => l.attributeLowEntity.oriRmb > l.attributeLowEntity.rmb)).toBe(
      true,
    );
    for (const p of parts) expect(p.sysStoreDTO.storeLogo).toMatch(/^http/);
  });

  it('keeps one bag per user; the same goods and variant raise the quantity', async () => {
    const record = await goods('1700000000000000005');
    const variant = record.attributeLowEntities[0];
    const add = (token: string, shopQty: number, fromUgcId: string | null = null) =>
      call('order/sys/tradeInfo/shopping', token, {
        ...record,
        attributeLowEntity: variant,
        shopQty,
        fromUgcId,
      });
    expect((await add('tok-a', 1)).code).toBe(200);
    // Goods and variant match the first add, so the quantities are summed to 1 + 2 = 3, and the
    // post id given here takes the place of the earlier null.
    expect((await add('tok-a', 2, 'post-7')).code).toBe(200);
    const mine = lines(await bag('tok-a')).filter((l) => l.id === '1700000000000000005');
    // toMatchObject compares the length of arrays too, so a second line for the same goods would
    // fail here.
    expect(mine).toMatchObject([{ shopQty: 3, fromUgcId: 'post-7' }]);
    expect(lines(await bag('tok-b')).map((l) => l.id)).not.toContain('1700000000000000005');
  });

  it('refuses goods without a chosen variant', async () => {
    const record = await goods('1700000000000000005');
    // Differs from a valid add in lacking attributeLowEntity; the list of variants in the record
    // does not count as a choice.
    const reply = await call('order/sys/tradeInfo/shopping', 'tok-a', { ...record, shopQty: 1 });
    expect(reply).toMatchObject({ code: 500, msg: '请选择商品规格' });
  });

  it('removes a line by goods and variant, and refuses a line it does not hold', async () => {
    const [first] = lines(await bag('tok-a'));
    // The whole line serves as the body. Sending the same one again below must fail, because the
    // first call has already taken the line out.
    expect((await call('order/sys/tradeInfo/shoppingDelete', 'tok-a', first)).code).toBe(200);
    expect(lines(await bag('tok-a'))).not.toContainEqual(first);
    expect((await call('order/sys/tradeInfo/shoppingDelete', 'tok-a', first)).code).toBe(500);
  });

  it('answers copies: nothing the caller changes reaches the stored bag', async () => {
    const before = await bag('tok-a');
    before[0]!.sysTradeAdministrations[0]!.shopQty = 99;
    expect((await bag('tok-a'))[0]!.sysTradeAdministrations[0]!.shopQty).not.toBe(99);
  });
});

describe('coupons', () => {
  // Redeeming is a GET with the code in the query, so the code is encoded to survive characters
  // that have a meaning in an address.
  const redeem = (token: string, code: string) =>
    call(
      `order/sys/promotion/changing?publishCode=${encodeURIComponent(code)}`,
      token,
      undefined,
      'GET',
    );
  const coupons = async (token: string) =>
    (
      (await call('order/commission/my/coupon', token, undefined, 'GET')).data as {
        promotionName: string;
      }[]
    ).map((c) => c.promotionName);

  it.each([
    ['', '请输入兑换码'],
    ['NOSUCH', '兑换码不存在'],
  ])('refuses the code %p with %p', async (code, msg) => {
    expect(await redeem('tok-a', code)).toMatchObject({ code: 500, msg });
  });

  it('redeems each seeded code once per user, adding the coupon first in the list', async () => {
    const before = await coupons('tok-a');
    expect((await redeem('tok-a', 'WELCOME100')).code).toBe(200);
    expect((await redeem('tok-a', 'HAITAO50')).code).toBe(200);
    // The coupon redeemed last stands first: HAITAO50 comes before WELCOME100, and the coupons
    // held earlier follow in their old order.
    expect(await coupons('tok-a')).toEqual(['海淘节 满500减50', '新人礼券 满800减100', ...before]);
    expect(await redeem('tok-a', 'WELCOME100')).toMatchObject({ code: 500, msg: '该兑换码已兑换' });
    // Redemption is remembered per user, so the code that tok-a has used up still works for tok-b.
    expect((await redeem('tok-b', 'WELCOME100')).code).toBe(200);
  });
});
