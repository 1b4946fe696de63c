// When a pull on the browser's list header counts as a refresh. Pulls are in layout units, half
// the distance the finger or mouse travelled, as a pull feels heavier than a scroll.

/** A pull this long refreshes on release; the header is this high while refreshing. */
export const PULL_THRESHOLD = 50;
/** The header stops growing here. */
export const PULL_MAX = 90;
/** Upward wheel travel at the top of a list that refreshes it (about two notches). */
export const WHEEL_REFRESH = 200;
/** A wheel that rests this long before reaching a refresh lets the pull spring back. */
export const WHEEL_IDLE_MS = 400;

export type PullStage = 'idle' | 'pulling' | 'release';

export function pullStage(distance: number): PullStage {
  if (distance <= 0) return 'idle';
  return distance >= PULL_THRESHOLD ? 'release' : 'pulling';
}

/** The header's pull for a finger or mouse moved `dy` down since the press. */
export function dragPull(dy: number): number {
  return Math.min(Math.max(dy / 2, 0), PULL_MAX);
}

/** The header's pull for the wheel travel so far, and whether that travel refreshes. */
export function wheelPull(travel: number): { distance: number; refresh: boolean } {
  if (travel >= WHEEL_REFRESH) return { distance: 0, refresh: true };
  return {
    distance: Math.min((travel / WHEEL_REFRESH) * PULL_THRESHOLD, PULL_THRESHOLD - 1),
    refresh: false,
  };
}

interface ScrollPosition {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}

/**
 * The user scrolled down to the end. A list that only moved because its content shrank (a
 * shorter tab shown, the view clamping its offset) has not been pulled up for more.
 */
export function pulledToEnd(e: ScrollPosition, previousY: number, margin = 80): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = e;
  return (
    contentOffset.y > 0 &&
    contentOffset.y > previousY &&
    contentOffset.y + layoutMeasurement.height >= contentSize.height - margin
  );
}
