// The texts of a goods tile: discount badge, price and original price.
import { plainDecimal } from '../../../classes/goods_texts';
import { jsonNumber, type TradeAdministrationForGoodModel } from '../../../models';
import { discountLabel } from '../../../utils/discount_label';

type Priced = Pick<
  TradeAdministrationForGoodModel,
  'tradeSalePrice' | 'oriPrice' | 'rmb' | 'oriRmb'
>;

function samePrice(goods: Priced): boolean {
  return jsonNumber(goods.tradeSalePrice) === jsonNumber(goods.oriPrice);
}

/**
 * The badge text, or null when none shows: equal prices, and also an original price of 0 or
 * none, which gives no rate to show.
 */
export function discountBadge(goods: Priced): string | null {
  if (samePrice(goods)) return null;
  const sale = jsonNumber(goods.tradeSalePrice);
  const original = jsonNumber(goods.oriPrice);
  if (sale === null || original === null || original === 0 || !Number.isFinite(sale / original)) {
    return null;
  }
  return discountLabel(sale / original);
}

export function priceText(goods: Priced): string {
  return `¥${plainDecimal(goods.rmb)}`;
}

export function originalPriceText(goods: Priced): string {
  return `原价：¥${(jsonNumber(goods.oriRmb) ?? 0).toFixed(2)}`;
}

/** The original-price line is laid out but invisible when nothing is discounted. */
export function showsOriginalPrice(goods: Priced): boolean {
  return !samePrice(goods);
}
