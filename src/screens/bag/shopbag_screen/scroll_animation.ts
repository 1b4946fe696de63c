// Animated jumps of a scroll view over a set time with a given curve: the platform's own
// animated scroll has neither.
import { Easing } from 'react-native';

export const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
export const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

export interface Scrollable {
  scrollTo(options: { y: number; animated: boolean }): void;
}

/** Starts the jump and returns a function that stops it (a newer jump stops the older one). */
export function animateScroll(
  view: Scrollable,
  from: number,
  to: number,
  durationMs: number,
  curve: (t: number) => number,
): () => void {
  let frame: number | null = null;
  const start = Date.now();
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / durationMs);
    view.scrollTo({ y: from + (to - from) * curve(t), animated: false });
    frame = t < 1 ? requestAnimationFrame(step) : null;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
