/**
 * @jest-environment node
 */
import type { AppStore } from '../app/store';
import { freshStore, type TestStore } from '../testing/store';
import { authAction, logOutAction } from '../account/authSlice';
import { config } from '../core/config';
import { showToast } from '../shell/toast/toast';
import { startRecordingServer } from '../testing/recordingServer';
import { add_to_cart, cart_change_amount, get_cart, payment_settlements, use_points } from './cartOperations';
import { cartChange, cartResetAction, pointsAction, setCart } from './cartSlice';

/**
 * One store serves the whole file, so whatever a test leaves in it would reach the next one unless
 * it is reset between tests.
 */
let kit: TestStore;
let store: AppStore;
beforeAll(async () => {
  kit = await freshStore();
  store = kit.store;
});

// Jest lifts this call above the imports, so the cart code loads with the fake toast and its calls
// can be counted.
jest.mock('../shell/toast/toast', () => ({ showToast: jest.fn() }));

/** What the real shop cannot show: the exact requests, and answers it never gives. */
async function answering(answer: { status?: number; body?: string }) {
  // Serves as the shop for one test; a fixed answer is given to every request, whatever its method
  // or path. The address is written into the shared config, which the cart requests then follow,
  // so this must run before the operation under test is dispatched.
  const server = await startRecordingServer(answer);
  (config as { baseUrl: string }).baseUrl = server.baseUrl;
  return server;
}

/**
 * Tests assign their server here rather than to a local variable, so that it is closed even when
 * an expectation throws.
 */
let server: Awaited<ReturnType<typeof startRecordingServer>> | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});
// The order matters: logging out returns the session and the cart to their start, and logging in
// comes last so that tests begin with a logged-in customer. Clearing the mocks keeps toasts of an
// earlier test out of the counts.
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(logOutAction());
  store.dispatch(cartResetAction());
  store.dispatch(authAction({ token: 'session', network_users: [] }));
});

/**
 * The query is cut off, so a comparison of paths does not depend on the points or other
 * parameters.
 */
const paths = () => server!.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);
const cart = () => store.getState().cart;

describe('the requests of the cart operations', () => {
  test.each([
    ['a logged-in customer sends the asked points', true, '50', 'points_to_use=50'],
    ['a visitor always sends 0', false, '50', 'points_to_use=0'],
    ['asked points that are no number go out as 0', true, 'abc', 'points_to_use=0'],
  ])('get_cart: %s', async (_name, logged, points, query) => {
    server = await answering({ body: '{"products":{}}' });
    // Logging out has to come before the points are set, because it also resets the cart slice and
    // would wipe the 50. The visitor's 0 is then due to the missing login, not to an empty slice.
    if (!logged) store.dispatch(logOutAction());
    // For "abc" the slice holds NaN after this action; it becomes 0 only on the way to the query.
    store.dispatch(pointsAction({ points_to_use: points }));
    await store.dispatch(get_cart());
    expect(server.requests[0].url).toContain(`calculate_shipping=A&${query}`);
  });

  // 500 allowed on the cart, 120 free: 120 may be written off.
  test.each([
    ['a whole number', '100', 100],
    ['exactly the usable maximum', '120', 120],
    ['one past the usable maximum', '121', 120],
    ['far past it, as a number', 5000, 120],
    ['text after the digits', '12abc', 12],
    ['a fraction', '119.9', 119],
    ['0', '0', 0],
    ['one below 0', '-1', 0],
    ['a negative number', '-50', 0],
    ['text that is no number', 'abc', 0],
    ['an empty field', '', 0],
    ['nothing', undefined, 0],
  ])('use_points asks for %s as %i, and the slice holds the same', async (_name, typed, asked) => {
    // The cart has no lines that bind points, so the free points are 120 - 0 = 120, below the 500
    // the cart allows.
    store.dispatch(setCart({ data: { products: {}, user_data: { points: '120' }, points_info: { max_reward_points: 500 } } }));
    // The answer repeats the same balance, so the capping done when the record is stored has
    // nothing to lower: 120 is not above 120. The value checked at the end is therefore the one
    // that was asked for.
    server = await answering({ body: '{"products":{},"user_data":{"points":"120"},"points_info":{"max_reward_points":500}}' });
    await store.dispatch(use_points({ points_to_use: typed }));
    // The operation reads the cart with the points itself, so a second read would be a surplus
    // request.
    expect(server.requests).toHaveLength(1);
    expect(new URLSearchParams(server.requests[0].url.split('?')[1]).get('points_to_use')).toBe(String(asked));
    expect(cart().points_to_use).toBe(asked);
  });

  test('use_points asks for 0 on a cart that allows no points, whatever is typed', async () => {
    // Without points_info the usable maximum is 0, so even a balance of 1250 lets none of the
    // typed 300 through.
    store.dispatch(setCart({ data: { products: {}, user_data: { points: '1250' } } }));
    server = await answering({ body: '{"products":{}}' });
    await store.dispatch(use_points({ points_to_use: '300' }));
    expect(new URLSearchParams(server.requests[0].url.split('?')[1]).get('points_to_use')).toBe('0');
    expect(cart().points_to_use).toBe(0);
  });

  test('a refused points addition sends only the cart read', async () => {
    server = await answering({ body: '{"products":{},"user_data":{"points":"25"}}' });
    // This first read puts the balance of 25 into the slice. The guard compares with the slice and
    // not with the server, and after the reset the free points there are 0.
    await store.dispatch(get_cart());
    // The addition costs 3 × 10 = 30 points against 25 free, so it ends before the POST and goes
    // straight to the cart read.
    await store.dispatch(add_to_cart({ products: { '90': { product_id: '90', amount: 3, extra: { points_pay: true }, point_price: 10 } } }));
    expect(paths()).toEqual(['GET /api/5.0/sra_cart_content/', 'GET /api/5.0/sra_cart_content/']);
    expect(showToast).toHaveBeenCalledWith({ type: 'danger', title: 'Недостаточно баллов', body: 'Доступно 25 баллов', duration: 2000 });
  });

  test('an addition goes out as given; a change goes to the line address with the whole line', async () => {
    // The same body answers the POST, the PUT and the cart reads; only the POST looks for
    // added_amount in it.
    server = await answering({ body: '{"added_amount":{"55":6}}' });
    const body = { products: { '55': { product_id: '55', amount: 6, extra: { points_pay: false }, point_price: 0 } } };
    await store.dispatch(add_to_cart(body));
    const line = { cid: '7', product_id: '55', amount: 12, extra: { points_pay: false } };
    await store.dispatch(cart_change_amount('7', line));
    // The skipped element is the cart read that follows the addition; the read after the change
    // comes fourth and is not looked at.
    const [post, , put] = server.requests;
    expect([post.method, JSON.parse(post.body)]).toEqual(['POST', body]);
    expect([put.method, put.url.split('?')[0], JSON.parse(put.body)]).toEqual(['PUT', '/api/5.0/sra_cart_content/7/', line]);
  });

  test('a settlement is asked at /sra_settlements with the order id and the replay flag', async () => {
    server = await answering({ body: '{"data":{"payment_url":"u","return_url":"r"}}' });
    // Called directly and not dispatched, since it needs nothing from the store.
    await payment_settlements('10', true);
    expect(server.requests[0].url.split('?')[0]).toBe('/api/5.0/sra_settlements');
    expect(JSON.parse(server.requests[0].body)).toEqual({ order_id: '10', replay: true });
  });
});

describe('the order of a change', () => {
  test.each([
    ['a quantity change', () => cart_change_amount('7', { product_id: '55', amount: 12 } as never), 'PUT'],
    ['an addition', () => add_to_cart({ products: { '55': { product_id: '55', amount: 6 } } }), 'POST'],
  ])('%s marks the cart as fetching before its request leaves, and reads the cart after it', async (_name, change, method) => {
    const events: string[] = [];
    // Requests and store changes are written to one list, which is what makes their relative order
    // comparable. The answer depends on the method, so that the read gets a cart record and the
    // change gets its added amount.
    server = await startRecordingServer((verb) => {
      events.push(verb);
      return { body: verb === 'GET' ? '{"products":{}}' : '{"added_amount":{"55":6}}' };
    });
    (config as { baseUrl: string }).baseUrl = server.baseUrl;
    const unsubscribe = store.subscribe(() => {
      const label = cart().fetching ? 'fetching' : 'settled';
      // The store notifies on every dispatch, so a label is added only when it differs from the
      // last event. Two dispatches in a row that both leave the cart fetching show up once.
      if (events.at(-1) !== label) events.push(label);
    });
    await store.dispatch(change());
    unsubscribe();
    expect(events).toEqual(['fetching', method, 'GET', 'settled']);
  });
});

describe('answers the shop should not give', () => {
  test.each([
    ['an empty body', 200, ''],
    ['a body that is no record', 200, '"ok"'],
    ['a server error', 500, '{"message":"boom"}'],
  ])('a cart read with %s keeps the slice as it was', async (_name, status, body) => {
    // A filled cart that is already fetching makes any effect visible: storing an empty record
    // would drop the line and end the fetch.
    store.dispatch(setCart({ data: { products: { 3: { amount: 1 } } } }));
    store.dispatch(cartChange());
    const before = cart();
    server = await answering({ status, body });
    await store.dispatch(get_cart());
    // Identity, not equality: the failed read must not dispatch anything that rebuilds the slice.
    expect(cart()).toBe(before);
  });

  // The last column lists the toasts expected; an empty list means the failure is only logged. A
  // refusal is recognised by the number 409 in the body, even under HTTP 200, while "409" as text
  // or a 400 shows nothing. The shop's reason is trimmed and shown if it is text with something
  // left, otherwise the stock phrase stands in.
  test.each([
    ['without added_amount', 200, '{"cart_ids":{}}', []],
    ['with an added amount that is no number', 200, '{"added_amount":{"55":"x"}}', []],
    ['with a refusal in a successful body', 200, '{"status":409}', ['Товара нет в наличии']],
    ['refused with 409', 409, '{"status":409,"message":"Товара нет в наличии"}', ['Товара нет в наличии']],
    ['refused with 409 given as text', 409, '{"status":"409"}', []],
    ['refused with 409 and the shop’s own reason', 409, '{"status":409,"message":"Нельзя вернуть больше тары, чем числится за вами: 4 шт."}', ['Нельзя вернуть больше тары, чем числится за вами: 4 шт.']],
    ['with a refusal and a reason in a successful body', 200, '{"status":409,"message":"Товар снят с продажи"}', ['Товар снят с продажи']],
    ['refused with 409 and a reason with blanks at its edges', 409, '{"status":409,"message":"  Товар снят с продажи\\n"}', ['Товар снят с продажи']],
    ['refused with 409 and an empty reason', 409, '{"status":409,"message":""}', ['Товара нет в наличии']],
    ['refused with 409 and a reason of blanks only', 409, '{"status":409,"message":"  "}', ['Товара нет в наличии']],
    ['refused with 409 and a reason that is a number', 409, '{"status":409,"message":42}', ['Товара нет в наличии']],
    ['refused with 409 and a reason that is a record', 409, '{"status":409,"message":{"ru":"Товар снят с продажи"}}', ['Товара нет в наличии']],
    ['refused with 409 and a null reason', 409, '{"status":409,"message":null}', ['Товара нет в наличии']],
    ['refused with 400 and a reason', 400, '{"status":400,"message":"Недостаточно бонусных баллов"}', []],
    ['failing with 500', 500, '', []],
  ])('an addition answered %s is a failure: no success toast, and the cart is read again', async (_name, status, body, shown) => {
    server = await answering({ status, body });
    await store.dispatch(add_to_cart({ products: { '55': { product_id: '55', amount: 6 } } }));
    // Comparing the whole list of toasts also proves that no success toast was shown beside the
    // refusal.
    expect((showToast as jest.Mock).mock.calls.map(([toast]) => toast.body)).toEqual(shown);
    // The last request is checked, not the count, because the point is that a failed addition
    // still ends in a read.
    expect(server.requests.at(-1)?.method).toBe('GET');
  });
});
