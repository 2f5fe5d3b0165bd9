import type { AppThunk } from '../core/store/store';
import { wishlistReset } from './wishlistSlice';

/** Empties the wishlist slice; nothing is sent to the shop server. */
export const reset_wishlist = (): AppThunk => (dispatch) => {
  dispatch(wishlistReset());
};
