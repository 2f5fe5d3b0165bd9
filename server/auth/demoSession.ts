import { createHmac, randomBytes } from 'node:crypto';
import type { AppContext } from '../context';
import { deviceHash } from '../db/devices';
import type { Db } from '../db/open';
import { createSession, deviceSession } from '../db/sessions';

const KEY_NAME = 'demo_sessions';

/** The key demo tokens are derived with: made once for the database, kept in it. */
function demoKey(db: Db): string {
  const read = () => (db.prepare('SELECT value FROM server_keys WHERE name = ?').get(KEY_NAME) as { value: string } | undefined)?.value;
  const existing = read();
  if (existing) return existing;
  db.prepare('INSERT OR IGNORE INTO server_keys (name, value) VALUES (?, ?)').run(KEY_NAME, randomBytes(32).toString('hex'));
  return read()!;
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
