/*
 * Draws the whole App over one test store and drives it from outside: through navigate and push on
 * the shared navigation ref, and through the push mock. The tests read the outcome from the drawn
 * tabs, from the navigation state or from the mocked notification call. Each test renders its own
 * App, and those that navigate first wait until the ref is ready, because earlier calls do
 * nothing.
 */
import type { AppStore } from './store';
import { freshStore, type TestStore } from '../testing/store';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { logOutAction } from '../account/authSlice';
import { displayNotification } from '../platform/localNotifications';
import { hideSplash } from '../platform/splash';
import { App } from './App';
import { navigate, navigationRef, push } from '../shell/navigation/navigationRef';

jest.mock('./navigation/screenLoaders');

let kit: TestStore;
let store: AppStore;
// The store is made once and shared by all the tests, so what one test leaves in it is seen by the
// next; the logout before each test resets the login.
beforeAll(async () => {
  kit = await freshStore();
  store = kit.store;
});

const { deliverForegroundMessage } = jest.requireMock<typeof import('../platform/__mocks__/push')>('../platform/push');

describe('the root frame', () => {
  beforeEach(() => store.dispatch(logOutAction()));

  test('hides the start picture and shows the five tabs once the saved state is restored', async () => {
    render(<App appStore={kit} />);
    // This is checked right after the render, with no waiting, because the start picture is hidden
    // by an effect of App itself, which does not wait for the saved state; the tabs below do and
    // are awaited.
    expect(hideSplash).toHaveBeenCalled();
    for (const tab of ['Главная', 'Каталог', 'Мои товары', 'Корзина', 'Профиль']) {
      expect(await screen.findByTestId(`tab-${tab}`)).toBeTruthy();
    }
    // The search tab is drawn only when config.searchTab is on, so this expects it to be off, and
    // the "Каталог" tab above expects config.catalogTab to be on.
    expect(screen.queryByTestId('tab-Поиск')).toBeNull();
    expect(await screen.findByTestId('screen-Main')).toBeTruthy();
  });

  test('navigate finds a route in another tab, and does nothing before the frame is ready', async () => {
    // App is not drawn yet in this test, so there is no container to act on, and both calls must
    // pass quietly.
    expect(() => navigate('Wishlist')).not.toThrow();
    expect(() => push('Login')).not.toThrow();
    render(<App appStore={kit} />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigate('Wishlist'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Wishlist');
    act(() => navigate('Login'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    act(() => navigate('OrderDetails', { order: { order_id: '5' } }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ order: { order_id: '5' } });
  });

  test('navigate goes back to a screen already open instead of stacking a second one', async () => {
    render(<App appStore={kit} />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Reads the route names of the root stack and of the profile tab's own stack. The tabs are the
    // root's first route, hence index 0; a nested stack may have no state yet, hence the optional
    // steps.
    const stacks = () => {
      const root = navigationRef.getRootState();
      const tabs = root?.routes[0].state;
      const profile = tabs?.routes.find((route) => route.name === 'Профиль')?.state;
      return { root: root?.routes.map((r) => r.name), profile: profile?.routes.map((r) => r.name) };
    };
    // The web page lies over the tabs, and Wishlist lies inside them, so going there drops the
    // page: the root goes from Tabs, WebPage back to Tabs alone.
    act(() => navigate('WebPage', { url: 'http://localhost/index.php' }));
    act(() => navigate('Wishlist'));
    expect(stacks().root).toEqual(['Tabs']);
    act(() => navigate('Orders'));
    expect(stacks().profile).toEqual(['ProfileMenu', 'Orders']);
    // The profile stack grows to ProfileMenu, Orders, OrderDetails, and the second call for Orders
    // returns to the open one, leaving two routes; stacking would have left four.
    act(() => navigate('OrderDetails', { order: { order_id: '1' } }));
    act(() => navigate('Orders'));
    expect(stacks().profile).toEqual(['ProfileMenu', 'Orders']);
  });

  test('push lays a new screen of the route on top even when one is shown', async () => {
    render(<App appStore={kit} />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigate('Login'));
    act(() => push('Login'));
    const root = navigationRef.getRootState();
    expect(root?.routes.map((route) => route.name)).toEqual(['Tabs', 'Login', 'Login']);
  });

  test('a message that arrives in the foreground is shown as a local notification', async () => {
    render(<App appStore={kit} />);
    await screen.findByTestId('tab-Главная');
    await act(async () => {
      deliverForegroundMessage({ messageId: 'm-1', data: { order_id: '12' } });
    });
    // The message carries no title or body, and both are expected as empty text rather than
    // undefined.
    await waitFor(() =>
      expect(displayNotification).toHaveBeenCalledWith({
        id: 'm-1',
        title: '',
        body: '',
        data: { order_id: '12' },
        channelId: 'cc678',
      }),
    );
  });
});
