/*
 * Checks messages on orders from both ends: they are posted through the discussion route of the
 * API and then read back from the HTML order page of the shop's site. The post helper does the
 * writing; sitePage trades an API token for a site cookie and fetches the page. Two accounts with
 * different orders, 10009 and 20001, show that neither posting nor reading crosses from one
 * customer to another.
 */
import { LOGINS, startTestShop, type TestShop } from '../testing/shop';
import { ORDER_MESSAGE_MAX } from './orderMessagePost';

let shop: TestShop;
let magazin: string;
/**
 * The token of the first network user under the dvor login, not of that login itself; order 20001
 * belongs to it.
 */
let dvor1: string;

// A fresh shop for each test: several tests expect exactly one message, or none, on order 10009,
// and messages left by an earlier test would break them.
beforeEach(async () => {
  shop = await startTestShop();
  magazin = (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
  dvor1 = (await shop.login(LOGINS.dvor.email, LOGINS.dvor.password)).network_users![0].token;
});
afterEach(() => shop.server.close());

/**
 * Three lines on purpose, so that the page test can check that line breaks survive.
 */
const CLAIM = 'Претензия по заказу №10009\nВода питьевая: 2 шт., бой\nКоробка пришла мокрой';
const claim = { object_id: '10009', object_type: 'O', name: 'Пользователь', message: CLAIM };
/**
 * An undefined token sends the request without a session.
 */
const post = (token: string | undefined, body: Record<string, unknown>) => shop.api('POST', '/sra_discussion/', { token, body });

/** The order page of the shop's site, opened as the app's web page does: a token login, then the page. */
async function sitePage(token: string | null, orderId: string): Promise<{ status: number; html: string }> {
  const site = `${shop.server.url}/index.php`;
  // Opened directly, this address needs the site's cookie; the API token means nothing to it until
  // auth.token_login has been called.
  const target = `${site}?dispatch=orders.details&order_id=${orderId}`;
  let cookie = '';
  if (token) {
    // The target has its own ? and &, so it must be encoded or its order_id would be read as a
    // parameter of the login address. The redirect is not followed, because the cookie is set on
    // this first answer and fetch keeps no cookies between requests.
    const login = await fetch(`${site}?dispatch=auth.token_login&token=${token}&redirect_url=${encodeURIComponent(target)}`, { redirect: 'manual' });
    // Keeps the name=value part and drops attributes such as the path. Without a Set-Cookie header
    // the result is '', and the page is then requested as a visitor without a session.
    cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
  }
  const page = await fetch(target, { headers: cookie ? { cookie } : {} });
  return { status: page.status, html: await page.text() };
}

describe('a discussion post without a rating', () => {
  // The three ways of leaving a rating out must all lead to a message, not a review.
  test.each([
    ['no rating field', {}],
    ['a rating of null', { rating_value: null }],
    ['an empty rating', { rating_value: '' }],
  ])('with %s is kept as a message on the order', async (_case, rating) => {
    const answer = await post(magazin, { ...claim, ...rating });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ post_id: expect.stringMatching(/^\d+$/) });
    expect((await sitePage(magazin, '10009')).html).toContain('Претензия по заказу №10009');
  });

  // Both posts succeed, but they go to different places: the review must not turn up among the
  // order's messages.
  test('a review with a rating stays a review: the order page shows only the message', async () => {
    expect((await post(magazin, { ...claim, rating_value: 4, message: 'Отзыв: всё хорошо' })).status).toBe(200);
    expect((await post(magazin, claim)).status).toBe(200);
    const { html } = await sitePage(magazin, '10009');
    expect(html).not.toContain('Отзыв: всё хорошо');
    // The global match returns one entry per message on the page; with no message it returns null,
    // which also fails the check.
    expect(html.match(/class="order-message"/g)).toHaveLength(1);
  });

  // Each case changes one field of a valid claim. A bad rating is refused rather than treated as
  // no rating, and another customer's order gets the same 404 as one that does not exist, so the
  // answer does not tell them apart.
  test.each([
    ['a rating of 0', { rating_value: 0 }, 400],
    ['a rating given as a word', { rating_value: 'хорошо' }, 400],
    ['an empty message', { message: '' }, 400],
    ['a message of blanks only', { message: ' \n\t ' }, 400],
    ['a message one character too long', { message: 'я'.repeat(ORDER_MESSAGE_MAX + 1) }, 400],
    ['an order of another customer', { object_id: '20001' }, 404],
    ['an order that does not exist', { object_id: '999999' }, 404],
    ['an order id that is no number', { object_id: 'abc' }, 404],
    ['another object type', { object_type: 'P' }, 400],
  ])('is refused for %s, in the usual form', async (_case, change, status) => {
    const answer = await post(magazin, { ...claim, ...change });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ status, message: expect.any(String) });
    // A refusal must also leave nothing behind: the account's own order still shows the text for
    // no messages.
    expect((await sitePage(magazin, '10009')).html).toContain('Сообщений по заказу нет.');
  });

  // The upper limit itself is allowed: 10000 characters pass and 10001, in the table above, do
  // not. The letter я counts as one in a string's length but takes two bytes in UTF-8, so a limit
  // measured in bytes would fail here.
  test('a message of the longest length is kept whole', async () => {
    expect((await post(magazin, { ...claim, message: 'я'.repeat(ORDER_MESSAGE_MAX) })).status).toBe(200);
    expect((await sitePage(magazin, '10009')).html).toContain('я'.repeat(ORDER_MESSAGE_MAX));
  });

  test('needs a session', async () => {
    expect((await post(undefined, claim)).status).toBe(401);
  });

  // The claim's text names order 10009 even when it is posted on 20001; object_id alone decides
  // where the message goes and whether the account may write there.
  test('a customer account posts on its own orders only', async () => {
    expect((await post(dvor1, { ...claim, object_id: '20001' })).status).toBe(200);
    expect((await post(dvor1, claim)).status).toBe(404);
    expect((await sitePage(dvor1, '20001')).html).toContain('Претензия по заказу №10009');
  });
});

describe('the order page of the shop\'s site', () => {
  test('shows the order\'s lines and its messages, oldest first, with their line breaks', async () => {
    await post(magazin, claim);
    await post(magazin, { ...claim, name: 'Елена', message: 'Второе сообщение' });
    const { status, html } = await sitePage(magazin, '10009');
    expect(status).toBe(200);
    expect(html).toContain('<h1>Заказ №10009</h1>');
    expect(html).toContain('Арахис жареный солёный «Орешкино», 100 г');
    expect(html).toContain('Претензия по заказу №10009<br>Вода питьевая: 2 шт., бой<br>Коробка пришла мокрой');
    // The order of the two posts shows as their positions in the HTML. If the second message were
    // missing, indexOf would give -1 and the check would fail.
    expect(html.indexOf('Претензия по заказу')).toBeLessThan(html.indexOf('Второе сообщение'));
    expect(html).toMatch(/Пользователь, \d\d\.\d\d\.\d{4}, \d\d:\d\d/);
  });

  test('escapes what the customer wrote', async () => {
    // Covers both places the customer controls, the name and the text. The expected &amp;lt; forms
    // appear once only, so a page that escaped its own escapes would fail as well.
    await post(magazin, { ...claim, name: '<b>Я</b>', message: '<script>alert(1)</script> & "кавычки"' });
    const { html } = await sitePage(magazin, '10009');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt; &amp; &quot;кавычки&quot;');
    expect(html).toContain('&lt;b&gt;Я&lt;/b&gt;');
    expect(html).not.toContain('<script>');
  });

  test.each([
    ['an order of another customer', '20001'],
    ['an order that does not exist', '999999'],
    ['an id that is no number', 'abc'],
  ])('is not found for %s', async (_case, orderId) => {
    // Puts a message on the foreign order first, so that there is something the 404 page could
    // reveal.
    await post(dvor1, { ...claim, object_id: '20001' });
    const { status, html } = await sitePage(magazin, orderId);
    expect(status).toBe(404);
    expect(html).not.toContain('Претензия');
  });

  test('without a site session asks to log in and shows nothing of the order', async () => {
    await post(magazin, claim);
    // A null token skips the login, so the page is asked for without a cookie.
    const { html } = await sitePage(null, '10009');
    expect(html).toContain('Вы не авторизованы');
    expect(html).not.toContain('Претензия');
  });
});
