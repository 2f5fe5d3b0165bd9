/** The wishlist screen shows a leading part of a long wishlist, grown a page at a time. */
export const WISHLIST_PAGE = 20;
/** A wishlist of up to this many entries is shown whole. */
export const WHOLE_LIST_MAX = 30;

/**
 * How many entries are shown after the wishlist changed. A short list, and a visitor's, is shown
 * whole. A long one keeps what was shown, at least a page: a change never hides entries that were
 * on screen, and it never shows more than the list holds.
 */
export function shownAfterChange(shown: number, length: number, logged: boolean): number {
  if (!logged || length <= WHOLE_LIST_MAX) return length;
  return Math.min(Math.max(shown, WISHLIST_PAGE), length);
}

/** How many entries are shown once the end of the list comes near: the next page, or the rest. */
export function shownAfterEndReached(shown: number, length: number): number {
  return shown < length ? Math.min(shown + WISHLIST_PAGE, length) : Math.min(shown, length);
}
