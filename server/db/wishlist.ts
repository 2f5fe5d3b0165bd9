import type { Db } from './open';

export interface WishlistEntry {
  item_id: number;
  product_id: number;
}

export function wishlistOf(db: Db, owner: string): WishlistEntry[] {
  return db.prepare('SELECT item_id, product_id FROM wishlist_items WHERE owner = ? ORDER BY item_id').all(owner) as WishlistEntry[];
}

export function inWishlist(db: Db, owner: string, productId: number): boolean {
  return !!db.prepare('SELECT 1 FROM wishlist_items WHERE owner = ? AND product_id = ?').get(owner, productId);
}

/** Adds the product; gives the entry's id. */
export function addToWishlist(db: Db, owner: string, productId: number, now: number): number {
  const row = db.prepare('INSERT INTO wishlist_items (owner, product_id, created_at) VALUES (?, ?, ?) RETURNING item_id')
    .get(owner, productId, now) as { item_id: number };
  return row.item_id;
}

/** Removes an entry of the owner's; false when the owner has no such entry. */
export function removeFromWishlist(db: Db, owner: string, itemId: number): boolean {
  return db.prepare('DELETE FROM wishlist_items WHERE item_id = ? AND owner = ?').run(itemId, owner).changes > 0;
}
