/*
 * Draws the wishlist screen over a fresh store and checks what a visitor and a customer see, when
 * the list is read or emptied, and how many entries are shown. The wishlist operations are
 * replaced by recorders, so a test puts the shop's answers into the slice itself, before or after
 * drawing. Timers are fake while a test runs, and settle flushes the list's delayed drawing.
 * Scrolling is simulated by layout, content size and scroll events, and the shown count is read
 * from the list's data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { authAction, logOutAction, selectWarehouseAction } from '../../account/authSlice';
import type { AppStore } from '../../app/store';
import { config } from '../../core/config';
import { pointClientAt } from '../../testing/shopServer';
import { freshStore } from '../../testing/store';
import { drawScreen } from '../search/testing/drawScreen';
import { productList } from '../testing/productList';
import { get_wishlist, reset_wishlist } from '../wishlistOperations';
import { setWishlist, wishlistRemoveAction } from '../wishlistSlice';
import { WISHLIST_PAGE } from './shownCount';
import { WishlistScreen } from './WishlistScreen';

jest.mock('../../shell/icons', () => jest.requireActual('../testing/vectorIconsMock'));
// Loading is recorded, not sent: the tests set the slice as the shop's answers would.
jest.mock('../wishlistOperations', () => {
  // The factory loads the slice itself since jest.mock is hoisted above the imports. The reset
  // stays the real action, so opening as a visitor really empties the slice while the call is also
  // counted.
  const { wishlistReset: reset } = jest.requireActual('../wishlistSlice');
  return {
    get_wishlist: jest.fn(() => ({ type: 'TEST_GET_WISHLIST' })),
    reset_wishlist: jest.fn(() => reset()),
    add_to_wishlist: jest.fn(() => ({ type: 'TEST_ADD' })),
    wishlist_remove: jest.fn(() => ({ type: 'TEST_REMOVE' })),
  };
});

// The header bar's session check and the cards' controls send nothing that reaches anyone.
let restoreClient: () => void;
beforeAll(() => {
  restoreClient = pointClientAt('http://127.0.0.1:9/api/5.0/');
});
afterAll(() => restoreClient());

/** A wishlist answer of `count` entries keyed 101, 102, …, each a product of its own. */
const answer = (count: number) => ({
  products: Object.fromEntries(productList(count).map((product, i) => [String(101 + i), product])),
});

let store: AppStore;
beforeEach(async () => {
  jest.clearAllMocks();
  ({ store } = await freshStore());
  // Turned on after the store is ready, so anything freshStore waits for runs on the real clock.
  jest.useFakeTimers();
});
afterEach(() => {
  // Has to come before the real timers return, since the pending timers belong to the fake clock.
  settle();
  jest.useRealTimers();
});

/** Lets the list draw the cells it schedules for later. */
const settle = () => act(() => void jest.runOnlyPendingTimers());

function logInWith(entries: number) {
  store.dispatch(authAction({ token: 'session', network_users: [] }));
  store.dispatch(selectWarehouseAction({ selected: { storage_id: 1 }, has_more: false }));
  // Set before drawing; the recorded get_wishlist changes nothing, so the screen opens with these
  // entries.
  store.dispatch(setWishlist({ data: answer(entries) }));
}

/**
 * Counts the data handed to the list, not the drawn cells, because a virtualized list may draw
 * just some of them at first.
 */
const shownCount = () => (screen.getByTestId('wishlist-list').props.data as unknown[]).length;
const setSlice = (entries: number) => act(() => void store.dispatch(setWishlist({ data: answer(entries) })));

/** Scrolls the list: the end then lies `distanceFromEnd` below the bottom of an 800-high view. */
function scrollToDistance(distanceFromEnd: number, contentHeight = 8000) {
  const list = screen.getByTestId('wishlist-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 400, contentHeight);
  // The offset is worked back from the distance: for 1601 in a height of 8000 it is 8000 - 800 -
  // 1601 = 5599. The layout and content size go first because the list measures the distance from
  // them.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - 800 - distanceFromEnd },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  settle();
}

describe('the wishlist for a visitor', () => {
  test('with a login required: the prompt, whose "Войти" opens the login, and no list', () => {
    const { routeName } = drawScreen('Wishlist', WishlistScreen, store);
    expect(screen.getByText('Для полного доступа к каталогу и оформления заказов требуется авторизация.')).toBeTruthy();
    expect(screen.getByTestId('profile-header')).toBeTruthy();
    expect(screen.queryByTestId('wishlist-list')).toBeNull();
    expect(screen.queryByTestId('search-header')).toBeNull();
    fireEvent.press(screen.getByTestId('login-prompt'));
    expect(routeName()).toBe('Login');
  });

  test('without a login required: the header bar and the empty list\'s texts', () => {
    // The screen reads this flag when it is drawn, so changing it before drawing is enough; the
    // finally block puts it back for the following tests.
    const mutable = config as { authRequired: boolean };
    mutable.authRequired = false;
    try {
      drawScreen('Wishlist', WishlistScreen, store);
      expect(screen.getByTestId('search-header')).toBeTruthy();
      expect(screen.getByText('Ваш список пуст')).toBeTruthy();
      expect(screen.getByText('Нажмите на сердечко, чтобы добавить товары в ваш список')).toBeTruthy();
      expect(screen.queryByText(/требуется авторизация/)).toBeNull();
    } finally {
      mutable.authRequired = true;
    }
  });

  test('opening empties the wishlist and reads nothing from the shop', () => {
    store.dispatch(setWishlist({ data: answer(3) }));
    drawScreen('Wishlist', WishlistScreen, store);
    expect(reset_wishlist).toHaveBeenCalledTimes(1);
    expect(get_wishlist).not.toHaveBeenCalled();
    expect(store.getState().wishlist.products).toEqual([]);
  });
});

describe('the wishlist of a customer', () => {
  test('is read at opening and again at every change of the session, and emptied at logout', () => {
    logInWith(0);
    drawScreen('Wishlist', WishlistScreen, store);
    expect(get_wishlist).toHaveBeenCalledTimes(1);
    // The loading effect depends on the whole auth record, so another warehouse causes a read
    // although the customer stays logged in.
    act(() => void store.dispatch(selectWarehouseAction({ selected: { storage_id: 2 }, has_more: false })));
    expect(get_wishlist).toHaveBeenCalledTimes(2);
    expect(reset_wishlist).not.toHaveBeenCalled();
    act(() => void store.dispatch(logOutAction()));
    expect(reset_wishlist).toHaveBeenCalledTimes(1);
    expect(get_wishlist).toHaveBeenCalledTimes(2);
  });

  test('an empty wishlist says so', () => {
    logInWith(0);
    drawScreen('Wishlist', WishlistScreen, store);
    expect(screen.getByText('Ваш список пуст')).toBeTruthy();
    expect(screen.getByText('Нажмите на сердечко, чтобы добавить товары в ваш список')).toBeTruthy();
    expect(screen.getByTestId('search-header')).toBeTruthy();
  });

  test.each<[number, number]>([
    [30, 30],
    [31, WISHLIST_PAGE],
    [40, WISHLIST_PAGE],
  ])('a wishlist of %i entries opens showing %i', (entries, shown) => {
    logInWith(entries);
    drawScreen('Wishlist', WishlistScreen, store);
    expect(shownCount()).toBe(shown);
    expect(screen.getByTestId('product-card-1')).toBeTruthy();
    expect(screen.queryByText('Ваш список пуст')).toBeNull();
  });

  test('entries are shown in the key order of the answer', () => {
    logInWith(0);
    drawScreen('Wishlist', WishlistScreen, store);
    // Integer-like keys come first in ascending order, then text keys: 5, 7, 12, b. The false
    // under 5 is skipped, which leaves products 1, 2 and 3.
    act(() => {
      store.dispatch(setWishlist({ data: { products: { 12: { product_id: 2 }, b: { product_id: 3 }, 7: { product_id: 1 }, 5: false } } }));
    });
    const ids = (screen.getByTestId('wishlist-list').props.data as { product_id: number }[]).map((entry) => entry.product_id);
    expect(ids).toEqual([1, 2, 3]);
  });

  test('a 40-entry wishlist keeps its 20 shown through every reload, and never ends empty', () => {
    logInWith(40);
    drawScreen('Wishlist', WishlistScreen, store);
    for (let reload = 0; reload < 5; reload += 1) setSlice(40);
    expect(shownCount()).toBe(WISHLIST_PAGE);
    expect(screen.queryByText('Ваш список пуст')).toBeNull();
  });

  test('scrolling near the end shows 20 more at a time, then the rest, and no further', () => {
    logInWith(45);
    drawScreen('Wishlist', WishlistScreen, store);
    expect(shownCount()).toBe(20);
    // Near means within 2 * 800 = 1600 of the end: 1601 shows nothing more, 1600 gives 20 + 20 =
    // 40.
    scrollToDistance(2 * 800 + 1);
    expect(shownCount()).toBe(20);
    scrollToDistance(2 * 800);
    // The new content height stands for the grown list; a React Native list does not report its
    // end again at an unchanged height while it stays near. From 40 the count goes to min(60, 45)
    // = 45.
    scrollToDistance(0, 16000);
    expect(shownCount()).toBe(45);
    scrollToDistance(0, 18000);
    expect(shownCount()).toBe(45);
  });

  test('after scrolling, a reload keeps what was shown and a removal takes only its entry away', () => {
    logInWith(41);
    drawScreen('Wishlist', WishlistScreen, store);
    scrollToDistance(0);
    expect(shownCount()).toBe(40);
    setSlice(41);
    expect(shownCount()).toBe(40);
    // 40 of 41 were shown; with 101 gone, the entry that was hidden moves up and min(40, 40) stays
    // 40. The next removal leaves 39 entries, so the count follows.
    act(() => void store.dispatch(wishlistRemoveAction({ id: '101' })));
    expect(shownCount()).toBe(40);
    act(() => void store.dispatch(wishlistRemoveAction({ id: '102' })));
    expect(shownCount()).toBe(39);
  });

  test('entries without an id, or listed twice, are drawn without a fault', () => {
    logInWith(0);
    drawScreen('Wishlist', WishlistScreen, store);
    // Keys 1 and 2 hold the same product, key 3 has no product id and key 4 is no record, so three
    // entries remain.
    const products = { 1: { product_id: 7, product_code: 'A' }, 2: { product_id: 7, product_code: 'A' }, 3: { product: 'без номера' }, 4: 'text' };
    act(() => void store.dispatch(setWishlist({ data: { products } })));
    expect(shownCount()).toBe(3);
    expect(screen.getAllByTestId('product-card-7')).toHaveLength(2);
    expect(screen.getByText('без номера')).toBeTruthy();
  });
});
