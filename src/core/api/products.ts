import type { NumText } from '../loose';
import { aRecord } from './checks';
import { pathSegment, send } from './request';

type Query = Record<string, unknown>;

/** A page of a goods listing: the page number and the optional narrowing and order. */
export type ListingQuery = {
  page: NumText;
  companyId?: NumText;
  featuresHash?: string;
  sortOrder?: string;
  sortBy?: string;
};

const present = (value: unknown): value is NumText =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * The listing's query as the shop expects it, written into the path: the page and its size, the
 * subcategories and the filters asked for, then only the parts that have a value. Values are
 * percent-encoded, which leaves ids, hashes ("7-8_12-34") and sort names as they are.
 */
export function listingQuery({ page, companyId, featuresHash, sortOrder, sortBy }: ListingQuery): string {
  const parts = [`items_per_page=50&page=${encodeURIComponent(String(page))}&subcats=Y&get_filters=true`];
  const optional: [string, unknown][] = [
    ['company_id', companyId],
    ['features_hash', featuresHash],
    ['sort_by', sortBy],
    ['sort_order', sortOrder],
  ];
  for (const [name, value] of optional) if (present(value)) parts.push(`${name}=${encodeURIComponent(String(value))}`);
  return parts.join('&');
}

/** One page of a category's goods, with the session's authorisation. */
export const getCategoryProducts = (categoryId: NumText, query: ListingQuery) =>
  send({ method: 'get', path: `/categories/${pathSegment(categoryId)}/sra_products?${listingQuery(query)}` }, aRecord);

/** One page of the whole shop's goods by name, as a visitor sees them: sent without a session. */
export const getShopListing = (query: ListingQuery) =>
  send(
    { method: 'get', path: `/sra_products?custom_extend[0]=product_name&${listingQuery(query)}`, withoutAuthorization: true },
    aRecord,
  );

/** The general listing and the search; `guest` sends it without a session. */
export const getProducts = (params: Query = {}, guest = false) =>
  send({ method: 'get', path: '/sra_products', params, withoutAuthorization: guest }, aRecord);

export const getProduct = (productId: string, params: Query = {}, guest = false) =>
  send({ method: 'get', path: '/sra_products/' + pathSegment(productId), params, withoutAuthorization: guest }, aRecord);
