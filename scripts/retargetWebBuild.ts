// Copies a web build made for one shop address so that it speaks to the stand-in shop on another
// local port: the addresses the bundler inlined are rewritten, everything else is copied as it is.
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The addresses a build was made with, as the web build's stamp keeps them. */
export type BuildAddresses = Record<string, string>;

const STAMP = 'build-stamp.json';
const TEXT_FILE = /\.(html|js|mjs|css|json|map|txt|webmanifest)$/i;

/** The shop addresses the build in `dir` was made with (written by scripts/webBuild.mjs). */
export function addressesOfBuild(dir: string): BuildAddresses {
  const stamp = path.join(dir, STAMP);
  if (!existsSync(path.join(dir, 'index.html')) || !existsSync(stamp)) {
    throw new Error(`no web build in ${dir}: run \`node scripts/build-web.mjs --port <port>\` first`);
  }
  const saved = JSON.parse(readFileSync(stamp, 'utf8')) as { addresses?: unknown };
  const { addresses } = saved;
  if (!addresses || typeof addresses !== 'object' || Object.values(addresses).some((value) => typeof value !== 'string')) {
    throw new Error(`the web build in ${dir} does not say which addresses it was made with: build it again`);
  }
  return addresses as BuildAddresses;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The origin as it can stand in a built file: as written, and with its slashes escaped as JSON
 * writes them. A longer port ("…:80910" for "…:8091") is not the same origin.
 */
function originPattern(origin: string): RegExp {
  const written = escapeRegExp(origin);
  const escaped = escapeRegExp(origin.replace(/\//g, '\\/'));
  return new RegExp(`(?:${written}|${escaped})(?![0-9])`, 'g');
}

/** Every distinct origin of the given addresses. */
function originsOf(addresses: BuildAddresses): string[] {
  return [...new Set(Object.values(addresses).map((address) => new URL(address).origin))];
}

/** The text with every one of `from` origins replaced by `to`, slashes escaped where they were. */
export function retargetText(text: string, from: readonly string[], to: string): string {
  return from.reduce(
    (current, origin) => current.replace(originPattern(origin), (found) => (found.includes('\\/') ? to.replace(/\//g, '\\/') : to)),
    text,
  );
}

/** Where the host and port of an origin still stand in the text, with or without a scheme. */
function stillNamed(text: string, origin: string): boolean {
  return new RegExp(`${escapeRegExp(new URL(origin).host)}(?![0-9])`).test(text);
}

function filesIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesIn(full) : [full];
  });
}

/**
 * Makes `to` a copy of the build in `from` whose shop addresses point at http://localhost:<port>,
 * and gives the addresses it now has. Fails when the old addresses' host and port still stand in a
 * file after the rewrite (a form of the address this function does not know), so that a copy never
 * sends a request to the shop the original build was made for.
 */
export function retargetWebBuild(from: string, to: string, port: number): BuildAddresses {
  const addresses = addressesOfBuild(from);
  const target = `http://localhost:${port}`;
  const old = originsOf(addresses).filter((origin) => origin !== target);
  rmSync(to, { recursive: true, force: true });
  const missed: string[] = [];
  for (const file of filesIn(from)) {
    const copy = path.join(to, path.relative(from, file));
    mkdirSync(path.dirname(copy), { recursive: true });
    if (!TEXT_FILE.test(file)) {
      copyFileSync(file, copy);
      continue;
    }
    const text = retargetText(readFileSync(file, 'utf8'), old, target);
    if (old.some((origin) => stillNamed(text, origin))) missed.push(path.relative(from, file));
    writeFileSync(copy, text);
  }
  if (missed.length > 0) throw new Error(`the old shop address is still named in ${missed.join(', ')} of the copy in ${to}`);
  // The stamp was rewritten with the rest, so the copy says which addresses it has.
  return addressesOfBuild(to);
}
