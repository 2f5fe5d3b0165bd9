import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { LOGINS } from '../server/seed/logins';
import { loadSettings } from '../server/settings';
import { apiPath, ownShopForFile } from './fileShop';
import { expect, openApp, test } from './fixtures';

/*
 * The web build in a desk browser's window: the same screens laid out for a wide window. The
 * journeys that fill a cart run against a shop of their own, so the shared server's carts stay
 * as the other journeys expect them.
 */
test.use({ viewport: { width: 1366, height: 900 } });

const VIEWPORT = { width: 1366, height: 900 };

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, 'drawn on the page').not.toBeNull();
  return found!;
}

/** Whether an element lies, at least in part, within the window. */
async function inView(locator: Locator): Promise<boolean> {
  const found = await locator.boundingBox();
  return found !== null && found.y < VIEWPORT.height && found.y + found.height > 0 && found.x < VIEWPORT.width;
}

/** The number of cards in the grid's first row: those at the first card's height. */
async function cardsInFirstRow(cards: Locator): Promise<number> {
  const tops = await cards.evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().top)));
  return tops.filter((top) => top === tops[0]).length;
}

test('the home page opens under the top bar with product cards on its first screen', async ({ page }) => {
  await openApp(page);
  const bar = page.getByTestId('wide-top-bar');
  await expect(bar).toBeVisible();
  // The bar holds the destinations, the search, the delivery line and the account; the phone's header is not drawn.
  for (const part of ['tab-Главная', 'tab-Каталог', 'tab-Мои товары', 'tab-Корзина', 'tab-Профиль', 'header-search-field', 'header-delivery', 'header-account']) {
    await expect(bar.getByTestId(part)).toBeVisible();
  }
  await expect(page.getByTestId('search-header')).toHaveCount(0);
  expect((await box(bar)).y).toBeLessThan(10);

  const home = page.getByTestId('home-page');
  const card = home.locator('[data-testid^="product-card-"]').first();
  await expect(card).toBeVisible();
  expect(await inView(card)).toBe(true);
  // The content stands in a centred column of at most 1280 px.
  const column = await box(home);
  expect(column.width).toBeLessThanOrEqual(1280);
  expect(Math.abs(column.x - (VIEWPORT.width - column.x - column.width))).toBeLessThanOrEqual(2);
  // A product block shows a whole row of cards on a page.
  expect(await cardsInFirstRow(home.getByTestId('products-block').first().getByTestId('pager-page-0').locator('[data-testid^="product-card-"]'))).toBeGreaterThanOrEqual(4);
});

test('a category shows at least four cards in a row, and the top bar leads between the tabs', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-Каталог').click();
  const catalog = page.getByTestId('screen-Catalog');
  const cards = catalog.getByTestId('product-grid').locator('[data-testid^="product-card-"]');
  await expect(cards.first()).toBeVisible();
  expect(await cardsInFirstRow(cards)).toBeGreaterThanOrEqual(4);
  const first = await box(cards.first());
  expect(first.width).toBeGreaterThanOrEqual(220);
  expect(first.width).toBeLessThanOrEqual(280);

  await page.getByTestId('tab-Главная').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the search field of the top bar and of the search screen search at once on Enter', async ({ page }) => {
  await openApp(page);
  const field = page.getByTestId('wide-top-bar').getByTestId('header-search-field');
  await field.fill('сок');
  await field.press('Enter');
  const search = page.getByTestId('screen-Search');
  await expect(search.getByTestId('search-input')).toHaveValue('сок');
  await expect(search.getByTestId('search-results').getByText('Сок «Солнечный сад» яблочный осветлённый, 1 л')).toBeVisible();

  // On the search screen, Enter sends the query without waiting for the typing to pause.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/sra_products') || url.pathname.endsWith('/sra_products/')) sent.push(url.searchParams.get('q') ?? '');
  });
  await search.getByTestId('search-input').fill('лимонад');
  await search.getByTestId('search-input').press('Enter');
  await expect.poll(() => sent, { timeout: 900 }).toContain('лимонад');
  await expect(search.getByTestId('search-results').getByText('Лимонад «Лимонадов» Тархун, 0,5 л')).toBeVisible();
  // The query sent at once is not sent again when the typing pause runs out.
  await page.waitForTimeout(1500);
  expect(sent.filter((q) => q === 'лимонад')).toHaveLength(1);
});

test('the mouse wheel turns a product pager a page and, once the pager is at its end, scrolls the page', async ({ page }) => {
  await openApp(page);
  const block = page.getByTestId('home-page').getByTestId('products-block').first();
  const pager = block.getByTestId('product-pager');
  const firstOf = (index: number) => block.getByTestId(`pager-page-${index}`).locator('[data-testid^="product-card-"]').first();
  await expect(block.locator('[data-testid^="page-dot-"]')).toHaveCount(2);
  await expect(block.getByRole('button', { name: 'Следующие товары' })).toBeEnabled();
  const { x, y, width } = await box(pager);
  await page.mouse.move(x + width / 2, y + 100);
  const top = (await box(pager)).y;

  await page.mouse.wheel(0, 120);
  await expect(firstOf(1)).toBeInViewport({ ratio: 1 });
  await expect(firstOf(0)).not.toBeInViewport();
  // The wheel moved the pager, not the page.
  expect((await box(pager)).y).toBe(top);
  await expect(block.getByRole('button', { name: 'Следующие товары' })).toBeDisabled();

  // A wheel gesture of its own, now that the pager has no page further on.
  await page.waitForTimeout(400);
  await page.mouse.wheel(0, 120);
  await expect.poll(async () => (await box(pager)).y).toBeLessThan(top);
  await expect(firstOf(1)).toBeInViewport({ ratio: 1 });

  await block.getByRole('button', { name: 'Предыдущие товары' }).click();
  await expect(firstOf(0)).toBeInViewport({ ratio: 1 });
});

test("the brands' strip moves by its arrows, the forward one off at the strip's end", async ({ page }) => {
  await openApp(page);
  const strip = page.getByTestId('home-page').getByTestId('brands-block');
  const brand = (index: number) => strip.getByTestId(`brand-${index}`);
  const back = strip.getByRole('button', { name: 'Предыдущие бренды' });
  const forward = strip.getByRole('button', { name: 'Следующие бренды' });
  await strip.scrollIntoViewIfNeeded();
  await expect(brand(0)).toBeInViewport({ ratio: 1 });
  await expect(brand(8)).not.toBeInViewport();
  await expect(back).toBeDisabled();

  // Each press glides most of a view on; pressed until the strip has no brand further on.
  await expect
    .poll(
      async () => {
        if (await forward.isEnabled()) await forward.click({ timeout: 1_000 }).catch(() => undefined);
        return forward.isDisabled();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  await expect(brand(8)).toBeInViewport({ ratio: 1 });
  await expect(brand(0)).not.toBeInViewport();

  await back.click();
  await expect(forward).toBeEnabled();
});

test('dragging the banner carousel with the mouse turns it a banner without opening the one it was dragged by', async ({ page }) => {
  await openApp(page);
  const carousel = page.getByTestId('home-page').getByTestId('banners-carousel');
  await expect(carousel.getByRole('button', { name: 'Следующий баннер' })).toBeVisible();
  const { x, y, width, height } = await box(carousel);
  await page.mouse.move(x + width * 0.6, y + height / 2);
  await page.mouse.down();
  await page.mouse.move(x + width * 0.35, y + height / 2, { steps: 12 });
  await page.mouse.up();
  // Sooner than the carousel turns by itself, so only the drag can have turned it.
  await expect(carousel.getByTestId('carousel-dot-1')).toHaveAttribute('aria-current', 'true', { timeout: 2_000 });
  await page.waitForTimeout(300);
  await expect(page.getByTestId('screen-Categories')).toHaveCount(0);

  // A press that does not move is still a tap on the banner.
  await carousel.getByTestId('banner-1').click();
  await expect(page.getByTestId('screen-Categories').getByTestId('category-title')).toHaveText('Напитки к лету');
});

/** The widest a single-column form stands in a wide window. */
const FORM_MOST = 480;

/** Checks that a part of a form stands in the form's column: within the band of that width in the middle of the window, filling most of it. */
async function inFormColumn(locator: Locator): Promise<void> {
  const { x, width } = await box(locator);
  const middle = VIEWPORT.width / 2;
  expect(x).toBeGreaterThanOrEqual(middle - FORM_MOST / 2);
  expect(x + width).toBeLessThanOrEqual(middle + FORM_MOST / 2);
  expect(width).toBeGreaterThan(FORM_MOST * 0.8);
}

test('the login, the choice of account and warehouse and the profile menu stand in a narrow centred column', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-Профиль').click();
  const menu = page.getByTestId('screen-ProfileMenu');
  await inFormColumn(menu.getByTestId('login-prompt'));
  await menu.getByTestId('login-prompt').click();

  const login = page.getByTestId('screen-Login');
  for (const part of ['login-field', 'secret-field', 'login-submit', 'login-code']) await inFormColumn(login.getByTestId(part));
  await login.getByTestId('login-field').fill(LOGINS.zerno.login);
  await login.getByTestId('secret-field').fill(LOGINS.zerno.password);
  await login.getByTestId('login-submit').click();

  const account = page.getByTestId('screen-UserSelect').getByTestId('user-card').first();
  await expect(account).toBeVisible();
  await inFormColumn(account);
  await account.click();
  const warehouse = page.getByTestId('screen-WarehouseSelect').getByTestId('warehouse-card').first();
  await expect(warehouse).toBeVisible();
  await inFormColumn(warehouse);
  await warehouse.click();

  await expect(menu.getByTestId('logout')).toBeVisible();
  await inFormColumn(menu.getByTestId('entry-orders'));
  await page.screenshot({ path: path.join(__dirname, '.tmp', 'wide-profile.png') });
});

test.describe('in a phone-wide window', () => {
  test.use({ viewport: { width: 412, height: 860 } });

  test('carousels, pagers and strips have no arrows: the finger moves them', async ({ page }) => {
    await openApp(page);
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId('banners-carousel')).toBeVisible();
    await expect(home.getByTestId('brands-block')).toBeVisible();
    await expect(home.locator('[data-testid^="side-arrow-"]')).toHaveCount(0);
  });
});

test.describe('with a filled cart', () => {
  const shop = ownShopForFile();


  type Api = <T>(method: string, part: string, body?: unknown) => Promise<T>;

  /** Logs in as a customer of the own shop and hands back its REST interface in the app's session. */
  async function logIn(page: Page): Promise<Api> {
    await shop.route(page);
    await page.goto(`${shop.started().url}/`);
    await page.getByTestId('tab-Профиль').click();
    await page.getByTestId('login-prompt').click();
    await page.getByTestId('login-field').fill(LOGINS.magazin.login);
    await page.getByTestId('secret-field').fill(LOGINS.magazin.password);
    let authorization: string | undefined;
    page.on('request', (request) => {
      if (request.method() === 'GET' && apiPath(request) === '/sra_cart_content/') authorization ??= request.headers().authorization;
    });
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('screen-ProfileMenu').getByTestId('logout')).toBeVisible();
    await expect.poll(() => authorization).toBeTruthy();
    return async <T,>(method: string, part: string, body?: unknown): Promise<T> => {
      const response = await fetch(`${shop.started().url}/api/5.0${part}`, {
        method,
        headers: { 'Content-Type': 'application/json', 'Storefront-Api-Access-Key': loadSettings().apiKey, Authorization: authorization! },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      expect(response.ok, `${method} ${part}`).toBe(true);
      return (await response.json()) as T;
    };
  }

  type Listing = { products: Record<string, { product_id: string | number }> | { product_id: string | number }[] };

  /** Puts one piece of each of the shop's first goods into the cart, and opens the cart. */
  async function fillCart(page: Page, api: Api, goods: number): Promise<void> {
    const listing = await api<Listing>('GET', '/sra_products?items_per_page=100');
    const ids = Object.values(listing.products).map((product) => String(product.product_id));
    const products = Object.fromEntries(ids.slice(0, goods).map((id) => [id, { product_id: id, amount: 1 }]));
    await api('POST', '/sra_cart_content/', { products });
    await page.reload();
    await page.getByTestId('tab-Корзина').click();
  }

  test("the cart's totals panel stays in view beside the lines while 30 of them scroll", async ({ page }) => {
    const api = await logIn(page);
    await fillCart(page, api, 45);
    const cart = page.getByTestId('screen-Cart');
    const lines = cart.getByTestId(/^cart-line-/);
    await expect(lines.nth(29)).toBeAttached();
    expect(await lines.count()).toBeGreaterThanOrEqual(30);
    const panel = cart.getByTestId('cart-totals-panel');
    await expect(panel.getByTestId('cart-checkout')).toBeVisible();
    const firstLine = await box(lines.first());
    const panelBox = await box(panel);
    expect(panelBox.x).toBeGreaterThanOrEqual(firstLine.x + firstLine.width);
    expect(panelBox.y).toBeLessThan(firstLine.y + firstLine.height);

    // Down to the thirtieth line and on: the panel and its button stay where they can be pressed.
    await lines.nth(29).scrollIntoViewIfNeeded();
    expect(await inView(lines.nth(29))).toBe(true);
    expect(await inView(lines.first())).toBe(false);
    expect(await inView(panel.getByTestId('cart-checkout'))).toBe(true);
    await page.screenshot({ path: path.join(__dirname, '.tmp', 'wide-cart.png') });
  });

  test('the checkout shows the form on the left and the order summary on the right', async ({ page }) => {
    const api = await logIn(page);
    await api('POST', '/sra_cart_content/', { products: { 50: { product_id: '50', amount: 12 }, 67: { product_id: '67', amount: 32 } } });
    await page.reload();
    await page.getByTestId('tab-Корзина').click();
    await page.getByTestId('cart-checkout').click();
    const checkout = page.getByTestId('screen-MakeOrder');
    const form = checkout.getByTestId('checkout-form');
    const summary = checkout.getByTestId('checkout-summary');
    await expect(form.getByTestId('checkout-address')).toBeVisible();
    await expect(summary.getByTestId('checkout-submit')).toBeVisible();
    const formBox = await box(form);
    const summaryBox = await box(summary);
    expect(summaryBox.x).toBeGreaterThanOrEqual(formBox.x + formBox.width);
    expect(summaryBox.y).toBeLessThan(formBox.y + 100);
    await page.screenshot({ path: path.join(__dirname, '.tmp', 'wide-checkout.png') });
  });
});
