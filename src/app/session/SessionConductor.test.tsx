/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { authAction, selectUserAction, selectWarehouseAction, setDemoToken } from '../../account/authSlice';
import { authorizationHeader } from '../../core/api/apiClient';
import { holdBack, startRecordingServer, type Answer } from '../../testing/recordingServer';
import { currentRoute, drawApp, open } from '../../testing/render';
import { pointClientAt } from '../../testing/shopServer';
import { freshStore, type TestStore } from '../../testing/store';
import { answersTakenIn, answersTakenInAtEnd } from '../../testing/waiting';

/**
 * Compared whole with a request's path, both to choose the shop's answer and to count the page
 * loads.
 */
const BLOCKS = '/sra_bm_layouts/10/sra_bm_locations/index.index/sra_bm_blocks';

/** A home page of one brands block and a nearest delivery, both named after whose page it is. */
function homePage(whose: string): string {
  // The name of the brands block and the delivery day both carry `whose`, so a test can tell from
  // the store and from the header which answer was drawn. For "склада" these are "Бренды склада"
  // and "день склада".
  return JSON.stringify({
    1: {
      block_id: '1',
      type: 'nearest_delivery',
      name: 'Ближайшая доставка',
      order: 1,
      content: { shipping: { service_params: { nearest_delivery_day_text: `день ${whose}` } } },
    },
    2: { block_id: '2', type: 'our_brands', name: `Бренды ${whose}`, order: 2, content: { brands: [] } },
  });
}

type Shop = Awaited<ReturnType<typeof startRecordingServer>>;
let shop: Shop | undefined;
let restore: () => void = () => undefined;
// The order matters: the answers still under way are taken in while the client points at this
// test's server, then the client is put back, and only then is the server closed.
afterEach(async () => {
  if (shop) await answersTakenInAtEnd(shop);
  restore();
  await shop?.close();
  shop = undefined;
});

/** A shop whose home page answers come, one per request in turn, as given; everything else answers "{}". */
async function shopAnswering(
  pages: Answer[] | ((authorization?: string) => Answer),
  demoLogins: Answer[] = [{ body: '{"token":"demo-new"}' }],
) {
  // Page loads and demo logins are counted apart, so a login between two page loads does not use
  // up a page answer.
  let page = 0;
  let demo = 0;
  shop = await startRecordingServer((method, path, _body, authorization) => {
    // The last answer is repeated once the list runs out: with two pages, requests 1, 2 and 3 get
    // the entries 0, 1 and 1. A function chooses by the authorization instead, whatever the order
    // of the requests.
    if (path === BLOCKS) return typeof pages === 'function' ? pages(authorization) : pages[Math.min(page++, pages.length - 1)];
    if (method === 'POST' && path === '/auth_tokens') return demoLogins[Math.min(demo++, demoLogins.length - 1)];
    return { body: '{}' };
  });
  restore = pointClientAt(shop.baseUrl);
  return shop;
}

/**
 * Empty until a shop is started, and read anew at each call, so it can be polled inside `waitFor`.
 */
const pageRequests = () => (shop?.requests ?? []).filter((request) => request.path === BLOCKS);
const demoLoginRequests = () => (shop?.requests ?? []).filter((request) => request.path === '/auth_tokens');
const blockNames = (kit: TestStore) => kit.store.getState().layouts.blocks.map((block) => block.name);
const answersIn = () => answersTakenIn(shop as Shop);

/**
 * Logged in with no accounts to choose from and with a warehouse chosen, all before the app is
 * drawn, so the start has nothing left to settle before it loads the page.
 */
async function settledCustomer(): Promise<TestStore> {
  const kit = await freshStore();
  kit.store.dispatch(authAction({ token: 'customer', network_users: [] }));
  kit.store.dispatch(selectWarehouseAction({ selected: { storage_id: '1' }, has_more: true }));
  return kit;
}

describe('the home page of the session that is current', () => {
  test.each([
    ['the warehouse is changed while the first page is on its way: the later page stays', true, 'второго склада'],
    ['the warehouse stays: its page is drawn', false, 'первого склада'],
  ])('%s', async (_name, change, shown) => {
    // Holding back the first answer lets the second request, sent later, be answered first.
    const first = holdBack();
    await shopAnswering([{ body: homePage('первого склада'), held: first.held }, { body: homePage('второго склада') }]);
    const kit = await drawApp(await settledCustomer());
    // The first request must have reached the shop before the warehouse changes; otherwise the
    // change could come before the load it is meant to overtake.
    await waitFor(() => expect(pageRequests()).toHaveLength(1));
    if (change) {
      act(() => {
        kit.store.dispatch(selectWarehouseAction({ selected: { storage_id: '2' }, has_more: true }));
      });
      // The second warehouse's page has to be on the screen before the first answer is let go, so
      // that the late answer really comes last.
      await waitFor(() => expect(screen.getByTestId('header-delivery')).toHaveTextContent(/день второго склада/));
    }
    // Released in both cases: after a change it is the outdated page, and without one it is the
    // only page, which must be drawn.
    first.release();
    await answersIn();
    // The store and the header are checked apart, as an outdated answer could reach either of
    // them.
    expect(blockNames(kit)).toEqual(['Ближайшая доставка', `Бренды ${shown}`]);
    expect(screen.getByTestId('header-delivery')).toHaveTextContent(`Доставим: день ${shown}`);
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  test('a failed load, after another load of the same session has drawn the page, leaves the page', async () => {
    // Each load has its own hold, so the test decides which of the two ends first.
    const [drawn, failed] = [holdBack(), holdBack()];
    await shopAnswering([
      { body: homePage('склада'), held: drawn.held },
      { status: 500, held: failed.held },
    ]);
    const kit = await drawApp(await settledCustomer());
    await waitFor(() => expect(pageRequests()).toHaveLength(1));
    // The same warehouse chosen again loads the page once more, for the same session.
    act(() => {
      // The selected warehouse keeps its id, so the session stays the same while the action still
      // starts a second load.
      kit.store.dispatch(selectWarehouseAction({ selected: { storage_id: '1' }, has_more: true }));
    });
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    // The older load brings the page first and the newest one fails after it. Counted as tries 1
    // and 2 in `createHomeAttempts`, storing the page sets `storedDuring` to 2, so the failure of
    // try 2 finds 2 < 2 false and gives "unchanged" rather than "failed".
    drawn.release();
    await screen.findByTestId('home-page');
    failed.release();
    await answersIn();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.queryByTestId('home-retry')).toBeNull();
  });

  test('a failed load with no page drawn since offers "Повторить"', async () => {
    await shopAnswering([{ status: 500 }]);
    await drawApp(await settledCustomer());
    await answersIn();
    // The failed load is not repeated by itself; a second request needs the press of the button.
    expect(pageRequests()).toHaveLength(1);
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(screen.getByTestId('home-retry')).toBeTruthy();
  });
});

describe('"Повторить" for a visitor', () => {
  // The shop knows only the demo token it gives out now; the saved one has expired.
  const pagesForNewToken = (authorization?: string): Answer =>
    authorization === authorizationHeader('demo-new') ? { body: homePage('гостя') } : { status: 401, body: '{"status":401}' };

  // The start's login gets the 500 and the page request with the saved token gets the 401, which
  // brings up the button. The press must then log in again before loading, as repeating the
  // request with the old token would be refused again.
  test('after the demo login at the start failed and the saved token was refused, it obtains a new demo token', async () => {
    await shopAnswering(pagesForNewToken, [{ status: 500, body: '{}' }, { body: '{"token":"demo-new"}' }]);
    const kit = await freshStore();
    // Set before the app is drawn, as a token restored from an earlier run would be.
    kit.store.dispatch(setDemoToken({ token: 'demo-expired' }));
    await drawApp(kit);
    fireEvent.press(await screen.findByTestId('home-retry'));
    await screen.findByTestId('home-page');
    await answersIn();
    // One login at the start, which failed, and one from the press.
    expect(demoLoginRequests()).toHaveLength(2);
    expect(kit.store.getState().auth.demoToken).toBe('demo-new');
    // The order shows that the first load went out with the saved token and the second only after
    // the new one had been obtained.
    expect(pageRequests().map((request) => request.authorization)).toEqual([
      authorizationHeader('demo-expired'),
      authorizationHeader('demo-new'),
    ]);
  });

  // Here only the page load fails and the login gives "demo-new" by default, so the press needs no
  // second login: one login request and two page requests with the same token.
  test('after the demo login at the start succeeded, it asks for the page again with the token it has', async () => {
    await shopAnswering([{ status: 500, body: '{}' }, { body: homePage('гостя') }]);
    const kit = await freshStore();
    await drawApp(kit);
    fireEvent.press(await screen.findByTestId('home-retry'));
    await screen.findByTestId('home-page');
    await answersIn();
    expect(demoLoginRequests()).toHaveLength(1);
    expect(pageRequests().map((request) => request.authorization)).toEqual([
      authorizationHeader('demo-new'),
      authorizationHeader('demo-new'),
    ]);
  });
});

describe('the session check', () => {
  test.each([
    ['a customer who has not chosen an account is led to the choice when a main screen is first shown', false, 'UserSelect'],
    ['a customer with the account chosen stays on the screen', true, 'Wishlist'],
  ])('%s', async (_name, chosen, route) => {
    await shopAnswering([{ body: homePage('склада') }]);
    const kit = await freshStore();
    // Two accounts make a choice necessary; with an empty list there would be nothing to choose.
    const accounts = [{ token: 'a' }, { token: 'b' }];
    kit.store.dispatch(authAction({ token: 'login', network_users: accounts }));
    if (chosen) {
      kit.store.dispatch(selectUserAction({ selected: accounts[0] }));
      kit.store.dispatch(selectWarehouseAction({ selected: { storage_id: '1' }, has_more: true }));
    }
    await drawApp(kit);
    open('Wishlist');
    // The route is checked again once the answers are in: "Wishlist" may be current as soon as it
    // is opened, so only the second check shows that no later answer leads the customer away.
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    await answersIn();
    expect(currentRoute()?.name).toBe(route);
  });
});
