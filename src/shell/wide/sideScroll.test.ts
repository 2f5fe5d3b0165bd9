/*
 * Checks the arithmetic behind moving a sideways list, which needs no DOM: whether there is room,
 * how far a wheel event goes, and where a step or a drag ends. Most cases share one span of three
 * pages, built by `at`, so a row only has to name an offset. The rows sit on both sides of each
 * limit, where a changed comparison would show first.
 */
import { canMove, dragEnd, DRAG_TURN_SHARE, FREE_STEP_SHARE, stepTarget, wheelDistance, type ScrollSpan } from './sideScroll';

// Three pages of 400 px in a view of 400 px: the list scrolls from 0 to 800.
const PAGE = 400;
const at = (left: number): ScrollSpan => ({ left, view: PAGE, content: 3 * PAGE });

describe('canMove', () => {
  // One pixel at either end counts as rounding: with 800 as the farthest offset, 798 still has
  // room forwards and 799 has none.
  it.each([
    [0, -1, false],
    [1, -1, false],
    [2, -1, true],
    [0, 1, true],
    [798, 1, true],
    [799, 1, false],
    [800, 1, false],
  ] as const)('at %p px the list %s', (left, direction, can) => {
    expect(canMove(at(left), direction)).toBe(can);
  });

  it('finds no room in a list that holds no more than is in view', () => {
    // Content narrower than the view would give a farthest offset of -100; it is held at 0, so
    // neither way has room.
    const fits = { left: 0, view: 400, content: 300 };
    expect([canMove(fits, -1), canMove(fits, 1)]).toEqual([false, false]);
  });
});

describe('wheelDistance', () => {
  // Lines count 16 px each, so 3 lines make 48; a page counts as the width in view. On a tie the
  // sideways motion wins and the result is 0.
  it.each([
    ['a vertical wheel in pixels', 0, 120, 0, 120],
    ['a wheel turned back', 0, -53, 0, -53],
    ['a wheel that counts lines', 0, 3, 1, 48],
    ['a wheel that counts pages', 0, 1, 2, PAGE],
    ['a sideways motion, which the browser scrolls itself', 80, 10, 0, 0],
    ['a motion as much sideways as down', 40, 40, 0, 0],
    ['no motion', 0, 0, 0, 0],
  ])('%s', (_name, deltaX, deltaY, mode, distance) => {
    expect(wheelDistance(deltaX, deltaY, mode, PAGE)).toBe(distance);
  });
});

describe('stepTarget', () => {
  // The page is found by rounding: 390 / 400 rounds to page 1, so a step forwards leads to 800 and
  // not just 10 px on to 400.
  it.each([
    ['forwards from the first page', 0, 1, 400],
    ['forwards from a page left a little short of its start', 390, 1, 800],
    ['back from the middle page', 400, -1, 0],
    ['forwards from the last page: it stays', 800, 1, 800],
    ['back from the first page: it stays', 0, -1, 0],
  ] as const)('a paged list goes %s', (_name, left, direction, target) => {
    expect(stepTarget(at(left), direction, PAGE)).toBe(target);
  });

  // A step is 0.8 of the 400 px view, or 320 px: 100 leads to 420, while 700 would reach 1020 and
  // is cut to 800.
  it.each([
    ['forwards', 100, 1, 100 + PAGE * FREE_STEP_SHARE],
    ['forwards near the end: to the end', 700, 1, 800],
    ['back near the start: to the start', 100, -1, 0],
  ] as const)('a list without pages moves most of a view %s', (_name, left, direction, target) => {
    expect(stepTarget(at(left), direction, 0)).toBe(target);
  });
});

describe('dragEnd', () => {
  // 80 px. The share must be exceeded, so 81 px turns the page and exactly 80 springs back.
  const turn = PAGE * DRAG_TURN_SHARE;
  it.each([
    ['pulled left past the share: the next page', 0, -(turn + 1), 400],
    ['pulled left exactly the share: back to its page', 0, -turn, 0],
    ['pulled right past the share: the page before', 400, turn + 1, 0],
    ['pulled right exactly the share: back to its page', 400, turn, 400],
    ['pulled left from the last page: it stays there', 800, -(turn + 1), 800],
    ['pulled right from the first page: it stays there', 0, 2 * turn, 0],
  ] as const)('a paged list %s', (_name, startLeft, moved, target) => {
    expect(dragEnd(startLeft, moved, PAGE, at(startLeft))).toBe(target);
  });

  it('leaves a list without pages where it was dropped', () => {
    // `null` tells the caller that there is nothing to glide to.
    expect(dragEnd(0, -250, 0, at(250))).toBeNull();
  });
});
