// Applies a checkout's own steps after `expo export` (scripts/webBuild.mjs) to a web export in
// another folder, so that the figures are those of the build the checkout ships.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The first file under `dir` whose name passes `test`, or null. */
function findFile(dir, test) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    const found = entry.isDirectory() ? findFile(full, test) : test.test(entry.name) ? full : null;
    if (found) return found;
  }
  return null;
}

/**
 * Gives what was applied. A checkout that exports `finishWebBuild(dir)` does it all; one that
 * exports only `withPreloads(html, fontUrl)` gets its preloads with the regular Mulish face as the
 * font, as its own build picks it; one with neither ships the plain export.
 */
export function finishWebBuild(buildModule, outDir, settings) {
  if (typeof buildModule.finishWebBuild === 'function') {
    buildModule.finishWebBuild(outDir, settings);
    return "the checkout's finishWebBuild";
  }
  if (typeof buildModule.withPreloads !== 'function') return 'nothing (a plain export)';
  const font = findFile(path.join(outDir, 'assets'), /^Mulish-Regular\.[0-9a-f]+\.ttf$/);
  const fontUrl = font ? `/${path.relative(outDir, font).split(path.sep).join('/')}` : null;
  const index = path.join(outDir, 'index.html');
  writeFileSync(index, buildModule.withPreloads(readFileSync(index, 'utf8'), fontUrl));
  return `the checkout's withPreloads (font: ${fontUrl ?? 'none'})`;
}
