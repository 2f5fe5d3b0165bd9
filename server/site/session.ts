import type { FastifyReply, FastifyRequest } from 'fastify';
import { digest, newToken } from '../auth/secrets';
import { nowSeconds } from '../context';
import type { Db } from '../db/open';
import { getUser, type UserRow } from '../db/users';
import { readCookie, setSessionCookie } from './cookies';

export const SITE_COOKIE = 'korvena_sid';

/** Starts a site session for a user; the cookie is HttpOnly, only its hash is stored. */
export function startSiteSession(db: Db, reply: FastifyReply, userId: number): void {
  const sid = newToken();
  db.prepare('INSERT INTO site_sessions (sid_hash, user_id, created_at) VALUES (?, ?, ?)').run(digest(sid), userId, nowSeconds());
  setSessionCookie(reply, SITE_COOKIE, sid);
}

export function siteUser(db: Db, request: FastifyRequest): UserRow | null {
  const sid = readCookie(request, SITE_COOKIE);
  if (!sid) return null;
  const row = db.prepare('SELECT user_id FROM site_sessions WHERE sid_hash = ?').get(digest(sid)) as { user_id: number } | undefined;
  return row ? getUser(db, row.user_id) : null;
}
