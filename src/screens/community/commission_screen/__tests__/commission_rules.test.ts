/*
 * Pins down how commission amounts, buyer names and whole records turn into display text. Records
 * are not built by hand: a helper writes them as JSON text and runs them through the real decoder
 * and model, so the line rules are tested on what parsing yields. The tables then compare only the
 * fields each case is about.
 */
import { CommissionRecordItemModel, decodeJson } from '../../../../models';
import { amountText, maskBuyer, recordLines } from '../commission_rules';

/** A record as the service sends it; `commission` keeps its fraction on the wire. */
function entry(fields: {
  commission?: number;
  commissionStatus?: number;
  commissionType?: string;
  remark?: string | null;
  detail?: string | null;
}): CommissionRecordItemModel {
  const commission = fields.commission ?? 12.5;
  // The given fields override the defaults, but commission is set to 0 after them, as a marker
  // that the text replacement below swaps for the real amount.
  const json: { [key: string]: unknown } = {
    commissionTime: '2024-11-05 12:00:00',
    remark: '晒单带来的购买',
    commissionType: 'ugc',
    commissionStatus: 1,
    mode: 1,
    detail: null,
    ...fields,
    commission: 0,
  };
  // An omitted or undefined detail leaves the key out of the JSON, while an explicit null is sent
  // as null.
  if (!('detail' in fields) || fields.detail === undefined) delete json.detail;
  // JSON.stringify would write 12.0 as 12, so the amount is put in as text: 12 becomes 12.0 and
  // 12.5 stays as it is.
  const text = JSON.stringify(json).replace(
    '"commission":0',
    `"commission":${Number.isInteger(commission) ? `${commission}.0` : commission}`,
  );
  return CommissionRecordItemModel.fromJson(decodeJson(text));
}

/**
 * The record carries its detail as a string holding JSON, so it is encoded here once and again
 * with the whole record.
 */
const detail = (d: object) => JSON.stringify(d);

describe('amount text', () => {
  it.each<[number, string]>([
    [12, '12.0'],
    [0.5, '0.5'],
    [-3, '-3.0'],
    [0, '0.0'],
    [120.25, '120.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%p shows as %s', (amount, text) => {
    // Whole numbers gain ".0", except when the text has an exponent: 1e21 is an integer too, but
    // "1e+21.0" would be no number.
    expect(amountText(amount)).toBe(text);
  });
});

describe('buyer masking', () => {
  it.each<[string, string]>([
    ['王五', '王**'],
    ['Amy', 'A***'],
    ['L', 'L*'],
    ['', ''],
  ])('%p masks to %p', (name, masked) => {
    // The stars count the whole name, not the hidden rest: two characters give the first one plus
    // two stars.
    expect(maskBuyer(name)).toBe(masked);
  });
});

describe('a record as its lines', () => {
  it.each<[string, Parameters<typeof entry>[0], object]>([
    [
      'an order: no buyer line, its code and its quantity',
      { commissionType: 'order', detail: detail({ tradeCode: 'MV1', quantity: 2, buyer: '王五' }) },
      { buyer: null, title: '订单编号: MV1', titleIsOrderCode: true, second: '共2件商品' },
    ],
    [
      'an order without its code and quantity',
      { commissionType: 'order', detail: detail({}) },
      { buyer: null, title: '订单编号: ', second: '共件商品' },
    ],
    [
      'a cancelled order with a buyer',
      { commissionType: 'cancelOrder', detail: detail({ buyer: '王五', tradeName: '羊绒大衣' }) },
      { buyer: '王**已购买订单取消退回', title: '羊绒大衣', titleIsOrderCode: false },
    ],
    [
      'a cancelled order without a buyer',
      { commissionType: 'cancelOrder', detail: detail({ tradeBrand: 'Prada' }) },
      { buyer: '订单取消退回', title: '晒单带来的购买', second: 'Prada' },
    ],
    ['an empty buyer name', { detail: detail({ buyer: '' }) }, { buyer: '已购买' }],
    ['a buyer given as null counts as none', { detail: detail({ buyer: null }) }, { buyer: '' }],
    [
      'no detail: the logo, no buyer text, the remark as title',
      { detail: undefined },
      { picture: null, buyer: '', title: '晒单带来的购买', second: '' },
    ],
    [
      'a detail that is not an object reads as none',
      { detail: '["x.jpg"]' },
      { picture: null, buyer: '', title: '晒单带来的购买' },
    ],
    [
      'no trade name and no remark',
      { remark: null, detail: detail({ mainPicture: 'https://img/a.jpg' }) },
      { picture: 'https://img/a.jpg', title: '' },
    ],
  ])('%s', (_n, fields, expected) => {
    // toMatchObject ignores fields a case does not list, so a new field in the result breaks no
    // row here.
    expect(recordLines(entry(fields))).toMatchObject(expected);
  });

  it.each<[number, number, string, boolean, string | null]>([
    [12, 1, '+12.0', true, 'complete'],
    [12, 0, '+12.0', true, 'waiting'],
    [12, 2, '+12.0', true, 'waiting'],
    [-12, 1, '-12.0', false, null],
    [0, 1, '0.0', false, null],
  ])('%p with status %p shows %s', (commission, commissionStatus, amount, gain, status) => {
    // Zero is no gain, so it has neither plus sign nor status; for a gain, any status other than 1
    // shows as waiting.
    expect(recordLines(entry({ commission, commissionStatus }))).toMatchObject({
      amount,
      gain,
      status,
    });
  });
});
