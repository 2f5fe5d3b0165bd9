import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { LOGINS } from '../server/seed/logins';
import { loadSettings } from '../server/settings';
import { ownShopForFile } from './fileShop';
import { expect, test } from './fixtures';

/*
 * An automated accessibility audit (axe-core) of every main screen, on a phone's width and on an
 * office screen's. The audited customer fills a cart and visits the checkout, so these journeys run
 * against a shop of their own (a second stand-in server that also serves the web build), leaving
 * the shared server's logins untouched.
 */
const shop = ownShopForFile();

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');
const REPORT_DIR = path.join(__dirname, '.tmp');
const WATER = 'Вода питьевая «Чистый ключ» негазированная, 0,5 л';
/** Impacts that fail an audit; "moderate" and "minor" findings are written to the report only. */
const BLOCKING = ['critical', 'serious'];

/*
 * Text colours that the shop's design fixes (brand colours, the order statuses, the stock texts and the
 * theme's greys), each with the ground it stands on: their contrast is measured and reported, not
 * failed. Every other colour on these screens is the app's own choice and must pass.
 */
const FIXED_COLOURS = new Set([
  // The points value in the header bar; text stickers and "Купить дешевле" in white on the sticker colour.
  '#f2bc7c on #ffffff',
  '#ffffff on #f2bc7c',
  // Stock texts: "В наличии", "Мало в остатках", "Предзаказ".
  '#00bb00 on #ffffff',
  '#ffa500 on #ffffff',
  // The points field of the cart and its "Применить".
  '#6094ec on #ffffff',
  '#ffffff on #6094ec',
  // The theme's placeholder grey, its light grey of unchosen tabs, and the grey of the order summary's values.
  '#888888 on #ffffff',
  '#c4c3c4 on #ffffff',
  '#808080 on #ffffff',
  // A stock status the shop colours itself ("Ожидает поставки" of the stand-in).
  '#ff8c00 on #ffffff',
  // The order statuses.
  ...['#c27ba0', '#c2c2c2', '#1155cc', '#9900ff', '#ff00ff', '#cc0000', '#4a86e8', '#34c700', '#34c759', '#ffe599', '#00ffff', '#cc4125', '#674ea7', '#a1b1c8'].map(
    (colour) => `${colour} on #ffffff`,
  ),
]);

/** One element of a finding; a contrast finding says which colours it measured. */
type Spot = { target: string; colours: string | null; ratio: number | null; size: string | null };
type Finding = { id: string; impact: string; help: string; spots: Spot[] };
type Audit = Record<string, Finding[]>;

const routeToOwnShop = shop.route;

type AxeNode = { target: unknown[]; any: { data?: unknown }[] };
type AxeResults = { violations: { id: string; impact?: string | null; help: string; nodes: AxeNode[] }[] };

/** axe's findings on the page as it stands; screens hidden behind the shown one are left out by axe itself. */
async function audit(page: Page): Promise<Finding[]> {
  await page.waitForLoadState('networkidle');
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? 'unknown',
      help: violation.help,
      spots: violation.nodes.map((node) => {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number; fontSize?: string } | undefined;
        const measured = typeof data?.fgColor === 'string';
        return {
          target: node.target.map(String).join(' '),
          colours: measured ? `${data?.fgColor} on ${data?.bgColor}` : null,
          ratio: measured ? (data?.contrastRatio ?? null) : null,
          size: measured ? (data?.fontSize ?? null) : null,
        };
      }),
    }));
  });
}

const isFixedColour = (spot: Spot) => spot.colours !== null && FIXED_COLOURS.has(spot.colours);

/** Writes the findings for the closing report and fails on any critical or serious one not of a fixed colour. */
function judge(name: string, findings: Audit): void {
  fs.mkdirSync(REPORT_DIR, { recursive: true });
  fs.writeFileSync(path.join(REPORT_DIR, `axe-${name}.json`), JSON.stringify(findings, null, 2));
  const blocking = Object.entries(findings).flatMap(([screen, list]) =>
    list
      .filter((finding) => BLOCKING.includes(finding.impact))
      .map((finding) => ({ finding, spots: finding.spots.filter((spot) => finding.id !== 'color-contrast' || !isFixedColour(spot)) }))
      .filter(({ spots }) => spots.length > 0)
      .map(({ finding, spots }) => `${screen}: ${finding.impact} ${finding.id} ×${spots.length} (${spots.slice(0, 3).map((spot) => spot.colours ?? spot.target).join('; ')})`),
  );
  expect(blocking, 'critical or serious accessibility violations').toEqual([]);
  // The bar of destinations and the shown screen are landmarks: nothing stands outside them.
  const outside = Object.entries(findings).flatMap(([screen, list]) =>
    list.filter((finding) => finding.id === 'region').map((finding) => `${screen}: ×${finding.spots.length} (${finding.spots[0]?.target})`),
  );
  expect(outside, 'content outside the landmarks').toEqual([]);
}

async function logIn(page: Page): Promise<void> {
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('login-prompt').click();
  await page.getByTestId('login-field').fill(LOGINS.magazin.login);
  await page.getByTestId('secret-field').fill(LOGINS.magazin.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-ProfileMenu').getByTestId('logout')).toBeVisible();
}

/** A cart past the shop's minimum, put in through the shop's interface in the app's session. */
async function fillCart(authorization: string): Promise<void> {
  const response = await fetch(`${shop.started().url}/api/5.0/sra_cart_content/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Storefront-Api-Access-Key': loadSettings().apiKey, Authorization: authorization },
    body: JSON.stringify({ products: { 50: { product_id: '50', amount: 12 }, 67: { product_id: '67', amount: 32 } } }),
  });
  expect(response.ok).toBe(true);
}

const WIDTHS = [
  { width: 412, height: 860 },
  { width: 1366, height: 900 },
];

for (const viewport of WIDTHS) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test("a visitor's screens have no critical or serious accessibility violations", async ({ page }) => {
      const findings: Audit = {};
      await routeToOwnShop(page);
      await page.goto(`${shop.started().url}/`);
      const home = page.getByTestId('home-page');
      await expect(home.getByTestId('brands-block')).toBeVisible();
      // A reader jumps between the bar of destinations and the one screen shown.
      await expect(page.getByRole('navigation', { name: 'Разделы' }).getByTestId('tab-Каталог')).toBeVisible();
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(page.getByRole('main').getByTestId('banners-carousel')).toBeVisible();
      findings.home = await audit(page);
      await page.getByTestId('header-delivery').click();
      // A window becomes a named dialog once it has faded in.
      await expect(page.getByRole('dialog', { name: 'Календарь доставки' })).toBeVisible();
      findings['delivery calendar'] = await audit(page);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('calendar-box')).toHaveCount(0);

      await page.getByTestId('tab-Каталог').click();
      await expect(page.getByTestId('screen-Catalog').getByTestId('product-grid')).toBeVisible();
      findings.catalog = await audit(page);

      await page.getByTestId('tab-Главная').click();
      await page.getByTestId('banners-carousel').getByTestId('banner-1').click();
      const category = page.getByTestId('screen-Categories');
      await expect(category.getByTestId('category-title')).toHaveText('Напитки к лету');
      findings.category = await audit(page);
      await category.getByTestId('category-filters').click();
      await expect(page.getByRole('dialog', { name: 'Фильтры' })).toBeVisible();
      findings['category filters'] = await audit(page);
      await page.keyboard.press('Escape');
      await expect(category.getByTestId('filters-overlay')).toHaveCount(0);
      await category.getByTestId('category-back').click();

      await page.getByTestId('tab-Главная').click();
      await home.getByTestId('product-card-50').getByText(WATER).click();
      await expect(page.getByTestId('screen-Product').getByTestId('product-name')).toHaveText(WATER);
      findings.product = await audit(page);
      await page.getByTestId('screen-Product').getByTestId('header-close').click();

      // A wide window has the search field in its top bar; a phone's header bar opens the search screen.
      const wideSearch = page.getByTestId('wide-top-bar').getByTestId('header-search-field');
      const search = page.getByTestId('screen-Search');
      if (await wideSearch.isVisible()) {
        await wideSearch.fill('фисташки');
        await wideSearch.press('Enter');
      } else {
        await page.getByTestId('screen-Main').getByTestId('header-search').click();
        await search.getByTestId('search-input').pressSequentially('фисташки', { delay: 50 });
      }
      await expect(search.getByTestId(/^product-card-/).first()).toBeVisible();
      findings.search = await audit(page);
      await search.getByTestId('search-back').click();

      await page.getByTestId('tab-Профиль').click();
      await page.getByTestId('login-prompt').click();
      await expect(page.getByTestId('login-field')).toBeVisible();
      // A screen over the tabs is the main landmark in their place.
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(page.getByRole('main').getByTestId('login-field')).toBeVisible();
      findings.login = await audit(page);

      judge(`visitor-${viewport.width}`, findings);
    });

    test("a customer's screens have no critical or serious accessibility violations", async ({ page }) => {
      const findings: Audit = {};
      await routeToOwnShop(page);
      let authorization: string | undefined;
      page.on('request', (request) => {
        if (request.url().includes('/api/5.0/sra_cart_content/')) authorization = request.headers().authorization;
      });
      await page.goto(`${shop.started().url}/`);
      await logIn(page);
      findings.profile = await audit(page);
      await expect.poll(() => authorization).toBeTruthy();
      await fillCart(authorization!);
      await page.reload();

      const home = page.getByTestId('home-page');
      await expect(home.getByTestId('brands-block')).toBeVisible();
      await expect(page.getByTestId('header-points')).toBeVisible();
      findings.home = await audit(page);
      // The shop of these journeys is shared by both widths: the first one's heart is kept.
      const wishlistTab = page.getByTestId('tab-Мои товары');
      if (!/\d/.test(await wishlistTab.innerText())) await home.getByTestId('product-card-50').first().getByTestId('wishlist-heart').click();
      await expect(wishlistTab).toContainText('1');

      await page.getByTestId('tab-Мои товары').click();
      await expect(page.getByTestId('screen-Wishlist').getByTestId(/^product-card-/).first()).toBeVisible();
      findings.wishlist = await audit(page);

      await page.getByTestId('tab-Корзина').click();
      const cart = page.getByTestId('screen-Cart');
      await expect(cart.getByTestId(/^cart-line-/)).toHaveCount(2);
      findings.cart = await audit(page);
      await cart.getByTestId('clear-cart').click();
      await expect(page.getByRole('dialog', { name: 'Очистить корзину?' })).toBeVisible();
      findings['cart question'] = await audit(page);
      // Escape answers as "Отмена": the cart keeps its lines.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('dialog')).toHaveCount(0);
      await expect(cart.getByTestId(/^cart-line-/)).toHaveCount(2);

      await cart.getByTestId('cart-checkout').click();
      const checkout = page.getByTestId('screen-MakeOrder');
      await expect(checkout.getByTestId('checkout-date')).toBeVisible();
      findings.checkout = await audit(page);
      await checkout.getByTestId('checkout-date-field').click();
      await expect(checkout.getByTestId('checkout-calendar')).toBeVisible();
      findings['checkout calendar'] = await audit(page);
      const preset = await checkout.getByTestId('checkout-date').innerText();
      await page.keyboard.press('Escape');
      await expect(checkout.getByTestId('checkout-calendar')).toHaveCount(0);
      await expect(checkout.getByTestId('checkout-date')).toHaveText(preset);
      await checkout.getByTestId('header-close').click();

      await page.getByTestId('tab-Профиль').click();
      await page.getByTestId('screen-ProfileMenu').getByTestId('entry-orders').click();
      const orders = page.getByTestId('screen-Orders');
      await expect(orders.getByTestId(/^order-\d+$/).first()).toBeVisible();
      findings['order list'] = await audit(page);

      await orders.getByTestId('order-10005').getByText('№10005').click();
      await expect(page.getByTestId('screen-OrderDetails').getByText('Заказ #10005')).toBeVisible();
      findings['order details'] = await audit(page);

      judge(`customer-${viewport.width}`, findings);
    });
  });
}
