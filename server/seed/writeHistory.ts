/*
 * Gives the seeded users a past: orders with their lines, equipment, support tickets, a points log
 * and a long wishlist. Orders copy the address, name and first warehouse from the user tables, so
 * the users must be written before this runs. Dates are counted back from the given time, and
 * order sums are worked out here from product prices.
 */
import type Database from 'better-sqlite3';
import { EQUIPMENT, LONG_WISHLIST, REWARD_LOG, TICKETS, daysAgo } from './extras';
import { seedOrders } from './orders';

type Db = Database.Database;

const kop = (roubles: number): number => Math.round(roubles * 100);

export function insertHistory(db: Db, now: number): void {
  const order = db.prepare(
    `INSERT INTO orders (order_id, owner, user_id, storage_id, status, timestamp, delivery_date, s_address, firstname,
       subtotal, discount, total, reward, shipping_id, payment_id, paid_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 1, NULL)`,
  );
  const line = db.prepare(
    'INSERT INTO order_lines (order_id, product_id, product, amount, price, base_price) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const userOf = db.prepare('SELECT s_address, firstname FROM users WHERE user_id = ?');
  // The lowest position wins: a user whose warehouses were seeded as [3, 1] gets orders from
  // warehouse 3.
  const storageOf = db.prepare('SELECT storage_id FROM user_storages WHERE user_id = ? ORDER BY position LIMIT 1');
  for (const o of seedOrders(now)) {
    // A missing user gives undefined here, and reading the address below then throws, so each
    // seeded order needs an existing user.
    const user = userOf.get(o.user_id) as { s_address: string; firstname: string };
    const storage = storageOf.get(o.user_id) as { storage_id: number } | undefined;
    // Each unit price is rounded to kopecks before it is multiplied, so the subtotal equals the
    // sum of the stored lines.
    const subtotal = o.lines.reduce((sum, l) => sum + kop(l.product.price) * l.amount, 0);
    // The discount is the gap between base and sale price: base 120, price 100 and amount 3 give
    // 6000 kopecks. A product without a base price adds 0.
    const discount = o.lines.reduce((sum, l) => sum + (kop(l.product.base ?? l.product.price) - kop(l.product.price)) * l.amount, 0);
    // The subtotal already uses sale prices, so it is also the total and the discount is not taken
    // off again. The reward is one point per full 100 roubles: 123450 kopecks give 12. A user
    // without a warehouse gets a null one.
    order.run(o.order_id, `u${o.user_id}`, o.user_id, storage?.storage_id ?? null, o.status, o.timestamp, o.delivery_date,
      user.s_address, user.firstname, subtotal, discount, subtotal, Math.floor(subtotal / 100 / 100));
    for (const l of o.lines) {
      line.run(o.order_id, l.product.id, l.product.name, l.amount, kop(l.product.price), kop(l.product.base ?? l.product.price));
    }
  }
  const equipment = db.prepare(
    'INSERT INTO user_equipment (user_id, kind, name, amount, product_id) VALUES (@user_id, @kind, @name, @amount, @product_id)',
  );
  EQUIPMENT.forEach((e) => equipment.run(e));
  const ticket = db.prepare('INSERT INTO tickets (user_id, subject, status, updated_at) VALUES (?, ?, ?, ?)');
  TICKETS.forEach(([user, subject, status, days]) => ticket.run(user, subject, status, daysAgo(now, days)));
  const reward = db.prepare('INSERT INTO reward_log (user_id, amount, reason, timestamp) VALUES (?, ?, ?, ?)');
  REWARD_LOG.forEach(([user, amount, reason, days]) => reward.run(user, amount, reason, daysAgo(now, days)));
  const wished = db.prepare('INSERT INTO wishlist_items (owner, product_id, created_at) VALUES (?, ?, ?)');
  // Each item is one second older than the one before it, so sorting by time, newest first, gives
  // back the seed order. The owner key has the same "u" plus id form as in the orders.
  LONG_WISHLIST.product_ids.forEach((productId, i) => wished.run(`u${LONG_WISHLIST.user_id}`, productId, now - i));
}
