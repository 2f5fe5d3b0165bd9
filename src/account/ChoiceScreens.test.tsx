/**
 * @jest-environment node
 */
import type { AppStore } from '../app/store';
import { freshStore, type TestStore } from '../testing/store';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pointClientAt, runShopForFile } from '../testing/shopServer';
import { authAction, logOutAction, selectUserAction, selectWarehouseAction } from './authSlice';
import { drawApp, currentRoute, open, rootRoutes } from '../testing/render';
import { startRecordingServer } from '../testing/recordingServer';
import type { NetworkUser, Warehouse } from './types';

/**
 * One store serves all the tests here, so what one test chooses would stay for the next without
 * the log-out before each.
 */
let kit: TestStore;
let store: AppStore;
beforeAll(async () => {
  kit = await freshStore();
  store = kit.store;
});
const renderApp = () => drawApp(kit);

// Jest moves this call above the imports, so screens that load the web view get the mock.
jest.mock('../platform/WebView');

runShopForFile();
beforeEach(() => {
  // A leftover account or warehouse would make the choice pages close as soon as they open.
  store.dispatch(logOutAction());
});

const auth = () => store.getState().auth;
const ACCOUNT: NetworkUser = { token: 'acc-1', firstname: 'Кофейня', s_address: 'г. Тверь, ул. Советская, д. 7' };
/**
 * Puts the login and its accounts straight into the store, without a request. act lets the screens
 * redraw before the test goes on.
 */
const loggedIn = (network_users: NetworkUser[]) =>
  act(() => {
    store.dispatch(authAction({ token: 'login-token', network_users }));
  });

describe('the account choice', () => {
  test('a list of one still shows its card, with name and address; pressing it chooses and closes', async () => {
    await renderApp();
    loggedIn([ACCOUNT]);
    open('UserSelect');
    expect(await screen.findByText('Выберите адрес доставки')).toBeTruthy();
    expect(screen.getAllByTestId('user-card')).toHaveLength(1);
    expect(screen.getByText('г. Тверь, ул. Советская, д. 7')).toBeTruthy();
    fireEvent.press(screen.getByText('Кофейня'));
    // The choice page is gone from the root navigator once only the tabs are left.
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
    // The account's own token has replaced login-token.
    expect(auth()).toEqual(expect.objectContaining({ token: 'acc-1', selected_user: ACCOUNT, fetching: true }));
  });

  test('opened while an account is chosen, the page closes at once', async () => {
    await renderApp();
    loggedIn([ACCOUNT]);
    // The choice is stored before the page opens, so the page finds it on its first draw and
    // nobody presses a card.
    act(() => {
      store.dispatch(selectUserAction({ selected: ACCOUNT }));
    });
    open('UserSelect');
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
  });

  test('accounts without names or addresses draw empty cards', async () => {
    await renderApp();
    // The second name is a number on purpose, with a cast to get it past the types: it must be
    // drawn as the text 12 and not break the card.
    loggedIn([{ token: 'x' }, { token: 'y', firstname: 12 as unknown as string }]);
    open('UserSelect');
    expect(await screen.findAllByTestId('user-card')).toHaveLength(2);
    expect(screen.getByText('12')).toBeTruthy();
  });
});

describe('the warehouse choice', () => {
  // The first two share a name but not an id, which shows whether a mark goes by name or by id.
  const TWINS: Warehouse[] = [
    { storage_id: '1', storage: 'Корвена Мытищи' },
    { storage_id: '2', storage: 'Корвена Мытищи' },
    { storage_id: '3', storage: 'Корвена Тверь' },
  ];
  // Gives the marks in screen order as radio-on or radio-off, so one comparison covers the whole
  // list.
  const radios = () => screen.getAllByTestId(/^radio-/).map((radio) => radio.props.testID);

  async function openWith(warehouses: Warehouse[]) {
    await renderApp();
    loggedIn([]);
    open('WarehouseSelect', { warehouses });
    await screen.findByText('Выберите поставщика');
  }

  test('the mark follows the name; a refused choice stores nothing and the page stays, marked', async () => {
    await openWith(TWINS);
    expect(radios()).toEqual(['radio-off', 'radio-off', 'radio-off']);
    // The login token is unknown to the stand-in shop, so it refuses the choice.
    fireEvent.press(screen.getAllByText('Корвена Мытищи')[1]);
    // One press on the second twin marks both, as they have the same name.
    expect(radios()).toEqual(['radio-on', 'radio-on', 'radio-off']);
    // A refusal changes nothing on the page that could be waited for, so the test allows a fixed
    // time for the answer before checking that all stayed as it was.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(currentRoute()?.name).toBe('WarehouseSelect');
    expect(auth().selected_warehouse).toBeNull();
    expect(radios()).toEqual(['radio-on', 'radio-on', 'radio-off']);
    fireEvent.press(screen.getByText('Корвена Тверь'));
    expect(radios()).toEqual(['radio-off', 'radio-off', 'radio-on']);
  });

  test('two quick presses: the page closes at the first confirmation, the store ends with the last one', async () => {
    const runtime = await startRecordingServer((method, path, body) =>
      method === 'POST' && path === '/runtime/'
        ? { body, delayMs: body.includes('"1"') ? 250 : 20 }
        : { body: '{}' },
    );
    const restore = pointClientAt(runtime.baseUrl);
    try {
      // Uses two warehouses with different names, because getByText fails when a text matches
      // twice.
      await openWith([TWINS[0], TWINS[2]]);
      fireEvent.press(screen.getByText('Корвена Мытищи'));
      fireEvent.press(screen.getByText('Корвена Тверь'));
      await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
      // Warehouse 3 answers first, closes the page and is stored. About 230 ms later the answer
      // for warehouse 1 arrives and replaces it, although it was pressed first.
      expect(auth().selected_warehouse).toEqual(TWINS[2]);
      await waitFor(() => expect(auth().selected_warehouse).toEqual(TWINS[0]));
      expect(auth()).toEqual(expect.objectContaining({ warehouses_more: true, fetching: false }));
      // Requests are listed as they were sent, 1 and then 3, the reverse of the order in which
      // they were answered.
      expect(runtime.requests.filter((request) => request.path === '/runtime/').map((request) => JSON.parse(request.body))).toEqual([{ storage_id: '1' }, { storage_id: '3' }]);
    } finally {
      // Runs even when an expectation fails, so that later tests do not call the closed recording
      // server.
      restore();
      await runtime.close();
    }
  });

  test('opened while a warehouse is stored, the page closes at once', async () => {
    await renderApp();
    loggedIn([]);
    act(() => {
      store.dispatch(selectWarehouseAction({ selected: TWINS[0], has_more: true }));
    });
    open('WarehouseSelect', { warehouses: TWINS });
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
  });

  test.each([
    ['no list', undefined],
    ['a list with odd entries', [null, 'x', { storage_id: '7' }]],
  ])('%s: draws the cards it can and does not fail', async (_name, warehouses) => {
    await openWith(warehouses as unknown as Warehouse[]);
    // Of the three odd entries only the object gets a card, even without a name. The query form is
    // needed because getAllByTestId throws when nothing is found, as with no list.
    expect(screen.queryAllByTestId('warehouse-card')).toHaveLength(warehouses ? 1 : 0);
  });
});
