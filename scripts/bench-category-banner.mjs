/**
 * The category part of the web start benchmark alone (scripts/bench-start.mjs measures it among
 * the rest): the category "Напитки" opened from the home page's carousel banner, under Lighthouse's
 * mobile throttling applied by DevTools, for the visitor and the saved customer. Builds the app's
 * web export into a temporary folder as that benchmark does, serves it from the stand-in shop, and
 * prints the figures counted from the tap, with what was fetched after it.
 * With --against DIR, another checkout of the app (with node_modules, for example an export of the
 * main branch) is built and measured too, run for run in turn with this one, so that a busy machine
 * slows both alike. Prints numbers, asserts nothing. About a minute and a half for each checkout.
 * Run: node scripts/bench-category-banner.mjs [--runs N] [--against DIR]
 * (BENCH_PORTS="FROM-TO" keeps the shops' ports within a range, see bench-start/ports.mjs.)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { answeredNoticesStorage } from './bench-start/browser.mjs';
import { exportBuild } from './bench-start/builds.mjs';
import { categoryRun } from './bench-start/category.mjs';
import { customerStorage } from './bench-start/customer.mjs';
import { finishWebBuild } from './bench-start/finishBuild.mjs';
import { launchChromium } from './bench-start/pages.mjs';
import { freePort } from './bench-start/ports.mjs';
import { reportCategory, reportCategoryRequests } from './bench-start/report.mjs';
import { startShop, waitForCompressedBuild } from './bench-start/shop.mjs';
import { option } from './bench-start/options.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const RUNS = Number(option('--runs', '3'));
const against = option('--against', null);
const workDir = mkdtempSync(path.join(tmpdir(), 'bench-category-banner-'));

/** Exports a checkout for its port, with the checkout's own steps after the export. */
async function webBuild(appRoot, port, name) {
  const buildModule = await import(pathToFileURL(path.join(appRoot, 'scripts', 'webBuild.mjs')).href);
  const settings = buildModule.deploymentSettings(port);
  const outDir = path.join(workDir, `${name}-web`);
  const { seconds } = await exportBuild({ projectRoot: appRoot, platform: 'web', outDir, env: settings, workDir });
  console.log(`${appRoot}: web export for port ${port} in ${seconds.toFixed(0)} s; after it: ${finishWebBuild(buildModule, outDir, settings)}`);
  return outDir;
}

const failed = (error) => ({ errors: [`not measured: ${String(error).split('\n')[0]}`] });

async function main() {
  const checkouts = [{ appRoot: ROOT, name: 'this' }, ...(against ? [{ appRoot: path.resolve(against), name: 'against' }] : [])];
  for (const checkout of checkouts) checkout.port = await freePort();
  await Promise.all(checkouts.map(async (checkout) => (checkout.webDir = await webBuild(checkout.appRoot, checkout.port, checkout.name))));
  const { LOGINS } = await tsImport(pathToFileURL(path.join(ROOT, 'server', 'seed', 'logins.ts')).href, import.meta.url);
  const stops = [];
  try {
    for (const checkout of checkouts) {
      const shop = await startShop({ appRoot: checkout.appRoot, webDir: checkout.webDir, port: checkout.port, dataDir: path.join(workDir, `${checkout.name}-shop`) });
      stops.push(shop.stop);
      checkout.url = shop.url;
    }
    const browser = await launchChromium();
    stops.push(() => browser.close());
    for (const checkout of checkouts) {
      await waitForCompressedBuild(checkout.url);
      checkout.starts = [
        ['visitor', answeredNoticesStorage()],
        ['customer magazin', await customerStorage(browser, checkout.url, LOGINS.magazin)],
      ];
      checkout.category = checkout.starts.map(([name]) => ({ name, runs: [] }));
    }
    for (let run = 0; run < RUNS; run += 1) {
      for (const checkout of checkouts) {
        for (const [index, [, entries]] of checkout.starts.entries()) {
          checkout.category[index].runs.push(await categoryRun(browser, checkout.url, entries).catch(failed));
        }
      }
    }
    for (const checkout of checkouts) {
      console.log(`\nCategory from a banner, ${checkout.appRoot}, Chromium ${browser.version()}, ${new Date().toISOString()}`);
      reportCategory(checkout.category);
      reportCategoryRequests(checkout.category);
    }
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
  rmSync(workDir, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(`(the builds' and the shops' output are kept in ${workDir})`);
  process.exit(1);
});
