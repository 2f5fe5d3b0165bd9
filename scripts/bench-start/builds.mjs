// Exports a project (the app or the bare yardstick) for web or Android into a folder of its own,
// and measures what came out.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdirSync, openSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { entryScriptsOf } from './entryScripts.mjs';

const FONT = /\.(ttf|otf|woff2?)$/i;

/**
 * `expo export` of one platform, resolving once it is done. Each export gets a TMPDIR of its own:
 * the bundler's cache lives there, so that `--clear` wipes only this build's cache and never that
 * of a build running beside it.
 */
export function exportBuild({ projectRoot, platform, outDir, env, workDir }) {
  const name = path.basename(outDir);
  const tmp = path.join(workDir, `${name}-tmp`);
  mkdirSync(tmp, { recursive: true });
  const logFile = path.join(workDir, `${name}.log`);
  const out = openSync(logFile, 'a');
  // The bare yardstick has no node_modules of its own: its expo is the project's.
  const cli = createRequire(path.join(projectRoot, 'package.json')).resolve('expo/bin/cli');
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
      cwd: projectRoot,
      stdio: ['ignore', out, out],
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp },
    });
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolve({ outDir, seconds: (Date.now() - started) / 1000 });
      else reject(new Error(`${platform} export of ${projectRoot} failed:\n${readFileSync(logFile, 'utf8').split('\n').slice(-25).join('\n')}`));
    });
  });
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Raw, gzip (level 9) and brotli (quality 11) sizes, as the stand-in server compresses them. */
function sizesOf(file) {
  const raw = readFileSync(file);
  return {
    raw: raw.length,
    gzip: gzipSync(raw, { level: 9 }).length,
    brotli: brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }).length,
  };
}

/** The entry bundle that index.html loads, the other scripts (lazy chunks) and the fonts of a web export. */
export function webSizes(outDir) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const loaded = entryScriptsOf(html).map((src) => path.join(outDir, src));
  const scripts = filesUnder(path.join(outDir, '_expo', 'static', 'js')).filter((file) => file.endsWith('.js'));
  const fonts = filesUnder(outDir).filter((file) => FONT.test(file));
  const entries = loaded.map(sizesOf);
  const chunks = scripts.filter((file) => !loaded.includes(file)).map((file) => ({ file: path.basename(file), ...sizesOf(file) }));
  const sum = (list, key) => list.reduce((total, item) => total + item[key], 0);
  return {
    entry: { count: entries.length, raw: sum(entries, 'raw'), gzip: sum(entries, 'gzip'), brotli: sum(entries, 'brotli') },
    chunks: chunks.sort((a, b) => b.raw - a.raw),
    fonts: { count: fonts.length, bytes: fonts.reduce((total, file) => total + statSync(file).size, 0) },
  };
}

/** The Hermes bytecode bundle(s) of an Android export. */
export function androidSize(outDir) {
  const bundles = filesUnder(path.join(outDir, '_expo', 'static', 'js', 'android')).filter((file) => /\.(hbc|js)$/.test(file));
  return { count: bundles.length, bytes: bundles.reduce((total, file) => total + statSync(file).size, 0) };
}
