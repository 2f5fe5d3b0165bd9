/**
 * The web page's own start script, built into index.html (scripts/webBuild.mjs): it runs while the
 * app's bundle is still on its way and sends the start's first requests for the app to take over.
 * Whatever goes wrong here, the app sends its own.
 */
import type { RequestShape } from '../../core/api/earlyAnswers';
import { REQUEST_TIMEOUT_MS } from '../../core/api/framing';
import { PAGE_START_GLOBAL } from '../../platform/pageStartName';
import { startEarly } from './earlyStart';
import { readSavedStart } from './savedStart';

/** Sent as the app's HTTP client sends in the browser: an XMLHttpRequest with its time-out. */
function send(request: RequestShape): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method.toUpperCase(), request.url, true);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.timeout = REQUEST_TIMEOUT_MS;
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
    xhr.onerror = () => reject(new Error('the early request failed'));
    xhr.ontimeout = () => reject(new Error('the early request timed out'));
    xhr.onabort = () => reject(new Error('the early request was aborted'));
    xhr.send(request.body);
  });
}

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
    const page = { now: () => performance.now(), send, preloadPicture };
    (window as unknown as Record<string, unknown>)[PAGE_START_GLOBAL] = startEarly(saved, page);
  }
} catch {
  // The app starts as it would without this script.
}
