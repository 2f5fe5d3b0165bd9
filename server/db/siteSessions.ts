/*
 * Stores the site's sessions, each found by the hash of its sid, which callers pass in ready made.
 * A session starts with `last_seen` equal to its creation time, and touching it moves that
 * forward. The lookup does not judge age: it hands `last_seen` back for the caller to weigh.
 */
import type { Db } from './open';

export interface SiteSessionRow {
  user_id: number;
  owner: string;
  last_seen: number;
}

/** Clears away the site sessions last seen before `before`. */
export function dropSiteSessionsSeenBefore(db: Db, before: number): void {
  // The bound is strict, so a session last seen exactly at `before` stays.
  db.prepare('DELETE FROM site_sessions WHERE last_seen < ?').run(before);
}

export function addSiteSession(db: Db, sidHash: string, userId: number, owner: string, now: number): void {
  db.prepare('INSERT INTO site_sessions (sid_hash, user_id, owner, created_at, last_seen) VALUES (?, ?, ?, ?, ?)')
    .run(sidHash, userId, owner, now, now);
}

export function siteSessionByHash(db: Db, sidHash: string): SiteSessionRow | null {
  return (db.prepare('SELECT user_id, owner, last_seen FROM site_sessions WHERE sid_hash = ?').get(sidHash) as SiteSessionRow | undefined) ?? null;
}

export function dropSiteSession(db: Db, sidHash: string): void {
  db.prepare('DELETE FROM site_sessions WHERE sid_hash = ?').run(sidHash);
}

export function touchSiteSession(db: Db, sidHash: string, now: number): void {
  db.prepare('UPDATE site_sessions SET last_seen = ? WHERE sid_hash = ?').run(now, sidHash);
}
