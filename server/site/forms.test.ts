/** @jest-environment node */
import { LOGIN_LIMITS } from '../auth/policy';
import { LOGINS, settings, startTestShop, type TestShop } from '../testing/shop';
import { placeWebOrder, settle } from '../testing/webOrder';

/**
 * The limits come from the policy itself, so the tests keep working when its numbers change.
 */
const { registrationsPerAddress: REGISTRATIONS, windowSeconds: WINDOW } = LOGIN_LIMITS;

let shop: TestShop;
let clock: number;
let site: string;

beforeEach(async () => {
  // Time in seconds that a test moves by hand. The shop reads the variable through a closure, so a
  // change takes effect at the next request.
  clock = 1_900_000_000;
  // A fresh shop for each test starts with empty counters; registrations left by one test would
  // otherwise use up the limit of the next.
  shop = await startTestShop({ now: () => clock });
  site = `${shop.server.url}/index.php`;
});
afterEach(() => shop.server.close());

/**
 * Redirects are not followed, so a test sees the 303 itself and any cookie set on that response,
 * not the page behind it.
 */
const form = (url: string, headers: Record<string, string>, fields: Record<string, string> = {}) =>
  fetch(url, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });

/**
 * Asks the API about the order as the app would, so a payment is judged by its effect and not by
 * the answer to the form.
 */
const isPaid = async (token: string, orderId: string) =>
  (await shop.api<{ is_paid: string }>('GET', `/sra_orders/${orderId}`, { token })).body.is_paid === 'Y';

describe('the token login', () => {
  // The table is built before any shop has started, so a row that needs the server's address is a
  // function, called inside the test.
  test.each([
    ['from another site', { Origin: 'http://evil.example' }],
    ['from the shop itself', () => ({ Origin: shop.server.url })],
  ])('is refused as a form sent %s, and signs nobody in', async (_case, headers) => {
    const token = (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
    const sent = typeof headers === 'function' ? headers() : headers;
    const response = await form(`${site}?dispatch=auth.token_login`, sent, { token, redirect_url: `${site}?dispatch=profiles.update` });
    // Either refusal will do: 403 for the sender or 405 for the method. What matters is that no
    // session cookie is set.
    expect([403, 405]).toContain(response.status);
    expect(response.headers.get('set-cookie')).toBeNull();
  });

  // The form comes from the shop's own origin with a valid token, so the method is the only reason
  // left to refuse it.
  test('is refused by POST even with the token in the address', async () => {
    const token = (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
    const response = await form(`${site}?dispatch=auth.token_login&token=${token}&redirect_url=${site}`, { Origin: shop.server.url });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('GET');
    expect(response.headers.get('set-cookie')).toBeNull();
  });
});

describe('the payment button', () => {
  // The look-alike begins with a familiar host name, so comparing only the start of the origin
  // would let it through. The text "null" is what browsers send for an opaque origin, and it
  // counts as no sender.
  test.each([
    ['another site as its origin', { Origin: 'http://evil.example' }],
    ['a look-alike origin', { Origin: 'http://localhost.evil.example' }],
    ['an opaque origin', { Origin: 'null' }],
    ['another site as its referrer', { Referer: 'http://evil.example/pay.html' }],
    ['no sender at all', {}],
  ])('pays nothing for a form with %s', async (_case, headers) => {
    // Each case places and settles its own order, so an unpaid result cannot come from an earlier
    // case.
    const { token, orderId } = await placeWebOrder(shop);
    const { payment_url } = (await settle(shop, token, orderId)).body.data;
    const response = await form(payment_url, headers);
    expect(response.status).toBe(403);
    // The refusal page must carry the framing rule too, not just the pages that succeed.
    expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(await isPaid(token, orderId)).toBe(false);
  });

  // Three accepted senders: the address the server listens on, a Referer reduced to its origin
  // when there is no Origin header, and the site address from the settings.
  test.each([
    ['the shop as its origin', () => ({ Origin: shop.server.url })],
    ['the payment page as its referrer', () => ({ Referer: `${site}?dispatch=payment.pay` })],
    ['the configured site as its origin', () => ({ Origin: new URL(settings.siteUrl).origin })],
  ])('pays for a form with %s', async (_case, headers) => {
    const { token, orderId } = await placeWebOrder(shop);
    const { payment_url } = (await settle(shop, token, orderId)).body.data;
    expect((await form(payment_url, headers())).status).toBe(303);
    expect(await isPaid(token, orderId)).toBe(true);
  });
});

describe('the registration form', () => {
  const registration = () => `${site}?dispatch=pages.view&page_id=169`;
  // All fields are valid by default, so a refusal in these tests comes from the sender or the
  // limit and not from the form's contents.
  const request = (headers: Record<string, string>, contact = 'Ольга') =>
    form(registration(), headers, { company: 'Магазин «Ромашка»', contact, phone: '+7 900 123-45-67' });
  const own = () => ({ Origin: shop.server.url });

  test('sent from another site stores nothing', async () => {
    const response = await request({ Origin: 'http://evil.example' });
    expect(response.status).toBe(403);
    expect(await response.text()).not.toContain('Заявка принята');
  });

  // The clock stands still while the limit is used up, so the wait reported afterwards is the
  // whole window.
  test('one address may leave the limit of requests; one more waits for the window', async () => {
    for (let i = 0; i < REGISTRATIONS; i += 1) expect(await (await request(own(), `Ольга ${i}`)).text()).toContain('Заявка принята');
    const refused = await request(own(), 'Ещё одна');
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toBe(String(WINDOW));
    expect(await refused.text()).not.toContain('Заявка принята');
    // One second before the end the address is still refused, and at exactly the full window it is
    // accepted. The refused attempts in between do not extend the wait, because only accepted
    // requests are counted.
    clock += WINDOW - 1;
    expect((await request(own())).status).toBe(429);
    clock += 1;
    expect(await (await request(own())).text()).toContain('Заявка принята');
  });

  test('a form with a field missing is shown again and does not count', async () => {
    // One more attempt than the limit: if incomplete forms were counted, the last pass would get
    // the 429 page instead of the field message.
    for (let i = 0; i < REGISTRATIONS + 1; i += 1) {
      const response = await form(registration(), own(), { company: 'Ромашка', contact: '', phone: '' });
      expect(await response.text()).toContain('Заполните все поля');
    }
    // A complete form still goes through afterwards, which shows that the whole allowance was
    // left.
    expect(await (await request(own())).text()).toContain('Заявка принята');
  });
});
