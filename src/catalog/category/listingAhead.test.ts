/**
 * @jest-environment node
 */
import { authAction } from '../../account/authSlice';
import type { AppStore } from '../../app/store';
import { startRecordingServer } from '../../testing/recordingServer';
import { pointClientAt } from '../../testing/shopServer';
import { freshStore } from '../../testing/store';
import { AHEAD_KEPT_MS, askListingAhead, firstListingPage, markScreenOpen } from './listingAhead';
import { NO_SORT } from './listingAnswer';
import { listingAnswer, pageIds } from './testing/listingShop';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let restoreClient: () => void;
let store: AppStore;

beforeAll(async () => {
  server = await startRecordingServer({ body: listingAnswer(pageIds(1, 60001)) });
  restoreClient = pointClientAt(server.baseUrl);
});
afterAll(async () => {
  restoreClient();
  await server.close();
});
beforeEach(async () => {
  ({ store } = await freshStore());
  // The token goes into the key of a question asked ahead, so each test starts in a logged-in
  // session of its own fresh store.
  store.dispatch(authAction({ token: 'session', network_users: [] }));
  // Whatever an earlier test left asked ahead goes stale.
  jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 10 * AHEAD_KEPT_MS);
  // The answer asked ahead lives in the module, not in the store, so a fresh store does not drop
  // it. With the clock 100 seconds on, this load finds it stale and clears it, sending a request
  // of its own.
  await store.dispatch(firstListingPage('0', '', NO_SORT));
  jest.restoreAllMocks();
  // Drops the request of that clearing load, so that the counts in the tests start at zero.
  server.requests.length = 0;
});

const DRINKS = { category_id: '9060', category: 'Напитки' };
const ask = (category: unknown) => store.dispatch(askListingAhead(category));
const firstPage = (id = '9060', hash = '', sort = NO_SORT) => store.dispatch(firstListingPage(id, hash, sort));
const listingsAsked = () => server.requests.filter((r) => r.path.endsWith('/sra_products')).map((r) => r.url.replace('/api/5.0', ''));
const PAGE_ONE = '/categories/9060/sra_products?items_per_page=50&page=1&subcats=Y&get_filters=true&sl=ru&items_per_page=50&s_layouts=10';

describe('a listing\'s first page asked ahead', () => {
  test('the first load of that page takes it: the shop is asked once, with the request the screen sends', async () => {
    ask(DRINKS);
    const result = await firstPage();
    expect(listingsAsked()).toEqual([PAGE_ONE]);
    expect(Object.keys((result.data as { products: object }).products)).toHaveLength(50);
  });

  // Taking the answer clears it, so the second load has nothing to take and goes to the shop.
  test('it is taken once: a later first load asks again', async () => {
    ask(DRINKS);
    await firstPage();
    await firstPage();
    expect(listingsAsked()).toEqual([PAGE_ONE, PAGE_ONE]);
  });

  // Two requests are expected per row: the one asked ahead and the load's own, because filter,
  // sort, category id and token are all parts of the key.
  test.each([
    ['with a filter', () => firstPage('9060', '11-101')],
    ['sorted', () => firstPage('9060', '', { by: 'price', order: 'desc' })],
    ['of another category', () => firstPage('9061')],
    [
      'in another session',
      () => {
        store.dispatch(authAction({ token: 'another', network_users: [] }));
        return firstPage();
      },
    ],
  ])('a first load %s does not take it and asks for its own', async (_name, load) => {
    ask(DRINKS);
    await load();
    expect(listingsAsked()).toHaveLength(2);
  });

  // A fresh answer with another key is left in place. The two requests are the one ahead and
  // 9061's; the last load sends none.
  test('a first load of something else leaves it for the screen it was asked for', async () => {
    ask(DRINKS);
    await firstPage('9061');
    await firstPage();
    expect(listingsAsked()).toHaveLength(2);
  });

  test.each([
    ['exactly as old as it is kept is taken', AHEAD_KEPT_MS, 1],
    ['a moment older is not: the screen asks afresh', AHEAD_KEPT_MS + 1, 2],
  ])('an answer asked ahead %s', async (_name, age, asked) => {
    // The clock is held still so that the age is exact: at 10000 ms the answer is still taken, at
    // 10001 ms it is not.
    const askedAt = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(askedAt);
    ask(DRINKS);
    clock.mockReturnValue(askedAt + age);
    await firstPage();
    expect(listingsAsked()).toHaveLength(asked);
  });

  test('a second tap before the screen takes it asks nothing more', async () => {
    ask(DRINKS);
    ask(DRINKS);
    await firstPage();
    expect(listingsAsked()).toEqual([PAGE_ONE]);
  });

  // The count of open screens is also module state, which the setup does not reset, so `gone` has
  // to bring it back to zero for later tests. While it is 1, only the load of 9061 reaches the
  // shop; the second request is the one asked ahead afterwards.
  test('nothing is asked ahead while a category screen is open: the route goes back to it, which asks for itself', async () => {
    const gone = markScreenOpen();
    ask(DRINKS);
    await firstPage('9061');
    expect(listingsAsked()).toHaveLength(1);
    gone();
    ask(DRINKS);
    await firstPage();
    expect(listingsAsked()).toHaveLength(2);
  });

  // The single request is that of 9061; one asked ahead by mistake would make it two.
  test.each([
    ['no category', undefined],
    ['a category without an id', { category: 'Напитки' }],
  ])('a route with %s asks nothing', async (_name, category) => {
    ask(category);
    await firstPage('9061');
    expect(listingsAsked()).toHaveLength(1);
  });
});
