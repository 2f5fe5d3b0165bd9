import { objectToArray } from '../core/keyOrder';
import { isRecord, readNumber } from '../core/loose';
import type { AddToCartBody, CartAddition, CartEntry } from './cartTypes';

function paidWithPoints(line: { extra?: unknown }): boolean {
  return isRecord(line.extra) && line.extra.points_pay === true;
}

/** The first product of an addition's body, in key order; only it counts for the guard and the toast. */
export function firstAddition(body: AddToCartBody | null | undefined): CartAddition | undefined {
  const first = objectToArray(isRecord(body) ? body.products : undefined)[0];
  return isRecord(first) ? (first as CartAddition) : undefined;
}

/**
 * An addition paid with points is refused when its points exceed the free points.
 * A points price or a free figure that is no number never refuses: the shop server decides.
 */
export function additionExceedsPoints(addition: CartAddition | undefined, free: unknown): boolean {
  if (!addition || !paidWithPoints(addition)) return false;
  return readNumber(addition.point_price) * readNumber(addition.amount) - readNumber(free) > 0;
}

/** The points a points-paid line binds now, as the slice counts them. */
function boundByLine(line: CartEntry | undefined): number {
  if (!line || !isRecord(line.extra) || line.extra.points_pay !== true) return 0;
  return readNumber(line.extra.point_price) * readNumber(line.amount);
}

/**
 * A new quantity for a points-paid line is refused when the points it needs beyond those the line
 * already binds exceed the free points. The line's own points are not free, yet they are not needed
 * twice either: lowering a line never asks for more points than it had.
 */
export function changeExceedsPoints(entry: CartEntry, current: CartEntry | undefined, free: unknown): boolean {
  if (!paidWithPoints(entry)) return false;
  const needed = readNumber(entry.point_price) * readNumber(entry.amount);
  return needed - boundByLine(current) - readNumber(free) > 0;
}
