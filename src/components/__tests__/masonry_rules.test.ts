import { endTrigger, masonryPlaces, nearEnd } from '../masonry_rules';

describe('masonryPlaces', () => {
  it.each([
    // heights, columns, expected [column, top] per cell, grid height
    [[], 2, [], 0],
    [
      [100, 100, 100],
      2,
      [
        [0, 0],
        [1, 0],
        [0, 100],
      ],
      200,
    ],
    // A tall first tile: the next two go into the right-hand column.
    [
      [300, 100, 100, 50],
      2,
      [
        [0, 0],
        [1, 0],
        [1, 100],
        [1, 200],
      ],
      300,
    ],
    // Equal columns: the leftmost takes the next tile.
    [
      [80, 120, 40, 10],
      2,
      [
        [0, 0],
        [1, 0],
        [0, 80],
        [0, 120],
      ],
      130,
    ],
    [
      [10, 20, 30, 5],
      3,
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 10],
      ],
      30,
    ],
    [
      [10, 20],
      1,
      [
        [0, 0],
        [0, 10],
      ],
      30,
    ],
  ])('places %j in %i columns', (heights, columns, expected, height) => {
    const result = masonryPlaces(heights, columns);
    expect(result.places.map((p) => [p.column, p.top])).toEqual(expected);
    expect(result.height).toBe(height);
  });
});

describe('nearEnd', () => {
  const at = (y: number) => ({
    contentOffset: { y },
    layoutMeasurement: { height: 800 },
    contentSize: { height: 3000 },
  });
  it.each([
    [0, 0.3, false],
    [1950, 0.3, false],
    // 2200 + 800 leaves nothing below; 1970 leaves 230, inside 0.3 of a screen.
    [1970, 0.3, true],
    [2200, 0.3, true],
    [1500, 1, true],
  ])('at %i with threshold %d: %s', (y, threshold, expected) => {
    expect(nearEnd(at(y), threshold)).toBe(expected);
  });
});

describe('endTrigger', () => {
  // Scrolls as [offset, content height] on an 800 high view, threshold 0.3; which of them fire.
  it.each([
    [
      'fires once for a length near its end',
      [
        [2000, 3000],
        [2100, 3000],
        [2200, 3000],
      ],
      [true, false, false],
    ],
    [
      'fires again for the longer content a page brought',
      [
        [2200, 3000],
        [4200, 5000],
      ],
      [true, true],
    ],
    // A page that failed or was ignored leaves the length as it was: asked again on the way back.
    [
      'fires again at the same length once scrolled away and back',
      [
        [2200, 3000],
        [1000, 3000],
        [2200, 3000],
      ],
      [true, false, true],
    ],
    [
      'stays quiet away from the end',
      [
        [0, 3000],
        [1500, 3000],
      ],
      [false, false],
    ],
  ])('%s', (_, scrolls, expected) => {
    let sentFor: number | null = null;
    const fired = scrolls.map(([y, height]) => {
      const step = endTrigger(
        sentFor,
        {
          contentOffset: { y: y! },
          layoutMeasurement: { height: 800 },
          contentSize: { height: height! },
        },
        0.3,
      );
      sentFor = step.sentFor;
      return step.fire;
    });
    expect(fired).toEqual(expected);
  });
});
