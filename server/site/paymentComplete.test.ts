/** @jest-environment node */
import { cartApi, firstDeliveryDate } from '../testing/cart';
import { LOGINS, startTestShop, type TestShop } from '../testing/shop';

let shop: TestShop;

beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.server.close());

/**
 * A function, since the server's address is known only after beforeAll.
 */
const site = () => `${shop.server.url}/index.php`;
/**
 * Keeps only the name and value, which is what a browser sends back: "korvena_paid=ab; HttpOnly"
 * becomes "korvena_paid=ab". Without a Set-Cookie header the result is an empty string.
 */
const cookieOf = (response: Response) => (response.headers.get('set-cookie') ?? '').split(';')[0];
const page = async (url: string, cookie = '') => (await fetch(url, { headers: cookie ? { cookie } : {} })).text();
const returnAddress = (orderId: string | number) => `${site()}?dispatch=payment.complete&order_id=${orderId}`;

/** zerno's customer account pays in a web page: an order placed, a settlement made for it. */
async function webOrder() {
  // The order is placed with the token of the first customer account, not with that of the login
  // itself.
  const { network_users } = await shop.login(LOGINS.zerno.email, LOGINS.zerno.password);
  const token = network_users![0].token;
  await shop.api('POST', '/runtime/', { token, body: { storage_id: 3 } });
  const cart = cartApi(shop, token);
  await cart.add(77, 10);
  // The order body is built from the cart as the server returns it, so products, shipping,
  // delivery date and payment fit each other. The first shipping and the first payment on offer
  // are taken.
  const record = await cart.get();
  const shipping = Object.values(record.product_groups['0'].shippings)[0];
  const body = {
    products: Object.fromEntries(Object.entries(record.products).map(([cid, e]) => [cid, { product_id: e.product_id, amount: e.amount }])),
    delivery_date: [firstDeliveryDate(shipping.service_params.nearest_delivery_day)],
    shipping_id: shipping.shipping_id,
    payment_id: Object.keys(record.payments)[0],
  };
  // The settlement refers to the order by its id, so the order has to be placed first.
  const orderId = (await shop.api<{ order_id: string }>('POST', '/sra_orders/', { token, body })).body.order_id;
  const settlement = await shop.api<{ data: { payment_url: string } }>('POST', '/sra_settlements', { token, body: { order_id: orderId } });
  return { token, orderId, paymentUrl: settlement.body.data.payment_url };
}

async function siteCookieOf(token: string): Promise<string> {
  const login = await fetch(`${site()}?dispatch=auth.token_login&token=${token}&redirect_url=${site()}`, { redirect: 'manual' });
  return cookieOf(login);
}

/**
 * The Origin header is needed because the router answers 403 to a form that does not come from its
 * own site. The redirect is not followed, as the cookie is set on the 303 answer itself.
 */
const pay = (paymentUrl: string) => fetch(paymentUrl, { method: 'POST', redirect: 'manual', headers: { Origin: shop.server.url } });

describe('the return address of a payment', () => {
  test('shows the result to the browser that paid and to the owner\'s site session', async () => {
    const { token, orderId, paymentUrl } = await webOrder();
    const owner = await siteCookieOf(token);
    // Before the payment even the owner reads that it is not complete; this shows that the later
    // success comes from paying and not from the session.
    expect(await page(returnAddress(orderId), owner)).toContain('Оплата не завершена');
    const paid = await pay(paymentUrl);
    // 48 hex digits is the form the payment page demands before it looks a settlement up.
    expect(cookieOf(paid)).toMatch(/^korvena_paid=[0-9a-f]{48}$/);
    expect(paid.headers.get('set-cookie')).toMatch(/HttpOnly; SameSite=Lax; Max-Age=\d+$/);
    expect(await page(returnAddress(orderId), cookieOf(paid))).toContain('Оплата прошла успешно');
    expect(await page(returnAddress(orderId), owner)).toContain('Оплата прошла успешно');
  });

  test('tells everyone else exactly what it tells about an unknown order', async () => {
    const { orderId, paymentUrl } = await webOrder();
    await pay(paymentUrl);
    // An order number taken to be unknown gives the reference page. The pages are compared as
    // whole texts, so any difference in wording or markup would show that the order exists.
    const unknown = await page(returnAddress(999_999));
    const stranger = await siteCookieOf((await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token);
    // A real cookie of a paid settlement, but for another order: it must not open this one,
    // because the settlement's order_id has to equal the one asked for.
    const otherPayment = await pay((await webOrder()).paymentUrl);
    expect(unknown).toContain('Оплата не завершена');
    // The visitors tried are one with no cookie, another customer's session, the payer of another
    // order and a well-formed token that matches no settlement.
    for (const cookie of ['', stranger, cookieOf(otherPayment), 'korvena_paid=' + 'f'.repeat(48)]) {
      expect(await page(returnAddress(orderId), cookie)).toBe(unknown);
    }
  });

  // The texts are not bent into numbers: "0x10" must not be read as 16, nor an empty id as 0.
  test.each([['abc'], ['0x10'], ['-1'], ['']])('an order id %p reads as an unknown order', async (orderId) => {
    expect(await page(returnAddress(orderId))).toBe(await page(returnAddress(999_999)));
  });
});
