/*
 * Pins the two width functions at their edges: the wide threshold, the column cap and the widths
 * where a row gains a card. Column steps are derived from the card constants and theme padding, so
 * they move with those values, while literal pixel results stay fixed.
 */
import { theme } from '../../core/theme';
import { CARD_MARGINS, CARD_MIN, COLUMN_MAX, gridColumns, WIDE_FROM, wideLayout } from './wideLayout';

describe('wideLayout', () => {
  it.each([
    [412, false, 412],
    [WIDE_FROM - 1, false, 899],
    [WIDE_FROM, true, 900],
    [COLUMN_MAX, true, 1280],
    [COLUMN_MAX + 1, true, 1280],
    [1366, true, 1280],
    [0, false, 0],
    [Number.NaN, false, 0],
    [-5, false, 0],
  ])('a window of %p px: wide %p, a column of %p px', (width, wide, contentWidth) => {
    expect(wideLayout(width)).toEqual({ wide, contentWidth });
  });
});

describe('gridColumns', () => {
  // The window width from which a row holds one more card: the column then fits one more card of 220 px.
  const windowFor = (columns: number) => columns * (CARD_MIN + CARD_MARGINS) + 2 * theme.paddingHorizontal;

  // `windowFor(4)` is 944 px plus both paddings; one pixel less floors to 3.
  it.each([
    [412, 2],
    [WIDE_FROM - 1, 2],
    [WIDE_FROM, 3],
    [windowFor(4) - 1, 3],
    [windowFor(4), 4],
    [windowFor(5) - 1, 4],
    [windowFor(5), 5],
    [1366, 5],
    [2560, 5],
  ])('a window of %p px holds %p cards a row', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  // At 900 px three cards share the row, each 284 px less a third of both paddings.
  it.each([WIDE_FROM, 1100, 1366, 1920])('keeps every card of a %p px window between 220 and 300 px', (width) => {
    const { contentWidth } = wideLayout(width);
    const card = (contentWidth - 2 * theme.paddingHorizontal) / gridColumns(width) - CARD_MARGINS;
    expect(card).toBeGreaterThanOrEqual(CARD_MIN);
    expect(card).toBeLessThanOrEqual(300);
  });
});
