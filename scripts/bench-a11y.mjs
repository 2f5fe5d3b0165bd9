/**
 * Lighthouse's accessibility score of the home page and of a category, at a phone's width (its
 * default mobile emulation) and at an office screen's (its desktop settings), for a visitor of a
 * freshly seeded stand-in shop serving a web build of this checkout made for the purpose.
 * Each page is scored as it stands once drawn (Lighthouse's snapshot mode: the category is reached
 * by a tap, as a customer does, since it has no address of its own). Prints numbers, asserts nothing.
 * Run: node scripts/bench-a11y.mjs   (about a minute)
 */
import * as chromeLauncher from 'chrome-launcher';
import { desktopConfig, snapshot } from 'lighthouse';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { connect } from 'puppeteer-core';
import { CHROMIUM_FLAGS, chromiumPath, seedStorage, answeredNoticesStorage } from './bench-start/browser.mjs';
import { exportBuild } from './bench-start/builds.mjs';
import { browserPort, freePort } from './bench-start/ports.mjs';
import { startShop } from './bench-start/shop.mjs';
import { deploymentSettings, finishWebBuild, ROOT } from './webBuild.mjs';

const WIDTHS = [
  { name: '412 px (mobile)', config: undefined, viewport: { width: 412, height: 860, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true } },
  { name: '1366 px (desktop)', config: desktopConfig, viewport: { width: 1366, height: 900, deviceScaleFactor: 1, isMobile: false, hasTouch: false } },
];
const DRAWN_TIMEOUT_MS = 30_000;

const progress = (text) => console.error(`[bench-a11y] ${text}`);

/** The score (0–100) and the failed audits' ids of one snapshot. */
function scoreOf(result) {
  const lhr = result?.lhr;
  const category = lhr?.categories.accessibility;
  if (!category) return { score: null, failed: [] };
  const failed = category.auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit && audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'notApplicable' && audit.scoreDisplayMode !== 'informative')
    .map((audit) => audit.id);
  return { score: Math.round(category.score * 100), failed };
}

async function scorePages(url, width) {
  const port = await browserPort();
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: CHROMIUM_FLAGS, logLevel: 'silent', ...(port ? { port } : {}) });
  let browser;
  try {
    browser = await connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: width.viewport });
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(seedStorage, { origin: new URL(url).origin, entries: answeredNoticesStorage() });
    const flags = { onlyCategories: ['accessibility'], logLevel: 'error', screenEmulation: { disabled: true } };
    await page.goto(`${url}/`);
    await page.waitForSelector('[data-testid="home-page"] [data-testid="brands-block"]', { timeout: DRAWN_TIMEOUT_MS });
    const home = scoreOf(await snapshot(page, { config: width.config, flags }));
    await page.click('[data-testid="banners-carousel"] [data-testid="banner-1"]');
    await page.waitForSelector('[data-testid="screen-Categories"] [data-testid="product-card-55"]', { timeout: DRAWN_TIMEOUT_MS });
    const category = scoreOf(await snapshot(page, { config: width.config, flags }));
    return { home, category };
  } finally {
    await browser?.disconnect().catch(() => undefined);
    await chrome.kill();
  }
}

async function main() {
  const workDir = mkdtempSync(path.join(tmpdir(), 'bench-a11y-'));
  const port = await freePort();
  let stop = async () => undefined;
  try {
    progress(`web build for port ${port} into ${workDir}`);
    const outDir = path.join(workDir, 'web');
    await exportBuild({ projectRoot: ROOT, platform: 'web', outDir, env: deploymentSettings(port), workDir });
    finishWebBuild(outDir);
    const shop = await startShop({ appRoot: ROOT, webDir: outDir, port, dataDir: path.join(workDir, 'shop') });
    stop = shop.stop;
    console.log('Lighthouse accessibility score (0–100; failed audits in brackets)');
    for (const width of WIDTHS) {
      const { home, category } = await scorePages(shop.url, width);
      const line = (name, { score, failed }) => `  ${name.padEnd(10)} ${String(score ?? 'n/a').padStart(3)}${failed.length ? `  [${failed.join(', ')}]` : ''}`;
      console.log(`${width.name}:`);
      console.log(line('home', home));
      console.log(line('category', category));
    }
  } finally {
    await stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
