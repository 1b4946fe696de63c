/*
 * Pins the swipe rules on plain numbers: beyond a fifth of the width, 78 of 390, a left move steps
 * +1 and a right move -1.
 */
import { claimsSwipe, swipeStep } from '../horizontal_swipe_rules';

describe('a swipe across tabs', () => {
  it.each([
    ['a long move to the left', -120, 10, 390, 1],
    ['a long move to the right', 120, -10, 390, -1],
    ['a move shorter than a fifth of the width', -70, 0, 390, 0],
    ['a short move on a narrow body, under the least swipe', -40, 0, 100, 0],
    ['a steep move (a scroll)', -120, 80, 390, 0],
    ['a move straight down', 0, 300, 390, 0],
  ])('%s steps %p', (_case, dx, dy, width, step) => {
    expect(swipeStep(dx, dy, width)).toBe(step);
  });

  // Sideways travel of 20 is claimed against 11 down no more, while 30 against 14 is, whatever the
  // signs.
  it.each([
    [8, 0, false],
    [20, 5, true],
    [20, 11, false],
    [-30, -14, true],
  ])('a move of (%p, %p) is claimed: %p', (dx, dy, claimed) => {
    expect(claimsSwipe(dx, dy)).toBe(claimed);
  });
});
