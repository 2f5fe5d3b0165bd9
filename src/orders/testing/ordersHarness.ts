import { act, screen, waitFor } from '@testing-library/react-native';
import { authAction, selectWarehouseAction } from '../../account/authSlice';
import type { AppStore } from '../../app/store';
import { cart_clear } from '../../cart/cartOperations';
import { drawApp, open, shownTab } from '../../testing/render';
import type { SeededLogin } from '../../testing/logins';
import { logIn } from '../../testing/session';
import { freshStore, type TestStore } from '../../testing/store';
import type { OrderRecordParam } from '../../shell/navigation/types';

/** A customer of the in-process shop with an empty cart, the app drawn over its store. */
export async function drawAppAs(login: SeededLogin): Promise<TestStore> {
  const kit = await freshStore();
  await logIn(kit.store, login);
  await kit.store.dispatch(cart_clear());
  await drawApp(kit);
  return kit;
}

/** A settled customer (token "tok", a warehouse chosen) for a scripted server, the app drawn over its store. */
export async function drawAppSettled(): Promise<TestStore> {
  const kit = await freshStore();
  kit.store.dispatch(authAction({ token: 'tok', network_users: [] }));
  kit.store.dispatch(selectWarehouseAction({ selected: { storage_id: '1', storage: 'Корвена Мытищи' }, has_more: false }));
  await drawApp(kit);
  return kit;
}

export async function openOrders(): Promise<void> {
  open('Orders');
  await screen.findByTestId('screen-Orders');
}

export async function openOrderDetails(order: OrderRecordParam): Promise<void> {
  open('OrderDetails', { order });
  await screen.findByTestId('screen-OrderDetails');
}

/** Product id → amount in the cart slice, as numbers. */
export function cartAmounts(store: AppStore): Record<string, number> {
  return Object.fromEntries(store.getState().cart.products.map((entry) => [String(entry.product_id), Number(entry.amount)]));
}

/** Lets answers in flight arrive and the screens that wait for them draw. */
export async function settle(ms = 100): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

export async function waitForCartTab(): Promise<void> {
  await waitFor(() => expect(shownTab().tab).toBe('Корзина'));
}
