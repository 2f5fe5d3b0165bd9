import type { Db } from './open';

/** A key the server made for itself and keeps in the database, if made yet. */
export function readServerKey(db: Db, name: string): string | undefined {
  return (db.prepare('SELECT value FROM server_keys WHERE name = ?').get(name) as { value: string } | undefined)?.value;
}

/** Keeps a new key unless one of that name is kept already (the first one made stays). */
export function keepServerKey(db: Db, name: string, value: string): void {
  db.prepare('INSERT OR IGNORE INTO server_keys (name, value) VALUES (?, ?)').run(name, value);
}
