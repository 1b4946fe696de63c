import { level3CellWidth, level3InnerWidth, level3RowWidth } from '../grid_layout';

describe('the level-3 grid', () => {
  // Phone widths in points, among them those where one unit too wide broke a row in two.
  it.each([320, 360, 375, 390, 392, 393, 412, 414, 428, 430])(
    'at %d wide three cells and their gaps fit in a row, a unit more would not',
    (width) => {
      const cell = level3CellWidth(width);
      expect(cell).toBeGreaterThan(0);
      expect(level3RowWidth(width)).toBeLessThanOrEqual(level3InnerWidth(width));
      expect(3 * (cell + 1) + 40).toBeGreaterThan(level3InnerWidth(width));
    },
  );

  it('gives no cell a negative width on a very narrow screen', () => {
    expect(level3CellWidth(100)).toBe(0);
  });
});
