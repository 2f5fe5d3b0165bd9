import type { ProductRow } from '../db/catalog';
import type { CartLine } from '../db/cart';

/** Goods that can only be paid with points go into the cart as points-paid whatever the request says. */
export function paidWithPoints(product: ProductRow, asked: boolean): boolean | 'refused' {
  if (product.is_pbp !== 'Y' || product.point_price <= 0) return asked ? 'refused' : false;
  if (product.is_pbf !== 'Y') return true;
  return asked;
}

/** Pieces of a product the warehouse can still give to this cart; Infinity when stock is not tracked or pre-order is allowed. */
export function piecesLeft(product: ProductRow, lines: CartLine[], exceptItem?: number): number {
  if (product.tracking !== 'B' || product.out_of_stock_actions === 'B') return Infinity;
  const inCart = lines.filter((l) => l.product_id === product.product_id && l.item_id !== exceptItem).reduce((s, l) => s + l.amount, 0);
  return Math.max(0, product.stock - inCart);
}

/** Points the customer has left for more points-paid goods. */
export function pointsLeft(balance: number, lines: CartLine[], priceOf: (productId: number) => number, exceptItem?: number): number {
  const bound = lines
    .filter((l) => l.points_pay === 1 && l.item_id !== exceptItem)
    .reduce((s, l) => s + priceOf(l.product_id) * l.amount, 0);
  return balance - bound;
}
