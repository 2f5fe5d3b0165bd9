import type { AppThunk } from '../core/store/storeTypes';
import { authSuccess } from './authSlice';
import { get_warehouses, select_warehouse } from './session';
import type { Warehouse } from './types';

export type SessionCheckRoutes = {
  openUserSelect: () => void;
  openWarehouseSelect: (warehouses: Warehouse[]) => void;
};

/**
 * Leads a logged-in customer to what the session still lacks: the customer account, then
 * the warehouse. No warehouse, or an answer that cannot be read, ends the waiting state;
 * a sole warehouse is chosen by itself, and a failed choice ends the waiting state too. An answer that arrives after the session has
 * changed (a logout, another account) is dropped: it belongs to a session that is gone.
 */
export const check_session =
  ({ openUserSelect, openWarehouseSelect }: SessionCheckRoutes): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const auth = getState().auth;
    if (!auth.logged) return;
    if (auth.network_users?.length && !auth.selected_user) {
      openUserSelect();
      return;
    }
    if (auth.selected_warehouse) return;
    const asked = auth.token;
    const warehouses = (await get_warehouses()).data ?? [];
    const now = getState().auth;
    if (!now.logged || now.token !== asked) return;
    if (warehouses.length === 0) dispatch(authSuccess());
    else if (warehouses.length === 1) {
      // A choice the shop did not take would leave the session waiting for good.
      if (!(await dispatch(select_warehouse(warehouses[0], false)))) dispatch(authSuccess());
    } else openWarehouseSelect(warehouses);
  };
