/*
 * Plays the catalog journeys in a browser and holds the listing requests the app sends against
 * whole expected strings, so parameter order and repeats count as much as values. A recorder
 * collects requests into an array that keeps growing during the test; the tests turn it into paths
 * and queries, and scrolling makes the list ask for more. A recorder hears only what is sent after
 * it is set up, so where it stands among the steps decides which requests a test counts.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { LOGINS } from '../server/seed/logins';
import { expect, logInFromProfile, openApp, test } from './fixtures';

const DEFAULTS = '&sl=ru&items_per_page=50&s_layouts=10';
/**
 * The tests expect a category's first page without this tail and its later pages with it, until a
 * sort chosen in the filters takes its place.
 */
const SORTED = '&sort_by=popularity&sort_order=asc';
const guestPage = (page: number) =>
  `/api/5.0/sra_products?custom_extend[0]=product_name&items_per_page=50&page=${page}&subcats=Y&get_filters=true${DEFAULTS}`;
/**
 * The tail lands between get_filters and DEFAULTS and must bring its own leading "&". With SORTED,
 * the query ends
 * "&get_filters=true&sort_by=popularity&sort_order=asc&sl=ru&items_per_page=50&s_layouts=10", so
 * items_per_page is expected twice.
 */
const categoryPage = (id: number, page: number, tail = '') =>
  `/api/5.0/categories/${id}/sra_products?items_per_page=50&page=${page}&subcats=Y&get_filters=true${tail}${DEFAULTS}`;

/**
 * The colon follows the Base64 text and is not encoded with the token: "abc" gives "Basic YWJj:".
 */
const basic = (token: string) => 'Basic ' + Buffer.from(token).toString('base64') + ':';

/** The listing requests the page sends from now on, path and query as they went out. */
function recordListings(page: Page): Request[] {
  // The caller gets this very array, and the listener goes on filling it, so a test that needs a
  // fixed set takes a slice.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // Looks at the path without its query, and so matches the whole shop's listing and a
    // category's alike.
    if (new URL(request.url()).pathname.endsWith('/sra_products')) sent.push(request);
  });
  return sent;
}
const asSent = (requests: Request[]) => requests.map((request) => {
  const url = new URL(request.url());
  return url.pathname + url.search;
});

/**
 * Scrolls a screen's list of goods down to its end, again and again as a finger would, while the
 * list draws further goods, until the requests sent satisfy `done` (or a few seconds have passed).
 */
async function scrollToEnd(page: Page, screen: Locator, done: () => boolean = () => false): Promise<void> {
  // The wheel turns wherever the pointer is, so it has to rest on the list first.
  await screen.getByTestId('product-grid').hover();
  // At most 25 turns with 200 ms after each, about five seconds. The condition is checked before
  // each turn, so one already met scrolls nothing. Running out of turns is no failure here; the
  // callers assert afterwards. With the default condition all 25 turns are made.
  for (let step = 0; step < 25 && !done(); step += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
  }
}

async function logInHere(page: Page, login: string, password: string): Promise<void> {
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('login-prompt').click();
  await page.getByTestId('login-field').fill(login);
  await page.getByTestId('secret-field').fill(password);
  await page.getByTestId('login-submit').click();
}

test("a visitor's catalog tab lists the whole shop without a session; a login reloads it from the customer's category", async ({ page }) => {
  const sent = recordListings(page);
  await openApp(page);
  await page.getByTestId('tab-Каталог').click();
  const catalog = page.getByTestId('screen-Catalog');
  await expect(catalog.getByTestId('category-title')).toHaveText('Каталог');
  await expect(catalog.getByTestId('add-login').first()).toBeVisible();
  await expect(catalog.getByTestId('add-button')).toHaveCount(0);
  // Exactly two requests for the same first page are expected, so a third one or a page 2 fails
  // here.
  expect(asSent(sent)).toEqual([guestPage(1), guestPage(1)]);
  expect(sent.map((request) => request.headers().authorization)).toEqual([undefined, undefined]);

  // The wait is set up before the login, as an answer that came earlier than the wait would be
  // missed.
  const login = page.waitForResponse((response) => response.url().includes('/api/5.0/auth_tokens') && response.request().method() === 'POST');
  const before = sent.length;
  await logInHere(page, LOGINS.magazin.login, LOGINS.magazin.password);
  const { token } = (await (await login).json()) as { token: string };
  await expect(page.getByTestId('screen-ProfileMenu').getByTestId('logout')).toBeVisible();
  await page.getByTestId('tab-Каталог').click();
  await expect(catalog.getByTestId('add-button').first()).toBeVisible();
  await expect(catalog.getByTestId('add-login')).toHaveCount(0);
  const after = sent.slice(before);
  expect(after.length).toBeGreaterThan(0);
  // The set folds repeats together: the category's first page may be asked for more than once, but
  // a guest listing or another page after the login fails.
  expect(new Set(asSent(after))).toEqual(new Set([categoryPage(9059, 1)]));
  expect(after.every((request) => request.headers().authorization === basic(token))).toBe(true);
});

test("scrolling the customer's catalog asks for pages 2 and 3, and no more once a page comes back empty", async ({ page }) => {
  await logInFromProfile(page, LOGINS.magazin.login, LOGINS.magazin.password);
  await expect(page.getByTestId('screen-ProfileMenu').getByTestId('logout')).toBeVisible();
  const sent = recordListings(page);
  await page.getByTestId('tab-Каталог').click();
  const catalog = page.getByTestId('screen-Catalog');
  await expect(catalog.getByTestId('add-button').first()).toBeVisible();
  // Lets late requests of the opening go out, so that they fall before the mark taken next and not
  // among the scrolled pages.
  await page.waitForTimeout(500);
  const first = sent.length;

  for (const next of [2, 3, 4]) {
    const wanted = categoryPage(9059, next, SORTED);
    await scrollToEnd(page, catalog, () => asSent(sent.slice(first)).includes(wanted));
    await expect.poll(() => asSent(sent.slice(first))).toContain(wanted);
    // Leaves time for the answer to reach the list before the next round scrolls on.
    await page.waitForTimeout(300);
  }
  // Scrolls the full 25 turns with no condition to stop it, so that a request for page 5 would
  // have its chance to show up in the next check.
  await scrollToEnd(page, catalog);
  expect(asSent(sent.slice(first))).toEqual([categoryPage(9059, 2, SORTED), categoryPage(9059, 3, SORTED), categoryPage(9059, 4, SORTED)]);
  // The goods of page 3 end the list.
  const third = await sent[first + 1].response();
  // Page 2 sits at the mark itself, so one further on is page 3.
  const { products } = (await third!.json()) as { products: { product_id: string }[] };
  expect(products.length).toBeGreaterThan(0);
  await expect(catalog.getByTestId(`product-card-${products[products.length - 1].product_id}`)).toBeVisible();
});

test("a banner's category asks for its first page on the tap, before its screen is drawn, and once; its first rows come first", async ({ page }) => {
  // Notes, in the page, whether the category's screen was there when each listing request left, and
  // how many cards the document held each time that number changed.
  await page.addInitScript(() => {
    // This function runs inside the page, where the test's own variables don't exist; the window
    // object carries the notes back to the test.
    const seen = { screenWhenAsked: [] as boolean[], cardCounts: [] as number[] };
    (window as unknown as { seen: typeof seen }).seen = seen;
    const send = XMLHttpRequest.prototype.send;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { listing?: boolean }, method: string, url: string | URL) {
      this.listing = String(url).includes('/sra_products');
      return open.call(this, method, String(url), true);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { listing?: boolean }, body) {
      // Looked up before the request is handed on, so the note tells what was drawn at the moment
      // of asking.
      if (this.listing) seen.screenWhenAsked.push(document.querySelector('[data-testid="screen-Categories"]') !== null);
      return send.call(this, body);
    };
    const count = () => {
      const cards = document.querySelectorAll('[data-testid="screen-Categories"] [data-testid^="product-card-"]').length;
      // Compares with the last number noted, or 0 at the start, so frames showing 0, 0, 6, 6, 50
      // leave [6, 50].
      if (cards !== (seen.cardCounts.at(-1) ?? 0)) seen.cardCounts.push(cards);
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  });
  // The script above applies only to pages loaded after it was added, so the app opens here and
  // not earlier.
  await openApp(page);
  const sent = recordListings(page);
  await page.getByTestId('banners-carousel').getByTestId('banner-1').click();
  const drinks = page.getByTestId('screen-Categories');
  // Waits for the full page of cards, or the notes could be read before the last change is in
  // them.
  await expect(drinks.locator('[data-testid^="product-card-"]')).toHaveCount(50);
  const seen = await page.evaluate(() => (window as unknown as { seen: { screenWhenAsked: boolean[]; cardCounts: number[] } }).seen);
  expect(seen.screenWhenAsked).toEqual([false]);
  expect(asSent(sent)).toEqual([categoryPage(9060, 1)]);
  // Three rows of two, then the whole page.
  expect(seen.cardCounts).toEqual([6, 50]);
});

test('a sort and a filter applied on a category reload its first page, and the next scroll asks for page 2', async ({ page }) => {
  await logInFromProfile(page, LOGINS.magazin.login, LOGINS.magazin.password);
  await expect(page.getByTestId('screen-ProfileMenu').getByTestId('logout')).toBeVisible();
  const sent = recordListings(page);
  await page.getByTestId('tab-Главная').click();
  await page.getByTestId('banners-carousel').getByTestId('banner-1').click();
  const drinks = page.getByTestId('screen-Categories');
  await expect(drinks.getByTestId('category-title')).toHaveText('Напитки к лету');
  await expect(drinks.getByTestId('add-button').first()).toBeVisible();
  expect(asSent(sent)).toEqual([categoryPage(9060, 1)]);

  await scrollToEnd(page, drinks, () => sent.length > 1);
  await expect.poll(() => asSent(sent)).toEqual([categoryPage(9060, 1), categoryPage(9060, 2, SORTED)]);

  await drinks.getByTestId('category-filters').click();
  const overlay = drinks.getByTestId('filters-overlay');
  await overlay.getByText('Дороже').click();
  await overlay.getByTestId('variant-11-103').click();
  await overlay.getByTestId('filters-apply').click();
  await expect(overlay).toHaveCount(0);
  const filtered = '&features_hash=11-103&sort_by=price&sort_order=desc';
  // The first two requests came before the filter. The variant tapped, 11-103, comes back as
  // features_hash, and the sort "Дороже" as price, descending.
  await expect.poll(() => asSent(sent).slice(2)).toEqual([categoryPage(9060, 1, filtered)]);
  await expect(drinks.getByTestId('add-button').first()).toBeVisible();
  await page.waitForTimeout(300);
  await scrollToEnd(page, drinks, () => sent.length > 3);
  // Page 2 keeps the chosen filter and sort in place of SORTED.
  await expect.poll(() => asSent(sent).slice(2)).toEqual([categoryPage(9060, 1, filtered), categoryPage(9060, 2, filtered)]);
});

test('a customer on the containers category sees the containers and equipment held above the goods', async ({ page }) => {
  await logInFromProfile(page, LOGINS.magazin.login, LOGINS.magazin.password);
  await expect(page.getByTestId('screen-ProfileMenu').getByTestId('logout')).toBeVisible();
  const blocks = page.waitForRequest((request) => request.url().includes('/sra_bm_dynamic_blocks'));
  await page.getByTestId('tab-Главная').click();
  await page.getByTestId('grid-banner').nth(1).getByTestId('banner-0').click();
  const containers = page.getByTestId('screen-Categories');
  const url = new URL((await blocks).url());
  expect(url.pathname + url.search).toBe(
    '/api/5.0/sra_bm_layouts/10/sra_bm_locations/categories.view/sra_bm_dynamic_blocks?object_id=9064&object_type=categories' + DEFAULTS,
  );
  const summary = containers.getByTestId('containers-summary');
  await expect(summary).toContainText('Ваша возвратная тара и оборудование');
  // A list of texts also fixes the number of rows and their order.
  await expect(summary.getByTestId('containers-row')).toHaveText([
    'Кег 30 л: 4 шт.',
    'Ящик пластиковый (20 ячеек): 12 шт.',
    'Холодильник-витрина «Корвена» 500 л: 1 шт.',
  ]);
  await expect(containers.getByTestId('add-button').first()).toBeVisible();
});

test('a visitor on the containers category sees no summary', async ({ page }) => {
  const blocks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/sra_bm_dynamic_blocks')) blocks.push(request.url());
  });
  await openApp(page);
  await page.getByTestId('grid-banner').nth(1).getByTestId('banner-0').click();
  const containers = page.getByTestId('screen-Categories');
  await expect(containers.getByTestId('add-login').first()).toBeVisible();
  // Nothing marks a request that isn't sent, so half a second is left for a late one before its
  // absence is checked.
  await page.waitForTimeout(500);
  await expect(containers.getByTestId('containers-summary')).toHaveCount(0);
  expect(blocks).toEqual([]);
});
