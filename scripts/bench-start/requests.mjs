// Counts the shop's REST requests of one cold start, by method and path, until the network is idle.
import { freshPage } from './pages.mjs';

const API = '/api/5.0/';
/** The start counts as done once no REST request has been open for this long. */
const IDLE_MS = 2000;
const LIMIT_MS = 30_000;

/** "GET /sra_products" for a request; the query (which may carry a token) is left out. */
function keyOf(request) {
  const url = new URL(request.url());
  return { key: `${request.method()} ${url.pathname.slice(url.pathname.indexOf(API) + API.length - 1)}`, query: url.search };
}

async function untilIdle(page, open, lastEventAt) {
  const started = Date.now();
  while (Date.now() - started < LIMIT_MS) {
    if (open.size === 0 && Date.now() - lastEventAt() >= IDLE_MS) return;
    await page.waitForTimeout(100);
  }
}

/** The REST requests of a start from `entries`: each key with its count and its distinct queries. */
export async function coldStartRequests(browser, baseURL, entries) {
  const { context, page, errors } = await freshPage(browser, baseURL, entries);
  const counts = new Map();
  const open = new Set();
  let lastEventAt = Date.now();
  const settle = (request) => {
    if (open.delete(request)) lastEventAt = Date.now();
  };
  page.on('request', (request) => {
    if (!request.url().includes(API)) return;
    const { key, query } = keyOf(request);
    const known = counts.get(key) ?? { count: 0, queries: new Set() };
    known.count += 1;
    known.queries.add(query);
    counts.set(key, known);
    open.add(request);
    lastEventAt = Date.now();
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  try {
    await page.goto('/');
    await page.getByTestId('tab-Главная').waitFor();
    await untilIdle(page, open, () => lastEventAt);
    return { counts: [...counts].map(([key, { count, queries }]) => ({ key, count, queries: queries.size })), errors };
  } finally {
    await context.close();
  }
}
