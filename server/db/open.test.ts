/*
 * Runs openDatabase against real SQLite files and checks when stored data survives an open and
 * when it is replaced by the seed. Each test writes a file, closes it, opens it through
 * openDatabase and then looks at row counts, columns or the stored version. The two version tests
 * build their old file with better-sqlite3 directly, since openDatabase would stamp it with the
 * current version.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadSettings } from '../settings';
import { openDatabase, SCHEMA_VERSION } from './open';
import { LONG_WISHLIST } from '../seed/extras';
import { PRODUCTS } from '../seed/products';

const settings = loadSettings();
/**
 * Every call makes a new temporary directory, so no test sees another's database file.
 */
const fresh = () => join(mkdtempSync(join(tmpdir(), 'shop-db-')), 'shop.sqlite');
const count = (db: Database.Database, table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('openDatabase', () => {
  test('a database file keeps its data from one start to the next', () => {
    const file = fresh();
    const first = openDatabase(file, settings);
    first.prepare("INSERT INTO wishlist_items (owner, product_id, created_at) VALUES ('u2', 57, 0)").run();
    first.close();
    const again = openDatabase(file, settings);
    // The extra one is the row inserted above: the second open finds users present and skips
    // seeding, so the count is the seeded wishlist plus that row.
    expect(count(again, 'wishlist_items')).toBe(LONG_WISHLIST.product_ids.length + 1);
    again.close();
  });

  test('reset re-seeds', () => {
    const file = fresh();
    const first = openDatabase(file, settings);
    first.prepare('DELETE FROM products WHERE product_id = 57').run();
    first.close();
    const reset = openDatabase(file, settings, true);
    // Without the reset flag the version would match and the count would stay one short, at
    // PRODUCTS.length - 1.
    expect(count(reset, 'products')).toBe(PRODUCTS.length);
    reset.close();
  });

  test('a file made by another schema version is re-created and seeded', () => {
    const file = fresh();
    const old = new Database(file);
    // This users table has only two columns. CREATE TABLE IF NOT EXISTS would leave it as it is,
    // so the open succeeds only if the old tables are dropped first.
    old.exec('CREATE TABLE users (user_id INTEGER PRIMARY KEY, firstname TEXT); INSERT INTO users VALUES (1, \'x\');');
    old.pragma('user_version = 1');
    old.close();
    const db = openDatabase(file, settings);
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    // The seed's number of users; it must change here when the seeded users do.
    expect(count(db, 'users')).toBe(9);
    db.close();
  });

  test('a file of the version before session expiry opens with the new session tables', () => {
    const file = fresh();
    const old = new Database(file);
    old.exec(`CREATE TABLE users (user_id INTEGER PRIMARY KEY, firstname TEXT);
      CREATE TABLE site_sessions (sid_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL, created_at INTEGER NOT NULL);
      INSERT INTO users VALUES (1, 'x'); INSERT INTO site_sessions VALUES ('h', 1, 0);`);
    old.pragma('user_version = 4');
    old.close();
    const db = openDatabase(file, settings);
    const columns = (table: string) => (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name);
    expect(columns('site_sessions')).toEqual(expect.arrayContaining(['owner', 'last_seen']));
    expect(columns('sessions')).toContain('last_seen');
    // Zero shows that the old 'h' session went with its table.
    expect(count(db, 'site_sessions')).toBe(0);
    expect(count(db, 'users')).toBe(9);
    db.close();
  });
});
