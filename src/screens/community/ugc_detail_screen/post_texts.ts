// The texts of the post page, worked out from the post, the goods record in the card, its
// documents and the translation service's answer.
import { plainDecimal, saleRateLabel } from '../../../classes/goods_texts';
import { jsonNumber, type TradeAdministrationForGoodModel } from '../../../models';
import { webAppLinks } from '../../../routing/routes';
import { currencySymbol, fixedAmount } from '../../../utils/money';

export const LOAD_FAILED_TEXT = '请求帖子失败，请稍后重试';

type Goods = TradeAdministrationForGoodModel;

/** The author row's price: two decimals of the card's record, "" without one. */
export function authorRowPrice(goods: Goods | null): string {
  return goods ? `￥${fixedAmount(jsonNumber(goods.rmb))}` : '';
}

export function rmbText(goods: Goods): string {
  return `￥${plainDecimal(goods.rmb)}`;
}

/** "Sale | 8.5折" while a goods picture is in view and the prices differ. */
export function saleLabel(goods: Goods | null, goodsInView: boolean): string {
  return goodsInView ? saleRateLabel(goods) : '';
}

/** The list price in the goods' own currency: "200$". */
export function listPriceText(goods: Goods | null): string {
  return goods ? `${plainDecimal(goods.oriPrice)}${currencySymbol(goods.saleUnit)}` : '';
}

export function joinedOrDash(values: readonly string[]): string {
  return values.length === 0 ? '-' : values.join(',');
}

/** Only web addresses open in the web page; anything else (a scheme of another app) does not. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/\S/i.test(url.trim());
}

/** The post in the web app, which also opens the post page as a deep link. */
export function postShareLink(postId: string, webAppHost: string): string {
  return webAppLinks.ugcDetail(webAppHost, postId);
}
