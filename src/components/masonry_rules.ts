// Where a masonry grid puts each cell, as the phone list does: in the shortest column so far,
// the leftmost of equals, in the order of the data.

export interface CellPlace {
  column: number;
  top: number;
}

export function masonryPlaces(
  heights: readonly number[],
  columns: number,
): { places: CellPlace[]; height: number } {
  const tops = Array.from({ length: Math.max(1, columns) }, () => 0);
  const places = heights.map((h) => {
    let column = 0;
    for (let c = 1; c < tops.length; c++) if (tops[c]! < tops[column]!) column = c;
    const top = tops[column]!;
    tops[column] = top + h;
    return { column, top };
  });
  return { places, height: Math.max(...tops) };
}

interface ScrollPosition {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}

/** Whether the view has come within `threshold` screens of its content's end. */
export function nearEnd(e: ScrollPosition, threshold: number): boolean {
  const left = e.contentSize.height - e.contentOffset.y - e.layoutMeasurement.height;
  return left < threshold * e.layoutMeasurement.height;
}

/**
 * One scroll of an end trigger that fires once for each content length near its end, as FlatList
 * does: `sentFor` is the length it last fired for, and scrolling away from the end re-arms it, so a
 * load that failed or was ignored is asked again on the way back.
 */
export function endTrigger(
  sentFor: number | null,
  e: ScrollPosition,
  threshold: number,
): { fire: boolean; sentFor: number | null } {
  if (!nearEnd(e, threshold)) return { fire: false, sentFor: null };
  const size = e.contentSize.height;
  return { fire: sentFor !== size, sentFor: size };
}
