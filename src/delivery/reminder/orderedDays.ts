import { isRecord, readInteger } from '../../core/loose';
import { toDayKey } from '../../core/records/deliveryRules';

/** Orders that were declined or cancelled deliver nothing: their day counts as not ordered. */
const NOT_DELIVERING = new Set(['D', 'I', 'Q']);

/** The local delivery days ("YYYY-MM-DD") of the orders of a history page, each once. */
export function orderedDays(orders: unknown[]): string[] {
  const days = new Set<string>();
  for (const order of orders) {
    if (!isRecord(order) || (typeof order.status === 'string' && NOT_DELIVERING.has(order.status))) continue;
    const seconds = readInteger(order.delivery_date);
    if (!(seconds > 0)) continue;
    days.add(toDayKey(new Date(seconds * 1000)));
  }
  return [...days];
}
