import { startTransition, useEffect, useState } from 'react';

/** Blocks drawn in each step of the home page: the top of the page shows before the rest is drawn. */
export const BLOCKS_PER_STEP = 3;

/**
 * How many of the page's blocks to draw now: the first step at once, one more step after each
 * drawing, so that no single task draws the whole page and the top's pictures are asked for first.
 */
export function useBlocksInSteps(total: number): number {
  const [count, setCount] = useState(BLOCKS_PER_STEP);
  useEffect(() => {
    if (count >= total) return undefined;
    // Each step is drawn as a transition: in slices, between which the browser takes its turns.
    const timer = setTimeout(() => startTransition(() => setCount((drawn) => drawn + BLOCKS_PER_STEP)), 0);
    return () => clearTimeout(timer);
  }, [count, total]);
  return Math.min(count, total);
}
