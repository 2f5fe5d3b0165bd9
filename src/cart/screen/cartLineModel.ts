import { isRecord, readNumber } from '../../core/loose';
import { twoDecimals } from '../../core/records';
import type { CartEntry } from '../cartTypes';

/** Goods that await supply: delivered only when the supplier has them when the order is picked. */
export function awaitsSupply(entry: { availability_status?: unknown } | null | undefined): boolean {
  const status = entry?.availability_status;
  return status === 'O' || status === 'B';
}

export function isDiscounted(entry: CartEntry): boolean {
  return readNumber(entry.discount) > 0;
}

/** The line is paid with bonus points; its control then looks for the points line of the product. */
export function inPointsMode(entry: CartEntry): boolean {
  return isRecord(entry.extra) && entry.extra.points_pay === true;
}

/**
 * Pieces per pack for the control's packs read-out, with two decimals; 1 (no read-out) for goods
 * not packed by several pieces, and for a pack size that reads as no number.
 */
export function packAmountOf(entry: CartEntry): string | 1 {
  const size = entry.items_in_package;
  if (size === undefined || size === null || readNumber(size) === 1) return 1;
  return twoDecimals(size) ?? 1;
}

/** The display text of a `*_formatted` field; empty when it holds none. */
export function priceText(formatted: unknown): string {
  if (!isRecord(formatted)) return '';
  const { price } = formatted;
  return typeof price === 'string' || typeof price === 'number' ? String(price) : '';
}

/** A per-piece amount times the quantity, with two decimals; null when either is no number. */
export function timesAmount(perPiece: unknown, amount: unknown): string | null {
  return twoDecimals(readNumber(perPiece) * readNumber(amount));
}

/** The "Promotions" parameters of a line's promotion: its fields, `promotion_id` its id unless it has one. */
export function promotionParamsOf(promo: Record<string, unknown>): Record<string, unknown> {
  return { promotion_id: promo.id, ...promo };
}

/** The promotion box shows for a promotion with a page of its own that works in the cart. */
export function promoShown(entry: CartEntry): entry is CartEntry & { participates_in_promo: Record<string, unknown> } {
  const promo = entry.participates_in_promo;
  return isRecord(promo) && promo.view_separate === 'Y' && promo.zone === 'cart';
}
