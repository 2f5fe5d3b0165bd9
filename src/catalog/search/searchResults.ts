import { objectToArray } from '../../core/keyOrder';
import { isRecord } from '../../core/loose';
import type { ProductRecord } from '../../core/records/productTypes';

/** The goods of a search answer in key order; a missing or unreadable `products` is no goods. */
export function searchResults(body: unknown): ProductRecord[] {
  if (!isRecord(body)) return [];
  const { products } = body;
  if (!isRecord(products) && !Array.isArray(products)) return [];
  return objectToArray(products as Record<string, unknown>).filter(isRecord) as ProductRecord[];
}
