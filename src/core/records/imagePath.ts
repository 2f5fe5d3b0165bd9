import { isRecord } from '../loose';

/** The value at the end of a path of keys, or `missing` when a step of it is absent. */
const missing = Symbol('missing');

function at(record: unknown, path: readonly string[]): unknown {
  let node: unknown = record;
  for (const key of path) {
    if (!isRecord(node) || !(key in node)) return missing;
    node = node[key];
  }
  return node;
}

/**
 * The image address of a record with image pairs. The first path that exists wins, even when
 * its address is empty: the later paths are fallbacks for absent pictures, not for blank ones.
 */
export function getImagePath(record: unknown, size = '500x500'): string | null {
  const paths = [
    ['main_pair', 'icons', size, 'image_path'],
    ['main_pair', 'detailed', 'image_path'],
    ['main_pair', 'icon', 'image_path'],
    ['image_pair', 'icon', 'image_path'],
  ];
  for (const path of paths) {
    const value = at(record, path);
    if (value === missing) continue;
    if (value === null || value === undefined) return null;
    return String(value);
  }
  return null;
}
