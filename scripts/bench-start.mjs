/**
 * Benchmark of the web start, beside a bare Expo app with the same heavy libraries (the
 * yardstick in scripts/bare-app/), both built in this run into a temporary folder and served
 * compressed by the stand-in shop's own static serving. Prints numbers, asserts nothing:
 *  1. Lighthouse (its default mobile emulation and simulated throttling), median of three runs:
 *     largest and first contentful paint, total blocking time, layout shift, bytes transferred,
 *     for the visitor (first start, and with the one-off notices answered), the returning
 *     customer, and the bare app; the app/bare ratio of the largest paint;
 *  2. a category opened from the home page's banner, under the same throttling applied by DevTools
 *     (a category has no web address of its own, so Playwright taps its way there);
 *  3. bundle sizes: web entry bundle, lazy chunks and fonts, the Android Hermes bundle;
 *  4. the REST requests of a cold start, by path, and which paths were asked more than once.
 * The app's web export gets its checkout's own steps after the export (preloads), see
 * bench-start/finishBuild.mjs. About four minutes, the four exports running side by side first.
 * Run: node scripts/bench-start.mjs [--app-root DIR] [--runs N]
 * (BENCH_PORTS=8121-8129 keeps its shops and browsers on those ports, on a machine other runs share.)
 * (--app-root measures another checkout of the app, with its own node_modules and server/.)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { answeredNoticesStorage } from './bench-start/browser.mjs';
import { androidSize, exportBuild, webSizes } from './bench-start/builds.mjs';
import { categoryRun } from './bench-start/category.mjs';
import { customerStorage } from './bench-start/customer.mjs';
import { finishWebBuild } from './bench-start/finishBuild.mjs';
import { lighthouseRun } from './bench-start/lighthouse.mjs';
import { launchChromium } from './bench-start/pages.mjs';
import { freePort } from './bench-start/ports.mjs';
import { coldStartRequests } from './bench-start/requests.mjs';
import { startShop, waitForCompressedBuild } from './bench-start/shop.mjs';
import { reportBundles, reportCategory, reportCategoryRequests, reportLighthouse, reportRequests } from './bench-start/report.mjs';
import { option } from './bench-start/options.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BARE_APP = path.join(ROOT, 'scripts', 'bare-app');

const appRoot = path.resolve(option('--app-root', ROOT));
const RUNS = Number(option('--runs', '3'));
const started = Date.now();
const workDir = mkdtempSync(path.join(tmpdir(), 'bench-start-'));
const progress = (text) => console.log(`[${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s] ${text}`);

/** The four exports side by side, each with a bundler cache of its own. */
async function buildAll(appPort) {
  const buildModule = await import(pathToFileURL(path.join(appRoot, 'scripts', 'webBuild.mjs')).href);
  const settings = buildModule.deploymentSettings(appPort);
  const out = (name) => path.join(workDir, name);
  const [appWeb, bareWeb, appAndroid, bareAndroid] = await Promise.all([
    exportBuild({ projectRoot: appRoot, platform: 'web', outDir: out('app-web'), env: settings, workDir }),
    exportBuild({ projectRoot: BARE_APP, platform: 'web', outDir: out('bare-web'), env: {}, workDir }),
    exportBuild({ projectRoot: appRoot, platform: 'android', outDir: out('app-android'), env: settings, workDir }),
    exportBuild({ projectRoot: BARE_APP, platform: 'android', outDir: out('bare-android'), env: {}, workDir }),
  ]);
  progress(`built side by side: app web ${appWeb.seconds.toFixed(0)} s, bare web ${bareWeb.seconds.toFixed(0)} s, ` +
    `app android ${appAndroid.seconds.toFixed(0)} s, bare android ${bareAndroid.seconds.toFixed(0)} s`);
  progress(`after the app's web export: ${finishWebBuild(buildModule, appWeb.outDir, settings)}`);
  return { appWeb: appWeb.outDir, bareWeb: bareWeb.outDir, appAndroid: appAndroid.outDir, bareAndroid: bareAndroid.outDir };
}

/** A browser measurement that could not finish (the page may have changed): no figures, and why. */
function failedBrowserRun(error) {
  return { counts: [], errors: [`not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`] };
}

/** Each round measures every start once, so that a slow spell of the machine touches all alike. */
async function lighthouseRounds(starts) {
  const runs = new Map(starts.map((start) => [start.name, []]));
  for (let round = 1; round <= RUNS; round += 1) {
    for (const start of starts) runs.get(start.name).push(await lighthouseRun(start.url, start.entries));
    progress(`Lighthouse round ${round} of ${RUNS}`);
  }
  return starts.map((start) => ({ ...start, runs: runs.get(start.name) }));
}

async function main() {
  const appPort = await freePort();
  let barePort = await freePort();
  while (barePort === appPort) barePort = await freePort();
  progress(`app ${appRoot}, bare yardstick ${BARE_APP}; building into ${workDir}`);
  const builds = await buildAll(appPort);
  const { LOGINS } = await tsImport(pathToFileURL(path.join(appRoot, 'server', 'seed', 'logins.ts')).href, import.meta.url);
  // Whatever was started is stopped, newest first, however the run ends.
  const stops = [];
  try {
    const appShop = await startShop({ appRoot, webDir: builds.appWeb, port: appPort, dataDir: path.join(workDir, 'app-shop') });
    stops.push(appShop.stop);
    const bareShop = await startShop({ appRoot, webDir: builds.bareWeb, port: barePort, dataDir: path.join(workDir, 'bare-shop') });
    stops.push(bareShop.stop);
    const browser = await launchChromium();
    stops.push(() => browser.close());
    await Promise.all([waitForCompressedBuild(appShop.url), waitForCompressedBuild(bareShop.url)]);
    const customer = await customerStorage(browser, appShop.url, LOGINS.magazin);
    progress('shops up, customer magazin logged in once');
    const visitor = answeredNoticesStorage();
    const starts = await lighthouseRounds([
      { name: 'app, visitor (notices answered)', url: `${appShop.url}/`, entries: visitor },
      { name: 'app, visitor, true first start', url: `${appShop.url}/`, entries: {} },
      { name: 'app, customer magazin', url: `${appShop.url}/`, entries: customer },
      { name: 'bare Expo yardstick', url: `${bareShop.url}/`, entries: {} },
    ]);
    const category = [];
    for (const [name, entries] of [['visitor', visitor], ['customer magazin', customer]]) {
      const runs = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await categoryRun(browser, appShop.url, entries).catch(failedBrowserRun));
      category.push({ name, runs });
    }
    progress('category opened from its banner');
    const requests = [];
    for (const [name, entries] of [['visitor, true first start', {}], ['visitor (notices answered)', visitor], ['customer magazin', customer]]) {
      requests.push({ name, ...(await coldStartRequests(browser, appShop.url, entries).catch(failedBrowserRun)) });
    }
    progress('cold-start requests counted');
    console.log(`\nWeb start benchmark of ${appRoot} in Chromium ${browser.version()}, ${new Date().toISOString()}`);
    reportLighthouse(starts, 'bare Expo yardstick');
    reportCategory(category);
    reportCategoryRequests(category);
    reportBundles({
      app: { web: webSizes(builds.appWeb), android: androidSize(builds.appAndroid) },
      bare: { web: webSizes(builds.bareWeb), android: androidSize(builds.bareAndroid) },
    });
    reportRequests(requests);
    progress('done');
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
  // Kept when the run failed: the builds' and the shops' output are in it.
  rmSync(workDir, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(`(the builds' and the shops' output are kept in ${workDir})`);
  process.exit(1);
});
