import type { Db } from './open';

export interface SettlementRow {
  settlement_id: number;
  order_id: number;
  paid_at: number | null;
  total: number;
}

/** Keeps a new payment page of an order by its token's hash; the order's unpaid pages beyond the newest `keep` end. */
export function addSettlement(db: Db, tokenHash: string, orderId: number, now: number, keep: number): void {
  db.transaction(() => {
    db.prepare('INSERT INTO settlements (token_hash, order_id, created_at) VALUES (?, ?, ?)').run(tokenHash, orderId, now);
    db.prepare(
      `DELETE FROM settlements WHERE order_id = ? AND paid_at IS NULL AND settlement_id NOT IN
       (SELECT settlement_id FROM settlements WHERE order_id = ? AND paid_at IS NULL ORDER BY settlement_id DESC LIMIT ?)`,
    ).run(orderId, orderId, keep);
  })();
}

/** A payment page by its token's hash, with its order's payment state and total. */
export function settlementByHash(db: Db, tokenHash: string): SettlementRow | null {
  return (db
    .prepare('SELECT s.settlement_id, s.order_id, o.paid_at, o.total FROM settlements s JOIN orders o ON o.order_id = s.order_id WHERE s.token_hash = ?')
    .get(tokenHash) as SettlementRow | undefined) ?? null;
}

/** Marks the settlement and its order (unless paid already) as paid. */
export function markPaid(db: Db, settlement: SettlementRow, now: number): void {
  db.transaction(() => {
    db.prepare("UPDATE orders SET paid_at = ?, status = 'P' WHERE order_id = ? AND paid_at IS NULL").run(now, settlement.order_id);
    db.prepare('UPDATE settlements SET paid_at = ? WHERE settlement_id = ?').run(now, settlement.settlement_id);
  })();
}
