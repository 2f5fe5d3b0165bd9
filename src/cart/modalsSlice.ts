/*
 * Holds whether the manual quantity sheet is asked for, for which product and in which mode.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { ProductRecord } from '../core/records/productTypes';
import type { CartEntry } from './cartTypes';

/** The product the sheet is asked for, or the cart entry when a cart line asks. */
export type ManualItem = Partial<ProductRecord> | CartEntry;

export type ModalsState = { manualVisible: boolean; manualItem: ManualItem | null; manual_is_points: boolean };

export const initialModalsState: ModalsState = { manualVisible: false, manualItem: null, manual_is_points: false };

export const showManualAction = createAction<{ item: ManualItem; is_points: boolean }>('SHOW_MANUAL');
export const hideManualAction = createAction('HIDE_MANUAL');

/**
 * Showing builds the whole state anew, so a second show replaces the first product and flag; a
 * missing payload gives a null item and false. The item is stored as passed: `put_manual_quantity`
 * compares it by reference before closing.
 */
export const modalsReducer = createReducer(initialModalsState, (builder) => {
  builder
    .addCase(showManualAction, (_state, { payload }) => ({
      manualVisible: true,
      manualItem: payload?.item ?? null,
      manual_is_points: Boolean(payload?.is_points),
    }))
    .addCase(hideManualAction, () => initialModalsState);
});
