import type { Db } from './open';

export interface OrderRow {
  order_id: number;
  owner: string;
  user_id: number;
  storage_id: number | null;
  status: string;
  timestamp: number;
  delivery_date: number;
  s_address: string;
  firstname: string;
  subtotal: number;
  discount: number;
  total: number;
  points_used: number;
  points_goods: number;
  reward: number;
  shipping_id: number | null;
  payment_id: number | null;
  notes: string;
  split_order: string;
  documents_originals: string;
  paid_at: number | null;
}

export interface OrderLineRow {
  item_id: number;
  order_id: number;
  product_id: number;
  product: string;
  amount: number;
  price: number;
  base_price: number;
  points_pay: number;
  point_price: number;
}

export function countOrders(db: Db, owner: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM orders WHERE owner = ?').get(owner) as { n: number }).n;
}

export function pageOfOrders(db: Db, owner: string, limit: number, offset: number): OrderRow[] {
  return db
    .prepare('SELECT * FROM orders WHERE owner = ? ORDER BY timestamp DESC, order_id DESC LIMIT ? OFFSET ?')
    .all(owner, limit, offset) as OrderRow[];
}

/** An order, only when it belongs to the owner. */
export function ownOrder(db: Db, owner: string, orderId: number): OrderRow | null {
  return (db.prepare('SELECT * FROM orders WHERE order_id = ? AND owner = ?').get(orderId, owner) as OrderRow | undefined) ?? null;
}

export function linesOf(db: Db, orderId: number): OrderLineRow[] {
  return db.prepare('SELECT * FROM order_lines WHERE order_id = ? ORDER BY item_id').all(orderId) as OrderLineRow[];
}

/** A line of an order as bought: what was paid for one piece. */
export interface BoughtLine {
  product_id: number;
  price: number;
  amount: number;
}

/** The lines of the owner's orders placed since `since`, leaving out orders in the given statuses. */
export function linesBoughtSince(db: Db, owner: string, since: number, leftOut: string[]): BoughtLine[] {
  return db
    .prepare(
      `SELECT l.product_id, l.price, l.amount FROM order_lines l JOIN orders o ON o.order_id = l.order_id
       WHERE o.owner = ? AND o.timestamp >= ? AND o.status NOT IN (${leftOut.map(() => '?').join(', ')})`,
    )
    .all(owner, since, ...leftOut) as BoughtLine[];
}

/** A new order as it is kept: open, with its sums and choices; the JSON columns as text. */
export type NewOrder = Omit<OrderRow, 'order_id' | 'status' | 'paid_at'>;

/** Keeps a new open order; gives its id. */
export function insertOrder(db: Db, o: NewOrder): number {
  const row = db.prepare(
    `INSERT INTO orders (owner, user_id, storage_id, status, timestamp, delivery_date, s_address, firstname, subtotal, discount,
       total, points_used, points_goods, reward, shipping_id, payment_id, notes, split_order, documents_originals)
     VALUES (?, ?, ?, 'O', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING order_id`,
  ).get(
    o.owner, o.user_id, o.storage_id, o.timestamp, o.delivery_date, o.s_address, o.firstname, o.subtotal, o.discount,
    o.total, o.points_used, o.points_goods, o.reward, o.shipping_id, o.payment_id, o.notes, o.split_order, o.documents_originals,
  ) as { order_id: number };
  return row.order_id;
}

export type NewOrderLine = Omit<OrderLineRow, 'item_id'>;

export function insertOrderLines(db: Db, lines: NewOrderLine[]): void {
  const insert = db.prepare(
    'INSERT INTO order_lines (order_id, product_id, product, amount, price, base_price, points_pay, point_price) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const l of lines) insert.run(l.order_id, l.product_id, l.product, l.amount, l.price, l.base_price, l.points_pay, l.point_price);
}

/** Whose an order is, or null when there is no such order. */
export function orderOwner(db: Db, orderId: number): string | null {
  return (db.prepare('SELECT owner FROM orders WHERE order_id = ?').get(orderId) as { owner: string } | undefined)?.owner ?? null;
}

export function isOrderPaid(db: Db, orderId: number): boolean {
  return !!db.prepare('SELECT 1 FROM orders WHERE order_id = ? AND paid_at IS NOT NULL').get(orderId);
}
