/**
 * What the web entry bundle holds: its minified characters by source module and by package, read
 * from the export's source maps (the scripts index.html loads). Prints numbers, asserts nothing.
 * Run: node scripts/entry-modules.mjs [--dir EXPORT] [--top N]
 * (without --dir it exports the web build with source maps into a temporary folder first).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { entryScriptsOf } from './bench-start/entryScripts.mjs';
import { ROOT, deploymentSettings } from './webBuild.mjs';
import { option } from './bench-start/options.mjs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

/** The numbers of one segment of a source map's mappings (base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Characters of the generated code per source file: each segment owns the code up to the next one. */
function charactersBySource(code, map) {
  const lines = code.split('\n');
  const sizes = new Map();
  const add = (source, count) => sizes.set(source, (sizes.get(source) ?? 0) + count);
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    let column = 0;
    const starts = [];
    for (const segment of line.split(',').filter(Boolean)) {
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) sourceIndex += sourceDelta;
      starts.push({ column, source: sourceDelta === undefined ? null : map.sources[sourceIndex] });
      // The other fields (original line and column, name) are not needed, and their deltas do not carry over.
    }
    starts.forEach((start, index) => {
      const end = index + 1 < starts.length ? starts[index + 1].column : length;
      add(start.source ?? '(unmapped)', Math.max(0, end - start.column));
    });
    if (starts.length === 0) add('(unmapped)', length);
  });
  return sizes;
}

/** A source path as people name it: the package and the file within it, or the app's own file. */
function moduleName(source) {
  const plain = source.replace(/^\0/, '');
  const marker = plain.lastIndexOf('node_modules/');
  return marker < 0 ? plain.replace(/^\/+/, '') : plain.slice(marker + 'node_modules/'.length);
}

/** The package of a module, or the app's folder (two levels) for the app's own files. */
function packageName(module) {
  if (module.startsWith('(') || !module.includes('/')) return module;
  const parts = module.split('/');
  if (parts[0] === 'src') return `app ${parts.slice(0, 2).join('/')}`;
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function exportWithMaps() {
  const dir = mkdtempSync(path.join(tmpdir(), 'entry-modules-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...deploymentSettings(), EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('web export failed');
  return dir;
}

const kb = (chars) => `${(chars / 1024).toFixed(1)} KB`;

function printTop(title, sizes, top, total) {
  console.log(`\n${title}`);
  [...sizes].sort((a, b) => b[1] - a[1]).slice(0, top).forEach(([name, size], index) => {
    console.log(`${String(index + 1).padStart(3)}. ${kb(size).padStart(9)}  ${((100 * size) / total).toFixed(1).padStart(4)} %  ${name}`);
  });
}

const given = option('--dir', null);
const dir = given ? path.resolve(given) : exportWithMaps();
const top = Number(option('--top', '10'));
try {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = entryScriptsOf(html).map((src) => path.join(dir, src));
  const modules = new Map();
  let total = 0;
  for (const script of scripts) {
    const code = readFileSync(script, 'utf8');
    total += code.length;
    const mapFile = `${script}.map`;
    if (!existsSync(mapFile)) throw new Error(`no source map beside ${path.basename(script)}: export with --source-maps`);
    for (const [source, size] of charactersBySource(code, JSON.parse(readFileSync(mapFile, 'utf8')))) {
      const name = moduleName(source);
      modules.set(name, (modules.get(name) ?? 0) + size);
    }
  }
  const packages = new Map();
  for (const [module, size] of modules) packages.set(packageName(module), (packages.get(packageName(module)) ?? 0) + size);
  console.log(`Web entry (${scripts.map((file) => path.basename(file)).join(', ')}): ${kb(total)} minified, ${modules.size} modules`);
  printTop(`Top ${top} modules by minified size`, modules, top, total);
  printTop(`Top ${top} packages by minified size`, packages, top, total);
} finally {
  if (!given) rmSync(dir, { recursive: true, force: true });
}
