import type { ProductRecord } from '../core/records';
import type { ApiFailure } from '../core/api/failure';
import { getProducts } from '../core/api/products';
import { objectToArray } from '../core/keyOrder';
import { isRecord } from '../core/loose';
import { mapLimited } from './limited';

/** At most this many code look-ups are under way at once. */
export const LOOKUPS_AT_ONCE = 6;

/** What a code names in the shop: one product, none, several, or nothing known because the look-up failed. */
export type Resolution =
  | { kind: 'found'; product: ProductRecord }
  | { kind: 'none' }
  | { kind: 'many'; products: ProductRecord[] }
  | { kind: 'failed'; error: ApiFailure };

/** A code as compared: without blanks at its edges, in one letter case. */
export const codeKey = (code: string): string => code.trim().toLocaleLowerCase('ru');

function isProduct(value: unknown): value is ProductRecord {
  return isRecord(value) && (typeof value.product_id === 'string' || typeof value.product_id === 'number');
}

const sameCode = (value: unknown, key: string) => typeof value === 'string' && codeKey(value) === key;

/**
 * The goods of a search answer whose code is exactly the one asked for: their `product_code`, or
 * the `barcode` printed on their pack, which shops that know barcodes send beside it.
 */
export function exactMatches(answer: unknown, code: string): ProductRecord[] {
  const products = isRecord(answer) && (isRecord(answer.products) || Array.isArray(answer.products)) ? objectToArray<unknown>(answer.products) : [];
  const key = codeKey(code);
  return products.filter(isProduct).filter((product) => sameCode(product.product_code, key) || sameCode((product as Record<string, unknown>).barcode, key));
}

/**
 * Looks one code up with the shop's search, which finds goods by their code among other things,
 * and keeps only the goods whose code is the very one asked for.
 */
export async function lookUpCode(code: string): Promise<Resolution> {
  const { data, error } = await getProducts({ q: code.trim(), page: 1, items_per_page: 50 });
  if (error) return { kind: 'failed', error };
  const found = exactMatches(data, code);
  if (found.length === 0) return { kind: 'none' };
  return found.length === 1 ? { kind: 'found', product: found[0] } : { kind: 'many', products: found };
}

/**
 * Resolves codes, each asked once however often it stands in the list (compared as `codeKey`),
 * with at most LOOKUPS_AT_ONCE look-ups under way. The answer is keyed by `codeKey`.
 */
export async function resolveCodes(codes: readonly string[], lookUp: (code: string) => Promise<Resolution> = lookUpCode): Promise<Map<string, Resolution>> {
  const distinct = new Map<string, string>();
  for (const code of codes) if (code.trim() !== '' && !distinct.has(codeKey(code))) distinct.set(codeKey(code), code);
  const keys = [...distinct.keys()];
  const answers = await mapLimited(keys, LOOKUPS_AT_ONCE, (key) => lookUp(distinct.get(key) as string));
  return new Map(keys.map((key, i) => [key, answers[i] as Resolution]));
}
