/**
 * The web page's own start script, built into index.html (scripts/webBuild.mjs): it runs while the
 * app's bundle is still on its way and sends the start's first requests for the app to take over,
 * and draws the home page's first pictures from the early answer where the app will draw them, the
 * app's scripts starting once they are on the screen. Whatever goes wrong here, the app sends its
 * own requests and starts at once.
 */
import type { RequestShape } from '../../core/api/earlyAnswers';
import { REQUEST_TIMEOUT_MS } from '../../core/api/framing';
import { PAGE_START_GLOBAL } from '../../platform/pageStartName';
import { firstScreenPictures } from '../../home/firstScreenPictures';
import { wideLayout } from '../../shell/wide/wideLayout';
import { APP_START_GATE, createAppStartGate, type AppStartGate } from './appStartGate';
import { startEarly } from './earlyStart';
import { drawFirstScreen, hideWhenAppDraws, whenPainted } from './firstScreen';
import { readSavedStart, type SavedStart } from './savedStart';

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

/** The window as the app lays itself out in it (react-native-web's window size). */
function windowSize(): { width: number; height: number } {
  const viewport = window.visualViewport;
  if (viewport) return { width: Math.round(viewport.width * viewport.scale), height: Math.round(viewport.height * viewport.scale) };
  return { width: document.documentElement.clientWidth, height: document.documentElement.clientHeight };
}

/** The home page's first pictures can be drawn before the app only at the page's root, without the order-day strip that would move the page down. */
const drawsHomeFirst = (saved: SavedStart) => window.location.pathname === '/' && !saved.orderStripPossible;

/**
 * The gate the app's starter goes through. Only once the page has been read is the window's width
 * known (the page's viewport is set below this script): a wide window draws nothing first.
 */
function pageGate(gate: AppStartGate): AppStartGate {
  return {
    wait: (start) => {
      if (wideLayout(windowSize().width).wide) gate.open();
      gate.wait(start);
    },
    open: gate.open,
  };
}

/** Draws what the home page's answer shows first, then opens the gate; opens it at once when there is nothing to draw. */
function drawFirst(gate: AppStartGate, home: unknown): void {
  try {
    const { width, height } = windowSize();
    const pictures = home === null ? [] : firstScreenPictures(home, width, height);
    if (pictures.length === 0) {
      gate.open();
      return;
    }
    const { screen, largest } = drawFirstScreen(document, pictures);
    hideWhenAppDraws(document, window, screen, largest);
    whenPainted(window, largest, gate.open);
  } catch {
    gate.open();
  }
}

const gate = createAppStartGate();
(window as unknown as Record<string, unknown>)[APP_START_GATE] = pageGate(gate);
try {
  const saved = readSavedStart(window.localStorage);
  if (saved) {
    const first = drawsHomeFirst(saved);
    // With nothing to draw first, the app's scripts need not wait for the home page's answer.
    if (!first) gate.open();
    const homeSettled = (home: unknown) => (first ? drawFirst(gate, home) : undefined);
    const page = { now: () => performance.now(), send, preloadPicture, homeSettled };
    (window as unknown as Record<string, unknown>)[PAGE_START_GLOBAL] = startEarly(saved, page);
  } else {
    gate.open();
  }
} catch {
  // The app starts as it would without this script.
  gate.open();
}
