let handOver: unknown;

export function pageStartHandOver(): unknown {
  return handOver;
}

/** Test hook: what a page's start script would have left. */
export function setPageStartHandOver(next: unknown): void {
  handOver = next;
}
