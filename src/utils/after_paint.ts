// Work that need not hold up the first page: it runs once a frame has been drawn and the
// browser is idle (or after `timeoutMs` at the latest).

interface FrameGlobals {
  requestAnimationFrame?: (run: () => void) => unknown;
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => unknown;
}

export function afterPaint(timeoutMs = 2000): Promise<void> {
  const g = globalThis as FrameGlobals;
  return new Promise((resolve) => {
    if (!g.requestAnimationFrame) {
      resolve();
      return;
    }
    g.requestAnimationFrame(() => {
      if (g.requestIdleCallback) g.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
      else setTimeout(resolve, 0);
    });
  });
}
