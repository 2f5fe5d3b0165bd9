/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { authAction, logOutAction, selectWarehouseAction } from '../../account/authSlice';
import type { AppStore } from '../../app/store';
import { holdBack } from '../../testing/recordingServer';
import * as productsApi from '../../core/api/products';
import { handleDeepLinks } from '../../shell/links/handleDeepLinks';
import { currentRoute, drawApp, open, shownTab } from '../../testing/render';
import { pointClientAt } from '../../testing/shopServer';
import { freshStore, type TestStore } from '../../testing/store';
import { answersTakenIn, answersTakenInAtEnd, untilInAct } from '../../testing/waiting';
import { listingAnswer, pageIds, scriptedShop, type ScriptedRequest } from './testing/listingShop';

jest.mock('../../shell/icons', () => jest.requireActual('../testing/vectorIconsMock'));

type Shop = Awaited<ReturnType<typeof scriptedShop>>;
/**
 * Returning undefined means that the script has no answer of its own for the request. A held
 * promise keeps the answer back until it settles.
 */
type Script = (request: ScriptedRequest) => { status?: number; body?: string; held?: Promise<unknown> } | undefined;

let kit: TestStore;
let store: AppStore;
let shop: Shop;
let restoreClient: () => void;

/**
 * Has to run before the app is drawn, because the first listing request must already find the
 * client pointed at this test's shop.
 */
async function startWith(script: Script) {
  shop = await scriptedShop(script);
  restoreClient = pointClientAt(shop.baseUrl);
}
afterEach(async () => {
  // Answers still on their way are taken in before the shop goes.
  if (shop) await answersTakenInAtEnd(shop);
  // Both are still unset if the very first test fails before startWith finishes, hence the
  // optional calls.
  restoreClient?.();
  await shop?.close();
});
beforeEach(async () => {
  // A new store for each test keeps a login or a chosen warehouse from leaking into the next one.
  // A test that never calls logIn therefore runs as a visitor.
  kit = await freshStore();
  store = kit.store;
});

const DRINKS = { category_id: '9060', category: 'Напитки' };
const WATER = { category_id: '9061', category: 'Вода' };
const JUICE = { category_id: '9062', category: 'Соки и нектары' };
/**
 * The tail of a request made once the listing has learned the shop's default sort from an answer.
 * The first request of a newly opened screen goes without it.
 */
const SORTED = '&sort_by=popularity&sort_order=asc';
const DEFAULTS = '&sl=ru&items_per_page=50&s_layouts=10';
/**
 * Builds the whole request as a string, parameter order included, since the tests compare text.
 * The tail goes before the defaults: page 2 with SORTED reads
 * …page=2&subcats=Y&get_filters=true&sort_by=popularity&sort_order=asc&sl=ru and so on.
 */
const pageOf = (id: string, page: number, tail = '') =>
  `/categories/${id}/sra_products?items_per_page=50&page=${page}&subcats=Y&get_filters=true${tail}${DEFAULTS}`;

/** The sort the shop applies: the one asked for, else its default. */
const appliedSort = (query: URLSearchParams) => ({
  sort_by: query.get('sort_by') ?? 'popularity',
  sort_order: query.get('sort_order') ?? 'asc',
});

/** Goods numbered by category (9060 has 60001…) and, when a filter is asked for, from 90001 on. */
const firstIdOf = (request: ScriptedRequest, categoryId: string) =>
  request.query.get('features_hash') ? 90001 : (Number(categoryId) - 9000) * 1000 + 1;

type PagedOptions = {
  /**
   * With 0 even the first page is empty, which plays a filter that matches nothing.
   */
  pages?: number;
  /** Answers kept back until the test lets them go. */
  heldBy?: (request: ScriptedRequest) => Promise<unknown> | undefined;
  /**
   * Called once for each listing request, so a test may count down inside it to fail only the
   * first few.
   */
  fail?: (request: ScriptedRequest) => boolean;
};

/** Every category has `pages` pages of 50 goods, later pages none; some answers late or failing. */
const paged = ({ pages = 3, heldBy = () => undefined, fail = () => false }: PagedOptions = {}): Script => (request) => {
  const match = /^\/categories\/(\d+)\/sra_products$/.exec(request.path);
  // Leaves requests other than listings to the shop, which also lets containersScript fall back on
  // this script.
  if (!match) return undefined;
  if (fail(request)) return { status: 500, body: '{}' };
  const page = Number(request.query.get('page'));
  // Past the last page the answer is a success without goods, and that is how the listing learns
  // it has ended: with 3 pages, page 4 gives an empty list. Ids start from the category, so 9061
  // begins at (9061 - 9000) * 1000 + 1 = 61001 and goods of two categories cannot be mixed up.
  const ids = page <= pages ? pageIds(page, firstIdOf(request, match[1])) : [];
  return { body: listingAnswer(ids, appliedSort(request.query)), held: heldBy(request) };
};

/**
 * Makes the user a customer with a session token and a chosen warehouse. Called before drawing it
 * sets the starting state; called with a screen open it plays a login in the middle of browsing.
 */
function logIn() {
  act(() => {
    store.dispatch(authAction({ token: 'session', network_users: [] }));
    store.dispatch(selectWarehouseAction({ selected: { storage_id: '1' }, has_more: false }));
  });
}

/**
 * Looked up afresh at each use, since the data and the end handler change as pages come in. The
 * query throws unless exactly one FlatList is drawn, so this serves only tests with a single list
 * on screen.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
const listedIds = () => (list().props.data as { product_id: number }[]).map((item) => item.product_id);
/**
 * Calls the list's end handler directly, as no layout or scrolling happens here. The optional call
 * does nothing when the list was given no handler.
 */
async function reachEnd() {
  await act(async () => {
    list().props.onEndReached?.({ distanceFromEnd: 0 });
  });
}
/** Waits until the shop has been asked `count` listing requests and their answers taken in. */
async function listingsSent(count: number) {
  // The count is the total since the shop started, first page included, not the number of new
  // requests. Waiting for at least that many and then checking for exactly that many, once the
  // answers are in, also catches a surplus request.
  await untilInAct(() => shop.listings().length >= count);
  await answersTakenIn(shop);
  expect(shop.listings()).toHaveLength(count);
}

/**
 * Call logIn first if the test needs a customer. On return the first page has been taken in, so a
 * following reachEnd asks for page 2. The cast lets tests pass params such as a category without a
 * title or with a numeric id.
 */
async function openCategory(params: object) {
  await drawApp(kit);
  open('Categories', params as never);
  await screen.findByTestId('product-grid');
  await answersTakenIn(shop);
}

describe('paging', () => {
  test('each end reached asks for the next page with the sort the first page came with, until a page comes back empty', async () => {
    await startWith(paged());
    logIn();
    await openCategory({ category: DRINKS });
    expect(shop.listings()).toEqual([pageOf('9060', 1)]);
    expect(listedIds()).toEqual(pageIds(1, 60001));
    await reachEnd();
    await listingsSent(2);
    await reachEnd();
    await listingsSent(3);
    expect(listedIds()).toEqual([...pageIds(1, 60001), ...pageIds(2, 60001), ...pageIds(3, 60001)]);
    await reachEnd();
    await listingsSent(4);
    // Page 4 came back empty, so these two ends must add nothing: the requests stay at four and
    // the goods at 3 * 50 = 150.
    await reachEnd();
    await reachEnd();
    expect(shop.listings()).toEqual([pageOf('9060', 1), pageOf('9060', 2, SORTED), pageOf('9060', 3, SORTED), pageOf('9060', 4, SORTED)]);
    expect(listedIds()).toHaveLength(150);
  });

  test('a failed page is asked for again at the next end reached, and the list keeps what it had', async () => {
    let failures = 1;
    // The counter goes down only for page 2, because the comparison before it stops the expression
    // for other pages. The first try sees 1 > 0 and fails; the second sees 0 > 0 and succeeds.
    await startWith(paged({ fail: (request) => request.query.get('page') === '2' && failures-- > 0 }));
    logIn();
    await openCategory({ category: DRINKS });
    await reachEnd();
    await listingsSent(2);
    expect(listedIds()).toHaveLength(50);
    await reachEnd();
    await listingsSent(3);
    await reachEnd();
    await listingsSent(4);
    // Page 2 appears twice before page 3, so a failure must not move the page number on. Otherwise
    // 50 goods would be skipped without a trace.
    expect(shop.listings().slice(1)).toEqual([pageOf('9060', 2, SORTED), pageOf('9060', 2, SORTED), pageOf('9060', 3, SORTED)]);
    expect(listedIds()).toHaveLength(150);
  });

  test('a failed next page shows "Повторить" at the end of the list, which asks for that page again', async () => {
    let failures = 1;
    await startWith(paged({ fail: (request) => request.query.get('page') === '2' && failures-- > 0 }));
    logIn();
    await openCategory({ category: DRINKS });
    await reachEnd();
    await listingsSent(2);
    expect(listedIds()).toHaveLength(50);
    // The button takes the same path as reaching the end, and it must vanish once the page has
    // come.
    fireEvent.press(await screen.findByTestId('listing-more-retry'));
    await listingsSent(3);
    expect(shop.listings().slice(1)).toEqual([pageOf('9060', 2, SORTED), pageOf('9060', 2, SORTED)]);
    expect(listedIds()).toEqual([...pageIds(1, 60001), ...pageIds(2, 60001)]);
    expect(screen.queryByTestId('listing-more-retry')).toBeNull();
  });

  test('pages that come offer no "Повторить" at the end of the list', async () => {
    await startWith(paged());
    logIn();
    await openCategory({ category: DRINKS });
    await reachEnd();
    await listingsSent(2);
    await reachEnd();
    await listingsSent(3);
    await reachEnd();
    await listingsSent(4);
    expect(listedIds()).toHaveLength(150);
    expect(screen.queryByTestId('listing-more-retry')).toBeNull();
    expect(screen.queryByText('Повторить')).toBeNull();
  });

  test('while a page is on its way, reaching the end again asks for nothing more', async () => {
    const page2 = holdBack();
    await startWith(paged({ heldBy: (request) => (request.query.get('page') === '2' ? page2.held : undefined) }));
    logIn();
    await openCategory({ category: DRINKS });
    await reachEnd();
    await reachEnd();
    await reachEnd();
    // Three ends were reached while page 2 was held back, yet only one request for it may exist.
    // The end reached afterwards asks for page 3, which shows that the block lifts when the answer
    // is in.
    page2.release();
    await answersTakenIn(shop);
    expect(shop.listings()).toEqual([pageOf('9060', 1), pageOf('9060', 2, SORTED)]);
    await reachEnd();
    await listingsSent(3);
    expect(shop.listings()[2]).toBe(pageOf('9060', 3, SORTED));
  });

  test('a first page that fails leaves an empty list that offers to try again', async () => {
    let failures = 1;
    await startWith(paged({ fail: () => failures-- > 0 }));
    logIn();
    await openCategory({ category: DRINKS });
    expect(listedIds()).toEqual([]);
    // Reaching the end of the empty list must ask for nothing: the two requests expected below are
    // the failed one and the one from the retry button.
    await reachEnd();
    fireEvent.press(screen.getByTestId('listing-retry'));
    await screen.findByTestId('product-card-60001');
    // The repeated request has no sort either, since the failed answer taught the listing none.
    expect(shop.listings()).toEqual([pageOf('9060', 1), pageOf('9060', 1)]);
  });
});

describe('opened by a tap', () => {
  test('a category link asks for the first page before the screen is drawn, and the screen asks no more', async () => {
    await startWith(paged());
    logIn();
    await drawApp(kit);
    // Kept before the spy replaces it, so that the mock can pass the call on to the real request
    // instead of calling itself.
    const ask = productsApi.getCategoryProducts;
    const shownWhenAsked: (string | undefined)[] = [];
    jest.spyOn(productsApi, 'getCategoryProducts').mockImplementation((...args) => {
      // Notes which route is current at the moment of asking. A single 'Main' means that the
      // request left before the navigation and that the opened screen used its answer rather than
      // asking again.
      shownWhenAsked.push(currentRoute()?.name);
      return ask(...args);
    });
    act(() => {
      store.dispatch(handleDeepLinks('?dispatch=categories.view&category_id=9060', { banner: 'Напитки' }));
    });
    await screen.findByTestId('product-card-60001');
    await answersTakenIn(shop);
    expect(shownWhenAsked).toEqual(['Main']);
    expect(shop.listings()).toEqual([pageOf('9060', 1)]);
    jest.restoreAllMocks();
  });

  test('a link to the category on screen asks nothing; to another, the screen is reused and asks once, with its sort', async () => {
    await startWith(paged());
    logIn();
    await openCategory({ category: DRINKS });
    // Opening the category already shown must not reload it, so the request count stays at one.
    open('Categories', { category: DRINKS });
    await answersTakenIn(shop);
    expect(shop.listings()).toEqual([pageOf('9060', 1)]);
    open('Categories', { category: WATER });
    await screen.findByTestId('product-card-61001');
    await answersTakenIn(shop);
    // The reused screen still knows the sort from the first answer for 9060, so the first page of
    // 9061 is asked for with it, unlike the first page of a new screen.
    expect(shop.listings()).toEqual([pageOf('9060', 1), pageOf('9061', 1, SORTED)]);
  });
});

describe('answers that come too late', () => {
  test('the first page of the category shown before is dropped when the screen is reused for another', async () => {
    const drinks = holdBack();
    await startWith(paged({ heldBy: (request) => (request.path.includes('/9060/') ? drinks.held : undefined) }));
    logIn();
    await drawApp(kit);
    open('Categories', { category: DRINKS });
    // Makes sure the request for the first category is really on its way before the screen moves
    // on; otherwise there would be no late answer to drop.
    await waitFor(() => expect(shop.listings()).toHaveLength(1));
    open('Categories', { category: WATER });
    await screen.findByTestId('product-card-61001');
    drinks.release();
    await answersTakenIn(shop);
    // Ids from 61001 show that the answer for 9060, released last, did not replace the newer list.
    // The single Categories route shows that both categories used one screen.
    expect(listedIds()).toEqual(pageIds(1, 61001));
    expect(screen.getByTestId('category-title')).toHaveTextContent('Вода');
    expect(shownTab().routes).toEqual(['Main', 'Categories']);
  });

  test('a next page of the list before "Применить" does not land on the filtered list', async () => {
    const unfiltered = holdBack();
    await startWith(
      paged({ heldBy: (request) => (request.query.get('page') === '2' && !request.query.get('features_hash') ? unfiltered.held : undefined) }),
    );
    logIn();
    await openCategory({ category: DRINKS });
    await reachEnd();
    fireEvent.press(screen.getByTestId('category-filters'));
    fireEvent.press(screen.getByTestId('variant-11-101'));
    fireEvent.press(screen.getByTestId('filters-apply'));
    await screen.findByTestId('product-card-90001');
    unfiltered.release();
    await answersTakenIn(shop);
    expect(listedIds()).toEqual(pageIds(1, 90001));
    // Also checks the page number: had the late answer counted as a page of the filtered list,
    // this end would ask for page 3. The fourth request follows page 1, the held page 2 and the
    // filtered page 1.
    await reachEnd();
    await listingsSent(4);
    expect(shop.listings()[3]).toBe(pageOf('9060', 2, '&features_hash=11-101' + SORTED));
  });
});

describe('the sort and filter overlay', () => {
  // Reads the selected state given to accessibility, so the tests don't depend on how a chosen
  // chip is coloured.
  const chosenVariants = () =>
    screen.queryAllByTestId(/^variant-/).filter((chip) => chip.props.accessibilityState?.selected).map((chip) => chip.props.testID);

  test('after a scroll to page 3, "Применить" loads page 1 of the sorted, filtered list and the next end reached page 2', async () => {
    await startWith(paged());
    logIn();
    await openCategory({ category: DRINKS });
    await reachEnd();
    await listingsSent(2);
    await reachEnd();
    await listingsSent(3);
    fireEvent.press(screen.getByTestId('category-filters'));
    // The shop's own default sort, as its first answer said, is shown as chosen.
    expect(screen.getByText('Популярность')).toHaveStyle({ color: '#012D74' });
    expect(screen.getByText('Дороже')).toHaveStyle({ color: '#888888' });
    fireEvent.press(screen.getByText('Дороже'));
    fireEvent.press(screen.getByTestId('variant-12-204'));
    fireEvent.press(screen.getByTestId('variant-11-102'));
    fireEvent.press(screen.getByTestId('variant-11-101'));
    // A second press takes 11-102 out again, which leaves 12-204 and 11-101 chosen.
    fireEvent.press(screen.getByTestId('variant-11-102'));
    // Choosing only changes the draft; nothing is sent until it is applied.
    expect(shop.listings()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('filters-apply'));
    expect(screen.queryByTestId('filters-overlay')).toBeNull();
    await screen.findByTestId('product-card-90001');
    // The hash is ordered by feature and not by tap: 12-204 was pressed first, yet 11-101 comes
    // first. A fixed order gives the same choice the same request.
    const tail = '&features_hash=11-101_12-204&sort_by=price&sort_order=desc';
    expect(shop.listings()[3]).toBe(pageOf('9060', 1, tail));
    expect(listedIds()).toEqual(pageIds(1, 90001));
    await reachEnd();
    await listingsSent(5);
    expect(shop.listings()[4]).toBe(pageOf('9060', 2, tail));
  });

  test('a sort chosen but not applied waits for the next first page; the list pages on in its own sort', async () => {
    await startWith(paged());
    logIn();
    await openCategory({ category: DRINKS });
    fireEvent.press(screen.getByTestId('category-filters'));
    fireEvent.press(screen.getByText('Дешевле'));
    fireEvent.press(screen.getByTestId('header-close'));
    await reachEnd();
    await listingsSent(2);
    // The open list goes on in the sort it was loaded with. Mixing in the newly chosen one would
    // join pages of two different orders and repeat or skip goods.
    expect(shop.listings()[1]).toBe(pageOf('9060', 2, SORTED));
    fireEvent.press(screen.getByTestId('category-filters'));
    // Nothing is chosen anew after reopening, so the price sort in the next request shows that
    // closing the overlay keeps the draft.
    fireEvent.press(screen.getByTestId('filters-apply'));
    await listingsSent(3);
    expect(shop.listings()[2]).toBe(pageOf('9060', 1, '&sort_by=price&sort_order=asc'));
  });

  test('"Очистить" empties the choice and the hash without reloading; the list pages on with its filter until applied', async () => {
    await startWith(paged());
    logIn();
    await openCategory({ category: DRINKS });
    fireEvent.press(screen.getByTestId('category-filters'));
    fireEvent.press(screen.getByTestId('variant-11-101'));
    fireEvent.press(screen.getByTestId('filters-apply'));
    await screen.findByTestId('product-card-90001');
    fireEvent.press(screen.getByTestId('category-filters'));
    expect(chosenVariants()).toEqual(['variant-11-101']);
    fireEvent.press(screen.getByTestId('filters-clear'));
    expect(chosenVariants()).toEqual([]);
    expect(screen.getByTestId('filters-overlay')).toBeTruthy();
    await answersTakenIn(shop);
    // The two requests are the first page and the filtered one; clearing adds none.
    expect(shop.listings()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('header-close'));
    await reachEnd();
    await listingsSent(3);
    // The goods on screen were loaded with the filter, so their page 2 still needs its hash
    // although the choice is already empty. Only applying starts page 1 without it.
    expect(shop.listings()[2]).toBe(pageOf('9060', 2, '&features_hash=11-101' + SORTED));
    fireEvent.press(screen.getByTestId('category-filters'));
    fireEvent.press(screen.getByTestId('filters-apply'));
    await listingsSent(4);
    expect(shop.listings()[3]).toBe(pageOf('9060', 1, SORTED));
  });

  test('a filter that matches nothing shows an empty list that asks for no further pages', async () => {
    await startWith(paged({ pages: 0 }));
    logIn();
    await openCategory({ category: DRINKS });
    expect(screen.getByTestId('listing-empty')).toBeTruthy();
    // An empty success is not a failure, so the empty view is shown without the retry button.
    expect(screen.queryByTestId('listing-retry')).toBeNull();
    await reachEnd();
    expect(shop.listings()).toHaveLength(1);
  });

  test('a visitor is offered the sorts by name and popularity only', async () => {
    await startWith(paged());
    await openCategory({ category: DRINKS });
    fireEvent.press(screen.getByTestId('category-filters'));
    expect(screen.getByText('Название')).toBeTruthy();
    expect(screen.getByText('Популярность')).toBeTruthy();
    expect(screen.queryByText('Дороже')).toBeNull();
    expect(screen.queryByText('Дешевле')).toBeNull();
  });
});

describe('the category chips', () => {
  test('a sibling chip reuses the screen for its category with the hash and sort, and clears the chosen variants', async () => {
    await startWith(paged());
    logIn();
    await openCategory({ category: WATER, parent_subcategories: [WATER, JUICE] });
    // Pressing the chip of the category on screen asks for nothing, which the count of 2 after
    // applying confirms.
    fireEvent.press(screen.getByTestId('sibling-chip-9061'));
    fireEvent.press(screen.getByTestId('category-filters'));
    fireEvent.press(screen.getByText('Дороже'));
    fireEvent.press(screen.getByTestId('variant-12-205'));
    fireEvent.press(screen.getByTestId('filters-apply'));
    await listingsSent(2);
    fireEvent.press(await screen.findByTestId('sibling-chip-9062'));
    await listingsSent(3);
    expect(shop.listings()).toEqual([
      pageOf('9061', 1),
      pageOf('9061', 1, '&features_hash=12-205&sort_by=price&sort_order=desc'),
      pageOf('9062', 1, '&features_hash=12-205&sort_by=price&sort_order=desc'),
    ]);
    expect(await screen.findByTestId('category-title')).toHaveTextContent('Соки и нектары');
    expect(shownTab().routes).toEqual(['Main', 'Categories']);
    fireEvent.press(screen.getByTestId('category-filters'));
    // The hash travelled to 9062 in the request above, but the chip is not selected: the hash and
    // the chosen variants are separate state, and changing the category resets only the latter.
    expect(screen.getByTestId('variant-12-205').props.accessibilityState).toEqual({ selected: false });
  });

  test('a child chip opens a screen of its own, where its siblings are the chips and it is highlighted', async () => {
    await startWith(paged());
    logIn();
    await openCategory({ category: { ...DRINKS, subcategories: [WATER, JUICE] } });
    expect(screen.queryByTestId('sibling-chips')).toBeNull();
    fireEvent.press(screen.getByTestId('child-chip-9062'));
    await waitFor(() => expect(shownTab().routes).toEqual(['Main', 'Categories', 'Categories']));
    await listingsSent(2);
    // No sort in the request, because a newly opened screen starts a listing of its own. A sibling
    // chip, by contrast, carries the sort along.
    expect(shop.listings()[1]).toBe(pageOf('9062', 1));
    // The lower screen may stay mounted under the new one, so the last match is taken as the one
    // on top.
    const active = (await screen.findAllByTestId('sibling-chip-9062')).at(-1);
    expect(active).toHaveStyle({ backgroundColor: '#012D74' });
    expect(screen.getAllByTestId('sibling-chip-9061').at(-1)).toHaveStyle({ backgroundColor: '#6094ec11' });
  });
});

describe('the containers summary', () => {
  // Counts come both as numbers and as text, here 4 and '12', and both must be drawn the same way.
  const BLOCKS = JSON.stringify({
    401: {
      type: 'extra_user_data',
      name: 'Ваша возвратная тара и оборудование',
      content: { extra_user_data: { returnable_packaging: { 'Кег 30 л': 4, 'Ящик пластиковый': '12' }, equipment: { Холодильник: 1 } } },
    },
  });
  // Only the summary answer can be held back; the goods still arrive at once, so a test can have
  // the list drawn while the summary is on its way.
  const containersScript = (held?: Promise<unknown>): Script => (request) =>
    request.path.endsWith('/sra_bm_dynamic_blocks') ? { body: BLOCKS, held } : paged()(request);
  const blockRequests = () => shop.requests.filter((r) => r.path.endsWith('/sra_bm_dynamic_blocks'));

  test('a customer on the containers category, opened by a shop link without a title, sees what they hold above the goods', async () => {
    await startWith(containersScript());
    logIn();
    await openCategory({ category: { category_id: '9064' } });
    expect(await screen.findByText('Ваша возвратная тара и оборудование')).toBeTruthy();
    expect(screen.getAllByTestId('containers-row').map((row) => row.props.children)).toEqual([
      'Кег 30 л: 4 шт.',
      'Ящик пластиковый: 12 шт.',
      'Холодильник: 1 шт.',
    ]);
    // The part from the language parameter on is cut off, leaving the category's id and type to
    // compare.
    expect(blockRequests().map((r) => r.url.split('&sl=')[0])).toEqual([
      '/api/5.0/sra_bm_layouts/10/sra_bm_locations/categories.view/sra_bm_dynamic_blocks?object_id=9064&object_type=categories',
    ]);
    expect(shop.listings()).toEqual([pageOf('9064', 1)]);
    expect(screen.getByTestId('category-title')).toHaveTextContent('');
  });

  test('a visitor on the containers category gets no summary and asks for none', async () => {
    await startWith(containersScript());
    // The id is a number here and text in the test above; the expected absence therefore comes
    // from the missing login, with the category being the same.
    await openCategory({ category: { category_id: 9064, category: 'Тара' } });
    await answersTakenIn(shop);
    expect(screen.queryByTestId('containers-summary')).toBeNull();
    expect(blockRequests()).toHaveLength(0);
  });

  test('the summary goes when the screen shows another category, and a late one for the containers is not taken', async () => {
    const summary = holdBack();
    await startWith(containersScript(summary.held));
    logIn();
    await drawApp(kit);
    open('Categories', { category: { category_id: '9064', category: 'Тара' } });
    await screen.findByTestId('product-grid');
    // The summary must have been asked for before the category changes, or there would be no late
    // answer to test. openCategory is no help here, since it waits for answers while this one is
    // held.
    await untilInAct(() => blockRequests().length > 0);
    open('Categories', { category: DRINKS });
    await screen.findByTestId('product-card-60001');
    summary.release();
    await answersTakenIn(shop);
    // One request in all: the drinks category asks for no summary of its own.
    expect(blockRequests()).toHaveLength(1);
    expect(screen.queryByTestId('containers-summary')).toBeNull();
  });

  test('a summary shown is cleared when the category changes', async () => {
    await startWith(containersScript());
    logIn();
    await openCategory({ category: { category_id: '9064', category: 'Тара' } });
    // Here the summary is already drawn when the category changes, so it has to be cleared, not
    // merely refused as in the test before.
    await screen.findByTestId('containers-summary');
    open('Categories', { category: DRINKS });
    await screen.findByTestId('product-card-60001');
    expect(screen.queryByTestId('containers-summary')).toBeNull();
  });
});

describe('the login state', () => {
  test('logging in while a category is open closes it', async () => {
    await startWith(paged());
    await openCategory({ category: DRINKS });
    expect(shownTab().routes).toEqual(['Main', 'Categories']);
    // The category was opened as a visitor, so this login changes the session under an open
    // screen, and the stack has to fall back to its first route.
    logIn();
    await waitFor(() => expect(shownTab().routes).toEqual(['Main']));
    await answersTakenIn(shop);
  });

  test('logging out while a category is open closes it', async () => {
    await startWith(paged());
    logIn();
    await openCategory({ category: DRINKS });
    act(() => {
      store.dispatch(logOutAction());
    });
    await waitFor(() => expect(shownTab().routes).toEqual(['Main']));
    // Takes in the answers to whatever the change of session set off, so that none arrives after
    // the test has ended.
    await answersTakenIn(shop);
  });
});
