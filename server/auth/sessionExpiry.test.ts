/** @jest-environment node */
import { LAST_SEEN_STEP_SECONDS } from '../db/sessions';
import { LOGINS, startTestShop, type TestShop } from '../testing/shop';
import { SESSION_LIFETIMES } from './policy';

/**
 * With the defaults a REST token may rest for 30 days, 2,592,000 seconds, and a site session for
 * 12 hours, 43,200 seconds.
 */
const { apiIdleSeconds: API_IDLE, siteIdleSeconds: SITE_IDLE } = SESSION_LIFETIMES;
const START = 1_900_000_000;

let shop: TestShop;
let clock: number;

beforeEach(async () => {
  clock = START;
  shop = await startTestShop({ now: () => clock });
});
afterEach(() => shop.server.close());

const loginToken = async () => (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
const readCart = (token: string) => shop.api('GET', '/sra_cart_content/', { token });

describe('REST tokens end after an idle time', () => {
  test.each([
    ['exactly the idle time', API_IDLE, 200],
    ['one second more', API_IDLE + 1, 401],
  ])('a token unused for %s: %p', async (_case, idle, status) => {
    const token = await loginToken();
    // The token is not used between the login at START and this moment, so its idle time is
    // exactly `idle`. The limit itself is still allowed; one second more is not.
    clock = START + idle;
    const answer = await readCart(token);
    expect(answer.status).toBe(status);
    if (status === 401) expect(answer.body).toEqual({ status: 401, message: expect.any(String) });
  });

  test('every use keeps a token alive', async () => {
    const token = await loginToken();
    clock = START + API_IDLE - LAST_SEEN_STEP_SECONDS;
    expect((await readCart(token)).status).toBe(200);
    // Counted from START this is almost two idle times, so the read passes only if the one before
    // it moved the last use forward. The final step leaves a gap one second too long and ends the
    // token.
    clock += API_IDLE;
    expect((await readCart(token)).status).toBe(200);
    clock += API_IDLE + 1;
    expect((await readCart(token)).status).toBe(401);
  });

  test('an ended token stays ended, also with the clock set back', async () => {
    const token = await loginToken();
    clock = START + API_IDLE + 1;
    expect((await readCart(token)).status).toBe(401);
    // By the clock alone the token would be fresh again at START. The refusal must therefore have
    // ended the session for good, not merely compared times.
    clock = START;
    expect((await readCart(token)).status).toBe(401);
  });

  test('the tokens of customer accounts end the same way', async () => {
    const accounts = (await shop.login(LOGINS.dvor.email, LOGINS.dvor.password)).network_users ?? [];
    clock = START + API_IDLE + 1;
    for (const account of accounts) expect((await readCart(account.token)).status).toBe(401);
  });

  test('an ended token no longer logs the site in', async () => {
    const token = await loginToken();
    clock = START + API_IDLE + 1;
    const site = `${shop.server.url}/index.php`;
    // Redirects are not followed, so the status and the cookie header checked below are those of
    // the login step itself and not of the page it would lead to.
    const response = await fetch(`${site}?dispatch=auth.token_login&token=${token}&redirect_url=${site}?dispatch=profiles.update`, { redirect: 'manual' });
    expect(response.status).toBe(401);
    expect(response.headers.get('set-cookie')).toBeNull();
  });
});

describe('site sessions end after a shorter idle time', () => {
  // Logs the site in with a REST token and keeps the part of the set-cookie header before the
  // first semicolon, since a request sends back just name and value without the attributes.
  // Without such a header the result is an empty text.
  async function siteCookie(): Promise<string> {
    const token = await loginToken();
    const site = `${shop.server.url}/index.php`;
    const response = await fetch(`${site}?dispatch=auth.token_login&token=${token}&redirect_url=${site}?dispatch=profiles.update`, { redirect: 'manual' });
    return (response.headers.get('set-cookie') ?? '').split(';')[0];
  }
  const profile = async (cookie: string) => (await fetch(`${shop.server.url}/index.php?dispatch=profiles.update`, { headers: { cookie } })).text();

  test.each([
    ['exactly the idle time', SITE_IDLE, true],
    ['one second more', SITE_IDLE + 1, false],
  ])('a site session unused for %s knows the user: %p', async (_case, idle, known) => {
    const cookie = await siteCookie();
    clock = START + idle;
    const html = await profile(cookie);
    // The page shows a known user by name and an unknown one a notice. Checking both texts makes
    // sure that one appears and the other does not.
    expect(html.includes('Елена Смирнова')).toBe(known);
    expect(html.includes('Вы не авторизованы')).toBe(!known);
  });

  test('every page visit keeps a site session alive', async () => {
    const cookie = await siteCookie();
    // The same pattern as for REST tokens: the second visit lies beyond the first 12 hours, so it
    // finds the user only if the first visit renewed the session.
    clock = START + SITE_IDLE - LAST_SEEN_STEP_SECONDS;
    expect(await profile(cookie)).toContain('Елена Смирнова');
    clock += SITE_IDLE;
    expect(await profile(cookie)).toContain('Елена Смирнова');
    clock += SITE_IDLE + 1;
    expect(await profile(cookie)).toContain('Вы не авторизованы');
  });
});
