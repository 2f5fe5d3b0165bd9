/*
 * Runs the wishlist reducer directly, without a store, and checks the state that follows each
 * action: entries from an answer in key order, removal by cart id, reset, and the fetching flag
 * that a request sets and an answer or a removal clears.
 */
import {
  initialWishlistState,
  setWishlist,
  wishlistReducer,
  wishlistRemoveAction,
  wishlistRequest,
  wishlistReset,
} from './wishlistSlice';

describe('the wishlist slice', () => {
  test('SET_WISHLIST takes the entries in key order, skips false values and ends the fetch', () => {
    // The text lists the keys as 12, 5, 7, but the parsed object yields integer-like keys
    // ascending, so 7 comes before 12 and the false under 5 drops out.
    const products = JSON.parse('{"12":{"product_code":"B"},"5":false,"7":{"product_code":"A"}}');
    const state = wishlistReducer({ ...initialWishlistState, fetching: true }, setWishlist({ data: { products } }));
    expect(state).toEqual({
      products: [
        { product_code: 'A', cartId: '7' },
        { product_code: 'B', cartId: '12' },
      ],
      fetching: false,
    });
  });

  test.each([
    ['no products', {}],
    ['products that are no object', { products: 3 }],
    ['an empty body', ''],
    ['values that are no record', { products: { 1: null, 2: 'x' } }],
  ])('SET_WISHLIST with %s gives an empty list', (_name, data) => {
    expect(wishlistReducer(initialWishlistState, setWishlist({ data }))).toEqual({ products: [], fetching: false });
  });

  test('WISHLIST_REMOVE drops the entries with that cart id, whether given as text or number', () => {
    const loaded = wishlistReducer(
      { ...initialWishlistState, fetching: true },
      setWishlist({ data: { products: { 3: { product_code: 'A' }, 4: { product_code: 'B' } } } }),
    );
    // Loading ended the first fetch, so it is started again to prove that a removal ends it as
    // well.
    const fetching = wishlistReducer(loaded, wishlistRequest());
    expect(fetching.fetching).toBe(true);
    const removed = wishlistReducer(fetching, wishlistRemoveAction({ id: 3 }));
    expect(removed).toEqual({ products: [{ product_code: 'B', cartId: '4' }], fetching: false });
  });

  test('WISHLIST_RESET gives the start state; other types leave the slice the same record', () => {
    const loaded = wishlistReducer(initialWishlistState, setWishlist({ data: { products: { 1: {} } } }));
    expect(wishlistReducer(loaded, wishlistReset())).toBe(initialWishlistState);
    // The same object must come back, since a new one would look like a change to whatever selects
    // the slice.
    expect(wishlistReducer(loaded, { type: 'SET_CART' })).toBe(loaded);
    expect(wishlistReducer(wishlistReducer(loaded, wishlistRequest()), wishlistRequest()).fetching).toBe(true);
  });
});
