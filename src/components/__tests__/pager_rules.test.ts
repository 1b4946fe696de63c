/*
 * Checks the arithmetic of a swipe pager: where a drag stands in fractional pages, which page it
 * settles on, and which pages are drawn around it. Dragging left gives a negative dx and leads to
 * higher pages.
 */
import { draggedPosition, pagesAround, releasedPage } from '../motion_kit/pager_rules';

const W = 300;

describe('the browser pager', () => {
  it.each([
    ['a short drag left stays', { start: 1, position: 1.1, dx: -30, speed: -0.1 }, 1],
    ['a drag left past the share turns', { start: 1, position: 1.2, dx: -60, speed: -0.1 }, 2],
    ['a fast short flick left turns', { start: 1, position: 1.05, dx: -15, speed: -0.5 }, 2],
    ['a drag right past the share turns back', { start: 1, position: 0.8, dx: 60, speed: 0.1 }, 0],
    ['a fast flick right turns back', { start: 2, position: 1.95, dx: 15, speed: 0.5 }, 1],
    ['a long drag settles where it is let go', { start: 0, position: 2.6, dx: -780, speed: 0 }, 3],
    ['a drag back to where it began stays', { start: 2, position: 2, dx: 0, speed: 0 }, 2],
    ['no page past the last', { start: 3, position: 3, dx: -90, speed: -1 }, 3],
    ['no page before the first', { start: 0, position: 0, dx: 90, speed: 1 }, 0],
  ])('%s', (_, drag, page) => {
    // A drag of 30 of 300 px is 0.1 page and stays, 60 px is 0.2 and turns; 15 px turns only
    // through its speed of 0.5.
    expect(releasedPage({ ...drag, width: W, count: 4 })).toBe(page);
  });

  it.each([
    [1, -150, 4, 1.5],
    [0, 150, 4, 0],
    [3, -300, 4, 3],
    [0, -300, 0, 0],
  ])('from %d moved %dpx over %d pages stands at %d', (start, dx, count, position) => {
    // Position is start - dx / 300, so 1 + 150 / 300 = 1.5, held between 0 and the last page, or 0
    // without pages.
    expect(draggedPosition(start, dx, W, count)).toBe(position);
  });

  it.each([
    [0, 3, [0, 1]],
    [1, 3, [0, 1, 2]],
    [1.5, 5, [0, 1, 2, 3]],
    [2, 3, [1, 2]],
    [0, 0, []],
  ])('at %d of %d pages draws %j', (position, count, drawn) => {
    // Between pages both neighbours count: 1.5 draws 0 to 3.
    expect(pagesAround(position, count)).toEqual(drawn);
  });
});
