/**
 * @jest-environment node
 */
import type { AppStore } from '../app/store';
import { freshStore, type TestStore } from '../testing/store';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { cartResetAction, setCart } from '../cart/cartSlice';
import { pointClientAt, runShopForFile } from '../testing/shopServer';
import { logOutAction } from './authSlice';
import { login } from './session';
import { drawApp, open } from '../testing/render';
import { openProfile, settledUser } from './testing/profileHarness';
import { startRecordingServer } from '../testing/recordingServer';
import { LOGINS } from '../testing/logins';

/**
 * One store serves the whole file; the logout before each test clears the session, while other
 * slices may carry over.
 */
let kit: TestStore;
let store: AppStore;
beforeAll(async () => {
  kit = await freshStore();
  store = kit.store;
});
const renderApp = () => drawApp(kit);

jest.mock('../platform/WebView');

// Provides the shop server for the file. Tests that need scripted answers point the client
// elsewhere and restore it when done.
runShopForFile();
beforeEach(() => {
  store.dispatch(logOutAction());
});

/**
 * A function, so each check reads the state of that moment and not a copy taken earlier.
 */
const auth = () => store.getState().auth;

describe('"Удалить аккаунт"', () => {
  // Stops at the confirmation dialog; each test then presses the answer it is about.
  async function pressDelete() {
    fireEvent.press(screen.getByTestId('delete-account'));
    expect(await screen.findByText('Удалить аккаунт?')).toBeTruthy();
    expect(screen.getByText('Аккаунт будет удалён без возможности восстановления.')).toBeTruthy();
  }

  test('asks first; "Отмена" keeps the session and sends nothing', async () => {
    // Answers every request with an empty object and records it, so the test can show that no
    // DELETE went out.
    const scripted = await startRecordingServer(() => ({ body: '{}' }));
    const restore = pointClientAt(scripted.baseUrl);
    try {
      settledUser(store);
      await openProfile(kit);
      await pressDelete();
      fireEvent.press(screen.getByText('Отмена'));
      expect(screen.queryByText('Удалить аккаунт?')).toBeNull();
      expect(auth().logged).toBe(true);
      expect(scripted.requests.filter((request) => request.method === 'DELETE')).toEqual([]);
    } finally {
      // Runs even when a check fails; otherwise later tests would keep talking to a server that is
      // already closed.
      restore();
      await scripted.close();
    }
  });

  test('"Удалить" deletes the user on the server with the session token and logs out at once', async () => {
    await renderApp();
    // A real login against the shop server, needed because the end of the test asks that server
    // whether the account still exists.
    await act(async () => {
      await store.dispatch(login({ email: 'magazin', password: LOGINS.magazin.password }));
    });
    // Puts the user id into the cart state, which is where the deletion looks first.
    act(() => {
      store.dispatch(setCart({ data: { products: {}, user_data: { firstname: 'Елена', user_id: '2' } } }));
    });
    open('ProfileMenu');
    await pressDelete();
    fireEvent.press(screen.getByText('Удалить'));
    // Checked right after the press with no waiting: the logout does not depend on the server's
    // answer.
    expect(auth().logged).toBe(false);
    // The request was built before the logout, so it still carried the session being deleted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // The same credentials worked at the start of the test, so their refusal now shows that the
    // server really removed the user.
    await act(async () => {
      await store.dispatch(login({ email: 'magazin', password: LOGINS.magazin.password }));
    });
    expect(auth().logged).toBe(false);
    expect(await screen.findByText('Не верный логин или пароль')).toBeTruthy();
  });

  // With an id in the cart a single DELETE is expected. Without one the cart is read first, and
  // the DELETE follows only if the answer names a user: user_id "9" leads to /user_profiles/9/,
  // while a failed read or an empty user_data ends after the GET.
  test.each([
    ['the cart gave the user id', { user_id: 5 }, { body: '{}' }, ['DELETE /user_profiles/5/']],
    ['the cart was not fetched: the id is read first', {}, { body: '{"user_data":{"user_id":"9"}}' }, ['GET /sra_cart_content/', 'DELETE /user_profiles/9/']],
    ['the cart was not fetched and the read fails', {}, { status: 500 }, ['GET /sra_cart_content/']],
    ['the cart answer names no user', {}, { body: '{"user_data":[]}' }, ['GET /sra_cart_content/']],
    ['the server fails the deletion', { user_id: 5 }, { status: 500 }, ['DELETE /user_profiles/5/']],
  ])('%s: logged out at once, the requests carry the deleted session, no message', async (_name, userData, answer, expected) => {
    // The row's answer serves both the cart read and the DELETE; other calls get an empty object,
    // so the rest of the app does not disturb the case.
    const scripted = await startRecordingServer((method, path) =>
      method === 'GET' && path.startsWith('/sra_cart_content') ? answer : method === 'DELETE' ? answer : { body: '{}' },
    );
    const restore = pointClientAt(scripted.baseUrl);
    try {
      settledUser(store, userData);
      await openProfile(kit);
      // The home tab loads the cart on login; these rows are about a cart that has not arrived.
      if (!('user_id' in userData)) act(() => void store.dispatch(cartResetAction()));
      await pressDelete();
      // Marks where the record stands before confirming, so requests made while the app was
      // loading are left out.
      const before = scripted.requests.length;
      fireEvent.press(screen.getByText('Удалить'));
      expect(auth().logged).toBe(false);
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      const sent = scripted.requests.slice(before).filter((r) => r.method === 'DELETE' || r.path.startsWith('/sra_cart_content'));
      // Compares order as well as content: the cart read has to come before the deletion.
      expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(expected);
      // The token is encoded first and the colon added after it, so tok gives "Basic dG9r:". The
      // session is already gone from the store by then, so a header built from the current state
      // would fail here.
      for (const request of sent) expect(request.authorization).toBe('Basic ' + Buffer.from('tok').toString('base64') + ':');
      // Holds for the rows with status 500 too: a failed read or deletion shows no error toast.
      expect(screen.queryByTestId('toast-danger')).toBeNull();
    } finally {
      restore();
      await scripted.close();
    }
  });
});
