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

/**
 * The shortest decimal text of a real, always with a fraction: 100 → "100.0", 12.5 → "12.5".
 */
export function plainAmount(amount: number | null | undefined): string {
  const n = amount ?? 0;
  if (!Number.isFinite(n)) return '0.0';
  if (Number.isInteger(n)) return `${Object.is(n, -0) ? 0 : n}.0`;
  return String(n);
}

/**
 * An untyped amount as the server sent it: an integer as its digits, a real in its plain form,
 * a text as it is; `absent` for anything else.
 */
export function receivedAmount(value: unknown, absent: string): string {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return plainAmount(value);
  if (typeof value === 'string') return value;
  return absent;
}
