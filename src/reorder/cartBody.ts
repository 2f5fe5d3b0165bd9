import type { AddToCartBody } from '../cart/cartTypes';

export type Addition = { product_id: string | number; pieces: number };

/**
 * The body of one cart addition for many goods, as a repeated order sends it: one entry per
 * product, the pieces of its lines added up, without options. Lines without pieces are left out.
 */
export function additionBody(additions: readonly Addition[]): AddToCartBody {
  const products: AddToCartBody['products'] = {};
  for (const { product_id, pieces } of additions) {
    if (!(pieces > 0) || !Number.isSafeInteger(pieces)) continue;
    const key = String(product_id);
    const before = products[key];
    const amount = (typeof before?.amount === 'number' ? before.amount : 0) + pieces;
    products[key] = { product_id, amount, product_options: {} };
  }
  return { products };
}
