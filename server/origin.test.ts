/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import { listeningOrigins, ownOrigins } from './origin';
import { loadSettings } from './settings';
import { basic, LOGINS, settings, startTestShop, type TestShop } from './testing/shop';
import { placeWebOrder } from './testing/webOrder';

describe('the origins the shop counts as its own', () => {
  // A loopback or any-address host gives three origins, an IPv6 address gets its brackets, and
  // port 80 drops out because URL leaves the default http port out of an origin.
  test.each([
    ['localhost', 8091, ['http://localhost:8091', 'http://127.0.0.1:8091', 'http://[::1]:8091']],
    ['0.0.0.0', 8080, ['http://localhost:8080', 'http://127.0.0.1:8080', 'http://[::1]:8080']],
    ['192.168.1.20', 8080, ['http://192.168.1.20:8080']],
    ['fe80::1', 8080, ['http://[fe80::1]:8080']],
    ['shop.example', 80, ['http://shop.example']],
  ])('listening on %s:%p is reached at %p', (host, port, origins) => {
    // toEqual compares the order too, so each row lists its origins in the order listeningOrigins
    // builds them.
    expect(listeningOrigins(host, port)).toEqual(origins);
  });

  test('are the configured addresses and the listening ones, nothing else', () => {
    const settings = loadSettings({
      ...process.env,
      EXPO_PUBLIC_BASE_URL: 'https://api.korvena.example/api/5.0/',
      EXPO_PUBLIC_SITE_URL: 'https://korvena.example/index.php',
      EXPO_PUBLIC_SECOND_SITE_URL: 'https://brand.korvena.example/brand',
    });
    // ownOrigins puts the listening origins first and the configured ones after; sorting makes the
    // comparison independent of that order.
    expect(ownOrigins(settings, listeningOrigins('localhost', 8091)).sort()).toEqual([
      'http://127.0.0.1:8091', 'http://[::1]:8091', 'http://localhost:8091',
      'https://api.korvena.example', 'https://brand.korvena.example', 'https://korvena.example',
    ]);
  });
});

describe('the token login\'s return address does not trust the Host header', () => {
  let shop: TestShop;
  let token: string;
  beforeAll(async () => {
    shop = await startTestShop();
    // One token serves all the cases of this block, so they rely on a token login leaving the
    // token usable.
    token = (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
  });
  afterAll(() => shop.server.close());

  /** A raw request, so that the Host header can be anything. */
  function tokenLogin(target: string, host: string): Promise<{ status: number; location?: string }> {
    // The target goes in unescaped and last, so that its own "?" and "&" are read as part of
    // redirect_url.
    const path = `/index.php?dispatch=auth.token_login&token=${token}&redirect_url=${target}`;
    return new Promise((resolve, reject) => {
      // The connection goes to localhost whatever the host argument says; only the header changes.
      httpRequest({ host: 'localhost', port: shop.server.port, path, headers: { host } }, (res) => {
        // The body is not needed but has to be drained, or the response would never end and would
        // hold its connection.
        res.resume();
        resolve({ status: res.statusCode ?? 0, location: res.headers.location });
      }).on('error', reject).end();
    });
  }

  // Worked out while the tests are collected, because the table below uses it before beforeAll has
  // run.
  const siteOrigin = new URL(loadSettings().siteUrl).origin;

  // In the first two rows the target's origin matches the Host header exactly, so a check that
  // believed the header would let them through; 400 without a location shows that it is not
  // believed. The third target names no host, so the header could only slip in as the base it is
  // resolved against.
  test.each([
    ['a target on the forged host', 'evil.example', 'http://evil.example/steal', 400, undefined],
    ['a target on a forged port of localhost', 'localhost:1', 'http://localhost:1/index.php', 400, undefined],
    ['a relative target under a forged host: read against the configured site', 'evil.example', '/index.php?dispatch=tickets.list', 302, `${siteOrigin}/index.php?dispatch=tickets.list`],
  ])('%s: %p', async (_case, host, target, status, location) => {
    const answer = await tokenLogin(target, host);
    expect(answer.status).toBe(status);
    expect(answer.location).toBe(location);
  });

  // Targets are functions because the table is built before the shop has started, when its port is
  // not yet known.
  test.each([
    ['the listening address as localhost', (port: number) => `http://localhost:${port}/index.php?dispatch=profiles.update`],
    ['the listening address as 127.0.0.1', (port: number) => `http://127.0.0.1:${port}/index.php?dispatch=profiles.update`],
    ['the configured site', () => `${siteOrigin}/index.php?dispatch=profiles.update`],
    ['the configured second site', () => `${loadSettings().secondSiteUrl}/index.php?dispatch=pages.view&page_id=3`],
  ])('%s is followed', async (_case, target) => {
    const address = target(shop.server.port);
    const answer = await tokenLogin(address, `localhost:${shop.server.port}`);
    expect(answer.status).toBe(302);
    // The location has to equal the target to the letter, path and query included, not just share
    // its origin.
    expect(answer.location).toBe(address);
  });

  test('a relative target under the listening host stays on it', async () => {
    const answer = await tokenLogin('/index.php?dispatch=tickets.list', `127.0.0.1:${shop.server.port}`);
    expect(answer.location).toBe(`http://127.0.0.1:${shop.server.port}/index.php?dispatch=tickets.list`);
  });
});

describe('addresses in answers are the shop\'s own, whatever the Host header says', () => {
  let shop: TestShop;
  let token: string;
  let orderId: string;
  beforeAll(async () => {
    shop = await startTestShop();
    // The settlement case needs an order that exists, so one is placed first; its token signs the
    // requests of all the cases.
    ({ token, orderId } = await placeWebOrder(shop));
  });
  afterAll(() => shop.server.close());

  /** A raw REST request, so that the Host header can be anything. */
  function rest(method: string, path: string, host: string, body?: unknown): Promise<string> {
    const headers: Record<string, string> = { host, 'storefront-api-access-key': settings.apiKey, authorization: basic(token) };
    if (body !== undefined) headers['content-type'] = 'application/json';
    return new Promise((resolve, reject) => {
      const req = httpRequest({ host: 'localhost', port: shop.server.port, method, path: `/api/5.0${path}`, headers }, (res) => {
        let text = '';
        // With the encoding set, a Cyrillic letter split between two chunks is still decoded
        // whole; joining raw chunks as text would garble it.
        res.setEncoding('utf8').on('data', (chunk: string) => (text += chunk)).on('end', () => resolve(text));
      });
      req.on('error', reject).end(body === undefined ? undefined : JSON.stringify(body));
    });
  }

  const siteOrigin = new URL(settings.siteUrl).origin;
  // 'ORDER' holds the place of the order id, which is not known until beforeAll has run, after
  // this table is built.
  const ANSWERS: [string, string, string, unknown][] = [
    ['the payment and return addresses of a settlement', 'POST', '/sra_settlements', { order_id: 'ORDER' }],
    ['the picture addresses of a product', 'GET', '/sra_products/55', undefined],
    ['the picture addresses of a category listing', 'GET', '/categories/9061/sra_products?page=1', undefined],
  ];

  test.each(ANSWERS)('%s take the configured site under a forged host', async (_case, method, path, body) => {
    // The swap is made in the JSON text, on a fresh copy, so the shared row stays as it is for the
    // second table: {"order_id":"ORDER"} is sent with the real id between the quotes.
    const sent = body === undefined ? undefined : JSON.parse(JSON.stringify(body).replace('ORDER', orderId));
    const text = await rest(method, path, 'evil.example', sent);
    expect(text).not.toContain('evil.example');
    // Without this line an empty or failed answer would pass, since it does not contain the forged
    // host either.
    expect(text).toContain(`${siteOrigin}/`);
  });

  test.each(ANSWERS)('%s stay on the listening host the client used', async (_case, method, path, body) => {
    const sent = body === undefined ? undefined : JSON.parse(JSON.stringify(body).replace('ORDER', orderId));
    const text = await rest(method, path, `127.0.0.1:${shop.server.port}`, sent);
    // This host is in the listening list, so requestOrigin returns it instead of the configured
    // site.
    expect(text).toContain(`http://127.0.0.1:${shop.server.port}/`);
  });
});
