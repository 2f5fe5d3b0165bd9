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
