// The store page's brand panel: as high as the window less 340 (and the bottom inset), never
// below 200, and while closed it waits wholly above the goods, however short the window.
export const BRAND_PANEL_MIN_HEIGHT = 200;

export function brandPanelGeometry(
  screenHeight: number,
  bottomInset: number,
): { height: number; closedTop: number } {
  const height = Math.max(BRAND_PANEL_MIN_HEIGHT, screenHeight - bottomInset - 340);
  return { height, closedTop: -height };
}
