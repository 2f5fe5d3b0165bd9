/** How many of a product's newest orders its usual quantity looks at. */
export const USUAL_WINDOW = 5;

/**
 * The usual quantity of a product: the median of its amounts in its last five orders, given
 * newest first. Of an even count's two middle values the larger is taken, so that the usual
 * quantity leans to enough rather than too little. No amounts give 0.
 */
export function usualQuantity(amountsNewestFirst: readonly number[]): number {
  const recent = amountsNewestFirst.slice(0, USUAL_WINDOW).filter((amount) => Number.isFinite(amount));
  if (recent.length === 0) return 0;
  const sorted = [...recent].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
