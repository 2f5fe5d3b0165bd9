/**
 * Benchmark of scrolling a listing of goods page by page in Debian's Chromium, against the
 * stand-in shop serving the web build. Prints numbers, asserts nothing:
 *  - the long tasks of the main thread while the list is scrolled (count, longest, total
 *    blocking time = the sum of what each task lasted past 50 ms), and over the whole visit;
 *  - for each page that a scroll to the end asks for, the time from that scroll to the request,
 *    to the answer, and to the page's cards being in the document.
 * Every figure is the median of three runs, each in a fresh browser context.
 * Run: node scripts/bench-category-browser.mjs  (BENCH_STEPS=1 also prints when each page's
 * cards came, in ms after its answer, and how many by then)
 *
 * The shop serves the one shared dist/ folder, built for one port: the whole run holds the lock
 * that every user of dist/ takes (/tmp/e2e.lock), and leaves dist/ built for this port.
 */
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { ANSWERED_NOTICES, CHROMIUM_FLAGS, chromiumPath } from './bench-start/browser.mjs';
import { portsInRange } from './bench-start/ports.mjs';

// The seeded logins, from the seed itself (TypeScript, loaded through tsx).
const { LOGINS } = await tsImport('../server/seed/logins.ts', import.meta.url);

const SELF = fileURLToPath(import.meta.url);
const ROOT = path.resolve(path.dirname(SELF), '..');
const LOCK = '/tmp/e2e.lock';
const LOCK_HELD = 'BENCH_CATEGORY_LOCK_HELD';
/** Not the journeys' 8091 nor the server's default 8080. */
// BENCH_PORTS (scripts/bench-start/ports.mjs) puts them in another range.
const PREFERRED_PORTS = portsInRange() ?? [8097, 8098, 8099, 8107, 8117];
const RUNS = 3;
/** The last page asked for: five pages of 50 goods. */
const LAST_PAGE = 5;
const WHEEL_PX = 4000;
const WHEEL_PAUSE_MS = 150;
/** Wheel turns without a new request after which the list counts as not asking any more. */
const WHEELS_PER_PAGE = 30;
const DRAWN_TIMEOUT_MS = 15_000;
/**
 * The list draws only so far past the screen: a page counts as drawn once all its cards are in
 * the document, or once no further card of it has come for this long without scrolling. The list
 * draws its later batches when the browser is idle, which Chromium holds back for about two
 * seconds after a scroll, so this is longer than that.
 */
const DRAWN_QUIET_MS = 3000;

/** Runs this script again under the lock, unless this is that run. */
function underLock() {
  if (process.env[LOCK_HELD]) return;
  console.log(`waiting for ${LOCK} (the web build in dist/ is shared)…`);
  const result = spawnSync('flock', [LOCK, process.execPath, SELF, ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, [LOCK_HELD]: '1' },
  });
  process.exit(result.status ?? 1);
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

async function freePort() {
  for (const port of PREFERRED_PORTS) if (await portIsFree(port)) return port;
  throw new Error(`none of the ports ${PREFERRED_PORTS.join(', ')} is free`);
}

/** Builds dist/ for the port unless it already is (the build tells by its stamp). */
function buildFor(port, logFile) {
  const started = Date.now();
  const out = openSync(logFile, 'a');
  const result = spawnSync(process.execPath, ['scripts/build-web.mjs', '--port', String(port), '--if-needed'], {
    cwd: ROOT,
    stdio: ['ignore', out, out],
  });
  if (result.status !== 0) {
    console.log(readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n'));
    throw new Error(`the web build failed (log: ${logFile})`);
  }
  const upToDate = readFileSync(logFile, 'utf8').includes('web build is up to date');
  console.log(upToDate ? `web build for port ${port}: up to date` : `web build for port ${port}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

/** Starts the stand-in shop on freshly seeded data of its own; resolves once it answers. */
async function startShop(port, dir) {
  const out = openSync(path.join(dir, 'server.out'), 'a');
  const child = spawn('npx', ['tsx', 'server/main.ts', '--reset'], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', out, out],
    env: { ...process.env, PORT: String(port), SHOP_DB_FILE: path.join(dir, 'shop.sqlite'), SHOP_LOG_FILE: path.join(dir, 'server.log') },
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    // npx runs tsx, which runs node: the whole group started here goes.
    process.kill(-child.pid, 'SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
  };
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the shop server stopped (see ${dir}/server.out)`);
    try {
      if ((await fetch(`http://localhost:${port}/`)).ok) return stop;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  await stop();
  throw new Error('the shop server did not answer within 60 s');
}

/**
 * Runs in the page before its own scripts: records every long task, the last wheel turn, and for
 * each listing request its page, when it went out and was answered, and when the first and the
 * last of the goods it brought were in the document (checked once a frame).
 */
function instrumentPage(notices) {
  if (window.localStorage.getItem('root') === null) {
    window.localStorage.setItem('root', JSON.stringify({ notifications: JSON.stringify(notices) }));
  }
  const bench = { longTasks: [], listings: [], lastWheel: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('wheel', () => (bench.lastWheel = performance.now()), { capture: true, passive: true });

  const idsOf = (text) => {
    try {
      const products = JSON.parse(text).products;
      const list = Array.isArray(products) ? products : Object.values(products ?? {});
      return list.map((item) => String(item?.product_id)).filter((id) => id !== 'undefined');
    } catch {
      return [];
    }
  };
  const watchDrawn = (record, ids) => {
    const pending = new Set(ids);
    const check = () => {
      for (const id of pending) {
        if (document.querySelector(`[data-testid="product-card-${id}"]`)) pending.delete(id);
      }
      const now = performance.now();
      const drawn = ids.length - pending.size;
      if (drawn > record.drawn) {
        if (record.firstDrawnAt === null) record.firstDrawnAt = now;
        record.lastDrawnAt = now;
        record.steps.push([Math.round(now - record.answeredAt), drawn]);
      }
      record.drawn = drawn;
      if (pending.size === 0) record.allDrawnAt = now;
      else if (now - record.answeredAt < 15_000) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };

  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.benchUrl = String(url);
    return open.call(this, method, url, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    const url = this.benchUrl ?? '';
    const page = /\/sra_products\?/.test(url) ? /[?&]page=(\d+)/.exec(url) : null;
    if (page) {
      const record = {
        page: Number(page[1]),
        wheelAt: bench.lastWheel,
        sentAt: performance.now(),
        answeredAt: null,
        status: null,
        goods: null,
        drawn: 0,
        firstDrawnAt: null,
        lastDrawnAt: null,
        allDrawnAt: null,
        steps: [],
      };
      bench.listings.push(record);
      this.addEventListener('loadend', () => {
        record.answeredAt = performance.now();
        record.status = this.status;
        const ids = this.status === 200 ? idsOf(this.responseText) : [];
        record.goods = ids.length;
        if (ids.length) watchDrawn(record, ids);
      });
    }
    return send.apply(this, args);
  };
}

const SCENARIOS = [
  { name: 'customer magazin, catalog tab (root category 9059)', login: LOGINS.magazin, open: 'catalog' },
  { name: 'customer magazin, "Напитки" from the home carousel (9060)', login: LOGINS.magazin, open: 'drinks' },
  { name: 'visitor, catalog tab (the whole shop)', login: null, open: 'catalog' },
  { name: 'visitor, "Напитки" from the home carousel (9060)', login: null, open: 'drinks' },
];

async function logIn(page, login) {
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('login-prompt').click();
  await page.getByTestId('login-field').fill(login.login);
  await page.getByTestId('secret-field').fill(login.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('screen-ProfileMenu').getByTestId('logout').waitFor();
}

/** Opens the listing of the scenario and waits until its first cards are shown; gives its screen. */
async function openListing(page, scenario) {
  if (scenario.open === 'catalog') {
    await page.getByTestId('tab-Каталог').click();
  } else {
    await page.getByTestId('tab-Главная').click();
    await page.getByTestId('banners-carousel').getByTestId('banner-1').click();
  }
  const screen = page.getByTestId(scenario.open === 'catalog' ? 'screen-Catalog' : 'screen-Categories');
  await screen.locator('[data-testid^="product-card-"]').first().waitFor();
  return screen;
}

const listingsFrom = (page, since) => page.evaluate((from) => window.__bench.listings.filter((r) => r.sentAt >= from), since);

/**
 * Turns the wheel over the list until it asks for `wanted`, then waits until that page's goods are
 * drawn as far as the list draws them without scrolling on (or it came back empty). Gives its record, or null when the list asked for nothing more.
 */
async function scrollForPage(page, since, wanted) {
  for (let turn = 0; turn < WHEELS_PER_PAGE; turn += 1) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    if ((await listingsFrom(page, since)).some((r) => r.page === wanted)) break;
  }
  if (!(await listingsFrom(page, since)).some((r) => r.page === wanted)) return null;
  await page
    .waitForFunction(
      ({ from, wanted: n, quietMs }) => {
        const record = window.__bench.listings.find((r) => r.sentAt >= from && r.page === n);
        if (!record || record.answeredAt === null) return false;
        const still = record.lastDrawnAt !== null && performance.now() - record.lastDrawnAt >= quietMs;
        return record.goods === 0 || record.allDrawnAt !== null || still;
      },
      { from: since, wanted, quietMs: DRAWN_QUIET_MS },
      { timeout: DRAWN_TIMEOUT_MS, polling: 50 },
    )
    .catch(() => undefined);
  return (await listingsFrom(page, since)).find((r) => r.page === wanted) ?? null;
}

function blocking(tasks) {
  return {
    count: tasks.length,
    longest: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
    tbt: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
  };
}

async function oneRun(browser, baseURL, scenario) {
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 860 }, locale: 'ru-RU' });
  const errors = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && !/status of 40\d/.test(message.text())) errors.push(message.text());
    });
    await page.addInitScript(instrumentPage, ANSWERED_NOTICES);
    await page.goto('/');
    await page.getByTestId('tab-Главная').waitFor();
    if (scenario.login) await logIn(page, scenario.login);
    const screen = await openListing(page, scenario);
    await page.waitForTimeout(500);
    await screen.getByTestId('product-grid').hover();
    const since = await page.evaluate(() => performance.now());

    const pages = [];
    for (let wanted = 2; wanted <= LAST_PAGE; wanted += 1) {
      const record = await scrollForPage(page, since, wanted);
      if (!record) break;
      pages.push(record);
      if (record.goods === 0) break;
    }
    // A last look at what the end of the list still asks for.
    const end = await scrollForPage(page, since, LAST_PAGE + 1);
    const finished = await page.evaluate(() => performance.now());
    const bench = await page.evaluate(() => window.__bench);
    const firstPage = bench.listings.filter((r) => r.page === 1 && r.sentAt < since).at(-1);
    const cardsInDocument = await screen.locator('[data-testid^="product-card-"]').count();
    return {
      pages,
      asked: [...new Set(bench.listings.filter((r) => r.sentAt >= since).map((r) => r.page))],
      askedPastEnd: end !== null,
      firstPageGoods: firstPage?.goods ?? 0,
      cardsInDocument,
      scrolling: blocking(bench.longTasks.filter((task) => task.start >= since && task.start <= finished)),
      visit: blocking(bench.longTasks),
      errors,
    };
  } finally {
    await context.close();
  }
}

function median(values) {
  const known = values.filter((value) => typeof value === 'number' && Number.isFinite(value)).sort((a, b) => a - b);
  if (!known.length) return null;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
}

const ms = (value) => (value === null ? '–' : `${Math.round(value)} ms`);
/** The median, then each run's value in brackets. */
function spread(values, format = ms) {
  const show = (value) => (value === null || value === undefined ? '–' : format(value));
  return `${show(median(values))} (${values.map((value) => show(value).replace(' ms', '')).join(', ')})`;
}
const between = (from, to) => (from === null || from === undefined || to === null || to === undefined ? null : to - from);

function table(head, rows) {
  const all = [head, ...rows];
  const widths = head.map((_, column) => Math.max(...all.map((row) => String(row[column] ?? '').length)));
  return all.map((row) => row.map((cell, column) => (column === 0 ? String(cell).padEnd(widths[0]) : String(cell).padStart(widths[column] + 2))).join('')).join('\n');
}

function report(scenario, runs) {
  const lines = [`\n== ${scenario.name}: median of ${runs.length} runs (each run in brackets)`];
  const goodsSeen = runs.map((run) => run.firstPageGoods + run.pages.reduce((sum, p) => sum + (p.goods ?? 0), 0));
  const drawnPages = runs.map((run) => 1 + run.pages.filter((p) => p.goods > 0).length);
  lines.push(
    `pages with goods: ${spread(drawnPages, String)}; goods listed: ${spread(goodsSeen, String)}; ` +
      `cards in the document at the end: ${spread(runs.map((r) => r.cardsInDocument), String)}`,
  );
  lines.push(`pages asked while scrolling: ${runs.map((run) => `[${run.asked.join(', ')}]`).join(' ')}` +
    `${runs.some((run) => run.askedPastEnd) ? ' (asked again past the end)' : ''}`);
  const rows = [];
  const pagesAsked = Math.max(...runs.map((run) => run.pages.length));
  for (let index = 0; index < pagesAsked; index += 1) {
    const records = runs.map((run) => run.pages[index] ?? null);
    const pick = (fn) => records.map((r) => (r ? fn(r) : null));
    rows.push([
      `page ${index + 2}`,
      spread(pick((r) => r.goods), String),
      spread(pick((r) => (r.goods ? r.drawn : null)), String),
      spread(pick((r) => between(r.wheelAt, r.sentAt))),
      spread(pick((r) => between(r.sentAt, r.answeredAt))),
      spread(pick((r) => between(r.answeredAt, r.firstDrawnAt))),
      spread(pick((r) => between(r.wheelAt, r.firstDrawnAt ?? (r.goods === 0 ? r.answeredAt : null)))),
      spread(pick((r) => between(r.wheelAt, r.lastDrawnAt))),
    ]);
    if (process.env.BENCH_STEPS) lines.push(`  page ${index + 2} drawn (ms after the answer, cards): ${records.map((r) => JSON.stringify(r?.steps ?? [])).join(' ')}`);
  }
  lines.push(
    table(['', 'goods', 'drawn', 'scroll→asked', 'asked→answer', 'answer→1st card', 'scroll→1st card', 'scroll→last card'], rows),
  );
  const tasks = (pick) => [
    spread(runs.map((run) => pick(run).count), String),
    spread(runs.map((run) => pick(run).longest)),
    spread(runs.map((run) => pick(run).tbt)),
  ];
  lines.push(
    table(
      ['long tasks', 'count', 'longest', 'total blocking'],
      [
        ['while scrolling', ...tasks((run) => run.scrolling)],
        ['whole visit (load, login, listing, scrolling)', ...tasks((run) => run.visit)],
      ],
    ),
  );
  const errors = runs.flatMap((run) => run.errors);
  if (errors.length) lines.push(`browser errors: ${[...new Set(errors)].slice(0, 5).join(' | ')}`);
  console.log(lines.join('\n'));
}

async function main() {
  underLock();
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-category-'));
  const port = await freePort();
  buildFor(port, path.join(dir, 'build.log'));
  const stopShop = await startShop(port, dir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  try {
    console.log(
      `Scrolling a listing to page ${LAST_PAGE} (50 goods a page) in Chromium ${browser.version()}, 412×860, ` +
        `wheel turns of ${WHEEL_PX} px every ${WHEEL_PAUSE_MS} ms; shop on port ${port}`,
    );
    for (const scenario of SCENARIOS) {
      const runs = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(browser, `http://localhost:${port}`, scenario));
      report(scenario, runs);
    }
    console.log(
      '\nscroll→…: from the wheel turn that reached the end to the request, its answer, the first and the last card ' +
        'of the page in the document (checked once a frame) before the next wheel turn; "drawn": the cards of the page ' +
        `in the document by then (the list draws only so far past the screen; a page counts as drawn ${DRAWN_QUIET_MS} ms ` +
        'after its last new card); for an empty page, scroll→1st card is scroll→answer',
    );
  } finally {
    await browser.close();
    await stopShop();
  }
  // Kept when the run failed: the build's and the server's output are in it.
  rmSync(dir, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
