import { describeFailure, failureBody, isRefusal } from '../cart/requestFailure';
import { apiClient } from '../core/api/apiClient';
import { debugLog } from '../core/log';
import { isRecord } from '../core/loose';
import type { AppThunk } from '../core/store/store';
import { showToast } from '../shell/toast/toast';
import { setWishlist, wishlistRemoveAction, wishlistRequest, wishlistReset } from './wishlistSlice';

export const WISHLIST_RELOAD_MS = 500;

export type WishlistAddBody = { products: Record<string, { product_id: unknown; amount: number }> };

export const get_wishlist = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const { data } = await apiClient().get('/sra_wish_list/');
    if (isRecord(data)) dispatch(setWishlist({ data }));
    else debugLog('wishlist read gave no wishlist record', typeof data);
  } catch (error) {
    debugLog('wishlist read failed', describeFailure(error));
  }
};

/**
 * Adds a product; the list is reloaded a little after a success and at once after a failure,
 * which also ends the waiting state. A refusal in a successful answer's body counts as a failure.
 */
export const add_to_wishlist =
  (body: WishlistAddBody): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(wishlistRequest());
    try {
      const { data } = await apiClient().post('/sra_wish_list/', body);
      if (!isRefusal(data)) {
        setTimeout(() => void dispatch(get_wishlist()), WISHLIST_RELOAD_MS);
        return;
      }
      debugLog('wishlist addition refused', describeFailure({ message: 'refused', response: { data } }));
      toastNotAdded();
    } catch (error) {
      debugLog('wishlist addition failed', describeFailure(error));
      if (isRefusal(failureBody(error))) toastNotAdded();
    }
    await dispatch(get_wishlist());
  };

function toastNotAdded(): void {
  showToast({ type: 'warning', title: 'Предупреждение', body: 'Не удалось добавить в избранные', duration: 2000 });
}

export const wishlist_remove =
  (cartId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await apiClient().delete('/sra_wish_list/' + encodeURIComponent(cartId) + '/');
      dispatch(wishlistRemoveAction({ id: cartId }));
    } catch (error) {
      debugLog('wishlist removal failed', describeFailure(error));
    }
  };

/** Empties the wishlist slice; nothing is sent to the shop server. */
export const reset_wishlist = (): AppThunk => (dispatch) => {
  dispatch(wishlistReset());
};
