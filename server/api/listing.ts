/*
 * Turns a set of product rows into one page of a listing. The query is first read into safe ranges
 * and defaults; then the rows are filtered by chosen features, sorted and cut to the page, and
 * only the rows of that page are made into full records. The helpers return new arrays or the
 * given one and do not change the rows they receive.
 */
import type { Db } from '../db/open';
import type { ProductRow } from '../db/catalog';
import { filterRows } from '../db/features';
import type { Catalog } from './productRecord';
import { flag, id, queryValue } from '../core/input';

/** "7-8_12-34-56": filter 7 with variant 8, and filter 12 with variant 34 or 56. Unreadable groups are skipped. */
export function parseFeaturesHash(hash: string): Map<number, Set<number>> {
  const out = new Map<number, Set<number>>();
  for (const group of hash.split('_')) {
    const [filterId, ...variants] = group.split('-').map((part) => id(part));
    const chosen = variants.filter((v): v is number => v !== undefined);
    // A group such as "7" or "7-x" has no readable variant and is dropped whole, so it does not
    // become a filter that nothing can match.
    if (filterId === undefined || !chosen.length) continue;
    // Repeated groups of one filter are merged: "7-8_7-9" gives filter 7 the variants 8 and 9,
    // where a plain set would keep just 9.
    out.set(filterId, new Set([...(out.get(filterId) ?? []), ...chosen]));
  }
  return out;
}

/** Keeps the goods that have, for every chosen filter, one of its chosen variants. */
export function applyFeatures(db: Db, catalog: Catalog, rows: ProductRow[], hash: string): ProductRow[] {
  const chosen = parseFeaturesHash(hash);
  // With nothing readable chosen, the caller's own array goes back, not a copy.
  if (!chosen.size) return rows;
  // The hash names filters while goods carry features, so the filter ids have to be translated
  // first.
  const featureOf = new Map(filterRows(db).map((f) => [f.filter_id, f.feature_id]));
  return rows.filter((row) =>
    [...chosen].every(([filterId, variants]) => {
      const featureId = featureOf.get(filterId);
      // A well-formed filter id that does not exist matches no goods, so the listing comes out
      // empty; unreadable groups, by contrast, are ignored.
      return featureId !== undefined && catalog.featuresOf(row.product_id).some((f) => f.feature_id === featureId && f.variant_id !== null && variants.has(f.variant_id));
    }),
  );
}

/** The filters that make sense for a set of goods, with only the variants those goods have. */
export function filtersFor(db: Db, catalog: Catalog, rows: ProductRow[]) {
  const out = [];
  for (const f of filterRows(db)) {
    // Keyed by variant id, so a variant shared by many goods is listed once.
    const variants = new Map<number, string>();
    for (const row of rows) {
      for (const v of catalog.featuresOf(row.product_id)) {
        if (v.feature_id === f.feature_id && v.variant_id !== null && v.variant) variants.set(v.variant_id, v.variant);
      }
    }
    // A single variant offers no choice. Goods with variants 101, 101 and 103 have two different
    // ones, so their filter stays.
    if (variants.size < 2) continue;
    out.push({
      filter_id: String(f.filter_id),
      filter: f.filter,
      feature_id: String(f.feature_id),
      variants: [...variants].sort(([a], [b]) => a - b).map(([variantId, variant]) => ({ variant_id: String(variantId), variant })),
    });
  }
  return out;
}

export type SortBy = 'product' | 'popularity' | 'price' | 'timestamp';
const SORTS: SortBy[] = ['product', 'popularity', 'price', 'timestamp'];

/** Popularity is a rank, so "asc" lists the most popular goods first; the shop's default sort. */
export function sortRows(rows: ProductRow[], by: SortBy, order: 'asc' | 'desc'): ProductRow[] {
  const key: Record<SortBy, (r: ProductRow) => number | string> = {
    product: (r) => r.product.toLocaleLowerCase('ru'),
    popularity: (r) => r.popularity,
    price: (r) => r.price,
    timestamp: (r) => r.created_at,
  };
  const sign = order === 'desc' ? -1 : 1;
  // Sorts a copy, because sort works in place and the array may still be the caller's own.
  return [...rows].sort((a, b) => {
    const x = key[by](a);
    const y = key[by](b);
    const cmp = typeof x === 'string' ? x.localeCompare(String(y), 'ru') : x - Number(y);
    // The sign applies to the sort key alone. Ties fall back to ascending product id in both
    // directions, which keeps the pages steady between requests.
    return cmp * sign || a.product_id - b.product_id;
  });
}

export interface ListingQuery {
  page: number;
  itemsPerPage: number;
  sortBy: SortBy;
  sortOrder: 'asc' | 'desc';
  featuresHash: string;
  getFilters: boolean;
  subcats: boolean;
}

/**
 * Bad values fall back to defaults instead of raising errors: an unknown sort becomes popularity,
 * and a request for 250 items per page gets 100.
 */
export function readListingQuery(query: unknown): ListingQuery {
  const sortBy = queryValue(query, 'sort_by') as SortBy | undefined;
  const sortOrder = queryValue(query, 'sort_order');
  return {
    page: id(queryValue(query, 'page')) ?? 1,
    itemsPerPage: Math.min(id(queryValue(query, 'items_per_page')) ?? 50, 100),
    sortBy: sortBy && SORTS.includes(sortBy) ? sortBy : 'popularity',
    sortOrder: sortOrder === 'desc' ? 'desc' : 'asc',
    featuresHash: (queryValue(query, 'features_hash') ?? '').slice(0, 500),
    getFilters: flag(queryValue(query, 'get_filters')),
    subcats: flag(queryValue(query, 'subcats')),
  };
}

/** One page of a listing: the goods as a list (the order matters), the filters and the applied parameters. */
export function listingAnswer(db: Db, catalog: Catalog, rows: ProductRow[], q: ListingQuery, extraParams: Record<string, string> = {}) {
  // The filters below are built from the unfiltered rows, so after one variant is chosen its
  // alternatives stay on offer.
  const filtered = applyFeatures(db, catalog, rows, q.featuresHash);
  const sorted = sortRows(filtered, q.sortBy, q.sortOrder);
  // Page 3 with 50 items starts at index 100. A page past the end gives an empty list, while
  // total_items still counts all the filtered goods.
  const start = (q.page - 1) * q.itemsPerPage;
  return {
    products: sorted.slice(start, start + q.itemsPerPage).map((row) => catalog.record(row)),
    ...(q.getFilters ? { filters: filtersFor(db, catalog, rows) } : {}),
    params: {
      page: q.page,
      items_per_page: q.itemsPerPage,
      total_items: filtered.length,
      sort_by: q.sortBy,
      sort_order: q.sortOrder,
      features_hash: q.featuresHash,
      subcats: q.subcats ? 'Y' : 'N',
      ...extraParams,
    },
  };
}
