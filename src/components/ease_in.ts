// The standard ease-in curve, cubic-bezier(0.42, 0, 1, 1), as a plain worklet function.
export function easeIn(x: number): number {
  'worklet';
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Solve bx(t) = x by bisection; bx is monotonic on [0, 1].
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let i = 0; i < 24; i++) {
    t = (lo + hi) / 2;
    const bx = 3 * (1 - t) * (1 - t) * t * 0.42 + 3 * (1 - t) * t * t + t * t * t;
    if (bx < x) lo = t;
    else hi = t;
  }
  // by(t) with control points y1 = 0 and y2 = 1.
  return 3 * (1 - t) * t * t + t * t * t;
}
