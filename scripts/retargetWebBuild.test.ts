/*
 * Checks that a web build can be copied to speak to another local port without touching the source
 * build. Each test gets its own temporary folder, in which `makeBuild` writes a small build into
 * `from` and `retargetWebBuild` fills `to`. The assertions then read both folders back from disk.
 * The last group calls `retargetText` directly, with no files involved.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { addressesOfBuild, retargetText, retargetWebBuild } from './retargetWebBuild';

const ADDRESSES = {
  EXPO_PUBLIC_BASE_URL: 'http://localhost:8091/api/5.0/',
  EXPO_PUBLIC_SITE_URL: 'http://localhost:8091/index.php',
  EXPO_PUBLIC_SECOND_SITE_URL: 'http://localhost:8091/brand',
};
/**
 * Some of these bytes are not valid UTF-8, so reading the picture as text and writing it back
 * would change it and fail the comparison.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x38, 0x30, 0x39, 0x31]);

let folder: string;
let from: string;
let to: string;

function write(dir: string, file: string, content: string | Buffer): void {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  writeFileSync(path.join(dir, file), content);
}

const read = (dir: string, file: string) => readFileSync(path.join(dir, file), 'utf8');

/** A build as the bundler leaves it: the addresses inlined in the page's script and in the bundle. */
function makeBuild(extraBundleText = ''): void {
  write(from, 'index.html', '<html><head><script>var t={baseUrl:"http://localhost:8091/api/5.0/"}</script></head></html>');
  // The bundle holds the origin plainly and with JSON-escaped slashes, plus port 80910, which
  // begins with 8091 but must survive. `extraBundleText` lets a test add a form the rewrite does
  // not handle.
  write(
    from,
    '_expo/static/js/web/index-0123.js',
    `const s={site:"http://localhost:8091/index.php",second:"http://localhost:8091/brand"};` +
      `const j="{\\"url\\":\\"http:\\/\\/localhost:8091\\/brand\\"}";const other="http://localhost:80910/";${extraBundleText}`,
  );
  write(from, 'assets/logo.png', PICTURE);
  // The stamp tells the rewrite which origins to look for. Being a JSON file, it is rewritten too,
  // so the copy reports its new addresses.
  write(from, 'build-stamp.json', JSON.stringify({ stamp: 'abc', builtAt: 1, addresses: ADDRESSES }));
}

beforeEach(() => {
  // Only the parent folder exists at this point; `from` and `to` appear when something is written
  // to them.
  folder = mkdtempSync(path.join(tmpdir(), 'retarget-'));
  from = path.join(folder, 'dist');
  to = path.join(folder, 'copy');
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('a copy of the web build for another port', () => {
  it('speaks to the new port everywhere the build named the old one, and leaves the rest as it was', () => {
    makeBuild();
    const addresses = retargetWebBuild(from, to, 8093);

    expect(addresses).toEqual({
      EXPO_PUBLIC_BASE_URL: 'http://localhost:8093/api/5.0/',
      EXPO_PUBLIC_SITE_URL: 'http://localhost:8093/index.php',
      EXPO_PUBLIC_SECOND_SITE_URL: 'http://localhost:8093/brand',
    });
    expect(read(to, 'index.html')).toBe('<html><head><script>var t={baseUrl:"http://localhost:8093/api/5.0/"}</script></head></html>');
    expect(read(to, '_expo/static/js/web/index-0123.js')).toBe(
      `const s={site:"http://localhost:8093/index.php",second:"http://localhost:8093/brand"};` +
        `const j="{\\"url\\":\\"http:\\/\\/localhost:8093\\/brand\\"}";const other="http://localhost:80910/";`,
    );
    expect(readFileSync(path.join(to, 'assets/logo.png'))).toEqual(PICTURE);
    // The original stays the build for its own port.
    expect(read(from, 'index.html')).toContain('http://localhost:8091/api/5.0/');
    expect(addressesOfBuild(from)).toEqual(ADDRESSES);
  });

  it('is a plain copy for the port the build was made for', () => {
    makeBuild();
    // The build's only origin equals the target here, so there is nothing to replace and no old
    // address to search for afterwards.
    expect(retargetWebBuild(from, to, 8091)).toEqual(ADDRESSES);
    for (const file of ['index.html', '_expo/static/js/web/index-0123.js']) expect(read(to, file)).toBe(read(from, file));
  });

  it('replaces what an earlier copy left in the folder', () => {
    makeBuild();
    // This file has no counterpart in the build, so copying over it would not remove it; the
    // target folder has to be emptied first.
    write(to, '_expo/static/js/web/index-old.js', 'const base="http://localhost:8091/api/5.0/"');
    retargetWebBuild(from, to, 8092);
    expect(existsSync(path.join(to, '_expo/static/js/web/index-old.js'))).toBe(false);
  });

  // Replacement needs the full origin with plain or escaped slashes, so both forms slip past it.
  // The check afterwards looks for `localhost:8091` alone and therefore finds them.
  it.each([
    ['without its scheme', 'const host="localhost:8091";'],
    ['with an escaped colon', 'const u="http\\u003a//localhost:8091/";'],
  ])('fails, naming the file, when the old address still stands in it %s', (_, text) => {
    makeBuild(text);
    expect(() => retargetWebBuild(from, to, 8093)).toThrow(/still named in _expo\/static\/js\/web\/index-0123\.js/);
  });

  // The two cases stop at different guards, a missing stamp file and a stamp lacking `addresses`,
  // so the expected pattern accepts either message.
  it.each([
    ['no stamp', () => rmSync(path.join(from, 'build-stamp.json'))],
    ['a stamp without addresses', () => write(from, 'build-stamp.json', JSON.stringify({ stamp: 'abc', builtAt: 1 }))],
  ])('refuses a build with %s, which cannot say what to rewrite', (_, spoil) => {
    makeBuild();
    spoil();
    expect(() => retargetWebBuild(from, to, 8093)).toThrow(/build|addresses/);
  });
});

describe('retargetText', () => {
  // A match must not be followed by another digit, which is why 80910 stays while 8091 before a
  // slash or a quote changes.
  it.each([
    ['the origin followed by a path', '"http://localhost:8091/api/5.0/"', '"http://localhost:8093/api/5.0/"'],
    ['the origin at the end of a string', '"http://localhost:8091"', '"http://localhost:8093"'],
    ['a slash-escaped origin', '"http:\\/\\/localhost:8091\\/x"', '"http:\\/\\/localhost:8093\\/x"'],
    ['a longer port that begins alike', '"http://localhost:80910/"', '"http://localhost:80910/"'],
    ['another origin', '"http://localhost:8092/"', '"http://localhost:8092/"'],
  ])('%s', (_, text, expected) => {
    expect(retargetText(text, ['http://localhost:8091'], 'http://localhost:8093')).toBe(expected);
  });
});
