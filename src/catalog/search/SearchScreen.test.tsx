/*
 * Drives the search screen through its field and retry button, with getProducts replaced by a mock
 * and the clock faked. A typed text settles after SEARCH_DELAY_MS, the mock then records the call
 * and puts its resolver into the shared pending list, and the test answers it by its index in
 * sending order. That gives the tests control over both the typing pauses and the order of
 * answers. The steps between, from the search thunk to the reading of the answer, run for real.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStore } from '../../app/store';
import type { ApiResult } from '../../core/api/failure';
import type { ShopRecord } from '../../core/api/checks';
import { getProducts } from '../../core/api/products';
import { freshStore } from '../../testing/store';
import { productList } from '../testing/productList';
import { FIRST_CARDS, SearchScreen } from './SearchScreen';
import { drawScreen } from './testing/drawScreen';
import { SEARCH_DELAY_MS } from './useSearch';

// The mock is required inside the factory because Jest lifts the call above the imports, where
// imported names are not ready yet.
jest.mock('../../shell/icons', () => jest.requireActual('../testing/vectorIconsMock'));
jest.mock('../../core/api/products', () => ({ getProducts: jest.fn() }));

type Answer = ApiResult<ShopRecord>;
/**
 * The same function the module mock created; the cast only gives it the mock's type.
 */
const sent = getProducts as jest.MockedFunction<typeof getProducts>;

/** Each request waits for the test to answer it, in whatever order the test chooses. */
let pending: ((answer: Answer) => void)[] = [];
/**
 * The async act lets the promise chain behind the answer finish and the screen redraw before the
 * next check. Index 0 is the request sent first.
 */
const answerRequest = (index: number, answer: Answer) => act(async () => pending[index](answer));
/**
 * productList numbers its products from 1, so a list as long as the highest id holds every wanted
 * one: goods(2) builds products 1 and 2 and keeps only 2.
 */
const goods = (...ids: number[]): Answer => ({ data: { products: productList(Math.max(...ids)).filter((p) => ids.includes(Number(p.product_id))) } });
const failure: Answer = { error: { kind: 'server', message: 'boom', status: 500 } };

let store: AppStore;
beforeEach(async () => {
  // Forgets the calls of the previous test, so that the call counts and mock.calls[0] refer to the
  // current one.
  jest.clearAllMocks();
  pending = [];
  sent.mockImplementation(() => new Promise<Answer>((resolve) => pending.push(resolve)));
  ({ store } = await freshStore());
  // Switched on after the awaited store, whose setup thus runs on real time. From here on the
  // typing delay passes only through wait.
  jest.useFakeTimers();
});
afterEach(() => {
  // Timers still waiting are run inside act while the clock is still fake, so that none of them is
  // left over when real time returns.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function open() {
  drawScreen('Search', SearchScreen, store);
}
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * The ids in the order drawn. Only cards really rendered count, which may be fewer than the list
 * holds.
 */
const shownIds = () => screen.queryAllByTestId(/^product-card-/).map((card) => String(card.props.testID).replace('product-card-', ''));

/** Types a query, lets it settle, and answers its search. */
async function searchFor(text: string, answer: Answer) {
  type(text);
  wait(SEARCH_DELAY_MS);
  // The request just sent is the last one pending. This needs a text that is not empty, as an
  // empty query sends nothing and the index would point at an older request or at none.
  await answerRequest(pending.length - 1, answer);
}

describe('when the search is sent', () => {
  test.each<[string, number, number]>([
    ['exactly the delay after the last keystroke: sent', SEARCH_DELAY_MS, 1],
    ['one millisecond short of it: not yet', SEARCH_DELAY_MS - 1, 0],
  ])('%s', (_case, pause, requests) => {
    open();
    type('чай');
    wait(pause);
    expect(sent).toHaveBeenCalledTimes(requests);
  });

  test('a word typed letter by letter with shorter pauses is sent once, whole, a second after the last letter', () => {
    open();
    for (const prefix of ['ч', 'ча', 'чай']) {
      type(prefix);
      // Each pause is 999 ms, so the next letter restarts the delay just in time. After three
      // letters 2997 ms have passed with nothing sent, and the single millisecond that follows
      // completes the 1000 since the last letter.
      wait(SEARCH_DELAY_MS - 1);
    }
    expect(sent).not.toHaveBeenCalled();
    wait(1);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls[0][0]).toMatchObject({ q: 'чай', page: 1 });
  });

  test('the query is sent as typed', () => {
    open();
    type('  Сок Яблочный ');
    wait(SEARCH_DELAY_MS);
    expect(sent.mock.calls[0][0]).toMatchObject({ q: '  Сок Яблочный ' });
  });

  test('an emptied field sends nothing and keeps the goods shown', async () => {
    open();
    await searchFor('чай', goods(1, 2));
    // An empty query does not count as settling, so useSearch goes on giving the last answer,
    // which is still ready.
    type('');
    wait(SEARCH_DELAY_MS);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(shownIds()).toEqual(['1', '2']);
  });

  test('a query settled just before the screen closed is not sent', () => {
    open();
    type('чай');
    // Unmounting clears the shown flag in useSearch, which its delayed step checks before it
    // starts a search.
    screen.unmount();
    wait(SEARCH_DELAY_MS);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('what the search shows', () => {
  test('at opening: "Введите запрос" and nothing sent', () => {
    open();
    wait(SEARCH_DELAY_MS);
    expect(screen.getByText('Введите запрос')).toBeTruthy();
    expect(sent).not.toHaveBeenCalled();
  });

  test('while a search is under way, the busy indicator in place of the list', () => {
    open();
    type('чай');
    wait(SEARCH_DELAY_MS);
    expect(screen.getByTestId('search-busy')).toBeTruthy();
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  // At 0 and 999 ms the busy state comes from the typed query differing from the one sent, which
  // is still null; at 1000 ms they are equal and it comes from the unanswered request.
  test.each<[string, number]>([
    ['at once after the keystroke', 0],
    ['one millisecond before it is sent', SEARCH_DELAY_MS - 1],
    ['while it is under way', SEARCH_DELAY_MS],
  ])('a query not yet answered shows the busy indicator, never "Ничего не найдено": %s', (_case, pause) => {
    open();
    type('чай');
    wait(pause);
    expect(screen.getByTestId('search-busy')).toBeTruthy();
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
  });

  test('a new query after goods were shown waits under the busy indicator, then shows its own answer', async () => {
    open();
    await searchFor('чай', goods(1, 2));
    type('кофе');
    // No time has passed since the keystroke: "кофе" already differs from the sent "чай", and that
    // alone hides the old goods.
    expect(screen.getByTestId('search-busy')).toBeTruthy();
    expect(shownIds()).toEqual([]);
    wait(SEARCH_DELAY_MS);
    await answerRequest(1, { data: { products: [] } });
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    expect(screen.queryByTestId('search-busy')).toBeNull();
  });

  test('the goods of the answer, keyed ones in key order', async () => {
    open();
    const [first, second, third] = productList(3);
    // Written out of order on purpose: whole-number keys come first, ascending, then the others,
    // so 3, 20, x gives products 1, 2, 3.
    await searchFor('чай', { data: { products: { x: third, 20: second, 3: first } } });
    expect(shownIds()).toEqual(['1', '2', '3']);
    expect(screen.queryByTestId('search-busy')).toBeNull();
  });

  test.each<[string, ShopRecord]>([
    ['an empty list', { products: [] }],
    ['an empty keyed object', { products: {} }],
    ['no products at all', { params: { q: 'чай' } }],
    ['products of the wrong type', { products: 'none' }],
  ])('an answer with %s: "Ничего не найдено"', async (_case, body) => {
    open();
    await searchFor('zzqx', { data: body });
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    expect(shownIds()).toEqual([]);
  });

  test('of many goods, the first cards are drawn at once and the rest later', async () => {
    open();
    await searchFor('чай', { data: { products: productList(50) } });
    // Only the drawing is spread out: the list already holds all 50 goods while 10 cards are
    // rendered.
    expect(shownIds()).toHaveLength(FIRST_CARDS);
    expect((screen.getByTestId('search-results').props.data as unknown[]).length).toBe(50);
  });

  test('members of the answer that are not product records are left out', async () => {
    open();
    await searchFor('чай', { data: { products: [false, 'x', productList(1)[0], null] } });
    expect(shownIds()).toEqual(['1']);
  });
});

describe('overlapping searches', () => {
  test('an older answer that comes after the newer one is dropped', async () => {
    open();
    type('сок');
    wait(SEARCH_DELAY_MS);
    type('чай');
    wait(SEARCH_DELAY_MS);
    expect(sent.mock.calls.map(([params]) => params?.q)).toEqual(['сок', 'чай']);
    // Request 1 is "чай" and request 0 the older "сок", so the answers arrive in the reverse of
    // the sending order.
    await answerRequest(1, goods(2));
    await answerRequest(0, goods(1));
    expect(shownIds()).toEqual(['2']);
  });

  test('an older answer that comes first neither shows its goods nor ends the waiting', async () => {
    open();
    type('сок');
    wait(SEARCH_DELAY_MS);
    type('чай');
    wait(SEARCH_DELAY_MS);
    await answerRequest(0, goods(1));
    // The older answer must not count as the end of loading, because "чай", the search sent last,
    // is still unanswered.
    expect(screen.getByTestId('search-busy')).toBeTruthy();
    await answerRequest(1, goods(2));
    expect(shownIds()).toEqual(['2']);
  });

  test('an older failure does not disturb the newer search', async () => {
    open();
    type('сок');
    wait(SEARCH_DELAY_MS);
    type('чай');
    wait(SEARCH_DELAY_MS);
    await answerRequest(0, failure);
    expect(screen.getByTestId('search-busy')).toBeTruthy();
    await answerRequest(1, { data: { products: [] } });
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
  });
});

describe('a failed search', () => {
  test.each<[string, Answer | null]>([
    ['with goods shown before', goods(1, 2)],
    ['with no goods shown before', null],
    ['after a found-nothing answer', { data: { products: [] } }],
  ])('%s: the busy indicator stays and offers "Повторить", nothing else', async (_case, before) => {
    open();
    // Without an earlier answer the failing search is request 0, otherwise it is request 1;
    // searchFor answers the last pending one and so fits both.
    if (before) await searchFor('чай', before);
    await searchFor('чайник', failure);
    expect(screen.getByTestId('search-busy')).toBeTruthy();
    expect(screen.getByTestId('search-retry')).toHaveTextContent('Повторить');
    expect(shownIds()).toEqual([]);
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
  });

  test('"Повторить" sends the failed query again at once, without the typing delay, and shows its answer', async () => {
    open();
    await searchFor('чайник', failure);
    fireEvent.press(screen.getByTestId('search-retry'));
    // The clock has not moved since the press, so the second call shows that the retry skips the
    // typing delay.
    expect(sent.mock.calls.map(([params]) => params?.q)).toEqual(['чайник', 'чайник']);
    expect(screen.queryByTestId('search-retry')).toBeNull();
    expect(screen.getByTestId('search-busy')).toBeTruthy();
    await answerRequest(1, goods(3));
    expect(shownIds()).toEqual(['3']);
    expect(screen.queryByTestId('search-busy')).toBeNull();
  });

  test('an answer to the failed search that comes after the retry was sent is dropped', async () => {
    open();
    await searchFor('чайник', failure);
    fireEvent.press(screen.getByTestId('search-retry'));
    type('чай');
    wait(SEARCH_DELAY_MS);
    // Request 0 is the failed "чайник", 1 its retry and 2 the newer "чай". The retry is answered
    // last and must lose to "чай", like any overtaken search.
    await answerRequest(2, goods(2));
    await answerRequest(1, goods(1));
    expect(shownIds()).toEqual(['2']);
  });

  test('is followed by a search that shows its answer', async () => {
    open();
    await searchFor('чай', failure);
    await searchFor('чайник', { data: { products: [] } });
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    expect(screen.queryByTestId('search-retry')).toBeNull();
  });
});
