/*
 * Checks the rules that turn shop data and a customer's choices into what a category screen asks
 * for and shows, without a store, a server or a rendered component. Chosen variants become the
 * filter text of a request, and a loosely shaped answer becomes goods, filters and a sort, to
 * which further pages are added. The rest covers reading a route's category, translating between
 * sorts and switch keys, and deciding whether a session is settled enough to load. Each test
 * passes plain values in and compares the result, so none depends on another.
 */
import type { NetworkUser } from '../../account/types';
import { shownCategory } from './categoryParams';
import { featuresHash, toggleVariant } from './featuresHash';
import { appendPage, readListing } from './listingAnswer';
import { sortKey, sortOfKey, sortVariants } from './sortVariants';
import { sessionSettled } from './useSessionRestarts';

describe('the features hash', () => {
  // JavaScript lists whole-number keys in ascending order however the literal is written, so 7
  // comes before 12 and 9 before 10, where a text sort would put "10" first. The emptied row
  // matters because toggling off a filter's last variant leaves an empty array under its key.
  test.each([
    ['filters in key order, variants in the order chosen', { 12: ['34', '56'], 7: ['8'] }, '7-8_12-34-56'],
    ['a filter whose choice was emptied is left out', { 7: [], 12: ['34'] }, '12-34'],
    ['whole-number ids before other keys', { b: ['1'], 10: ['2'], 9: ['3'] }, '9-3_10-2_b-1'],
    ['nothing chosen', {}, ''],
  ])('%s', (_name, chosen, hash) => {
    expect(featuresHash(chosen)).toBe(hash);
  });

  // Each toggle returns a new object, which is why `twice` can be compared and then toggled again.
  // Filter 12 goes from ['56'] to ['56', '34'], then to ['34'].
  test('a tap adds a variant last, a second tap removes it, other filters stay', () => {
    const once = toggleVariant({ 7: ['8'] }, '12', '56');
    const twice = toggleVariant(once, '12', '34');
    expect(twice).toEqual({ 7: ['8'], 12: ['56', '34'] });
    expect(toggleVariant(twice, '12', '56')).toEqual({ 7: ['8'], 12: ['34'] });
  });
});

describe('a listing answer', () => {
  test('goods come in key order, without entries that are no product with an id', () => {
    const { products } = readListing({
      products: { 30: { product_id: 30 }, 4: { product_id: '4' }, 7: 'gone', 8: { product: 'no id' }, 100: { product_id: 100 } },
    });
    // Keys are walked as 4, 7, 8, 30, 100; 7 is text and 8 has no id. The ids keep the type they
    // came with, unlike those of filters and variants, which become text.
    expect(products.map((p) => p.product_id)).toEqual(['4', 30, 100]);
  });

  test('filters, variants and the applied sort are read loosely', () => {
    const listing = readListing({
      filters: [{ filter_id: 11, filter: 'Бренд', variants: { 2: { variant_id: 102, variant: 'Б' }, 1: { variant_id: '101', variant: 'А' } } }, { filter: 'без id' }],
      params: { sort_by: 'popularity', sort_order: 'asc' },
    });
    expect(listing.filters).toEqual([
      { filter_id: '11', filter: 'Бренд', variants: [{ variant_id: '101', variant: 'А' }, { variant_id: '102', variant: 'Б' }] },
    ]);
    expect(listing.sort).toEqual({ by: 'popularity', order: 'asc' });
  });

  // Each part falls back on its own, so callers get arrays and a sort object whatever the body
  // was.
  test.each([
    ['no object', 'text'],
    ['no members', {}],
    ['members of the wrong kind', { products: 'x', filters: 5, params: [] }],
  ])('%s reads as an empty page without filters or sort', (_name, body) => {
    expect(readListing(body)).toEqual({ products: [], filters: [], sort: { by: null, order: null } });
  });

  // Ids are compared as text, so '2' is the listed 2, and an id is marked as listed as soon as it
  // is met, so the repeated 3 goes in once. With nothing new the very same array comes back, hence
  // `toBe`.
  test('a further page adds only goods not listed yet, and a page of known goods keeps the list as it was', () => {
    const list = [{ product_id: 1 }, { product_id: 2 }];
    expect(appendPage(list, [{ product_id: '2' }, { product_id: 3 }, { product_id: 3 }]).map((p) => p.product_id)).toEqual([1, 2, 3]);
    expect(appendPage(list, [{ product_id: 1 }])).toBe(list);
  });
});

describe('the category of a listing route', () => {
  // The category's own id comes out as text and a missing title as "", while subcategories keep
  // their ids as sent, follow key order and are dropped when they have no id.
  test.each([
    ['a category item', { category_id: 9060, category: 'Напитки', subcategories: [{ category_id: '9061', category: 'Вода' }, { category: 'без id' }] }, { id: '9060', title: 'Напитки', subcategories: [{ category_id: '9061', category: 'Вода' }] }],
    ['a shop link without a title', { category_id: '9064' }, { id: '9064', title: '', subcategories: [] }],
    ['children keyed by id', { category_id: 1, category: 'К', subcategories: { 5: { category_id: 5, category: 'Б' }, 2: { category_id: 2, category: 'А' } } }, { id: '1', title: 'К', subcategories: [{ category_id: 2, category: 'А' }, { category_id: 5, category: 'Б' }] }],
  ])('%s', (_name, category, shown) => {
    expect(shownCategory(category)).toEqual(shown);
  });

  // Null is what makes `askListingAhead` return without a request.
  test.each([undefined, null, 'text', {}, { category_id: '' }, { category_id: { id: 1 } }])('%p is no category to show', (category) => {
    expect(shownCategory(category)).toBeNull();
  });
});

describe('the sort switch', () => {
  test('a visitor gets the sorts by name and popularity, a customer the price ones too', () => {
    expect(sortVariants(false).map((v) => v.value)).toEqual(['Название', 'Популярность']);
    expect(sortVariants(true).map((v) => v.key)).toEqual(['product/asc', 'popularity/asc', 'price/desc', 'price/asc']);
  });

  // The placeholder key has to differ from every offered variant's key, so that the switch marks
  // none until an answer brings its sort.
  test('no sort known yet matches no variant; a key splits at the "/"', () => {
    expect(sortKey({ by: null, order: null })).toBe('false/false');
    expect(sortKey({ by: 'price', order: 'desc' })).toBe('price/desc');
    expect(sortOfKey('price/desc')).toEqual({ by: 'price', order: 'desc' });
  });
});

describe('when the catalog starts afresh', () => {
  const account: NetworkUser = { token: 't' };
  // The visitor is settled whether or not a login is required, since `network_users` is no array.
  // Only the last row waits: there are accounts, but none is selected, so `useSessionRestarts`
  // holds its restart back.
  test.each([
    ['a visitor', { logged: false, network_users: null, selected_user: null }, true],
    ['a customer without accounts', { logged: true, network_users: [], selected_user: null }, true],
    ['a customer who has chosen an account', { logged: true, network_users: [account], selected_user: account }, true],
    ['a customer still to choose an account', { logged: true, network_users: [account], selected_user: null }, false],
  ])('%s: %p', (_name, session, settled) => {
    expect(sessionSettled(session)).toBe(settled);
  });
});
