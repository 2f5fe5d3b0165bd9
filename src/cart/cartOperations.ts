import { apiClient } from '../core/api/apiClient';
import { objectToArray } from '../core/keyOrder';
import { debugLog } from '../core/log';
import { isRecord, readInteger, readNumber } from '../core/loose';
import type { AppThunk, RootState } from '../core/store/store';
import { cartChange, cartResetAction, pointsAction, setCart } from './cartSlice';
import { toastAdded, toastNotEnoughPoints, toastOutOfStock } from './cartToasts';
import type { AddToCartBody, CartEntry } from './cartTypes';
import { additionExceedsPoints, changeExceedsPoints, firstAddition } from './pointsGuard';
import { describeFailure, failureBody, isRefusal } from './requestFailure';

export { order_create, payment_settlements } from './orderRequests';

const CART = '/sra_cart_content/';

/** The points to write off that a cart read asks for: only a logged-in customer's, and never no number. */
function pointsForRead(state: RootState): number {
  const points = readNumber(state.cart.points_to_use);
  return state.auth.logged && Number.isFinite(points) && points !== 0 ? points : 0;
}

/** Reads the cart with the given points; a body that is no cart record counts as a failed read. */
async function readCart(points: unknown): Promise<{ data: Record<string, unknown> } | null> {
  try {
    const { data } = await apiClient().get(CART, { params: { calculate_shipping: 'A', points_to_use: points } });
    if (isRecord(data)) return { data };
    debugLog('cart read gave no cart record', typeof data);
  } catch (error) {
    debugLog('cart read failed', describeFailure(error));
  }
  return null;
}

export const get_cart = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const answer = await readCart(pointsForRead(getState()));
  if (answer) dispatch(setCart(answer));
};

export const add_to_cart =
  (body: AddToCartBody): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(cartChange());
    const first = firstAddition(body);
    const free = getState().cart.free_points;
    if (additionExceedsPoints(first, free)) {
      toastNotEnoughPoints('Доступно ', free);
      return dispatch(get_cart());
    }
    try {
      const { data } = await apiClient().post(CART, body);
      const added = readInteger(firstValue(isRecord(data) ? data.added_amount : undefined));
      if (Number.isNaN(added)) reportFailedAddition('the addition answer has no added amount', data);
      else toastAdded(readInteger(first?.amount), added);
    } catch (error) {
      reportFailedAddition(describeFailure(error), failureBody(error));
    }
    return dispatch(get_cart());
  };

function firstValue(collection: unknown): unknown {
  return isRecord(collection) || Array.isArray(collection) ? objectToArray(collection)[0] : undefined;
}

function reportFailedAddition(logLine: string, body: unknown): void {
  debugLog('cart addition failed', logLine);
  if (isRefusal(body)) toastOutOfStock();
}

export const cart_change_amount =
  (cid: string, entry: CartEntry): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(cartChange());
    const { free_points, productsObj } = getState().cart;
    if (changeExceedsPoints(entry, productsObj?.[cid], free_points)) {
      toastNotEnoughPoints('Свободны к использованию ', free_points);
      return dispatch(get_cart());
    }
    try {
      await apiClient().put(CART + encodeURIComponent(cid) + '/', entry);
    } catch (error) {
      debugLog('cart change failed', describeFailure(error));
    }
    return dispatch(get_cart());
  };

/** Settles once the removal has been answered; the cart is re-fetched after it, without being waited for. */
export const cart_remove =
  (cid: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(cartChange());
    try {
      await apiClient().delete(CART + encodeURIComponent(cid) + '/');
    } catch (error) {
      debugLog('cart removal failed', describeFailure(error));
    }
    void dispatch(get_cart());
  };

/** Empties the slice at once, so the cart shows empty before the server answers. */
export const cart_clear = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(cartResetAction());
  try {
    await apiClient().delete(CART);
  } catch (error) {
    debugLog('cart clearing failed', describeFailure(error));
  }
  return dispatch(get_cart());
};

/** Empties the cart slice; nothing is sent to the shop server. */
export const cart_reset = (): AppThunk => (dispatch) => {
  dispatch(cartResetAction());
};

export const update_userdata =
  (body: Record<string, unknown>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(cartChange());
    try {
      await apiClient().put(CART, body);
    } catch (error) {
      debugLog('cart user data update failed', describeFailure(error));
    }
    return dispatch(get_cart());
  };

/** Asks for the points to write off; the server recalculates the cart with them. */
export const use_points =
  (payload: { points_to_use?: unknown }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(pointsAction(payload));
    const answer = await readCart(payload?.points_to_use);
    if (answer) dispatch(setCart(answer));
  };
