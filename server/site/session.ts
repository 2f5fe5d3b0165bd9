import type { FastifyReply, FastifyRequest } from 'fastify';
import { digest, newToken } from '../core/secrets';
import type { AppContext } from '../context';
import { LAST_SEEN_STEP_SECONDS, type Session } from '../db/sessions';
import { getUser, type UserRow } from '../db/users';
import { readCookie, setSessionCookie } from './cookies';

export const SITE_COOKIE = 'korvena_sid';

/** Who a site session is: the user, and the owner key of the REST session it was started from (its orders). */
export interface SiteVisitor {
  user: UserRow;
  owner: string;
}

/**
 * Starts a site session for the user of a REST session; the cookie is HttpOnly, only its hash is stored.
 * Site sessions idle for longer than their lifetime are cleared away on the way.
 */
export function startSiteSession(ctx: AppContext, reply: FastifyReply, session: Session): void {
  const now = ctx.now();
  ctx.db.prepare('DELETE FROM site_sessions WHERE last_seen < ?').run(now - ctx.policy.sessions.siteIdleSeconds);
  const sid = newToken();
  ctx.db.prepare('INSERT INTO site_sessions (sid_hash, user_id, owner, created_at, last_seen) VALUES (?, ?, ?, ?, ?)')
    .run(digest(sid), session.user_id, session.owner, now, now);
  setSessionCookie(reply, SITE_COOKIE, sid);
}

/** The visitor of the request's site cookie, unless the site session has been idle for too long. */
export function siteVisitor(ctx: AppContext, request: FastifyRequest): SiteVisitor | null {
  const sid = readCookie(request, SITE_COOKIE);
  if (!sid) return null;
  const hash = digest(sid);
  const row = ctx.db.prepare('SELECT user_id, owner, last_seen FROM site_sessions WHERE sid_hash = ?').get(hash) as
    | { user_id: number; owner: string; last_seen: number }
    | undefined;
  if (!row) return null;
  const now = ctx.now();
  if (now - row.last_seen > ctx.policy.sessions.siteIdleSeconds) {
    ctx.db.prepare('DELETE FROM site_sessions WHERE sid_hash = ?').run(hash);
    return null;
  }
  if (now - row.last_seen >= LAST_SEEN_STEP_SECONDS) ctx.db.prepare('UPDATE site_sessions SET last_seen = ? WHERE sid_hash = ?').run(now, hash);
  const user = getUser(ctx.db, row.user_id);
  return user ? { user, owner: row.owner } : null;
}
