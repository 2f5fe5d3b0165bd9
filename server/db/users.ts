import type { Db } from './open';
import type { UserKind } from './sessions';

export interface UserRow {
  user_id: number;
  parent_id: number | null;
  kind: UserKind;
  login: string | null;
  email: string | null;
  phone: string | null;
  password_hash: string | null;
  firstname: string;
  lastname: string;
  company: string;
  s_address: string;
  points: number;
  usergroups: string;
  payment_ids: string | null;
  note: string;
}

/** Phone numbers are compared by digits, with a leading 8 read as the country code 7. */
export function phoneDigits(text: string): string | null {
  const digits = text.replace(/\D/g, '');
  if (digits.length === 10) return `7${digits}`;
  if (digits.length === 11 && (digits[0] === '7' || digits[0] === '8')) return `7${digits.slice(1)}`;
  return null;
}

/** Finds a login (not a customer account) by e-mail, login name or phone number. */
export function findLogin(db: Db, typed: string): UserRow | null {
  const text = typed.trim();
  if (!text) return null;
  const byName = db
    .prepare("SELECT * FROM users WHERE kind IN ('login', 'demo') AND (email = ? COLLATE NOCASE OR login = ? COLLATE NOCASE)")
    .get(text, text) as UserRow | undefined;
  if (byName) return byName;
  const phone = /^[\d\s()+-]+$/.test(text) ? phoneDigits(text) : null;
  if (!phone) return null;
  return (db.prepare("SELECT * FROM users WHERE kind = 'login' AND phone = ?").get(phone) as UserRow | undefined) ?? null;
}

export function getUser(db: Db, userId: number): UserRow | null {
  return (db.prepare('SELECT * FROM users WHERE user_id = ?').get(userId) as UserRow | undefined) ?? null;
}

export function accountsOf(db: Db, userId: number): UserRow[] {
  return db.prepare("SELECT * FROM users WHERE parent_id = ? AND kind = 'account' ORDER BY user_id").all(userId) as UserRow[];
}

/** The login that stands behind a user: itself, or the owner of a customer account. */
export function loginOf(db: Db, user: UserRow): UserRow {
  if (user.parent_id === null) return user;
  return getUser(db, user.parent_id) ?? user;
}

export function usergroupIds(user: UserRow): number[] {
  try {
    const parsed: unknown = JSON.parse(user.usergroups);
    return Array.isArray(parsed) ? parsed.filter((g): g is number => typeof g === 'number') : [];
  } catch {
    return [];
  }
}

/** Removes a login with its customer accounts and everything keyed by them. */
export function deleteLogin(db: Db, loginId: number): void {
  db.transaction(() => {
    const ids = [loginId, ...accountsOf(db, loginId).map((a) => a.user_id)];
    const owners = ids.map((i) => `u${i}`);
    const marks = owners.map(() => '?').join(', ');
    db.prepare(`DELETE FROM cart_items WHERE owner IN (${marks})`).run(...owners);
    db.prepare(`DELETE FROM wishlist_items WHERE owner IN (${marks})`).run(...owners);
    db.prepare('DELETE FROM users WHERE user_id = ?').run(loginId);
  })();
}

export interface UsergroupRow {
  usergroup_id: number;
  usergroup: string;
}

export function allUsergroups(db: Db): UsergroupRow[] {
  return db.prepare('SELECT usergroup_id, usergroup FROM usergroups').all() as UsergroupRow[];
}

/** Sets the customer's points balance outright. */
export function setPoints(db: Db, userId: number, points: number): void {
  db.prepare('UPDATE users SET points = ? WHERE user_id = ?').run(points, userId);
}
