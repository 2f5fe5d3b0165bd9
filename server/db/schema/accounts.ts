/** Users, sessions and what belongs to a customer outside the cart. Money in kopecks, times in Unix seconds. */
export const ACCOUNTS_SCHEMA = `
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
  -- Never reused: a demo session's token and its cart are keyed by the id.
  session_id INTEGER PRIMARY KEY AUTOINCREMENT,
  token_hash TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  storage_id INTEGER REFERENCES storages(storage_id),
  created_at INTEGER NOT NULL,
  last_seen INTEGER NOT NULL,
  device_hash TEXT
);
CREATE INDEX IF NOT EXISTS sessions_by_device ON sessions (device_hash) WHERE device_hash IS NOT NULL;
CREATE TABLE IF NOT EXISTS login_devices (
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  device_hash TEXT NOT NULL,
  last_login INTEGER NOT NULL,
  PRIMARY KEY (user_id, device_hash)
);
CREATE TABLE IF NOT EXISTS server_keys (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS site_sessions (
  sid_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  owner TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  last_seen INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS otp_codes (
  user_id INTEGER PRIMARY KEY REFERENCES users(user_id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL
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
  -- The containers good with which returnable packaging is given back.
  product_id INTEGER,
  PRIMARY KEY (user_id, kind, name)
);
CREATE TABLE IF NOT EXISTS registration_requests (
  request_id INTEGER PRIMARY KEY,
  company TEXT NOT NULL,
  contact TEXT NOT NULL,
  phone TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;
