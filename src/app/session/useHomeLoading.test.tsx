/*
 * Mounts the hook over a real store and drives it with auth actions and its own retry, while the
 * four loading operations are mocked so that their calls can be counted and put in order. The
 * first group covers when the cart and the wishlist may load, the second the home page, its place
 * in the order and its failures. One store serves all the tests, so each begins with a log-out and
 * cleared call records.
 */
import type { AppStore } from '../store';
import { freshStore, type TestStore } from '../../testing/store';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { authAction, authSuccess, logOutAction, selectUserAction, selectWarehouseAction, setDemoToken } from '../../account/authSlice';
import { update_demo } from '../../account/session';
import { get_cart } from '../../cart/cartOperations';
import { get_wishlist } from '../../catalog/wishlistOperations';
import { get_layout_blocks } from '../../home/layoutOperations';
import type { HomeLoad } from '../../home/homeLoad';
import { useHomeLoading } from './useHomeLoading';

let kit: TestStore;
let store: AppStore;
beforeAll(async () => {
  kit = await freshStore();
  store = kit.store;
});

// Jest lifts these calls above the imports, so the hook receives the mocks. update_demo and
// get_layout_blocks return thunks with a promise because the hook waits for their true or false;
// the results of get_cart and get_wishlist are ignored, so plain actions do.
jest.mock('../../account/session', () => ({ update_demo: jest.fn(() => () => Promise.resolve(true)) }));
jest.mock('../../cart/cartOperations', () => ({ get_cart: jest.fn(() => ({ type: 'test/get_cart' })) }));
jest.mock('../../catalog/wishlistOperations', () => ({ get_wishlist: jest.fn(() => ({ type: 'test/get_wishlist' })) }));
jest.mock('../../home/layoutOperations', () => ({
  get_layout_blocks: jest.fn(() => () => Promise.resolve(true)),
}));

function Probe() {
  useHomeLoading();
  return null;
}

const account = { token: 'acc-1', firstname: 'Двор №1' };

beforeEach(() => {
  store.dispatch(logOutAction());
  // This clears recorded calls but keeps implementations, so a test that makes a load fail has to
  // set it back itself.
  jest.clearAllMocks();
});

describe('loading for the session', () => {
  test('a visitor obtains the demo token and loads no cart', () => {
    render(<Provider store={store}><Probe /></Provider>);
    expect(update_demo).toHaveBeenCalledTimes(1);
    expect(get_cart).not.toHaveBeenCalled();
  });

  test('a login without accounts loads the cart and then the wishlist', () => {
    render(<Provider store={store}><Probe /></Provider>);
    act(() => {
      store.dispatch(authAction({ token: 't', network_users: [] }));
    });
    expect(get_cart).toHaveBeenCalledTimes(1);
    expect(get_wishlist).toHaveBeenCalledTimes(1);
  });

  test('with accounts to choose from nothing loads until one is chosen and its warehouse stored', () => {
    render(<Provider store={store}><Probe /></Provider>);
    act(() => {
      store.dispatch(authAction({ token: 't', network_users: [account] }));
    });
    expect(get_cart).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(selectUserAction({ selected: account }));
    });
    // The account is chosen by now, so what still holds the load back is the fetching flag.
    expect(get_cart).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(selectWarehouseAction({ selected: { storage_id: '1' }, has_more: true }));
    });
    expect(get_cart).toHaveBeenCalledTimes(1);
    expect(get_wishlist).toHaveBeenCalledTimes(1);
  });

  test('an account without any warehouse loads once the waiting state ends', () => {
    render(<Provider store={store}><Probe /></Provider>);
    act(() => {
      store.dispatch(authAction({ token: 't', network_users: [account] }));
      store.dispatch(selectUserAction({ selected: account }));
    });
    expect(get_cart).not.toHaveBeenCalled();
    // No warehouse is chosen here; the effect has to watch fetching to notice that the wait is
    // over.
    act(() => {
      store.dispatch(authSuccess());
    });
    expect(get_cart).toHaveBeenCalledTimes(1);
    expect(get_wishlist).toHaveBeenCalledTimes(1);
  });
});

describe('the home page load', () => {
  // invocationCallOrder numbers calls in one sequence shared by all mocks, so the merged lists can
  // be sorted by it: layout at 7, cart at 8 and wishlist at 9 give layout, cart, wishlist. A
  // repeated load would add another name.
  const order = () =>
    [
      ...(get_layout_blocks as jest.Mock).mock.invocationCallOrder.map((at) => [at, 'layout'] as const),
      ...(get_cart as jest.Mock).mock.invocationCallOrder.map((at) => [at, 'cart'] as const),
      ...(get_wishlist as jest.Mock).mock.invocationCallOrder.map((at) => [at, 'wishlist'] as const),
    ]
      .sort((a, b) => a[0] - b[0])
      .map(([, name]) => name);

  test('a settled customer loads the home page, then the cart, then the wishlist, each once', () => {
    render(<Provider store={store}><Probe /></Provider>);
    // Drops the calls made while mounting as a visitor, so that only those after the login are
    // compared.
    jest.clearAllMocks();
    act(() => {
      store.dispatch(authAction({ token: 't', network_users: [] }));
    });
    expect(order()).toEqual(['layout', 'cart', 'wishlist']);
  });

  test('a visitor loads the home page once a demo token is held and again for every new one, never the cart', () => {
    render(<Provider store={store}><Probe /></Provider>);
    expect(get_layout_blocks).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setDemoToken({ token: 'demo-1' }));
    });
    expect(get_layout_blocks).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(setDemoToken({ token: 'demo-2' }));
    });
    expect(get_layout_blocks).toHaveBeenCalledTimes(2);
    // The same token again leaves the selected value equal, so the effect does not run and the
    // count stays at 2.
    act(() => {
      store.dispatch(setDemoToken({ token: 'demo-2' }));
    });
    expect(get_layout_blocks).toHaveBeenCalledTimes(2);
    expect(get_cart).not.toHaveBeenCalled();
  });

  test('a visitor whose saved state holds a demo token loads the home page at once', () => {
    store.dispatch(setDemoToken({ token: 'demo-saved' }));
    render(<Provider store={store}><Probe /></Provider>);
    expect(get_layout_blocks).toHaveBeenCalledTimes(1);
  });

  test('a failed load is told to the screen, and trying again loads once more', async () => {
    const seen: { current?: HomeLoad } = {};
    // Hands the hook's latest result out at each render, so the test can read layoutFailed and
    // call retry.
    function Watch({ report }: { report: (loading: HomeLoad) => void }) {
      report(useHomeLoading());
      return null;
    }
    (get_layout_blocks as jest.Mock).mockImplementation(() => () => Promise.resolve(false));
    store.dispatch(setDemoToken({ token: 'demo-3' }));
    render(<Provider store={store}><Watch report={(loading) => (seen.current = loading)} /></Provider>);
    // Lets the mocked promises settle inside act, so that the state they set is rendered before
    // the check.
    await act(async () => undefined);
    expect(seen.current?.layoutFailed).toBe(true);
    (get_layout_blocks as jest.Mock).mockImplementation(() => () => Promise.resolve(true));
    // A demo token is held and the demo login succeeded, so retry loads the page: one call at the
    // mount and one here make 2.
    await act(async () => seen.current?.retry());
    expect(get_layout_blocks).toHaveBeenCalledTimes(2);
    expect(seen.current?.layoutFailed).toBe(false);
  });

  test('a failed demo login is told to the screen too, and trying again asks for a demo token', async () => {
    const seen: { current?: HomeLoad } = {};
    function Watch({ report }: { report: (loading: HomeLoad) => void }) {
      report(useHomeLoading());
      return null;
    }
    (update_demo as jest.Mock).mockImplementation(() => () => Promise.resolve(false));
    store.dispatch(logOutAction());
    // A demo token still held would load the page at the mount and break the check for no layout
    // calls, so auth is restored without one.
    store.dispatch({ type: 'persist/REHYDRATE', key: 'root', payload: { auth: { ...store.getState().auth, demoToken: null } } });
    render(<Provider store={store}><Watch report={(loading) => (seen.current = loading)} /></Provider>);
    await act(async () => undefined);
    expect(seen.current?.layoutFailed).toBe(true);
    expect(get_layout_blocks).not.toHaveBeenCalled();
    (update_demo as jest.Mock).mockImplementation(() => () => Promise.resolve(true));
    await act(async () => seen.current?.retry());
    expect(update_demo).toHaveBeenCalledTimes(2);
    // retry clears the flag itself; a successful demo login reports nothing, as the page is left
    // to the arrival of the new token.
    expect(seen.current?.layoutFailed).toBe(false);
  });
});
