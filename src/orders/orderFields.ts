import { objectToArray } from '../core/keyOrder';
import { isRecord } from '../core/loose';
import type { OrderLine } from './orderTypes';

/** A field shown as text: text and finite numbers as they are, anything else as nothing. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The display text of a server-formatted amount ({price: "1 234.50 ₽"}). */
export function formattedText(formatted: unknown): string {
  return isRecord(formatted) ? fieldText(formatted.price) : '';
}

/** The order's number as an id for its request, or null when it has none. */
export function orderIdOf(order: unknown): string | number | null {
  if (!isRecord(order)) return null;
  const id = order.order_id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

/** The order's lines in key order (a list keeps its order); members that are no record are skipped. */
export function orderLines(order: unknown): OrderLine[] {
  if (!isRecord(order)) return [];
  const { products } = order;
  if (!isRecord(products) && !Array.isArray(products)) return [];
  return objectToArray<unknown>(products).filter(isRecord) as OrderLine[];
}
