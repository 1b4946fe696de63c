// The texts of the post page, worked out from the post, the goods record in the card, its
// documents and the translation service's answer.
import {
  type GoodsDetailDocResponse,
  jsonNumber,
  type JsonValue,
  type TradeAdministrationForGoodModel,
} from '../../../models';
import { currencySymbol, fixedAmount } from '../../../utils/money';

export const LOAD_FAILED_TEXT = '请求帖子失败，请稍后重试';
export const ALREADY_TRANSLATED_TEXT = '已经翻译了';
export const NO_STORE_TEXT = '店铺信息获取失败';

export const DOC_PRICE = '价格说明';
export const DOC_RISK = '消费者风险告知书';
export const DOC_INVOICE = '发票须知';

type Goods = TradeAdministrationForGoodModel;

/** The shortest decimal text, with ".0" on a whole real; an integer as sent (100 stays 100). */
export function plainNumber(value: JsonValue): string {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return `${value.toFixed(0)}.0`;
    const text = String(value);
    return text.includes('e') ? value.toFixed(10).replace(/0+$/, '') : text;
  }
  if (typeof value === 'string') return value;
  return '0';
}

/** The author row's price: two decimals of the card's record, "" without one. */
export function authorRowPrice(goods: Goods | null): string {
  return goods ? `￥${fixedAmount(jsonNumber(goods.rmb))}` : '';
}

export function rmbText(goods: Goods): string {
  return `￥${plainNumber(goods.rmb)}`;
}

/**
 * "Sale | 8.5折" while a goods picture is in view and the prices differ. A list price of 0 (or
 * none) gives no label: the rate would be infinite.
 */
export function saleLabel(goods: Goods | null, goodsInView: boolean): string {
  if (!goods || !goodsInView) return '';
  const sale = jsonNumber(goods.tradeSalePrice);
  const original = jsonNumber(goods.oriPrice);
  if (sale === original) return '';
  if (sale === null || original === null || original === 0) return '';
  const tenths = (sale / original) * 10;
  return Number.isFinite(tenths) ? `Sale | ${tenths.toFixed(1)}折` : '';
}

/** The list price in the goods' own currency: "200$". */
export function listPriceText(goods: Goods | null): string {
  return goods ? `${plainNumber(goods.oriPrice)}${currencySymbol(goods.saleUnit)}` : '';
}

export function joinedOrDash(values: readonly string[]): string {
  return values.length === 0 ? '-' : values.join(',');
}

export function detailText(goods: Goods, translated: string): string {
  return translated !== '' ? translated : goods.tradeInfo.replaceAll('<br>', '\n');
}

export function docContent(docs: GoodsDetailDocResponse | null, name: string): string {
  const doc = docs?.data.find((d) => d.docName === name);
  if (!doc) return '';
  return doc.content.replace(/<p>|<\/p>/g, '').replaceAll('<br/>', '\n');
}

/** Repairs the bracket the translation service tends to drop or garble in "【描述】". */
export function cleanTranslation(answer: string): string {
  return answer
    .replaceAll('<br>', '\n')
    .replace(/^描述】/, '【描述】')
    .replace(/^【描述[^\\】]/, '【描述】')
    .replaceAll('&gt;', '>');
}

/** Only web addresses open in the web page; anything else (a scheme of another app) does not. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/\S/i.test(url.trim());
}

/** The post in the web app, which also opens the post page as a deep link. */
export function postShareLink(postId: string, webAppHost: string): string {
  return `${webAppHost}#/pages/shareUgcDetail/shareUgcDetail?id=${encodeURIComponent(postId)}`;
}
