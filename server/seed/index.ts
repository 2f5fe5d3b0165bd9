/*
 * Fills a new shop database in one go and, separately, brings the demo account's e-mail and
 * password into line with the current settings.
 */
import type Database from 'better-sqlite3';
import { hashPassword, verifyPasswordAtStart } from '../core/secrets';
import type { Settings } from '../settings';
import { STORAGES, USERGROUPS } from './storages';
import { DEMO_USER_ID } from './users';
import { insertCatalog } from './writeCatalog';
import { insertContent } from './writeContent';
import { insertHistory } from './writeHistory';
import { insertUsers } from './writeUsers';

type Db = Database.Database;

/** Fills an empty database with the whole shop. */
export function seedDatabase(db: Db, settings: Settings, now = Math.floor(Date.now() / 1000)): void {
  // One transaction: if any insert throws, everything is rolled back and no half-filled shop
  // remains. The same now, in seconds, goes to the catalogue and the history.
  db.transaction(() => {
    // Values go in by position, so their order has to match the table's columns.
    const group = db.prepare('INSERT INTO usergroups VALUES (?, ?)');
    USERGROUPS.forEach((g) => group.run(g.usergroup_id, g.usergroup));
    const storage = db.prepare('INSERT INTO storages VALUES (@storage_id, @storage, @code, @address, @weekdays)');
    STORAGES.forEach((s) => storage.run(s));
    insertUsers(db, settings);
    insertCatalog(db, now);
    insertContent(db);
    insertHistory(db, now);
  })();
}

/** Keeps the demo account in line with the deployment settings of this start. */
export function syncDemoAccount(db: Db, settings: Settings): void {
  const row = db.prepare('SELECT email, password_hash FROM users WHERE user_id = ?').get(DEMO_USER_ID) as
    | { email: string; password_hash: string }
    | undefined;
  if (!row) return;
  // Case is ignored, so an e-mail that differs only in case causes no update by itself.
  const sameEmail = row.email.toLowerCase() === settings.demoEmail.toLowerCase();
  // The row is rewritten only when the e-mail or the password differs.
  if (sameEmail && verifyPasswordAtStart(settings.demoPassword, row.password_hash)) return;
  db.prepare('UPDATE users SET email = ?, password_hash = ? WHERE user_id = ?').run(
    settings.demoEmail, hashPassword(settings.demoPassword), DEMO_USER_ID,
  );
}
