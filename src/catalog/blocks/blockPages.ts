import { isRecord } from '../../core/loose';
import type { LayoutBlock } from '../../core/records';
import { objectToArray } from '../../core/records';
import type { ProductRecord } from '../../core/records/productTypes';

/** The block's products in key order; members that are no record are left out. */
export function blockProducts(block: LayoutBlock | null | undefined): ProductRecord[] {
  const content = isRecord(block) ? block.content : undefined;
  const items = isRecord(content) ? content.items : undefined;
  if (!isRecord(items) && !Array.isArray(items)) return [];
  return objectToArray<unknown>(items as Record<string, unknown>).filter(isRecord) as ProductRecord[];
}

/** Consecutive groups of `size`; the last may hold fewer. */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size));
  const groups: T[][] = [];
  for (let start = 0; start < list.length; start += step) groups.push(list.slice(start, start + step));
  return groups;
}

/** The block's pages: its products cut into groups of `perPage`. */
export function blockPages(block: LayoutBlock | null | undefined, perPage: number): ProductRecord[][] {
  return chunk(blockProducts(block), perPage);
}
