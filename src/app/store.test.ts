/*
 * Starts the real store over prepared storage, waits for redux-persist to finish and compares the
 * restored slices. A restart is two calls of startApp over the same storage, with a flush between
 * them so that the second finds what the first held. The saved file is JSON whose slices are JSON
 * strings themselves, which is why the tests encode twice; the session's tokens are kept apart in
 * secure storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';
import { secureStorage } from '../platform/secureStorage';
import { authAction, initialAuthState, setUuid } from '../account/authSlice';
import { initialCartState } from '../cart/cartSlice';
import { initialNotificationsState } from '../home/notificationsSlice';
import { guideRead, guideRowHidden, initialReorderState, myGoodsViewChosen, quickTextTyped } from '../reorder/reorderSlice';
import { rootReducer } from './rootReducer';

type Store = ReturnType<typeof import('./store').createAppStore>;

/** A fresh store, as at the start of the app, over whatever the storage holds now. */
async function startApp(): Promise<Store> {
  // A separate module registry gives each start its own copy of the store module, so its module
  // variables do not survive a restart. The callback has to be synchronous, hence require and not
  // import(), and made is set once isolateModules returns.
  let made: Store | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    made = (require('./store') as typeof import('./store')).createAppStore();
  });
  await waitForRestore(made!.persistor);
  return made!;
}

function waitForRestore(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    // A persistor that is already bootstrapped may announce no further change, so without this
    // call the promise could stay open. It comes after the subscription because check uses
    // unsubscribe.
    check();
  });
}

const initial = rootReducer(undefined, { type: 'init' });

beforeEach(async () => {
  await AsyncStorage.clear();
  // Tokens live here and not in the file, so both storages are emptied, or one test's session
  // could reach the next.
  (secureStorage as unknown as { clear: () => void }).clear();
});

describe('saved state', () => {
  test('first start without a file: every slice starts from its initial value', async () => {
    const { store } = await startApp();
    const { _persist, ...slices } = store.getState();
    expect(_persist.rehydrated).toBe(true);
    expect(slices).toEqual(initial);
  });

  test('a restart restores the session, with its tokens from secure storage and none in the file', async () => {
    const first = await startApp();
    first.store.dispatch(setUuid({ uuid: '19b4c2a5f10' }));
    first.store.dispatch(authAction({ token: 'session-secret', network_users: [{ token: 'acc-secret', firstname: 'А' }] }));
    first.store.dispatch({ type: 'SHOW_CALENDAR' });
    // Writes out what is still pending; without it the file could lack the last actions.
    await first.persistor.flush();

    // The file lies under the bare key, without redux-persist's usual "persist:" prefix.
    const file = (await AsyncStorage.getItem('root')) ?? '';
    expect(file).toContain('19b4c2a5f10');
    expect(file).not.toContain('session-secret');
    expect(file).not.toContain('acc-secret');

    const second = await startApp();
    const state = second.store.getState();
    expect(state.auth).toEqual({
      ...initialAuthState,
      uuid: '19b4c2a5f10',
      logged: true,
      token: 'session-secret',
      network_users: [{ token: 'acc-secret', firstname: 'А' }],
    });
    expect(state.calendar.calendarVisible).toBe(true);
  });

  // The list parses without error, so valid JSON alone is not enough: the content must also be a
  // record.
  test.each([
    ['not JSON at all', 'this is not json'],
    ['a JSON list', '[]'],
    ['an empty text', ''],
  ])('a saved file that is %s starts from the initial state', async (_name, text) => {
    await AsyncStorage.setItem('root', text);
    const { store } = await startApp();
    const { _persist, ...slices } = store.getState();
    expect(slices).toEqual(initial);
  });

  test('saved slices replace their initial value whole; missing or broken ones start afresh', async () => {
    // The outer file is sound, but notifications fails in its own parse and layouts parses to a
    // string; neither keeps cart from being restored.
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        cart: JSON.stringify({ amount: 3, fetching: true }),
        notifications: '{broken',
        layouts: JSON.stringify('not a record'),
      }),
    );
    const { store } = await startApp();
    const state = store.getState();
    expect(state.cart).toEqual({ amount: 3, fetching: true });
    // Nothing is merged in from the initial slice: products is absent although it starts as [], so
    // code reading a restored cart can't count on every field.
    expect(state.cart).not.toHaveProperty('products');
    expect(state.notifications).toEqual(initialNotificationsState);
    expect(state.layouts).toEqual(initial.layouts);
    expect(state.auth).toEqual(initialAuthState);
    expect(initialCartState.products).toEqual([]);
  });

  describe('the delivery calendar flag of state saved before it had a slice of its own', () => {
    const notices = { ...initialNotificationsState, is18shown: true };
    // In the third row the two places disagree, and the false of the calendar slice wins over the
    // true in notifications.
    test.each([
      ['kept in notifications, open', { notifications: { ...notices, calendarVisible: true } }, true],
      ['kept in notifications, closed', { notifications: { ...notices, calendarVisible: false } }, false],
      ['in its own slice, beside a stale copy in notifications', { notifications: { ...notices, calendarVisible: true }, calendar: { calendarVisible: false } }, false],
    ])('%s: restored into the calendar slice', async (_name, slices, open) => {
      const file = Object.fromEntries(Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)]));
      await AsyncStorage.setItem('root', JSON.stringify(file));
      const { store } = await startApp();
      const state = store.getState();
      expect(state.calendar).toEqual({ calendarVisible: open });
      expect(state.notifications.is18shown).toBe(true);
    });

    test('the flag leaves notifications when carried over', async () => {
      await AsyncStorage.setItem('root', JSON.stringify({ notifications: JSON.stringify({ ...notices, calendarVisible: true }) }));
      const { store } = await startApp();
      expect(store.getState().notifications).toEqual(notices);
    });
  });

  test('a file saved before the order guide existed still loads whole, and the guide starts empty', async () => {
    const session = { ...initialAuthState, uuid: '19b4c2a5f10' };
    // There is no reorder entry here, so that slice has to come from its initial value;
    // toMatchObject leaves the slices not named unchecked.
    await AsyncStorage.setItem('root', JSON.stringify({ auth: JSON.stringify(session), cart: JSON.stringify({ amount: 3 }), _persist: '{"version":-1,"rehydrated":true}' }));
    const { store } = await startApp();
    expect(store.getState()).toMatchObject({ auth: session, cart: { amount: 3 }, reorder: initialReorderState });
  });

  test('the guide, hidden rows, the switch and the typed quick order come back after a restart', async () => {
    const first = await startApp();
    first.store.dispatch(guideRead({ key: 'u2@1', guide: { orders: [], readAt: 5 } }));
    first.store.dispatch(guideRowHidden({ account: 'u2', productId: '55' }));
    first.store.dispatch(myGoodsViewChosen({ account: 'u2', view: 'guide' }));
    first.store.dispatch(quickTextTyped({ account: 'u2', text: 'KV-0067 5' }));
    await first.persistor.flush();
    const second = await startApp();
    // The slice is compared with what the first run held in memory, so what the four actions
    // changed must have gone through the file and back.
    expect(second.store.getState().reorder).toEqual(first.store.getState().reorder);
  });
});
