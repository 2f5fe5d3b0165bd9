import { createHmac, randomBytes } from 'node:crypto';
import type { AppContext } from '../context';
import { deviceHash } from '../db/devices';
import type { Db } from '../db/open';
import { keepServerKey, readServerKey } from '../db/serverKeys';
import { createSession, deviceSession } from '../db/sessions';

const KEY_NAME = 'demo_sessions';

/** The key demo tokens are derived with: made once for the database, kept in it. */
function demoKey(db: Db): string {
  const existing = readServerKey(db, KEY_NAME);
  if (existing) return existing;
  keepServerKey(db, KEY_NAME, randomBytes(32).toString('hex'));
  return readServerKey(db, KEY_NAME)!;
}

/**
 * A token for a visitor's demo login. A device that already holds a live demo session gets that session
 * back, under the same token (derived from the session with the server's key, as only its hash is
 * stored), so that visitors starting the app again do not pile up sessions. Without a device id, a new one.
 */
export function demoSessionToken(ctx: AppContext, userId: number, device: string | null): string {
  const now = ctx.now();
  const idle = ctx.policy.sessions.apiIdleSeconds;
  if (device === null) return createSession(ctx.db, userId, now, idle);
  const key = demoKey(ctx.db);
  const hash = deviceHash(device);
  const tokenOf = (sessionId: number) => createHmac('sha256', key).update(`demo-session:${sessionId}:${hash}`).digest('hex').slice(0, 48);
  return deviceSession(ctx.db, userId, hash, now, idle, tokenOf);
}
