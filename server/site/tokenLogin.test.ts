/*
 * Tests how a token from the REST login becomes a site session, and what the site's pages show
 * with and without one. A visit to the login address yields a cookie and a redirect; the tests
 * carry that cookie by hand to the next request, since fetch keeps none. The refusals are checked
 * for the missing cookie as well as for the status. All tests share one server and one token, made
 * before the first of them.
 */
import { LOGINS, startTestShop, type TestShop } from '../testing/shop';

let shop: TestShop;
let token: string;
let site: string;

beforeAll(async () => {
  shop = await startTestShop();
  token = (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
  site = `${shop.server.url}/index.php`;
});
afterAll(() => shop.server.close());

/** The address the app's web page screen builds: the target goes last and unescaped. */
const loginUrl = (t: string, target: string) => `${site}?dispatch=auth.token_login&token=${t}&redirect_url=${target}`;
/**
 * Redirects stay unfollowed so that the status, the location and the cookie of the login answer
 * can be read.
 */
const visit = (url: string, cookie?: string) => fetch(url, { redirect: 'manual', headers: cookie ? { cookie } : {} });
const cookieOf = (response: Response) => (response.headers.get('set-cookie') ?? '').split(';')[0];

describe('token login', () => {
  test('sets an HttpOnly session cookie and redirects to the whole target, its own query included', async () => {
    // The target holds an "&" of its own. Ordinary query parsing would end redirect_url before
    // "&s_layout=10", so the location must be compared with the whole target.
    const target = `${site}/?dispatch=profiles.update&s_layout=10`;
    const response = await visit(loginUrl(token, target));
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(target);
    // The pattern ends right after SameSite=Lax: there is no Max-Age, so the browser drops the
    // cookie when its session ends, unlike the cookie of a payment.
    expect(response.headers.get('set-cookie')).toMatch(/^korvena_sid=[0-9a-f]+; Path=\/; HttpOnly; SameSite=Lax$/);
  });

  test('the cookie makes the site know the user', async () => {
    const login = await visit(loginUrl(token, `${site}/?dispatch=profiles.update&s_layout=10`));
    const page = await visit(login.headers.get('location')!, cookieOf(login));
    const html = await page.text();
    expect(html).toContain('Елена Смирнова');
    expect(html).toContain(LOGINS.magazin.email);
    expect(html).toContain('data-s-layout="10"');
  });

  test('a customer account token logs the site in as that account', async () => {
    // The second customer account is used, so a site session that fell back to the login itself or
    // to the first account would show another name.
    const account = (await shop.login(LOGINS.dvor.email, LOGINS.dvor.password)).network_users![1];
    const login = await visit(loginUrl(account.token, `${site}/?dispatch=profiles.update`));
    const html = await (await visit(`${site}/?dispatch=profiles.update`, cookieOf(login))).text();
    expect(html).toContain('Продуктовый двор №2');
    expect(html).toContain(LOGINS.dvor.email);
  });

  test('a relative target and a percent-encoded one are followed too', async () => {
    // The location comes back as a full address on this server, although the target was only a
    // path.
    expect((await visit(loginUrl(token, '/index.php?dispatch=tickets.list'))).headers.get('location')).toBe(`${site}?dispatch=tickets.list`);
    // Here the "&" is hidden as %26, so the target arrives in one piece and has to be decoded
    // exactly once.
    const encoded = encodeURIComponent(`${site}?dispatch=equipment.manage&s_layout=10`);
    expect((await visit(loginUrl(token, encoded))).headers.get('location')).toBe(`${site}?dispatch=equipment.manage&s_layout=10`);
  });

  // Each target leaves the site in another way. "//host" keeps the scheme but changes the host,
  // URL parsers read "/\" as "//" in web addresses, and "localhost.evil.example" would pass a
  // check that only compares the beginning.
  test.each([
    ['another site', 'http://evil.example/steal'],
    ['a scheme-relative address', '//evil.example/steal'],
    ['a backslash trick', '/\\evil.example/steal'],
    ['a look-alike host', 'http://localhost.evil.example/'],
    ['a script address', 'javascript:alert(1)'],
    ['an encoded foreign address', encodeURIComponent('https://evil.example/')],
  ])('refuses to redirect to %s and sets no cookie', async (_case, target) => {
    // The token is a good one, so the 400 can only come from the target.
    const response = await visit(loginUrl(token, target));
    expect(response.status).toBe(400);
    expect(response.headers.get('location')).toBeNull();
    expect(response.headers.get('set-cookie')).toBeNull();
  });

  // The reverse of the refusals above: the target is allowed and the token is not, which gives 401
  // instead of 400. One unknown token has the usual length and form, so it fails on the lookup and
  // not on its looks.
  test.each([
    ['an unknown token', 'f'.repeat(48)],
    ['the text null', 'null'],
    ['no token', ''],
  ])('refuses %s and sets no cookie', async (_case, t) => {
    const response = await visit(loginUrl(t, `${site}/?dispatch=profiles.update`));
    expect(response.status).toBe(401);
    expect(response.headers.get('set-cookie')).toBeNull();
  });

  test('never writes the token to the log', async () => {
    await visit(loginUrl(token, `${site}/?dispatch=profiles.update&s_layout=10`));
    // This shows that the request was logged at all; without it the next check would also pass on
    // an empty log.
    expect(shop.log()).toContain('dispatch=auth.token_login');
    expect(shop.log()).not.toContain(token);
  });
});

describe('site pages', () => {
  // Status 200 is expected, not 401: a visitor without a session gets an ordinary page with an
  // explanation.
  test.each([
    ['profiles.update'],
    ['reward_points.userlog'],
    ['tickets.list'],
    ['equipment.manage'],
  ])('%s shows a plain "not logged in" text without a session', async (dispatch) => {
    const response = await visit(`${site}?dispatch=${dispatch}&s_layout=10`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('charset=utf-8');
    expect(await response.text()).toContain('Вы не авторизованы');
  });

  test.each([
    ['reward_points.userlog', '1 250'],
    ['tickets.list', 'Недовоз по заказу'],
    ['equipment.manage', 'Холодильник-витрина'],
  ])('%s shows the user\'s own data with a session', async (dispatch, expected) => {
    const login = await visit(loginUrl(token, `${site}?dispatch=${dispatch}`));
    // The page is asked for directly with the cookie, so the result does not depend on the
    // redirect.
    const html = await (await visit(`${site}?dispatch=${dispatch}`, cookieOf(login))).text();
    expect(html).toContain(expected);
    // Guards against a page that shows the data and the login notice together.
    expect(html).not.toContain('Вы не авторизованы');
  });

  test.each([
    [`?dispatch=pages.view&page_id=169&s_layout=10`, 'Регистрация'],
    [`?dispatch=pages.view&page_id=168&s_layout=10`, 'Программа лояльности'],
  ])('the shop page %s opens without a login', async (query, title) => {
    // The slash after index.php is deliberate: the address must work with it as well as without.
    const html = await (await visit(`${site}/${query}`)).text();
    expect(html).toContain(title);
    expect(html).toContain('data-s-layout="10"');
  });

  test.each([
    ['/brand/index.php?dispatch=pages.view&page_id=3&s_layout=10', 'Политика конфиденциальности'],
    ['/brand/index.php?dispatch=product_features.view&variant_id=101&s_layout=10', 'Чистый ключ'],
  ])('the second site page %s opens', async (path, title) => {
    const response = await visit(`${shop.server.url}${path}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain(title);
  });

  // Decoded, the value starts with "><script>, which would close the data-s-layout attribute and
  // open an element if it were written as it came.
  test('the layout parameter is echoed escaped', async () => {
    const html = await (await visit(`${site}?dispatch=pages.view&page_id=168&s_layout=%22%3E%3Cscript%3Ealert(1)%3C/script%3E`)).text();
    expect(html).not.toContain('<script>');
    expect(html).toContain('data-s-layout="&quot;&gt;&lt;script&gt;');
  });

  // The page is chosen by the query while the fields travel in the body. The Origin header is
  // required, since the router turns away a form that is not from its own site.
  test('the registration form stores a request', async () => {
    const response = await fetch(`${site}?dispatch=pages.view&page_id=169&s_layout=10`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: shop.server.url },
      body: new URLSearchParams({ company: 'Магазин «Ромашка»', contact: 'Ольга', phone: '+7 900 123-45-67' }).toString(),
    });
    expect(await response.text()).toContain('Заявка принята');
  });

  // The rows fail at different places: the first in the router's table, the second in the content
  // page and the third in the second site's brand lookup.
  test.each([
    [`/index.php?dispatch=no.such_page`],
    [`/index.php?dispatch=pages.view&page_id=999`],
    [`/brand/index.php?dispatch=product_features.view&variant_id=201`],
  ])('%s is a 404 page', async (path) => {
    expect((await visit(`${shop.server.url}${path}`)).status).toBe(404);
  });
});
