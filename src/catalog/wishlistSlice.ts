import { createAction, createReducer } from '@reduxjs/toolkit';

/** A favourite product: a product record with the key under which the server lists it. */
export type WishlistEntry = { cartId: string; product_id?: number | string; product_code?: string; [field: string]: unknown };

export type WishlistState = { products: WishlistEntry[]; fetching: boolean };

export const initialWishlistState: WishlistState = { products: [], fetching: false };

export const wishlistReset = createAction('WISHLIST_RESET');

export const wishlistReducer = createReducer(initialWishlistState, (builder) => {
  builder.addCase(wishlistReset, () => initialWishlistState);
});
