// A category opened from a link: the home page's carousel banner "Напитки" (category 9060) is
// tapped once the home page has settled, under the throttling of Lighthouse's mobile defaults
// applied by DevTools (the app's web build gives a category no address of its own, so Lighthouse
// cannot load it as a page).
import { throttling } from 'lighthouse/core/config/constants.js';
import { freshPage } from './pages.mjs';

const SLOW_4G = throttling.mobileSlow4G;
/** The tap counts as answered once no request has been open and no long task has run for this long. */
const QUIET_MS = 2000;
const LIMIT_MS = 60_000;
const CARD = '[data-testid="screen-Categories"] [data-testid^="product-card-"]';

/**
 * Runs in the page before its own scripts: records long tasks and layout shifts, and once armed,
 * the first tap and then, once a frame, when the category's screen and its cards are in the document.
 */
function instrumentPage(selectors) {
  const bench = { longTasks: [], shifts: [], tapAt: null, screenAt: null, firstCardAt: null, lastCardAt: null, cards: 0 };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) bench.shifts.push({ start: entry.startTime, value: entry.value });
  }).observe({ type: 'layout-shift', buffered: true });
  const watch = () => {
    const now = performance.now();
    if (bench.screenAt === null && document.querySelector(selectors.screen)) bench.screenAt = now;
    const cards = document.querySelectorAll(selectors.card).length;
    if (cards > bench.cards) {
      if (bench.firstCardAt === null) bench.firstCardAt = now;
      bench.lastCardAt = now;
      bench.cards = cards;
    }
    if (now - bench.tapAt < 60_000) requestAnimationFrame(watch);
  };
  // What was fetched after the tap, in the page's own timing (DevTools throttling included).
  bench.fetched = () =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= bench.tapAt)
      .map((entry) => ({
        url: entry.name,
        kind: entry.initiatorType,
        start: entry.startTime - bench.tapAt,
        firstByte: entry.responseStart > 0 ? entry.responseStart - bench.tapAt : null,
        end: entry.responseEnd - bench.tapAt,
      }));
  window.__armTap = () => {
    const onTap = (event) => {
      window.removeEventListener('pointerdown', onTap, true);
      bench.tapAt = event.timeStamp;
      requestAnimationFrame(watch);
    };
    window.addEventListener('pointerdown', onTap, true);
  };
}

/** Follows the network through DevTools from now on: open requests, bytes received, the last event. */
function followNetwork(cdp) {
  const seen = { open: new Set(), bytes: 0, requests: 0, lastEventAt: Date.now() };
  const done = (id) => {
    if (seen.open.delete(id)) seen.lastEventAt = Date.now();
  };
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    if (!seen.open.has(requestId)) seen.requests += 1;
    seen.open.add(requestId);
    seen.lastEventAt = Date.now();
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (seen.open.has(requestId)) seen.bytes += encodedDataLength;
    done(requestId);
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => done(requestId));
  return seen;
}

async function throttle(cdp) {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_4G.requestLatencyMs,
    downloadThroughput: (SLOW_4G.downloadThroughputKbps * 1024) / 8,
    uploadThroughput: (SLOW_4G.uploadThroughputKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_4G.cpuSlowdownMultiplier });
}

async function untilQuiet(page, network) {
  const started = Date.now();
  while (Date.now() - started < LIMIT_MS) {
    const lastTaskEnd = await page.evaluate(() => {
      const tasks = window.__bench.longTasks;
      const last = tasks[tasks.length - 1];
      return last ? performance.now() - (last.start + last.duration) : Infinity;
    });
    const quiet = network.open.size === 0 && Date.now() - network.lastEventAt >= QUIET_MS && lastTaskEnd >= QUIET_MS;
    if (quiet && (await page.evaluate(() => window.__bench.firstCardAt !== null))) return;
    await page.waitForTimeout(200);
  }
}

/** One tap on the banner from a settled home page; the figures are counted from the tap. */
export async function categoryRun(browser, baseURL, entries) {
  const { context, page, errors } = await freshPage(browser, baseURL, entries);
  try {
    await context.addInitScript(instrumentPage, { screen: '[data-testid="screen-Categories"]', card: CARD });
    await page.goto('/');
    const banner = page.getByTestId('banners-carousel').getByTestId('banner-1');
    await banner.waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const network = followNetwork(cdp);
    await throttle(cdp);
    await page.evaluate(() => window.__armTap());
    await banner.click();
    await page.locator(CARD).first().waitFor({ timeout: LIMIT_MS });
    await untilQuiet(page, network);
    const bench = await page.evaluate(() => ({ ...window.__bench, fetched: window.__bench.fetched() }));
    const since = (at) => (at === null ? null : at - bench.tapAt);
    const after = (list) => list.filter((entry) => entry.start >= bench.tapAt);
    return {
      screen: since(bench.screenAt),
      firstCard: since(bench.firstCardAt),
      lastCard: since(bench.lastCardAt),
      cards: bench.cards,
      tbt: after(bench.longTasks).reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      cls: after(bench.shifts).reduce((sum, entry) => sum + entry.value, 0),
      bytes: network.bytes,
      requests: network.requests,
      fetched: bench.fetched,
      errors,
    };
  } finally {
    await context.close();
  }
}
