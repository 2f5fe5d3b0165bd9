import { createAction, createReducer } from '@reduxjs/toolkit';

export type ManualItem = { product_id?: number | string; product_code?: string; [field: string]: unknown };

export type ModalsState = { manualVisible: boolean; manualItem: ManualItem | null; manual_is_points: boolean };

export const initialModalsState: ModalsState = { manualVisible: false, manualItem: null, manual_is_points: false };

export const showManualAction = createAction<{ item: ManualItem; is_points: boolean }>('SHOW_MANUAL');
export const hideManualAction = createAction('HIDE_MANUAL');

export const modalsReducer = createReducer(initialModalsState, (builder) => {
  builder
    .addCase(showManualAction, (_state, { payload }) => ({
      manualVisible: true,
      manualItem: payload.item,
      manual_is_points: Boolean(payload.is_points),
    }))
    .addCase(hideManualAction, () => initialModalsState);
});
