/*
 * Pins the order of the compose checks (photos, title, body) and the photo grid's size at its
 * limit.
 */
import { composeCells, compositionProblem } from '../ugc_post_rules';

// Lengths are not trimmed, so texts of spaces pass.
describe('composition checks', () => {
  it.each<[number, string, string, string | null]>([
    [0, '标题', '正文', '请添加图片'],
    [0, '', '', '请添加图片'],
    [1, '', '正文', '请输入标题'],
    [1, '标题', '', '请输入正文'],
    [1, '   ', '正文', null],
    [9, '标题', ' ', null],
  ])('%p photos, title %p, body %p', (n, title, body, expected) => {
    expect(compositionProblem(n, title, body)).toBe(expected);
  });
});

// Eight photos plus the add cell make nine; the ninth photo takes its place.
describe('photo grid', () => {
  it.each<[number, number, boolean]>([
    [0, 1, true],
    [8, 9, true],
    [9, 9, false],
  ])('%p photos give %p cells, add cell %p', (n, cells, add) => {
    const grid = composeCells(Array.from({ length: n }, (_, i) => i));
    expect(grid).toHaveLength(cells);
    expect(grid.at(-1)?.kind === 'add').toBe(add);
  });
});
