import type { AppThunk } from '../core/store/storeTypes';
import { describeFailure, type ApiFailure } from '../core/api/failure';
import { isRecord } from '../core/loose';
import { getStorages, postAuthToken, postNotifications, postOtp, postRuntime } from '../core/api/session';
import { config } from '../core/config';
import { debugLog } from '../core/log';
import { showToast } from '../shell/toast/toast';
import {
  authAction,
  logOutAction,
  selectUserAction,
  selectWarehouseAction,
  setDemoToken,
  unselectUserAction,
  unselectWarehouseAction,
} from './authSlice';
import type { Credentials, DeviceSubscription, NetworkUser, OtpRequest, Warehouse } from './types';

export const login =
  (credentials: Credentials): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { data, error } = await postAuthToken(credentials);
    if (data) {
      dispatch(authAction(data));
      showToast({ type: 'success', title: '', body: 'Вы успешно авторизовались', duration: 1000 });
      return;
    }
    // An answer without a token is passed over in silence; the login screen stays as it is.
    if (error.kind === 'bad_answer') return;
    showToast({ type: 'danger', title: 'Ошибка', body: 'Не верный логин или пароль', duration: 1300 });
  };

/** Asks the shop server to send a one-time code; gives whether it accepted the login. */
export async function send_otp(request: OtpRequest): Promise<boolean> {
  const { error } = await postOtp(request);
  if (!error) return true;
  showToast({ type: 'danger', title: 'Ошибка', body: codeRefusalText(error), duration: 1300 });
  return false;
}

const TOO_SOON = 'Слишком много попыток. Повторите позже.';

/**
 * A code asked for again too soon (429) is told as the shop words it, or as too many tries; the
 * customer is not told that the login they typed is unknown when it is not.
 */
function codeRefusalText(error: ApiFailure): string {
  if (error.status !== 429) return 'Пользователь не найден';
  const said = isRecord(error.body) ? error.body.message : undefined;
  return typeof said === 'string' && said.trim() !== '' ? said : TOO_SOON;
}

/** Obtains a demo token for a visitor; gives whether one was stored. */
export const update_demo = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  const { data, error } = await postAuthToken(config.demo);
  if (data) dispatch(setDemoToken({ token: data.token }));
  else debugLog('demo login failed', describeFailure(error));
  return Boolean(data);
};

/** Ends the session here only; the cart and the wishlist empty themselves on the log-out. */
export const logout = (): AppThunk => (dispatch) => {
  dispatch(logOutAction());
};

export const selectUser =
  (account: NetworkUser): AppThunk =>
  (dispatch) => {
    dispatch(selectUserAction({ selected: account }));
  };

export const unselectUser = (): AppThunk => (dispatch) => {
  dispatch(unselectUserAction());
};

/** Tells the shop server the choice and stores it once confirmed; gives whether it was stored. */
export const select_warehouse =
  (warehouse: Warehouse, has_more = true): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const { error } = await postRuntime(warehouse.storage_id);
    if (error) {
      debugLog('warehouse choice failed', describeFailure(error));
      return false;
    }
    dispatch(selectWarehouseAction({ selected: warehouse, has_more }));
    return true;
  };

export const unselect_warehouse = (): AppThunk => (dispatch) => {
  dispatch(unselectWarehouseAction());
};

/** The session's warehouses in key order; a failure is logged and given to the caller. */
export async function get_warehouses() {
  const answer = await getStorages();
  if (answer.error) debugLog('warehouses fetch failed', describeFailure(answer.error));
  return answer;
}

export async function subscribe_device(subscription: DeviceSubscription): Promise<void> {
  const { error } = await postNotifications(subscription);
  if (error) debugLog('device subscription failed', describeFailure(error));
}
