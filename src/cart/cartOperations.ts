import type { AppThunk } from '../core/store/store';
import { cartResetAction } from './cartSlice';

/** Empties the cart slice; nothing is sent to the shop server. */
export const cart_reset = (): AppThunk => (dispatch) => {
  dispatch(cartResetAction());
};
