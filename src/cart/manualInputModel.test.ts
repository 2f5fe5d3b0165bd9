/*
 * Checks the hint under the quantity field: it appears only for a positive quantity that a step
 * above 1 does not divide.
 */
import { stepHint } from './manualInputModel';

describe('the step hint under the sheet’s field', () => {
  test.each([
    [12, 6, null],
    [7, 6, 'Кратно 6 шт.'],
    [5, 6, 'Кратно 6 шт.'],
    [6, 6, null],
    [0, 6, null],
    [7, 1, null],
    [2.5, 1, null],
    [25, 24, 'Кратно 24 шт.'],
  ])('%p pieces with step %i: %p', (quantity, step, hint) => {
    expect(stepHint(quantity, step)).toBe(hint);
  });
});
