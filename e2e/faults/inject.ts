import type { Page, Request, Route } from '@playwright/test';

/** The ways a request can go wrong that the journeys stage. */
export type Fault =
  | 'server_error' // HTTP 500
  | 'timeout' // no answer until the app's own time-out fires
  | 'empty' // 200 with no content
  | 'not_json' // 200 with a page of text
  | 'fields_missing' // the real answer with fields taken out
  | 'numbers_as_text' // the real answer with every number written as text
  | 'offline'; // no connection at all

export const API_ROOT = '/api/5.0';

/** The app's client time-out (`REQUEST_TIMEOUT_MS` of the API client). */
export const APP_TIMEOUT_MS = 30_000;
/** What that time-out becomes for a request the journey holds unanswered (no other request gets it). */
export const SHORT_TIMEOUT_MS = 500;

/**
 * The line the browser itself logs for a failed request. A held request that times out and an
 * answer of the wrong shape log nothing.
 */
const BROWSER_LINES: Partial<Record<Fault, RegExp>> = {
  server_error: /^Failed to load resource: the server responded with a status of 500 \(Internal Server Error\)$/,
  offline: /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
};

/**
 * The console lines the given faults provoke, for the fixture's `allowedConsoleErrors`: one
 * pattern, since Playwright reads a list of two objects given to `test.use` as a value and options.
 */
export function consoleLinesOf(faults: readonly Fault[]): RegExp[] {
  const sources = faults.flatMap((fault) => (BROWSER_LINES[fault] ? [BROWSER_LINES[fault].source] : []));
  return sources.length ? [new RegExp(sources.map((source) => `(?:${source})`).join('|'))] : [];
}

/**
 * Makes the app's real time-out path quick: an XHR whose time-out is set to exactly the app's
 * 30 000 ms gets a short one instead, but only while its address matches a pattern the journey
 * holds unanswered. The XHR then fires its own `timeout` event, which axios turns into its
 * time-out error as it would after 30 s. The time-outs seen are kept for the journey to check.
 */
export async function shortenHeldTimeouts(page: Page): Promise<void> {
  await page.addInitScript(
    ({ appTimeout, shortTimeout, apiRoot }) => {
      type Held = XMLHttpRequest & { __faultUrl?: string };
      const scope = window as unknown as { __heldPatterns: string[]; __timeoutsSeen: number[] };
      // Kept in the tab's session storage, so that a journey can hold the requests of a fresh start.
      scope.__heldPatterns = JSON.parse(window.sessionStorage.getItem('__heldPatterns') ?? '[]') as string[];
      scope.__timeoutsSeen = [];
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (this: Held, ...args: unknown[]) {
        this.__faultUrl = String(args[1]);
        return (open as (...rest: unknown[]) => void).apply(this, args);
      } as typeof open;
      const timeout = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'timeout');
      if (!timeout?.set || !timeout.get) return;
      const { get, set } = timeout;
      Object.defineProperty(XMLHttpRequest.prototype, 'timeout', {
        configurable: true,
        get(this: Held) {
          return get.call(this);
        },
        set(this: Held, value: number) {
          const path = new URL(this.__faultUrl ?? '', window.location.href).pathname.replace(apiRoot, '');
          const held = scope.__heldPatterns.some((pattern) => new RegExp(pattern).test(path));
          if (held) scope.__timeoutsSeen.push(value);
          set.call(this, held && value === appTimeout ? shortTimeout : value);
        },
      });
    },
    { appTimeout: APP_TIMEOUT_MS, shortTimeout: SHORT_TIMEOUT_MS, apiRoot: API_ROOT },
  );
}

/** The time-outs the app set on the requests held so far. */
export const timeoutsSeen = (page: Page) => page.evaluate(() => (window as unknown as { __timeoutsSeen: number[] }).__timeoutsSeen);

const setHeldPatterns = (page: Page, patterns: string[]) =>
  page.evaluate((sources) => {
    (window as unknown as { __heldPatterns: string[] }).__heldPatterns = sources;
    window.sessionStorage.setItem('__heldPatterns', JSON.stringify(sources));
  }, patterns);

/** Which requests a fault falls on: a method, a pattern of the path under the API's root and, when given, of the query. */
export type Target = { method: 'GET' | 'POST' | 'PUT' | 'DELETE'; path: RegExp; query?: RegExp };

const apiPathOf = (url: string) => new URL(url).pathname.replace(API_ROOT, '');
const hits = (target: Target, request: Request) =>
  request.method() === target.method && target.path.test(apiPathOf(request.url())) && (target.query?.test(new URL(request.url()).search) ?? true);

/** Every number written as text, as some shops send them. */
export function numbersAsText(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(numbersAsText);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, numbersAsText(inner)]));
  }
  return value;
}

const KEPT = /(^|_)id$|^\d+$/;
/** The answer and its collections keep their fields: only the records in them lose some. */
const KEPT_LEVELS = 2;

/**
 * Every second field (the second, the fourth …) of the records inside an answer's collections taken out (ids and the keys
 * of collections kept, so that the records still say what they are): names, prices, amounts and
 * lists that a screen reads go missing.
 */
export function fieldsMissing(value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) return value.map((inner) => fieldsMissing(inner, depth + 1));
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).filter(([key], index) => depth < KEPT_LEVELS || KEPT.test(key) || index % 2 === 0);
    return Object.fromEntries(entries.map(([key, inner]) => [key, fieldsMissing(inner, depth + 1)]));
  }
  return value;
}

/** Where a request really goes: the journeys' own shop, for the answers that are mangled. */
export type Upstream = (url: string) => string;

async function mangled(route: Route, upstream: Upstream, mangle: (body: unknown) => unknown): Promise<void> {
  const response = await route.fetch({ url: upstream(route.request().url()) });
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return route.fulfill({ response, body: text });
  }
  await route.fulfill({ response, body: JSON.stringify(mangle(body)), contentType: 'application/json' });
}

/**
 * Answers a faulted request. A write that is answered with a 200 of the wrong shape reached the
 * shop first: a 200 says the shop did the work, only its answer went wrong on the way back.
 */
function stage(fault: Fault, route: Route, upstream: Upstream): Promise<void> {
  const forwardWrite = async () => {
    if (route.request().method() !== 'GET') await route.fetch({ url: upstream(route.request().url()) });
  };
  switch (fault) {
    case 'server_error':
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Internal Server Error"}' });
    case 'timeout':
      return new Promise<void>(() => undefined); // held until the page goes
    case 'empty':
      return forwardWrite().then(() => route.fulfill({ status: 200, contentType: 'application/json', body: '' }));
    case 'not_json':
      return forwardWrite().then(() => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }));
    case 'fields_missing':
      return mangled(route, upstream, (body) => fieldsMissing(body));
    case 'numbers_as_text':
      return mangled(route, upstream, numbersAsText);
    case 'offline':
      return route.abort('internetdisconnected');
  }
}

export type Injection = {
  /** The requests that met the fault so far. */
  readonly faulted: Request[];
  /** Lets requests through again. */
  lift(): Promise<void>;
};

/**
 * Puts a fault on the requests that hit the target, from now until it is lifted. Requests of other
 * methods or paths go on to the routes set before (the journeys' own shop).
 */
export async function injectFault(page: Page, target: Target, fault: Fault, upstream: Upstream): Promise<Injection> {
  const faulted: Request[] = [];
  const pattern = (url: URL) => url.pathname.startsWith(API_ROOT) && target.path.test(url.pathname.replace(API_ROOT, ''));
  const handler = (route: Route) => {
    if (!hits(target, route.request())) return route.fallback();
    faulted.push(route.request());
    return stage(fault, route, upstream);
  };
  if (fault === 'timeout') await setHeldPatterns(page, [target.path.source]);
  await page.route(pattern, handler);
  return {
    faulted,
    async lift() {
      await page.unroute(pattern, handler);
      if (fault === 'timeout') await setHeldPatterns(page, []);
    },
  };
}
