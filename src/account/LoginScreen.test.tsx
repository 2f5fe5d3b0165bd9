/**
 * @jest-environment node
 */
import type { AppStore } from '../app/store';
import { freshStore, type TestStore } from '../testing/store';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { config } from '../core/config';
import { authAction, logOutAction } from './authSlice';
import { drawApp, currentRoute, open, rootRoutes } from '../testing/render';
import { CODE_RESEND_SECONDS, runShopForFile } from '../testing/shopServer';
import { LOGINS } from '../testing/logins';
import { shopLogLines, shopQuiet } from '../testing/shopLog';

/**
 * One store serves the whole file, so state written by one test is still there for the next unless
 * the logout below clears it.
 */
let kit: TestStore;
let store: AppStore;
beforeAll(async () => {
  kit = await freshStore();
  store = kit.store;
});
const renderApp = () => drawApp(kit);

jest.mock('../platform/WebView');
// Jest lifts this call above the imports, so the factory loads the capturing log itself with
// requireActual instead of using an imported name. The lines it gathers are what shopLogLines
// holds in the tests that prove nothing was sent.
jest.mock('../../server/log', () => jest.requireActual<typeof import('../testing/shopLog')>('../testing/shopLog').capturingShopLog());

// The shop's clock, moved on where a test waits for the shop.
let clock = 1_900_000_000;
/**
 * The clock is handed over as a function, so a later `clock +=` is seen by the running shop. It is
 * never set back, so time moved on in one test stays moved on for those after it.
 */
const shop = runShopForFile({ now: () => clock });
// A login left by the previous test would make the Login screen close as soon as it opens, so each
// test starts logged out.
beforeEach(() => {
  store.dispatch(logOutAction());
});

/**
 * Resolves once the screen is drawn; the getBy queries in fill do not wait and would throw if
 * called earlier.
 */
async function openLogin() {
  await renderApp();
  open('Login');
  await screen.findByTestId('screen-Login');
}

/**
 * Goes through the fields' change handlers as typing does, so the screen's own state is updated
 * and a shown hint is cleared.
 */
function fill(login: string, secret: string) {
  fireEvent.changeText(screen.getByTestId('login-field'), login);
  fireEvent.changeText(screen.getByTestId('secret-field'), secret);
}

describe('login by password', () => {
  // An empty password is a case of its own because the screen holds back only an empty login: ''
  // must reach the shop and get the same refusal as 'nope'. Both field values and the password
  // caption are checked afterwards, since a refusal must not wipe what was typed.
  test.each([
    ['a wrong password', 'magazin', 'nope'],
    ['an empty password', 'magazin', ''],
  ])('%s: sent as typed, refused, and the screen stays as it was', async (_name, login, secret) => {
    await openLogin();
    fill(login, secret);
    fireEvent.press(screen.getByText('Войти'));
    expect(await screen.findByText('Не верный логин или пароль')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Login');
    expect(store.getState().auth.logged).toBe(false);
    expect(screen.getByTestId('login-field').props.value).toBe(login);
    expect(screen.getByTestId('secret-field').props.value).toBe(secret);
    expect(screen.getByText('Пароль')).toBeTruthy();
  });

  test('a login without customer accounts closes the screen', async () => {
    await openLogin();
    fill('magazin', LOGINS.magazin.password);
    fireEvent.press(screen.getByText('Войти'));
    // Only the tabs are left among the root routes, which shows that Login was taken off the stack
    // and not merely covered.
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
    expect(store.getState().auth.logged).toBe(true);
    expect(screen.getByText('Вы успешно авторизовались')).toBeTruthy();
  });

  test('a login with customer accounts opens the account choice; choosing one closes both screens', async () => {
    await openLogin();
    fill(LOGINS.dvor.email, LOGINS.dvor.password);
    fireEvent.press(screen.getByText('Войти'));
    await waitFor(() => expect(currentRoute()?.name).toBe('UserSelect'));
    // Login stays beneath the account choice, because the user counts as finished only after
    // picking an account. Choosing a card then has to remove two screens, which the last route
    // check confirms.
    expect(rootRoutes()).toEqual(['Tabs', 'Login', 'UserSelect']);
    const cards = await screen.findAllByTestId('user-card');
    expect(cards).toHaveLength(3);
    fireEvent.press(screen.getByText('Продуктовый двор №2'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
    expect(store.getState().auth.selected_user?.firstname).toBe('Продуктовый двор №2');
  });

  test('opened while logged in, the screen closes at once', async () => {
    await renderApp();
    act(() => {
      // An empty list of network users stands for a login without customer accounts, so there is
      // no account choice to open and the screen can simply close.
      store.dispatch(authAction({ token: 't', network_users: [] }));
    });
    open('Login');
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
  });

  test('the close cross and the registration link', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Регистрация'));
    await waitFor(() => expect(currentRoute()?.name).toBe('WebPage'));
    // The address is spelled out here instead of being built from config.registrationLink, so a
    // change to that setting makes this test fail.
    expect(currentRoute()?.params).toEqual({ url: `${config.siteUrl}/?dispatch=pages.view&page_id=169` });
    // Two different crosses are pressed in turn: the header's one leaves the web page and uncovers
    // Login, then Login's own one goes back to the tabs.
    fireEvent.press(screen.getByTestId('header-close'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    fireEvent.press(screen.getByTestId('login-close'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
  });
});

describe('the keyboard and an empty login', () => {
  // The presses are wrapped in functions because the table is built before anything is drawn; a
  // query run here directly would find no screen.
  test.each([
    ['"Войти"', () => fireEvent.press(screen.getByText('Войти'))],
    ['"Войти по одноразовому коду"', () => fireEvent.press(screen.getByText('Войти по одноразовому коду'))],
    ['Enter in the password field', () => fireEvent(screen.getByTestId('secret-field'), 'submitEditing')],
  ])('%s with an empty login or one of blanks sends nothing and the field says so', async (_name, submit) => {
    // Three blanks check the trimming: the text is not empty, yet it must be held back just as ''
    // is. Each pass draws the app again, so the hint from the first pass cannot satisfy the
    // second.
    for (const login of ['', '   ']) {
      await openLogin();
      fill(login, LOGINS.magazin.password);
      // Lets requests caused by opening the screen reach the log before the count is taken, so
      // they are not blamed on the submit.
      await shopQuiet(50);
      const asked = shopLogLines.length;
      submit();
      expect(await screen.findByText('Введите e-mail или телефон')).toBeTruthy();
      // A request would be logged some time after the press, so checking at once could pass even
      // if one was on its way.
      await shopQuiet(50);
      // Looks only at lines added since the count, and only at login and code requests; other
      // traffic is allowed.
      expect(shopLogLines.slice(asked).filter((line) => /auth_tokens|otp/.test(line))).toEqual([]);
      expect(currentRoute()?.name).toBe('Login');
    }
  });

  test('typing a login takes the hint away', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Войти'));
    expect(await screen.findByText('Введите e-mail или телефон')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login-field'), 'm');
    // Checked without waiting: the hint has to go in the same update as the typed letter. A single
    // 'm' is enough, since the field is not checked again until the next submit.
    expect(screen.queryByText('Введите e-mail или телефон')).toBeNull();
  });

  test('Enter in the password field logs in', async () => {
    await openLogin();
    fill('magazin', LOGINS.magazin.password);
    fireEvent(screen.getByTestId('secret-field'), 'submitEditing');
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
    expect(store.getState().auth.logged).toBe(true);
  });

  test('Enter in the code field logs in with the code', async () => {
    await openLogin();
    fill('magazin', '');
    fireEvent.press(screen.getByText('Войти по одноразовому коду'));
    expect(await screen.findByText('Код авторизации')).toBeTruthy();
    // The code is read from the shop under the account's e-mail although 'magazin' was typed as
    // the login, and at(-1) takes the newest one.
    fireEvent.changeText(screen.getByTestId('secret-field'), shop().codes(LOGINS.magazin.email).at(-1));
    fireEvent(screen.getByTestId('secret-field'), 'submitEditing');
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
    expect(store.getState().auth.logged).toBe(true);
  });
});

describe('login by one-time code', () => {
  test('an unknown login gets "Пользователь не найден" and the screen stays in password mode', async () => {
    await openLogin();
    // The password is left empty to show that asking for a code depends on the login alone.
    fill('nobody@nowhere', '');
    fireEvent.press(screen.getByText('Войти по одноразовому коду'));
    expect(await screen.findByText('Пользователь не найден')).toBeTruthy();
    // The password caption and the registration link both vanish in code mode, so finding them
    // proves that the mode did not change.
    expect(screen.getByText('Пароль')).toBeTruthy();
    expect(screen.getByText('Регистрация')).toBeTruthy();
  });

  test('a code asked for again within the minute is refused as too soon, not as an unknown login', async () => {
    await openLogin();
    fill('dvor', '');
    fireEvent.press(screen.getByText('Войти по одноразовому коду'));
    expect(await screen.findByText('Код авторизации')).toBeTruthy();
    // Stops one second short of the allowed moment. With that one second left the message still
    // names a whole minute, so the wait is rounded up.
    clock += CODE_RESEND_SECONDS - 1;
    fireEvent.press(screen.getByText('Запросить код авторизации'));
    expect(await screen.findByText(/^Слишком много попыток\. Повторите через 1 мин\.$/)).toBeTruthy();
    expect(screen.queryByText('Пользователь не найден')).toBeNull();
    // Still one code: the refused request must not have produced another. The caption check after
    // it shows that a refusal does not throw the user back to password mode.
    expect(shop().codes(LOGINS.dvor.email)).toHaveLength(1);
    expect(screen.getByText('Код авторизации')).toBeTruthy();
  });

  test('a code is asked for, asked for again, and the latest one logs in', async () => {
    await openLogin();
    // A password is typed first to show that switching to code mode keeps the contents of the
    // field, which both modes share.
    fill('kiosk', 'typed');
    fireEvent.press(screen.getByText('Войти по одноразовому коду'));
    expect(await screen.findByText('Код авторизации')).toBeTruthy();
    expect(screen.queryByText('Регистрация')).toBeNull();
    expect(screen.getByTestId('secret-field').props.value).toBe('typed');
    const [first] = shop().codes(LOGINS.kiosk.email);
    expect(first).toMatch(/^\d{6}$/);

    // A new code is sent once a minute has passed since the last one.
    clock += CODE_RESEND_SECONDS;
    fireEvent.press(screen.getByText('Запросить код авторизации'));
    // Waits on the shop's own list, because the screen looks the same before and after a repeated
    // request.
    await waitFor(() => expect(shop().codes(LOGINS.kiosk.email)).toHaveLength(2));
    expect(screen.getByText('Код авторизации')).toBeTruthy();

    // The fresh code replaces the first one.
    fireEvent.changeText(screen.getByTestId('secret-field'), first);
    fireEvent.press(screen.getByText('Войти'));
    // The first code is refused though it was once valid, and the refusal leaves the screen
    // usable, so the second code can be typed straight after it.
    expect(await screen.findByText('Не верный логин или пароль')).toBeTruthy();
    // Index 1 is the second code sent, the one that replaced the first.
    fireEvent.changeText(screen.getByTestId('secret-field'), shop().codes(LOGINS.kiosk.email)[1]);
    fireEvent.press(screen.getByText('Войти'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
    expect(store.getState().auth.logged).toBe(true);
  });
});
