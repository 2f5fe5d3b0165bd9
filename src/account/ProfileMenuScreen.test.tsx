/**
 * @jest-environment node
 */
import type { AppStore } from '../app/store';
import { freshStore, type TestStore } from '../testing/store';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { config } from '../core/config';
import { authAction, logOutAction, selectUserAction, selectWarehouseAction } from './authSlice';
import { login } from './session';
import { drawApp, currentRoute, open, rootRoutes, shownTab } from '../testing/render';
import { openProfile, settledUser } from './testing/profileHarness';
import { runShopForFile } from '../testing/shopServer';
import { LOGINS } from '../testing/logins';

/**
 * Built once and shared by all tests in the file; the logout before each test is what separates
 * them.
 */
let kit: TestStore;
let store: AppStore;
beforeAll(async () => {
  kit = await freshStore();
  store = kit.store;
});
const renderApp = () => drawApp(kit);

jest.mock('../platform/WebView');

runShopForFile();
beforeEach(() => {
  store.dispatch(logOutAction());
});

/**
 * The texts stand in the order they are drawn, and the test for a user compares them in that
 * order. The quick order has a text here but no identifier in the list below, hence six against
 * five.
 */
const ENTRIES = ['Профиль', 'История заказов', 'Быстрый заказ', 'Бонусные баллы', 'Служба поддержки', 'Мое оборудование'];
const ENTRY_IDS = ['entry-profile', 'entry-orders', 'entry-points', 'entry-support', 'entry-equipment'];
/** The texts drawn inside an element (icon glyphs left out). */
const textsOf = (element: Parameters<typeof within>[0]) =>
  within(element)
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string');
/**
 * A function and not a constant, because the store replaces its state on each change and a saved
 * object would keep showing the old values.
 */
const auth = () => store.getState().auth;
/**
 * The braces drop the result of run. If a dispatch returned a promise and it were passed on, act
 * would turn asynchronous and would have to be awaited.
 */
const act_ = (run: () => unknown) =>
  act(() => {
    run();
  });


describe('the profile menu for a visitor', () => {
  test('the login prompt and the configured links; no entries, no deletion', async () => {
    await openProfile(kit);
    expect(screen.getByText('Для полного доступа к каталогу и оформления заказов требуется авторизация.')).toBeTruthy();
    // The deletion is checked along with the entries, since all of these rows are hidden by the
    // same login flag.
    for (const id of [...ENTRY_IDS, 'delete-account']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText('Выйти')).toBeNull();
    fireEvent.press(screen.getByText('Программа лояльности'));
    await waitFor(() => expect(currentRoute()?.name).toBe('WebPage'));
    // Index 1 must be the loyalty link pressed above. no_auth has to travel with the address, so
    // that the page learns it was opened from a link needing no login.
    expect(currentRoute()).toEqual(expect.objectContaining({ name: 'WebPage', params: { url: config.links[1].link, no_auth: true } }));
  });

  test('"Войти" opens the login screen', async () => {
    await openProfile(kit);
    fireEvent.press(screen.getByText('Войти'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  });
});

describe('the profile menu for a user', () => {
  test('the name, the six entries in order, the reminder and the containers, the links and "Удалить аккаунт"', async () => {
    settledUser(store);
    await openProfile(kit);
    expect(screen.getByText('Елена')).toBeTruthy();
    // A row with a badge holds two texts, such as the points title and its balance; taking the
    // first leaves the title alone.
    const texts = screen.getAllByRole('link').map((link) => textsOf(link)[0]);
    // Fixes the order of the whole menu: the six entries, two rows of the app's own, then the
    // configured links.
    expect(texts).toEqual([...ENTRIES, 'Напоминание о заказе', 'Моя тара', 'Политика конфиденциальности', 'Программа лояльности']);
    // The deletion asks a question in place and opens no page: a button, after the links.
    expect(screen.getAllByRole('button').map((button) => textsOf(button)[0])).toContain('Удалить аккаунт');
    expect(screen.queryByText('Войти')).toBeNull();
  });

  // The balance can arrive as a number or as text. '1250.00' loses its empty fraction and shows
  // 1250; zero in either form, a missing value and a word give no badge at all.
  test.each([
    [150, '150'],
    ['1250.00', '1250'],
    [0, null],
    ['0', null],
    [undefined, null],
    ['много', null],
  ])('a points balance of %p shows the badge %p', async (points, badge) => {
    settledUser(store, { firstname: 'Елена', points });
    await openProfile(kit);
    // Compares the full list of texts, so an unwanted '0' would fail the test as surely as a
    // missing balance.
    expect(textsOf(screen.getByTestId('entry-points'))).toEqual(badge ? ['Бонусные баллы', badge] : ['Бонусные баллы']);
  });

  test.each([
    ['entry-profile', '/?dispatch=profiles.update&s_layout=10'],
    ['entry-points', '/?dispatch=reward_points.userlog'],
    ['entry-support', '/?dispatch=tickets.list'],
    ['entry-equipment', '/?dispatch=equipment.manage'],
  ])('%s opens its page of the site', async (id, page) => {
    settledUser(store);
    await openProfile(kit);
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(currentRoute()?.name).toBe('WebPage'));
    // The expected address is the site's root joined with the path from the table, so the test
    // holds for whatever site is configured.
    expect(currentRoute()).toEqual(expect.objectContaining({ name: 'WebPage', params: { url: config.siteUrl + page } }));
  });

  test('"История заказов" opens the order list inside the profile tab', async () => {
    settledUser(store);
    await openProfile(kit);
    fireEvent.press(screen.getByTestId('entry-orders'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Orders'));
    // Orders lies on the profile tab's own stack above the menu, unlike the web pages, so the tab
    // stays the one shown.
    expect(shownTab()).toEqual({ tab: 'Профиль', routes: ['ProfileMenu', 'Orders'] });
  });

  test('"Выйти" logs out at once and keeps the device identifier', async () => {
    settledUser(store);
    await openProfile(kit);
    // Read before the press, to have something to compare with: the logout clears the session but
    // must leave this value alone.
    const { uuid } = auth();
    fireEvent.press(screen.getByText('Выйти'));
    // No waiting here: the state has to be cleared within the press itself, not after an answer
    // from the shop.
    expect(auth()).toEqual(expect.objectContaining({ logged: false, token: null, selected_warehouse: null, uuid }));
    expect(store.getState().cart.user_data).toEqual({});
    expect(await screen.findByText('Войти')).toBeTruthy();
  });
});

describe('the warehouse in use', () => {
  test('a warehouse chosen by itself shows no "Поставщик" row', async () => {
    settledUser(store);
    await openProfile(kit);
    expect(screen.queryByTestId('warehouse-row')).toBeNull();
  });

  test('"Поставщик" leads to the choice again: the row goes, the list is fetched, the choice opens', async () => {
    await renderApp();
    // The login talks to the shop, so act is awaited; the choices after it need the accounts that
    // the login brings.
    await act(async () => {
      await store.dispatch(login({ email: 'dvor', password: LOGINS.dvor.password }));
    });
    // The first account is taken from the list just received, so the test depends on no particular
    // account.
    act_(() => store.dispatch(selectUserAction({ selected: (auth().network_users ?? [])[0] })));
    // The check of the menu (not yet shown) would ask for the warehouses; settle the choice first.
    act_(() => store.dispatch(selectWarehouseAction({ selected: { storage_id: '2', storage: 'Корвена Подольск' }, has_more: true })));
    // Opened last, when both the account and the warehouse are settled; has_more is what makes the
    // supplier row appear, as there is another warehouse to pick.
    open('ProfileMenu');
    expect(await screen.findByText('Поставщик: Корвена Подольск')).toBeTruthy();
    fireEvent.press(screen.getByTestId('warehouse-row'));
    // The row must be gone right after the press, while the new choice opens only once the list
    // has been fetched, which is why the next check waits.
    expect(screen.queryByTestId('warehouse-row')).toBeNull();
    await waitFor(() => expect(currentRoute()?.name).toBe('WarehouseSelect'));
    expect((currentRoute()?.params as { warehouses: unknown[] }).warehouses).toHaveLength(2);
  });

  test('an account page opened elsewhere on the same change (the home header bar does so) is not laid twice', async () => {
    await openProfile(kit);
    // Both steps share one act, so the account page is already requested when the menu reacts to a
    // login with two accounts. The routes must then hold a single UserSelect.
    act_(() => {
      open('UserSelect');
      store.dispatch(authAction({ token: 'tok', network_users: [{ token: 'a' }, { token: 'b' }] }));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('UserSelect'));
    expect(rootRoutes()).toEqual(['Tabs', 'UserSelect']);
  });

  test('a login with accounts from the menu leads to one account page, though the login and the menu both ask', async () => {
    await openProfile(kit);
    fireEvent.press(screen.getByText('Войти'));
    fireEvent.changeText(await screen.findByTestId('login-field'), 'dvor');
    fireEvent.changeText(screen.getByTestId('secret-field'), LOGINS.dvor.password);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(currentRoute()?.name).toBe('UserSelect'));
    // Login is still there because no account has been chosen yet; a second UserSelect would show
    // that both the login and the menu had opened one.
    expect(rootRoutes()).toEqual(['Tabs', 'Login', 'UserSelect']);
  });
});
