/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { unpaidOrderCreated } from '../cart/unpaidOrdersSlice';
import { theme } from '../core/theme';
import { currentRoute, shownTab } from '../testing/render';
import { startRecordingServer, type Answer } from '../testing/recordingServer';
import { pointClientAt } from '../testing/shopServer';
import { drawAppSettled, openOrderDetails, settle } from './testing/ordersHarness';

type Scripted = Awaited<ReturnType<typeof startRecordingServer>>;

let server: Scripted;
let restore: () => void;
/** What the scripted shop answers, by "METHOD path"; everything else gets an empty record. */
let answers: Record<string, Answer>;

// The server's callback looks up the answers on every request, so a test can change a reply while
// the screen is open. A fresh record each time keeps one test's replies out of the next.
beforeEach(async () => {
  answers = {};
  server = await startRecordingServer((method, path) => answers[`${method} ${path}`] ?? { body: '{}' });
  restore = pointClientAt(server.baseUrl);
});
afterEach(async () => {
  restore();
  await server.close();
});

/**
 * The extra fields come last, so they can add a delay to the JSON body or replace the body itself.
 */
const json = (body: unknown, extra: Answer = {}): Answer => ({ body: JSON.stringify(body), ...extra });
/**
 * The path must match exactly: "/sra_orders/77" does not count requests to "/sra_orders/".
 */
const sent = (method: string, path: string) => server.requests.filter((r) => r.method === method && r.path === path);
/**
 * The parts are read in the machine's own time zone, so the expected texts hold wherever the tests
 * run. Months count from zero: 2024, 2, 7, 9, 5 is 7 March 2024, 09:05. The division turns
 * milliseconds into the seconds the order carries.
 */
const localSeconds = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime() / 1000;
const price = (text: string) => ({ price: text });
/**
 * The formatted price and subtotal are the same for every line and do not follow from the other
 * arguments; the tests on discounts look only at what is computed from the amount, the base price
 * and the discount.
 */
const line = (product_id: string, product: string, amount: string, base_price: unknown, discount: unknown) => ({
  product_id,
  product,
  amount,
  base_price,
  discount,
  price_formatted: price('190.00 ₽'),
  subtotal_formatted: price('570.00 ₽'),
});

/** Lines at the discount's boundaries, and one product on two lines. */
const ORDER = {
  order_id: '77',
  status: 'N',
  timestamp: String(localSeconds(2024, 2, 7, 9, 5)),
  delivery_date: String(localSeconds(2024, 2, 9, 18, 30)),
  s_address: 'г. Москва, ул. Ленина, д. 1',
  discount_formatted: price('45.00 ₽'),
  total_formatted: price('1 280.00 ₽'),
  products: {
    1: line('55', 'Сок яблочный', '3', '200.00', '10.00'),
    2: line('56', 'Вода', '2', '50.00', '0.00'),
    3: line('57', 'Чай без цены', '1', '0', '5'),
    4: line('58', 'Кофе', '1', undefined, '5'),
    5: line('55', 'Сок яблочный', '12', '200.00', '10.00'),
  },
};

/**
 * A style may be a nested array; flattening gives the colour that finally applies, or undefined
 * when none is set.
 */
const colourOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.color;
const rows = () => screen.getAllByTestId('order-line');

/**
 * The reply has to be in place before the details open, because opening them sends the request.
 * Waiting for the title means that callers start with the loaded order and not the loading view.
 * The kit is returned for tests that need the store.
 */
async function showOrder(order: object = ORDER) {
  answers['GET /sra_orders/77'] = json(order);
  const kit = await drawAppSettled();
  await openOrderDetails({ order_id: '77' });
  await screen.findByText('Заказ #77');
  return kit;
}

describe('an order in full', () => {
  test('its time, status and summary', async () => {
    await showOrder();
    expect(screen.getByText('07 / 03 / 2024 09:05')).toBeTruthy();
    // The order's status "N" is expected to come out as the text for an unknown status.
    expect(screen.getByTestId('order-status')).toHaveTextContent('Неизвестный статус');
    const summary = within(screen.getByTestId('order-summary'));
    // getByText throws when a text is missing or appears twice in the summary, so this line checks
    // the values before their colours are compared.
    const values = ['г. Москва, ул. Ленина, д. 1', '09 / 03 / 2024', '45.00 ₽', '1 280.00 ₽'].map((text) => summary.getByText(text));
    expect(values.map(colourOf)).toEqual(['#808080', '#808080', '#808080', '#808080']);
    expect(['Адрес доставки: ', 'Дата доставки: ', 'Размер скидки: ', 'Итого: '].every((label) => summary.queryByText(label))).toBe(true);
  });

  test('a discounted line shows its share under the price and its saving under the total, in red', async () => {
    await showOrder();
    const first = within(rows()[0]);
    // The share is the discount over the base price, 10 / 200 = 5%, while the saving is the
    // discount times the amount, 10 × 3 = 30.
    expect([first.getByText('-5.0%'), first.getByText('-30.0₽')].map(colourOf)).toEqual([theme.colors.red, theme.colors.red]);
    expect(first.getByText('3 шт')).toBeTruthy();
    // The fifth row is the second line of product 55. Its saving uses its own amount, 10 × 12 =
    // 120, and is not merged with the first row's.
    expect(within(rows()[4]).getByText('-120.0₽')).toBeTruthy();
  });

  test.each([
    ['a discount of 0 shows no red lines', 1, []],
    ['a base price of 0 shows the saving but no share', 2, ['-5.0₽']],
    ['a missing base price shows the saving but no share', 3, ['-5.0₽']],
  ])('%s', async (_case, index, red) => {
    await showOrder();
    const texts = within(rows()[index]).queryAllByText(/.+/);
    // Picking the texts by colour catches an unexpected red line as well as a missing one. In the
    // rows with a base price of 0 or none the saving is still 5 × 1 = 5.0, but there is nothing to
    // divide by for a share.
    expect(texts.filter((node) => colourOf(node) === theme.colors.red).map((node) => node.props.children)).toEqual(red);
    // Dividing by a zero or missing base price would show up here as Infinity or NaN.
    expect(texts.some((node) => /Infinity|NaN/.test(String(node.props.children)))).toBe(false);
  });

  test('lines and fields of odd forms are drawn all the same', async () => {
    // The products come as an array here instead of a record, and the order number as a number. Of
    // the three entries the null one is dropped, so the first row drawn is the one with amount 2.
    await showOrder({ order_id: 77, products: [null, { amount: 2 }, { product: { name: 'x' }, price_formatted: 'много', discount: 'x' }] });
    expect(rows()).toHaveLength(2);
    expect(within(rows()[0]).getByText('2 шт')).toBeTruthy();
    expect(screen.getByTestId('order-status')).toHaveTextContent('Неизвестный статус');
  });
});

describe('loading an order', () => {
  test.each([
    ['a server error', { status: 500, body: '{}' }],
    ['an empty answer', { body: '{}' }],
    ['an answer that is no record', { body: '[1]' }],
  ])('after %s it keeps loading, without the header bar, and "Повторить" loads again', async (_case, failure) => {
    answers['GET /sra_orders/77'] = failure;
    await drawAppSettled();
    await openOrderDetails({ order_id: '77' });
    const retry = await screen.findByTestId('orders-retry');
    // The header bar is drawn only with the loaded order, so its absence shows that the screen is
    // still on its loading view.
    expect(screen.queryByTestId('search-header')).toBeNull();
    // The good reply must be set before the press, since the press sends the second request.
    answers['GET /sra_orders/77'] = json(ORDER);
    fireEvent.press(retry);
    await screen.findByText('Заказ #77');
    expect(screen.getByTestId('search-header')).toBeTruthy();
    // One request is the failed load and one the retry, so nothing was asked again without a tap.
    expect(sent('GET', '/sra_orders/77')).toHaveLength(2);
  });

  test('an order without a number is not asked for', async () => {
    await drawAppSettled();
    // The screen treats an empty number as no number: the load fails without reaching the server,
    // and the retry button still appears.
    await openOrderDetails({ order_id: '' });
    await screen.findByTestId('orders-retry');
    expect(server.requests.filter((r) => r.path.startsWith('/sra_orders'))).toHaveLength(0);
  });
});

describe('"Повторить заказ"', () => {
  test('sends the loaded lines without asking for the order again, and opens the cart tab at once', async () => {
    // The delay keeps the cart request open while the tab is checked, which proves that the switch
    // does not wait for the answer.
    answers['POST /sra_cart_content/'] = json({ added_amount: { 55: 12 } }, { delayMs: 400 });
    const { store } = await showOrder();
    const button = screen.getByTestId('order-repeat');
    // A double tap: both taps land before the switch of tab is drawn.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(shownTab().tab).toBe('Корзина');
    // Requests are counted only after the cart has come to rest, with a further pause so that a
    // late second request would be seen too.
    await waitFor(() => expect(store.getState().cart.fetching).toBe(false));
    await settle();
    expect(sent('GET', '/sra_orders/77')).toHaveLength(1);
    expect(sent('POST', '/sra_cart_content/')).toHaveLength(1);
    // Product 55 stands on two lines, with 3 and 12. The body holds it once with 12, the later
    // line's amount, and not the sum of 15.
    expect(JSON.parse(sent('POST', '/sra_cart_content/')[0].body)).toEqual({
      products: {
        55: { amount: '12', product_id: '55', product_options: {} },
        56: { amount: '2', product_id: '56', product_options: {} },
        57: { amount: '1', product_id: '57', product_options: {} },
        58: { amount: '1', product_id: '58', product_options: {} },
      },
    });
  });

  test('an order without lines adds nothing and the screen stays', async () => {
    await showOrder({ ...ORDER, products: {} });
    fireEvent.press(screen.getByTestId('order-repeat'));
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // request time to arrive.
    await settle(200);
    expect(sent('POST', '/sra_cart_content/')).toHaveLength(0);
    expect(currentRoute()?.name).toBe('OrderDetails');
  });
});

describe('"Оплатить" of an order left unpaid', () => {
  const SETTLEMENT = {
    data: {
      payment_url: 'https://shop.example/index.php?dispatch=payment.pay&settlement=s1',
      query_parameters: {},
      return_url: 'https://shop.example/index.php?dispatch=payment.complete&order_id=77',
    },
  };

  test('asks the settlement of that order and opens its payment page as a later payment; no order is created', async () => {
    answers['POST /sra_settlements'] = json(SETTLEMENT);
    const { store } = await showOrder();
    // The order is loaded but not yet marked as unpaid in the store, so there is no pay button;
    // the dispatch below makes it appear without loading again.
    expect(screen.queryByText('Оплатить')).toBeNull();
    act(() => {
      store.dispatch(unpaidOrderCreated({ orderId: '77', account: '7' }));
    });
    fireEvent.press(await screen.findByText('Оплатить'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SettlementsCompleteWebView'));
    // Comparing the whole list checks both the body and that the settlement was asked for just
    // once.
    expect(sent('POST', '/sra_settlements').map((r) => JSON.parse(r.body))).toEqual([{ order_id: '77', replay: false }]);
    expect(sent('POST', '/sra_orders/')).toEqual([]);
    // The payment page gets the settlement's fields unchanged, together with the order number and
    // the mark of a later payment.
    expect(currentRoute()?.params).toEqual({ orderId: '77', ...SETTLEMENT.data, later: true });
  });

  test('a failed settlement keeps the details, and "Оплатить" can be tapped again', async () => {
    answers['POST /sra_settlements'] = { status: 500, body: '{}' };
    const { store } = await showOrder();
    act(() => {
      store.dispatch(unpaidOrderCreated({ orderId: '77', account: '7' }));
    });
    fireEvent.press(await screen.findByText('Оплатить'));
    await waitFor(() => expect(sent('POST', '/sra_settlements')).toHaveLength(1));
    // The request being recorded does not mean its failure has been handled. The pause lets that
    // finish, so that the route is checked afterwards and the button can take the second press.
    await settle();
    expect(currentRoute()?.name).toBe('OrderDetails');
    answers['POST /sra_settlements'] = json(SETTLEMENT);
    fireEvent.press(screen.getByText('Оплатить'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SettlementsCompleteWebView'));
  });
});
