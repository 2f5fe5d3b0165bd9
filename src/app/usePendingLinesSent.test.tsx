/*
 * Checks that taps still waiting for their send go out at the moment the app leaves, and go out
 * once. Two real add-to-cart controls and the hook share one store, while the cart operations are
 * mocked, so what would be sent is read from the mocks' calls. leaveApp plays the app going away,
 * and fake timers play the ordinary wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { authAction } from '../account/authSlice';
import { AddButtonInline, STEPPER_SEND_MS } from '../cart/AddButtonInline';
import { add_to_cart, cart_remove } from '../cart/cartOperations';
import { cartResetAction, setCart } from '../cart/cartSlice';
import { drawWithStore } from '../testing/render';
import { freshStore } from '../testing/store';
import type { AppStore } from './store';
import { usePendingLinesSent } from './usePendingLinesSent';

// Each mock returns a plain action that the store can take, so no request is made and no cart
// record comes back by itself.
jest.mock('../cart/cartOperations', () => ({
  add_to_cart: jest.fn((body: unknown) => ({ type: 'TEST_ADD', payload: body })),
  cart_change_amount: jest.fn(() => ({ type: 'TEST_CHANGE' })),
  cart_remove: jest.fn(() => ({ type: 'TEST_REMOVE' })),
}));

const { leaveApp } = jest.requireMock<typeof import('../platform/__mocks__/appLeaving')>('../platform/appLeaving');

const product = { product_id: 50, product_code: 'KV-0050', qty_step: 12 };

function Root({ store }: { store: AppStore }) {
  usePendingLinesSent(store);
  return (
    <>
      <AddButtonInline item={product} />
      <AddButtonInline item={{ ...product, product_id: 55, product_code: 'KV-0055' }} />
    </>
  );
}

let store: AppStore;
beforeAll(async () => {
  ({ store } = await freshStore());
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  store.dispatch(cartResetAction());
  store.dispatch(authAction({ token: 'session', network_users: [] }));
  store.dispatch(setCart({ data: { products: { 11: { ...product, amount: 12 }, 12: { product_code: 'KV-0055', product_id: 55, amount: 24 } } } }));
  drawWithStore(<Root store={store} />, { store });
});
afterEach(() => {
  jest.useRealTimers();
});

const taps = (index: number, sign: 'plus' | 'minus') => fireEvent.press(screen.getAllByTestId(`stepper-${sign}`)[index]);

describe('when the app goes away', () => {
  test('every line with taps waiting goes out at once, in requests that outlive the page, and only once', () => {
    taps(0, 'plus');
    taps(1, 'minus');
    taps(1, 'minus');
    act(() => leaveApp());
    expect(add_to_cart).toHaveBeenCalledTimes(1);
    expect(add_to_cart).toHaveBeenCalledWith(
      { products: { '50': { product_id: '50', amount: 12, extra: { points_pay: false }, point_price: 0 } } },
      expect.objectContaining({ client: expect.any(Function) }),
    );
    expect(cart_remove).toHaveBeenCalledWith('12', expect.objectContaining({ client: expect.any(Function) }));
    act(() => leaveApp());
    // The full wait passes after the second leave, so a timer still set for the same taps would
    // show as a second call.
    act(() => jest.advanceTimersByTime(STEPPER_SEND_MS));
    expect(add_to_cart).toHaveBeenCalledTimes(1);
    expect(cart_remove).toHaveBeenCalledTimes(1);
  });

  test('while it stays, the taps wait for their time', () => {
    taps(0, 'plus');
    act(() => jest.advanceTimersByTime(STEPPER_SEND_MS - 1));
    expect(add_to_cart).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(add_to_cart).toHaveBeenCalledTimes(1);
    // The timed send has already taken the taps, so leaving now finds nothing to send.
    act(() => leaveApp());
    expect(add_to_cart).toHaveBeenCalledTimes(1);
  });

  test('nothing waiting sends nothing', () => {
    act(() => leaveApp());
    expect(add_to_cart).not.toHaveBeenCalled();
    expect(cart_remove).not.toHaveBeenCalled();
  });
});
