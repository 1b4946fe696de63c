// Where a goods list's filter panels sit, open and closed, and how they move.
import { FilterPanel } from './goods_filter';

export interface PanelGeometry {
  /** Where an open panel's top sits. */
  openTop: number;
  /** Where each closed panel waits (negative: above the list area). */
  closedTop: (panel: FilterPanel) => number;
  brandHeight: number;
  brandIndexHeight: number;
  categoryHeight: number;
  sortHeight: number;
  durationMs: number;
  veilHeight: number | '100%';
  /** Lower corners rounded (radius 12) on the search page. */
  rounded?: boolean;
}

/** What differs between the pages' panels; the rest is one geometry for both. */
export interface PanelPlacement {
  openTop: number;
  brandHeight: number;
  brandClosedTop: number;
  /** The window height the brand panel's letter index leaves to the rest of the panel. */
  indexReserve: number;
  durationMs: number;
  veilHeight: number | '100%';
  rounded?: boolean;
}

/** The panels of a goods list in a window `screenHeight` high with these insets. */
export function panelGeometry(
  screenHeight: number,
  insets: { top: number; bottom: number },
  { brandClosedTop, indexReserve, ...placement }: PanelPlacement,
): PanelGeometry {
  return {
    ...placement,
    closedTop: (panel) =>
      panel === FilterPanel.brand
        ? brandClosedTop
        : panel === FilterPanel.category
          ? -400
          : -(screenHeight - insets.top),
    brandIndexHeight: Math.max(0, screenHeight - insets.bottom - indexReserve),
    categoryHeight: 400,
    sortHeight: 300,
  };
}
