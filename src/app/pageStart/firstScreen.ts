import { theme } from '../../core/theme';
import type { FirstScreenPicture } from '../../home/firstScreenPictures';
import { HOME_RETRY_TEST_ID } from '../../home/homeMarks';

/** The element of the first screen the page draws before the app runs. */
export const FIRST_SCREEN_ID = 'first-screen';

/** The longest the drawn first screen stays when the app never draws its own copy of it. */
export const FIRST_SCREEN_LIFETIME_MS = 10_000;

/** What the app draws that the first screen gives way to at once. */
const GIVE_WAY = `[aria-modal="true"], [data-testid="${HOME_RETRY_TEST_ID}"]`;
/** Whatever the person does while the first screen stands, the app takes it from there. */
const INPUT_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart', 'error'] as const;

function pictureElement(doc: Document, picture: FirstScreenPicture): HTMLImageElement {
  const img = doc.createElement('img');
  img.alt = '';
  img.src = picture.address;
  img.draggable = false;
  Object.assign(img.style, {
    position: 'absolute',
    left: `${picture.left}px`,
    top: `${picture.top}px`,
    width: `${picture.width}px`,
    height: `${picture.height}px`,
    borderRadius: `${theme.borderR}px`,
    objectFit: picture.fit,
  });
  return img;
}

/**
 * Draws the home page's first pictures where the app will draw them, over the page and out of the
 * way of readers and taps (the app's own page comes up beneath it). Gives the largest picture.
 */
export function drawFirstScreen(doc: Document, pictures: FirstScreenPicture[]): { screen: HTMLElement; largest: HTMLImageElement } {
  const screen = doc.createElement('div');
  screen.id = FIRST_SCREEN_ID;
  screen.setAttribute('aria-hidden', 'true');
  Object.assign(screen.style, { position: 'fixed', inset: '0', zIndex: '1', backgroundColor: theme.colors.background, pointerEvents: 'none' });
  const column = doc.createElement('div');
  Object.assign(column.style, { position: 'absolute', left: '0', right: '0', top: 'env(safe-area-inset-top, 0px)' });
  const elements = pictures.map((picture) => pictureElement(doc, picture));
  elements.forEach((img) => column.appendChild(img));
  screen.appendChild(column);
  doc.body.appendChild(screen);
  const area = (index: number) => pictures[index].width * pictures[index].height;
  const largest = elements.reduce((best, img, index) => (area(index) > area(elements.indexOf(best)) ? img : best), elements[0]);
  return { screen, largest };
}

/** Calls `painted` once the picture is on the screen (or cannot come): the app may start then. */
export function whenPainted(win: Window, img: HTMLImageElement, painted: () => void): void {
  let told = false;
  const tell = () => {
    if (told) return;
    told = true;
    painted();
  };
  img.addEventListener('error', tell);
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((entry) => (entry as PerformanceEntry & { element?: Element | null }).element === img)) return;
      observer.disconnect();
      tell();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    return;
  }
  // Without paint timing: two frames after the picture is decoded it has been drawn.
  const afterFrames = () => win.requestAnimationFrame(() => win.requestAnimationFrame(tell));
  img.decode().then(afterFrames, tell);
}

const drawnCopy = (doc: Document, address: string) =>
  Array.from(doc.querySelectorAll<HTMLImageElement>('#root img')).some((img) => img.src === address && img.complete && img.naturalWidth > 0);

/**
 * Hides the first screen once the app has drawn its own copy of the largest picture (two frames
 * later, so that it is on the screen), at once when the app shows a dialog or a failed load, when
 * the person does anything or the window's width changes, and at the latest after its lifetime.
 */
export function hideWhenAppDraws(doc: Document, win: Window, screen: HTMLElement, largest: HTMLImageElement): void {
  const address = largest.src;
  const width = win.innerWidth;
  let hidden = false;
  // A page may be told of a resize while it loads without its width changing.
  const resized = () => {
    if (win.innerWidth !== width) hide();
  };
  const hide = () => {
    if (hidden) return;
    hidden = true;
    observer.disconnect();
    doc.removeEventListener('load', check, true);
    INPUT_EVENTS.forEach((name) => win.removeEventListener(name, hide, true));
    win.removeEventListener('resize', resized);
    win.clearTimeout(lifetime);
    // Hidden rather than taken out, so that tools can still name the element of the largest paint.
    screen.hidden = true;
  };
  const check = () => {
    if (hidden) return;
    if (doc.querySelector(GIVE_WAY)) hide();
    else if (drawnCopy(doc, address)) win.requestAnimationFrame(() => win.requestAnimationFrame(hide));
  };
  const observer = new MutationObserver(check);
  observer.observe(doc.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['src', 'data-testid', 'aria-modal'] });
  // A picture that finishes loading changes no attribute: its load event tells.
  doc.addEventListener('load', check, true);
  INPUT_EVENTS.forEach((name) => win.addEventListener(name, hide, true));
  win.addEventListener('resize', resized);
  const lifetime = win.setTimeout(hide, FIRST_SCREEN_LIFETIME_MS);
}
