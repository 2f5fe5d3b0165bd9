/*
 * Runs a table of newest-first amounts through usualQuantity and compares each result with the
 * expected one.
 */
import { usualQuantity } from './usualQuantity';

describe('the usual quantity of a product', () => {
  // In the eight-order row the 48s fall outside the window, and 6, 6, 6, 12, 12 has 6 at index 2.
  test.each([
    ['five orders: the median', [12, 6, 24, 6, 18], 12],
    ['an odd count below five', [6, 24, 12], 12],
    ['an even count: the larger middle value', [6, 24, 12, 18], 18],
    ['two orders: the larger one', [6, 12], 12],
    ['one order', [30], 30],
    ['no order', [], 0],
    ['only the last five orders count, newest first', [6, 6, 6, 12, 12, 48, 48, 48], 6],
    ['six orders: the sixth, oldest, is left out', [10, 10, 20, 20, 20, 1], 20],
    ['equal amounts', [6, 6, 6, 6, 6], 6],
  ])('%s', (_name, amounts, expected) => {
    expect(usualQuantity(amounts)).toBe(expected);
  });
});
