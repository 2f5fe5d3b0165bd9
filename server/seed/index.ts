import type Database from 'better-sqlite3';
import { hashPassword, verifyPassword } from '../auth/secrets';
import type { Settings } from '../settings';
import { CATEGORIES } from './categories';
import { EQUIPMENT, REWARD_LOG, TICKETS, daysAgo } from './extras';
import { FEATURES } from './features';
import { BANNERS, BLOCKS, LAYOUT_ID } from './layouts';
import { seedOrders } from './orders';
import { PAGES } from './pages';
import { PRODUCTS, STICKERS } from './products';
import { PROMOTIONS } from './promotions';
import { PAYMENTS, SHIPPINGS, SHOP_RULES } from './shop';
import { STORAGES, USERGROUPS } from './storages';
import { DEMO_USER_ID, USERS } from './users';
import type { SeedAccount, SeedUser } from './types';

const kop = (roubles: number): number => Math.round(roubles * 100);

type Db = Database.Database;

function insertUsers(db: Db, settings: Settings): void {
  const user = db.prepare(
    `INSERT INTO users (user_id, parent_id, kind, login, email, phone, password_hash, firstname, lastname, company,
       s_address, points, usergroups, payment_ids, note)
     VALUES (@user_id, @parent_id, @kind, @login, @email, @phone, @password_hash, @firstname, @lastname, @company,
       @s_address, @points, @usergroups, @payment_ids, @note)`,
  );
  const storage = db.prepare('INSERT INTO user_storages (user_id, storage_id, position) VALUES (?, ?, ?)');
  user.run({
    user_id: DEMO_USER_ID, parent_id: null, kind: 'demo', login: null, email: settings.demoEmail, phone: null,
    password_hash: hashPassword(settings.demoPassword), firstname: 'Гость', lastname: '', company: '',
    s_address: '', points: 0, usergroups: '[]', payment_ids: null, note: 'демо-аккаунт для гостей приложения',
  });
  const row = (u: SeedUser | SeedAccount, parent: SeedUser | null) => ({
    user_id: u.user_id,
    parent_id: parent ? parent.user_id : null,
    kind: parent ? 'account' : 'login',
    login: parent ? null : (u as SeedUser).login,
    email: parent ? null : (u as SeedUser).email,
    phone: parent ? null : (u as SeedUser).phone,
    password_hash: parent ? null : hashPassword((u as SeedUser).password),
    firstname: u.firstname,
    lastname: parent ? '' : (u as SeedUser).lastname,
    company: parent ? parent.company : (u as SeedUser).company,
    s_address: u.s_address,
    points: u.points,
    usergroups: JSON.stringify(u.usergroups ?? []),
    payment_ids: u.payment_ids ? JSON.stringify(u.payment_ids) : null,
    note: parent ? '' : (u as SeedUser).note,
  });
  for (const login of USERS) {
    user.run(row(login, null));
    login.storages.forEach((id, i) => storage.run(login.user_id, id, i));
    for (const account of login.accounts ?? []) {
      user.run(row(account, login));
      account.storages.forEach((id, i) => storage.run(account.user_id, id, i));
    }
  }
}

function insertCatalog(db: Db, now: number): void {
  const category = db.prepare('INSERT INTO categories VALUES (@category_id, @parent_id, @category, @position, @color)');
  CATEGORIES.forEach((c) => category.run(c));
  const feature = db.prepare('INSERT INTO features VALUES (?, ?, ?, ?)');
  const variant = db.prepare('INSERT INTO feature_variants VALUES (?, ?, ?, ?, ?)');
  const filter = db.prepare('INSERT INTO filters VALUES (?, ?, ?, ?)');
  FEATURES.forEach((f, i) => {
    feature.run(f.feature_id, f.description, f.feature_type, i * 10);
    (f.variants ?? []).forEach(([id, text, description], j) => variant.run(id, f.feature_id, text, description ?? '', j * 10));
    if (f.filter_id) filter.run(f.filter_id, f.feature_id, f.description, i * 10);
  });
  const sticker = db.prepare('INSERT INTO stickers VALUES (@sticker_id, @type, @text, @position, @color)');
  STICKERS.forEach((s) => sticker.run(s));
  const product = db.prepare(
    `INSERT INTO products (product_id, product_code, product, main_category, price, base_price, amount, qty_step,
       items_in_package, package_switcher, tracking, out_of_stock_actions, availability_status, is_pbp, is_pbf,
       point_price, promotion_id, full_description, popularity, is_marked, color, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const inCategory = db.prepare('INSERT INTO product_categories VALUES (?, ?)');
  const stock = db.prepare('INSERT INTO product_stock VALUES (?, ?, ?)');
  const withSticker = db.prepare('INSERT INTO product_stickers VALUES (?, ?)');
  const withFeature = db.prepare('INSERT INTO product_features VALUES (?, ?, ?, ?)');
  for (const p of PRODUCTS) {
    product.run(
      p.id, p.code, p.name, p.category, kop(p.price), kop(p.base ?? p.price), p.stock, p.step ?? 1, p.pack ?? 1,
      p.switcher ? 'Y' : 'N', p.tracking ?? 'B', p.preorder ? 'B' : 'N', p.status ?? '', p.pbp ? 'Y' : 'N',
      p.pbf ? 'Y' : 'N', p.points ?? 0, p.promo ?? null, p.desc, p.popularity, p.marked ? 1 : 0, p.color,
      daysAgo(now, p.age ?? 60 + p.popularity),
    );
    [p.category, ...(p.also ?? [])].forEach((c) => inCategory.run(p.id, c));
    const perStorage = p.storages ?? Object.fromEntries(STORAGES.map((s) => [s.storage_id, p.stock]));
    Object.entries(perStorage).forEach(([storageId, amount]) => stock.run(p.id, Number(storageId), amount));
    (p.stickers ?? []).forEach((s) => withSticker.run(p.id, s));
    Object.entries(p.features).forEach(([featureId, value]) =>
      typeof value === 'number'
        ? withFeature.run(p.id, Number(featureId), value, '')
        : withFeature.run(p.id, Number(featureId), null, value),
    );
  }
}

function insertContent(db: Db): void {
  const promotion = db.prepare(
    `INSERT INTO promotions VALUES (@promotion_id, @name, @short_description, @detailed_description, @zone,
       @view_separate, @status, @kind, @params, @color, @position)`,
  );
  PROMOTIONS.forEach((p, i) => promotion.run({ ...p, params: JSON.stringify(p.params), position: i * 10 }));
  const banner = db.prepare('INSERT INTO banners VALUES (@banner_id, @banner, @url, @color)');
  BANNERS.forEach((b) => banner.run(b));
  const block = db.prepare('INSERT INTO layout_blocks VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
  BLOCKS.forEach((b) =>
    block.run(b.block_id, LAYOUT_ID, b.location, b.type, b.name, b.position, b.dynamic ? 1 : 0,
      JSON.stringify(b.properties ?? {}), JSON.stringify(b.source)),
  );
  const shipping = db.prepare(
    'INSERT INTO shippings VALUES (@shipping_id, @shipping, @service_code, @lead_days, @weekdays, @rate, @position)',
  );
  SHIPPINGS.forEach((s) => shipping.run(s));
  const payment = db.prepare('INSERT INTO payments VALUES (@payment_id, @payment, @description, @template, @script, @position)');
  PAYMENTS.forEach((p) => payment.run(p));
  const page = db.prepare('INSERT INTO pages VALUES (@page_id, @site, @title, @html)');
  PAGES.forEach((p) => page.run(p));
  const rule = db.prepare('INSERT INTO shop_settings VALUES (?, ?)');
  Object.entries(SHOP_RULES).forEach(([name, value]) => rule.run(name, String(value)));
}

function insertHistory(db: Db, now: number): void {
  const order = db.prepare(
    `INSERT INTO orders (order_id, owner, user_id, storage_id, status, timestamp, delivery_date, s_address, firstname,
       subtotal, discount, total, reward, shipping_id, payment_id, paid_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 1, NULL)`,
  );
  const line = db.prepare(
    'INSERT INTO order_lines (order_id, product_id, product, amount, price, base_price) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const userOf = db.prepare('SELECT s_address, firstname FROM users WHERE user_id = ?');
  const storageOf = db.prepare('SELECT storage_id FROM user_storages WHERE user_id = ? ORDER BY position LIMIT 1');
  for (const o of seedOrders(now)) {
    const user = userOf.get(o.user_id) as { s_address: string; firstname: string };
    const storage = storageOf.get(o.user_id) as { storage_id: number } | undefined;
    const subtotal = o.lines.reduce((sum, l) => sum + kop(l.product.price) * l.amount, 0);
    const discount = o.lines.reduce((sum, l) => sum + (kop(l.product.base ?? l.product.price) - kop(l.product.price)) * l.amount, 0);
    order.run(o.order_id, `u${o.user_id}`, o.user_id, storage?.storage_id ?? null, o.status, o.timestamp, o.delivery_date,
      user.s_address, user.firstname, subtotal, discount, subtotal, Math.floor(subtotal / 100 / 100));
    for (const l of o.lines) {
      line.run(o.order_id, l.product.id, l.product.name, l.amount, kop(l.product.price), kop(l.product.base ?? l.product.price));
    }
  }
  const equipment = db.prepare('INSERT INTO user_equipment VALUES (@user_id, @kind, @name, @amount)');
  EQUIPMENT.forEach((e) => equipment.run(e));
  const ticket = db.prepare('INSERT INTO tickets (user_id, subject, status, updated_at) VALUES (?, ?, ?, ?)');
  TICKETS.forEach(([user, subject, status, days]) => ticket.run(user, subject, status, daysAgo(now, days)));
  const reward = db.prepare('INSERT INTO reward_log (user_id, amount, reason, timestamp) VALUES (?, ?, ?, ?)');
  REWARD_LOG.forEach(([user, amount, reason, days]) => reward.run(user, amount, reason, daysAgo(now, days)));
}

/** Fills an empty database with the whole shop. */
export function seedDatabase(db: Db, settings: Settings, now = Math.floor(Date.now() / 1000)): void {
  db.transaction(() => {
    const group = db.prepare('INSERT INTO usergroups VALUES (?, ?)');
    USERGROUPS.forEach((g) => group.run(g.usergroup_id, g.usergroup));
    const storage = db.prepare('INSERT INTO storages VALUES (@storage_id, @storage, @code, @address, @weekdays)');
    STORAGES.forEach((s) => storage.run(s));
    insertUsers(db, settings);
    insertCatalog(db, now);
    insertContent(db);
    insertHistory(db, now);
  })();
}

/** Keeps the demo account in line with the deployment settings of this start. */
export function syncDemoAccount(db: Db, settings: Settings): void {
  const row = db.prepare('SELECT email, password_hash FROM users WHERE user_id = ?').get(DEMO_USER_ID) as
    | { email: string; password_hash: string }
    | undefined;
  if (!row) return;
  const sameEmail = row.email.toLowerCase() === settings.demoEmail.toLowerCase();
  if (sameEmail && verifyPassword(settings.demoPassword, row.password_hash)) return;
  db.prepare('UPDATE users SET email = ?, password_hash = ? WHERE user_id = ?').run(
    settings.demoEmail, hashPassword(settings.demoPassword), DEMO_USER_ID,
  );
}
