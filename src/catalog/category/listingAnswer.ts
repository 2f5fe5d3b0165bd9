import { objectToArray } from '../../core/keyOrder';
import { isRecord } from '../../core/loose';
import type { ProductRecord } from '../../core/records/productTypes';

/** The order a listing is sent in; none until the shop names its own. */
export type Sort = { by: string | null; order: string | null };
export const NO_SORT: Sort = { by: null, order: null };

/** A sort as the listing request takes it: its order, then its field; none left out. */
export const sortArgs = (sort: Sort) => [sort.order ?? undefined, sort.by ?? undefined] as const;

export type FilterVariant = { variant_id: string; variant: string };

/** A feature filter of a listing, with the variants the category's goods have. */
export type FilterRecord = { filter_id: string; filter: string; variants: FilterVariant[] };

export type Listing = { products: ProductRecord[]; filters: FilterRecord[]; sort: Sort };

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The goods of a page in key order; entries that are no product with an id are left out. */
export function readProducts(products: unknown): ProductRecord[] {
  if (!isRecord(products) && !Array.isArray(products)) return [];
  return objectToArray<unknown>(products).filter(
    (item): item is ProductRecord => isRecord(item) && isId(item.product_id),
  );
}

function readVariants(variants: unknown): FilterVariant[] {
  if (!isRecord(variants) && !Array.isArray(variants)) return [];
  return objectToArray<unknown>(variants)
    .filter((v): v is Record<string, unknown> => isRecord(v) && isId(v.variant_id))
    .map((v) => ({ variant_id: String(v.variant_id), variant: textOf(v.variant) }));
}

export function readFilters(filters: unknown): FilterRecord[] {
  if (!Array.isArray(filters) && !isRecord(filters)) return [];
  return objectToArray<unknown>(filters)
    .filter((f): f is Record<string, unknown> => isRecord(f) && isId(f.filter_id))
    .map((f) => ({ filter_id: String(f.filter_id), filter: textOf(f.filter), variants: readVariants(f.variants) }));
}

/** The sort that the shop applied, as it says in `params`. */
export function readSort(params: unknown): Sort {
  if (!isRecord(params)) return NO_SORT;
  const by = textOf(params.sort_by);
  const order = textOf(params.sort_order);
  return { by: by || null, order: order || null };
}

/** A listing answer as the screens draw it; anything missing reads as none. */
export function readListing(body: unknown): Listing {
  if (!isRecord(body)) return { products: [], filters: [], sort: NO_SORT };
  return { products: readProducts(body.products), filters: readFilters(body.filters), sort: readSort(body.params) };
}

/** The list with a further page's goods after it; goods already listed are not listed twice. */
export function appendPage(list: ProductRecord[], page: ProductRecord[]): ProductRecord[] {
  const listed = new Set(list.map((item) => String(item.product_id)));
  const fresh = page.filter((item) => {
    const key = String(item.product_id);
    if (listed.has(key)) return false;
    listed.add(key);
    return true;
  });
  return fresh.length ? [...list, ...fresh] : list;
}
