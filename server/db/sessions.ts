import { digest, newToken } from '../auth/secrets';
import { nowSeconds } from '../context';
import type { Db } from './open';

export type UserKind = 'login' | 'account' | 'demo';

/** A REST session: who the token belongs to and what it has chosen. */
export interface Session {
  session_id: number;
  user_id: number;
  parent_id: number | null;
  kind: UserKind;
  storage_id: number | null;
  /** Key of the cart, wishlist and orders: the user's own, or the session's for the shared demo account. */
  owner: string;
}

export function ownerKey(kind: UserKind, userId: number, sessionId: number): string {
  return kind === 'demo' ? `s${sessionId}` : `u${userId}`;
}

export function createSession(db: Db, userId: number): string {
  const token = newToken();
  const now = nowSeconds();
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, last_seen) VALUES (?, ?, ?, ?)').run(
    digest(token), userId, now, now,
  );
  return token;
}

interface SessionRow {
  session_id: number;
  user_id: number;
  parent_id: number | null;
  kind: UserKind;
  storage_id: number | null;
}

export function findSession(db: Db, token: string): Session | null {
  const row = db
    .prepare(
      `SELECT s.session_id, s.user_id, s.storage_id, u.kind, u.parent_id
       FROM sessions s JOIN users u ON u.user_id = s.user_id WHERE s.token_hash = ?`,
    )
    .get(digest(token)) as SessionRow | undefined;
  if (!row) return null;
  return { ...row, owner: ownerKey(row.kind, row.user_id, row.session_id) };
}

export function setSessionStorage(db: Db, sessionId: number, storageId: number): void {
  db.prepare('UPDATE sessions SET storage_id = ?, last_seen = ? WHERE session_id = ?').run(storageId, nowSeconds(), sessionId);
}
