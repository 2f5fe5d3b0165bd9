import { conflict } from '../core/errors';
import type { CartSums } from './compute';

/**
 * Money and points of a cart must stay exact whole numbers: a sum past that would be shown as
 * "Infinity" or lose kopecks, and an order must never be placed with it.
 */
export function checkedSums(sums: CartSums): CartSums {
  const figures = [sums.subtotal, sums.discount, sums.pointsBound, sums.freePoints, sums.maxPoints, sums.pointsInUse, sums.total, sums.reward];
  const lines = sums.lines.flatMap((l) => [l.line.amount, l.unit * l.line.amount, l.points * l.line.amount]);
  if (![...figures, ...lines].every(Number.isSafeInteger)) throw conflict('Сумма корзины слишком велика. Уменьшите количество товаров');
  return sums;
}
