import { objectToArray } from '../core/keyOrder';
import { isRecord, readNumber } from '../core/loose';
import type { LayoutBlock } from '../core/records/blockTypes';

/** A block whose `content.items` is a collection gets it as a list of its members, in key order. */
function withItemsListed(block: LayoutBlock): LayoutBlock {
  const { content } = block;
  if (!isRecord(content)) return block;
  const { items } = content;
  if (!isRecord(items) && !Array.isArray(items)) return block;
  return { ...block, content: { ...content, items: objectToArray(items as Record<string, unknown>) } };
}

/** Blocks without a readable `order` go last; equal orders keep the order received. */
function orderOf(block: LayoutBlock): number {
  const order = readNumber(block.order);
  return Number.isFinite(order) ? order : Infinity;
}

/** The blocks of an answer in key order, their items as lists, sorted by `order`; members that are not records are dropped. */
export function rebuildBlocks(answer: unknown): LayoutBlock[] {
  if (!isRecord(answer) && !Array.isArray(answer)) return [];
  const blocks = objectToArray(answer as Record<string, unknown>).filter(isRecord) as LayoutBlock[];
  return blocks
    .map(withItemsListed)
    .map((block, position) => ({ block, position, order: orderOf(block) }))
    .sort((a, b) => (a.order === b.order ? a.position - b.position : a.order < b.order ? -1 : 1))
    .map(({ block }) => block);
}
