// The texts of the product page, worked out from the goods record, its documents and the
// translation service's answer.
import {
  type GoodsDetailDocResponse,
  jsonNumber,
  type TradeAdministrationForGoodModel,
} from '../../../models';
import { discountBadge as tileDiscountBadge, plainDecimal } from '../shared/goods_tile_rules';

export const GOODS_GONE_TEXT = '商品已下架，请查看其他商品！';
export const ALREADY_TRANSLATED_TEXT = '已经翻译了';
export const NO_STORE_TEXT = '店铺信息获取失败';

export const DOC_PRICE = '价格说明';
export const DOC_RISK = '消费者风险告知书';
export const DOC_INVOICE = '发票须知';
export const DOC_AD_WORDS = '关于广告法等法律禁用词汇的相关说明';

export function currencySymbol(saleUnit: string | null | undefined): string {
  switch (saleUnit) {
    case '欧元':
      return '€';
    case '美元':
      return '$';
    case '英镑':
      return '£';
    case '人民币':
      return '￥';
    default:
      return '';
  }
}

type Priced = Pick<
  TradeAdministrationForGoodModel,
  'tradeSalePrice' | 'oriPrice' | 'rmb' | 'oriRmb' | 'saleUnit'
>;

function isDiscounted(goods: Priced): boolean {
  return jsonNumber(goods.tradeSalePrice) !== jsonNumber(goods.oriPrice);
}

/** The picture badge, the same as on a goods tile; none before the record arrives. */
export function discountBadge(goods: Priced | null): string | null {
  return goods ? tileDiscountBadge(goods) : null;
}

/** "Sale | 7.5折" for 150 of 200; nothing for equal prices or a rate that cannot be worked out. */
export function salesPriceLabel(goods: Priced | null): string {
  if (!goods || !isDiscounted(goods)) return '';
  const sale = jsonNumber(goods.tradeSalePrice);
  const original = jsonNumber(goods.oriPrice);
  if (sale === null || original === null || original === 0) return '';
  const tenths = (sale / original) * 10;
  return Number.isFinite(tenths) ? `Sale | ${tenths.toFixed(1)}折` : '';
}

export function rmbLabel(goods: Priced | null): string {
  return goods ? `￥${plainDecimal(goods.rmb)}` : '￥';
}

/** The full-price line: "原价 ￥1500 | 200$" when discounted, else "200$". */
export function priceLabel(goods: Priced | null): string {
  if (!goods) return '';
  const full = `${plainDecimal(goods.oriPrice)}${currencySymbol(goods.saleUnit)}`;
  return isDiscounted(goods) ? `原价 ￥${plainDecimal(goods.oriRmb)} | ${full}` : full;
}

/** Main picture first, then each piece of the vice pictures (empty pieces kept). */
export function picturesOf(goods: TradeAdministrationForGoodModel | null): string[] {
  if (!goods) return [];
  const out = [goods.mainPicture];
  if (goods.vicePicture !== '') out.push(...goods.vicePicture.split(','));
  return out;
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

export function detailText(
  goods: TradeAdministrationForGoodModel | null,
  translated: string,
): string {
  if (translated !== '') return translated;
  return goods ? goods.tradeInfo.replaceAll('<br>', '\n') : '-';
}

/** One row of a size chart: its title and one value per size column. */
export interface SizeData {
  title: string;
  values: string[];
}

export const shoeSizeChart: readonly SizeData[] = [
  { title: '品牌尺码', values: ['34', '35', '36', '36.5', '37'] },
  { title: '中国尺码', values: ['34', '35', '36', '36.5', '37'] },
  { title: '欧洲尺码', values: ['34', '35', '36', '36.5', '37'] },
  { title: '美国尺码', values: ['4', '5', '6', '6.5', '7'] },
  { title: '英国尺码', values: ['2', '3', '4', '4.5', '5'] },
];

export const clothingSizeChart: readonly SizeData[] = [
  { title: '品牌尺码', values: ['34', '36', '38', '40', '42'] },
  { title: '常规尺码', values: ['XS', 'S', 'M', 'L', 'XL'] },
  { title: '中国尺码', values: ['155/80Y', '160/84Y', '165/88Y', '170/92Y', '175/96Y'] },
  { title: '胸围(cm)', values: ['79', '82', '86', '90', '94'] },
  { title: '腰围(cm)', values: ['61.5', '64.5', '68.5', '72.5', '76.5'] },
  { title: '臀围(cm)', values: ['88', '91', '95', '99', '103'] },
];

/** Shown without a goods record; hidden for a lone variant or when nothing can be sized. */
export function showsSizeChartToggle(
  goods: TradeAdministrationForGoodModel | null,
  sizeCount: number,
  colorCount: number,
): boolean {
  if (!goods) return true;
  if ((goods.attributeLowEntities ?? []).length === 1) return false;
  return sizeCount > 0 || colorCount > 0;
}
