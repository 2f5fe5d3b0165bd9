import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import { keyedRecords } from '../core/api/readers';
import { isRecord } from '../core/loose';
import type { ProductRecord } from '../core/records/productTypes';
import { logOutAction } from '../core/store/sessionActions';

/** A favourite product: a product record with the key under which the server lists it. */
export type WishlistEntry = Partial<ProductRecord> & { cartId: string };

export type WishlistState = { products: WishlistEntry[]; fetching: boolean };

export const initialWishlistState: WishlistState = { products: [], fetching: false };

export const wishlistRequest = createAction('WISHLIST_REQUEST');
export const setWishlist = createAction<{ data: unknown }>('SET_WISHLIST');
export const wishlistRemoveAction = createAction<{ id: string | number }>('WISHLIST_REMOVE');
export const wishlistReset = createAction('WISHLIST_RESET');

/** The entries of a wishlist answer in key order; a key whose value is `false` (or no record) is skipped. */
export function wishlistEntries(products: unknown): WishlistEntry[] {
  return keyedRecords(products, 'cartId') as WishlistEntry[];
}

export function wishlistReducer(state: WishlistState = initialWishlistState, action: UnknownAction): WishlistState {
  if (wishlistRequest.match(action)) return state.fetching ? state : { ...state, fetching: true };
  if (setWishlist.match(action)) {
    const data = action.payload?.data;
    return { products: wishlistEntries(isRecord(data) ? data.products : undefined), fetching: false };
  }
  if (wishlistRemoveAction.match(action)) {
    const id = String(action.payload?.id);
    return { products: state.products.filter((entry) => String(entry.cartId) !== id), fetching: false };
  }
  if (wishlistReset.match(action) || logOutAction.match(action)) return initialWishlistState;
  return state;
}
