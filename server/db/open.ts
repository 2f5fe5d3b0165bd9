import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { seedDatabase, syncDemoAccount } from '../seed';
import type { Settings } from '../settings';
import { SCHEMA } from './schema';

export type Db = Database.Database;

/** Raise when the schema or the seed changes: a database file of another version is re-created and re-seeded. */
export const SCHEMA_VERSION = 7;

/** Opens (and when empty or asked to, re-creates and seeds) the shop database. */
export function openDatabase(file: string, settings: Settings, reset = false): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (reset || version !== SCHEMA_VERSION) dropAll(db);
  db.exec(SCHEMA);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  if (seeded.n === 0) seedDatabase(db, settings);
  else syncDemoAccount(db, settings);
  return db;
}

function dropAll(db: Db): void {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as {
    name: string;
  }[];
  db.pragma('foreign_keys = OFF');
  for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name}"`);
  db.pragma('foreign_keys = ON');
}
