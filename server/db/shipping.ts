/*
 * Reads the shipping methods, payment methods and shop settings from the database, writing
 * nothing. Lists come ordered by `position`, with the id settling ties, so the order is stable
 * between calls.
 */
import type { Db } from './open';

export interface ShippingRow {
  shipping_id: number;
  shipping: string;
  service_code: string;
  lead_days: number;
  weekdays: string;
  rate: number;
}

export interface PaymentRow {
  payment_id: number;
  payment: string;
  description: string;
  template: string;
  script: string;
}

export function shippings(db: Db): ShippingRow[] {
  return db.prepare('SELECT * FROM shippings ORDER BY position, shipping_id').all() as ShippingRow[];
}

/** The payment methods a user is offered: their own list, or every method. */
export function paymentsFor(db: Db, paymentIds: string | null): PaymentRow[] {
  const all = db.prepare('SELECT * FROM payments ORDER BY position, payment_id').all() as PaymentRow[];
  // Null or an empty string means no list of the user's own. A parsed `[]` is a list, though, and
  // offers nothing.
  if (!paymentIds) return all;
  try {
    const allowed: unknown = JSON.parse(paymentIds);
    // The comparison is strict: `[2, 5]` keeps methods 2 and 5, while `["2"]` matches no numeric
    // id.
    return Array.isArray(allowed) ? all.filter((p) => allowed.includes(p.payment_id)) : all;
  } catch {
    return all;
  }
}

export function shopRule(db: Db, name: string): string | undefined {
  return (db.prepare('SELECT value FROM shop_settings WHERE name = ?').get(name) as { value: string } | undefined)?.value;
}

/**
 * A null id gives null, since in SQL `payment_id = NULL` holds for no row.
 */
export function paymentById(db: Db, paymentId: number | null): PaymentRow | null {
  return (db.prepare('SELECT * FROM payments WHERE payment_id = ?').get(paymentId) as PaymentRow | undefined) ?? null;
}
