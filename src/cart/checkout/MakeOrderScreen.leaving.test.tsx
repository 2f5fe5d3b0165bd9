/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { showToast } from '../../shell/toast/toast';
import { drawWithStore } from '../../testing/render';
import { freshStore } from '../../testing/store';
import { MakeOrderScreen } from './MakeOrderScreen';
import { cartRecord, customerWithCart, startCheckoutShop, type CheckoutShop } from './testing/checkoutShop';

// Replaces the toast so the test can state that none was shown.
jest.mock('../../shell/toast/toast', () => ({ showToast: jest.fn() }));

/** A navigator that fails every screen change, as one does whose screen is being torn down. */
const mockNavigation = {
  // The checkout lies above the tabs under the same key `checkout` that `useRoute` gives below, so
  // the two mocks agree about which route is this screen.
  getState: () => ({ key: 'root', routes: [{ key: 'tabs', name: 'Tabs' }, { key: 'checkout', name: 'MakeOrder' }] }),
  dispatch: jest.fn(() => {
    throw new Error('the navigator is gone');
  }),
  goBack: jest.fn(),
};

// Jest hoists this call above the imports and lets its factory name `mockNavigation` because of
// the `mock` prefix; the object is read only when a hook runs, by which time it exists.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'checkout', name: 'MakeOrder' }),
}));

let shop: CheckoutShop;
afterEach(() => shop.close());

test('a failed change of screen after the order was placed is no failed order: nothing is told, the cart is cleared, no second order', async () => {
  shop = await startCheckoutShop();
  const { store } = await freshStore();
  customerWithCart(store, cartRecord());
  drawWithStore(<MakeOrderScreen />, { store });
  fireEvent.press(screen.getByTestId('checkout-submit'));
  // Awaiting the cart's DELETE shows that the throwing `dispatch` did not stop the clearing.
  await waitFor(() => expect(shop.cartDeletes()).toHaveLength(1));
  expect(mockNavigation.dispatch).toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
  act(() => fireEvent.press(screen.getByTestId('checkout-submit')));
  // A second order would go out asynchronously, so its absence means something only after a pause.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(shop.orderPosts()).toHaveLength(1);
});
