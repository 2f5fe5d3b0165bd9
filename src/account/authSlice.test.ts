/*
 * Checks the auth reducer as a plain function, one action per table row, then through the root
 * reducer to see that foreign actions leave it alone. Rows name just the fields that should
 * change, and the comparison proves that the others did not.
 */
import { rootReducer } from '../app/rootReducer';
import {
  authAction,
  authReducer,
  authSuccess,
  initialAuthState,
  logOutAction,
  selectUserAction,
  selectWarehouseAction,
  setDemoToken,
  setFb,
  setUuid,
  unselectUserAction,
  unselectWarehouseAction,
  type AuthState,
} from './authSlice';

const account = { token: 'acc-2', firstname: 'Магазин №2', s_address: 'ул. Ленина, 2' };
const warehouse = { storage_id: '7', storage: 'Склад Север' };

/**
 * Every field except fetching differs from the initial state, so a field that is cleared or kept
 * by mistake shows up. Rows about the waiting state set fetching themselves.
 */
const settled: AuthState = {
  ...initialAuthState,
  logged: true,
  token: 'acc-1',
  demoToken: 'demo',
  fbToken: 'push',
  uuid: '19b4c2a5f10',
  network_users: [account],
  selected_user: account,
  selected_warehouse: warehouse,
  warehouses_more: true,
};

describe('auth reducer', () => {
  // In the SELECT_USER row the token goes from acc-1 to acc-9, the chosen account's own.
  // UNSELECT_USER leaves acc-1 in place, and warehouses_more stays true because the row does not
  // list it.
  test.each<[string, AuthState, Parameters<typeof authReducer>[1], Partial<AuthState>]>([
    ['AUTH logs in with the token and accounts', initialAuthState, authAction({ token: 't', network_users: [account] }), { logged: true, token: 't', network_users: [account] }],
    ['AUTH_SUCCESS ends the waiting state', { ...settled, fetching: true }, authSuccess(), { fetching: false }],
    ['SELECT_USER makes the account token the session token', { ...settled, selected_user: null }, selectUserAction({ selected: { ...account, token: 'acc-9' } }), { token: 'acc-9', selected_user: { ...account, token: 'acc-9' }, fetching: true }],
    ['UNSELECT_USER keeps the last token', settled, unselectUserAction(), { selected_user: null, selected_warehouse: null, fetching: true, token: 'acc-1' }],
    ['SELECT_WAREHOUSE stores the choice', { ...settled, fetching: true }, selectWarehouseAction({ selected: warehouse, has_more: false }), { selected_warehouse: warehouse, warehouses_more: false, fetching: false }],
    ['UNSELECT_WAREHOUSE clears it', settled, unselectWarehouseAction(), { selected_warehouse: null, warehouses_more: false, fetching: true }],
    ['SET_UUID', initialAuthState, setUuid({ uuid: 'abc' }), { uuid: 'abc' }],
    ['SET_DEMO_TOKEN', initialAuthState, setDemoToken({ token: 'd' }), { demoToken: 'd' }],
    ['SET_FB', initialAuthState, setFb({ fbToken: 'f' }), { fbToken: 'f' }],
  ])('%s', (_name, before, action, changed) => {
    const after = authReducer(before, action);
    // Laying changed over before gives the full expected state, so an unlisted field that moved
    // fails the row.
    expect(after).toEqual({ ...before, ...changed });
    // A new object is required, since selectors and effects notice a change by reference.
    expect(after).not.toBe(before);
  });

  test('LOG_OUT clears the session and keeps the device, demo and push identities', () => {
    const after = authReducer({ ...settled, fetching: true }, logOutAction());
    // Starting from the initial state means a field added later must be reset on logout or listed
    // here as kept.
    expect(after).toEqual({
      ...initialAuthState,
      demoToken: 'demo',
      fbToken: 'push',
      uuid: '19b4c2a5f10',
    });
  });

  test('an action of another slice leaves the very same auth record', () => {
    const state = rootReducer(undefined, { type: 'init' });
    // toBe compares references: a cart action must not make components that select auth render
    // again.
    expect(rootReducer(state, { type: 'SET_CART', payload: { data: {} } }).auth).toBe(state.auth);
    expect(rootReducer(state, { type: 'UNKNOWN' })).toBe(state);
  });
});
