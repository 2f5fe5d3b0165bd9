import { nowSeconds } from '../core/clock';
import type { Db } from './open';

export interface CartLine {
  item_id: number;
  product_id: number;
  amount: number;
  points_pay: number;
}

/** A cart belongs to an owner (customer account, or a demo session) and the warehouse it orders from. */
export interface CartKey {
  owner: string;
  storage: number;
}

export function cartLines(db: Db, key: CartKey): CartLine[] {
  return db
    .prepare('SELECT item_id, product_id, amount, points_pay FROM cart_items WHERE owner = ? AND storage_id = ? ORDER BY item_id')
    .all(key.owner, key.storage) as CartLine[];
}

/** Adds pieces to the product's line of that payment mode, making the line when there is none. */
export function addToLine(db: Db, key: CartKey, productId: number, pointsPay: boolean, amount: number): number {
  const row = db
    .prepare(
      `INSERT INTO cart_items (owner, storage_id, product_id, amount, points_pay, created_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (owner, storage_id, product_id, points_pay) DO UPDATE SET amount = amount + excluded.amount
       RETURNING item_id`,
    )
    .get(key.owner, key.storage, productId, amount, pointsPay ? 1 : 0, nowSeconds()) as { item_id: number };
  return row.item_id;
}

export function setLineAmount(db: Db, itemId: number, amount: number): void {
  db.prepare('UPDATE cart_items SET amount = ? WHERE item_id = ?').run(amount, itemId);
}

export function deleteLine(db: Db, key: CartKey, itemId: number): boolean {
  return db.prepare('DELETE FROM cart_items WHERE item_id = ? AND owner = ? AND storage_id = ?').run(itemId, key.owner, key.storage).changes > 0;
}

export function clearCart(db: Db, key: CartKey): void {
  db.prepare('DELETE FROM cart_items WHERE owner = ? AND storage_id = ?').run(key.owner, key.storage);
}
