/** Goods, their features and stock, promotions and the content of pages. Money in kopecks, times in Unix seconds. */
export const CATALOG_SCHEMA = `
CREATE TABLE IF NOT EXISTS categories (
  category_id INTEGER PRIMARY KEY,
  parent_id INTEGER,
  category TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0,
  color TEXT NOT NULL DEFAULT '#1c398c'
);
CREATE TABLE IF NOT EXISTS products (
  product_id INTEGER PRIMARY KEY,
  product_code TEXT NOT NULL UNIQUE,
  barcode TEXT UNIQUE,
  product TEXT NOT NULL,
  main_category INTEGER NOT NULL REFERENCES categories(category_id),
  price INTEGER NOT NULL,
  base_price INTEGER NOT NULL,
  amount INTEGER NOT NULL,
  qty_step INTEGER NOT NULL DEFAULT 1,
  items_in_package INTEGER NOT NULL DEFAULT 1,
  package_switcher TEXT NOT NULL DEFAULT 'N',
  tracking TEXT NOT NULL DEFAULT 'B',
  out_of_stock_actions TEXT NOT NULL DEFAULT 'N',
  availability_status TEXT NOT NULL DEFAULT '',
  is_pbp TEXT NOT NULL DEFAULT 'N',
  is_pbf TEXT NOT NULL DEFAULT 'N',
  point_price INTEGER NOT NULL DEFAULT 0,
  promotion_id INTEGER,
  full_description TEXT NOT NULL DEFAULT '',
  popularity INTEGER NOT NULL DEFAULT 100,
  is_marked INTEGER NOT NULL DEFAULT 0,
  color TEXT NOT NULL DEFAULT '#6094ec',
  created_at INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS product_categories (
  product_id INTEGER NOT NULL REFERENCES products(product_id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL REFERENCES categories(category_id),
  PRIMARY KEY (product_id, category_id)
);
CREATE TABLE IF NOT EXISTS product_stock (
  product_id INTEGER NOT NULL REFERENCES products(product_id) ON DELETE CASCADE,
  storage_id INTEGER NOT NULL REFERENCES storages(storage_id),
  amount INTEGER NOT NULL,
  PRIMARY KEY (product_id, storage_id)
);
CREATE TABLE IF NOT EXISTS stickers (
  sticker_id INTEGER PRIMARY KEY,
  type TEXT NOT NULL,
  text TEXT NOT NULL DEFAULT '',
  position TEXT NOT NULL,
  color TEXT NOT NULL DEFAULT '#F2BC7C'
);
CREATE TABLE IF NOT EXISTS product_stickers (
  product_id INTEGER NOT NULL REFERENCES products(product_id) ON DELETE CASCADE,
  sticker_id INTEGER NOT NULL REFERENCES stickers(sticker_id),
  PRIMARY KEY (product_id, sticker_id)
);
CREATE TABLE IF NOT EXISTS features (
  feature_id INTEGER PRIMARY KEY,
  description TEXT NOT NULL,
  feature_type TEXT NOT NULL CHECK (feature_type IN ('S', 'T')),
  position INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS feature_variants (
  variant_id INTEGER PRIMARY KEY,
  feature_id INTEGER NOT NULL REFERENCES features(feature_id),
  variant TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS product_features (
  product_id INTEGER NOT NULL REFERENCES products(product_id) ON DELETE CASCADE,
  feature_id INTEGER NOT NULL REFERENCES features(feature_id),
  variant_id INTEGER REFERENCES feature_variants(variant_id),
  value TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (product_id, feature_id)
);
CREATE TABLE IF NOT EXISTS filters (
  filter_id INTEGER PRIMARY KEY,
  feature_id INTEGER NOT NULL UNIQUE REFERENCES features(feature_id),
  filter TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS promotions (
  promotion_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  short_description TEXT NOT NULL DEFAULT '',
  detailed_description TEXT NOT NULL DEFAULT '',
  zone TEXT NOT NULL CHECK (zone IN ('cart', 'catalog')),
  view_separate TEXT NOT NULL DEFAULT 'Y',
  status TEXT NOT NULL DEFAULT 'A',
  kind TEXT NOT NULL,
  params TEXT NOT NULL DEFAULT '{}',
  color TEXT NOT NULL DEFAULT '#e1251b',
  position INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS banners (
  banner_id INTEGER PRIMARY KEY,
  banner TEXT NOT NULL,
  url TEXT NOT NULL,
  color TEXT NOT NULL DEFAULT '#012D74'
);
CREATE TABLE IF NOT EXISTS layout_blocks (
  block_id INTEGER PRIMARY KEY,
  layout_id INTEGER NOT NULL,
  location TEXT NOT NULL,
  type TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL,
  dynamic INTEGER NOT NULL DEFAULT 0,
  properties TEXT NOT NULL DEFAULT '{}',
  source TEXT NOT NULL DEFAULT '{}'
);
CREATE TABLE IF NOT EXISTS pages (
  page_id INTEGER NOT NULL,
  site TEXT NOT NULL CHECK (site IN ('main', 'second')),
  title TEXT NOT NULL,
  html TEXT NOT NULL,
  PRIMARY KEY (site, page_id)
);
`;
