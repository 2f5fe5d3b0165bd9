/*
 * Checks that deleting a login takes its passwords, tokens and customer accounts with it, and that
 * nobody can delete another's. The tests judge the result from outside, by whether a token still
 * reads and a password still logs in.
 */
import { LOGINS, settings, startTestShop, type TestShop } from '../testing/shop';

let shop: TestShop;

// These tests delete logins, so each one needs a freshly seeded shop.
beforeEach(async () => {
  shop = await startTestShop();
});
afterEach(() => shop.server.close());

const remove = (token: string, userId: string) => shop.api('DELETE', `/user_profiles/${userId}/`, { token });
/**
 * The warehouse list serves as a probe: it needs a session, so 200 means that the token still
 * works.
 */
const canRead = async (token: string) => (await shop.api('GET', '/storages/', { token })).status === 200;

describe('DELETE /user_profiles/<user_id>/', () => {
  test('deletes the own login: its tokens and its password stop working', async () => {
    const { token } = await shop.login(LOGINS.magazin.email, LOGINS.magazin.password);
    expect((await remove(token, '2')).status).toBe(200);
    expect(await canRead(token)).toBe(false);
    // The token and the password are checked apart, since ending the sessions alone would still
    // allow a new login.
    expect((await shop.api('POST', '/auth_tokens', { body: LOGINS.magazin })).status).toBe(401);
    const orders = await shop.api('GET', '/sra_orders/10001', { token });
    expect(orders.status).toBe(401);
  });

  test('from a customer account, by the account id, deletes the whole login with all accounts', async () => {
    const login = await shop.login(LOGINS.dvor.email, LOGINS.dvor.password);
    const [first, second] = login.network_users!;
    // Sent with an account's token and that account's id, yet the parent login is what goes.
    expect((await remove(first.token, first.user_id)).status).toBe(200);
    // A sibling account's token and the login's own token must both stop working, not just the one
    // that asked.
    expect(await canRead(second.token)).toBe(false);
    expect(await canRead(login.token)).toBe(false);
  });

  // An id that is no number gets 403 like a foreign one, because it can never equal the session's
  // own ids.
  test.each([
    ['another login', LOGINS.magazin, '3'],
    ['a customer account of another login', LOGINS.magazin, '5'],
    ['a sibling account id from a login without accounts', LOGINS.kiosk, '2'],
    ['an id that is no number', LOGINS.magazin, 'me'],
  ])('refuses %s with 403 and deletes nothing', async (_case, who, userId) => {
    const { token } = await shop.login(who.email, who.password);
    const answer = await remove(token, userId);
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({ status: 403, message: expect.any(String) });
    expect(await canRead(token)).toBe(true);
    // Besides the caller's session, the kiosk login must still be able to log in after the
    // refusal.
    expect((await shop.api('POST', '/auth_tokens', { body: LOGINS.kiosk })).status).toBe(200);
  });

  test('the shared demo account cannot be deleted', async () => {
    const { token } = await shop.login(settings.demoEmail, settings.demoPassword);
    // The demo check comes before the ids are compared, so the refusal holds whichever id is sent.
    expect((await remove(token, '1')).status).toBe(403);
    expect(await canRead(token)).toBe(true);
  });

  test('needs a session', async () => {
    expect((await shop.api('DELETE', '/user_profiles/2/')).status).toBe(401);
  });
});
