import { orderedKeys } from '../../core/keyOrder';

/** Filter id → the chosen variant ids of that filter, in the order they were chosen. */
export type ChosenVariants = Record<string, string[]>;

/**
 * The filter text of a listing request: "<filter>-<variant>-<variant>" per filter with a choice,
 * filters in key order, joined by "_". Filter 12 with 34 and 56 and filter 7 with 8 give "7-8_12-34-56".
 */
export function featuresHash(chosen: ChosenVariants): string {
  return orderedKeys(chosen)
    .filter((filterId) => Array.isArray(chosen[filterId]) && chosen[filterId].length > 0)
    .map((filterId) => [filterId, ...chosen[filterId]].join('-'))
    .join('_');
}

/** The choice with one variant of one filter toggled: removed when chosen, else added last. */
export function toggleVariant(chosen: ChosenVariants, filterId: string, variantId: string): ChosenVariants {
  const current = chosen[filterId] ?? [];
  const next = current.includes(variantId) ? current.filter((id) => id !== variantId) : [...current, variantId];
  return { ...chosen, [filterId]: next };
}
