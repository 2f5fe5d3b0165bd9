import { isRecord } from '../loose';
import type { LayoutBlock } from './blockTypes';

/** The first "nearest_delivery" block, when it is in force (it has a name). */
export function nearestDeliveryBlock(blocks: unknown): LayoutBlock | undefined {
  if (!Array.isArray(blocks)) return undefined;
  const block = blocks.find((candidate): candidate is LayoutBlock => isRecord(candidate) && candidate.type === 'nearest_delivery');
  return block && typeof block.name === 'string' && block.name !== '' ? block : undefined;
}
