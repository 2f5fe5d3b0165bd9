import { objectToArray } from '../../core/keyOrder';
import { isRecord } from '../../core/loose';
import type { HeldContainer } from '../../core/records/containersSummary';

/** A good of the containers category with which held packaging is given back. */
export type ReturnGood = { product_id: string; product: string };

/** The words of a name: runs of letters and digits, in lower case, "ё" read as "е". */
export function nameWords(name: string): string[] {
  return name.toLowerCase().replace(/ё/g, 'е').match(/[\p{L}\p{N}]+/gu) ?? [];
}

/**
 * The shop names held packaging more briefly than the good that takes it back ("Кег 30 л" is
 * returned as "Кег возвратный 30 л"), so a good matches when every word of the held name occurs
 * among the words of the good's name. Of several matching goods the one with the fewest words,
 * the closest name, is taken; among equals the first in the category's order.
 */
export function returnGoodFor(held: HeldContainer, goods: ReturnGood[]): ReturnGood | null {
  if (held.kind !== 'packaging') return null;
  const wanted = nameWords(held.name);
  if (wanted.length === 0) return null;
  let best: { good: ReturnGood; size: number } | null = null;
  for (const good of goods) {
    const words = nameWords(good.product);
    if (!wanted.every((word) => words.includes(word))) continue;
    if (best === null || words.length < best.size) best = { good, size: words.length };
  }
  return best?.good ?? null;
}

/** The goods of a category listing answer that name an id and a name, in key order. */
export function readReturnGoods(listing: unknown): ReturnGood[] {
  const products = isRecord(listing) ? listing.products : undefined;
  const records = isRecord(products) || Array.isArray(products) ? objectToArray<unknown>(products) : [];
  return records.flatMap((record) => {
    if (!isRecord(record)) return [];
    const id = record.product_id;
    const name = record.product;
    if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '' || typeof name !== 'string') return [];
    return [{ product_id: String(id), product: name }];
  });
}
