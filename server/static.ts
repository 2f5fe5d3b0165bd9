/*
 * Maps a request path to a file below the build directory and answers with its bytes, cache
 * headers and, where the client accepts it, a compressed body. serve asks fileFor for the file,
 * uses index.html for app routes that match none, and takes the content from entry. warm sends the
 * files of the build through the same entry method ahead of time, so both fill one map. A file is
 * checked on disk at each request and read again when its size or modification time has changed.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, normalize, relative, sep } from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { htmlPage } from './site/html';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'application/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8', '.map': 'application/json; charset=utf-8', '.svg': 'image/svg+xml',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp',
  '.ico': 'image/x-icon', '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8', '.webmanifest': 'application/manifest+json',
};
/**
 * Formats such as PNG, JPEG and WOFF2 are left out because they are compressed already and would
 * gain next to nothing.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.txt', '.ico', '.webmanifest']);
const MIN_COMPRESS = 1024;
const IMMUTABLE = '/_expo/static/';
// The bundler names the pictures and fonts it copies after their content: name.<md5>.ext.
const HASHED_ASSET = /^\/assets\/.+\.[0-9a-f]{32}\.[a-z0-9]+$/;
/**
 * Fit only for addresses whose name changes with the content, because a browser will not ask again
 * for a year.
 */
const YEAR = 'public, max-age=31536000, immutable';

function cacheControl(path: string, isIndex: boolean): string {
  // Must come first: a missing picture with a hashed name falls back to index.html, and its path
  // would otherwise match the pattern and keep the page cached for a year.
  if (isIndex) return 'no-cache';
  return path.startsWith(IMMUTABLE) || HASHED_ASSET.test(path) ? YEAR : 'public, max-age=3600';
}

interface Entry {
  raw: Buffer;
  etag: string;
  type: string;
  /**
   * Kept as a promise so that a request can wait for it, while br stays unset until the slower
   * Brotli run is done.
   */
  gzip?: Promise<Buffer>;
  br?: Buffer;
}

/** Serves the app's web build: compressed once, hashed bundles and assets cached for a year, index.html revalidated. */
export class WebBuild {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly root: string | undefined) {}

  get present(): boolean {
    return !!this.root && existsSync(join(this.root, 'index.html'));
  }

  /** Starts compressing every file of the build in the background, so that the first visitor gets it small. */
  warm(): void {
    if (!this.present || !this.root) return;
    const walk = (dir: string, depth: number): void => {
      // The root counts as depth 0. Files in deeper folders are not prepared here but are still
      // read when asked for.
      if (depth > 8) return;
      for (const name of readdirSync(dir, { withFileTypes: true })) {
        const full = join(dir, name.name);
        if (name.isDirectory()) walk(full, depth + 1);
        else if (name.isFile()) this.entry(full);
      }
    };
    walk(this.root, 0);
  }

  private entry(file: string): Entry {
    const stat = statSync(file);
    // Size and modification time in hex: 4,000 bytes changed at millisecond 1,000 give "fa0-3e8".
    // The quotes belong to the tag, so it can be compared directly with the header a browser sends
    // back.
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const known = this.entries.get(file);
    if (known && known.etag === etag) return known;
    const raw = readFileSync(file);
    const ext = extname(file).toLowerCase();
    const made: Entry = { raw, etag, type: TYPES[ext] ?? 'application/octet-stream' };
    if (COMPRESSIBLE.has(ext) && raw.length >= MIN_COMPRESS) {
      made.gzip = gz(raw, { level: 9 });
      // Keeps a failure that nobody awaits from becoming an unhandled rejection. The stored
      // promise still rejects for a caller that awaits it.
      made.gzip.catch(() => undefined);
      brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        .then((b) => { made.br = b; })
        .catch(() => undefined);
    }
    // Stored before compression ends, so later requests share the running work instead of starting
    // it again.
    this.entries.set(file, made);
    return made;
  }

  /** The file for a URL path, or null when it is outside the build or missing. */
  private fileFor(urlPath: string): string | null {
    if (!this.root) return null;
    let decoded: string;
    try {
      // Decoding has to precede the path check, since %2f turns into a slash only here. A
      // malformed escape throws and counts as no file.
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const full = normalize(join(this.root, decoded));
    const rel = relative(this.root, full);
    // With the root /srv/web, the path /../x becomes /srv/x, which is ../x relative to the root
    // and is refused.
    if (rel.startsWith('..') || rel.split(sep).includes('..')) return null;
    try {
      // A directory counts as no file, so its address is handled like an app route.
      return statSync(full).isFile() ? full : null;
    } catch {
      return null;
    }
  }

  async serve(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const path = request.url.split('?')[0];
    if (!this.present || !this.root) {
      return reply.code(path === '/' ? 200 : 404).type('text/html; charset=utf-8').header('Cache-Control', 'no-cache')
        .send(htmlPage('Веб-версия приложения не собрана', '<p>Соберите её командой <code>npm run build:web</code> и перезапустите сервер.</p><p>REST-интерфейс работает по адресу <code>/api/5.0/</code>.</p>'));
    }
    const direct = path === '/' ? null : this.fileFor(path);
    // Answered before the fallback, so that a bundle name gone after a rebuild does not receive
    // HTML in place of a script.
    if (!direct && path.startsWith(IMMUTABLE)) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    const file = direct ?? join(this.root, 'index.html');
    const entry = this.entry(file);
    // Judged by the file and not the path, so /Cart and /index.html get the same no-cache header
    // as /.
    const isIndex = file === join(this.root, 'index.html');
    reply.header('Cache-Control', cacheControl(path, isIndex));
    reply.header('ETag', entry.etag).header('Vary', 'Accept-Encoding').type(entry.type);
    if (request.headers['if-none-match'] === entry.etag) return reply.code(304).send();
    const accepts = String(request.headers['accept-encoding'] ?? '');
    // Brotli is used once it is ready and never waited for. Until then a client that also accepts
    // gzip gets that form, and others the raw bytes.
    if (entry.br && /\bbr\b/.test(accepts)) return reply.header('Content-Encoding', 'br').send(entry.br);
    if (entry.gzip && /\bgzip\b/.test(accepts)) return reply.header('Content-Encoding', 'gzip').send(await entry.gzip);
    return reply.send(entry.raw);
  }
}
