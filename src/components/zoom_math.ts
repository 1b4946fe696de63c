// Scales are relative to the "contained" fit (1 = the whole picture fits the view).

export interface ZoomLimits {
  min: number;
  covered: number;
  max: number;
}

/** Up to twice the scale at which the picture covers the whole view; never below contained. */
export function zoomLimits(
  imageW: number,
  imageH: number,
  viewW: number,
  viewH: number,
): ZoomLimits {
  if (!(imageW > 0 && imageH > 0 && viewW > 0 && viewH > 0)) return { min: 1, covered: 1, max: 2 };
  const contain = Math.min(viewW / imageW, viewH / imageH);
  const cover = Math.max(viewW / imageW, viewH / imageH);
  const covered = cover / contain;
  return { min: 1, covered, max: covered * 2 };
}

export function clampScale(scale: number, limits: ZoomLimits): number {
  'worklet';
  return Math.min(Math.max(scale, limits.min), limits.max);
}

/** Double tap: contained → covered (or 2× when the picture already covers) → contained. */
export function nextDoubleTapScale(scale: number, limits: ZoomLimits): number {
  'worklet';
  if (scale > limits.min + 0.01) return limits.min;
  return limits.covered > limits.min + 0.01 ? limits.covered : Math.min(2, limits.max);
}

/** How far a zoomed picture may move before an edge comes inside the view. */
export function maxPan(scale: number, viewSize: number, contentSize: number): number {
  'worklet';
  return Math.max(0, (contentSize * scale - viewSize) / 2);
}

/** The size a picture is drawn at when contained in the view; the view's own before it loads. */
export function containedSize(
  natural: { w: number; h: number } | null,
  viewW: number,
  viewH: number,
): { w: number; h: number } {
  if (!natural) return { w: viewW, h: viewH };
  const fit = Math.min(viewW / natural.w, viewH / natural.h);
  return { w: natural.w * fit, h: natural.h * fit };
}
