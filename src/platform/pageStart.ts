/** A phone app has no page that could start requests before the app runs: nothing to take over. */
export function pageStartHandOver(): unknown {
  return undefined;
}
