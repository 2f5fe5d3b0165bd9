import { authAction, logOutAction, selectUserAction } from '../../account/authSlice';
import { apiClient } from '../../core/api/apiClient';
import { config } from '../../core/config';
import { store } from '../../core/store/store';
import { startServer, type RunningServer } from '../../../server/app';
import { cartResetAction } from '../cartSlice';
import { wishlistReset } from '../../catalog/wishlistSlice';

/** The stand-in shop on a free port with a fresh database; the app's client is pointed at it. */
export async function startShop(): Promise<RunningServer> {
  const server = await startServer({ port: 0, dbFile: ':memory:', quiet: true });
  (config as { baseUrl: string }).baseUrl = `${server.url}/api/5.0/`;
  return server;
}

type LoginAnswer = { token: string; network_users?: { token: string }[] };

/** Logs a customer in as the app does (first customer account, then the warehouse), with empty slices. */
export async function logIn(email: string, password: string, storageId: number): Promise<void> {
  store.dispatch(logOutAction());
  store.dispatch(cartResetAction());
  store.dispatch(wishlistReset());
  const { data } = await apiClient(true).post<LoginAnswer>('/auth_tokens', { email, password });
  store.dispatch(authAction({ token: data.token, network_users: [] }));
  const account = data.network_users?.[0];
  if (account) store.dispatch(selectUserAction({ selected: account as never }));
  await apiClient().post('/runtime/', { storage_id: storageId });
}

export const MAGAZIN = { email: 'magazin@korvena.local', password: 'magazin1', storage: 1 };
export const KOFE = { email: 'kofe@korvena.local', password: 'zerno2024', storage: 3 };
