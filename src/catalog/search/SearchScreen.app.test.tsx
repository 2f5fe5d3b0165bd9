/*
 * Opens the search inside the whole drawn app and checks what closes it: the back arrow, and a
 * change between logged in and logged out. The tests go through openSearch, which logs in first
 * when asked, draws the app, pushes Search over the tabs and hands back the store, so that a test
 * can then change the session under the open screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { authAction, logOutAction } from '../../account/authSlice';
import { currentRoute, drawApp, open, rootRoutes } from '../../testing/render';
import { pointClientAt } from '../../testing/shopServer';
import { freshStore } from '../../testing/store';

// The home screen starts loading at once; its requests go nowhere and fail quietly.
let restoreClient: () => void;
beforeAll(() => {
  restoreClient = pointClientAt('http://127.0.0.1:9/api/5.0/');
});
afterAll(() => restoreClient());

async function openSearch(logged: boolean) {
  const appStore = await freshStore();
  // The login has to come before the screen opens: a login dispatched later would itself close the
  // search, as the "logging in" case below shows.
  if (logged) appStore.store.dispatch(authAction({ token: 'tok-1', network_users: [] }));
  await drawApp(appStore);
  open('Search');
  expect(rootRoutes()).toEqual(['Tabs', 'Search']);
  return appStore.store;
}

describe('the search over the tabs', () => {
  test('opens with its title and the way back, and the arrow closes it', async () => {
    await openSearch(false);
    expect(screen.getByTestId('search-title')).toHaveTextContent('Поиск по каталогу');
    fireEvent.press(screen.getByTestId('search-back'));
    expect(rootRoutes()).toEqual(['Tabs']);
    expect(currentRoute()?.name).toBe('Main');
  });

  test.each<[string, boolean]>([
    ['logging in', false],
    ['logging out', true],
  ])('%s closes it', async (_case, logged) => {
    const store = await openSearch(logged);
    act(() => {
      // Each case flips the login state: the visitor gets a session, the customer loses one.
      store.dispatch(logged ? logOutAction() : authAction({ token: 'tok-2', network_users: [] }));
    });
    expect(rootRoutes()).toEqual(['Tabs']);
  });

  test('a change of the session that keeps the login state keeps it open', async () => {
    const store = await openSearch(true);
    act(() => {
      // Only the token changes, from tok-1 to tok-2. The user is logged in before and after, so
      // there is no login change to react to.
      store.dispatch(authAction({ token: 'tok-2', network_users: [] }));
    });
    expect(rootRoutes()).toEqual(['Tabs', 'Search']);
  });
});
