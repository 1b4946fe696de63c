/** One 3-long dash per 6 units of length, rounded down; an unbounded length draws none. */
export function dashCount(length: number): number {
  if (!Number.isFinite(length) || length <= 0) return 0;
  return Math.floor(length / 6);
}
