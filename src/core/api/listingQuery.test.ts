/*
 * Pins the exact text that listingQuery writes. Whole strings are compared, so the order of the
 * fields counts as much as their values.
 */
import { listingQuery } from './products';

/**
 * The part that a query for page 1 starts with. Optional fields follow it in the fixed order
 * company_id, features_hash, sort_by, sort_order, whatever order the caller's object has.
 */
const BASE = 'items_per_page=50&page=1&subcats=Y&get_filters=true';

describe('the listing query', () => {
  test.each<[string, Parameters<typeof listingQuery>[0], string]>([
    ['only the page', { page: 1 }, BASE],
    ['ids, hashes and sort names go as they are', { page: 1, companyId: 7, featuresHash: '7-8_12-34', sortBy: 'price', sortOrder: 'desc' }, `${BASE}&company_id=7&features_hash=7-8_12-34&sort_by=price&sort_order=desc`],
    ['empty and missing values are left out', { page: 1, companyId: '', featuresHash: undefined, sortBy: 'price' }, `${BASE}&sort_by=price`],
    ['a number that is no finite number is left out', { page: 1, companyId: NaN }, BASE],
    // A value never adds a field of its own to the query or cuts it short.
    ['"&" and "=" in a value are encoded', { page: 1, featuresHash: '1-2&sort_by=evil', sortBy: 'a=b' }, `${BASE}&features_hash=1-2%26sort_by%3Devil&sort_by=a%3Db`],
    ['blanks, "#" and "%" are encoded', { page: 1, sortBy: 'a b#c%' }, `${BASE}&sort_by=a%20b%23c%25`],
    ['a page written as text is encoded too', { page: '2&x=1' }, 'items_per_page=50&page=2%26x%3D1&subcats=Y&get_filters=true'],
  ])('%s', (_name, query, expected) => {
    expect(listingQuery(query)).toBe(expected);
  });
});
