/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { theme } from '../../core/theme';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { showToast } from '../../shell/toast/toast';
import { currentRoute, drawApp, open, rootRoutes } from '../../testing/render';
import { freshStore, type TestStore } from '../../testing/store';
import { addDays, toDayKey } from '../../core/records/deliveryRules';
import { SETTLEMENT_HANDOVER_MS } from '../orderRequests';
import { unpaidOrderCreated } from '../unpaidOrdersSlice';
import { deliveryDateText } from './deliveryDate';
import {
  DIRECT_PAYMENT,
  WEB_PAYMENT,
  cartRecord,
  customerWithCart,
  placed,
  settled,
  startCheckoutShop,
  type CheckoutShop,
  type ShopAnswers,
} from './testing/checkoutShop';

// Only `showToast` is replaced; the rest of the toast module stays real because the whole app is
// drawn here.
jest.mock('../../shell/toast/toast', () => ({ ...jest.requireActual('../../shell/toast/toast'), showToast: jest.fn() }));

/**
 * The two failures share their texts and differ only in duration: 3000 for the order, 2000 for its
 * settlement. Comparing whole toasts therefore also tells which step failed.
 */
const ORDER_FAILED = { type: 'danger', title: 'Ошибка. Не удалось создать заказ', body: 'Мы уже работаем над исправлением', duration: 3000 };
const SETTLEMENT_FAILED = { ...ORDER_FAILED, duration: 2000 };
const toasts = () => (showToast as jest.Mock).mock.calls.map(([toast]) => toast);

/**
 * Set anew by each test, mostly through `checkout`, and read by the helpers below, which work only
 * once the checkout is open.
 */
let shop: CheckoutShop;
let kit: TestStore;

afterEach(async () => {
  // The `?.` covers a test that failed before any shop was started.
  await shop?.close();
  jest.clearAllMocks();
});

/** Opens the checkout over the app for a customer with the given cart, answered by a scripted shop. */
async function checkout(answers: ShopAnswers & { points?: number } = {}) {
  // The same record goes to the scripted shop and into the store, so both sides start from one
  // cart.
  const cart = answers.cart ?? cartRecord();
  shop = await startCheckoutShop({ ...answers, cart });
  kit = await freshStore();
  customerWithCart(kit.store, cart, answers.points);
  await drawApp(kit);
  open('MakeOrder');
  await screen.findByTestId('screen-MakeOrder');
}

/**
 * Throws when the button is not drawn, so each use also shows that there is something to place.
 */
const submit = () => fireEvent.press(screen.getByTestId('checkout-submit'));
const orderBodies = () => shop.orderPosts().map((request) => JSON.parse(request.body));
/**
 * Worked out from today with the app's own date helpers, so the expected text moves with the day
 * the tests run.
 */
const tomorrow = () => deliveryDateText(toDayKey(addDays(new Date(), 1)));

describe('the order the checkout places', () => {
  test('goes out as the cart and the choices make it, and the order-complete screen follows with its id', async () => {
    await checkout({ points: 100 });
    expect(screen.getByTestId('checkout-address')).toHaveTextContent('г. Тверь, ул. Ленина, 1');
    expect(screen.getByTestId('checkout-date')).toHaveTextContent(tomorrow()!);
    expect(screen.getByTestId('checkout-supplier')).toHaveTextContent('Поставщик: Склад Север');
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('Итого: 3 290.00 ₽');
    expect(screen.getByText('Отдельная накладная для товаров с маркировкой «Честный знак»')).toBeTruthy();

    // The two boxes start in opposite states: this tap unticks printed documents, giving `'0':
    // false` below, and the next one ticks the separate invoice, giving `marked: 'Y'`.
    fireEvent.press(screen.getByTestId('checkout-printed-documents'));
    fireEvent.press(screen.getByTestId('checkout-separate-invoice'));
    fireEvent.changeText(screen.getByTestId('checkout-comment'), 'Позвонить за час');
    submit();

    await waitFor(() => expect(currentRoute()?.name).toBe('OrderComplete'));
    // The whole body is compared, so a stray field fails the test. Lines are keyed '3' and '12',
    // not by their product ids '90' and '55', and amounts keep the type they had: 2 stays a
    // number, '6' stays text.
    expect(orderBodies()).toEqual([
      {
        products: {
          '3': { product_id: '90', amount: 2, extra: { points_pay: true, point_price: '150', is_pbp: 'Y' } },
          '12': { product_id: '55', amount: '6', extra: { points_pay: false, point_price: '0' } },
        },
        delivery_date: [tomorrow()],
        shipping_id: '1',
        payment_id: '4',
        user_data: cartRecord().user_data,
        points_to_use: 100,
        split_order: { marked: 'Y' },
        documents_originals: { '0': false },
        notes: 'Позвонить за час',
      },
    ]);
    expect(currentRoute()?.params).toEqual({ orderId: '501' });
    // The checkout is gone: going back from the order-complete screen shows the tabs.
    expect(rootRoutes()).toEqual(['Tabs', 'OrderComplete']);
    // A directly paid order empties the cart on both sides: one DELETE to the shop and no products
    // left in the store.
    expect(shop.cartDeletes()).toHaveLength(1);
    expect(kit.store.getState().cart.products).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  test('takes the day chosen in the calendar, which then closes', async () => {
    await checkout();
    expect(screen.queryByTestId('checkout-calendar')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout-date-field'));
    // Three days ahead differs from the preset tomorrow, so the order can carry this day only if
    // the tap was taken.
    const day = toDayKey(addDays(new Date(), 3));
    // The calendar builds the id of a day from its own test id and the day key.
    fireEvent.press(screen.getByTestId(`checkout-calendar.day_${day}`));
    expect(screen.queryByTestId('checkout-calendar')).toBeNull();
    expect(screen.getByTestId('checkout-date')).toHaveTextContent(deliveryDateText(day)!);
    submit();
    await waitFor(() => expect(shop.orderPosts()).toHaveLength(1));
    // The date goes out as the displayed text inside a list of one, not as the day key.
    expect(orderBodies()[0].delivery_date).toEqual([deliveryDateText(day)]);
  });

  test('leaves the cart record as it was: the separate-invoice box still names the group', async () => {
    // A refused order keeps the checkout open, so the record can be looked at after a body was
    // built from it.
    await checkout({ orders: [{ status: 400, body: '{"status":400,"message":"Нет"}' }] });
    fireEvent.press(screen.getByTestId('checkout-separate-invoice'));
    submit();
    await waitFor(() => expect(toasts()).toEqual([ORDER_FAILED]));
    expect(screen.getByText('Отдельная накладная для товаров с маркировкой «Честный знак»')).toBeTruthy();
    // The sent body carries 'Y' for the group, while the store must keep the group's name; writing
    // the 'Y' into the stored record would spoil the title of the box.
    expect(kit.store.getState().cart.ask_to_split_order).toEqual({ marked: 'с маркировкой «Честный знак»' });
  });
});

describe('the delivery date', () => {
  // Replaces the shipping groups with a single calendar method, so the given rules alone decide
  // about the date.
  const withShipping = (service_params: Record<string, unknown>) =>
    cartRecord({ product_groups: { '0': { shippings: { '1': { shipping_id: '1', service_code: 'calendar', service_params } } } } });

  test('without nearest_delivery_day no date is preset, and placing asks for one instead of sending an order', async () => {
    await checkout({ cart: withShipping({ weekdays_availability: '1111111' }) });
    expect(screen.getByTestId('checkout-date')).toHaveTextContent('Выберите дату');
    submit();
    // Read without waiting: validation and its toast run within the tap itself.
    expect(toasts()).toEqual([{ type: 'danger', title: 'Ошибка', body: 'Необходимо выбрать дату', duration: 2000 }]);
    // The field's style is a list of a fixed part and the border colour, so it is flattened before
    // reading.
    expect(StyleSheet.flatten(screen.getByTestId('checkout-date-field').props.style).borderColor).toBe(theme.colors.red);
    // Leaves time for a wrongly sent order to arrive before the empty list is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(shop.orderPosts()).toEqual([]);
  });

  test('a shipping method that needs no date sends null and shows no date field', async () => {
    await checkout({
      cart: cartRecord({ product_groups: { '0': { shippings: { '2': { shipping_id: '2', service_code: 'pickup', service_params: {} } } } } }),
    });
    expect(screen.queryByTestId('checkout-date-field')).toBeNull();
    submit();
    await waitFor(() => expect(shop.orderPosts()).toHaveLength(1));
    // The list keeps its one place with null in it rather than becoming empty.
    expect(orderBodies()[0]).toMatchObject({ delivery_date: [null], shipping_id: '2' });
  });

  test('a cart refresh with the same first method keeps the chosen day', async () => {
    await checkout();
    fireEvent.press(screen.getByTestId('checkout-date-field'));
    // Four days ahead, so falling back to the preset tomorrow would show.
    const day = toDayKey(addDays(new Date(), 4));
    fireEvent.press(screen.getByTestId(`checkout-calendar.day_${day}`));
    // Puts a whole cart into the store again, as a refresh does; its first shipping method is the
    // one the day was chosen for.
    act(() => {
      kit.store.dispatch({ type: 'SET_CART', payload: { data: cartRecord() } });
    });
    expect(screen.getByTestId('checkout-date')).toHaveTextContent(deliveryDateText(day)!);
  });
});

describe('the methods', () => {
  test('without shipping methods the customer is told, and there is nothing to place', async () => {
    await checkout({ cart: cartRecord({ product_groups: { '0': { shippings: {} } } }) });
    // No tap comes before this: opening the checkout is enough to show the toast.
    expect(toasts()).toEqual([{ type: 'danger', title: 'Ошибка', body: 'Нет доступных способов доставки', duration: 1300 }]);
    expect(screen.queryByTestId('checkout-submit')).toBeNull();
  });

  test('without payment methods there is nothing to place, and nothing is told', async () => {
    // Unlike missing shipping methods, missing payments only take the button away.
    await checkout({ cart: cartRecord({ payments: {} }) });
    expect(screen.queryByTestId('checkout-submit')).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe('a cart of unexpected shapes', () => {
  // These cases ask for no particular handling of the odd values, only that drawing does not
  // throw; the address heading stands for a drawn screen.
  test.each([
    ['fields of the wrong types', { product_groups: 'x', payments: 5, total_formatted: 12, ask_to_split_order: ['a'], user_data: 'u' }],
    ['groups and methods as lists', { product_groups: [{ shippings: [{ shipping_id: 1, service_code: 'calendar', service_params: { nearest_delivery_day: '1' } }] }], payments: [DIRECT_PAYMENT] }],
    ['a shipping method with text for its rules', { product_groups: { '0': { shippings: { '1': { shipping_id: '1', service_code: 'calendar', service_params: 'x' } } } } }],
  ])('draws the checkout with %s', async (_case, fields) => {
    await checkout({ cart: cartRecord(fields) });
    expect(screen.getByText('Адрес доставки')).toBeTruthy();
  });

  test('takes shipping and payment methods sent as lists, keyed by position', async () => {
    await checkout({
      cart: cartRecord({
        product_groups: [{ shippings: [{ shipping_id: 2, service_code: 'pickup' }] }],
        payments: [DIRECT_PAYMENT],
        ask_to_split_order: [],
      }),
    });
    submit();
    await waitFor(() => expect(shop.orderPosts()).toHaveLength(1));
    // A list gives its positions as keys, so the only payment becomes '0', while `shipping_id` is
    // the method's own field and stays the number 2. An empty list of groups is sent as an empty
    // list, and the untouched documents box is sent as true.
    expect(orderBodies()[0]).toMatchObject({ shipping_id: 2, payment_id: '0', split_order: [], documents_originals: { '0': true } });
  });
});

describe('placing once', () => {
  test('a second tap while the order is being placed does nothing, even before the screen is drawn again', async () => {
    // The 300 ms delay keeps the first order unanswered while the other taps land.
    await checkout({ orders: [{ ...placed('501'), delayMs: 300 }] });
    // Both taps share one `act`, so no redraw comes between them and a button disabled by state
    // could not stop the second. The guard has to take effect at once.
    act(() => {
      submit();
      submit();
    });
    // This tap comes after the redraw, with the order still unanswered.
    submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderComplete'));
    expect(shop.orderPosts()).toHaveLength(1);
  });

  // The last two cases answer with status 200 or no status given, so a missing or zero id alone
  // must count as a failure.
  test.each([
    ['a refused order', { status: 400, body: '{"status":400,"message":"Корзина пуста"}' }],
    ['a server error', { status: 500, body: '{}' }],
    ['an answer without an order id', { body: '{}' }],
    ['an answer with the order id 0', { body: '{"order_id":0}' }],
  ])('after %s the cart stays and a new tap places the order again', async (_case, failure) => {
    // The shop answers in order, failure first; arriving with '502' shows that the second request
    // was really made and its answer used.
    await checkout({ orders: [failure, placed('502')] });
    submit();
    await waitFor(() => expect(toasts()).toEqual([ORDER_FAILED]));
    expect(currentRoute()?.name).toBe('MakeOrder');
    expect(shop.cartDeletes()).toEqual([]);
    // Both lines of the cart are still in the store, so the retry sends the same goods.
    expect(kit.store.getState().cart.products).toHaveLength(2);
    submit();
    await waitFor(() => expect(currentRoute()?.params).toEqual({ orderId: '502' }));
    expect(shop.orderPosts()).toHaveLength(2);
  });

  test('a 201 answer with the order id is a placed order', async () => {
    // Success does not hang on the status being exactly 200.
    await checkout({ orders: [{ status: 201, body: '{"order_id":"503"}' }] });
    submit();
    await waitFor(() => expect(currentRoute()?.params).toEqual({ orderId: '503' }));
    expect(toasts()).toEqual([]);
  });
});

describe('paying in a web page', () => {
  // Whole-number keys are walked in ascending order whatever order they are written in, so '2',
  // the web payment, comes first and is the method taken.
  const webCart = () => cartRecord({ payments: { '2': WEB_PAYMENT, '4': DIRECT_PAYMENT } });

  test('the order is created, its settlement asked, and the payment page opens with it; the cart stays', async () => {
    await checkout({ cart: webCart(), settlements: [settled('https://shop.example', '501')] });
    submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('SettlementsCompleteWebView'));
    expect(orderBodies()[0].payment_id).toBe('2');
    expect(shop.settlementPosts().map((request) => JSON.parse(request.body))).toEqual([{ order_id: '501', replay: false }]);
    expect(currentRoute()?.params).toEqual({
      orderId: '501',
      payment_url: 'https://shop.example/index.php?dispatch=payment.pay&settlement=abc',
      query_parameters: {},
      return_url: 'https://shop.example/index.php?dispatch=payment.complete&order_id=501',
    });
    // The checkout stays under the payment page, whereas a directly paid order removes it from the
    // stack.
    expect(rootRoutes()).toEqual(['Tabs', 'MakeOrder', 'SettlementsCompleteWebView']);
    // With the payment still open, the shop's cart must not be deleted.
    expect(shop.cartDeletes()).toEqual([]);
  });

  test.each([
    ['failed', { status: 500, body: '{}' }],
    ['answered without a payment page to open', { body: '{"data":{"payment_url":"javascript:alert(1)","return_url":"x"}}' }],
  ])('when the settlement %s, a new tap asks again for the same order and creates none', async (_case, failure) => {
    // The first settlement fails and the second succeeds; no second order is scripted because none
    // may be asked for.
    await checkout({ cart: webCart(), settlements: [failure, settled('https://shop.example', '501')] });
    submit();
    await waitFor(() => expect(toasts()).toEqual([SETTLEMENT_FAILED]));
    expect(currentRoute()?.name).toBe('MakeOrder');
    submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('SettlementsCompleteWebView'));
    expect(shop.orderPosts()).toHaveLength(1);
    // Both settlement requests name order 501, which shows the id was kept from the first tap.
    expect(shop.settlementPosts().map((request) => JSON.parse(request.body).order_id)).toEqual(['501', '501']);
    expect(currentRoute()?.params).toMatchObject({ orderId: '501' });
  });

  /** Whether the cart was asked for after the order was posted. */
  const cartReadAfterOrder = () => {
    // Without the `posted >= 0` check, a missing order would give -1, and `slice(-1)` would look
    // at the last request and could report a read that followed no order.
    const posted = shop.requests.findIndex((request) => request.method === 'POST' && request.path === '/sra_orders/');
    return posted >= 0 && shop.requests.slice(posted).some((request) => request.method === 'GET' && request.path === '/sra_cart_content/');
  };

  test('the created order is read back from the cart and remembered unpaid; back from the payment page, "Оплатить" pays that same order', async () => {
    await checkout({ cart: webCart(), settlements: [settled('https://shop.example', '501')] });
    expect(screen.queryByTestId('checkout-unpaid')).toBeNull();
    submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('SettlementsCompleteWebView'));
    expect(cartReadAfterOrder()).toBe(true);
    // The order is stored with the account it belongs to, '7' for this customer, which later
    // decides whether it is offered.
    expect(kit.store.getState().unpaidOrders).toEqual([{ orderId: '501', account: '7' }]);

    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('MakeOrder'));
    // Only the start is matched, since the panel holds more text than this sentence.
    expect(screen.getByTestId('checkout-unpaid')).toHaveTextContent(/^Заказ №501 создан, но не оплачен/);
    fireEvent.press(screen.getByText('Оплатить'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SettlementsCompleteWebView'));
    expect(shop.orderPosts()).toHaveLength(1);
    // Paying from the panel asks for a settlement of 501 again with the same body, while the count
    // of orders stays at one.
    expect(shop.settlementPosts().map((request) => JSON.parse(request.body))).toEqual([
      { order_id: '501', replay: false },
      { order_id: '501', replay: false },
    ]);
    expect(currentRoute()?.params).toMatchObject({ orderId: '501' });
    // An order created in this checkout is not marked as an earlier one, unlike order 488 in the
    // test further down.
    expect(currentRoute()?.params).not.toHaveProperty('later');
  });

  test('an order placed directly is not remembered unpaid, and the cart is read again', async () => {
    await checkout();
    submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderComplete'));
    // Waits on its own, because the cart may be read after the screen has already changed.
    await waitFor(() => expect(cartReadAfterOrder()).toBe(true));
    expect(kit.store.getState().unpaidOrders).toEqual([]);
  });

  test('an earlier unpaid order of another account is not offered; of this account it is, paid as an earlier one', async () => {
    // Set up by hand rather than through `checkout`, since an unpaid order has to be in the store
    // before the app is drawn.
    shop = await startCheckoutShop({ cart: webCart(), settlements: [settled('https://shop.example', '488')] });
    kit = await freshStore();
    customerWithCart(kit.store, webCart());
    act(() => {
      // The customer's account is '7', so this order of account '8' must stay hidden.
      kit.store.dispatch(unpaidOrderCreated({ orderId: '477', account: '8' }));
    });
    await drawApp(kit);
    open('MakeOrder');
    await screen.findByTestId('screen-MakeOrder');
    expect(screen.queryByTestId('checkout-unpaid')).toBeNull();
    act(() => {
      // Added while the checkout is open: the panel has to appear from the store change alone.
      kit.store.dispatch(unpaidOrderCreated({ orderId: '488', account: '7' }));
    });
    fireEvent.press(await screen.findByText('Оплатить'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SettlementsCompleteWebView'));
    // `later: true` tells the payment page that the order does not come from this checkout, and
    // the next line confirms that none was placed.
    expect(currentRoute()?.params).toMatchObject({ orderId: '488', later: true });
    expect(shop.orderPosts()).toHaveLength(0);
  });

  test('a checkout gone within the wait for the payment page opens no payment page', async () => {
    await checkout({ cart: webCart(), settlements: [settled('https://shop.example', '501')] });
    submit();
    // The settlement request has reached the shop, but the payment page is not open yet; leaving
    // now falls into that gap.
    await waitFor(() => expect(shop.settlementPosts()).toHaveLength(1));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
    // Waits 200 ms past the handover time, so a page opening late would already be on the stack.
    await new Promise((resolve) => setTimeout(resolve, SETTLEMENT_HANDOVER_MS + 200));
    expect(rootRoutes()).toEqual(['Tabs']);
  });

  test('back from the payment page, the checkout places nothing more', async () => {
    await checkout({ cart: webCart(), settlements: [settled('https://shop.example', '501')] });
    submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('SettlementsCompleteWebView'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('MakeOrder'));
    // This taps the ordinary submit button, not the panel's pay button: it must add neither an
    // order nor a settlement.
    submit();
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(shop.orderPosts()).toHaveLength(1);
    expect(shop.settlementPosts()).toHaveLength(1);
  });
});
