/*
 * Writes the demo account, the seeded logins and the delivery accounts under them, each with its
 * ordered list of warehouses. Both kinds of user share one table and pass through one row builder,
 * where the parent decides which fields are filled. A login is written before its accounts,
 * because they refer to its id.
 */
import type Database from 'better-sqlite3';
import { hashPassword } from '../core/secrets';
import type { Settings } from '../settings';
import type { SeedAccount, SeedUser } from './types';
import { DEMO_USER_ID, USERS } from './users';

type Db = Database.Database;

/** Seed passwords are hashed once per process: tests start many fresh shops. */
const hashes = new Map<string, string>();
function seedHash(password: string): string {
  const known = hashes.get(password);
  // A repeated password reuses the earlier hash, so users with equal seed passwords share one
  // stored value within a process.
  if (known) return known;
  const made = hashPassword(password);
  hashes.set(password, made);
  return made;
}

export function insertUsers(db: Db, settings: Settings): void {
  const user = db.prepare(
    `INSERT INTO users (user_id, parent_id, kind, login, email, phone, password_hash, firstname, lastname, company,
       s_address, points, usergroups, payment_ids, note)
     VALUES (@user_id, @parent_id, @kind, @login, @email, @phone, @password_hash, @firstname, @lastname, @company,
       @s_address, @points, @usergroups, @payment_ids, @note)`,
  );
  const storage = db.prepare('INSERT INTO user_storages (user_id, storage_id, position) VALUES (?, ?, ?)');
  // The demo user has no login name or phone, and its e-mail and password come from the settings.
  // Its id must stay apart from those in the seed list, which start at 2.
  user.run({
    user_id: DEMO_USER_ID, parent_id: null, kind: 'demo', login: null, email: settings.demoEmail, phone: null,
    password_hash: seedHash(settings.demoPassword), firstname: 'Гость', lastname: '', company: '',
    s_address: '', points: 0, usergroups: '[]', payment_ids: null, note: 'демо-аккаунт для гостей приложения',
  });
  // With a parent, the row becomes an account that has no login, e-mail, phone or password and
  // takes the parent's company: user 5 gets parent 4. Missing user groups are stored as an empty
  // JSON list, while missing payment ids stay null, so the two cases remain distinct.
  const row = (u: SeedUser | SeedAccount, parent: SeedUser | null) => ({
    user_id: u.user_id,
    parent_id: parent ? parent.user_id : null,
    kind: parent ? 'account' : 'login',
    login: parent ? null : (u as SeedUser).login,
    email: parent ? null : (u as SeedUser).email,
    phone: parent ? null : (u as SeedUser).phone,
    password_hash: parent ? null : seedHash((u as SeedUser).password),
    firstname: u.firstname,
    lastname: parent ? '' : (u as SeedUser).lastname,
    company: parent ? parent.company : (u as SeedUser).company,
    s_address: u.s_address,
    points: u.points,
    usergroups: JSON.stringify(u.usergroups ?? []),
    payment_ids: u.payment_ids ? JSON.stringify(u.payment_ids) : null,
    note: parent ? '' : (u as SeedUser).note,
  });
  for (const login of USERS) {
    user.run(row(login, null));
    // The array index becomes the position, so the order in the seed matters: the order history
    // takes the first warehouse.
    login.storages.forEach((id, i) => storage.run(login.user_id, id, i));
    for (const account of login.accounts ?? []) {
      user.run(row(account, login));
      account.storages.forEach((id, i) => storage.run(account.user_id, id, i));
    }
  }
}
