import { objectToArray } from '../keyOrder';
import { isRecord } from '../loose';
import type { LayoutBlock } from './blockTypes';

/** The product blocks among a location's blocks, in key order; blocks of other types are left out. */
export function productBlocksOf(body: unknown): LayoutBlock[] {
  if (!isRecord(body) && !Array.isArray(body)) return [];
  return objectToArray<unknown>(body as Record<string, unknown>).filter(
    (block): block is LayoutBlock => isRecord(block) && block.type === 'products',
  );
}
