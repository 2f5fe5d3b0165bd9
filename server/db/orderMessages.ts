import type { Db } from './open';

/** A message on an order without a rating, such as a claim about its delivery; kept apart from reviews. */
export interface OrderMessageRow {
  message_id: number;
  order_id: number;
  user_id: number;
  name: string;
  message: string;
  created_at: number;
}

export function addOrderMessage(db: Db, row: Omit<OrderMessageRow, 'message_id'>): number {
  const added = db
    .prepare('INSERT INTO order_messages (order_id, user_id, name, message, created_at) VALUES (?, ?, ?, ?, ?) RETURNING message_id')
    .get(row.order_id, row.user_id, row.name, row.message, row.created_at) as { message_id: number };
  return added.message_id;
}

/** The messages on an order, oldest first. */
export function orderMessages(db: Db, orderId: number): OrderMessageRow[] {
  return db.prepare('SELECT * FROM order_messages WHERE order_id = ? ORDER BY created_at, message_id').all(orderId) as OrderMessageRow[];
}
