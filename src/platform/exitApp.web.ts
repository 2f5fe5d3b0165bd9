/** The page that a visitor under age is sent to, beside the app in the web build. */
const ADULTS_ONLY_PAGE = '/adults-only.html';

/**
 * A page cannot close the browser tab it did not open; leave the app for a page that says why,
 * replacing the app in the history so that "back" does not bring it back.
 */
export function exitApp(): void {
  window.location.replace(ADULTS_ONLY_PAGE);
}
