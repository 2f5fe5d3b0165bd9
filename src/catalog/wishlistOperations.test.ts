/**
 * @jest-environment node
 */
import type { AppStore } from '../app/store';
import { freshStore, type TestStore } from '../testing/store';
import { config } from '../core/config';
import { showToast } from '../shell/toast/toast';
import { startRecordingServer } from '../testing/recordingServer';
import type { Shop } from '../testing/shopServer';
import { LOGINS } from '../testing/logins';
import { startShop } from '../testing/shopServer';
import { logIn } from '../testing/session';
import { add_to_wishlist, get_wishlist, reset_wishlist, wishlist_remove } from './wishlistOperations';
import { setWishlist } from './wishlistSlice';

let kit: TestStore;
let store: AppStore;
// One store serves the whole file, so wishlist state carries over from test to test unless a test
// clears or sets it.
beforeAll(async () => {
  kit = await freshStore();
  store = kit.store;
});

jest.mock('../shell/toast/toast', () => ({ showToast: jest.fn() }));

const wishlist = () => store.getState().wishlist;
const body = (productId: number) => ({ products: { [productId]: { product_id: productId, amount: 1 } } });
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the wishlist against the shop', () => {
  let server: Shop;
  let shopUrl: string;
  beforeAll(async () => {
    server = await startShop();
    // Read once the shop has started, and kept so that the address can be set again before each
    // test.
    shopUrl = config.baseUrl;
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    jest.clearAllMocks();
    (config as { baseUrl: string }).baseUrl = shopUrl;
    await logIn(store, LOGINS.magazin);
    // Removal needs the cart ids, and those come with a read of the list.
    await store.dispatch(get_wishlist());
    for (const entry of wishlist().products) await store.dispatch(wishlist_remove(entry.cartId));
  });

  test('an addition waits, then the list is read again 500 ms later and the waiting ends', async () => {
    await store.dispatch(add_to_wishlist(body(60)));
    // The addition's promise resolves with the reload still to come, so the list is empty and
    // fetching stays true.
    expect(wishlist()).toEqual({ products: [], fetching: true });
    await wait(300);
    expect(wishlist().fetching).toBe(true);
    // About 700 ms have passed after this, beyond the 500 ms delay and with time left for the
    // answer.
    await wait(400);
    expect(wishlist().fetching).toBe(false);
    expect(wishlist().products).toEqual([expect.objectContaining({ product_id: '60', product_code: 'KV-0060', cartId: expect.any(String) })]);
    expect(showToast).not.toHaveBeenCalled();
  });

  test('the entries come in key order, each under the key the server lists it', async () => {
    for (const productId of [61, 55, 57]) await store.dispatch(add_to_wishlist(body(productId)));
    await store.dispatch(get_wishlist());
    const ids = wishlist().products.map((entry) => Number(entry.cartId));
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // The products come in the order they were added, not by number, because the order follows the
    // cart ids the shop gave them.
    expect(wishlist().products.map((entry) => entry.product_id)).toEqual(['61', '55', '57']);
    // Lets the delayed reloads of the three additions finish here rather than in the middle of the
    // next test.
    await wait(600);
  });

  test('a product already wished is refused with the warning, and the list is read again at once', async () => {
    await store.dispatch(add_to_wishlist(body(60)));
    // Ends the first addition's delayed reload, so that the state checked below comes from the
    // refusal.
    await wait(600);
    await store.dispatch(add_to_wishlist(body(60)));
    expect(showToast).toHaveBeenCalledWith({
      type: 'warning',
      title: 'Предупреждение',
      body: 'Не удалось добавить в избранные',
      duration: 2000,
    });
    // No waiting is needed: after a failure add_to_wishlist awaits the reload before it resolves.
    expect(wishlist().fetching).toBe(false);
    expect(wishlist().products).toHaveLength(1);
  });

  test('removing takes the entry out without reading the list again; an unknown entry changes nothing', async () => {
    await store.dispatch(add_to_wishlist(body(60)));
    await store.dispatch(add_to_wishlist(body(61)));
    await wait(600);
    const [first, second] = wishlist().products;
    await store.dispatch(wishlist_remove(first.cartId));
    expect(wishlist().products).toEqual([second]);
    const before = wishlist();
    await store.dispatch(wishlist_remove('999999'));
    // The shop's error means no action is dispatched, so the slice stays the very same object.
    expect(wishlist()).toBe(before);
    // Shows that the shop dropped the entry too, not just the slice.
    await store.dispatch(get_wishlist());
    expect(wishlist().products.map((entry) => entry.cartId)).toEqual([second.cartId]);
  });

  test('reset_wishlist empties the slice', () => {
    store.dispatch(setWishlist({ data: { products: { 1: { product_code: 'A' } } } }));
    store.dispatch(reset_wishlist());
    expect(wishlist()).toEqual({ products: [], fetching: false });
  });
});

describe('wishlist answers the shop should not give', () => {
  // The columns are the case name, HTTP status, body and number of toasts. A refusal written in
  // the body brings the warning; a 500 with an empty object does not, yet both are followed by a
  // new read.
  test.each([
    ['a refusal in a successful body', 200, '{"status":409}', 1],
    ['a server error', 500, '{}', 0],
  ])('an addition answered with %s reads the list again at once', async (_name, status, answer, toasts) => {
    jest.clearAllMocks();
    const server = await startRecordingServer({ status, body: answer });
    (config as { baseUrl: string }).baseUrl = server.baseUrl;
    await store.dispatch(add_to_wishlist(body(60)));
    expect(server.requests.map((r) => r.method)).toEqual(['POST', 'GET']);
    expect(showToast).toHaveBeenCalledTimes(toasts);
    await server.close();
  });

  test('a list read with an empty body keeps the list', async () => {
    store.dispatch(setWishlist({ data: { products: { 1: { product_code: 'A' } } } }));
    const before = wishlist();
    const server = await startRecordingServer({ body: '' });
    (config as { baseUrl: string }).baseUrl = server.baseUrl;
    await store.dispatch(get_wishlist());
    // Without data get_wishlist dispatches nothing, so toBe can demand the same object; an empty
    // answer put into the slice would have cleared the list.
    expect(wishlist()).toBe(before);
    await server.close();
  });
});
