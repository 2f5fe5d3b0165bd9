/*
 * Starts a real server on a small web build written to a temporary directory and checks what
 * clients receive over HTTP: cache headers, compressed bodies, the fallback to index.html and
 * refusals. The tests of the first group share that one server, opened in beforeAll and closed in
 * afterAll. They ask through fetch where the decoded answer is enough, and through the plain Node
 * client where the exact path or the compressed bytes matter. The last group starts its own server
 * on a directory that holds no build.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startServer, type RunningServer } from './app';

let server: RunningServer;
/**
 * Each repeat takes 15 bytes in UTF-8, so the script is about 7,500 bytes: well over the 1,024
 * from which files are compressed, and repetitive enough to shrink a lot.
 */
const bundle = `console.log(${JSON.stringify('корзина '.repeat(500))});`;
const font = Buffer.alloc(4000, 'OTTO\x00\x01');
/**
 * 32 lowercase hex digits, the length the server's pattern for hashed assets asks for. The value
 * need not match the font's bytes, since the server looks at the name alone.
 */
const FONT_HASH = 'c38a2fe80db737c5e91f70c13180289b';

beforeAll(async () => {
  const web = mkdtempSync(join(tmpdir(), 'web-build-'));
  mkdirSync(join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(web, 'index.html'), `<!DOCTYPE html><html><body><div id="root"></div>${'<!-- pad -->'.repeat(200)}</body></html>`);
  writeFileSync(join(web, '_expo', 'static', 'js', 'web', 'entry-0123abcd.js'), bundle);
  writeFileSync(join(web, 'favicon.ico'), 'icon');
  mkdirSync(join(web, 'assets', 'assets', 'fonts'), { recursive: true });
  writeFileSync(join(web, 'assets', 'assets', 'fonts', `Mulish-Regular.${FONT_HASH}.ttf`), font);
  // Two names that must miss the one-year rule: one without a hash, one with 31 digits instead of
  // 32.
  for (const name of ['Mulish-Regular.ttf', `Mulish-Regular.${FONT_HASH.slice(1)}.ttf`]) {
    writeFileSync(join(web, 'assets', 'assets', 'fonts', name), font);
  }
  // Port 0 lets the system pick a free port, so the tests read the address from server.url and
  // server.port.
  server = await startServer({ port: 0, quiet: true, webDir: web });
});
afterAll(() => server.close());

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${server.url}${path}`, { headers });

/** A request sent as written: fetch would normalise dot segments away. */
function raw(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; encoding?: string; data: Buffer }>((resolve, reject) => {
    httpGet({ host: 'localhost', port: server.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, encoding: res.headers['content-encoding'], data: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('the web build', () => {
  test('a hashed bundle is cached for a year and sent compressed', async () => {
    const response = await fetch(`${server.url}/_expo/static/js/web/entry-0123abcd.js`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(response.headers.get('content-type')).toContain('javascript');
    // fetch undoes the content encoding itself, so this compares decoded text. The encoding header
    // is checked in the next test.
    expect(await response.text()).toBe(bundle);
  });

  test.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
  ])('the %s form decodes to the file', async (encoding, decode) => {
    // Brotli is made in the background; give it a moment on the first request.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The Node client leaves the body as it came, which lets the test look at the compressed bytes
    // and decode them itself.
    const body = await raw('/_expo/static/js/web/entry-0123abcd.js', { 'Accept-Encoding': encoding });
    expect(body.encoding).toBe(encoding);
    // A fifth of the bundle is about 1,500 bytes. A body sent uncompressed would fail here.
    expect(body.data.length).toBeLessThan(Buffer.byteLength(bundle) / 5);
    expect(decode(body.data).toString()).toBe(bundle);
  });

  test('index.html is revalidated every time', async () => {
    const response = await get('/');
    expect(response.headers.get('cache-control')).toBe('no-cache');
    const etag = response.headers.get('etag')!;
    // Sending the tag back unchanged must give an empty 304, so a revalidated page costs no second
    // download.
    expect((await get('/', { 'If-None-Match': etag })).status).toBe(304);
  });

  test.each(['/Cart', '/catalog/9059', '/some/deep/link?x=1'])('the app route %s falls back to index.html', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<div id="root">');
  });

  // Were the page sent here, the browser would get HTML with status 200 where it expects a script.
  test('a missing hashed bundle is a 404, not the page', async () => {
    expect((await get('/_expo/static/js/web/entry-missing.js')).status).toBe(404);
  });

  test.each([
    '/_expo/static/..%2f..%2f..%2f..%2f..%2fetc%2fpasswd',
    '/..%2f..%2f..%2f..%2fetc%2fpasswd',
    '/_expo/static/../../../../etc/passwd',
  ])('%s does not leave the build', async (path) => {
    const answer = await raw(path);
    // "root:" is how a Unix password file begins its first entry. The page itself holds id="root"
    // without a colon, so an answer that falls back to index.html still passes.
    expect(answer.data.toString()).not.toContain('root:');
  });

  test.each([
    ['a font named after its content', `/assets/assets/fonts/Mulish-Regular.${FONT_HASH}.ttf`, 'public, max-age=31536000, immutable'],
    ['a font without the content hash', '/assets/assets/fonts/Mulish-Regular.ttf', 'public, max-age=3600'],
    ['a hash one digit short', `/assets/assets/fonts/Mulish-Regular.${FONT_HASH.slice(1)}.ttf`, 'public, max-age=3600'],
    ['a file outside the assets', '/favicon.ico', 'public, max-age=3600'],
  ])('%s (%s) is cached with "%s"', async (_case, path, cache) => {
    const response = await get(path);
    expect(response.headers.get('cache-control')).toBe(cache);
  });

  test('a font goes out compressed and decodes to the file', async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    const body = await raw(`/assets/assets/fonts/Mulish-Regular.${FONT_HASH}.ttf`, { 'Accept-Encoding': 'gzip' });
    expect(body.encoding).toBe('gzip');
    expect(gunzipSync(body.data)).toEqual(font);
  });

  test('REST paths never fall back to the page', async () => {
    const response = await get('/api/5.0/nothing');
    // The fallback page would come as text/html, so the JSON type shows that the REST side
    // answered.
    expect(response.headers.get('content-type')).toContain('application/json');
  });
});

describe('without a web build', () => {
  test('"/" says how to make one', async () => {
    const bare = await startServer({ port: 0, quiet: true, webDir: join(tmpdir(), 'no-such-build-dir') });
    try {
      const response = await fetch(`${bare.url}/`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('npm run build:web');
    } finally {
      // afterAll closes just the shared server, so this one is closed here even when an
      // expectation fails.
      await bare.close();
    }
  });
});
