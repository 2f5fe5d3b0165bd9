/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentRoute, shownTab } from '../testing/render';
import { startRecordingServer, type Answer } from '../testing/recordingServer';
import { pointClientAt } from '../testing/shopServer';
import { drawAppSettled, openOrders, settle } from './testing/ordersHarness';

/**
 * Taken from the helper's return value, so the type follows the helper when that changes.
 */
type Scripted = Awaited<ReturnType<typeof startRecordingServer>>;

/**
 * A new server is started for each test, so the requests counted in one test do not include those
 * of another.
 */
let server: Scripted;
let restore: () => void;
/** What the scripted shop answers, by "METHOD path"; everything else gets an empty record. */
let answers: Record<string, Answer>;

// The script is emptied before the server starts. The callback looks the answer up at each
// request, which lets a test replace an answer halfway through and have the next request see it.
beforeEach(async () => {
  answers = {};
  server = await startRecordingServer((method, path) => answers[`${method} ${path}`] ?? { body: '{}' });
  restore = pointClientAt(server.baseUrl);
});
// The client is pointed away from the server before the server closes.
afterEach(async () => {
  restore();
  await server.close();
});

/**
 * The extra fields are spread last, so they can add a status or a delay to the JSON body.
 */
const json = (body: unknown, extra: Answer = {}): Answer => ({ body: JSON.stringify(body), ...extra });
/**
 * The compared path has no query, so requests for different pages of the list are counted
 * together.
 */
const sent = (method: string, path: string) => server.requests.filter((r) => r.method === method && r.path === path);
const ORDER = { order_id: '1', status: 'C', timestamp: '1700000000', delivery_date: '1700172800', total_formatted: { price: '150.00 ₽' } };
/**
 * The line keys 11 and 12 differ from the product ids 55 and 90, so code that mixed the two up
 * would show in the sent body.
 */
const LINES = { 11: { product_id: '55', amount: '6' }, 12: { product_id: '90', amount: '2' } };

describe('loading the order list', () => {
  // The settle before the check gives a second, unwanted request time to arrive. Comparing the
  // whole array then proves both the address and that it was asked for once.
  test('asks once for page 1 with the page size of the client', async () => {
    answers['GET /sra_orders'] = json({ orders: [ORDER] });
    await drawAppSettled();
    await openOrders();
    await screen.findByTestId('orders-list');
    await settle();
    expect(sent('GET', '/sra_orders').map((r) => r.url)).toEqual(['/api/5.0/sra_orders?page=1&sl=ru&items_per_page=50&s_layouts=10']);
  });

  // The list may come as an array, as a keyed object or not at all, and entries that are no
  // records are dropped. All four cases must end in the empty text, not in a failure.
  test.each([
    ['an empty list', { orders: [] }],
    ['an empty keyed object', { orders: {} }],
    ['no orders at all', {}],
    ['only records that are no orders', { orders: [null, 'x', 5] }],
  ])('%s shows the header bar and "Вы пока не делали заказов"', async (_case, body) => {
    answers['GET /sra_orders'] = json(body);
    await drawAppSettled();
    await openOrders();
    expect(await screen.findByText('Вы пока не делали заказов')).toBeTruthy();
    expect(screen.getByTestId('search-header')).toBeTruthy();
    expect(screen.queryByTestId('orders-list')).toBeNull();
  });

  // A bare array counts as a failed load just like the 500, so "Повторить" is offered instead of
  // the empty text.
  test.each([
    ['a server error', { status: 500, body: '{}' }],
    ['an answer that is no record', { body: '[]' }],
  ])('after %s it keeps loading, without the header bar, and "Повторить" loads again', async (_case, failure) => {
    answers['GET /sra_orders'] = failure;
    await drawAppSettled();
    await openOrders();
    const retry = await screen.findByTestId('orders-retry');
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    expect(screen.queryByTestId('search-header')).toBeNull();

    // The good answer has to be in place before the press, because the press sends the request.
    answers['GET /sra_orders'] = json({ orders: [ORDER] });
    fireEvent.press(retry);
    // Checked without waiting: the button has to go as soon as the new load begins.
    expect(screen.queryByTestId('orders-retry')).toBeNull();
    await screen.findByTestId('order-1');
    // One failed request and one from the tap, so the screen did not ask again by itself.
    expect(sent('GET', '/sra_orders')).toHaveLength(2);
  });

  test('while the first load is still on its way no "Повторить" is offered', async () => {
    // The delay keeps the first answer back long enough to look at the waiting screen.
    answers['GET /sra_orders'] = json({ orders: [ORDER] }, { delayMs: 400 });
    await drawAppSettled();
    await openOrders();
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    expect(screen.queryByTestId('orders-retry')).toBeNull();
    await screen.findByTestId('order-1');
  });

  test('orders with missing or odd fields are drawn all the same', async () => {
    answers['GET /sra_orders'] = json({
      orders: [
        { order_id: 7 },
        { order_id: '8', status: 5, timestamp: 'вчера', delivery_date: null, total_formatted: 'много' },
        { order_id: '9', total_formatted: { price: 12 } },
      ],
    });
    await drawAppSettled();
    await openOrders();
    const row = await screen.findByTestId('order-8');
    // The pattern begins at "№8", so the unreadable timestamp has left no text before the number.
    // The matcher trims the space that stands between the two.
    expect(row).toHaveTextContent(/^№8Неизвестный статусДоставка/);
    expect(screen.getByTestId('order-7')).toHaveTextContent(/№7Неизвестный статус/);
    // A price given as a number is drawn as it is, straight after a delivery date that is absent.
    expect(screen.getByTestId('order-9')).toHaveTextContent(/Доставка\s+12/);
  });
});

describe('the pages after the first', () => {
  // Builds consecutive orders: page(50, 1) has the numbers 1 to 50 and page(20, 51) has 51 to 70.
  const page = (count: number, from: number) => ({ orders: Array.from({ length: count }, (_, i) => ({ ...ORDER, order_id: String(from + i) })) });

  // The two sides of the page size of 50: a page of 49 is not full and so is the last one, while a
  // full page may have another after it.
  test.each([
    [49, false],
    [50, true],
  ])('a first page of %i orders offers "Показать ещё": %p', async (count, offered) => {
    answers['GET /sra_orders'] = json(page(count, 1));
    await drawAppSettled();
    await openOrders();
    await screen.findByTestId('orders-list');
    expect(screen.queryByTestId('orders-more') !== null).toBe(offered);
  });

  test('a failed page offers "Повторить", which asks for the same page again; a page not full ends the offer', async () => {
    answers['GET /sra_orders'] = json(page(50, 1));
    await drawAppSettled();
    await openOrders();
    const more = await screen.findByTestId('orders-more');
    // Set after the first page is on screen, so the failure hits page 2 alone.
    answers['GET /sra_orders'] = { status: 500, body: '{}' };
    fireEvent.press(more);
    const retry = await screen.findByTestId('orders-more-retry');
    // The failed page must leave the 50 loaded rows standing. The anchored pattern skips ids such
    // as order-repeat-1 and order-status.
    expect(screen.queryAllByTestId(/^order-\d+$/)).toHaveLength(50);
    answers['GET /sra_orders'] = json(page(20, 51));
    fireEvent.press(retry);
    await screen.findByTestId('order-70');
    // The second page has 20 orders, fewer than 50, so nothing more is offered and the list ends
    // at 50 + 20 = 70.
    expect(screen.queryByTestId('orders-more')).toBeNull();
    expect(screen.queryAllByTestId(/^order-\d+$/)).toHaveLength(70);
    // The failure does not move the page number on, hence 2 twice. The made-up host is there
    // because URL cannot parse a bare path.
    expect(sent('GET', '/sra_orders').map((r) => new URL(r.url, 'http://x').searchParams.get('page'))).toEqual(['1', '2', '2']);
  });
});

describe('"Повторить" against a scripted shop', () => {
  test('the cart tab opens as soon as the goods are sent, before the cart answers', async () => {
    answers['GET /sra_orders'] = json({ orders: [ORDER] });
    answers['GET /sra_orders/1'] = json({ ...ORDER, products: LINES });
    // The cart's answer is held back so that the checks after the tab change run while it is still
    // pending.
    answers['POST /sra_cart_content/'] = json({ added_amount: { 55: 6, 90: 2 } }, { delayMs: 600 });
    const { store } = await drawAppSettled();
    await openOrders();
    fireEvent.press(await screen.findByTestId('order-repeat-1'));
    await waitFor(() => expect(shownTab().tab).toBe('Корзина'));
    expect(sent('POST', '/sra_cart_content/')).toHaveLength(1);
    // Still fetching here proves that the tab did not wait for the cart's answer.
    expect(store.getState().cart.fetching).toBe(true);
    // The body is keyed by product id, not by the order's line key, and the amounts stay strings.
    expect(JSON.parse(sent('POST', '/sra_cart_content/')[0].body)).toEqual({
      products: {
        55: { amount: '6', product_id: '55', product_options: {} },
        90: { amount: '2', product_id: '90', product_options: {} },
      },
    });
    // Waits for the delayed answer, so that the test does not end with a request still open.
    await waitFor(() => expect(store.getState().cart.fetching).toBe(false));
  });

  test.each([
    ['the order cannot be read', { status: 500, body: '{}' }],
    ['the order has no lines', json({ ...ORDER, products: {} })],
  ])('when %s nothing is sent and the list stays', async (_case, answer) => {
    answers['GET /sra_orders'] = json({ orders: [ORDER] });
    answers['GET /sra_orders/1'] = answer;
    await drawAppSettled();
    await openOrders();
    fireEvent.press(await screen.findByTestId('order-repeat-1'));
    // First the read must have reached the server, then the settle leaves time for a wrong POST.
    // Checking for no POST at once would pass even if one were about to be sent.
    await waitFor(() => expect(sent('GET', '/sra_orders/1')).toHaveLength(1));
    await settle(200);
    expect(sent('POST', '/sra_cart_content/')).toHaveLength(0);
    expect(currentRoute()?.name).toBe('Orders');

    // The failed repeat leaves nothing behind that would ignore the next tap.
    fireEvent.press(screen.getByTestId('order-repeat-1'));
    await waitFor(() => expect(sent('GET', '/sra_orders/1')).toHaveLength(2));
  });
});
