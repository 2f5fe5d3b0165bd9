/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentRoute, drawApp, open, rootRoutes } from '../../testing/render';
import { freshStore, type TestStore } from '../../testing/store';
import { unpaidOrderCreated } from '../unpaidOrdersSlice';
import { cartRecord, customerWithCart, startCheckoutShop, type CheckoutShop } from './testing/checkoutShop';

// Replaces showToast alone, so no real toast is shown while the payment flow runs.
jest.mock('../../shell/toast/toast', () => ({ ...jest.requireActual('../../shell/toast/toast'), showToast: jest.fn() }));

const SITE = 'https://shop.example/index.php';
/**
 * Shares the site and path with the return address and differs in the query, so a comparison that
 * stopped at the path would take the payment page for the return page.
 */
const PAYMENT_URL = `${SITE}?dispatch=payment.pay&settlement=abc`;
const RETURN_URL = `${SITE}?dispatch=payment.complete&order_id=501`;

/**
 * Both are assigned by paymentPage. The hook below closes the shop after each test, so each test
 * has to open the page first.
 */
let shop: CheckoutShop;
let kit: TestStore;

afterEach(() => shop.close());

/** The payment page of order 501 over the checkout, as the checkout opens it. */
async function paymentPage(settlement: Record<string, unknown> = {}, below: 'MakeOrder' | 'WebPage' = 'MakeOrder') {
  shop = await startCheckoutShop();
  kit = await freshStore();
  // The cart is filled before the app is drawn. It holds two products, as the going-back test
  // expects, so a cleared cart can be told from an untouched one.
  customerWithCart(kit.store, cartRecord());
  await drawApp(kit);
  // Chooses the screen beneath the payment page. MakeOrder is removed together with that page once
  // the order is paid; WebPage has to stay.
  if (below === 'WebPage') open('WebPage', { url: 'https://example.org/' });
  else open('MakeOrder');
  // The overrides are spread last, so they win over the defaults. That includes an explicit
  // undefined: { return_url: undefined } removes the default return address.
  open('SettlementsCompleteWebView', { orderId: '501', payment_url: PAYMENT_URL, query_parameters: {}, return_url: RETURN_URL, ...settlement });
  return screen.findByTestId('payment-web-view');
}

/** The web view's reports of a page, one after another. */
function reporter() {
  // The view is looked up once, while the page is still drawn. A report sent after the screen has
  // left then still has an element to go to, instead of failing in the lookup.
  const view = screen.getByTestId('payment-web-view');
  return (url: string, loading: boolean) =>
    act(() => {
      fireEvent(view, 'navigationStateChange', { url, loading });
    });
}

describe('the payment page', () => {
  test('opens the payment address, encoded, under a busy indicator until it has loaded', async () => {
    // Mixes a raw space with an encoded one. The space becomes %20, while the existing %20 must
    // stay as it is and not turn into %2520.
    const view = await paymentPage({ payment_url: `${SITE}?dispatch=payment.pay&settlement=a b&x=%20` });
    expect(view.props.uri).toBe(`${SITE}?dispatch=payment.pay&settlement=a%20b&x=%20`);
    expect(screen.getByTestId('payment-busy')).toBeTruthy();
    // This report says that loading has ended, which hides the indicator. The address is not the
    // return address, so the screen stays.
    reporter()(`${SITE}?dispatch=payment.pay&settlement=a%20b&x=%20`, false);
    expect(screen.queryByTestId('payment-busy')).toBeNull();
    expect(currentRoute()?.name).toBe('SettlementsCompleteWebView');
  });

  test('the return page, reported at the start and at the end of its load, clears the cart once and leaves for the order-complete screen with the order id', async () => {
    await paymentPage();
    const view = screen.getByTestId('payment-web-view');
    // A phone reports both before the screen is gone.
    act(() => {
      // Both events share one act, so no render comes between them. The screen's paid mark is a
      // ref, already set when the second event arrives, and that stops a second clearing and a
      // second navigation.
      fireEvent(view, 'navigationStateChange', { url: RETURN_URL, loading: true });
      fireEvent(view, 'navigationStateChange', { url: RETURN_URL, loading: false });
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderComplete'));
    expect(currentRoute()?.params).toEqual({ orderId: '501' });
    expect(rootRoutes()).toEqual(['Tabs', 'OrderComplete']);
    expect(kit.store.getState().cart.products).toEqual([]);
    // The store's cart is empty at this point, but the delete request reaches the server later and
    // is waited for separately.
    await waitFor(() => expect(shop.cartDeletes()).toHaveLength(1));
    // Gives a second delete time to arrive, so the count of one below means something.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(shop.cartDeletes()).toHaveLength(1);
  });

  test('takes off only itself and the checkout right beneath it', async () => {
    // The screen names MakeOrder as the one to take off with itself. WebPage lies there instead,
    // so it remains.
    await paymentPage({}, 'WebPage');
    reporter()(RETURN_URL, false);
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs', 'WebPage', 'OrderComplete']));
  });

  // The match ignores letter case and allows more text after the return address, but the address
  // has to begin with it: carrying it in a later parameter does not count. With an empty or
  // missing return address, no page ends the payment.
  test.each([
    ['the return address in other letter case', true, RETURN_URL.toUpperCase(), {}],
    ['the return address with more after it', true, RETURN_URL + '&paid=Y', {}],
    ['the payment page itself', false, PAYMENT_URL, {}],
    ['an address that carries the return address later on', false, `https://bank.example/?back=${RETURN_URL}`, {}],
    ['the payment page, when the return address is empty', false, PAYMENT_URL, { return_url: '' }],
    ['the payment page, without a return address', false, PAYMENT_URL, { return_url: undefined }],
  ])('%s ends the payment: %s', async (_case, ends, address, settlement) => {
    await paymentPage(settlement);
    const report = reporter();
    report(address, true);
    report(address, false);
    // A fixed pause, because in the cases that must not end the payment there is no change to wait
    // for.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(currentRoute()?.name).toBe(ends ? 'OrderComplete' : 'SettlementsCompleteWebView');
    expect(shop.cartDeletes()).toHaveLength(ends ? 1 : 0);
  });

  test('going back leaves the order to be paid: the checkout shows again with the cart', async () => {
    await paymentPage();
    act(() => {
      // Goes back through the navigator itself and not through the bar's cross, as a system back
      // would.
      jest.requireActual('../../shell/navigation/navigationRef').navigationRef.goBack();
    });
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs', 'MakeOrder']));
    expect(kit.store.getState().cart.products).toHaveLength(2);
    expect(shop.cartDeletes()).toEqual([]);
  });
});

describe('leaving the payment page, and an order paid at last', () => {
  test('the bar\'s "Закрыть" goes back to the checkout and leaves the order unpaid', async () => {
    await paymentPage();
    // The unpaid entry is put into the store by hand, because the test opens the payment page
    // directly instead of placing an order.
    act(() => kit.store.dispatch(unpaidOrderCreated({ orderId: '501', account: '7' })));
    fireEvent.press(screen.getByLabelText('Закрыть'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs', 'MakeOrder']));
    // The entry survives because only reaching the return address dispatches unpaidOrderPaid; the
    // cross merely leaves.
    expect(kit.store.getState().unpaidOrders).toEqual([{ orderId: '501', account: '7' }]);
    expect(shop.cartDeletes()).toEqual([]);
  });

  // The last column is the expected number of cart deletes. With later: true the screen skips
  // cart_clear but still marks the order paid and moves on.
  test.each([
    ['paid from the checkout: the cart is cleared', {}, 1],
    ['paid later, from the order: the cart, holding other goods by now, stays', { later: true }, 0],
  ])('reaching the return address takes the order off the unpaid ones; %s', async (_case, settlement, deletes) => {
    await paymentPage(settlement);
    act(() => {
      // Order 499 is there to show that paying 501 removes its own entry and no other.
      kit.store.dispatch(unpaidOrderCreated({ orderId: '499', account: '7' }));
      kit.store.dispatch(unpaidOrderCreated({ orderId: '501', account: '7' }));
    });
    reporter()(RETURN_URL, false);
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderComplete'));
    expect(kit.store.getState().unpaidOrders).toEqual([{ orderId: '499', account: '7' }]);
    // Needed above all for the case with no deletes, where an immediate check would pass even if a
    // request were about to follow.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(shop.cartDeletes()).toHaveLength(deletes);
  });
});
