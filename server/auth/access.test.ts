/*
 * Drives a running shop over HTTP through the checks a request meets: the access key, the session
 * token in the Authorization header, and the origins a browser page may call from. One shop and
 * one token, obtained by a login before the first test, serve all the tests, so none of them may
 * end that session. Refusals of the key and the token are checked for their JSON body as well as
 * their status.
 */
import { basic, LOGINS, settings, startTestShop, type TestShop } from '../testing/shop';

let shop: TestShop;
let token: string;

beforeAll(async () => {
  shop = await startTestShop();
  token = (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
});
afterAll(() => shop.server.close());

describe('access key', () => {
  // A valid token goes along in each row, so only the key can cause the refusal. No key or an
  // empty one is 401, a key that does not match is 403. The letter case row needs a configured key
  // with at least one lower-case letter, or the upper-cased key would be the right one.
  test.each([
    ['missing', null, 401],
    ['empty', '', 401],
    ['wrong', '0'.repeat(32), 403],
    ['of the wrong letter case', settings.apiKey.toUpperCase(), 403],
  ])('a key that is %s is refused with a JSON message', async (_name, key, status) => {
    const answer = await shop.api('GET', '/storages/', { key, token });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ status, message: expect.any(String) });
  });

  test('also guards the login itself', async () => {
    const answer = await shop.api('POST', '/auth_tokens', { key: null, body: LOGINS.magazin });
    expect(answer.status).toBe(401);
    expect(answer.body).not.toHaveProperty('token');
  });

  // The same unknown path gives 404 with the key and 401 without it, so the key is checked before
  // the path is reported as unknown.
  test('unknown API paths answer JSON 404 behind the key', async () => {
    expect((await shop.api('GET', '/no_such_thing', { token })).status).toBe(404);
    expect((await shop.api('GET', '/no_such_thing', { key: null })).status).toBe(401);
  });
});

describe('Authorization header', () => {
  const b64 = (text: string) => Buffer.from(text).toString('base64');
  // Rows that use the session token are functions because this table is built before beforeAll has
  // run, when token is still undefined; the test calls them later. The colon belongs after the
  // Base64 text, not inside it.
  test.each([
    ['missing', undefined],
    ['Base64 of the text "null"', `Basic ${b64('null')}:`],
    ['an unknown token', basic('f'.repeat(48))],
    ['the token without the closing colon', () => `Basic ${b64(token)}`],
    ['the RFC 7617 form with the colon inside', () => `Basic ${b64(`${token}:`)}`],
    ['a Bearer token', () => `Bearer ${token}`],
    ['the token not encoded', () => `Basic ${token}:`],
    ['broken Base64', 'Basic ###:'],
  ])('%s is refused on a session endpoint', async (_name, header) => {
    const value = typeof header === 'function' ? header() : header;
    const answer = await shop.api('GET', '/storages/', { headers: value === undefined ? {} : { Authorization: value } });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ status: 401, message: expect.any(String) });
  });

  test('the app form with a session token is accepted', async () => {
    const answer = await shop.api('GET', '/storages/', { headers: { Authorization: basic(token) } });
    expect(answer.status).toBe(200);
  });
});

describe('CORS for Expo dev servers', () => {
  // Plain fetch sends no access key and merely names it among the requested headers, as a
  // browser's preflight does; accessKeyHook lets OPTIONS by without one.
  const preflight = (origin: string) =>
    fetch(`${shop.server.url}/api/5.0/sra_cart_content/`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'storefront-api-access-key,authorization,content-type' },
    });

  test.each(['http://localhost:8081', 'http://127.0.0.1:19006'])('a preflight from %s is allowed', async (origin) => {
    const response = await preflight(origin);
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-headers')).toContain('authorization');
  });

  test.each(['http://evil.example', 'http://localhost.evil.example:8081'])('a preflight from %s is refused', async (origin) => {
    const response = await preflight(origin);
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  // A passed preflight is not enough: the browser hides the real answer from the page unless that
  // answer carries the header too.
  test('answers to localhost origins carry the allow-origin header', async () => {
    const answer = await shop.api('GET', '/storages/', { token, headers: { Origin: 'http://localhost:8081' } });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});
