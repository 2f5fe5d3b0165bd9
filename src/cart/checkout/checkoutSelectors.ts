/*
 * Reads single fields of the cart slice, and the storage of the selected warehouse from the auth
 * slice, each handed back as the store holds it, with no default put in.
 */
import type { RootState } from '../../core/store/storeTypes';

export const selectOrderProducts = (state: RootState) => state.cart.products;
export const selectUserData = (state: RootState) => state.cart.user_data;
export const selectPointsToUse = (state: RootState) => state.cart.points_to_use;
export const selectAskToSplit = (state: RootState) => state.cart.ask_to_split_order;
export const selectProductGroups = (state: RootState) => state.cart.product_groups;
export const selectPayments = (state: RootState) => state.cart.payments;
export const selectTotalFormatted = (state: RootState) => state.cart.total_formatted;
/**
 * Undefined while no warehouse is selected.
 */
export const selectStorageName = (state: RootState) => state.auth.selected_warehouse?.storage;
