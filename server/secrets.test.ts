/** @jest-environment node */
import { codesInLog } from './seed/logins';
import { USERS } from './seed/users';
import { firstDeliveryDate, type Cart } from './testing/cart';
import { basic, LOGINS, settings, startTestShop, type TestShop } from './testing/shop';

/** One answer as it came: who asked, its headers and its body text. */
interface Seen {
  label: string;
  headers: Headers;
  body: string;
}

let shop: TestShop;
/**
 * Filled by call in the order of the requests during beforeAll; the tests below only read it.
 */
const seen: Seen[] = [];

/**
 * Sends one request with the API key, adds the authorization and content type only when there is a
 * token or a body, and records the answer in seen. Requests of the session have to go through
 * here, or the leak checks would not look at their answers.
 */
async function call(label: string, path: string, init: RequestInit & { token?: string } = {}): Promise<Seen> {
  const headers: Record<string, string> = { 'Storefront-Api-Access-Key': settings.apiKey, ...(init.headers as Record<string, string>) };
  if (init.token) headers.Authorization = basic(init.token);
  if (init.body) headers['Content-Type'] = 'application/json';
  // Redirects are not followed, so the 302 itself is recorded with its location and set-cookie
  // headers.
  const response = await fetch(`${shop.server.url}${path}`, { ...init, headers, redirect: 'manual' });
  const answer = { label, headers: response.headers, body: await response.text() };
  seen.push(answer);
  return answer;
}
const post = (label: string, path: string, body: unknown, token?: string) => call(label, path, { method: 'POST', body: JSON.stringify(body), token });
const tokenOf = (answer: Seen) => (JSON.parse(answer.body) as { token: string }).token;

const WRONG_PASSWORD = 'not-the-password-7731';
/** Every secret of the run, and the one answer allowed to carry it. */
const issued: { secret: string; what: string; issuedBy: string }[] = [];

// Plays one customer session from start to end, and the order matters: the password login's token
// opens the site and the cart, and the cart's answer supplies the shipping, payment and delivery
// date of the order. Each secret is entered in issued as it appears.
beforeAll(async () => {
  shop = await startTestShop();

  // The 401 is read from the JSON body, not from the HTTP status.
  expect(JSON.parse((await post('wrong password', '/api/5.0/auth_tokens', { email: LOGINS.magazin.email, password: WRONG_PASSWORD })).body).status).toBe(401);
  const byPassword = await post('password login', '/api/5.0/auth_tokens', { email: LOGINS.magazin.email, password: LOGINS.magazin.password });
  const token = tokenOf(byPassword);
  issued.push({ secret: token, what: 'token', issuedBy: 'password login' });

  await post('code request', '/api/5.0/otp/', { email: LOGINS.kiosk.email, action: 'send_otp' });
  // The code is taken from the shop's log, the last one if there are several for this login.
  const code = codesInLog(shop.log(), LOGINS.kiosk.email).at(-1)!;
  // The wrong code must differ from the real one, so 111111 is sent in the one case where the real
  // code is 000000.
  await post('wrong code', '/api/5.0/auth_tokens', { email: LOGINS.kiosk.email, password: code === '000000' ? '111111' : '000000' });
  const byCode = await post('code login', '/api/5.0/auth_tokens', { email: LOGINS.kiosk.email, password: code });
  // 'none' is no answer's label, so a secret marked with it may appear in no answer at all.
  issued.push({ secret: code, what: 'code', issuedBy: 'none' }, { secret: tokenOf(byCode), what: 'token', issuedBy: 'code login' });

  const withAccounts = await post('login with accounts', '/api/5.0/auth_tokens', { email: LOGINS.zerno.email, password: LOGINS.zerno.password });
  const accounts = (JSON.parse(withAccounts.body) as { network_users: { token: string }[] }).network_users;
  issued.push({ secret: tokenOf(withAccounts), what: 'token', issuedBy: 'login with accounts' });
  for (const a of accounts) issued.push({ secret: a.token, what: 'token', issuedBy: 'login with accounts' });

  const site = `${shop.server.url}/index.php`;
  const siteLogin = await call('token login', `/index.php?dispatch=auth.token_login&token=${token}&redirect_url=${site}?dispatch=profiles.update`);
  // From a header such as "sid=abc; Path=/" this keeps "sid=abc", which is sent back as the
  // cookie; the part after "=" is the secret.
  const cookie = (siteLogin.headers.get('set-cookie') ?? '').split(';')[0];
  issued.push({ secret: cookie.split('=')[1], what: 'site session', issuedBy: 'none' });
  await call('profile page', '/index.php?dispatch=profiles.update', { headers: { cookie } });

  await call('runtime', '/api/5.0/runtime/', { method: 'POST', body: JSON.stringify({ storage_id: 1 }), token });
  await post('cart add', '/api/5.0/sra_cart_content/', { products: { 77: { product_id: 77, amount: 10 } } }, token);
  const cart = JSON.parse((await call('cart read', '/api/5.0/sra_cart_content/?calculate_shipping=A', { token })).body) as Cart;
  const shipping = Object.values(cart.product_groups['0'].shippings)[0];
  await post('order', '/api/5.0/sra_orders/', {
    products: Object.fromEntries(Object.entries(cart.products).map(([cid, e]) => [cid, { product_id: e.product_id, amount: e.amount }])),
    delivery_date: [firstDeliveryDate(shipping.service_params.nearest_delivery_day)],
    shipping_id: shipping.shipping_id,
    payment_id: Object.keys(cart.payments)[0],
  }, token);
  await call('orders', '/api/5.0/sra_orders?page=1', { token });
  // This token was never issued, so it is not in the list; the call adds the answer and log lines
  // of a refused token to what is searched.
  await call('unknown token', '/api/5.0/sra_cart_content/', { token: 'f'.repeat(48) });
});
afterAll(() => shop.server.close());

/** The seeded passwords; the demo one is public (built into the app) and too short to look for. */
const passwords = [WRONG_PASSWORD, ...USERS.map((u) => u.password)];

describe('secrets of a whole session', () => {
  // Guards the two tests below, which would pass without proving anything if the session had
  // stopped early and left little to search.
  test('the run went through every kind of login, a site visit, a cart and an order', () => {
    expect(seen.map((s) => s.label)).toEqual(expect.arrayContaining(['password login', 'code login', 'login with accounts', 'token login', 'cart read', 'order']));
    // Four is one token each from the password, code and accounts logins, plus at least one from
    // network_users.
    expect(issued.filter((i) => i.what === 'token').length).toBeGreaterThanOrEqual(4);
    expect(JSON.parse(seen.find((s) => s.label === 'order')!.body)).toEqual({ order_id: expect.stringMatching(/^\d+$/) });
    expect(JSON.parse(seen.find((s) => s.label === 'code login')!.body)).toHaveProperty('token');
    expect(seen.find((s) => s.label === 'token login')!.headers.get('location')).toContain('dispatch=profiles.update');
  });

  test('no log line holds a token, a site session or a password; a code only in the operator line', () => {
    const lines = shop.log().split('\n').filter(Boolean);
    // More than length - 1 means at least one log line for each recorded answer.
    expect(lines.length).toBeGreaterThan(seen.length - 1);
    for (const line of lines) {
      for (const { secret, what } of issued) {
        // A line holding the code passes only if it ends in the OTP text with six digits; a
        // request line showing the code would fail.
        if (what === 'code') expect(!line.includes(secret) || / OTP for \S+: \d{6}$/.test(line)).toBe(true);
        else expect(line).not.toContain(secret);
      }
      for (const password of passwords) expect(line).not.toContain(password);
    }
    // Together with the check above, this means the code was printed once and in no other line.
    expect(lines.filter((l) => l.includes(issued.find((i) => i.what === 'code')!.secret))).toHaveLength(1);
  });

  test('no answer carries a secret it does not issue', () => {
    for (const answer of seen) {
      // The location is searched along with the body, since a redirect could carry a token in its
      // address.
      const text = `${answer.body}\n${answer.headers.get('location') ?? ''}`;
      for (const { secret, issuedBy } of issued) {
        // The label is put into both objects so that a failure names the answer that leaked. Each
        // token is looked for in all answers but those with the label that issued it.
        if (answer.label !== issuedBy) expect({ answer: answer.label, leaks: text.includes(secret) }).toEqual({ answer: answer.label, leaks: false });
      }
      for (const password of passwords) expect(text).not.toContain(password);
    }
  });
});
