/*
 * Pins a form's width on both sides of the wide-window threshold: below it the form takes the
 * whole window, from it on the form is capped at `FORM_MAX`.
 */
import { FORM_MAX, formColumn, formWidth } from './formColumn';
import { WIDE_FROM } from './wideLayout';

describe('the column of a single-column form', () => {
  test.each([
    ['a phone', 412, 412],
    ['the widest window still laid out as a phone', WIDE_FROM - 1, WIDE_FROM - 1],
    ['the narrowest wide window', WIDE_FROM, FORM_MAX],
    ['an office screen', 1366, FORM_MAX],
  ])('in %s (%d px) is %d px wide', (_name, windowWidth, width) => {
    expect(formWidth(windowWidth)).toBe(width);
  });

  test('stands centred in a wide window and leaves a phone as it is', () => {
    // Both a width and a cap: full width below `FORM_MAX`, centred above it.
    expect(formColumn(true)).toEqual({ width: '100%', maxWidth: FORM_MAX, alignSelf: 'center' });
    expect(formColumn(false)).toBeNull();
  });
});
