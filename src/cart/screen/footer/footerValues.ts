import { config } from '../../../core/config';
import { isRecord, readInteger, readNumber } from '../../../core/loose';
import type { RootState } from '../../../core/store/storeTypes';
import type { CartEntry } from '../../cartTypes';
import { usableMaximum } from '../pointsWriteOff';

/**
 * Packs in the cart, with one decimal: each line's pieces over its pieces per pack. Lines whose
 * pack size reads as no number (or not above 0) are goods not sold in packs and add nothing.
 */
export function packsTotal(entries: readonly CartEntry[] | undefined): string {
  const list = Array.isArray(entries) ? entries : [];
  const total = list.reduce((sum, entry) => {
    const perPack = readNumber(entry.items_in_package);
    const pieces = readNumber(entry.amount);
    return perPack > 0 && Number.isFinite(pieces) ? sum + pieces / perPack : sum;
  }, 0);
  return total.toFixed(1);
}

/** The discount row shows when the discount's display text begins with a whole number above 0. */
export function discountShown(discount: unknown): boolean {
  return isRecord(discount) && readInteger(discount.price) > 0;
}

/** A points figure of `points_info` to show: its value and its whole number, or null when it is not to be shown. */
export type PointsFigure = { value: string; whole: number } | null;

function figure(value: unknown): PointsFigure {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const whole = readInteger(value);
  return Number.isFinite(whole) ? { value: String(value), whole } : null;
}

/** The points written off now: shown unless missing, the number 0 or the empty text. */
export function pointsInUseFigure(info: unknown): PointsFigure {
  const inUse = isRecord(info) && isRecord(info.in_use) ? info.in_use.points : undefined;
  if (inUse === 0 || inUse === '') return null;
  return figure(inUse);
}

/** The points the order will earn: shown when its whole number is not 0. */
export function rewardFigure(info: unknown): PointsFigure {
  const reward = figure(isRecord(info) ? info.reward : undefined);
  return reward && reward.whole !== 0 ? reward : null;
}

export const selectUsableMaximum = (state: RootState): number => usableMaximum(state.cart);

/** The customer may write off points: switched on, a balance above 0 and some points usable on this cart. */
export const selectPointsOffer = (state: RootState): boolean =>
  config.allow_use_points && readNumber(state.cart.user_data?.points) > 0 && usableMaximum(state.cart) > 0;

export const selectPacksTotal = (state: RootState): string => packsTotal(state.cart.products);
