// The struck list price and discount label under a goods line's price (bag, checkout, goods choice).
import { discountLabel } from './discount_label';
import { yuanText } from './money';

export interface ListPriceMark {
  /** "￥150.00", drawn struck through. */
  listPrice: string;
  /** "67折". */
  discount: string;
}

/**
 * Shown only when the list price differs from the price. A list price that is missing or not
 * above 0 gives no mark: there is nothing to strike and the rate would be infinite.
 */
export function listPriceMark(
  price: number | null | undefined,
  listPrice: number | null | undefined,
): ListPriceMark | null {
  if (listPrice === null || listPrice === undefined || !(listPrice > 0)) return null;
  const paid = price ?? 0;
  if (paid === listPrice) return null;
  return { listPrice: yuanText(listPrice), discount: discountLabel(paid / listPrice) };
}
