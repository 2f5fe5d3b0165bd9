/*
 * Checks the arithmetic of arrow-key moves first, then the props that carry it to a group member,
 * on a phone and in the browser.
 */
import { Platform } from 'react-native';
import { arrowStep, rovingMember } from './rovingFocus';

describe('moving through a group by the arrow keys', () => {
  afterEach(() => jest.restoreAllMocks());

  // Null means the key is not an arrow; in a group of two, either direction leads to the other
  // member.
  test.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 0, 1],
    ['ArrowRight', 1, 0],
    ['ArrowLeft', 1, 0],
    ['ArrowUp', 1, 0],
    ['ArrowLeft', 0, 1],
    ['Tab', 0, null],
    [' ', 1, null],
  ])('%s from member %d of two leads to %p', (key, at, to) => {
    expect(arrowStep(key, at, 2)).toBe(to);
  });

  test('goes round a longer group in both directions, and nowhere in an empty one', () => {
    expect([0, 1, 2].map((at) => arrowStep('ArrowRight', at, 3))).toEqual([1, 2, 0]);
    // Adding the count before the remainder keeps it from going negative: from 0, (0 - 1 + 3) % 3
    // is 2.
    expect([0, 1, 2].map((at) => arrowStep('ArrowLeft', at, 3))).toEqual([2, 0, 1]);
    expect(arrowStep('ArrowRight', 0, 0)).toBeNull();
  });

  test('adds nothing on a phone', () => {
    expect(rovingMember(0, 2, true, jest.fn())).toEqual({});
  });

  test('in the browser only the stop is reached by Tab; an arrow moves and keeps the page still, other keys are left alone', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const moveTo = jest.fn();
    expect(rovingMember(0, 2, true, moveTo).tabIndex).toBe(0);
    const other = rovingMember(1, 2, false, moveTo);
    expect(other.tabIndex).toBe(-1);
    const arrow = { key: 'ArrowRight', preventDefault: jest.fn() };
    other.onKeyDown?.(arrow);
    // Member 1 of 2 wraps to the start: (1 + 1 + 2) % 2 is 0.
    expect(moveTo).toHaveBeenCalledWith(0);
    expect(arrow.preventDefault).toHaveBeenCalled();
    const tab = { key: 'Tab', preventDefault: jest.fn() };
    other.onKeyDown?.(tab);
    // Still the one call from the arrow: Tab yields null, so the handler returns before
    // preventDefault and the browser moves the focus itself.
    expect(moveTo).toHaveBeenCalledTimes(1);
    expect(tab.preventDefault).not.toHaveBeenCalled();
  });
});
