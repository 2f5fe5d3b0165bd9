import type { Db } from './open';

export interface TicketRow {
  ticket_id: number;
  subject: string;
  status: string;
  updated_at: number;
}

/** The customer's support tickets, the latest updated first. */
export function ticketsOf(db: Db, userId: number): TicketRow[] {
  return db
    .prepare('SELECT ticket_id, subject, status, updated_at FROM tickets WHERE user_id = ? ORDER BY updated_at DESC')
    .all(userId) as TicketRow[];
}
