/** @jest-environment node */
import { createHash } from 'node:crypto';
import { LOGINS, settings, startTestShop, type TestShop } from '../testing/shop';
import { SITE_CSP } from './headers';

/**
 * One shop server serves all the tests here. Both variables stay empty until beforeAll has run, so
 * code that runs while the tests are being collected must not read them.
 */
let shop: TestShop;
let token: string;

beforeAll(async () => {
  shop = await startTestShop();
  token = (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
});
afterAll(() => shop.server.close());

/**
 * Redirects are not followed: the token login's own 302 answer is what gets checked, not the page
 * it leads to.
 */
const get = (path: string) => fetch(`${shop.server.url}${path}`, { redirect: 'manual' });

/**
 * Each path is a function because this table is built while the module loads, before beforeAll has
 * a token; a plain string would hold "token=undefined". The encoded entries reach the same routes
 * by other spellings: %69 is "i" and %2E or %2e is ".", so "/%69ndex%2Ephp" must be answered like
 * "/index.php".
 */
const SITE_PAGES: [string, () => string, number][] = [
  ['the home page', () => '/index.php', 200],
  ['a page that needs a login', () => '/index.php?dispatch=profiles.update&s_layout=10', 200],
  ['a content page', () => '/index.php?dispatch=pages.view&page_id=169', 200],
  ['an unknown page', () => '/index.php?dispatch=no.such_page', 404],
  ['the return address of a payment', () => '/index.php?dispatch=payment.complete&order_id=1', 200],
  ['an unknown payment page', () => `/index.php?dispatch=payment.pay&settlement=${'0'.repeat(48)}`, 404],
  ['a refused token login', () => '/index.php?dispatch=auth.token_login&token=x&redirect_url=http://evil.example/', 400],
  ['a token login that redirects', () => `/index.php?dispatch=auth.token_login&token=${token}&redirect_url=/index.php`, 302],
  ['the second site', () => `${settings.secondSitePath}?dispatch=product_features.view&variant_id=101`, 200],
  ['the second site with a trailing slash', () => `${settings.secondSitePath}/?dispatch=pages.view&page_id=3`, 200],
  ['the home page under an encoded letter', () => '/%69ndex.php', 200],
  ['a page under an encoded dot', () => '/index%2Ephp?dispatch=profiles.update', 200],
  ['a page under an encoded dot in small letters', () => '/index%2ephp?dispatch=pages.view&page_id=169', 200],
  ['a page under a doubled slash', () => '//index.php?dispatch=profiles.update', 200],
  ['a page under doubled slashes and a trailing one', () => '///index.php//?dispatch=profiles.update', 200],
  ['an unknown payment page under an encoded path', () => `/%69ndex%2Ephp?dispatch=payment.pay&settlement=${'0'.repeat(48)}`, 404],
  ['the second site under an encoded letter', () => `${settings.secondSitePath.replace('/index.php', '/%69ndex.php')}?dispatch=pages.view&page_id=3`, 200],
  ['the second site under a doubled slash', () => `/${settings.secondSitePath.replace('/index.php', '//index.php')}?dispatch=pages.view&page_id=3`, 200],
];

describe('site pages', () => {
  test.each(SITE_PAGES)('%s carries the page policy, nosniff and the referrer policy', async (_case, path, status) => {
    const response = await get(path());
    // The status comes first, as it shows that the request reached the case named in the row; the
    // headers alone would look the same on a 404 page.
    expect(response.status).toBe(status);
    expect(response.headers.get('content-security-policy')).toBe(SITE_CSP);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('same-origin');
  });

  test('the policy lets the page be framed only by its own origin and allows no inline script', () => {
    // Each directive is split into its name and its list of sources: "img-src 'self' data:"
    // becomes the key img-src with ["'self'", "data:"].
    const directives = new Map(SITE_CSP.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives.get('frame-ancestors')).toEqual(["'self'"]);
    expect(directives.get('default-src')).toEqual(["'none'"]);
    // With no script-src of its own, the policy makes browsers fall back to default-src for
    // scripts, and that is 'none'.
    expect(directives.has('script-src')).toBe(false);
    expect(SITE_CSP).not.toContain('unsafe-inline');
  });

  // The 302 row is left out because a redirect carries no page to look into, and the check for one
  // style sheet would fail on it.
  test.each(SITE_PAGES.filter(([, , status]) => status !== 302))('%s holds no script, and its style sheet is the one the policy allows', async (_case, path) => {
    const html = await (await get(path())).text();
    // Looks for script elements, inline handlers such as onclick= and style attributes. The hash
    // in the policy covers only a style element, so a browser would ignore a style attribute.
    expect(html).not.toMatch(/<script|\son[a-z]+=|style="/i);
    // The hash is taken over the exact text between the tags, as a browser does it; a single space
    // added there would give another hash and leave the page unstyled.
    const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => `'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`);
    expect(styles).toHaveLength(1);
    expect(SITE_CSP).toContain(`style-src ${styles[0]}`);
  });
});

describe('other answers', () => {
  test.each([
    ['a REST answer', () => shop.api('GET', '/storages/', { token })],
    ['a REST refusal', () => shop.api('GET', '/storages/', { key: null })],
    ['a picture', async () => ({ headers: (await get('/images/products/55.svg')).headers })],
  ])('%s carries nosniff but no page policy', async (_case, call) => {
    const { headers } = await call();
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    // The site headers depend on the route that was matched, and neither /storages/ nor a picture
    // is among the site's paths.
    expect(headers.get('content-security-policy')).toBeNull();
  });
});
