// Money texts shared by the bag, checkout and order pages.

/**
 * Exactly two decimals, no grouping; an exact half rounds away from zero. `toFixed` rounds on
 * the number's exact value and picks the larger candidate on a tie, then puts the sign back.
 */
export function fixedAmount(amount: number | null | undefined): string {
  const n = amount ?? 0;
  if (!Number.isFinite(n)) return '0.00';
  const text = n.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** A yuan amount: "￥12.50". */
export function yuanText(amount: number | null | undefined): string {
  return `￥${fixedAmount(amount)}`;
}

/** The sign of a goods' sale unit; "" for a unit the shop does not know. */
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
