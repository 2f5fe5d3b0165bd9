import type { RootState } from '../../core/store/storeTypes';

/** A tab's badge: shown only while logged in, and not at 0. */
function badge(logged: boolean, count: number): number | undefined {
  return logged && count > 0 ? count : undefined;
}

export const selectWishlistBadge = (state: RootState): number | undefined =>
  badge(state.auth.logged, Array.isArray(state.wishlist.products) ? state.wishlist.products.length : 0);

export const selectCartBadge = (state: RootState): number | undefined =>
  badge(state.auth.logged, Array.isArray(state.cart.products) ? state.cart.products.length : 0);
