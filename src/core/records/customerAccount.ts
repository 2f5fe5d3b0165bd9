import { isRecord } from '../loose';

/**
 * The customer account the cart belongs to, as the shop names it in the cart's `user_data`; a
 * shop that does not name it gives one account for all.
 */
export function accountOf(userData: unknown): string {
  const id = isRecord(userData) ? userData.user_id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
