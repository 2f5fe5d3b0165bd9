import { objectToArray } from '../keyOrder';
import { isRecord } from '../loose';
import type { LayoutBlock } from './blockTypes';

/** A member of the block's payload, or undefined when the block has no payload. */
export function contentMember(block: LayoutBlock | null | undefined, member: string): unknown {
  const content: unknown = isRecord(block) ? block.content : undefined;
  return isRecord(content) ? content[member] : undefined;
}

/**
 * The records of a keyed collection in key order; members that are not records are skipped.
 * A list is taken as it is, a map by its keys: blocks fetched apart from the home page keep maps.
 */
export function recordsOf<T extends object>(collection: unknown): T[] {
  if (!isRecord(collection) && !Array.isArray(collection)) return [];
  return objectToArray<unknown>(collection).filter(isRecord) as T[];
}

/** The banner or category items of a block. */
export function blockItems<T extends object>(block: LayoutBlock | null | undefined): T[] {
  return recordsOf<T>(contentMember(block, 'items'));
}

/** A text field of an item, or the empty text when it is something else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
