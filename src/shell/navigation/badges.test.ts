/*
 * Checks the tab badges on states made by the app's own reducer, with the two lists swapped for
 * each case's values.
 */
import { authAction } from '../../account/authSlice';
import { rootReducer } from '../../app/rootReducer';
import type { RootState } from '../../core/store/storeTypes';
import { selectCartBadge, selectWishlistBadge } from './badges';

const base = rootReducer(undefined, { type: 'init' });
const loggedIn = { ...base, auth: rootReducer(base, authAction({ token: 't', network_users: [] })).auth };

/**
 * The lists are `unknown` and the result is cast, so a case can hold a slice whose list is missing
 * or is text.
 */
function state(from: typeof base, cartLines: unknown, wishlistEntries: unknown): RootState {
  return {
    ...from,
    cart: { ...from.cart, products: cartLines },
    wishlist: { ...from.wishlist, products: wishlistEntries },
    _persist: { version: -1, rehydrated: true },
  } as RootState;
}

/**
 * Each line has an amount of 12, so three lines must give a badge of 3, where counting pieces
 * would give 36.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ cid: String(i), amount: 12 }));

describe('tab badges', () => {
  test.each([
    ['logged in: cart lines, not pieces', loggedIn, lines(3), lines(1), 3, 1],
    ['logged in: no badge at 0', loggedIn, [], [], undefined, undefined],
    ['logged out: no badges whatever the slices hold', base, lines(3), lines(2), undefined, undefined],
    ['a restored slice without its list shows no badge', loggedIn, undefined, 'oops', undefined, undefined],
  ])('%s', (_name, from, cart, wishlist, cartBadge, wishlistBadge) => {
    const s = state(from, cart, wishlist);
    expect(selectCartBadge(s)).toBe(cartBadge);
    expect(selectWishlistBadge(s)).toBe(wishlistBadge);
  });
});
