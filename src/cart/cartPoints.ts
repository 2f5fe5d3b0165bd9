import { readInteger, readNumber } from '../core/loose';
import type { CartEntry } from './cartTypes';

/** The points that the points-paid lines bind: their points price times their quantity. */
export function pointsInUse(entries: readonly CartEntry[]): number {
  return entries.reduce((sum, entry) => {
    const extra = entry.extra;
    if (!extra || extra.points_pay !== true) return sum;
    return sum + readNumber(extra.point_price) * readNumber(entry.amount);
  }, 0);
}

/** The points left for more points-paid goods; no number when the balance is unknown. */
export function freePoints(balance: unknown, inUse: number): number {
  return Math.trunc(readNumber(balance)) - Math.trunc(inUse);
}

/** The points asked to be written off, lowered to what is free (a free figure that is no number lowers nothing). */
export function cappedPointsToUse(current: number, free: number): number {
  return current > free ? free : current;
}

/** "POINTS": the leading sign and digits as a whole number; empty, 0 or missing give 0. */
export function readPointsToUse(value: unknown): number {
  if (value === undefined || value === null || value === '' || value === 0) return 0;
  return readInteger(value);
}
