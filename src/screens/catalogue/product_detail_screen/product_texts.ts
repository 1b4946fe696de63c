// The texts of the product page, worked out from the goods record, its documents and the
// translation service's answer.
import { plainDecimal } from '../../../classes/goods_texts';
import { jsonNumber, type TradeAdministrationForGoodModel } from '../../../models';
import { currencySymbol } from '../../../utils/money';
import { discountBadge as tileDiscountBadge } from '../shared/goods_tile_rules';

export {
  ALREADY_TRANSLATED_TEXT,
  cleanTranslation,
  detailText,
  DOC_INVOICE,
  DOC_PRICE,
  DOC_RISK,
  docContent,
  NO_STORE_TEXT,
  saleRateLabel as salesPriceLabel,
} from '../../../classes/goods_texts';
export { currencySymbol } from '../../../utils/money';

export const GOODS_GONE_TEXT = '商品已下架，请查看其他商品！';
export const GOODS_LOADING_TEXT = '加载中...';
export const GOODS_LOAD_FAILED_TEXT = '商品加载失败，点击重试';
export const DOC_AD_WORDS = '关于广告法等法律禁用词汇的相关说明';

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
