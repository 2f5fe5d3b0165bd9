import { PAGE_START_GLOBAL } from './pageStartName';

/** What the web page's start script left, unchecked: the shop interface layer reads it. */
export function pageStartHandOver(): unknown {
  return (globalThis as Record<string, unknown>)[PAGE_START_GLOBAL];
}
