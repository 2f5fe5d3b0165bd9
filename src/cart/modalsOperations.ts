/*
 * Opens and closes the manual quantity sheet through thunks over the slice's actions; closing also
 * forgets the product and the points flag.
 */
import type { AppThunk } from '../core/store/storeTypes';
import { hideManualAction, showManualAction, type ManualItem } from './modalsSlice';

/** Opens the manual quantity sheet for a product. */
export const show_manual =
  (item: ManualItem, is_points: boolean): AppThunk =>
  (dispatch) => {
    dispatch(showManualAction({ item, is_points }));
  };

export const hide_manual = (): AppThunk => (dispatch) => {
  dispatch(hideManualAction());
};
