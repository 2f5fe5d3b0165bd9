// Builds the web app into dist/ with the deployment settings of the moment, and tells
// whether the build there is already the one those settings and sources would give.
import { spawnSync } from 'node:child_process';
import { buildSync } from 'esbuild';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');
const STAMP = path.join(DIST, 'build-stamp.json');
const SOURCES = ['src', 'index.ts', 'app.config.ts', 'deployment.defaults.json', 'package.json', 'assets'];

/** The settings that hold an address of the shop; a build's stamp keeps them. */
export const ADDRESS_SETTINGS = ['EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_SITE_URL', 'EXPO_PUBLIC_SECOND_SITE_URL'];

/** The deployment settings: environment first, then the defaults file; `port` points them at localhost. */
export function deploymentSettings(port) {
  const defaults = JSON.parse(readFileSync(path.join(ROOT, 'deployment.defaults.json'), 'utf8'));
  const settings = {};
  for (const name of Object.keys(defaults)) settings[name] = process.env[name] || defaults[name];
  if (port) {
    const origin = `http://localhost:${port}`;
    for (const name of ADDRESS_SETTINGS) {
      settings[name] = origin + new URL(settings[name]).pathname;
    }
  }
  return settings;
}

function newestSourceTime(entry) {
  const full = path.join(ROOT, entry);
  if (!existsSync(full)) return 0;
  const stat = statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(full).reduce((newest, child) => Math.max(newest, newestSourceTime(path.join(entry, child))), stat.mtimeMs);
}

function stampOf(settings) {
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

export function isBuildCurrent(settings) {
  if (!existsSync(STAMP) || !existsSync(path.join(DIST, 'index.html'))) return false;
  const saved = JSON.parse(readFileSync(STAMP, 'utf8'));
  const newest = Math.max(...SOURCES.map(newestSourceTime));
  return saved.stamp === stampOf(settings) && saved.builtAt >= newest && saved.addresses !== undefined;
}

const FIRST_FONT = /^Mulish-Regular\.[0-9a-f]+\.ttf$/;

function findFile(dir, test) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, test);
      if (found) return found;
    } else if (test.test(entry.name)) {
      return full;
    }
  }
  return null;
}

/**
 * Lets the browser fetch the bundle files and the face of most texts while it reads the page,
 * before the scripts ask for them. Measured: with the regular face there before the first texts,
 * the page is spared a relayout when it arrives; preloading more faces delays the bundle more.
 * The screens' own files are only named, for the app to prefetch once its start has settled:
 * measured, prefetch hints in the page itself made the first view's largest paint 1 s later.
 */
export function withPreloads(html, fontUrl, laterScripts = []) {
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  const links = scripts.map((src) => `<link rel="preload" href="${src}" as="script" />`);
  if (fontUrl) links.push(`<link rel="preload" href="${fontUrl}" as="font" type="font/ttf" crossorigin />`);
  const later = laterScripts.filter((src) => !scripts.includes(src));
  if (later.length > 0) links.push(`<meta name="later-scripts" content="${later.join(' ')}" />`);
  return html.replace('</head>', `${links.join('')}</head>`);
}

const urlOf = (dir, file) => `/${path.relative(dir, file).split(path.sep).join('/')}`;

function scriptsIn(dir) {
  const folder = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(folder)) return [];
  return readdirSync(folder).filter((name) => name.endsWith('.js')).map((name) => urlOf(dir, path.join(folder, name)));
}

const PAGE_START = path.join(ROOT, 'src', 'app', 'pageStart');

/** One of the page's own scripts (src/app/pageStart/), bundled from the app's sources with `define` inlined. */
function pageScriptOf(file, define) {
  const result = buildSync({
    entryPoints: [path.join(PAGE_START, file)],
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2019',
    define,
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text.trim();
}

const inline = (script) => `<script>${script.replace(/<\/script/gi, '<\\/script')}</script>`;

/**
 * The page's own start script (src/app/pageStart/pageScript.ts), with the deployment settings
 * inlined as the app's bundler inlines them.
 */
export function pageStartScript(settings) {
  return pageScriptOf('pageScript.ts', Object.fromEntries(Object.entries(settings).map(([name, value]) => [`process.env.${name}`, JSON.stringify(value)])));
}

/**
 * Puts the start script into the page before anything else it loads, so that the first requests
 * leave while the bundle is still on its way.
 */
export function withStartScript(html, script) {
  return html.replace('<head>', () => `<head>${inline(script)}`);
}

const APP_SCRIPT_TAG = /<script src="([^"]+\.js)" defer><\/script>/g;

/**
 * The app's scripts are started by the page's last script (src/app/pageStart/appStarter.ts) rather
 * than by their own tags, once the start script has drawn the first screen; their preloads fetch
 * them from the page's start as before.
 */
export function withAppStarter(html) {
  const scripts = [...html.matchAll(APP_SCRIPT_TAG)].map((match) => match[1]);
  if (scripts.length === 0) return html;
  const starter = pageScriptOf('appStarter.ts', { 'process.env.APP_SCRIPTS': JSON.stringify(JSON.stringify(scripts)) });
  return html.replace(APP_SCRIPT_TAG, '').replace('</body>', () => `${inline(starter)}</body>`);
}

/** What the web build gets after the export: the start script, the preloads and prefetches, the app's starter. */
export function finishWebBuild(dir = DIST, settings = deploymentSettings()) {
  const index = path.join(dir, 'index.html');
  const font = findFile(path.join(dir, 'assets'), FIRST_FONT);
  const html = withPreloads(readFileSync(index, 'utf8'), font ? urlOf(dir, font) : null, scriptsIn(dir));
  writeFileSync(index, withAppStarter(withStartScript(html, pageStartScript(settings))));
}

export function buildWeb(settings) {
  const builtAt = Date.now();
  // --clear: the bundler caches inlined settings, so a build with other values must not reuse it.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('web build failed');
  finishWebBuild(DIST, settings);
  // The addresses let a copy of the build be pointed at another port (scripts/retargetWebBuild.ts).
  const addresses = Object.fromEntries(ADDRESS_SETTINGS.map((name) => [name, settings[name]]));
  writeFileSync(STAMP, JSON.stringify({ stamp: stampOf(settings), builtAt, addresses }));
}
