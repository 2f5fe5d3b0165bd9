/*
 * Reads storages, either those linked to a user in `user_storages` or a single one by id, and
 * shapes a row for answers.
 */
import type { Db } from './open';

export interface StorageRow {
  storage_id: number;
  storage: string;
  code: string;
  address: string;
  weekdays: string | null;
}

export function storagesOf(db: Db, userId: number): StorageRow[] {
  return db
    .prepare(
      `SELECT s.* FROM user_storages us JOIN storages s ON s.storage_id = us.storage_id
       WHERE us.user_id = ? ORDER BY us.position`,
    )
    .all(userId) as StorageRow[];
}

export function getStorage(db: Db, storageId: number): StorageRow | null {
  return (db.prepare('SELECT * FROM storages WHERE storage_id = ?').get(storageId) as StorageRow | undefined) ?? null;
}

/**
 * The id leaves as a string (7 becomes "7"), and `weekdays` is left out.
 */
export function storageRecord(s: StorageRow) {
  return { storage_id: String(s.storage_id), storage: s.storage, code: s.code, address: s.address };
}
