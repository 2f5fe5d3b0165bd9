import { readNumber } from '../core/loose';

/** The discount on one piece, when the line has one. */
function discountOf(discount: unknown): number | null {
  const value = readNumber(discount);
  return value > 0 ? value : null;
}

/**
 * The discount as a share of the price before it ("-5.0%"); nothing without a discount, and
 * nothing when the price before it is missing or not above 0, where no share can be taken.
 */
export function discountPercent(discount: unknown, basePrice: unknown): string | null {
  const perPiece = discountOf(discount);
  const base = readNumber(basePrice);
  if (perPiece === null || !(base > 0)) return null;
  return '-' + ((perPiece / base) * 100).toFixed(1) + '%';
}

/** The discount over the whole line ("-30.0₽"); nothing without a discount or without a readable amount. */
export function discountTotal(discount: unknown, amount: unknown): string | null {
  const perPiece = discountOf(discount);
  const pieces = readNumber(amount);
  if (perPiece === null || !Number.isFinite(pieces)) return null;
  return '-' + (perPiece * pieces).toFixed(1) + '₽';
}
