/**
 * @jest-environment node
 */
import type { AppStore } from '../app/store';
import { freshStore, type TestStore } from '../testing/store';
import { pointClientAt, runShopForFile } from '../testing/shopServer';
import { logOutAction, selectUserAction, selectWarehouseAction, unselectWarehouseAction } from './authSlice';
import { login } from './session';
import { check_session } from './sessionCheck';
import { startRecordingServer } from '../testing/recordingServer';
import { LOGINS } from '../testing/logins';

let kit: TestStore;
let store: AppStore;
// The store is built once and shared, so each test starts from a logout and not from a new store.
beforeAll(async () => {
  kit = await freshStore();
  store = kit.store;
});

jest.mock('../shell/toast/toast', () => ({ showToast: jest.fn() }));

runShopForFile();
beforeEach(() => {
  store.dispatch(logOutAction());
});

const auth = () => store.getState().auth;

/**
 * Runs the check with fresh route mocks and waits for it to finish, including the warehouse
 * request and a choice made by itself, so the state can be read straight afterwards.
 */
async function check() {
  const routes = { openUserSelect: jest.fn(), openWarehouseSelect: jest.fn() };
  await store.dispatch(check_session(routes));
  return routes;
}

/**
 * Leaves the session waiting for a warehouse, either by selecting an account or, for a login
 * without accounts, by unselecting the warehouse. The account is compared with undefined because 0
 * is a valid index and would be lost in a plain truth test.
 */
async function loginAs(email: string, password: string, account?: number) {
  await store.dispatch(login({ email, password }));
  const users = auth().network_users ?? [];
  if (account !== undefined) store.dispatch(selectUserAction({ selected: users[account] }));
  else store.dispatch(unselectWarehouseAction());
}

describe('the session check against the shop', () => {
  test('a visitor: nothing happens', async () => {
    const routes = await check();
    expect(routes.openUserSelect).not.toHaveBeenCalled();
    expect(routes.openWarehouseSelect).not.toHaveBeenCalled();
  });

  // The login has accounts and none is selected, so the check returns before it requests
  // warehouses; which ones apply depends on the account.
  test('accounts to choose: the account choice opens and no warehouse is asked for', async () => {
    await store.dispatch(login({ email: 'dvor', password: LOGINS.dvor.password }));
    const routes = await check();
    expect(routes.openUserSelect).toHaveBeenCalledTimes(1);
    expect(routes.openWarehouseSelect).not.toHaveBeenCalled();
  });

  // With one warehouse in the answer the check passes false for has_more, and the choice still
  // goes through the server before it is stored.
  test('a sole warehouse is chosen by itself, with no other to change to', async () => {
    await loginAs('magazin', LOGINS.magazin.password);
    const routes = await check();
    expect(routes.openWarehouseSelect).not.toHaveBeenCalled();
    expect(auth()).toEqual(expect.objectContaining({ warehouses_more: false, fetching: false }));
    expect(auth().selected_warehouse).toEqual(expect.objectContaining({ storage_id: expect.anything(), storage: expect.any(String) }));
  });

  test('two warehouses open the warehouse choice with both, in key order', async () => {
    await loginAs('dvor', LOGINS.dvor.password, 0);
    const routes = await check();
    expect(routes.openWarehouseSelect).toHaveBeenCalledWith([
      expect.objectContaining({ storage_id: '1' }),
      expect.objectContaining({ storage_id: '2' }),
    ]);
    // Opening the choice stores nothing: the session keeps waiting until the customer has picked a
    // warehouse.
    expect(auth()).toEqual(expect.objectContaining({ selected_warehouse: null, fetching: true }));
  });

  test.each([
    ['a login without warehouses', 'kiosk', LOGINS.kiosk.password, undefined],
    ['an account without warehouses', 'dvor', LOGINS.dvor.password, 2],
  ])('%s: the wait ends without a warehouse', async (_name, email, password, account) => {
    await loginAs(email, password, account);
    // Makes sure the session was waiting to begin with; otherwise the false expected after the
    // check would prove nothing.
    expect(auth().fetching).toBe(true);
    await check();
    expect(auth()).toEqual(expect.objectContaining({ fetching: false, selected_warehouse: null }));
  });

  // The check returns before any request once a warehouse is stored, so the state must remain the
  // very same object.
  test('a chosen warehouse: nothing is asked', async () => {
    await loginAs('magazin', LOGINS.magazin.password);
    store.dispatch(selectWarehouseAction({ selected: { storage_id: '1' }, has_more: true }));
    const before = auth();
    await check();
    expect(auth()).toBe(before);
  });
});

describe('the session check on odd answers', () => {
  // Points the client at a server with one fixed answer and hands back the cleanup, which restores
  // the client before closing that server.
  async function withAnswer(status: number, body: string, delayMs = 0) {
    const odd = await startRecordingServer(() => ({ status, body, delayMs }));
    const restore = pointClientAt(odd.baseUrl);
    return async () => {
      restore();
      await odd.close();
    };
  }

  // Each of these ends up as an empty warehouse list. In the last row neither "Мытищи" nor null is
  // a warehouse, so two members count as 0, not 2, and the choice does not open.
  test.each([
    ['a server error', 500, '{}'],
    ['an empty body', 200, ''],
    ['a text', 200, '"склад"'],
    ['null', 200, 'null'],
    ['an empty list', 200, '[]'],
    ['members that are not warehouses', 200, '{"1":"Мытищи","2":null}'],
  ])('%s ends the wait without a message', async (_name, status, body) => {
    const done = await withAnswer(status, body);
    // The session is set by a plain action because the client already points at the odd server,
    // where a real login would get the same odd answer. The empty account list takes the check
    // past the account choice.
    store.dispatch({ type: 'AUTH', payload: { token: 't', network_users: [] } });
    store.dispatch(unselectWarehouseAction());
    const routes = await check();
    await done();
    expect(auth().fetching).toBe(false);
    expect(routes.openWarehouseSelect).not.toHaveBeenCalled();
  });

  // Two warehouses are sent on purpose: if the late answer were not dropped, the warehouse choice
  // would open and the test would notice.
  test('an answer that arrives after a logout is dropped', async () => {
    const done = await withAnswer(200, '{"1":{"storage_id":"1","storage":"А"},"2":{"storage_id":"2","storage":"Б"}}', 150);
    store.dispatch({ type: 'AUTH', payload: { token: 't', network_users: [] } });
    const routes = { openUserSelect: jest.fn(), openWarehouseSelect: jest.fn() };
    // Not awaited yet. The check has already noted token "t" and sent its request when the logout
    // follows, well within the 150 ms delay; on the answer it finds the session no longer logged
    // in and stops.
    const pending = store.dispatch(check_session(routes));
    store.dispatch(logOutAction());
    // Taken after the logout, so the final comparison shows that the late answer wrote nothing at
    // all.
    const after = auth();
    await pending;
    await done();
    expect(routes.openWarehouseSelect).not.toHaveBeenCalled();
    expect(auth()).toBe(after);
  });
});
