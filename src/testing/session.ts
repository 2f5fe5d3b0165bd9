import { authAction, logOutAction, selectUserAction, selectWarehouseAction } from '../account/authSlice';
import type { AppStore } from '../app/store';
import { cartResetAction } from '../cart/cartSlice';
import { wishlistReset } from '../catalog/wishlistSlice';
import { postAuthToken, postRuntime } from '../core/api/session';
import type { SeededLogin } from './logins';

/**
 * Logs a seeded customer in on the given store as the app does: the cart and wishlist slices
 * are emptied first, then the login's token is stored, its first customer account chosen and
 * its first warehouse told to the shop server and stored. The client speaks for the store made
 * last (createAppStore connects it), so a test logs in on the store it made last.
 */
export async function logIn(store: AppStore, login: SeededLogin): Promise<void> {
  store.dispatch(logOutAction());
  store.dispatch(cartResetAction());
  store.dispatch(wishlistReset());
  const { data } = await postAuthToken({ email: login.email, password: login.password });
  if (!data) throw new Error(`the shop refused the login ${login.email}`);
  const accounts = data.network_users;
  store.dispatch(authAction({ token: data.token, network_users: accounts }));
  if (accounts[0]) store.dispatch(selectUserAction({ selected: accounts[0] }));
  const storage = login.storages[0];
  if (storage === undefined) return;
  const chosen = await postRuntime(storage);
  if (chosen.error) throw new Error(`the shop refused the warehouse of ${login.email}`);
  store.dispatch(selectWarehouseAction({ selected: { storage_id: storage }, has_more: login.storages.length > 1 }));
}
