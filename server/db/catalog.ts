/*
 * Reads products, categories, features and stickers from the database and writes back remaining
 * stock. Product queries share one visibility rule, so the list and the single lookup agree on
 * what a warehouse sells and which stock figure it shows. Features and stickers come as flat rows
 * carrying a product_id, left to the caller to group.
 */
import type { Db } from './open';

export interface ProductRow {
  product_id: number;
  product_code: string;
  /** EAN-13 of the pack, when the good has one. */
  barcode: string | null;
  product: string;
  main_category: number;
  price: number;
  base_price: number;
  /** Stock for the viewer: the warehouse's when one is chosen, else the shop-wide figure. */
  stock: number;
  qty_step: number;
  items_in_package: number;
  package_switcher: string;
  /**
   * Stock limits a cart only when this is 'B'; out_of_stock_actions 'B' lifts that limit again.
   */
  tracking: string;
  out_of_stock_actions: string;
  availability_status: string;
  /**
   * With 'Y' and a point_price above 0 the product can be bought for points; unless is_pbf is 'Y'
   * too, points are then the only way to pay.
   */
  is_pbp: string;
  is_pbf: string;
  point_price: number;
  promotion_id: number | null;
  full_description: string;
  popularity: number;
  is_marked: number;
  created_at: number;
}

/** Only goods sold in the chosen warehouse are visible; without a warehouse the whole assortment is. */
const VISIBLE = `
  SELECT p.*, COALESCE(ps.amount, p.amount) AS stock
  FROM products p LEFT JOIN product_stock ps ON ps.product_id = p.product_id AND ps.storage_id = @storage
  WHERE (@storage IS NULL OR ps.product_id IS NOT NULL)`;

/**
 * With a null storageId the join matches no stock row, so COALESCE falls back to the product's own
 * amount and the whole assortment passes.
 */
export function visibleProducts(db: Db, storageId: number | null): ProductRow[] {
  return db.prepare(`${VISIBLE} ORDER BY p.product_id`).all({ storage: storageId }) as ProductRow[];
}

/**
 * The added AND relies on the parentheses around the OR in VISIBLE; without them a null warehouse
 * would match every product.
 */
export function visibleProduct(db: Db, storageId: number | null, productId: number): ProductRow | null {
  return (db.prepare(`${VISIBLE} AND p.product_id = @id`).get({ storage: storageId, id: productId }) as ProductRow | undefined) ?? null;
}

/**
 * Ignores warehouses, so it can be true where visibleProduct gives null.
 */
export function productExists(db: Db, productId: number): boolean {
  return !!db.prepare('SELECT 1 FROM products WHERE product_id = ?').get(productId);
}

export interface CategoryRow {
  category_id: number;
  parent_id: number;
  category: string;
  position: number;
}

export function allCategories(db: Db): CategoryRow[] {
  return db.prepare('SELECT category_id, parent_id, category, position FROM categories ORDER BY position, category_id').all() as CategoryRow[];
}

/** A category and, with `subcats`, all categories below it. */
export function categoryTree(db: Db, rootId: number, subcats: boolean): number[] {
  const all = allCategories(db);
  if (!all.some((c) => c.category_id === rootId)) return [];
  const ids = [rootId];
  if (!subcats) return ids;
  // The list grows while it is walked, which reaches all depths: root 1 with children 2 and 3, and
  // 4 below 2, gives 1, 2, 3, 4. Parent links must not form a loop, or the walk would not end.
  for (let i = 0; i < ids.length; i += 1) {
    for (const c of all) if (c.parent_id === ids[i]) ids.push(c.category_id);
  }
  return ids;
}

export function productIdsInCategories(db: Db, categoryIds: number[]): Set<number> {
  if (!categoryIds.length) return new Set();
  // One placeholder per id, so the values are bound and never become part of the SQL text.
  const marks = categoryIds.map(() => '?').join(', ');
  const rows = db.prepare(`SELECT DISTINCT product_id FROM product_categories WHERE category_id IN (${marks})`).all(...categoryIds) as {
    product_id: number;
  }[];
  return new Set(rows.map((r) => r.product_id));
}

export interface FeatureValueRow {
  product_id: number;
  feature_id: number;
  description: string;
  feature_type: string;
  variant_id: number | null;
  variant: string | null;
  value: string;
  position: number;
}

/**
 * Rows are ordered by feature position across all products, and the left join keeps features
 * without a variant, with variant null.
 */
export function featureValues(db: Db): FeatureValueRow[] {
  return db
    .prepare(
      `SELECT pf.product_id, pf.feature_id, f.description, f.feature_type, pf.variant_id, v.variant, pf.value, f.position
       FROM product_features pf JOIN features f ON f.feature_id = pf.feature_id
       LEFT JOIN feature_variants v ON v.variant_id = pf.variant_id ORDER BY f.position`,
    )
    .all() as FeatureValueRow[];
}

export interface StickerRow {
  product_id: number;
  sticker_id: number;
  type: string;
  text: string;
  position: string;
}

export function stickerRows(db: Db): StickerRow[] {
  return db
    .prepare('SELECT ps.product_id, s.sticker_id, s.type, s.text, s.position FROM product_stickers ps JOIN stickers s ON s.sticker_id = ps.sticker_id ORDER BY s.sticker_id')
    .all() as StickerRow[];
}

/** Sets what is left of a product: at the warehouse when one is given, else the shop's own stock. */
export function setStockLeft(db: Db, productId: number, storageId: number | null, left: number): void {
  // Overwrites the figure and subtracts nothing, so the caller passes the remainder: 100 in stock
  // less 30 sold is passed as 70. A product without a row for that warehouse changes nothing.
  if (storageId) db.prepare('UPDATE product_stock SET amount = ? WHERE product_id = ? AND storage_id = ?').run(left, productId, storageId);
  else db.prepare('UPDATE products SET amount = ? WHERE product_id = ?').run(left, productId);
}
