/*
 * Drives the search and the wishlist in a browser, as a visitor and as logged-in customers, and
 * checks both what the screens draw and which requests leave. Request listeners, response waiters
 * and page observers gather their evidence while a test acts. None of them sees what happened
 * before it was installed, so each is set up ahead of the step it judges. Product cards are found
 * by the start of their test id, and the full id follows one product from one screen to another.
 */
import type { Locator, Page } from '@playwright/test';
import { LOGINS } from '../server/seed/logins';
import { WISHLIST_PAGE } from '../src/catalog/wishlist/shownCount';
import { expect, logInFromProfile, openApp, test } from './fixtures';

const PROMPT = 'Для полного доступа к каталогу и оформления заказов требуется авторизация.';
/**
 * Anchored at the start, so an id that merely contains these words further on does not count as a
 * card.
 */
const CARD = /^product-card-/;

/**
 * The count lives on the page's window because separate evaluate calls share no variables with the
 * test. A reload would lose it.
 */
type Watched = Window & { __fewestCards?: number };

/** From now on, keeps the smallest number of product cards the list draws at any moment. */
async function watchFewestCards(list: Locator): Promise<void> {
  // The prefix travels as an argument: the function runs inside the page and cannot reach
  // constants of this file.
  await list.evaluate((node, card) => {
    const scope = window as Watched;
    const count = () => node.querySelectorAll(`[data-testid^="${card}"]`).length;
    scope.__fewestCards = count();
    // The observer runs after each batch of DOM changes, so it catches a dip that polling from the
    // test could miss: a list going from 45 cards to 20 and back to 40 leaves 20.
    new MutationObserver(() => {
      scope.__fewestCards = Math.min(scope.__fewestCards ?? Infinity, count());
    }).observe(node, { childList: true, subtree: true });
  }, 'product-card-');
}

/**
 * Without a watch the answer is 0, which fails a "greater than" check instead of passing it.
 */
const fewestCards = (page: Page) => page.evaluate(() => (window as Watched).__fewestCards ?? 0);

/** The searches the app sends (goods requests with a query), as they leave the browser. */
function recordSearches(page: Page) {
  // The array is handed back at once and keeps filling, so callers read it after the screen has
  // shown the result.
  const sent: { q: string | null; authorization?: string; customExtend: string[] }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Goods requests without a query are left out; an empty query still counts and would be
    // recorded as ''.
    if (!url.pathname.endsWith('/api/5.0/sra_products') || !url.searchParams.has('q')) return;
    sent.push({ q: url.searchParams.get('q'), authorization: request.headers().authorization, customExtend: url.searchParams.getAll('custom_extend[]') });
  });
  return sent;
}

/** Opens the search from the header bar of the screen shown. */
async function openSearch(page: Page, from: Locator): Promise<Locator> {
  // The click is limited to the given screen, because a locator matching the headers of two
  // screens would make it fail.
  await from.getByTestId('header-search').click();
  const search = page.getByTestId('screen-Search');
  await expect(search.getByText('Введите запрос')).toBeVisible();
  return search;
}

async function logIn(page: Page, login: string, password: string) {
  const form = page.getByTestId('screen-Login');
  await form.getByTestId('login-field').fill(login);
  await form.getByTestId('secret-field').fill(password);
  await form.getByTestId('login-submit').click();
  // The form leaving the page is the sign that the login went through; what follows it differs
  // between accounts.
  await expect(form).toHaveCount(0);
}

test('a search typed quickly is sent once and shows its goods; a nonsense word finds nothing', async ({ page }) => {
  await openApp(page);
  const sent = recordSearches(page);
  const search = await openSearch(page, page.getByTestId('screen-Main'));

  // Eight letters 120 ms apart take about a second. A search for each letter would leave entries
  // such as 'ф' and 'фи' in the record.
  await search.getByTestId('search-input').pressSequentially('фисташки', { delay: 120 });
  await expect(search.getByTestId(CARD).first()).toBeVisible();
  await expect(search.getByText(/Фисташки/).first()).toBeVisible();
  // The whole list is compared, so one extra request fails here, as does a visitor's search that
  // carries an authorization header.
  expect(sent).toEqual([{ q: 'фисташки', authorization: undefined, customExtend: ['product_name'] }]);

  await search.getByTestId('search-input').fill('');
  await search.getByTestId('search-input').pressSequentially('щъыйфьхж', { delay: 120 });
  await expect(search.getByText('Ничего не найдено')).toBeVisible();
  await expect(search.getByTestId(CARD)).toHaveCount(0);
  expect(sent.map((request) => request.q)).toEqual(['фисташки', 'щъыйфьхж']);

  await search.getByTestId('search-back').click();
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId('screen-Main')).toBeVisible();
});

test('the wishlist: a visitor is asked to log in; a heart adds a product, the heart on the list takes it out', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-Мои товары').click();
  const wishlist = page.getByTestId('screen-Wishlist');
  await expect(wishlist.getByText(PROMPT)).toBeVisible();
  await wishlist.getByTestId('login-prompt').click();
  await logIn(page, LOGINS.magazin.login, LOGINS.magazin.password);
  await expect(wishlist.getByText('Ваш список пуст')).toBeVisible();
  await expect(wishlist.getByText('Нажмите на сердечко, чтобы добавить товары в ваш список')).toBeVisible();

  const search = await openSearch(page, wishlist);
  // Recording starts before the typing, so the first entry is this query, now expected to carry
  // the customer's session.
  const sent = recordSearches(page);
  await search.getByTestId('search-input').pressSequentially('фисташки', { delay: 120 });
  const card = search.getByTestId(CARD).first();
  await expect(card).toBeVisible();
  expect(sent[0]?.authorization).toMatch(/^Basic /);
  // The test id names the product, so the same id finds its entry on the wishlist later.
  const cardId = await card.getAttribute('data-testid');
  await card.getByTestId('wishlist-heart').click();
  // Waiting for the tab's count makes sure the heart has taken effect before the search is left.
  await expect(page.getByTestId('tab-Мои товары')).toContainText('1');
  await search.getByTestId('search-back').click();

  await page.getByTestId('tab-Мои товары').click();
  const entry = wishlist.getByTestId(cardId ?? 'none');
  await expect(entry).toBeVisible();
  await expect(wishlist.getByTestId(CARD)).toHaveCount(1);
  await entry.getByTestId('wishlist-heart').click();
  await expect(wishlist.getByText('Ваш список пуст')).toBeVisible();
  await expect(page.getByTestId('tab-Мои товары')).not.toContainText('1');
});

test('a long wishlist opens with 20 entries, grows by 20 on scrolling and never shrinks', async ({ page }) => {
  // The waiter is created before the login, since the list may arrive while the accounts are still
  // being chosen. Only the GET is wanted, not a change sent to the same address.
  const loaded = page.waitForResponse((response) => response.url().includes('/api/5.0/sra_wish_list') && response.request().method() === 'GET');
  await logInFromProfile(page, LOGINS.zerno.login, LOGINS.zerno.password);
  await page.getByTestId('screen-UserSelect').getByTestId('user-card').first().click();
  await page.getByTestId('screen-WarehouseSelect').getByTestId('warehouse-card').first().click();
  await expect(page.getByTestId('screen-WarehouseSelect')).toHaveCount(0);
  const { products } = (await (await loaded).json()) as { products: Record<string, unknown> };
  // An entry may be false instead of a product and is not counted: one product and one false give
  // 1.
  const total = Object.values(products).filter((entry) => entry !== false).length;
  // More than two pages of 20 are needed, so that a last, partial page is left to scroll to.
  expect(total).toBeGreaterThan(40);

  await page.getByTestId('tab-Мои товары').click();
  const wishlist = page.getByTestId('screen-Wishlist');
  const cards = wishlist.getByTestId(CARD);
  await expect(cards).toHaveCount(20);
  // The count is checked again once the network is quiet, to show that the list does not grow
  // without scrolling.
  await page.waitForLoadState('networkidle');
  await expect(cards).toHaveCount(20);

  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(40);
  await cards.last().scrollIntoViewIfNeeded();
  // The list draws only the cards near the window: they are named at once while all are drawn.
  let ids: string[] = [];
  await expect.poll(async () => (ids = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))).length).toBe(total);

  // Taking one out changes the list: the others all stay on screen. The list would grow back at
  // once from the end of a page, so the fewest cards it draws after the change are watched; and
  // named: the one taken out, one beyond the first page and the last one.
  await watchFewestCards(wishlist);
  // With a page of 20, index 25 is the 26th card, which a list cut back to its first page would no
  // longer draw.
  const [taken, beyondPage, last] = [ids[0], ids[WISHLIST_PAGE + 5], ids[total - 1]];
  await wishlist.getByTestId(taken).getByTestId('wishlist-heart').click();
  await expect(wishlist.getByTestId(taken)).toHaveCount(0);
  await expect(wishlist.getByTestId(beyondPage)).toBeAttached();
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards.last()).toHaveAttribute('data-testid', last);
  // The comparison is strict: a list that fell back to one page would have recorded exactly that
  // page's size.
  expect(await fewestCards(page)).toBeGreaterThan(WISHLIST_PAGE);
});

test('a query on its way shows the busy indicator; "Ничего не найдено" comes only with an answer without goods', async ({ page }) => {
  await openApp(page);
  const search = await openSearch(page, page.getByTestId('screen-Main'));
  // Every text the screen shows between the keystrokes and the answer, as it shows it.
  await page.evaluate(() => {
    const seen: string[] = [];
    // The window holds the same array the observer pushes to, so a later evaluate reads all the
    // texts gathered by then.
    Object.assign(window, { __seenTexts: seen });
    new MutationObserver(() => seen.push(document.body.innerText)).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const answered = page.waitForResponse((response) => response.url().includes('/sra_products') && response.url().includes('q='));
  await search.getByTestId('search-input').pressSequentially('фисташки', { delay: 60 });
  await expect(search.getByTestId('search-busy')).toBeVisible();
  await answered;
  await expect(search.getByTestId(CARD).first()).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { __seenTexts: string[] }).__seenTexts);
  expect(seen.filter((text) => text.includes('Ничего не найдено'))).toEqual([]);

  await search.getByTestId('search-input').fill('щъыйфьхж');
  await expect(search.getByTestId('search-busy')).toBeVisible();
  await expect(search.getByText('Ничего не найдено')).toBeVisible();
});
