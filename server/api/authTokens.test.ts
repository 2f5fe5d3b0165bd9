/*
 * Runs the login and one-time code endpoints of a real test shop over HTTP. One shop serves the
 * whole file, so its log and the clock it reads carry over from test to test. A code is never part
 * of an answer here: the tests ask for one, read it back from the log and send it as the password.
 * Time passes for the shop only when a test moves the clock forward, which makes the waits and
 * expiry times exact.
 */
import { LOGINS, settings, startTestShop, type TestShop } from '../testing/shop';
import { LOGIN_LIMITS } from '../auth/policy';
import { codesInLog } from '../seed/logins';

let shop: TestShop;
/**
 * In seconds. The shop gets a function that reads this variable, so a later change reaches the
 * running server at once.
 */
let clock = 1_900_000_000;

beforeAll(async () => {
  shop = await startTestShop({ now: () => clock });
});
afterAll(() => shop.server.close());
afterEach(() => jest.restoreAllMocks());

type Login = { token?: string; network_users?: { token: string; user_id: string; firstname: string; s_address: string }[] };
const post = (body: unknown) => shop.api<Login>('POST', '/auth_tokens', { body });
const sendOtp = (email: string) => shop.api('POST', '/otp/', { body: { email, action: 'send_otp' } });

/** The code the shop printed for a login, read from the log file as the demo operator would. */
function printedCode(email: string): string {
  // The log keeps the codes of earlier tests too, so the last one for the login is the one just
  // sent.
  const code = codesInLog(shop.log(), email).at(-1);
  if (!code) throw new Error(`no code printed for ${email}`);
  return code;
}

describe('password login', () => {
  // All five spellings must lead to the same login. The two phone rows differ in punctuation and
  // in the first digit: +7 and 8 are both followed by 9160000001.
  test.each([
    ['e-mail', LOGINS.magazin.email],
    ['e-mail in another letter case', 'Magazin@Korvena.Local'],
    ['login name', 'magazin'],
    ['phone number as typed', '+7 (916) 000-00-01'],
    ['phone number with a leading 8', '89160000001'],
  ])('by %s gives a working token and no customer accounts', async (_kind, email) => {
    const answer = await post({ email, password: LOGINS.magazin.password });
    expect(answer.status).toBe(200);
    expect(answer.body.token).toMatch(/^[0-9a-f]{48}$/);
    expect(answer.body).not.toHaveProperty('network_users');
    // The token is used for a further request, because one that merely has the right form could
    // still be unknown to the shop.
    expect((await shop.api('GET', '/storages/', { token: answer.body.token })).status).toBe(200);
  });

  test('a login with customer accounts gets each account with a token of its own', async () => {
    const answer = await post(LOGINS.dvor);
    expect(answer.status).toBe(200);
    // A missing list becomes an empty one, so the comparison of names fails with a readable
    // difference instead of a TypeError.
    const accounts = answer.body.network_users ?? [];
    expect(accounts.map((a) => a.firstname)).toEqual(['Продуктовый двор №1', 'Продуктовый двор №2', 'Продуктовый двор №3']);
    // This would hold for an empty list as well; the names checked before it rule that out.
    expect(accounts.every((a) => a.s_address && a.token && a.token !== answer.body.token)).toBe(true);
    // The line before compares each token only with the login's own, so this one makes sure that
    // the three also differ from each other.
    expect(new Set(accounts.map((a) => a.token)).size).toBe(3);
  });

  test('the demo account of the deployment settings logs in', async () => {
    const answer = await post({ email: settings.demoEmail, password: settings.demoPassword });
    expect(answer.status).toBe(200);
    expect(answer.body.token).toBeTruthy();
  });

  // Each case gets the same 401 and the same shape of body, so the status does not tell an unknown
  // login from a wrong password. The customer account case uses the right password of its parent
  // login: an account is reached through that login and not by its own name.
  test.each([
    ['a wrong password', { email: LOGINS.magazin.email, password: 'wrong' }],
    ['an unknown login', { email: 'nobody@korvena.local', password: LOGINS.magazin.password }],
    ['two empty texts', { email: '', password: '' }],
    ['no fields', {}],
    ['a customer account name', { email: 'Продуктовый двор №1', password: LOGINS.dvor.password }],
    ['the password of another login', { email: LOGINS.kiosk.email, password: LOGINS.magazin.password }],
  ])('%s is refused with an error status and a JSON body', async (_case, body) => {
    const answer = await post(body);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ status: 401, message: expect.any(String) });
  });

  test('a body that is not JSON is refused as a bad request', async () => {
    // Sent with fetch so that the cut-off JSON text goes out exactly as written.
    const response = await fetch(`${shop.server.url}/api/5.0/auth_tokens`, {
      method: 'POST',
      headers: { 'Storefront-Api-Access-Key': settings.apiKey, 'Content-Type': 'application/json' },
      body: '{"email":',
    });
    // 400 and not 401: the body cannot be parsed, so there are no credentials to judge.
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ status: 400, message: expect.any(String) });
  });

  test('passwords never reach the log', async () => {
    // A failed and a successful login are both made, since either path could write what was typed.
    // The log checked afterwards covers everything since the shop started.
    await post({ email: LOGINS.zerno.email, password: 'secret-typo-42' });
    await post(LOGINS.zerno);
    expect(shop.log()).not.toContain('secret-typo-42');
    expect(shop.log()).not.toContain(LOGINS.zerno.password);
  });
});

describe('one-time code', () => {
  // Each case starts after the wait between two codes for one login.
  beforeEach(() => {
    // The cases share one shop and several of them use the same login, so without this step a case
    // could fall into the wait begun by the one before.
    clock += LOGIN_LIMITS.codeResendSeconds;
  });

  test('is printed for the operator and logs in exactly once', async () => {
    expect((await sendOtp('kiosk')).status).toBe(200);
    // The code was requested by login name but is looked up by e-mail, so the log line must carry
    // the e-mail whichever spelling was typed.
    const code = printedCode(LOGINS.kiosk.email);
    const first = await post({ email: 'kiosk', password: code });
    expect(first.status).toBe(200);
    expect(first.body.token).toBeTruthy();
    expect((await post({ email: 'kiosk', password: code })).status).toBe(401);
  });

  test('works for a login with customer accounts, which it returns', async () => {
    await sendOtp(LOGINS.dvor.email);
    const answer = await post({ email: LOGINS.dvor.email, password: printedCode(LOGINS.dvor.email) });
    expect(answer.body.network_users).toHaveLength(3);
  });

  test('expires after five minutes', async () => {
    await sendOtp(LOGINS.zerno.email);
    const code = printedCode(LOGINS.zerno.email);
    // 301 seconds, one past the limit of 300.
    clock += 5 * 60 + 1;
    expect((await post({ email: LOGINS.zerno.email, password: code })).status).toBe(401);
  });

  test('is still valid just before five minutes have passed', async () => {
    await sendOtp(LOGINS.zerno.email);
    const code = printedCode(LOGINS.zerno.email);
    // 240 seconds, a minute inside the limit; the exact boundary of 300 is left untested.
    clock += 4 * 60;
    expect((await post({ email: LOGINS.zerno.email, password: code })).status).toBe(200);
  });

  test('a new request replaces the earlier code', async () => {
    await sendOtp(LOGINS.magazin.email);
    const old = printedCode(LOGINS.magazin.email);
    clock += LOGIN_LIMITS.codeResendSeconds;
    expect((await sendOtp(LOGINS.magazin.email)).status).toBe(200);
    const fresh = printedCode(LOGINS.magazin.email);
    // Two codes may happen to be equal. Then the old one would be valid and this login would use
    // it up, failing this check and the next. When they differ, the refused try must leave the
    // fresh code usable.
    if (old !== fresh) expect((await post({ email: LOGINS.magazin.email, password: old })).status).toBe(401);
    expect((await post({ email: LOGINS.magazin.email, password: fresh })).status).toBe(200);
  });

  test('is dropped after the allowed wrong tries, so it cannot be guessed through', async () => {
    await sendOtp(LOGINS.magazin.email);
    const code = printedCode(LOGINS.magazin.email);
    // Picks a code that is certain to be wrong, even if the shop happened to print six zeros.
    const wrong = code === '000000' ? '111111' : '000000';
    // The tries are awaited one after the other, so exactly the allowed number of failures has
    // been counted when the loop ends.
    for (let i = 0; i < LOGIN_LIMITS.codeFailuresPerLogin; i += 1) expect((await post({ email: LOGINS.magazin.email, password: wrong })).status).toBe(401);
    // The right code is now refused. The clock has not moved since it was sent, so expiry cannot
    // be the reason.
    expect((await post({ email: LOGINS.magazin.email, password: code })).status).toBe(401);
  });

  // The two 400 cases name a login that exists, so the action alone causes the refusal; the two
  // 404 cases have a valid action and no matching login.
  test.each([
    ['an unknown login', { email: 'nobody@korvena.local', action: 'send_otp' }, 404],
    ['an empty login', { email: '', action: 'send_otp' }, 404],
    ['another action', { email: LOGINS.magazin.email, action: 'reset_password' }, 400],
    ['no action', { email: LOGINS.magazin.email }, 400],
  ])('%s is refused with a JSON error', async (_case, body, status) => {
    const answer = await shop.api('POST', '/otp/', { body });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ status, message: expect.any(String) });
  });

  test('needs only the access key', async () => {
    // Neither request carries a session token; the access key is the only difference between them.
    expect((await shop.api('POST', '/otp/', { key: null, body: { email: 'kiosk', action: 'send_otp' } })).status).toBe(401);
    expect((await shop.api('POST', '/otp/', { body: { email: 'kiosk', action: 'send_otp' } })).status).toBe(200);
  });
});
