/**
 * The web page's own start script, built into index.html (scripts/webBuild.mjs): it runs while the
 * app's bundle is still on its way and sends the start's first requests for the app to take over.
 * Whatever goes wrong here, the app sends its own.
 */
import { PAGE_START_GLOBAL } from '../../platform/pageStartName';
import { startEarly } from './earlyStart';
import { readSavedStart } from './savedStart';

function preloadPicture(address: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = address;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}

try {
  const saved = readSavedStart(window.localStorage);
  if (saved) {
    const page = { now: () => performance.now(), fetch: window.fetch.bind(window), preloadPicture };
    (window as unknown as Record<string, unknown>)[PAGE_START_GLOBAL] = startEarly(saved, page);
  }
} catch {
  // The app starts as it would without this script.
}
