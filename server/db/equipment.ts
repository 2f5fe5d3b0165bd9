import type { Db } from './open';

export interface EquipmentRow {
  kind: string;
  name: string;
  amount: number;
}

/** What the customer holds, equipment and returnable packaging, by kind and name. */
export function equipmentOf(db: Db, userId: number): EquipmentRow[] {
  return db.prepare('SELECT kind, name, amount FROM user_equipment WHERE user_id = ? ORDER BY kind, name').all(userId) as EquipmentRow[];
}

/** How many pieces of the packaging that this good takes back the customer holds. */
export function heldPackaging(db: Db, userId: number, productId: number): number {
  const row = db
    .prepare("SELECT COALESCE(SUM(amount), 0) AS held FROM user_equipment WHERE user_id = ? AND kind = 'packaging' AND product_id = ?")
    .get(userId, productId) as { held: number };
  return row.held;
}
