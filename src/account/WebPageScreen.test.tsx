/*
 * Drives the web page screen inside the whole app, with a mocked WebView whose props show which
 * address would be loaded. The tests cover how the address is built, the spinner, closing on a
 * change of login state, and the addresses answered with a notice. Each test starts from a new
 * logged-out store, and the root routes tell whether the page has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { config } from '../core/config';
import { currentRoute, drawApp, open, rootRoutes } from '../testing/render';
import { freshStore, type TestStore } from '../testing/store';
import { authAction, logOutAction, selectUserAction } from './authSlice';
import { UNAVAILABLE_TEXT } from './WebPageScreen';

// Puts a mock in place of the platform view, so no page is fetched and the tests fire loadEnd
// themselves.
jest.mock('../platform/WebView');

const PROFILE = `${config.siteUrl}/?dispatch=profiles.update&s_layout=10`;

let kit: TestStore;
/**
 * act flushes the renders and effects a store change causes, so the checks that follow see the
 * updated screen.
 */
const dispatch = (action: UnknownAction) =>
  act(() => {
    kit.store.dispatch(action);
  });

beforeEach(async () => {
  kit = await freshStore();
  kit.store.dispatch(logOutAction());
});

/**
 * Waits for the web view, so it suits addresses that load; the notice tests open the route
 * themselves.
 */
async function openPage(url: string, no_auth?: boolean) {
  await drawApp(kit);
  open('WebPage', { url, no_auth });
  return screen.findByTestId('web-view');
}

describe('the web page screen', () => {
  test('a logged-in user sees a page of the site through the token login', async () => {
    dispatch(authAction({ token: 'tok-7', network_users: [] }));
    const view = await openPage(PROFILE);
    // The page address follows redirect_url exactly as given, without percent-encoding, and the
    // session token stands before it.
    expect(view.props.uri).toBe(`${config.siteUrl}?dispatch=auth.token_login&token=tok-7&redirect_url=${PROFILE}`);
  });

  test('a spinner stands in the page until it has loaded; the cross closes the page', async () => {
    const view = await openPage('https://example.org/page');
    // This address belongs to another site: it gets the layout parameter but no token login.
    expect(view.props.uri).toBe('https://example.org/page?s_layout=10');
    expect(screen.getByTestId('web-page-busy')).toBeTruthy();
    fireEvent(view, 'loadEnd', { url: 'https://example.org/page?s_layout=10', loading: false });
    expect(screen.queryByTestId('web-page-busy')).toBeNull();
    fireEvent.press(screen.getByTestId('header-close'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
  });

  test.each([
    ['a login while a visitor reads the page', false, () => dispatch(authAction({ token: 't', network_users: [] }))],
    ['a logout while a user reads the page', true, () => dispatch(logOutAction())],
  ])('%s closes it', async (_name, logged, change) => {
    // The login must come before the page opens, because the screen compares later states with the
    // one it saw on opening.
    if (logged) dispatch(authAction({ token: 't', network_users: [] }));
    await openPage(PROFILE);
    change();
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
  });

  test('another change of the session keeps the page and its address', async () => {
    dispatch(authAction({ token: 'tok-1', network_users: [{ token: 'acc-2' }] }));
    const view = await openPage(PROFILE);
    const shown = view.props.uri;
    // These two actions move the session token from tok-1 to acc-2 and back while logged stays
    // true. The page must neither close nor rebuild its address from the new token.
    dispatch(selectUserAction({ selected: { token: 'acc-2' } }));
    dispatch(authAction({ token: 'tok-1', network_users: [] }));
    expect(currentRoute()?.name).toBe('WebPage');
    expect(screen.getByTestId('web-view').props.uri).toBe(shown);
  });

  test('a logout closes only the web page, not the screen below it', async () => {
    dispatch(authAction({ token: 't', network_users: [] }));
    await drawApp(kit);
    open('MakeOrder');
    open('WebPage', { url: PROFILE });
    await screen.findByTestId('web-view');
    dispatch(logOutAction());
    // The second logout and the uuid change each produce a new auth record, so the closing effect
    // can run again while the page is going away. A second close would take MakeOrder off the
    // stack too.
    dispatch(logOutAction());
    dispatch({ type: 'SET_UUID', payload: { uuid: 'abc' } });
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs', 'MakeOrder']));
  });
});

describe('addresses the web page does not load', () => {
  test.each([
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['a javascript: address in capitals', 'JAVASCRIPT:alert(1)'],
    ['a javascript: address naming the shop, which must not get the token', `javascript:alert(1)//${PROFILE}`],
    ['a data: address', 'data:text/html,<script>alert(1)</script>'],
    ['a file: address', 'file:///etc/hosts'],
    ['a bare word', 'news'],
    ['a relative address of the shop', '/index.php?dispatch=pages.view&page_id=5'],
    ['a missing address', undefined],
    ['an address that is no text', 42],
  ])('%s shows a notice and no web view; the cross still closes it', async (_name, url) => {
    // Logged in, so there is a token that a wrongly accepted address could carry.
    dispatch(authAction({ token: 'tok-9', network_users: [] }));
    await drawApp(kit);
    // The cast lets the rows with undefined and 42 through the type check, as a route can receive
    // them at run time.
    open('WebPage', { url } as { url: string });
    expect(await screen.findByText(UNAVAILABLE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.queryByTestId('web-page-busy')).toBeNull();
    fireEvent.press(screen.getByTestId('header-close'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
  });
});
