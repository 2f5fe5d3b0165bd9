/*
 * Checks the wishlist heart against a real store, with the two wishlist operations replaced by
 * mocks. The tests put the slice into a state by dispatching its own actions, press the heart, and
 * look at the icon drawn and the operation called. One store serves them all, so the setup before
 * each test has to bring it back to a logged-in customer with a reset wishlist.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { authAction, logOutAction } from '../../account/authSlice';
import type { AppStore } from '../../app/store';
import { drawWithStore } from '../../testing/render';
import { freshStore } from '../../testing/store';
import { add_to_wishlist, wishlist_remove } from '../wishlistOperations';
import { setWishlist, wishlistRequest, wishlistReset } from '../wishlistSlice';
import { WishListButton } from './WishListButton';

jest.mock('../../shell/icons', () => jest.requireActual('../testing/vectorIconsMock'));
// The mocked adding only marks the wishlist as fetching and never finishes, so a test decides when
// the answer arrives by calling `wished`. The slice is required inside the factory because jest
// lifts this call above the imports.
jest.mock('../wishlistOperations', () => {
  const { wishlistRequest: request } = jest.requireActual('../wishlistSlice');
  return {
    add_to_wishlist: jest.fn(() => (dispatch: (action: unknown) => void) => dispatch(request())),
    wishlist_remove: jest.fn((cartId: string) => ({ type: 'TEST_REMOVE', payload: cartId })),
  };
});

const item = { product_id: 60, product_code: 'KV-0060' };
/**
 * `products` is keyed by cart id, as the slice takes it in.
 */
const wished = (products: object) => act(() => void store.dispatch(setWishlist({ data: { products } })));

function show() {
  drawWithStore(<WishListButton item={item} />, { store });
}

let store: AppStore;
beforeAll(async () => {
  ({ store } = await freshStore());
});
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(logOutAction());
  store.dispatch(wishlistReset());
  // Login comes last, since the logout above would undo it.
  store.dispatch(authAction({ token: 'session', network_users: [] }));
});

describe('the wishlist heart', () => {
  test('a product in the wishlist shows the filled heart, and a tap removes the first matching entry', () => {
    wished({ 8: { product_code: 'KV-0060' }, 9: { product_code: 'KV-0060' } });
    show();
    expect(screen.getByTestId('icon-heart')).toBeTruthy();
    expect(screen.queryByTestId('icon-heart-outline')).toBeNull();
    fireEvent.press(screen.getByTestId('wishlist-heart'));
    // Entries 8 and 9 both carry the code; the first one's key is passed, as text.
    expect(wishlist_remove).toHaveBeenCalledWith('8');
    expect(add_to_wishlist).not.toHaveBeenCalled();
  });

  test('a product not in the list is added; the heart waits until the wishlist stops fetching', () => {
    show();
    expect(screen.getByTestId('icon-heart-outline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wishlist-heart'));
    expect(add_to_wishlist).toHaveBeenCalledWith({ products: { '60': { product_id: 60, amount: 1 } } });
    expect(screen.getByTestId('wishlist-busy')).toBeTruthy();
    // Setting the wishlist ends the fetching, which clears the spinner and fills the heart in one
    // step.
    wished({ 3: { product_code: 'KV-0060' } });
    expect(screen.queryByTestId('wishlist-busy')).toBeNull();
    expect(screen.getByTestId('icon-heart')).toBeTruthy();
  });

  test('another heart does not show busy while the wishlist fetches for someone else', () => {
    show();
    // Fetching is on, but this heart was not pressed, so its own waiting flag is still false.
    act(() => void store.dispatch(wishlistRequest()));
    expect(screen.queryByTestId('wishlist-busy')).toBeNull();
  });

  test('logged out, a wishlist left in the slice is not shown as wished', () => {
    wished({ 8: { product_code: 'KV-0060' } });
    store.dispatch(logOutAction());
    show();
    expect(screen.getByTestId('icon-heart-outline')).toBeTruthy();
  });
});
