// Where the browser pager stands and where a drag leaves it, in pages.

/** The share of a page a drag must cover to turn it. */
export const TURN_SHARE = 0.15;
/** A flick faster than this (px per ms) turns the page whatever its length. */
export const FLICK_SPEED = 0.4;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const lastPage = (count: number) => Math.max(count - 1, 0);

/** The position while a drag that began at `start` has moved `dx` pixels. */
export function draggedPosition(start: number, dx: number, width: number, count: number): number {
  return clamp(start - dx / (width || 1), 0, lastPage(count));
}

export interface Release {
  /** The position the drag began at. */
  start: number;
  /** The position at release. */
  position: number;
  /** Pixels moved since the press; negative is to the left. */
  dx: number;
  /** The last speed in px per ms; negative is to the left. */
  speed: number;
  width: number;
  count: number;
}

/** The page a released drag settles on: at most one page on from where it began. */
export function releasedPage({ start, position, dx, speed, width, count }: Release): number {
  const from = Math.round(start);
  let target = Math.round(position);
  if (dx < -width * TURN_SHARE || speed < -FLICK_SPEED) target = Math.max(target, from + 1);
  else if (dx > width * TURN_SHARE || speed > FLICK_SPEED) target = Math.min(target, from - 1);
  return clamp(target, 0, lastPage(count));
}

/** The page in view and its neighbours; the rest are not drawn. */
export function pagesAround(position: number, count: number): number[] {
  const drawn: number[] = [];
  for (let i = Math.floor(position) - 1; i <= Math.ceil(position) + 1; i++) {
    if (i >= 0 && i < count) drawn.push(i);
  }
  return drawn;
}
