import { objectToArray } from '../../core/keyOrder';
import { isRecord } from '../../core/loose';
import type { LayoutBlock } from '../../home/layoutsSlice';

/** The cart page's product blocks of an answer, in key order; the page draws no other kind. */
export function productBlocks(answer: unknown): LayoutBlock[] {
  if (!isRecord(answer) && !Array.isArray(answer)) return [];
  return objectToArray<unknown>(answer as Record<string, unknown>).filter(
    (block): block is LayoutBlock => isRecord(block) && block.type === 'products',
  );
}
