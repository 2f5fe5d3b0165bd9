/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';

/**
 * The server's layers, from the bottom: core/ (errors, input readers, secrets, the clock), db/ (every query;
 * it creates and seeds the database, so it may use seed/ and the settings), then the rules of auth/, cart/ and
 * shipping/, and on top the routes (api/, site/, images/) and the assembly (app.ts, main.ts, errors.ts).
 * Type-only imports describe shapes and may cross layers.
 */
const ROOT = __dirname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'data' || entry.name === 'node_modules' ? [] : sourceFiles(path);
    return entry.name.endsWith('.ts') ? [relative(ROOT, path).split(sep).join('/')] : [];
  });
}

const FILES = sourceFiles(ROOT);
const source = (file: string) => readFileSync(join(ROOT, file), 'utf8');

/** Calls that run SQL, and SQL text handed to something that will. A pattern's .exec() is no query. */
const SQL_CALL = /\.(prepare|pragma)\(|\bdb\.exec\(/;
const SQL_TEXT = /['"`]\s*(SELECT|INSERT|UPDATE|DELETE|CREATE|DROP|ALTER)\s[\s\S]*?\b(FROM|INTO|SET|TABLE)\b/;

/** The lines of a source text that run or hold SQL, as "file:line". */
function sqlLines(file: string, text: string): string[] {
  return text.split('\n').flatMap((line, index) => (SQL_CALL.test(line) || SQL_TEXT.test(line) ? [`${file}:${index + 1}`] : []));
}

/** Where queries may be written: the database layer, and the seed, which writes the data it makes. */
const MAY_QUERY = /^(db|seed)\//;
const THIS_FILE = 'layering.test.ts';

describe('queries live in db/', () => {
  test('no file outside db/ and seed/ runs or holds SQL', () => {
    const found = FILES.filter((f) => !MAY_QUERY.test(f) && f !== THIS_FILE).flatMap((f) => sqlLines(f, source(f)));
    expect(found).toEqual([]);
  });

  test.each([
    ['a prepared statement', "const rows = ctx.db.prepare('SELECT 1 FROM users').all();", true],
    ['a statement on its own line of a chain', "  .prepare('DELETE FROM wishlist_items WHERE item_id = ?')", true],
    ['SQL text handed to a helper', "one('SELECT banner AS name FROM banners WHERE banner_id = ?', id)", true],
    ['a script run on the database', "db.exec('DROP TABLE users')", true],
    ['a pattern matched with exec', "const m = /^(\\d{2})$/.exec(text);", false],
    ['a request with the DELETE method', "shop.api('DELETE', `/sra_wish_list/${entryId}/`, { token })", false],
    ['a comment naming a method', '/** GET the priced cart, POST additions, PUT/DELETE lines or the whole cart. */', false],
  ])('%s, %p, counts as SQL: %p', (_case, line, found) => {
    expect(sqlLines('planted.ts', line)).toEqual(found ? ['planted.ts:1'] : []);
  });
});

/** The server files a file imports at run time (type-only imports left out), relative to the server folder. */
function runtimeImports(file: string, text: string): string[] {
  const imports = text.matchAll(/^(?:import|export)\s+(type\s+)?[^;]*?\bfrom\s+'(\.[^']*)';/gm);
  return [...imports]
    .filter(([, typeOnly]) => !typeOnly)
    .map(([, , spec]) => posix.normalize(posix.join(posix.dirname(file), spec)))
    .filter((target) => !target.startsWith('..'));
}

const isTest = (f: string) => f.endsWith('.test.ts') || f.startsWith('testing/') || f.startsWith('bench/');
const PRODUCTION = FILES.filter((f) => !isTest(f));
const folderOf = (path: string) => (path.includes('/') ? path.slice(0, path.indexOf('/')) : path.replace(/\.ts$/, ''));

const RULES: [layer: string, from: RegExp, mayImport: RegExp][] = [
  ['core/ imports nothing of the server but itself', /^core\//, /^core\//],
  ['db/ imports only core/, the seed and the settings', /^db\//, /^(core|db|seed)(\/|$)|^settings$/],
  ['the rules below the routes import no route nor the assembly', /^(core|db|seed|auth|cart|shipping)\//, /^(?!(api|site|images)\/|(app|main|errors)$)/],
];

describe("the server's layers", () => {
  test.each(RULES)('%s', (_rule, from, mayImport) => {
    const crossings = PRODUCTION.filter((f) => from.test(f)).flatMap((f) =>
      runtimeImports(f, source(f)).filter((target) => !mayImport.test(target)).map((target) => `${f} → ${target}`),
    );
    expect(crossings).toEqual([]);
  });

  test.each([
    ['a call', "import { badRequest } from '../api/errors';", ['api/errors']],
    ['an import over several lines', "import {\n  placeOrder,\n  type Order,\n} from './placeOrder';", ['cart/placeOrder']],
    ['a re-export', "export { notFoundPage } from '../site/contentPages';", ['site/contentPages']],
    ['a type-only import', "import type { Catalog } from '../api/productRecord';", []],
    ['a package', "import Database from 'better-sqlite3';", []],
  ])('the check reads the run-time imports of %s', (_case, text, expected) => {
    expect(runtimeImports('cart/planted.ts', text)).toEqual(expected);
  });

  test('each rule names folders that exist', () => {
    const folders = new Set(PRODUCTION.map(folderOf));
    for (const folder of ['core', 'db', 'seed', 'auth', 'cart', 'shipping', 'api', 'site', 'images', 'app', 'errors']) expect(folders).toContain(folder);
  });
});
