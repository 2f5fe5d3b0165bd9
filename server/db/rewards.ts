import type { Db } from './open';

export interface RewardLogRow {
  amount: number;
  reason: string;
  timestamp: number;
}

/** The customer's points operations, the newest first. */
export function rewardLogOf(db: Db, userId: number): RewardLogRow[] {
  return db
    .prepare('SELECT amount, reason, timestamp FROM reward_log WHERE user_id = ? ORDER BY timestamp DESC')
    .all(userId) as RewardLogRow[];
}

/** Takes points off the customer's balance and notes why in their log. */
export function spendPoints(db: Db, userId: number, points: number, reason: string, now: number): void {
  db.prepare('UPDATE users SET points = points - ? WHERE user_id = ?').run(points, userId);
  db.prepare('INSERT INTO reward_log (user_id, amount, reason, timestamp) VALUES (?, ?, ?, ?)').run(userId, -points, reason, now);
}
