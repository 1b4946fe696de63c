import {
  barJumpAt,
  barLayout,
  firstPageOf,
  inViewAt,
  pageAddress,
  pageCountOf,
  shownAddress,
} from '../jump_bar';

describe('the jump bar zones', () => {
  // Two photos and one goods record with four pictures: six pages.
  it.each([
    [57.9, null],
    [58, { kind: 'photo', page: 0 }],
    [60, { kind: 'photo', page: 0 }],
    [76, { kind: 'photo', page: 1 }],
    [94, { kind: 'photo', page: 1 }],
    [100, null],
    [118, { kind: 'goods', productIndex: 0, page: 2 }],
    [151, { kind: 'goods', productIndex: 0, page: 2 }],
    [152, { kind: 'goods', productIndex: 0, page: 3 }],
    [170, { kind: 'goods', productIndex: 0, page: 4 }],
    // The fourth picture (page 5) is reached by swiping only.
    [200, { kind: 'goods', productIndex: 0, page: 4 }],
    [218, { kind: 'goods', productIndex: 0, page: 4 }],
    [218.1, null],
  ])('two photos, four goods pictures: x = %p jumps to %p', (x, jump) => {
    expect(barJumpAt(x, 2, [4])).toEqual(jump);
  });

  it.each([
    // No photos: the goods zone starts at 70, and 58 to 70 is no zone.
    ['no photos', 0, [2], 60, null],
    ['no photos', 0, [2], 70, { kind: 'goods', productIndex: 0, page: 0 }],
    ['no photos', 0, [2], 104, { kind: 'goods', productIndex: 0, page: 1 }],
    // Five photos: the zone covers all five though only three dots are drawn.
    ['five photos', 5, [], 130, { kind: 'photo', page: 4 }],
    ['five photos', 5, [], 148, { kind: 'photo', page: 4 }],
    ['five photos', 5, [], 149, null],
    // One photo, then two records of one picture each: 100..146 is the first, 158..204 the second.
    ['two records', 1, [1, 1], 76, { kind: 'photo', page: 0 }],
    ['two records', 1, [1, 1], 100, { kind: 'goods', productIndex: 0, page: 1 }],
    ['two records', 1, [1, 1], 146, { kind: 'goods', productIndex: 0, page: 1 }],
    ['two records', 1, [1, 1], 150, null],
    ['two records', 1, [1, 1], 158, { kind: 'goods', productIndex: 1, page: 2 }],
    ['two records', 1, [1, 1], 204, { kind: 'goods', productIndex: 1, page: 2 }],
    ['two records', 1, [1, 1], 205, null],
    // The second record of three pictures starts after the first's three pages.
    [
      'three pictures each',
      0,
      [3, 3],
      70 + 94 + 16 + 36,
      { kind: 'goods', productIndex: 1, page: 5 },
    ],
  ])('%s: x = %p', (_case, photos, counts, x, jump) => {
    expect(barJumpAt(x, photos, counts)).toEqual(jump);
  });

  it.each([
    ['photos and goods', 2, [4, 1], { photoDots: 2, goodsDots: [3, 1], trailing: 30, gap: 12 }],
    ['five photos, no goods', 5, [], { photoDots: 3, goodsDots: [], trailing: 42, gap: 0 }],
    ['goods only', 0, [2], { photoDots: 0, goodsDots: [2], trailing: 30, gap: 0 }],
  ])('draws %s', (_case, photos, counts, layout) => {
    expect(barLayout(photos, counts)).toEqual(layout);
  });
});

describe('the pages', () => {
  const photos = ['p0', 'p1'];
  const records = [['a0', 'a1', 'a2', 'a3'], ['b0']];

  it('counts the photos and every record picture, each page with its address', () => {
    expect(pageCountOf(2, [4, 1])).toBe(7);
    expect(Array.from({ length: 8 }, (_, i) => pageAddress(photos, records, i))).toEqual([
      'p0',
      'p1',
      'a0',
      'a1',
      'a2',
      'a3',
      'b0',
      '',
    ]);
    expect(firstPageOf(2, [4, 1], 1)).toBe(6);
  });

  it.each([
    [0, { kind: 'photo', imageIndex: 0 }],
    [1.49, { kind: 'photo', imageIndex: 1 }],
    // Past the half towards the first goods picture, the record is in view.
    [1.5, { kind: 'goods', productIndex: 0 }],
    [5.4, { kind: 'goods', productIndex: 0 }],
    [5.5, { kind: 'goods', productIndex: 1 }],
    [6, { kind: 'goods', productIndex: 1 }],
    // Beyond the last page nothing exceeds the total: the first record.
    [9, { kind: 'goods', productIndex: 0 }],
  ])('at position %p shows %p', (position, seen) => {
    expect(inViewAt(position, 2, [4, 1])).toEqual(seen);
  });

  it('a post without photos starts with the goods', () => {
    expect(inViewAt(0, 0, [2])).toEqual({ kind: 'goods', productIndex: 0 });
  });

  it.each([
    ['https://img.example.com/a.jpg?x-oss-process=resize', 'https://img.example.com/a.jpg'],
    ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    // Only a "?" with something after it is cut.
    ['https://img.example.com/a.jpg?', 'https://img.example.com/a.jpg?'],
  ])('draws %p as %p', (address, shown) => {
    expect(shownAddress(address)).toBe(shown);
  });
});
