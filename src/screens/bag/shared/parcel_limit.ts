// The 5000-yuan limit of one cross-border parcel, judged in whole fen as the pages print amounts:
// a sum that reads ￥5000.00 is within the limit even when its binary fraction lands a hair above,
// so the bag's question, the split and the logistics sheet always agree.

export const PARCEL_LIMIT = 5000;

const LIMIT_FEN = PARCEL_LIMIT * 100;

/** A yuan amount in whole fen, a missing or broken amount as 0. */
export function inFen(yuan: number | null | undefined): number {
  return yuan !== null && yuan !== undefined && Number.isFinite(yuan) ? Math.round(yuan * 100) : 0;
}

/** Strictly above the limit: ￥5000.00 itself is within it. */
export function aboveParcelLimit(yuan: number | null | undefined): boolean {
  return inFen(yuan) > LIMIT_FEN;
}

/** At the limit or above it (a unit price that rules out the first logistics template). */
export function atParcelLimit(yuan: number | null | undefined): boolean {
  return inFen(yuan) >= LIMIT_FEN;
}

/** How many units of this unit price fit in one parcel; at least one. */
export function unitsPerParcel(unitPrice: number | null | undefined): number {
  return Math.max(1, Math.floor(LIMIT_FEN / Math.max(1, inFen(unitPrice))));
}
