/*
 * Follows an order from a filled cart through placement, online payment and review, over HTTP
 * against a test shop started anew for each test. A test first gets a session in a chosen
 * warehouse, reads the cart record and builds the order body from it, as delivery dates and
 * payment methods are known only from that record. Payment tests go on to ask for a settlement and
 * open its page with plain fetch. Results are checked by reading the order, cart, stock and points
 * back.
 */
import { cartApi, firstDeliveryDate, type Cart } from '../testing/cart';
import { LOGINS, startTestShop, type TestShop } from '../testing/shop';

let shop: TestShop;

beforeEach(async () => {
  shop = await startTestShop();
});
afterEach(() => shop.server.close());

/**
 * Without an account index the login's own token is used; with one, the token of that entry in
 * network_users. The warehouse is set before the cart is used because it decides which cart,
 * payments and delivery days apply.
 */
async function shopper(login = LOGINS.magazin, account?: number, storage = 1) {
  const answer = await shop.login(login.email, login.password);
  const token = account === undefined ? answer.token : answer.network_users![account].token;
  await shop.api('POST', '/runtime/', { token, body: { storage_id: storage } });
  return { token, cart: cartApi(shop, token) };
}

/** The order body the checkout screen builds from the cart record. */
function orderBody(cart: Cart, overrides: Record<string, unknown> = {}) {
  // The first method is the calendar one, which is why the body carries a date. The cart must hold
  // goods, or there is no product group to read. Overrides are spread last and replace whole
  // members of the body.
  const shipping = Object.values(cart.product_groups['0'].shippings)[0];
  return {
    products: Object.fromEntries(Object.entries(cart.products).map(([cid, e]) => [cid, { product_id: e.product_id, amount: e.amount, extra: e.extra }])),
    delivery_date: [firstDeliveryDate(shipping.service_params.nearest_delivery_day)],
    shipping_id: shipping.shipping_id,
    payment_id: Object.keys(cart.payments)[0],
    user_data: cart.user_data,
    points_to_use: 0,
    split_order: cart.ask_to_split_order,
    documents_originals: { '0': true },
    notes: 'Позвонить за час',
    ...overrides,
  };
}

/**
 * Gives back the raw answer without checking it, so that tests of refusals can use it too.
 */
const place = (token: string, body: unknown) => shop.api<{ order_id: string }>('POST', '/sra_orders/', { token, body });

describe('placing an order', () => {
  test('turns the cart into the newest order, empties the cart, takes stock and points', async () => {
    const { token, cart } = await shopper();
    await cart.add(77, 10);
    await cart.add(89, 1, true);
    // Read with the 200 points that the order will use, so the record matches what is then
    // ordered.
    const record = await cart.get(200);
    // Taken after the goods are in the cart: stock falls when the order is placed, not when goods
    // are added.
    const stockBefore = (await shop.api<{ amount: string }>('GET', '/sra_products/77', { token })).body.amount;
    const answer = await place(token, orderBody(record, { points_to_use: 200 }));
    expect(answer.status).toBe(200);
    const orderId = answer.body.order_id;
    // The list starts with the newest order, so the one just placed must be the first on page 1.
    const first = (await shop.api<{ orders: { order_id: string; status: string }[] }>('GET', '/sra_orders?page=1', { token })).body.orders[0];
    expect(first).toMatchObject({ order_id: orderId, status: 'O' });
    const order = (await shop.api<{ total_formatted: { price: string }; notes: string; products: Record<string, { product_id: string; amount: string }> }>('GET', `/sra_orders/${orderId}`, { token })).body;
    expect(Object.values(order.products).map((l) => [l.product_id, l.amount])).toEqual([['77', '10'], ['89', '1']]);
    // Ten pieces cost 3 490; less 200 points that makes 3 290. The points-paid line adds no
    // roubles.
    expect(order.total_formatted.price).toBe('3 290.00 ₽');
    expect(order.notes).toBe('Позвонить за час');
    expect((await cart.get()).products).toEqual({});
    expect((await shop.api<{ amount: string }>('GET', '/sra_products/77', { token })).body.amount).toBe(String(Number(stockBefore) - 10));
    // Points go twice: 500 for the points-paid product and 200 written off, leaving 550 of 1 250.
    expect((await cart.get()).user_data.points).toBe(String(1250 - 500 - 200));
  });

  // Each prepare function fills the cart and returns the members to override, so a body is wrong
  // in one respect only. February has no 31st, which makes that date unreal though well shaped.
  // The last case describes 9 pieces while the cart holds 10; as a conflict with the stored cart
  // it is 409, not 400.
  test.each([
    ['an empty cart', async () => ({}), 400],
    ['a cart below the minimum order', async (c: ReturnType<typeof cartApi>) => { await c.add(55, 6); return {}; }, 400],
    ['no delivery date for the calendar method', async (c: ReturnType<typeof cartApi>) => { await c.add(77, 10); return { delivery_date: [null] }; }, 400],
    ['a date before the first delivery day', async (c: ReturnType<typeof cartApi>) => { await c.add(77, 10); return { delivery_date: [firstDeliveryDate(-1)] }; }, 400],
    ['a date that is not a date', async (c: ReturnType<typeof cartApi>) => { await c.add(77, 10); return { delivery_date: ['31/02/2030'] }; }, 400],
    ['an unknown shipping method', async (c: ReturnType<typeof cartApi>) => { await c.add(77, 10); return { shipping_id: '99' }; }, 400],
    ['a payment method the customer is not offered', async (c: ReturnType<typeof cartApi>) => { await c.add(77, 10); return { payment_id: '99' }; }, 400],
    ['a cart that changed since it was shown', async (c: ReturnType<typeof cartApi>) => { await c.add(77, 10); return { products: { 1: { product_id: '77', amount: '9' } } }; }, 409],
  ])('is refused for %s', async (_case, prepare, status) => {
    const { token, cart } = await shopper();
    const overrides = await prepare(cart);
    const record = await cart.get();
    // An empty cart has no product groups, so orderBody would throw before a request is sent; that
    // case gets a body written by hand.
    const body = Object.keys(record.products).length ? orderBody(record, overrides) : { products: {}, shipping_id: '1', payment_id: '1', delivery_date: [null] };
    const answer = await place(token, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ status, message: expect.any(String) });
  });

  test('a date on a weekday without deliveries is refused', async () => {
    const { token, cart } = await shopper();
    await cart.add(77, 10);
    const record = await cart.get();
    const nearest = Object.values(record.product_groups['0'].shippings)[0].service_params.nearest_delivery_day;
    // Seven days in a row hold one Sunday, so find succeeds. Counting from the nearest delivery
    // day keeps the date from being too early, which leaves the weekday as the reason for refusal.
    // A day is 86 400 000 milliseconds, and getDay gives 0 for Sunday.
    const sunday = [...Array(7).keys()].map((i) => nearest + i).find((d) => new Date(Date.now() + d * 86400000).getDay() === 0)!;
    expect((await place(token, orderBody(record, { delivery_date: [firstDeliveryDate(sunday)] }))).status).toBe(400);
  });

  test('pickup needs no date', async () => {
    const { token, cart } = await shopper();
    await cart.add(77, 10);
    // The same null date is refused for the calendar method; only the shipping id makes the
    // difference.
    expect((await place(token, orderBody(await cart.get(), { shipping_id: '2', delivery_date: [null] }))).status).toBe(200);
  });
});

describe('paying in the payment page', () => {
  // This account is offered only the web payment in warehouse 3, so the first payment that
  // orderBody picks is the one a settlement needs.
  async function webOrder() {
    const { token, cart } = await shopper(LOGINS.zerno, 0, 3);
    await cart.add(77, 10);
    const record = await cart.get();
    const placed = await place(token, orderBody(record));
    return { token, orderId: placed.body.order_id };
  }
  type Settlement = { data: { payment_url: string; query_parameters: Record<string, string>; return_url: string } };
  // Asks for the payment page of an order; the status is left to the caller, as several tests
  // expect a refusal.
  const settle = (token: string, orderId: string) => shop.api<Settlement>('POST', '/sra_settlements', { token, body: { order_id: orderId, replay: false } });

  test('the settlement points to a payment page here whose button pays and sends the browser to the return address', async () => {
    const { token, orderId } = await webOrder();
    const answer = await settle(token, orderId);
    expect(answer.status).toBe(200);
    const { payment_url, return_url } = answer.body.data;
    expect(payment_url.startsWith(`${shop.server.url}/`)).toBe(true);
    expect(return_url.startsWith(`${shop.server.url}/`)).toBe(true);
    const page = await fetch(payment_url);
    expect(await page.text()).toContain('К оплате');
    // Redirects are not followed, so that the 303 and its headers can be examined.
    const paid = await fetch(payment_url, { method: 'POST', redirect: 'manual', headers: { Origin: shop.server.url } });
    expect(paid.status).toBe(303);
    // The location may be relative, so it is resolved against the page's address before comparing.
    expect(new URL(paid.headers.get('location')!, payment_url).href).toBe(return_url);
    // Keeps the name and value before the first semicolon. Node's fetch stores no cookies between
    // calls, so the next request passes it on by hand.
    const paidCookie = (paid.headers.get('set-cookie') ?? '').split(';')[0];
    expect(await (await fetch(return_url, { headers: { cookie: paidCookie } })).text()).toContain('Оплата прошла успешно');
    const order = (await shop.api<{ status: string; is_paid: string }>('GET', `/sra_orders/${orderId}`, { token })).body;
    expect(order).toMatchObject({ status: 'P', is_paid: 'Y' });
    // Once paid, the order gets no second settlement: the answer is a conflict.
    expect((await settle(token, orderId)).status).toBe(409);
  });

  test('leaving the payment page without paying goes to an address that holds the return address further on, and pays nothing', async () => {
    const { token, orderId } = await webOrder();
    const { payment_url, return_url } = (await settle(token, orderId)).body.data;
    const html = await (await fetch(payment_url)).text();
    // Takes the address from the page's leave link and turns the HTML escape back into a plain
    // ampersand, without which the query would be read wrongly.
    const leave = /id="leave" href="([^"]+)"/.exec(html)?.[1]?.replace(/&amp;/g, '&');
    expect(leave).toBeTruthy();
    const left = new URL(leave!, payment_url).href;
    // The return address may appear only in encoded form inside the leaving address, never at its
    // start, so a comparison by prefix can tell leaving from paying.
    expect(left.startsWith(return_url)).toBe(false);
    expect(left).toContain(encodeURIComponent(return_url));
    expect(await (await fetch(left)).text()).toContain('Оплата отменена');
    const order = (await shop.api<{ is_paid: string }>('GET', `/sra_orders/${orderId}`, { token })).body;
    expect(order.is_paid).not.toBe('Y');
  });

  test('an order body without goods is refused as a bad request', async () => {
    const { token, cart } = await shopper();
    await cart.add(77, 10);
    // Rest destructuring copies everything except products. The cart itself still holds goods, so
    // the refusal is about the body, and the cart must survive it.
    const { products: _products, ...withoutGoods } = orderBody(await cart.get());
    expect((await place(token, withoutGoods)).status).toBe(400);
    expect((await cart.get()).products).not.toEqual({});
  });

  test('an order placed for direct payment gets no settlement', async () => {
    const { token, cart } = await shopper();
    await cart.add(77, 10);
    // This customer's first payment is the direct one, so the order exists and is their own, yet
    // has nothing to pay online.
    const { order_id } = (await place(token, orderBody(await cart.get()))).body;
    expect((await settle(token, order_id)).status).toBe(400);
  });

  test.each([
    ['another customer\'s order', '10001'],
    ['an order that does not exist', '999999'],
  ])('%s gets no settlement', async (_case, orderId) => {
    // The session belongs to a customer who can pay online, so the 404 is due to the order id. A
    // foreign order and a missing one are answered alike.
    const { token } = await webOrder();
    expect((await settle(token, orderId)).status).toBe(404);
  });

  test('a made-up payment page address is a 404', async () => {
    // No settlement has been made in this shop, so no address of this form can lead to a page.
    expect((await fetch(`${shop.server.url}/index.php?dispatch=payment.pay&settlement=${'0'.repeat(48)}`)).status).toBe(404);
  });
});

describe('order review', () => {
  const review = (token: string, body: Record<string, unknown>) => shop.api('POST', '/sra_discussion/', { token, body });
  // A valid review of an order that belongs to the default shopper; the cases below each change
  // one member. With a rating present it is read as a review, even when the message is empty.
  const post = { object_id: '10001', object_type: 'O', rating_value: 5, message: '', name: 'Пользователь' };

  test('is stored for an own order', async () => {
    const { token } = await shopper();
    const answer = await review(token, { ...post, message: 'Всё привезли вовремя' });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ post_id: expect.any(String) });
  });

  // A rating of 0 is not treated as missing: only undefined, null and an empty string turn the
  // post into a message, so 0 reaches the rating check and fails it. Ratings 0 and 6 lie just
  // outside the accepted range.
  test.each([
    ['a rating of 0', { rating_value: 0 }, 400],
    ['a rating of 6', { rating_value: 6 }, 400],
    ['another object type', { object_type: 'P' }, 400],
    ['another customer\'s order', { object_id: '20001' }, 404],
  ])('is refused for %s', async (_case, change, status) => {
    const { token } = await shopper();
    expect((await review(token, { ...post, ...change })).status).toBe(status);
  });
});
