import { act, screen } from '@testing-library/react-native';
import type { AppStore } from '../../app/store';
import { setCart } from '../../cart/cartSlice';
import { drawApp, open } from '../../testing/render';
import type { TestStore } from '../../testing/store';
import { authAction, selectWarehouseAction } from '../authSlice';

export async function openProfile(kit: TestStore): Promise<void> {
  await drawApp(kit);
  open('ProfileMenu');
  await screen.findByTestId('screen-ProfileMenu');
  // The tab bar finishes its own update after the switch of tab.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/** A user without customer accounts (session token "tok"), a warehouse chosen by itself, and a fetched cart. */
export function settledUser(store: AppStore, userData: Record<string, unknown> = { firstname: 'Елена', points: 150, user_id: 2 }): void {
  act(() => {
    store.dispatch(authAction({ token: 'tok', network_users: [] }));
    store.dispatch(selectWarehouseAction({ selected: { storage_id: '1', storage: 'Корвена Мытищи' }, has_more: false }));
    store.dispatch(setCart({ data: { products: {}, user_data: userData } }));
  });
}
