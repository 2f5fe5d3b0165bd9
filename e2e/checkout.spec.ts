/*
 * Takes checkouts from a filled cart to a placed or paid order and checks three sides of each: the
 * requests sent, the screens shown and the order the shop then holds. The helpers lead the app to
 * the checkout or the payment page and hand back a REST client in the customer's session, with
 * which the tests read the shop directly. The journeys share one shop, so orders placed earlier
 * may still be there and a test compares with the newest order from before. The watcher has to be
 * set up before the step that sends the order.
 */
import type { Page, Request } from '@playwright/test';
import { LOGINS } from '../server/seed/logins';
import { isOrderPost, isPost, ownCheckoutShop, SHARED_API, type ShopApi } from './checkoutShop';
import { expect, test } from './fixtures';

const { customerWithCart, toPaymentPage } = ownCheckoutShop();

const isSettlementPost = isPost('/sra_settlements');

/** Every order and settlement the app sends, as they go out. */
function watchCheckout(page: Page) {
  const orders: Request[] = [];
  const settlements: Request[] = [];
  // Requests count when they are issued, whatever becomes of them, so a settlement that a route
  // aborts is in the list too.
  page.on('request', (request) => {
    if (isOrderPost(request)) orders.push(request);
    if (isSettlementPost(request)) settlements.push(request);
  });
  return { orders, settlements };
}

/**
 * Products are keyed by cart line, and each line names its product; the order sent later keeps the
 * same keys.
 */
type CartRecord = { products: Record<string, { product_id: string; amount: string; extra?: unknown }>; user_data: Record<string, unknown> };

/**
 * Uses the local day, as the calendar's test ids are matched by it. Months count from 0, so index
 * 2 becomes "03".
 */
const dayKey = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * Cuts the padded day and month out of the key, giving day/month/year as the checkout shows it.
 */
const dateText = (date: Date) => `${dayKey(date).slice(8, 10)}/${dayKey(date).slice(5, 7)}/${date.getFullYear()}`;

/** A week after the preset day, the same weekday, so a delivery day too; chosen in the calendar. */
async function chooseDayAWeekLater(page: Page): Promise<string> {
  const checkout = page.getByTestId('screen-MakeOrder');
  const preset = (await checkout.getByTestId('checkout-date').innerText()).trim();
  const [day, month, year] = preset.split('/').map(Number);
  // A day past the month's end rolls over: the 28th plus 7 is day 35, which in a month of 31 days
  // is the 4th of the next.
  const later = new Date(year, month - 1, day + 7, 12);
  await checkout.getByTestId('checkout-date-field').click();
  const calendar = checkout.getByTestId('checkout-calendar');
  await expect(calendar).toBeVisible();
  // Seven days cross one month's end at most, so a single step forward is enough, from December to
  // January too.
  if (later.getMonth() !== month - 1) await calendar.getByText('Вперед').click();
  await calendar.getByTestId(`checkout-calendar.day_${dayKey(later)}`).click();
  await expect(calendar).toHaveCount(0);
  await expect(checkout.getByTestId('checkout-date')).toHaveText(dateText(later));
  return dateText(later);
}

type Order = { order_id: string; notes?: string; status?: string; is_paid?: string };
/**
 * Relies on the shop listing the newest order first. Without orders the result is undefined in
 * spite of its type, hence the "before?." in the tests.
 */
const newestOrder = async (api: ShopApi) => (await api<{ orders: Order[] }>('GET', '/sra_orders?page=1')).orders[0];

test('a checkout with a chosen day, printed documents, a separate invoice and a comment places one order, then takes a review', async ({ page }) => {
  const sent = watchCheckout(page);
  const api = await customerWithCart(page, LOGINS.magazin);
  const before = await newestOrder(api);
  // Read before the order is placed, since the goods leave the cart with it; the expected order is
  // built from this record.
  const cart = await api<CartRecord>('GET', '/sra_cart_content/?calculate_shipping=A&points_to_use=0');
  const checkout = page.getByTestId('screen-MakeOrder');

  const day = await chooseDayAWeekLater(page);
  await expect(checkout.getByTestId('checkout-printed-documents')).toHaveAttribute('aria-checked', 'true');
  await checkout.getByText('Отдельная накладная для товаров с маркировкой «Честный знак»').click();
  await expect(checkout.getByTestId('checkout-separate-invoice')).toHaveAttribute('aria-checked', 'true');
  await checkout.getByTestId('checkout-comment').fill('Позвонить за час до приезда');
  const answered = page.waitForResponse((response) => isOrderPost(response.request()));
  await checkout.getByTestId('checkout-submit').click();
  const { order_id: orderId } = (await (await answered).json()) as { order_id: string };

  await expect(page.getByTestId('screen-OrderComplete').getByText('Ваша заказ успешно оформлен!')).toBeVisible();
  expect(sent.orders).toHaveLength(1);
  // The comparison is of the whole body, so an unexpected field fails. A line without extra still
  // matches, because toEqual treats an undefined field as absent.
  expect(sent.orders[0].postDataJSON()).toEqual({
    products: Object.fromEntries(
      Object.entries(cart.products).map(([cid, line]) => [cid, { product_id: line.product_id, amount: line.amount, extra: line.extra }]),
    ),
    delivery_date: [day],
    shipping_id: '1',
    payment_id: '1',
    user_data: cart.user_data,
    points_to_use: 0,
    split_order: { marked: 'Y' },
    documents_originals: { '0': true },
    notes: 'Позвонить за час до приезда',
  });
  // This customer's order needs no payment page, so no settlement may go out.
  expect(sent.settlements).toEqual([]);
  const placed = await newestOrder(api);
  expect(placed.order_id).toBe(orderId);
  expect(placed.order_id).not.toBe(before?.order_id);

  const complete = page.getByTestId('screen-OrderComplete');
  await complete.getByTestId('review-star-4').click();
  await complete.getByTestId('review-text').fill('Всё привезли вовремя');
  const review = page.waitForRequest(isPost('/sra_discussion/'));
  await complete.getByTestId('review-send').click();
  expect((await review).postDataJSON()).toEqual({
    object_id: orderId,
    object_type: 'O',
    rating_value: 4,
    message: 'Всё привезли вовремя',
    name: 'Пользователь',
  });
  // Sending the review closes the checkout along with the completed order, and the cart is what
  // remains.
  await expect(complete).toHaveCount(0);
  await expect(page.getByTestId('screen-MakeOrder')).toHaveCount(0);
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
});

test('an online-paying customer pays in the payment page and lands on the order-complete screen of the same order', async ({ page }) => {
  const sent = watchCheckout(page);
  const { api, orderId, frame } = await toPaymentPage(page);
  // Placing the order alone has already asked for one settlement, which brought up the payment
  // page.
  expect(sent.settlements.map((request) => request.postDataJSON())).toEqual([{ order_id: orderId, replay: false }]);
  await expect(frame.getByText(`Заказ №${orderId}`)).toBeVisible();

  const review = page.waitForRequest(isPost('/sra_discussion/'));
  await frame.getByRole('button', { name: 'Оплатить' }).click();
  const complete = page.getByTestId('screen-OrderComplete');
  await expect(complete.getByText('Ваша заказ успешно оформлен!')).toBeVisible();
  await expect(page.getByTestId('screen-SettlementsCompleteWebView')).toHaveCount(0);
  await expect(page.getByTestId('screen-MakeOrder')).toHaveCount(0);
  expect(await newestOrder(api)).toMatchObject({ order_id: orderId, is_paid: 'Y' });
  expect(sent.orders).toHaveLength(1);

  await complete.getByTestId('review-send').click();
  // No star was tapped, so the 5 is the rating the screen starts with.
  expect((await review).postDataJSON()).toMatchObject({ object_id: orderId, rating_value: 5 });
  await expect(complete).toHaveCount(0);
  // The tab shows the number of goods as digits, so a label without any means an empty cart.
  await expect(page.getByTestId('tab-Корзина')).not.toContainText(/\d/);
});

test('leaving the payment page without paying completes nothing', async ({ page }) => {
  const { api, orderId, frame } = await toPaymentPage(page);
  // Its way out leads to an address that holds the return address further on, encoded.
  await frame.getByText('Отказаться от оплаты').click();
  await expect(frame.getByText('Оплата отменена')).toBeVisible();
  // Lets the traffic after the refusal settle, so that a wrongly completed order would have shown
  // before its absence is checked.
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('screen-SettlementsCompleteWebView')).toBeVisible();
  await expect(page.getByTestId('screen-OrderComplete')).toHaveCount(0);
  expect(await newestOrder(api)).toMatchObject({ order_id: orderId, is_paid: 'N' });
  // The shop holds the goods in the order now: the cart is read again and shows empty.
  await expect(page.getByTestId('tab-Корзина')).not.toContainText(/\d/);
});

test('an order left unpaid by "Закрыть" is paid later, from the checkout or from its details: one order in the shop', async ({ page }) => {
  const sent = watchCheckout(page);
  const { api, orderId, frame } = await toPaymentPage(page);
  const payment = page.getByTestId('screen-SettlementsCompleteWebView');
  await frame.getByText('Отказаться от оплаты').click();
  await expect(frame.getByText('Оплата отменена')).toBeVisible();
  await payment.getByRole('button', { name: 'Закрыть' }).click();

  const checkout = page.getByTestId('screen-MakeOrder');
  await expect(checkout.getByText(`Заказ №${orderId} создан, но не оплачен`)).toBeVisible();
  await expect(page.getByTestId('tab-Корзина')).not.toContainText(/\d/);
  // Pays for the order already placed: a new settlement is asked for, but no second order.
  await checkout.getByRole('button', { name: 'Оплатить' }).click();
  await expect(frame.getByText(`Заказ №${orderId}`)).toBeVisible();
  await payment.getByRole('button', { name: 'Закрыть' }).click();
  await expect(checkout).toBeVisible();
  await checkout.getByTestId('header-close').click();

  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('screen-ProfileMenu').getByText('История заказов', { exact: true }).click();
  const list = page.getByTestId('screen-Orders');
  await expect(list.getByTestId(`order-unpaid-${orderId}`)).toHaveText('Не оплачен');
  await list.getByTestId(`order-${orderId}`).click();
  const details = page.getByTestId('screen-OrderDetails');
  await expect(details.getByTestId('order-unpaid')).toBeVisible();
  await details.getByRole('button', { name: 'Оплатить' }).click();
  await expect(frame.getByText(`Заказ №${orderId}`)).toBeVisible();
  // The same frame locator serves all three visits, as it looks the frame up anew at each use.
  await frame.getByRole('button', { name: 'Оплатить' }).click();

  const complete = page.getByTestId('screen-OrderComplete');
  await expect(complete.getByText(`Номер заказа: ${orderId}`)).toBeVisible();
  expect(sent.orders).toHaveLength(1);
  // One settlement from placing the order, one from the checkout's button and one from the order's
  // details, all for the same order.
  expect(sent.settlements.map((request) => request.postDataJSON().order_id)).toEqual([orderId, orderId, orderId]);
  expect(await newestOrder(api)).toMatchObject({ order_id: orderId, is_paid: 'Y' });
  await complete.getByTestId('header-close').click();
  await expect(page.getByTestId('screen-OrderDetails').getByTestId('order-unpaid')).toHaveCount(0);
});

test.describe('a settlement that fails', () => {
  // The browser logs this error for the request aborted below; the allowance holds for this group
  // only.
  test.use({ allowedConsoleErrors: [/net::ERR_FAILED/] });

  test('is asked again for the same order by the next tap, which pays it: one order on the server', async ({ page }) => {
    const sent = watchCheckout(page);
    let aborted = 0;
    const api = await customerWithCart(page, LOGINS.zerno, true);
    const before = await newestOrder(api);
    // Fails the first settlement only. The newest route is asked first, so this one is added after
    // the customer's set-up, and fallback passes later requests on to the routes registered before
    // it.
    await page.route(`${SHARED_API}sra_settlements**`, (route) => (aborted++ === 0 ? route.abort('failed') : route.fallback()));

    const checkout = page.getByTestId('screen-MakeOrder');
    await checkout.getByTestId('checkout-submit').click();
    await expect(page.getByText('Ошибка. Не удалось создать заказ')).toBeVisible();
    await expect(checkout).toBeVisible();
    expect(sent.orders).toHaveLength(1);
    // The order reached the shop although the app reported a failure; this number is what the
    // second tap has to reuse.
    const orderId = (await newestOrder(api)).order_id;
    expect(orderId).not.toBe(before?.order_id);

    await checkout.getByTestId('checkout-submit').click();
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await expect(frame.getByText(`Заказ №${orderId}`)).toBeVisible();
    await frame.getByRole('button', { name: 'Оплатить' }).click();
    await expect(page.getByTestId('screen-OrderComplete')).toBeVisible();

    // Still one after two taps: the second tap sent only a settlement.
    expect(sent.orders).toHaveLength(1);
    expect(sent.settlements.map((request) => request.postDataJSON().order_id)).toEqual([orderId, orderId]);
    const orders = (await api<{ orders: Order[] }>('GET', '/sra_orders?page=1')).orders;
    // Keeps the orders numbered above the earlier newest one, or all of them if there was none.
    // The ids are compared as numbers, because as text "9" would come after "10".
    expect(orders.filter((order) => Number(order.order_id) > Number(before?.order_id ?? 0))).toEqual([
      expect.objectContaining({ order_id: orderId, is_paid: 'Y' }),
    ]);
  });
});
