const WHOLE_NUMBER = /^\d+$/;

/**
 * The values of a keyed collection in key order: keys that are whole numbers first,
 * ascending by value, then the other keys in the order received. A list keeps its order;
 * anything that is neither gives an empty list.
 */
export function objectToArray<T>(collection: Record<string, T> | readonly T[] | null | undefined): T[] {
  if (Array.isArray(collection)) return [...collection];
  if (typeof collection !== 'object' || collection === null) return [];
  return orderedKeys(collection).map((key) => (collection as Record<string, T>)[key]);
}

export function orderedKeys(record: object): string[] {
  const keys = Object.keys(record);
  const numeric = keys.filter((k) => WHOLE_NUMBER.test(k)).sort(compareWholeNumbers);
  const others = keys.filter((k) => !WHOLE_NUMBER.test(k));
  return [...numeric, ...others];
}

function compareWholeNumbers(a: string, b: string): number {
  const x = BigInt(a);
  const y = BigInt(b);
  return x < y ? -1 : x > y ? 1 : 0;
}
