// One Lighthouse start measurement (its default mobile emulation and simulated throttling), in a
// Chromium of its own, from a given page storage.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { connect } from 'puppeteer-core';
import { CHROMIUM_FLAGS, chromiumPath, seedStorage } from './browser.mjs';
import { browserPort } from './ports.mjs';

const numeric = (lhr, audit) => lhr.audits[audit]?.numericValue ?? null;

function resourceOf(lhr, type) {
  const item = lhr.audits['resource-summary']?.details?.items?.find((entry) => entry.resourceType === type);
  return item ? { count: item.requestCount, bytes: item.transferSize } : { count: null, bytes: null };
}

/** What the largest paint was: a picture by its address, anything else by its tag and text. */
function lcpElement(lhr) {
  const items = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = items.flatMap((item) => item.items ?? []).find((entry) => entry.node)?.node;
  if (!node?.snippet) return null;
  const tag = /^<([a-z0-9-]+)/i.exec(node.snippet)?.[1] ?? '?';
  const src = /\ssrc="([^"]+)"/.exec(node.snippet)?.[1];
  if (src) return `<${tag}> ${src.startsWith('data:') ? src.slice(0, 30) : new URL(src, 'http://page/').pathname}${/loading="lazy"/.test(node.snippet) ? ' (loading="lazy")' : ''}`;
  return `<${tag}> "${(node.nodeLabel ?? '').slice(0, 50)}"`;
}

/**
 * Lighthouse's phases of the largest paint in ms: time to first byte, resource load delay,
 * resource load time, element render delay (the two resource phases are 0 for a text).
 */
function lcpPhases(lhr) {
  const items = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const rows = items.flatMap((item) => item.items ?? []).filter((entry) => typeof entry.timing === 'number');
  if (rows.length !== 4) return null;
  const [ttfb, loadDelay, loadTime, renderDelay] = rows.map((entry) => entry.timing);
  return { ttfb, loadDelay, loadTime, renderDelay };
}

/** The scripts and fonts the start fetched, by file name without its content hash. */
function fetchedFiles(lhr, type) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  return items
    .filter((item) => item.resourceType === type)
    .map((item) => new URL(item.url).pathname.split('/').pop().replace(/[.-][0-9a-f]{16,}(?=\.)/, ''));
}

function figuresOf(lhr) {
  return {
    lcp: numeric(lhr, 'largest-contentful-paint'),
    fcp: numeric(lhr, 'first-contentful-paint'),
    tbt: numeric(lhr, 'total-blocking-time'),
    cls: numeric(lhr, 'cumulative-layout-shift'),
    bytes: numeric(lhr, 'total-byte-weight'),
    score: lhr.categories.performance?.score ?? null,
    scripts: resourceOf(lhr, 'script'),
    fonts: resourceOf(lhr, 'font'),
    lcpElement: lcpElement(lhr),
    lcpPhases: lcpPhases(lhr),
    files: { scripts: fetchedFiles(lhr, 'Script'), fonts: fetchedFiles(lhr, 'Font') },
    error: lhr.runtimeError?.message ?? null,
  };
}

/** The figures of a run that failed: none, and why. */
function failedRun(error) {
  const none = { count: null, bytes: null };
  const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
  return { lcp: null, fcp: null, tbt: null, cls: null, bytes: null, score: null, scripts: none, fonts: none, lcpElement: null, lcpPhases: null, files: { scripts: [], fonts: [] }, error: message };
}

/**
 * Measures the start of `url` with `entries` put into the page's storage before the app's own
 * scripts run. Lighthouse still empties the caches first; it leaves the page's storage alone.
 */
export async function lighthouseRun(url, entries) {
  const port = await browserPort();
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: CHROMIUM_FLAGS, logLevel: 'silent', ...(port ? { port } : {}) });
  let browser;
  try {
    browser = await connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(seedStorage, { origin: new URL(url).origin, entries });
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined, page);
    return result ? figuresOf(result.lhr) : failedRun(`Lighthouse gave no result for ${url}`);
  } catch (error) {
    return failedRun(error);
  } finally {
    await browser?.disconnect().catch(() => undefined);
    await chrome.kill();
  }
}
