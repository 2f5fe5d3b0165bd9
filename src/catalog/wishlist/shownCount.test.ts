/*
 * Checks the two pure functions that decide how many wishlist entries are shown, one after the
 * list changes and one when its end comes near, with tables of inputs and results around the page
 * size and the whole-list limit.
 */
import { shownAfterChange, shownAfterEndReached, WHOLE_LIST_MAX, WISHLIST_PAGE } from './shownCount';

describe('how much of the wishlist is shown after it changed', () => {
  // The numbers are the count shown before, the new length and, last, the expected count. For 25
  // shown of 35 the result is min(max(25, 20), 35) = 25.
  test.each<[string, number, number, boolean, number]>([
    ['a list at the whole-list limit is shown whole', WISHLIST_PAGE, WHOLE_LIST_MAX, true, WHOLE_LIST_MAX],
    ['one past the limit, a page', WISHLIST_PAGE, WHOLE_LIST_MAX + 1, true, WISHLIST_PAGE],
    ['a reload of 40 keeps the 20 shown, not one fewer', 20, 40, true, 20],
    ['a reload after scrolling keeps all that was shown', 40, 45, true, 40],
    ['a short list that grows long keeps what was shown', 25, 35, true, 25],
    ['a first long list after an empty one shows a page', 0, 40, true, WISHLIST_PAGE],
    ['a removal from a fully shown long list shows the rest', 40, 39, true, 39],
    ['a visitor\'s list is shown whole', WISHLIST_PAGE, 40, false, 40],
    ['an emptied list shows nothing', 40, 0, true, 0],
  ])('%s', (_case, shown, length, logged, expected) => {
    expect(shownAfterChange(shown, length, logged)).toBe(expected);
  });

  test('repeated changes of a 40-entry list never shrink what is shown', () => {
    let shown = shownAfterChange(WISHLIST_PAGE, 40, true);
    // Each result is the next call's input, as in useShownEntries.
    for (let change = 0; change < 40; change += 1) shown = shownAfterChange(shown, 40, true);
    expect(shown).toBe(WISHLIST_PAGE);
  });
});

describe('how much is shown when the end of the list comes near', () => {
  // With 50 shown of 45, as after a list shrank, the count drops to 45.
  test.each<[string, number, number, number]>([
    ['the next page', 20, 45, 40],
    ['the rest, when less than a page is left', 40, 45, 45],
    ['exactly the last page', 20, 40, 40],
    ['nothing more once all is shown', 45, 45, 45],
    ['never more than the list holds', 50, 45, 45],
  ])('%s', (_case, shown, length, expected) => {
    expect(shownAfterEndReached(shown, length)).toBe(expected);
  });
});
