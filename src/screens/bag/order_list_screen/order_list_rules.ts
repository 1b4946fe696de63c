// Pure rules of the order list: status labels, money text and request arguments.
import { orderTypeEnum } from '../../../order_type_enum';

export { shortestMoney, statusLabelOf } from '../shared/order_texts';

/** The list request's condition and status code: a search ignores the tab's status. */
export function listQueryOf(keyword: string, code: string): { condition: string; index: string } {
  return { condition: keyword, index: keyword !== '' ? '' : code };
}

/** The tab a route's index selects; anything outside the table opens the first tab. */
export function tabIndexOf(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < orderTypeEnum.length ? index : 0;
}
