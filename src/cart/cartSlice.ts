import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import { orderedKeys } from '../core/keyOrder';
import { isRecord } from '../core/loose';
import { logOutAction } from '../core/store/sessionActions';
import { cappedPointsToUse, freePoints, pointsInUse, readPointsToUse } from './cartPoints';
import type { CartEntry } from './cartTypes';
import { noPendingLines, pendingAfterRecord, pendingOf, pendingReducer, type PendingLines } from './pendingLines';

export type { CartEntry } from './cartTypes';

export type CartState = {
  amount: number;
  products: CartEntry[];
  productsObj: Record<string, CartEntry>;
  fetching: boolean;
  user_data: Record<string, unknown>;
  points_to_use: number;
  point_in_use: number;
  free_points: number;
  /** Quantities set on lines and not yet held by the shop, by line key; never saved. */
  pendingLines: PendingLines;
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
  pendingLines: noPendingLines,
};

export const cartChange = createAction('CART_CHANGE');
export const setCart = createAction<{ data: unknown }>('SET_CART');
export const pointsAction = createAction<{ points_to_use?: unknown }>('POINTS');
export const cartResetAction = createAction('CART_RESET');
export const addToCartFail = createAction('ADD_TO_CART_FAIL');
export const cartRequest = createAction('CART_REQUEST');

/** The cart's lines in key order, each carrying its cart id; values that are no record are skipped. */
export function cartEntries(products: unknown): CartEntry[] {
  if (!isRecord(products)) return [];
  return orderedKeys(products)
    .filter((cid) => isRecord(products[cid]))
    .map((cid) => ({ ...(products[cid] as object), cid }) as CartEntry);
}

function applyCartRecord(state: CartState, data: unknown): CartState {
  const record = isRecord(data) ? data : {};
  const products = cartEntries(record.products);
  const point_in_use = pointsInUse(products);
  const userData = isRecord(record.user_data) ? record.user_data : {};
  const free_points = freePoints(userData.points, point_in_use);
  return {
    ...state,
    ...record,
    fetching: false,
    user_data: isRecord(record.user_data) ? record.user_data : state.user_data,
    products,
    productsObj: Object.fromEntries(products.map((entry) => [entry.cid, entry])),
    point_in_use,
    free_points,
    points_to_use: cappedPointsToUse(state.points_to_use, free_points),
    // Set after the record's fields, so that a field of the same name from the shop cannot stand in.
    pendingLines: pendingAfterRecord(pendingOf(state.pendingLines), products),
  };
}

/** A plain reducer: a changed slice is a new record, an unchanged one the very same record. */
export function cartReducer(state: CartState = initialCartState, action: UnknownAction): CartState {
  if (cartChange.match(action)) return state.fetching ? state : { ...state, fetching: true };
  if (setCart.match(action)) return applyCartRecord(state, action.payload?.data);
  if (pointsAction.match(action)) {
    return { ...state, points_to_use: readPointsToUse(action.payload?.points_to_use), fetching: false };
  }
  if (cartResetAction.match(action) || logOutAction.match(action)) return initialCartState;
  if (addToCartFail.match(action)) return state.fetching ? { ...state, fetching: false } : state;
  const before = pendingOf(state.pendingLines);
  const pendingLines = pendingReducer(before, action);
  return pendingLines === before ? state : { ...state, pendingLines };
}

/**
 * The slice as it is saved and restored: without the pending quantities, which are sent when the
 * app goes away and never come back from the file.
 */
export function withoutPendingLines(slice: unknown): unknown {
  if (!isRecord(slice) || !('pendingLines' in slice)) return slice;
  const { pendingLines: _pending, ...saved } = slice;
  return saved;
}

