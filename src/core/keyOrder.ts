const MAX_INDEX = 2 ** 32 - 2;

/** A key that counts as a number: a whole decimal from 0 to 2^32 − 2 written without leading zeros. */
function isIndexKey(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) <= MAX_INDEX;
}

/**
 * The values of a keyed collection in key order: number keys first, ascending, then the other
 * keys in the order received. A list keeps its order; anything that is neither gives an empty list.
 */
export function objectToArray<T>(collection: Record<string, T> | readonly T[] | null | undefined): T[] {
  if (Array.isArray(collection)) return [...collection];
  if (typeof collection !== 'object' || collection === null) return [];
  return orderedKeys(collection).map((key) => (collection as Record<string, T>)[key]);
}

export function orderedKeys(record: object): string[] {
  const keys = Object.keys(record);
  const numbers = keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...keys.filter((key) => !isIndexKey(key))];
}
