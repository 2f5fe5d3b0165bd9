import type { CartAddition } from '../cart/cartTypes';
import { orderLines } from './orderFields';

function productIdOf(value: unknown): string | number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/**
 * The cart addition that orders an order's goods again: one entry per product, in the lines' key
 * order, so a later line of the same product replaces an earlier one. Options are not carried
 * over; a line without a product id cannot be ordered again and is left out.
 */
export function repeatProducts(order: unknown): Record<string, CartAddition> {
  const products: Record<string, CartAddition> = {};
  for (const line of orderLines(order)) {
    const productId = productIdOf(line.product_id);
    if (productId === null) continue;
    products[String(productId)] = { amount: line.amount, product_id: productId, product_options: {} };
  }
  return products;
}
