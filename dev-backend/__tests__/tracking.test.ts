// Trackings of the seeded orders read as one journey: placed, flown, cleared, then delivered.
import { servedBackend } from './served';

const served = servedBackend();

type Part = {
  tradeStatus: number;
  logisticsNo: string | null;
  logisticCompany: string | null;
  domesticLogisticsNo: string | null;
  domesticLogisticsCo: string | null;
};
type Order = { tradeCode: string; createdTime: string; subTradeInfoDTOs: Part[] };

/**
 * Unwraps the reply's `data`. The result is `unknown`, so each caller casts it to the shape it
 * expects, and nothing checks that shape at run time.
 */
async function get(path: string): Promise<unknown> {
  return (await served.ask<{ data: unknown }>(`org/${path}`, { token: 'dev-token-13800138000' }))
    .data;
}

/** The steps as order detail reads them: [text, time], in the order given. */
async function international(order: Order, part: Part): Promise<[string, string][]> {
  // A 高捷 parcel is looked up by the order's `tradeCode`, other parcels by carrier and number. Both
  // replies end as the same [text, time] pairs.
  if (part.logisticCompany!.includes('高捷')) {
    const data = (await get(`order/order/goldjetExpressTrack?order_id=${order.tradeCode}`)) as {
      route: { remark: string; acceptTime: string }[];
    };
    return data.route.map((r) => [r.remark, r.acceptTime]);
  }
  return carrier(part.logisticCompany!, part.logisticsNo!);
}

async function carrier(company: string, number: string): Promise<[string, string][]> {
  // URLSearchParams percent-encodes the Chinese carrier name, which a hand-built query would leave
  // raw.
  const q = new URLSearchParams({ logisticsNo: number, logisticsCompany: company });
  const data = (await get(`order/order/logistics?${q}`)) as {
    data: { context: string; time: string }[];
  };
  return data.data.map((s) => [s.context, s.time]);
}

/**
 * Times compare as text, which equals time order only while they are zero-padded and year first.
 * Two equal times count as out of order.
 */
const newestFirst = (steps: [string, string][]) =>
  steps.every(([, t], i) => i === 0 || t < steps[i - 1]![1]);

describe('the seeded trackings', () => {
  it('run in order from the order to the door, with carriers named as the shop names them', async () => {
    const orders = (
      (await get('order/order/search/order?from=0&size=100&index=')) as {
        list: Order[];
      }
    ).list;
    const shipped = orders.flatMap((o) =>
      o.subTradeInfoDTOs.filter((p) => p.logisticsNo !== null).map((p) => [o, p] as const),
    );
    // Without this floor an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(shipped.length).toBeGreaterThan(4);
    const faults: string[] = [];
    for (const [order, part] of shipped) {
      const where = `${order.tradeCode} (${part.logisticCompany})`;
      for (const name of [part.logisticCompany, part.domesticLogisticsCo]) {
        if (name !== null && !/[\u4e00-\u9fff]/.test(name))
          faults.push(`${where}: carrier ${name}`);
      }
      const abroad = await international(order, part);
      if (!newestFirst(abroad)) faults.push(`${where}: international steps out of order`);
      // Steps run newest first, so `at(-1)` is the earliest and [0] the latest. A tracking without
      // steps throws here.
      if (abroad.at(-1)![1] <= order.createdTime) faults.push(`${where}: shipped before ordered`);
      if (part.domesticLogisticsNo === null) continue;
      const home = await carrier(part.domesticLogisticsCo!, part.domesticLogisticsNo);
      if (!newestFirst(home)) faults.push(`${where}: domestic steps out of order`);
      if (home.at(-1)![1] <= abroad[0]![1]) faults.push(`${where}: domestic leg before customs`);
      const delivered = home[0]![0].includes('签收');
      // Checked both ways: 签收 in the newest domestic step without status 4 is a fault, and so is
      // status 4 without 签收.
      if (delivered !== (part.tradeStatus === 4)) faults.push(`${where}: delivered ${delivered}`);
    }
    expect(faults).toEqual([]);
  });
});
