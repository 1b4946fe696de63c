// The development commission account: gains from purchases made through the user's posts, their
// cancellations, and spending at checkout, over two pages of the record list. The totals add up
// from the records. Built the same on every run.
import { catalogue } from '../catalogue/handlers';
import { pictureUrlFor } from '../catalogue/records';
import { int, real, type JsonMap } from '../routes/shared';

export const COMMISSION_PAGE_SIZE = 10;

const BUYERS = ['王小明', '李娜', '张一山', 'Amy', '陈思', '刘洋', '赵敏', '周杰'];

interface Entry {
  commission: number;
  type: 'order' | 'cancelOrder' | 'ugc' | 'consume' | 'reward';
  complete: boolean;
  remark: string | null;
  /** The detail: JSON text of an object, none, or (as the service sends for rewards) "". */
  detail: 'object' | 'none' | 'empty';
}

// Newest first, as the service lists them.
const ENTRIES: readonly Entry[] = [
  { commission: 36.8, type: 'ugc', complete: false, remark: '晒单带来的购买', detail: 'object' },
  { commission: 128, type: 'order', complete: true, remark: '晒单订单佣金', detail: 'object' },
  { commission: -58.5, type: 'cancelOrder', complete: true, remark: '订单取消', detail: 'object' },
  { commission: 58.5, type: 'ugc', complete: true, remark: '晒单带来的购买', detail: 'object' },
  { commission: -100, type: 'consume', complete: true, remark: '下单抵扣佣金', detail: 'none' },
  { commission: 22.4, type: 'order', complete: false, remark: '晒单订单佣金', detail: 'object' },
  { commission: 15, type: 'reward', complete: true, remark: '邀请好友奖励', detail: 'empty' },
  { commission: 64.2, type: 'ugc', complete: true, remark: '晒单带来的购买', detail: 'object' },
  { commission: 9.9, type: 'order', complete: true, remark: '晒单订单佣金', detail: 'object' },
  { commission: -30, type: 'consume', complete: true, remark: '下单抵扣佣金', detail: 'none' },
  { commission: 47.6, type: 'ugc', complete: true, remark: '晒单带来的购买', detail: 'object' },
  { commission: -12.3, type: 'cancelOrder', complete: true, remark: '订单取消', detail: 'object' },
  { commission: 12.3, type: 'ugc', complete: true, remark: '晒单带来的购买', detail: 'object' },
  { commission: 88, type: 'reward', complete: true, remark: '新人专享奖励', detail: 'empty' },
];

function stamp(n: number): string {
  const day = 26 - n;
  return `2024-11-${String(day).padStart(2, '0')} ${String(9 + (n % 10)).padStart(2, '0')}:${String((n * 17) % 60).padStart(2, '0')}:00`;
}

function detailOf(n: number, host: string | undefined): Record<string, string | number> {
  const shop = catalogue();
  const goods = shop.goods[(n * 11) % shop.goods.length];
  if (!goods) throw new Error('catalogue without goods');
  const picture = pictureUrlFor(host);
  return {
    mainPicture: picture(goods.picture),
    buyer: BUYERS[n % BUYERS.length] ?? '',
    tradeCode: `MV2024${String(11000 + n * 37)}`,
    tradeName: goods.name,
    quantity: 1 + (n % 3),
    tradeBrand: goods.brand.name,
  };
}

function recordOf(entry: Entry, n: number, host: string | undefined): JsonMap {
  return {
    commission: real(entry.commission),
    commissionTime: stamp(n),
    remark: entry.remark,
    commissionType: entry.type,
    commissionStatus: int(entry.complete ? 1 : 0),
    mode: int(entry.commission > 0 ? 1 : 2),
    // The service sends the detail as JSON text.
    detail:
      entry.detail === 'object'
        ? JSON.stringify(detailOf(n, host))
        : entry.detail === 'empty'
          ? ''
          : null,
  };
}

/** One page of the records; `from` counts pages from 0. */
export function commissionPage(from: number, size: number, host: string | undefined): JsonMap {
  const all = ENTRIES.map((e, n) => recordOf(e, n, host));
  const per = size > 0 ? size : COMMISSION_PAGE_SIZE;
  const start = Math.max(0, from) * per;
  return {
    pages: int(Math.ceil(all.length / per)),
    list: all.slice(start, start + per),
  };
}

export function commissionTotals(): JsonMap {
  const count = ENTRIES.filter((e) => e.commission > 0).reduce((s, e) => s + e.commission, 0);
  const consumption = ENTRIES.filter((e) => e.commission < 0).reduce((s, e) => s - e.commission, 0);
  const round = (n: number) => Math.round(n * 100) / 100;
  return {
    balance: real(round(count - consumption)),
    consumption: real(round(consumption)),
    count: real(round(count)),
  };
}
