import type { FastifyReply, FastifyRequest } from 'fastify';
import { digest, newToken } from '../core/secrets';
import type { AppContext } from '../context';
import { LAST_SEEN_STEP_SECONDS, type Session } from '../db/sessions';
import { addSiteSession, dropSiteSession, dropSiteSessionsSeenBefore, siteSessionByHash, touchSiteSession } from '../db/siteSessions';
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
  dropSiteSessionsSeenBefore(ctx.db, now - ctx.policy.sessions.siteIdleSeconds);
  const sid = newToken();
  addSiteSession(ctx.db, digest(sid), session.user_id, session.owner, now);
  setSessionCookie(reply, SITE_COOKIE, sid);
}

/** The visitor of the request's site cookie, unless the site session has been idle for too long. */
export function siteVisitor(ctx: AppContext, request: FastifyRequest): SiteVisitor | null {
  const sid = readCookie(request, SITE_COOKIE);
  if (!sid) return null;
  const hash = digest(sid);
  const row = siteSessionByHash(ctx.db, hash);
  if (!row) return null;
  const now = ctx.now();
  if (now - row.last_seen > ctx.policy.sessions.siteIdleSeconds) {
    dropSiteSession(ctx.db, hash);
    return null;
  }
  if (now - row.last_seen >= LAST_SEEN_STEP_SECONDS) touchSiteSession(ctx.db, hash, now);
  const user = getUser(ctx.db, row.user_id);
  return user ? { user, owner: row.owner } : null;
}
