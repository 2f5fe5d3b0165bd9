/** @jest-environment node */
import { AttemptCounter } from './attempts';

/**
 * The counter takes the time as an argument, so the tests move time by adding seconds to T and
 * need no fake timers.
 */
const T = 1_900_000_000;
const LIMIT = 3;
const WINDOW = 100;
/**
 * Shorter than the window, so a locked key can expire before a counting one that began earlier;
 * the expiry tests below rely on this.
 */
const LOCK = 50;

const counter = (maxKeys?: number) => new AttemptCounter(LIMIT, WINDOW, LOCK, maxKeys);
const countTimes = (c: AttemptCounter, key: string, times: number, now = T) => {
  for (let i = 0; i < times; i += 1) c.count(key, now);
};

describe('a key within its window', () => {
  test.each([
    ['one fewer than the limit', LIMIT - 1, 0],
    ['exactly the limit', LIMIT, LOCK],
  ])('%s counted: retry after %p s', (_case, times, wait) => {
    const c = counter();
    countTimes(c, 'a', times);
    expect(c.retryAfter('a', T)).toBe(wait);
  });

  // The window excludes its end: at T + 99 both events are still held, at T + 100 they are gone.
  test.each([
    ['the last second of the window', WINDOW - 1, LIMIT - 1],
    ['the window over', WINDOW, 0],
  ])('events counted are still held at %s: %p', (_case, later, held) => {
    const c = counter();
    countTimes(c, 'a', LIMIT - 1);
    expect(c.tries('a', T + later)).toBe(held);
  });

  // Locked at T + 10, the key is free at T + 60. The next count gives 1, not 4, although a window
  // begun at T + 10 would have run until T + 110.
  test('the lock ends after its time, not a second before, and counting starts afresh', () => {
    const c = counter();
    countTimes(c, 'a', LIMIT, T + 10);
    expect(c.retryAfter('a', T + 10 + LOCK - 1)).toBe(1);
    expect(c.retryAfter('a', T + 10 + LOCK)).toBe(0);
    expect(c.count('a', T + 10 + LOCK)).toBe(false);
    expect(c.tries('a', T + 10 + LOCK)).toBe(1);
  });

  // Forgiving takes the count from 3 to 2, below the limit, which lifts the lock; one more event
  // makes it 3 and locks the key again.
  test('a forgiven event lifts the lock it set; a cleared key starts afresh', () => {
    const c = counter();
    countTimes(c, 'a', LIMIT);
    c.forgive('a', T);
    expect(c.retryAfter('a', T)).toBe(0);
    expect(c.tries('a', T)).toBe(LIMIT - 1);
    expect(c.count('a', T)).toBe(true);
    c.clear('a');
    expect(c.tries('a', T)).toBe(0);
  });
});

describe('expiry in time order', () => {
  // "locked" leaves at T + 60, "early" at T + 100 and "late" at T + 120. "new" stays throughout:
  // its third count, at T + 100, locks it until T + 150.
  test('expired keys leave the table as others are counted, locked ones once their lock is over', () => {
    const c = counter();
    countTimes(c, 'early', 1, T);
    countTimes(c, 'locked', LIMIT, T + 10);
    countTimes(c, 'late', 1, T + 20);
    c.count('new', T + 10 + LOCK - 1);
    expect(c.size).toBe(4);
    c.count('new', T + 10 + LOCK);
    expect(c.size).toBe(3);
    c.count('new', T + WINDOW);
    expect(c.size).toBe(2);
    c.count('new', T + 20 + WINDOW);
    expect(c.size).toBe(1);
  });

  // At T + 105 "a" has expired and starts a new window behind "b". At T + 110 "b" is exactly 100
  // seconds old and goes. Had "a" kept its old place in front, expiry would have stopped at it, as
  // it is live, and never reached "b".
  test('a key counted again after it expired takes its place at the end', () => {
    const c = counter();
    countTimes(c, 'a', 1, T);
    countTimes(c, 'b', 1, T + 10);
    countTimes(c, 'a', 1, T + WINDOW + 5);
    c.count('c', T + WINDOW + 10);
    expect(c.tries('a', T + WINDOW + 10)).toBe(1);
    expect(c.tries('b', T + WINDOW + 10)).toBe(0);
    expect(c.size).toBe(2);
  });
});

describe('a full table', () => {
  test('one key fewer than the cap keeps all; at the cap a new key drops the one that began first', () => {
    const c = counter(3);
    countTimes(c, 'first', 1, T);
    countTimes(c, 'second', 1, T + 1);
    expect(c.size).toBe(2);
    c.count('third', T + 2);
    expect(c.size).toBe(3);
    c.count('fourth', T + 3);
    expect(c.size).toBe(3);
    expect(c.tries('first', T + 3)).toBe(0);
    expect(c.tries('second', T + 3)).toBe(1);
  });

  // "new" first pushes out "counting", although "locked-early" began before it. Two more events
  // then lock "new" as well, so all three keys are locked when "newer" arrives, and the lock set
  // at T goes.
  test('locked keys are dropped only once no counting one is left, the oldest lock first', () => {
    const c = counter(3);
    countTimes(c, 'locked-early', LIMIT, T);
    countTimes(c, 'counting', 1, T + 1);
    countTimes(c, 'locked-late', LIMIT, T + 2);
    c.count('new', T + 3);
    expect(c.tries('counting', T + 3)).toBe(0);
    expect(c.retryAfter('locked-early', T + 3)).toBeGreaterThan(0);
    countTimes(c, 'new', LIMIT - 1, T + 3);
    c.count('newer', T + 4);
    expect(c.retryAfter('locked-early', T + 4)).toBe(0);
    expect(c.retryAfter('locked-late', T + 4)).toBeGreaterThan(0);
    expect(c.retryAfter('new', T + 4)).toBeGreaterThan(0);
  });

  // The table is full here, but "b" is found in it, so no new tally is started and nothing has to
  // make room.
  test('a key already held is counted without dropping another', () => {
    const c = counter(2);
    countTimes(c, 'a', 1, T);
    countTimes(c, 'b', 1, T);
    c.count('b', T + 1);
    expect(c.tries('a', T + 1)).toBe(1);
    expect(c.tries('b', T + 1)).toBe(2);
  });
});
