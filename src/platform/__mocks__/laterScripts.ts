/**
 * Replaces the script prefetch with a mock that loads nothing.
 */
export const prefetchLaterScripts = jest.fn();
