/*
 * Fills the catalogue tables from the constant seed modules, using one prepared statement per
 * table. Categories, features and stickers go in first, then each product followed by its
 * category, stock, sticker and feature rows, so a row is written after the rows it refers to.
 * Prices change from roubles to kopecks on the way, and optional product fields get their defaults
 * here.
 */
import type Database from 'better-sqlite3';
import { CATEGORIES } from './categories';
import { daysAgo } from './extras';
import { barcodeOf } from './barcodes';
import { FEATURES } from './features';
import { PRODUCTS, STICKERS } from './products';
import { STORAGES } from './storages';

type Db = Database.Database;

/**
 * Rounding is needed because binary fractions fall short: 19.99 * 100 gives 1998.9999999999998,
 * which must become 1999.
 */
const kop = (roubles: number): number => Math.round(roubles * 100);

export function insertCatalog(db: Db, now: number): void {
  const category = db.prepare('INSERT INTO categories VALUES (@category_id, @parent_id, @category, @position, @color)');
  CATEGORIES.forEach((c) => category.run(c));
  const feature = db.prepare('INSERT INTO features VALUES (?, ?, ?, ?)');
  const variant = db.prepare('INSERT INTO feature_variants VALUES (?, ?, ?, ?, ?)');
  const filter = db.prepare('INSERT INTO filters VALUES (?, ?, ?, ?)');
  FEATURES.forEach((f, i) => {
    // Positions follow the order of the seed array in steps of ten; variants start again from 0
    // within each feature.
    feature.run(f.feature_id, f.description, f.feature_type, i * 10);
    (f.variants ?? []).forEach(([id, text, description], j) => variant.run(id, f.feature_id, text, description ?? '', j * 10));
    if (f.filter_id) filter.run(f.filter_id, f.feature_id, f.description, i * 10);
  });
  const sticker = db.prepare('INSERT INTO stickers VALUES (@sticker_id, @type, @text, @position, @color)');
  STICKERS.forEach((s) => sticker.run(s));
  const product = db.prepare(
    `INSERT INTO products (product_id, product_code, barcode, product, main_category, price, base_price, amount, qty_step,
       items_in_package, package_switcher, tracking, out_of_stock_actions, availability_status, is_pbp, is_pbf,
       point_price, promotion_id, full_description, popularity, is_marked, color, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const inCategory = db.prepare('INSERT INTO product_categories VALUES (?, ?)');
  const stock = db.prepare('INSERT INTO product_stock VALUES (?, ?, ?)');
  const withSticker = db.prepare('INSERT INTO product_stickers VALUES (?, ?)');
  const withFeature = db.prepare('INSERT INTO product_features VALUES (?, ?, ?, ?)');
  for (const p of PRODUCTS) {
    // Values are bound by position, so their order must match the column list above. Without a
    // base price the sale price is used for both columns, which means no discount. Without an age
    // the product counts as added 60 days plus its popularity ago.
    product.run(
      p.id, p.code, barcodeOf(p), p.name, p.category, kop(p.price), kop(p.base ?? p.price), p.stock, p.step ?? 1, p.pack ?? 1,
      p.switcher ? 'Y' : 'N', p.tracking ?? 'B', p.preorder ? 'B' : 'N', p.status ?? '', p.pbp ? 'Y' : 'N',
      p.pbf ? 'Y' : 'N', p.points ?? 0, p.promo ?? null, p.desc, p.popularity, p.marked ? 1 : 0, p.color,
      daysAgo(now, p.age ?? 60 + p.popularity),
    );
    // The main category is stored as a link row too, ahead of the additional ones.
    [p.category, ...(p.also ?? [])].forEach((c) => inCategory.run(p.id, c));
    // A product with stock 40 and no map of its own gets 40 in each warehouse; with a map, only
    // the warehouses named there get a row.
    const perStorage = p.storages ?? Object.fromEntries(STORAGES.map((s) => [s.storage_id, p.stock]));
    // Object keys come back as strings, hence the conversion to a number; the same holds for
    // feature ids below.
    Object.entries(perStorage).forEach(([storageId, amount]) => stock.run(p.id, Number(storageId), amount));
    (p.stickers ?? []).forEach((s) => withSticker.run(p.id, s));
    // A number is stored as a variant id with empty text; a string is stored as free text with a
    // null variant.
    Object.entries(p.features).forEach(([featureId, value]) =>
      typeof value === 'number'
        ? withFeature.run(p.id, Number(featureId), value, '')
        : withFeature.run(p.id, Number(featureId), null, value),
    );
  }
}
