// The level-3 grid's cells: three to a row beside the 90-wide left column and its 1-wide line,
// 17 in from either side, 20 between columns.
const BESIDE_GRID = 90 + 1;
const GRID_INSET = 17;
const COLUMN_GAP = 20;
export const CELLS_PER_ROW = 3;

/** The widest whole-unit cell that still fits three to a row. */
export function level3CellWidth(screenWidth: number): number {
  const inner = screenWidth - BESIDE_GRID - 2 * GRID_INSET - (CELLS_PER_ROW - 1) * COLUMN_GAP;
  return Math.max(0, Math.floor(inner / CELLS_PER_ROW));
}

/** The room a row of cells takes, gaps included (what must fit inside the grid). */
export function level3RowWidth(screenWidth: number): number {
  return CELLS_PER_ROW * level3CellWidth(screenWidth) + (CELLS_PER_ROW - 1) * COLUMN_GAP;
}

/** The room the grid gives its cells. */
export function level3InnerWidth(screenWidth: number): number {
  return screenWidth - BESIDE_GRID - 2 * GRID_INSET;
}
