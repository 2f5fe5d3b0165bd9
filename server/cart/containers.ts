import { conflict, type ApiError } from '../core/errors';
import type { CartLine } from '../db/cart';
import type { ProductRow } from '../db/catalog';
import { heldPackaging } from '../db/equipment';
import type { Db } from '../db/open';

/** Goods of this category are returns of packaging the customer holds. */
export const CONTAINERS_CATEGORY = 9064;

/**
 * The refusal of a return of more packaging than the customer holds, counting what the cart's other lines of the
 * good already return; null when the product is no containers good or the return fits.
 */
export function returnAboveHeld(db: Db, userId: number, product: ProductRow, lines: CartLine[], asked: number, exceptItem?: number): ApiError | null {
  if (product.main_category !== CONTAINERS_CATEGORY) return null;
  const held = heldPackaging(db, userId, product.product_id);
  const returned = lines.filter((l) => l.product_id === product.product_id && l.item_id !== exceptItem).reduce((s, l) => s + l.amount, 0);
  if (returned + asked <= held) return null;
  return conflict(`Нельзя вернуть больше тары, чем числится за вами: ${held} шт.`);
}
