import type { EarlyAnswer, EarlyEntry, PageStart, RequestShape } from '../../core/api/earlyAnswers';
import { makeDeviceId } from '../../core/api/framing';
import { isRecord } from '../../core/loose';
import { firstCarouselPicture } from '../../home/firstPicture';
import { firstRequests, shapeOfFirst, type FirstRequest } from './firstRequests';
import type { SavedStart } from './savedStart';

/** What the start needs of the page: its clock, a way to send a request, to hint a picture and to draw the first screen. */
export type PageFacilities = {
  now: () => number;
  /** Sends the request as the app's client does; rejects when no answer came (failed, timed out). */
  send: (request: RequestShape) => Promise<{ status: number; text: string }>;
  preloadPicture: (address: string) => void;
  /** Told once: the body of the home page's usable answer, or null when this start brings none. */
  homeSettled: (home: unknown) => void;
};

/** The body as the app's HTTP client reads it: JSON when it parses, the text as it is otherwise. */
function readBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function sendEarly(page: PageFacilities, shape: RequestShape): Promise<EarlyAnswer> {
  const { status, text } = await page.send(shape);
  return { status, body: readBody(text) };
}

const usable = (answer: EarlyAnswer) => answer.status >= 200 && answer.status < 300;

/**
 * Sends the first requests of the start the saved state foretells, and leaves them for the app to
 * take over: the demo login and then the home page, or a customer's home page, cart and wishlist;
 * the home page's first picture is hinted to the browser as soon as the blocks are in.
 */
export function startEarly(saved: SavedStart, page: PageFacilities): PageStart {
  const start: PageStart = { deviceId: saved.uuid ?? makeDeviceId(), startedAt: page.now(), entries: [] };
  let homeTold = false;
  const tellHome = (home: unknown) => {
    if (homeTold) return;
    homeTold = true;
    const picture = home === null ? null : firstCarouselPicture(home);
    if (picture) page.preloadPicture(picture);
    page.homeSettled(home);
  };
  const send = (request: FirstRequest): Promise<EarlyAnswer> => {
    const shape = shapeOfFirst(request, start.deviceId);
    const answer = sendEarly(page, shape);
    const entry: EarlyEntry = { request: shape, answer };
    start.entries.push(entry);
    // Handled here, so that a failure the app never takes over is not reported as uncaught.
    if (request.home) answer.then((settled) => tellHome(usable(settled) ? settled.body : null), () => tellHome(null));
    else answer.catch(() => undefined);
    return answer;
  };
  const { now, afterDemoLogin } = firstRequests(saved);
  const homeNow = now.some((request) => request.home);
  const [first] = now.map(send);
  // Without a home page request to come, there is nothing to draw before the app does.
  const noHomeAfterLogin = () => {
    if (!homeNow) tellHome(null);
  };
  if (afterDemoLogin && first) {
    first.then(
      (answer) => {
        const token = usable(answer) && isRecord(answer.body) ? answer.body.token : undefined;
        const next = typeof token === 'string' && token !== '' ? afterDemoLogin(token) : [];
        next.forEach(send);
        if (!next.some((request) => request.home)) noHomeAfterLogin();
      },
      noHomeAfterLogin,
    );
  } else {
    noHomeAfterLogin();
  }
  return start;
}
