/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { authAction, logOutAction, selectUserAction, selectWarehouseAction, setDemoToken } from '../../account/authSlice';
import type { NetworkUser } from '../../account/types';
import type { AppStore } from '../../app/store';
import { authorizationHeader } from '../../core/api/apiClient';
import { holdBack } from '../../testing/recordingServer';
import { drawApp, open, shownTab } from '../../testing/render';
import { pointClientAt } from '../../testing/shopServer';
import { freshStore, type TestStore } from '../../testing/store';
import { answersTakenIn, answersTakenInAtEnd } from '../../testing/waiting';
import { listingAnswer, pageIds, scriptedShop, type ScriptedRequest } from './testing/listingShop';

jest.mock('../../shell/icons', () => jest.requireActual('../testing/vectorIconsMock'));

/**
 * Requests are compared as whole URLs, so the order of parameters matters here and in the two
 * builders below.
 */
const DEFAULTS = '&sl=ru&items_per_page=50&s_layouts=10';
const GUEST_PAGE_1 = '/sra_products?custom_extend[0]=product_name&items_per_page=50&page=1&subcats=Y&get_filters=true' + DEFAULTS;
/**
 * `tail` takes the sort and filter, which the app sends between `get_filters` and the defaults.
 */
const rootPage = (page: number, tail = '') =>
  `/categories/9059/sra_products?items_per_page=50&page=${page}&subcats=Y&get_filters=true${tail}${DEFAULTS}`;
/**
 * This sort appears on page 2 though nobody chose it: the scripted first answer reports
 * popularity, ascending, and the next page is asked for with it.
 */
const SORTED = '&sort_by=popularity&sort_order=asc';

/** The whole shop for visitors has goods from 1 on, the root category for customers from 59001 on. */
const GUEST_FIRST = 1;
/**
 * The two ranges lie far apart, so a listed id alone tells whose answer is on the screen.
 */
const CUSTOMER_FIRST = 59001;

let kit: TestStore;
let store: AppStore;
let shop: Awaited<ReturnType<typeof scriptedShop>>;
let restoreClient: () => void;

/**
 * `heldBy` may return a promise for a request, and its answer then waits for that promise; by
 * default nothing is held. Tests call this before drawing the app, so that the first request
 * already goes to the scripted shop.
 */
async function startShop(heldBy: (request: ScriptedRequest) => Promise<unknown> | undefined = () => undefined) {
  shop = await scriptedShop((request) => {
    const guest = request.path === '/sra_products';
    if (!guest && !/^\/categories\/\d+\/sra_products$/.test(request.path)) return undefined;
    const page = Number(request.query.get('page'));
    const sort = { sort_by: request.query.get('sort_by') ?? 'popularity', sort_order: request.query.get('sort_order') ?? 'asc' };
    // Pages 1 and 2 have goods and later ones are empty, so paging comes to an end. The answer
    // repeats the sort it was asked for, or popularity ascending when the request names none.
    return { body: listingAnswer(page <= 2 ? pageIds(page, guest ? GUEST_FIRST : CUSTOMER_FIRST) : [], sort), held: heldBy(request) };
  });
  restoreClient = pointClientAt(shop.baseUrl);
}
// Each test gets its own store, so sessions, warehouses and loaded lists don't carry over.
beforeEach(async () => {
  kit = await freshStore();
  store = kit.store;
  store.dispatch(setDemoToken({ token: 'demo' }));
});
// The order matters: the client is pointed back and the shop closed only after the pending answers
// are in, or they would arrive after the test's own server had gone. The guards cover a test that
// failed before its shop started.
afterEach(async () => {
  // Answers still on their way are taken in before the shop goes.
  if (shop) await answersTakenInAtEnd(shop);
  restoreClient?.();
  await shop?.close();
});

const listings = () => shop.requests.filter((r) => r.path.endsWith('/sra_products'));
/**
 * `from` is a count of listing requests to skip, usually `listings().length` taken just before the
 * step under test. The API prefix is cut so that the URLs match the constants above.
 */
const sentSince = (from: number) => listings().slice(from).map((r) => r.url.replace('/api/5.0', ''));
/**
 * Read from the list's data rather than the drawn cards, because a FlatList need not render every
 * row.
 */
const listedIds = () => (screen.UNSAFE_getByType(FlatList).props.data as { product_id: number }[]).map((item) => item.product_id);
const settle = () => answersTakenIn(shop);

/**
 * Settling at the end makes the request count stable, so a test can take it as its starting point
 * right after this.
 */
async function openTab() {
  await drawApp(kit);
  fireEvent.press(screen.getByTestId('tab-Каталог'));
  await screen.findByTestId('product-grid');
  await settle();
}

/** A customer's choice of sort and filter, applied. */
async function applySortAndFilter(sortLabel: string) {
  fireEvent.press(screen.getByTestId('category-filters'));
  fireEvent.press(screen.getByText(sortLabel));
  fireEvent.press(screen.getByTestId('variant-11-101'));
  fireEvent.press(screen.getByTestId('filters-apply'));
  await screen.findByTestId('product-grid');
  await settle();
}

const ACCOUNTS: NetworkUser[] = [{ token: 'account-1', s_address: 'Каширское ш., 24' }, { token: 'account-2' }];
const act_ = (run: () => void) => act(() => run());

describe('the catalog tab', () => {
  test('a visitor gets the whole shop, asked twice at first display without a session, with the login face on the cards', async () => {
    await startShop();
    await openTab();
    // An exact list: a third request, or one for the customer's category, would fail here.
    expect(sentSince(0)).toEqual([GUEST_PAGE_1, GUEST_PAGE_1]);
    expect(listings().map((r) => r.authorization)).toEqual([undefined, undefined]);
    expect(listedIds()).toEqual(pageIds(1, GUEST_FIRST));
    expect(screen.getAllByTestId('add-login').length).toBeGreaterThan(0);
    expect(screen.getByTestId('category-title')).toHaveTextContent('Каталог');
    expect(screen.queryByTestId('category-back')).toBeNull();
    expect(screen.queryByTestId('subcategories')).toBeNull();
  });

  test("a login starts afresh from the customer's category request, without the visitor's sort and filter", async () => {
    await startShop();
    await openTab();
    await applySortAndFilter('Название');
    const before = listings().length;
    act_(() => store.dispatch(authAction({ token: 'session', network_users: [] })));
    // The login must first be seen to cause a request; settling alone could return before it is
    // sent.
    await waitFor(() => expect(listings().length).toBeGreaterThan(before));
    await screen.findByTestId(`product-card-${CUSTOMER_FIRST}`);
    await settle();
    // One comparison proves three things: a single request, for the customer's category, with no
    // sort or filter tail left from the visitor.
    expect(sentSince(before)).toEqual([rootPage(1)]);
    expect(listings().at(-1)?.authorization).toBe(authorizationHeader('session'));
    fireEvent.press(screen.getByTestId('category-filters'));
    expect(screen.getByTestId('variant-11-101').props.accessibilityState).toEqual({ selected: false });
  });

  test('a customer with accounts is waited for until one is chosen', async () => {
    await startShop();
    await openTab();
    const before = listings().length;
    act_(() => store.dispatch(authAction({ token: 'login', network_users: ACCOUNTS })));
    // Gives a request sent too early the time to show up, so the unchanged count below means
    // something.
    await settle();
    expect(listings()).toHaveLength(before);
    act_(() => store.dispatch(selectUserAction({ selected: ACCOUNTS[0] })));
    await waitFor(() => expect(sentSince(before)).toEqual([rootPage(1)]));
    // The token is the chosen account's, not the 'login' one the customer signed in with.
    expect(listings().at(-1)?.authorization).toBe(authorizationHeader('account-1'));
    await screen.findByTestId(`product-card-${CUSTOMER_FIRST}`);
    await settle();
  });

  test('another warehouse empties and reloads the list, dropping the chosen sort and filter', async () => {
    await startShop();
    // Login and warehouse are set before the tab opens, so its first load is already the
    // customer's with warehouse 1, and the later change is the only one under test.
    act_(() => {
      store.dispatch(authAction({ token: 'session', network_users: [] }));
      store.dispatch(selectWarehouseAction({ selected: { storage_id: '1' }, has_more: true }));
    });
    await openTab();
    await applySortAndFilter('Дороже');
    const before = listings().length;
    // Confirms that sort and filter really were in force; without it, their absence after the
    // change would prove nothing.
    expect(sentSince(before - 1)).toEqual([rootPage(1, '&features_hash=11-101&sort_by=price&sort_order=desc')]);
    act_(() => store.dispatch(selectWarehouseAction({ selected: { storage_id: '2' }, has_more: true })));
    await waitFor(() => expect(sentSince(before)).toEqual([rootPage(1)]));
    await screen.findByTestId('product-grid');
    fireEvent.press(screen.getByTestId('category-filters'));
    expect(screen.getByText('Популярность')).toHaveStyle({ color: '#012D74' });
  });

  test("logging out keeps the screen and reloads it as a visitor's", async () => {
    await startShop();
    act_(() => store.dispatch(authAction({ token: 'session', network_users: [] })));
    await openTab();
    const before = listings().length;
    act_(() => store.dispatch(logOutAction()));
    // The visitor's first card can only come from the new answer, so finding it means the
    // customer's goods were replaced.
    await screen.findByTestId(`product-card-${GUEST_FIRST}`);
    await settle();
    expect(sentSince(before)).toEqual([GUEST_PAGE_1]);
    expect(listings().at(-1)?.authorization).toBeUndefined();
    // One route in the stack: the screen was reloaded in place, not opened again on top.
    expect(shownTab()).toEqual({ tab: 'Каталог', routes: ['Catalog'] });
  });

  // Forces the awkward order: the visitor's two requests are held, the login loads the customer's
  // list, and only then are the old answers let go.
  test("a visitor's late page does not land on the customer's list", async () => {
    const visitorPages = holdBack();
    await startShop((request) => (request.path === '/sra_products' ? visitorPages.held : undefined));
    await drawApp(kit);
    fireEvent.press(screen.getByTestId('tab-Каталог'));
    // Both visitor requests must be out before the login, or there would be no late answer to
    // test.
    await waitFor(() => expect(listings()).toHaveLength(2));
    act_(() => store.dispatch(authAction({ token: 'session', network_users: [] })));
    await screen.findByTestId(`product-card-${CUSTOMER_FIRST}`);
    visitorPages.release();
    await answersTakenIn(shop);
    // Taken after the late answers are in, so the ids show they were dropped rather than still on
    // their way.
    expect(listedIds()).toEqual(pageIds(1, CUSTOMER_FIRST));
    fireEvent(screen.getByTestId('product-grid'), 'onEndReached', { distanceFromEnd: 0 });
    // Three requests came before, two from the visitor and one after the login, so this starts at
    // the fourth. Its page number 2 shows that the late answers did not disturb the paging either.
    await waitFor(() => expect(sentSince(3)).toEqual([rootPage(2, SORTED)]));
    await waitFor(() => expect(listedIds()).toHaveLength(100));
  });

  test('chips of the catalog open further catalog screens in its own stack', async () => {
    await startShop();
    await openTab();
    // Gives the open screen a category with a child, since the visitor's root shows no chips of
    // its own.
    open('Catalog', {
      category: { category: 'Каталог', category_id: '9059', subcategories: [{ category_id: '9060', category: 'Напитки' }] },
    });
    fireEvent.press(await screen.findByTestId('child-chip-9060'));
    // Two routes under the same tab: the chip pushed a screen and left the first one beneath it.
    await waitFor(() => expect(shownTab()).toEqual({ tab: 'Каталог', routes: ['Catalog', 'Catalog'] }));
    // Every catalog screen loads at first display for its category and for the session, as the tab's root does.
    const child = `/categories/9060/sra_products?items_per_page=50&page=1&subcats=Y&get_filters=true${DEFAULTS}`;
    // The tab's root accounts for the first two requests, so the rest belong to the child. Like
    // the root, it asks twice at first display, but at its category's own address.
    await waitFor(() => expect(sentSince(2)).toEqual([child, child]));
  });
});
