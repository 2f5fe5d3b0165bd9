import type { Db } from './open';

export interface RegistrationRequest {
  company: string;
  contact: string;
  phone: string;
  createdAt: number;
}

/** Keeps a request of a shop that wants to become a customer. */
export function addRegistrationRequest(db: Db, r: RegistrationRequest): void {
  db.prepare('INSERT INTO registration_requests (company, contact, phone, created_at) VALUES (?, ?, ?, ?)')
    .run(r.company, r.contact, r.phone, r.createdAt);
}
