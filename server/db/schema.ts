/** The whole shop schema. Money is kept in kopecks (integers), times in Unix seconds. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  user_id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES users(user_id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('login', 'account', 'demo')),
  login TEXT UNIQUE,
  email TEXT UNIQUE COLLATE NOCASE,
  phone TEXT UNIQUE,
  password_hash TEXT,
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL DEFAULT '',
  company TEXT NOT NULL DEFAULT '',
  s_address TEXT NOT NULL DEFAULT '',
  points INTEGER NOT NULL DEFAULT 0,
  usergroups TEXT NOT NULL DEFAULT '[]',
  payment_ids TEXT,
  note TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS usergroups (
  usergroup_id INTEGER PRIMARY KEY,
  usergroup TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS storages (
  storage_id INTEGER PRIMARY KEY,
  storage TEXT NOT NULL,
  code TEXT NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  weekdays TEXT
);
CREATE TABLE IF NOT EXISTS user_storages (
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  storage_id INTEGER NOT NULL REFERENCES storages(storage_id),
  position INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, storage_id)
);
CREATE TABLE IF NOT EXISTS sessions (
  session_id INTEGER PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  storage_id INTEGER REFERENCES storages(storage_id),
  created_at INTEGER NOT NULL,
  last_seen INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS site_sessions (
  sid_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS otp_codes (
  user_id INTEGER PRIMARY KEY REFERENCES users(user_id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  failures INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS device_subscriptions (
  subscription_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  push_token TEXT NOT NULL,
  platform TEXT NOT NULL DEFAULT '',
  locale TEXT NOT NULL DEFAULT '',
  app_name TEXT NOT NULL DEFAULT '',
  updated_at INTEGER NOT NULL,
  UNIQUE (user_id, device_id)
);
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
CREATE TABLE IF NOT EXISTS shippings (
  shipping_id INTEGER PRIMARY KEY,
  shipping TEXT NOT NULL,
  service_code TEXT NOT NULL,
  lead_days INTEGER NOT NULL,
  weekdays TEXT NOT NULL,
  rate INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS payments (
  payment_id INTEGER PRIMARY KEY,
  payment TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  template TEXT NOT NULL,
  script TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS cart_items (
  item_id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner TEXT NOT NULL,
  storage_id INTEGER NOT NULL DEFAULT 0,
  product_id INTEGER NOT NULL REFERENCES products(product_id) ON DELETE CASCADE,
  amount INTEGER NOT NULL CHECK (amount > 0),
  points_pay INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  UNIQUE (owner, storage_id, product_id, points_pay)
);
CREATE TABLE IF NOT EXISTS wishlist_items (
  item_id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner TEXT NOT NULL,
  product_id INTEGER NOT NULL REFERENCES products(product_id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  UNIQUE (owner, product_id)
);
CREATE TABLE IF NOT EXISTS orders (
  order_id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  storage_id INTEGER,
  status TEXT NOT NULL,
  timestamp INTEGER NOT NULL,
  delivery_date INTEGER NOT NULL,
  s_address TEXT NOT NULL DEFAULT '',
  firstname TEXT NOT NULL DEFAULT '',
  subtotal INTEGER NOT NULL,
  discount INTEGER NOT NULL DEFAULT 0,
  total INTEGER NOT NULL,
  points_used INTEGER NOT NULL DEFAULT 0,
  points_goods INTEGER NOT NULL DEFAULT 0,
  reward INTEGER NOT NULL DEFAULT 0,
  shipping_id INTEGER,
  payment_id INTEGER,
  notes TEXT NOT NULL DEFAULT '',
  split_order TEXT NOT NULL DEFAULT '{}',
  documents_originals TEXT NOT NULL DEFAULT '{}',
  paid_at INTEGER
);
CREATE TABLE IF NOT EXISTS order_lines (
  item_id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES orders(order_id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL,
  product TEXT NOT NULL,
  amount INTEGER NOT NULL,
  price INTEGER NOT NULL,
  base_price INTEGER NOT NULL,
  points_pay INTEGER NOT NULL DEFAULT 0,
  point_price INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS settlements (
  settlement_id INTEGER PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  order_id INTEGER NOT NULL REFERENCES orders(order_id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  paid_at INTEGER
);
CREATE TABLE IF NOT EXISTS discussion_posts (
  post_id INTEGER PRIMARY KEY,
  object_id INTEGER NOT NULL,
  object_type TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  rating_value INTEGER NOT NULL,
  message TEXT NOT NULL DEFAULT '',
  name TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS reward_log (
  log_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  amount INTEGER NOT NULL,
  reason TEXT NOT NULL,
  timestamp INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tickets (
  ticket_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  subject TEXT NOT NULL,
  status TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS user_equipment (
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('equipment', 'packaging')),
  name TEXT NOT NULL,
  amount INTEGER NOT NULL,
  PRIMARY KEY (user_id, kind, name)
);
CREATE TABLE IF NOT EXISTS pages (
  page_id INTEGER NOT NULL,
  site TEXT NOT NULL CHECK (site IN ('main', 'second')),
  title TEXT NOT NULL,
  html TEXT NOT NULL,
  PRIMARY KEY (site, page_id)
);
CREATE TABLE IF NOT EXISTS registration_requests (
  request_id INTEGER PRIMARY KEY,
  company TEXT NOT NULL,
  contact TEXT NOT NULL,
  phone TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS shop_settings (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;
