import { readNumber } from '../core/loose';

/** The points to write off that a cart read asks for: only a logged-in customer's, and never no number. */
export function pointsForRead(logged: boolean, pointsToUse: unknown): number {
  const points = readNumber(pointsToUse);
  return logged && Number.isFinite(points) && points !== 0 ? points : 0;
}
