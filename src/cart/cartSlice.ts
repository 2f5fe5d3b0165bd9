import { createAction, createReducer } from '@reduxjs/toolkit';

/** A line of the cart: a product record whose `amount` is the quantity in the cart. */
export type CartEntry = { cid: string; product_id?: number | string; product_code?: string; [field: string]: unknown };

export type CartState = {
  amount: number;
  products: CartEntry[];
  productsObj: Record<string, CartEntry>;
  fetching: boolean;
  user_data: Record<string, unknown>;
  points_to_use: number;
  point_in_use: number;
  free_points: number;
  /** Every other field of the last cart record stands here under its own name. */
  [field: string]: unknown;
};

export const initialCartState: CartState = {
  amount: 0,
  products: [],
  productsObj: {},
  fetching: false,
  user_data: {},
  points_to_use: 0,
  point_in_use: 0,
  free_points: 0,
};

export const cartResetAction = createAction('CART_RESET');

export const cartReducer = createReducer(initialCartState, (builder) => {
  builder.addCase(cartResetAction, () => initialCartState);
});
