/*
 * Checks that each palette colour has six upper-case hex digits.
 */
import { palette } from '../palette';

it('palette colours are opaque hex', () => {
  expect(Object.values(palette).every((c) => /^#[0-9A-F]{6}$/.test(c))).toBe(true);
});
