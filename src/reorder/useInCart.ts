/*
 * Adds up the pieces of the store's cart lines per product id; the map is built anew when the
 * cart's products value changes.
 */
import { useMemo } from 'react';
import { readInteger } from '../core/loose';
import { useAppSelector } from '../core/store/hooks';

/** The pieces of each product in the cart, over all its lines. */
export function useInCart(): ReadonlyMap<string, number> {
  const entries = useAppSelector((state) => state.cart.products);
  return useMemo(() => {
    const pieces = new Map<string, number>();
    for (const entry of Array.isArray(entries) ? entries : []) {
      const amount = readInteger(entry?.amount);
      // The negated test also skips an amount of NaN, for which `amount <= 0` would be false.
      if (entry?.product_id === undefined || !(amount > 0)) continue;
      const id = String(entry.product_id);
      pieces.set(id, (pieces.get(id) ?? 0) + amount);
    }
    return pieces;
  }, [entries]);
}
