import { objectToArray } from '../../core/keyOrder';
import { isRecord, readInteger } from '../../core/loose';

/** A line of a delivered order as the check draws it. */
export type DeliveredLine = { key: string; product_id: string; product: string; amount: number };

/** The statuses of an order that has reached the customer: "Доставлен", "Получен", "Выполнен". */
const DELIVERED = new Set(['R', 'H', 'C']);

export function isDelivered(status: unknown): boolean {
  return typeof status === 'string' && DELIVERED.has(status);
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The order's lines in key order, each with the pieces delivered. A line that names no good or no
 * positive whole amount has nothing to claim and is left out.
 */
export function deliveredLines(order: unknown): DeliveredLine[] {
  const products = isRecord(order) ? order.products : undefined;
  const lines = isRecord(products) || Array.isArray(products) ? objectToArray<unknown>(products) : [];
  return lines.flatMap((line, index) => {
    if (!isRecord(line)) return [];
    const product_id = textOf(line.product_id);
    const amount = readInteger(line.amount);
    if (product_id === '' || !(amount > 0)) return [];
    const product = textOf(line.product) || '№' + product_id;
    return [{ key: `${index}:${product_id}`, product_id, product, amount }];
  });
}
