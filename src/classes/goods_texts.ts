// Texts of a goods record that the product page and the post page both show: its prices as sent,
// the sale rate, the details with their translation and the goods-page documents.
import {
  type GoodsDetailDocResponse,
  jsonNumber,
  type JsonValue,
  type TradeAdministrationForGoodModel,
} from '../models';

export const ALREADY_TRANSLATED_TEXT = '已经翻译了';
export const NO_STORE_TEXT = '店铺信息获取失败';

export const DOC_PRICE = '价格说明';
export const DOC_RISK = '消费者风险告知书';
export const DOC_INVOICE = '发票须知';

type Priced = Pick<TradeAdministrationForGoodModel, 'tradeSalePrice' | 'oriPrice'>;

/** A number in plain decimal digits: integers as they are, reals with their fraction. */
export function plainDecimal(value: JsonValue): string {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return `${value.toFixed(0)}.0`;
    const text = String(value);
    return text.includes('e') ? value.toFixed(10).replace(/0+$/, '') : text;
  }
  if (typeof value === 'string') return value;
  return '0';
}

/**
 * "Sale | 7.5折" for 150 of 200; nothing for equal prices, or for a list price of 0 (or none),
 * whose rate would be infinite.
 */
export function saleRateLabel(goods: Priced | null): string {
  if (!goods) return '';
  const sale = jsonNumber(goods.tradeSalePrice);
  const original = jsonNumber(goods.oriPrice);
  if (sale === original) return '';
  if (sale === null || original === null || original === 0) return '';
  const tenths = (sale / original) * 10;
  return Number.isFinite(tenths) ? `Sale | ${tenths.toFixed(1)}折` : '';
}

/** The translation once there is one, else the goods' own details; "-" without a record. */
export function detailText(
  goods: TradeAdministrationForGoodModel | null,
  translated: string,
): string {
  if (translated !== '') return translated;
  return goods ? goods.tradeInfo.replaceAll('<br>', '\n') : '-';
}

export function docContent(docs: GoodsDetailDocResponse | null, name: string): string {
  const doc = docs?.data.find((d) => d.docName === name);
  if (!doc) return '';
  return doc.content.replaceAll('<p>', '').replaceAll('</p>', '').replaceAll('<br/>', '\n');
}

/** Repairs the bracket the translation service tends to drop or garble in "【描述】". */
export function cleanTranslation(answer: string): string {
  return answer
    .replaceAll('<br>', '\n')
    .replace(/^描述】/, '【描述】')
    .replace(/^【描述[^\\】]/, '【描述】')
    .replaceAll('&gt;', '>');
}
