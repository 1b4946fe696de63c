const INTEGER = /^-?\d+$/;

/** A stored integer's text read back: null when missing or holding something else. */
export function storedInteger(text: string | null): number | null {
  if (text === null || !INTEGER.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
