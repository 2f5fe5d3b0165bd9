import {
  deleteCartContent,
  deleteCartLine,
  getCartContent,
  postCartContent,
  putCartContent,
  putCartLine,
} from '../core/api/cart';
import type { Framing } from '../core/api/request';
import { describeFailure, type ApiFailure } from '../core/api/failure';
import { objectToArray } from '../core/keyOrder';
import { debugLog } from '../core/log';
import { isRecord, readInteger } from '../core/loose';
import type { AppThunk, RootState } from '../core/store/storeTypes';
import { cartChange, cartResetAction, pointsAction, setCart } from './cartSlice';
import { pendingDropped } from './pendingLines';
import { pointsForRead } from './pointsForRead';
import { toastAdded, toastIfRefused, toastNotEnoughPoints } from './cartToasts';
import type { AddToCartBody, CartEntry } from './cartTypes';
import { additionExceedsPoints, changeExceedsPoints, firstAddition } from './pointsGuard';
import { pointsToWriteOff, usableMaximum } from './screen/pointsWriteOff';

export { order_create, payment_settlements } from './orderRequests';

const pointsOfState = (state: RootState) => pointsForRead(state.auth.logged, state.cart.points_to_use);

/** Reads the cart with the given points; a body that is no cart record counts as a failed read. */
async function readCart(points: unknown): Promise<{ data: Record<string, unknown> } | null> {
  const { data, error } = await getCartContent(points);
  if (data) return { data };
  debugLog('cart read failed', describeFailure(error));
  return null;
}

/** The framing as the last argument of a request, only when one is given. */
const framedBy = (framing: Framing | undefined) => (framing ? ([framing] as const) : ([] as const));

/** Logs a failed cart change; the cart is re-fetched after it all the same. */
function logFailure(what: string, error: ApiFailure | undefined): void {
  if (error) debugLog(what, describeFailure(error));
}

export const get_cart = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const answer = await readCart(pointsOfState(getState()));
  if (answer) dispatch(setCart(answer));
};

/** `framing`, when given, is the client the change is sent with (one that outlives the page, say). */
export const add_to_cart =
  (body: AddToCartBody, framing?: Framing): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(cartChange());
    const first = firstAddition(body);
    const free = getState().cart.free_points;
    if (additionExceedsPoints(first, free)) {
      toastNotEnoughPoints('Доступно ', free);
      return dispatch(get_cart());
    }
    const { data, error } = await postCartContent(body, ...framedBy(framing));
    const added = readInteger(firstValue(data?.added_amount));
    if (error) reportFailedAddition(error);
    else if (Number.isNaN(added)) reportFailedAddition({ kind: 'bad_answer', message: 'the addition answer has no added amount', body: data });
    else toastAdded(readInteger(first?.amount), added);
    return dispatch(get_cart());
  };

function firstValue(collection: unknown): unknown {
  return isRecord(collection) || Array.isArray(collection) ? objectToArray(collection)[0] : undefined;
}

function reportFailedAddition(error: ApiFailure): void {
  debugLog('cart addition failed', describeFailure(error));
  toastIfRefused(error);
}

export const cart_change_amount =
  (cid: string, entry: CartEntry, framing?: Framing): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(cartChange());
    const { free_points, productsObj } = getState().cart;
    if (changeExceedsPoints(entry, productsObj?.[cid], free_points)) {
      toastNotEnoughPoints('Свободны к использованию ', free_points);
      return dispatch(get_cart());
    }
    logFailure('cart change failed', (await putCartLine(cid, entry, ...framedBy(framing))).error);
    return dispatch(get_cart());
  };

/**
 * Settles once the removal has been answered; the cart is re-fetched after it, without being
 * waited for. Taps on the line that are not sent yet are dropped, so the line does not come back.
 */
export const cart_remove =
  (cid: string, framing?: Framing): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(cartChange());
    dispatch(pendingDropped({ cid }));
    logFailure('cart removal failed', (await deleteCartLine(cid, ...framedBy(framing))).error);
    void dispatch(get_cart());
  };

/** Empties the slice at once, so the cart shows empty before the server answers. */
export const cart_clear = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(cartResetAction());
  logFailure('cart clearing failed', (await deleteCartContent()).error);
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
    logFailure('cart user data update failed', (await putCartContent(body)).error);
    return dispatch(get_cart());
  };

/**
 * Asks for the points to write off; the server recalculates the cart with them. What the customer
 * typed is asked for as its whole number within 0 and the points usable on this cart, so text that
 * is no number, a negative number or too many points never reaches the server as typed.
 */
export const use_points =
  (payload: { points_to_use?: unknown }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const points_to_use = pointsToWriteOff(payload?.points_to_use, usableMaximum(getState().cart));
    dispatch(pointsAction({ points_to_use }));
    const answer = await readCart(points_to_use);
    if (answer) dispatch(setCart(answer));
  };
