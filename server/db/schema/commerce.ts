/** Delivery and payment methods, carts, wishlists, orders and payments. Money in kopecks, times in Unix seconds. */
export const COMMERCE_SCHEMA = `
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
CREATE TABLE IF NOT EXISTS order_messages (
  message_id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(order_id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  name TEXT NOT NULL DEFAULT '',
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS shop_settings (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;
