/** On a phone every screen's code is in the app already: there is nothing to fetch ahead. */
export function prefetchLaterScripts(): void {}
