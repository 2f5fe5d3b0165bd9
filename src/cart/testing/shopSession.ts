/*
 * Sets up a customer session for cart tests on the app's one shared store. State left by an
 * earlier login is dropped before the first request; then the token is stored, an account is
 * chosen, and the warehouse is sent last.
 */
import { authAction, logOutAction, selectUserAction } from '../../account/authSlice';
import { apiClient } from '../../core/api/apiClient';
import { store } from '../../core/store/store';
import { cartResetAction } from '../cartSlice';
import { wishlistReset } from '../../catalog/wishlistSlice';

export { startShop } from '../../testing/shopServer';

type LoginAnswer = { token: string; network_users?: { token: string }[] };

/** Logs a customer in as the app does (first customer account, then the warehouse), with empty slices. */
export async function logIn(email: string, password: string, storageId: number): Promise<void> {
  store.dispatch(logOutAction());
  store.dispatch(cartResetAction());
  store.dispatch(wishlistReset());
  const { data } = await apiClient(true).post<LoginAnswer>('/auth_tokens', { email, password });
  store.dispatch(authAction({ token: data.token, network_users: [] }));
  // Only the first customer account is picked. When the answer has no list or an empty one, none
  // is selected and the session goes on with the login's token.
  const account = data.network_users?.[0];
  if (account) store.dispatch(selectUserAction({ selected: account as never }));
  await apiClient().post('/runtime/', { storage_id: storageId });
}

export const MAGAZIN = { email: 'magazin@korvena.local', password: 'magazin1', storage: 1 };
export const KOFE = { email: 'kofe@korvena.local', password: 'zerno2024', storage: 3 };
