/*
 * Pins down which raw values count as a cart quantity and how the two range checks built on that
 * reading differ. The first two tables exercise readAmount alone. The third gives the same value
 * to amountToAdd and amountToSet, with refusals turned into text so that one row can hold both
 * outcomes, and the last checks the room left on a line.
 */
import { ApiError } from '../core/errors';
import { amountToAdd, amountToSet, MAX_LINE_AMOUNT, readAmount, roomOnLine } from './amount';

describe('reading a quantity', () => {
  test.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    [0, 0],
    ['0', 0],
    [-0, 0],
    [MAX_LINE_AMOUNT, MAX_LINE_AMOUNT],
  ])('%p reads as %p', (value, expected) => {
    // Object.is tells 0 from -0, which === does not, so the -0 row demands a plain 0 back.
    expect(Object.is(readAmount(value), expected)).toBe(true);
  });

  test.each([
    ['0x10'], ['1e2'], ['12.0'], ['12.5'], ['+3'], ['-3'], [''], [' '], ['0b11'], ['٣'], ['1_000'], ['Infinity'],
    [1.5], [-1], [1e308], [Number.MAX_SAFE_INTEGER + 1], [Infinity], [NaN], [null], [true], [[3]], [{ amount: 3 }], [undefined],
  ])('%p is not a quantity', (value) => {
    expect(readAmount(value)).toBeUndefined();
  });
});

const refusal = (run: () => number) => {
  try {
    return run();
  } catch (error) {
    // Any other error becomes 'thrown', which no row expects, so a crash cannot pass for a
    // refusal.
    return error instanceof ApiError ? `refused ${error.statusCode}` : 'thrown';
  }
};

describe('the quantity rules shared by adding and changing', () => {
  test.each([
    ['zero', 0, 'refused 400', 0],
    ['one', 1, 1, 1],
    ['the cap', MAX_LINE_AMOUNT, MAX_LINE_AMOUNT, MAX_LINE_AMOUNT],
    ['one past the cap', MAX_LINE_AMOUNT + 1, 'refused 400', 'refused 400'],
    ['the cap as text', String(MAX_LINE_AMOUNT), MAX_LINE_AMOUNT, MAX_LINE_AMOUNT],
    ['one past the cap as text', String(MAX_LINE_AMOUNT + 1), 'refused 400', 'refused 400'],
    ['a hexadecimal text', '0x10', 'refused 400', 'refused 400'],
    ['an exponent text', '1e2', 'refused 400', 'refused 400'],
    ['a negative number', -1, 'refused 400', 'refused 400'],
  ])('%s: an addition gives %p, a change %p', (_case, value, added, set) => {
    expect(refusal(() => amountToAdd(value))).toBe(added);
    expect(refusal(() => amountToSet(value))).toBe(set);
  });

  // A line already 5 above the cap has room for 0, not -5.
  test.each([
    [0, MAX_LINE_AMOUNT],
    [MAX_LINE_AMOUNT - 1, 1],
    [MAX_LINE_AMOUNT, 0],
    [MAX_LINE_AMOUNT + 5, 0],
  ])('a line holding %p has room for %p more', (held, room) => {
    expect(roomOnLine(held)).toBe(room);
  });
});
