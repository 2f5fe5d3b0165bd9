import type { AppThunk } from '../core/store/storeTypes';
import { bodySaysRefused, describeFailure } from '../core/api/failure';
import { deleteWishListEntry, getWishList, postWishList } from '../core/api/wishlist';
import { debugLog } from '../core/log';
import { showToast } from '../shell/toast/toast';
import { setWishlist, wishlistRemoveAction, wishlistRequest, wishlistReset } from './wishlistSlice';

export const WISHLIST_RELOAD_MS = 500;

export type WishlistAddBody = { products: Record<string, { product_id: unknown; amount: number }> };

export const get_wishlist = (): AppThunk<Promise<void>> => async (dispatch) => {
  const { data, error } = await getWishList();
  if (data) dispatch(setWishlist({ data }));
  else debugLog('wishlist read failed', describeFailure(error));
};

/**
 * Adds a product; the list is reloaded a little after a success and at once after a failure,
 * which also ends the waiting state. A refusal in a successful answer's body counts as a failure.
 */
export const add_to_wishlist =
  (body: WishlistAddBody): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(wishlistRequest());
    const { error } = await postWishList(body);
    if (!error) {
      setTimeout(() => void dispatch(get_wishlist()), WISHLIST_RELOAD_MS);
      return;
    }
    debugLog('wishlist addition failed', describeFailure(error));
    if (bodySaysRefused(error)) toastNotAdded();
    await dispatch(get_wishlist());
  };

function toastNotAdded(): void {
  showToast({ type: 'warning', title: 'Предупреждение', body: 'Не удалось добавить в избранные', duration: 2000 });
}

export const wishlist_remove =
  (cartId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { error } = await deleteWishListEntry(cartId);
    if (error) debugLog('wishlist removal failed', describeFailure(error));
    else dispatch(wishlistRemoveAction({ id: cartId }));
  };

/** Empties the wishlist slice; nothing is sent to the shop server. */
export const reset_wishlist = (): AppThunk => (dispatch) => {
  dispatch(wishlistReset());
};
