/*
 * Walks through checkout over HTTP: the seeded bag becomes a pending order, the test chooses
 * logistics templates, the server prices or places the order, and the order list shows the result.
 * Between calls the pending order lives in the test, which changes it and sends the whole object
 * back. One backend serves the file and is reset before each test, so each starts from the seeded
 * bag. The calls share one token, so bag, orders and list belong to the same user.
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

const TOKEN = 'tok-checkout';

interface Template {
  templateName: string;
  price: number;
  tariff: number;
}
interface Part {
  sysTradeAdministrations: {
    id: string;
    rmb: number;
    shopQty: number;
    attributeLowEntity: { id: string } | null;
  }[];
  logisticsTemplate: Template[];
  /**
   * Null until the caller picks an entry of logisticsTemplate; the server prices by this pick and
   * refuses to place an order without it.
   */
  chooseLogisticsTemplate: Template | null;
  /**
   * Goods alone; tradeRMB2 adds the chosen template's postage and tariff and the service fee.
   */
  tradeRMB: number;
  tradeRMB2: number;
  subServiceFee: number;
}
interface Pending {
  subTradeInfoDTOs: Part[];
  totalTradeRMB2: number;
  totalPostage: number;
  totalTariff: number;
  originalTotalTariff: number;
  totalPrice: number;
  choosePromotion: unknown;
  payWay: string;
  sysMyAddressDTO: unknown;
}

async function call(path: string, body?: unknown, method = 'POST') {
  const res = await fetch(`${backend.url}org/${path}`, {
    method,
    headers: { Authorization: TOKEN, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string | null; data: unknown };
}

/** The pending order of the whole seeded bag. */
async function pendingOfBag(): Promise<Pending> {
  const bag = await call('order/sys/tradeInfo/shoppingCart', {});
  const parts = (bag.data as { subTradeInfoDTOs: Part[] }).subTradeInfoDTOs;
  // Sends ids and quantities only, so the prices in the pending order cannot have come from this
  // request.
  const lines = parts.flatMap((p) =>
    p.sysTradeAdministrations.map((l) => ({
      id: l.id,
      shopQty: l.shopQty,
      attributeLowEntity: { id: l.attributeLowEntity?.id ?? '' },
    })),
  );
  const reply = await call('order/sys/tradeInfo/preOrder', lines);
  // The order sits one level deeper than the bag does: the envelope's data is an object whose own
  // data is the order.
  return (reply.data as { data: Pending }).data;
}

/**
 * Returns the envelope unopened, so a test can check a refusal's code and message as well as a
 * priced order.
 */
const calculate = async (order: Pending) => call('order/sys/tradeInfo/caculateOrder', order);

describe('checkout on the dev backend', () => {
  it('offers two templates per part and prices the chosen ones', async () => {
    const pending = await pendingOfBag();
    for (const part of pending.subTradeInfoDTOs) {
      expect(part.logisticsTemplate.map((t) => t.templateName)).toEqual([
        'BC便携直邮',
        'EMS国际快递',
      ]);
      expect(part.chooseLogisticsTemplate).toBeNull();
    }
    // Summed from the parts before they are priced, so the total below is checked against goods
    // amounts that do not come from the reply under test.
    const goods = pending.subTradeInfoDTOs.reduce((s, p) => s + p.tradeRMB, 0);
    expect(pending.totalPostage).toBe(0);

    const [first, second] = pending.subTradeInfoDTOs;
    // One part goes by direct mail and the next by EMS, so a single calculation covers both kinds.
    // Further parts stay without a choice, which is why the postage expected below is the sum of
    // just two prices.
    first!.chooseLogisticsTemplate = first!.logisticsTemplate[0]!;
    second!.chooseLogisticsTemplate = second!.logisticsTemplate[1]!;
    const reply = await calculate(pending);
    expect(reply.code).toBe(200);
    const priced = reply.data as Pending;
    const [a, b] = priced.subTradeInfoDTOs;
    const bc = first!.logisticsTemplate[0]!;
    expect(priced.totalPostage).toBeCloseTo(bc.price + second!.logisticsTemplate[1]!.price, 2);
    // The direct-mail tariff is the reduced rate; the full rate is its struck original.
    expect(priced.totalTariff).toBeCloseTo(bc.tariff, 2);
    expect(priced.originalTotalTariff).toBeGreaterThan(priced.totalTariff);
    // With goods of 100, postage of 20, a tariff of 9 and a service fee of 5, the part would have
    // to come to 134.
    expect(a!.tradeRMB2).toBeCloseTo(a!.tradeRMB + bc.price + bc.tariff + a!.subServiceFee, 2);
    expect(b!.chooseLogisticsTemplate?.templateName).toBe('EMS国际快递');
    const service = priced.subTradeInfoDTOs.reduce((s, p) => s + p.subServiceFee, 0);
    // A precision of 1 accepts a difference under 0.05, where the checks with 2 accept under
    // 0.005; this leaves room for rounding across the parts.
    expect(priced.totalTradeRMB2).toBeCloseTo(
      goods + priced.totalPostage + priced.totalTariff + service,
      1,
    );
  });

  it('refuses a coupon the goods do not reach, and takes one they do', async () => {
    const pending = await pendingOfBag();
    const coupon = { promotionName: '满1000减100', promotionAmount: 100 };
    const tooHigh = {
      ...coupon,
      promotionParams: { reduceAmount: 100, fullSubtract: [{ full: 999999, subtract: 100 }] },
    };
    const refused = await calculate({ ...pending, choosePromotion: tooHigh });
    // The amount in the message comes from full in fullSubtract. The coupon's name speaks of 1000
    // and plays no part in the refusal.
    expect(refused).toMatchObject({ code: 500, msg: '未满999999元，不能使用该优惠券' });

    // The pending order priced as it came gives the base. The second calculation differs from it
    // only in the coupon, so the totals must lie exactly the subtracted 100 apart.
    const before = ((await calculate(pending)).data as Pending).totalTradeRMB2;
    const fits = {
      ...coupon,
      promotionParams: { reduceAmount: 100, fullSubtract: [{ full: 1000, subtract: 100 }] },
    };
    const taken = (await calculate({ ...pending, choosePromotion: fits })).data as Pending;
    expect(taken.totalTradeRMB2).toBeCloseTo(before - 100, 2);
  });

  it.each([
    [
      'Alipay: the payment information among the nine texts',
      'A01',
      (inner: { code: number; data: unknown }) => {
        expect(inner.code).toBe(200);
        const data = inner.data as Record<string, string>;
        // Object.keys follows the order of the fields in the reply, so this pins their sequence as
        // well as their names.
        expect(Object.keys(data)).toEqual([
          'randomstr',
          'cusid',
          'appid',
          'sign',
          'payinfo',
          'trxid',
          'trxstatus',
          'reqsn',
          'retcode',
        ]);
        expect(data.payinfo).toMatch(/^app_id=\d+&biz_content=/);
      },
    ],
    [
      'WeChat Pay without WeChat on the account: the order information text',
      'W06',
      (inner: { code: number; data: unknown }) => {
        expect(inner.code).toBe(200);
        // Here the payment data is a bare text, T and 18 digits, where the Alipay case gets an
        // object of named texts.
        expect(inner.data).toMatch(/^T\d{18}$/);
      },
    ],
    [
      'UnionPay: an inner refusal',
      'U01',
      (inner: { code: number; data: unknown }) =>
        expect(inner).toMatchObject({ code: 500, data: null }),
    ],
  ])('%s', async (_name, payWay, check) => {
    const pending = await pendingOfBag();
    // confirmOrder refuses an order whose parts lack a template, so each part gets one before the
    // payment way is tried.
    for (const part of pending.subTradeInfoDTOs) {
      part.chooseLogisticsTemplate = part.logisticsTemplate[1]!;
    }
    const reply = await call('order/sys/tradeInfo/confirmOrder', { ...pending, payWay });
    // The outer envelope reports the order and is 200 in all three cases. Its data holds a second
    // code and data for the payment, so a refused payment such as U01 shows up only there, as an
    // inner 500.
    expect(reply).toMatchObject({ code: 200, msg: '下单成功' });
    check(reply.data as { code: number; data: unknown });
  });

  it('places an unpaid order that the order list shows first, and refuses one without templates', async () => {
    const pending = await pendingOfBag();
    // The pending order comes with no template chosen, so placing it as it came is refused. The
    // loop below then completes the same object.
    const refused = await call('order/sys/tradeInfo/confirmOrder', pending);
    expect(refused).toMatchObject({ code: 500, msg: '请选择物流方式' });

    for (const part of pending.subTradeInfoDTOs) {
      part.chooseLogisticsTemplate = part.logisticsTemplate[0]!;
    }
    await call('order/sys/tradeInfo/confirmOrder', { ...pending, payWay: 'A01' });
    // The index limits the list to orders waiting for payment, and the newest stands first, so
    // entry 0 must be the order just placed.
    const list = await call(
      'order/order/search/order?condition=&orderStatue=&index=wait_pay_index&size=20&from=0',
      undefined,
      'GET',
    );
    const first = (
      list.data as { list: { payWay: string; subTradeInfoDTOs: { tradeStatus: number }[] }[] }
    ).list[0]!;
    expect(first.payWay).toBe('A01');
    expect(first.subTradeInfoDTOs).toHaveLength(pending.subTradeInfoDTOs.length);
    // every is true for an empty list too, so the length check before it is what gives this line
    // its weight.
    expect(first.subTradeInfoDTOs.every((s) => s.tradeStatus === 0)).toBe(true);
  });
});

describe('placed orders', () => {
  // Fetches one page of up to 100 orders with no state named. The tests below compare list
  // lengths, which works as long as the user's orders fit into that page.
  async function search(condition: string) {
    const list = await call(
      `order/order/search/order?condition=${encodeURIComponent(condition)}&orderStatue=&index=&size=100&from=0`,
      undefined,
      'GET',
    );
    return (
      list.data as {
        list: {
          tradeCode: string;
          subTradeInfoDTOs: {
            tradeCode: string;
            tradeRMB: number;
            totalPrice: number;
            sysStoreDTO: { name: string };
            sysTradeAdministrations: { original: string }[];
          }[];
        }[];
      }
    ).list;
  }

  it('carry the goods total in yuan and in euros', async () => {
    const pending = await pendingOfBag();
    for (const part of pending.subTradeInfoDTOs) {
      part.chooseLogisticsTemplate = part.logisticsTemplate[0]!;
    }
    await call('order/sys/tradeInfo/confirmOrder', { ...pending, payWay: 'A01' });
    // The order just placed comes first and is split off, so that it and the seeded ones can go
    // through the same check.
    const [placed, ...rest] = await search('');
    // Recognises seeded orders by the fixed shape of their codes. The length check that follows
    // keeps a pattern that matches nothing from passing unnoticed.
    const seeded = rest.filter((o) => /^T202412\d{2}0930\d{6}$/.test(o.tradeCode));
    expect(seeded.length).toBeGreaterThan(0);
    for (const part of [placed!, ...seeded].flatMap((o) => o.subTradeInfoDTOs)) {
      expect(part.totalPrice).toBeGreaterThan(0);
      // The rate is 7.8 yuan to the euro, so a part of 1560 yuan must show 200. The precision of 2
      // allows less than half a cent of difference.
      expect(part.totalPrice).toBeCloseTo(part.tradeRMB / 7.8, 2);
    }
  });

  it('are found by their values, never by the key names of their records', async () => {
    const all = await search('');
    const first = all[0]!;
    const part = first.subTradeInfoDTOs[0]!;
    // This text and the next occur in the key names of the records, so a search through the
    // serialized record would return orders here. Empty lists show that keys are left out of the
    // match.
    expect(await search('trade')).toEqual([]);
    expect(await search('subTradeInfoDTOs')).toEqual([]);
    expect((await search(first.tradeCode)).map((o) => o.tradeCode)).toEqual([first.tradeCode]);
    // The code of a single part finds the order that holds it, and the answer is that whole order
    // under its own code.
    expect((await search(part.tradeCode)).map((o) => o.tradeCode)).toEqual([first.tradeCode]);
    // Other orders may share a store or goods name, so the result only has to contain the first
    // order, unlike the codes above, which must find it alone.
    for (const value of [part.sysStoreDTO.name, part.sysTradeAdministrations[0]!.original]) {
      const found = await search(value);
      expect(found.length).toBeGreaterThan(0);
      // Fewer results than the full list prove that the condition filters; a condition the server
      // ignored would return them all.
      expect(found.length).toBeLessThan(all.length);
      expect(found.map((o) => o.tradeCode)).toContain(first.tradeCode);
    }
  });
});

describe('a lost reply', () => {
  // Counts unpaid orders up to the page size of 100. It is read before and after the broken reply,
  // so the test needs no knowledge of how many the seed holds.
  const unpaidCount = async () =>
    (
      (
        await call(
          'order/order/search/order?condition=&index=wait_pay_index&size=100&from=0',
          undefined,
          'GET',
        )
      ).data as { list: unknown[] }
    ).list.length;

  it.each([
    ['an error status', { status: 500 }],
    ['a truncated body', { body: 'truncated' }],
  ] as const)('with %s still places the order the route was asked for', async (_n, fault) => {
    const pending = await pendingOfBag();
    for (const part of pending.subTradeInfoDTOs) {
      part.chooseLogisticsTemplate = part.logisticsTemplate[0]!;
    }
    const before = await unpaidCount();
    // No times is given, so the fault is used up by one matching request, and the count taken
    // after the confirm gets a whole reply again.
    backend.setFault({ path: 'org/order/sys/tradeInfo/confirmOrder', ...fault });
    // Another path goes through untouched and leaves the fault in place.
    expect((await call('order/sys/tradeInfo/shoppingCart', {})).code).toBe(200);
    // Uses fetch directly because call would throw while parsing a body that has been cut short.
    const res = await fetch(`${backend.url}org/order/sys/tradeInfo/confirmOrder`, {
      method: 'POST',
      headers: { Authorization: TOKEN, 'content-type': 'application/json' },
      body: JSON.stringify({ ...pending, payWay: 'A01' }),
    });
    const text = await res.text();
    // One check covers both faults: either the status is 500, or the text has lost the closing
    // brace of the envelope.
    expect(res.status === 500 || !text.endsWith('}')).toBe(true);

    // The fault spoils the reply and not the work: the route has run, so exactly one order has
    // been added although the client could not read the answer.
    expect(await unpaidCount()).toBe(before + 1);
  });
});
