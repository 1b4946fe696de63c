// Placement of square tiles in a three-column staggered grid: a tile spans one cell, or two by
// two cells, and goes to the highest free place, leftmost first.

export interface TilePlacement {
  left: number;
  top: number;
  size: number;
}

export interface StaggeredLayout {
  tiles: TilePlacement[];
  height: number;
}

export const STAGGERED_COLUMNS = 3;

/** Records 0, 7, 14, ... take two by two cells. */
export function spanOf(index: number): number {
  return index % 7 === 0 ? 2 : 1;
}

export function staggeredLayout(count: number, width: number, gap: number): StaggeredLayout {
  const cell = Math.max(0, (width - gap * (STAGGERED_COLUMNS - 1)) / STAGGERED_COLUMNS);
  const step = cell + gap;
  const heights = new Array<number>(STAGGERED_COLUMNS).fill(0);
  const tiles: TilePlacement[] = [];
  for (let i = 0; i < count; i++) {
    const span = spanOf(i);
    let bestColumn = 0;
    let bestRow = Infinity;
    for (let c = 0; c + span <= STAGGERED_COLUMNS; c++) {
      const row = Math.max(...heights.slice(c, c + span));
      if (row < bestRow) {
        bestRow = row;
        bestColumn = c;
      }
    }
    for (let c = bestColumn; c < bestColumn + span; c++) heights[c] = bestRow + span;
    tiles.push({
      left: bestColumn * step,
      top: bestRow * step,
      size: span * cell + (span - 1) * gap,
    });
  }
  const rows = Math.max(...heights);
  return { tiles, height: rows === 0 ? 0 : rows * step - gap };
}
