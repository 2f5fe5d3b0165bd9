/*
 * Checks the search when the config makes it a tab instead of a screen pushed over the tabs.
 * openSearchTab draws the app, switches to the tab and hands back the store for session changes;
 * being the root of its stack, the screen has nowhere to go back to.
 */
import { act, screen } from '@testing-library/react-native';
import { authAction } from '../../account/authSlice';
import { currentRoute, drawApp, open, shownTab } from '../../testing/render';
import { pointClientAt } from '../../testing/shopServer';
import { freshStore } from '../../testing/store';

// The search is a tab of its own in this file.
jest.mock('../../core/config', () => {
  // Jest lifts this mock above the imports, so modules that read the config while loading already
  // get searchTab true; the other settings stay as they are.
  const actual = jest.requireActual('../../core/config');
  return { ...actual, config: { ...actual.config, searchTab: true } };
});

let restoreClient: () => void;
beforeAll(() => {
  restoreClient = pointClientAt('http://127.0.0.1:9/api/5.0/');
});
afterAll(() => restoreClient());

async function openSearchTab() {
  const appStore = await freshStore();
  await drawApp(appStore);
  open('Поиск');
  expect(shownTab()).toEqual({ tab: 'Поиск', routes: ['Search'] });
  return appStore.store;
}

describe('the search as a tab', () => {
  test('has no way back and its title takes the whole width', async () => {
    await openSearchTab();
    expect(screen.queryByTestId('search-back')).toBeNull();
    expect(screen.getByTestId('search-title')).toHaveStyle({ width: '100%' });
  });

  test('a change of the login state leaves the tab where it is', async () => {
    const store = await openSearchTab();
    act(() => {
      store.dispatch(authAction({ token: 'tok-1', network_users: [] }));
    });
    // Search sits at index 0 of the tab's stack, so closeScreen does not call goBack, which would
    // have switched to another tab.
    expect(shownTab()).toEqual({ tab: 'Поиск', routes: ['Search'] });
    expect(currentRoute()?.name).toBe('Search');
  });
});
