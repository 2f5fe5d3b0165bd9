import { isRecord, readInteger, readNumber } from '../../core/loose';

type PointsFigures = { points_info?: unknown; free_points?: unknown };

/**
 * The most points that may be written off: 0 unless the shop allows some on this cart, then the
 * smaller of what it allows and the free points (the allowance alone when the free points are unknown).
 */
export function usableMaximum(cart: PointsFigures): number {
  const info = isRecord(cart.points_info) ? cart.points_info : {};
  const allowed = readNumber(info.max_reward_points);
  if (!(allowed > 0)) return 0;
  const free = readNumber(cart.free_points);
  return Number.isFinite(free) ? Math.min(allowed, free) : allowed;
}

/**
 * The points to ask for from what the customer typed: its leading whole number, kept within
 * 0 and the usable maximum; empty or unreadable text asks for 0.
 */
export function pointsToWriteOff(typed: unknown, maximum: number): number {
  const asked = readInteger(typeof typed === 'string' ? typed.trim() : typed);
  if (!Number.isFinite(asked)) return 0;
  const ceiling = Math.trunc(maximum);
  return Math.max(0, Math.min(asked, Number.isFinite(ceiling) ? ceiling : 0));
}
