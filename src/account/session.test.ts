/**
 * @jest-environment node
 */
import type { AppStore } from '../app/store';
import { freshStore, type TestStore } from '../testing/store';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppDispatch } from '../core/store/storeTypes';
import { showToast } from '../shell/toast/toast';
import { startRecordingServer } from '../testing/recordingServer';
import { pointClientAt, runShopForFile } from '../testing/shopServer';
import { authAction, initialAuthState, logOutAction, setFb, unselectWarehouseAction } from './authSlice';
import { get_order, get_orders } from '../orders/orderOperations';
import { initialCartState, setCart } from '../cart/cartSlice';
import { initialWishlistState, setWishlist } from '../catalog/wishlistSlice';
import {
  get_warehouses,
  login,
  logout,
  select_warehouse,
  selectUser,
  send_otp,
  update_demo,
} from './session';
import { LOGINS } from '../testing/logins';

/**
 * One store serves every test in the file. Logging out before each test clears the session but
 * keeps the device, demo and push identities, so a demo token stored by one test is still there in
 * the next.
 */
let kit: TestStore;
let store: AppStore;
beforeAll(async () => {
  kit = await freshStore();
  store = kit.store;
});

// Jest hoists this mock above the imports, so the session operations receive the fake toast as
// well and the tests can read what the customer would have been told.
jest.mock('../shell/toast/toast', () => ({ showToast: jest.fn() }));

runShopForFile();
// Clearing the recorded calls is what lets a test state that no toast, or exactly one, was shown;
// otherwise the calls of earlier tests would count too.
beforeEach(() => {
  store.dispatch(logOutAction());
  jest.mocked(showToast).mockClear();
});

/**
 * Reads the state afresh at each call. Where a test compares two reads with toBe, it asks for the
 * same object, so even a write of equal values would fail it.
 */
const auth = () => store.getState().auth;

describe('login', () => {
  test('a login without customer accounts stores the token and an empty account list', async () => {
    await store.dispatch(login({ email: 'magazin', password: LOGINS.magazin.password }));
    expect(auth().logged).toBe(true);
    expect(auth().token).toEqual(expect.any(String));
    expect(auth().network_users).toEqual([]);
    expect(showToast).toHaveBeenCalledWith({ type: 'success', title: '', body: 'Вы успешно авторизовались', duration: 1000 });
  });

  // A repeated token would shrink the set: three accounts with two distinct tokens give 2 against
  // 3. The tokens must differ because choosing an account makes its token the session's token.
  test('a login with several customer accounts stores them, each with its own token', async () => {
    await store.dispatch(login({ email: LOGINS.dvor.email, password: LOGINS.dvor.password }));
    const users = auth().network_users ?? [];
    expect(users.length).toBeGreaterThan(1);
    expect(new Set(users.map((u) => u.token)).size).toBe(users.length);
    expect(users[0]).toEqual(expect.objectContaining({ firstname: expect.any(String), s_address: expect.any(String) }));
  });

  // Login does not check the form itself, so empty fields travel to the server and come back as
  // the same refusal as a wrong password.
  test.each([
    ['a wrong password', { email: 'magazin', password: 'wrong' }],
    ['an empty form, sent as typed', { email: '', password: '' }],
  ])('%s shows the danger toast and changes nothing', async (_name, credentials) => {
    const before = auth();
    await store.dispatch(login(credentials));
    expect(auth()).toBe(before);
    expect(showToast).toHaveBeenCalledWith({ type: 'danger', title: 'Ошибка', body: 'Не верный логин или пароль', duration: 1300 });
  });

  // These answers arrive but yield no token, which login receives as a bad_answer error and leaves
  // without a toast, unlike refused credentials.
  test.each([
    ['no token', '{"network_users":[]}'],
    ['an empty body', ''],
    ['not JSON', '<html>oops</html>'],
  ])('an answer with %s changes nothing and shows nothing', async (_name, body) => {
    const odd = await startRecordingServer({ body });
    const restore = pointClientAt(odd.baseUrl);
    const before = auth();
    await store.dispatch(login({ email: 'x', password: 'y' }));
    // The client is pointed back before anything is asserted, so a failed expectation cannot leave
    // later tests talking to a closed server.
    restore();
    await odd.close();
    expect(auth()).toBe(before);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('one-time code and demo account', () => {
  // send_otp is called directly rather than dispatched, since it touches no state. The single
  // toast call covers both requests, which shows that the accepted one stays silent.
  test('a code is sent for a known login and refused for an unknown one', async () => {
    await expect(send_otp({ email: 'magazin', action: 'send_otp' })).resolves.toBe(true);
    await expect(send_otp({ email: 'nobody@nowhere', action: 'send_otp' })).resolves.toBe(false);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({ type: 'danger', title: 'Ошибка', body: 'Пользователь не найден', duration: 1300 });
  });

  test('the demo login stores the demo token; a failure leaves it as it was', async () => {
    await store.dispatch(update_demo());
    const demo = auth().demoToken;
    // Without this check the comparison at the end could pass with both values missing. The failed
    // second attempt is only logged, hence no toast.
    expect(demo).toEqual(expect.any(String));
    const failing = await startRecordingServer({ status: 500 });
    const restore = pointClientAt(failing.baseUrl);
    await store.dispatch(update_demo());
    restore();
    await failing.close();
    expect(auth().demoToken).toBe(demo);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('customer account and warehouse', () => {
  async function loginAsChain() {
    await store.dispatch(login({ email: LOGINS.dvor.email, password: LOGINS.dvor.password }));
    return auth().network_users ?? [];
  }

  // The account has to be selected before the warehouses are asked for, because accounts under the
  // same login have different warehouses. Selecting it also starts the waiting state, which ends
  // only when the confirmed warehouse is stored.
  test('an account with two warehouses: the choice is confirmed by the server, then stored', async () => {
    const [first] = await loginAsChain();
    store.dispatch(selectUser(first));
    expect(auth()).toEqual(expect.objectContaining({ token: first.token, selected_user: first, fetching: true }));
    const warehouses = (await get_warehouses()).data ?? [];
    expect(warehouses).toHaveLength(2);
    // Taking the second warehouse shows that the given choice is stored and not simply the first
    // in the list. The omitted second argument defaults to true, which gives warehouses_more.
    await expect(store.dispatch(select_warehouse(warehouses[1]))).resolves.toBe(true);
    expect(auth()).toEqual(expect.objectContaining({ selected_warehouse: warehouses[1], warehouses_more: true, fetching: false }));
  });

  // The refusal makes select_warehouse return false before it dispatches, so the state object
  // stays the same one. Ending the wait is left to the caller, as check_session does.
  test('a warehouse the server refuses is not stored and the waiting state stays', async () => {
    const [first] = await loginAsChain();
    store.dispatch(selectUser(first));
    store.dispatch(unselectWarehouseAction());
    const before = auth();
    await expect(store.dispatch(select_warehouse({ storage_id: '999999', storage: 'Чужой' }, false))).resolves.toBe(false);
    expect(auth()).toBe(before);
  });

  test('a visitor asking for warehouses, or a server error, fails so that the caller can end the wait', async () => {
    const failing = await startRecordingServer({ status: 500 });
    const restore = pointClientAt(failing.baseUrl);
    // The failure comes back as a value and the promise does not reject, so a caller can treat
    // missing data as an empty list without a try block.
    await expect(get_warehouses()).resolves.toMatchObject({ error: { kind: 'server', status: 500 } });
    restore();
    await failing.close();
  });
});

describe('orders', () => {
  test('the order list asks for page 1 when no page is given', async () => {
    const recording = await startRecordingServer({ body: '{"orders":[]}' });
    const restore = pointClientAt(recording.baseUrl);
    await get_orders();
    await get_orders(3);
    restore();
    await recording.close();
    // Only the part before the first "&" is compared, so "/api/5.0/sra_orders?page=3&x=1" would
    // count as page 3 whatever parameters follow.
    expect(recording.requests.map((r) => r.url.split('&')[0])).toEqual(['/api/5.0/sra_orders?page=1', '/api/5.0/sra_orders?page=3']);
  });

  test("a user's orders and one of them; someone else's order gives nothing", async () => {
    await store.dispatch(login({ email: 'magazin', password: LOGINS.magazin.password }));
    const page = (await get_orders()) as { orders?: unknown };
    expect(page.orders).toBeTruthy();
    // Object.values reads the orders whether they come as a list or keyed by id.
    const orders = Object.values(page.orders as Record<string, { order_id: string }>);
    expect(orders.length).toBeGreaterThan(0);
    const one = (await get_order(orders[0].order_id)) as { order_id?: unknown };
    expect(String(one.order_id)).toBe(String(orders[0].order_id));
    // The second login replaces the first session without a logout between them, so the same order
    // id is now asked for by another user.
    await store.dispatch(login({ email: 'kiosk', password: LOGINS.kiosk.password }));
    await expect(get_order(orders[0].order_id)).resolves.toBeUndefined();
  });
});

describe('logout', () => {
  test('clears the session, with which cart and wishlist empty themselves, and keeps device, demo and push identities', async () => {
    // Everything that logout should clear or keep is filled in first; a state still at its initial
    // values would pass without proving anything.
    await store.dispatch(update_demo());
    store.dispatch(setFb({ fbToken: 'push-1' }));
    store.dispatch(authAction({ token: 't', network_users: [] }));
    store.dispatch(setCart({ data: { products: { 7: { product_code: 'A', amount: 2 } }, amount: 2, user_data: { points: 5 } } }));
    store.dispatch(setWishlist({ data: { products: { 3: { product_code: 'B' } } } }));
    const { uuid, demoToken } = auth();
    const types: string[] = [];
    // Stands in for dispatch: a thunk is run with this same function, so actions dispatched from
    // nested thunks are noted too, and plain actions are noted and then passed on to the store.
    const record = (action: unknown): unknown => {
      if (typeof action === 'function') return action(record, store.getState, undefined);
      types.push((action as UnknownAction).type);
      return store.dispatch(action as UnknownAction);
    };
    logout()(record as AppDispatch, store.getState, undefined);
    // One action is the whole logout. The cart and wishlist checked below must therefore reset in
    // their own reducers on LOG_OUT, not through further dispatches.
    expect(types).toEqual(['LOG_OUT']);
    expect(auth()).toEqual({ ...initialAuthState, uuid, demoToken, fbToken: 'push-1' });
    expect(store.getState().cart).toBe(initialCartState);
    expect(store.getState().wishlist).toBe(initialWishlistState);
  });
});
