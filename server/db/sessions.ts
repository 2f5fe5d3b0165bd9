import { digest, newToken } from '../core/secrets';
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

/** Last use is noted at most this often, so that a busy session does not write on every request. */
export const LAST_SEEN_STEP_SECONDS = 60;

export function ownerKey(kind: UserKind, userId: number, sessionId: number): string {
  return kind === 'demo' ? `s${sessionId}` : `u${userId}`;
}

/** Starts a session; sessions idle for longer than `idleSeconds` are cleared away on the way. */
export function createSession(db: Db, userId: number, now: number, idleSeconds: number): string {
  db.prepare('DELETE FROM sessions WHERE last_seen < ?').run(now - idleSeconds);
  const token = newToken();
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, last_seen) VALUES (?, ?, ?, ?)').run(
    digest(token), userId, now, now,
  );
  return token;
}

/**
 * The user's live session kept with a device, made afresh (and kept with it) when there is none; its
 * token is `tokenOf` its id, so that the same session gives the same token again. Gives the token.
 */
export function deviceSession(
  db: Db, userId: number, deviceHash: string, now: number, idleSeconds: number, tokenOf: (sessionId: number) => string,
): string {
  return db.transaction(() => {
    const live = db
      .prepare('SELECT session_id FROM sessions WHERE user_id = ? AND device_hash = ? AND last_seen >= ? ORDER BY session_id DESC LIMIT 1')
      .get(userId, deviceHash, now - idleSeconds) as { session_id: number } | undefined;
    if (live) {
      db.prepare('UPDATE sessions SET last_seen = ? WHERE session_id = ?').run(now, live.session_id);
      return tokenOf(live.session_id);
    }
    db.prepare('DELETE FROM sessions WHERE last_seen < ?').run(now - idleSeconds);
    const made = db
      .prepare('INSERT INTO sessions (token_hash, user_id, created_at, last_seen, device_hash) VALUES (?, ?, ?, ?, ?) RETURNING session_id')
      .get(digest(newToken()), userId, now, now, deviceHash) as { session_id: number };
    const token = tokenOf(made.session_id);
    db.prepare('UPDATE sessions SET token_hash = ? WHERE session_id = ?').run(digest(token), made.session_id);
    return token;
  })();
}

interface SessionRow {
  session_id: number;
  user_id: number;
  parent_id: number | null;
  kind: UserKind;
  storage_id: number | null;
  last_seen: number;
}

/** The session of a token, unless it has been idle for longer than `idleSeconds` (then it is gone for good). */
export function findSession(db: Db, token: string, now: number, idleSeconds: number): Session | null {
  const row = db
    .prepare(
      `SELECT s.session_id, s.user_id, s.storage_id, s.last_seen, u.kind, u.parent_id
       FROM sessions s JOIN users u ON u.user_id = s.user_id WHERE s.token_hash = ?`,
    )
    .get(digest(token)) as SessionRow | undefined;
  if (!row) return null;
  if (now - row.last_seen > idleSeconds) {
    db.prepare('DELETE FROM sessions WHERE session_id = ?').run(row.session_id);
    return null;
  }
  if (now - row.last_seen >= LAST_SEEN_STEP_SECONDS) db.prepare('UPDATE sessions SET last_seen = ? WHERE session_id = ?').run(now, row.session_id);
  const { last_seen: _seen, ...session } = row;
  return { ...session, owner: ownerKey(row.kind, row.user_id, row.session_id) };
}

export function setSessionStorage(db: Db, sessionId: number, storageId: number, now: number): void {
  db.prepare('UPDATE sessions SET storage_id = ?, last_seen = ? WHERE session_id = ?').run(storageId, now, sessionId);
}
