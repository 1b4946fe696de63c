// When a move across a page body is a swipe between its tabs, and which way it steps. Plain
// numbers, so the rule runs in Node.

/** How far a move must go before it counts as a swipe, at least. */
const MIN_SWIPE = 48;

/** Whether a move is sideways enough to be a swipe rather than a scroll. */
export function claimsSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > 12 && Math.abs(dx) > 2 * Math.abs(dy);
}

/**
 * The tab step a finished move makes: +1 (to the next tab) for a move to the left, -1 for one to
 * the right, 0 when it is too short (a fifth of the width, and at least MIN_SWIPE) or too steep.
 */
export function swipeStep(dx: number, dy: number, width: number): -1 | 0 | 1 {
  if (!claimsSwipe(dx, dy)) return 0;
  if (Math.abs(dx) < Math.max(MIN_SWIPE, width / 5)) return 0;
  return dx < 0 ? 1 : -1;
}
