import { cart_reset } from '../cart/cartOperations';
import { reset_wishlist } from '../catalog/wishlistOperations';
import { apiClient } from '../core/api/apiClient';
import { config } from '../core/config';
import { debugLog } from '../core/log';
import type { AppThunk } from '../core/store/store';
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
import { readNetworkUsers, readToken } from './readers';
import type { Credentials, DeviceSubscription, NetworkUser, OtpRequest, Warehouse } from './types';

export const login =
  (credentials: Credentials): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const { data } = await apiClient(true).post('/auth_tokens', credentials);
      const token = readToken(data);
      if (!token) return;
      dispatch(authAction({ token, network_users: readNetworkUsers(data) }));
      showToast({ type: 'success', title: '', body: 'Вы успешно авторизовались', duration: 1000 });
    } catch {
      showToast({ type: 'danger', title: 'Ошибка', body: 'Не верный логин или пароль', duration: 1300 });
    }
  };

/** Asks the shop server to send a one-time code; gives whether it accepted the login. */
export async function send_otp(request: OtpRequest): Promise<boolean> {
  try {
    await apiClient(true).post('/otp/', request);
    return true;
  } catch {
    showToast({ type: 'danger', title: 'Ошибка', body: 'Пользователь не найден', duration: 1300 });
    return false;
  }
}

export const update_demo = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const { data } = await apiClient(true).post('/auth_tokens', config.demo);
    const token = readToken(data);
    if (token) dispatch(setDemoToken({ token }));
  } catch (error) {
    debugLog('demo login failed', String(error));
  }
};

export const logout = (): AppThunk => (dispatch) => {
  dispatch(logOutAction());
  dispatch(cart_reset());
  dispatch(reset_wishlist());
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
    try {
      await apiClient().post('/runtime/', { storage_id: warehouse.storage_id });
      dispatch(selectWarehouseAction({ selected: warehouse, has_more }));
      return true;
    } catch (error) {
      debugLog('warehouse choice failed', String(error));
      return false;
    }
  };

export const unselect_warehouse = (): AppThunk => (dispatch) => {
  dispatch(unselectWarehouseAction());
};

/** The storages answer as received; a failure is logged and passed on to the caller. */
export async function get_warehouses(): Promise<unknown> {
  try {
    const { data } = await apiClient().get('/storages/');
    return data;
  } catch (error) {
    debugLog('warehouses fetch failed', String(error));
    throw error;
  }
}

export async function subscribe_device(subscription: DeviceSubscription): Promise<void> {
  try {
    await apiClient().post('/sra_notifications', subscription);
  } catch (error) {
    debugLog('device subscription failed', String(error));
  }
}

export async function get_orders(page = 1): Promise<unknown> {
  try {
    const { data } = await apiClient().get('/sra_orders?page=' + page);
    return data;
  } catch (error) {
    debugLog(JSON.stringify(describeError(error)));
    return undefined;
  }
}

export async function get_order(orderId: string | number): Promise<unknown> {
  try {
    const { data } = await apiClient().get('/sra_orders/' + orderId);
    return data;
  } catch (error) {
    debugLog(JSON.stringify(describeError(error)));
    return undefined;
  }
}

/** What is worth logging of a failed request: never its headers, which carry the session. */
function describeError(error: unknown): { message: string; status?: number } {
  const failure = error as { message?: unknown; response?: { status?: unknown } };
  const status = typeof failure?.response?.status === 'number' ? failure.response.status : undefined;
  return { message: String(failure?.message ?? error), status };
}
