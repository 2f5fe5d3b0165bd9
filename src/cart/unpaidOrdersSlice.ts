import { createAction, createReducer } from '@reduxjs/toolkit';
import type { RootState } from '../core/store/storeTypes';
import { isRecord } from '../core/loose';
import { accountOf } from '../core/records/customerAccount';

/** An order created to be paid in a web page whose payment has not reached its return address. */
export type UnpaidOrder = { orderId: string; account: string };

/** Oldest first. Kept in the saved state, so that an order left unpaid is not forgotten with the app. */
export type UnpaidOrdersState = UnpaidOrder[];

export const initialUnpaidOrders: UnpaidOrdersState = [];

export const unpaidOrderCreated = createAction<UnpaidOrder>('UNPAID_ORDER_CREATED');
export const unpaidOrderPaid = createAction<{ orderId: string }>('UNPAID_ORDER_PAID');

/** A saved state of another shape (an older app, a damaged file) keeps only the entries it can read. */
function readable(state: unknown): UnpaidOrdersState {
  if (!Array.isArray(state)) return initialUnpaidOrders;
  const entries: unknown[] = state;
  const kept = entries.filter(isUnpaidOrder);
  return kept.length === entries.length ? (state as UnpaidOrdersState) : kept;
}

function isUnpaidOrder(entry: unknown): entry is UnpaidOrder {
  return isRecord(entry) && typeof entry.orderId === 'string' && typeof entry.account === 'string';
}

export const unpaidOrdersReducer = createReducer(initialUnpaidOrders, (builder) => {
  builder
    .addCase(unpaidOrderCreated, (state, { payload }) => {
      const held = readable(state);
      return held.some((entry) => entry.orderId === payload.orderId) ? held : [...held, payload];
    })
    .addCase(unpaidOrderPaid, (state, { payload }) => {
      const held = readable(state);
      return held.some((entry) => entry.orderId === payload.orderId) ? held.filter((entry) => entry.orderId !== payload.orderId) : state;
    });
});

export { accountOf };

const heldOrders = (state: RootState): UnpaidOrdersState => readable(state.unpaidOrders);

/** The newest unpaid order of the account whose cart is loaded, or null. */
export function selectLatestUnpaidOrder(state: RootState): string | null {
  const account = accountOf(state.cart.user_data);
  const own = heldOrders(state).filter((entry) => entry.account === account);
  return own.length > 0 ? own[own.length - 1].orderId : null;
}

/** Whether an order (order ids are the shop's own, one per order) is known to be unpaid. */
export const selectIsUnpaid = (orderId: string) => (state: RootState): boolean =>
  heldOrders(state).some((entry) => entry.orderId === orderId);
