import { digest } from '../core/secrets';
import type { Db } from './open';

/** A login remembers this many devices at most, the most recently logged in from. */
export const DEVICES_PER_LOGIN = 20;

/** Devices are kept by the hash of their id: the id is what lets a device past its login's lock. */
export const deviceHash = (device: string) => digest(`device:${device}`);

/** Whether the device has logged in to this login before. */
export function isKnownDevice(db: Db, userId: number, device: string): boolean {
  return !!db.prepare('SELECT 1 FROM login_devices WHERE user_id = ? AND device_hash = ?').get(userId, deviceHash(device));
}

/** Notes a successful login of the device; the login forgets its devices beyond the most recent ones. */
export function rememberDevice(db: Db, userId: number, device: string, now: number): void {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO login_devices (user_id, device_hash, last_login) VALUES (?, ?, ?)
       ON CONFLICT (user_id, device_hash) DO UPDATE SET last_login = excluded.last_login`,
    ).run(userId, deviceHash(device), now);
    db.prepare(
      `DELETE FROM login_devices WHERE user_id = ? AND device_hash NOT IN
       (SELECT device_hash FROM login_devices WHERE user_id = ? ORDER BY last_login DESC, rowid DESC LIMIT ?)`,
    ).run(userId, userId, DEVICES_PER_LOGIN);
  })();
}
