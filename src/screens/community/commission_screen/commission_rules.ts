// What a commission record and the totals show. The server computes every amount; these only
// write them out. No React here.
import type { CommissionRecordItemModel, JsonObject, JsonValue } from '../../../models';

export const ORDER = 'order';
export const CANCEL_ORDER = 'cancelOrder';

/** The shortest text that reads back as the same number, always with a fraction: 12 → "12.0". */
export function amountText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The first unit of the name, then one star for every unit of the whole name; "" stays "". */
export function maskBuyer(name: string): string {
  if (name === '') return '';
  return `${name.charAt(0)}${'*'.repeat(name.length)}`;
}

function field(detail: JsonObject | null, key: string): JsonValue | undefined {
  return detail === null ? undefined : detail[key];
}

/** A detail value as text; "" when absent, null or not a plain value. */
function textOf(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return String(value);
  }
  return '';
}

function present(value: JsonValue | undefined): boolean {
  return value !== undefined && value !== null;
}

export interface RecordLines {
  /** The picture from the network, or null for the logo. */
  picture: string | null;
  /** Hidden for an order's record. */
  buyer: string | null;
  title: string;
  /** The title of an order's record is the small order number line. */
  titleIsOrderCode: boolean;
  second: string;
  amount: string;
  gain: boolean;
  /** The status icon of a gain; null for none. */
  status: 'complete' | 'waiting' | null;
}

export function recordLines(record: CommissionRecordItemModel): RecordLines {
  const { detail, commissionType } = record;
  const isOrder = commissionType === ORDER;
  const picture = field(detail, 'mainPicture');
  const buyer = field(detail, 'buyer');
  const gain = record.commission > 0;
  let buyerLine: string | null = null;
  if (!isOrder) {
    buyerLine = present(buyer) ? `${maskBuyer(textOf(buyer))}已购买` : '';
    if (commissionType === CANCEL_ORDER) buyerLine += '订单取消退回';
  }
  const tradeName = field(detail, 'tradeName');
  return {
    picture: typeof picture === 'string' && picture !== '' ? picture : null,
    buyer: buyerLine,
    title: isOrder
      ? `订单编号: ${textOf(field(detail, 'tradeCode'))}`
      : present(tradeName)
        ? textOf(tradeName)
        : (record.remark ?? ''),
    titleIsOrderCode: isOrder,
    second: isOrder
      ? `共${textOf(field(detail, 'quantity'))}件商品`
      : textOf(field(detail, 'tradeBrand')),
    amount: gain ? `+${amountText(record.commission)}` : amountText(record.commission),
    gain,
    status: gain ? (record.commissionStatus === 1 ? 'complete' : 'waiting') : null,
  };
}
