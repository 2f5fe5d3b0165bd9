/*
 * Writes push subscriptions as a single insert-or-update statement, so that no separate lookup is
 * needed before saving.
 */
import type { Db } from './open';

export interface Subscription {
  userId: number;
  deviceId: string;
  pushToken: string;
  platform: string;
  locale: string;
  appName: string;
  updatedAt: number;
}

/** Keeps the device's push token for the user (one subscription per user and device); gives its id. */
export function saveSubscription(db: Db, s: Subscription): number {
  // On a conflict the existing row is updated and keeps its id. RETURNING gives a row for the
  // insert and the update alike, which is why the result is read without a check for undefined.
  const row = db
    .prepare(
      `INSERT INTO device_subscriptions (user_id, device_id, push_token, platform, locale, app_name, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, device_id) DO UPDATE SET push_token = excluded.push_token, platform = excluded.platform,
         locale = excluded.locale, app_name = excluded.app_name, updated_at = excluded.updated_at
       RETURNING subscription_id`,
    )
    .get(s.userId, s.deviceId, s.pushToken, s.platform, s.locale, s.appName, s.updatedAt) as { subscription_id: number };
  return row.subscription_id;
}
