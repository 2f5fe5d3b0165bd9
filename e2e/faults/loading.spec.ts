/*
 * Checks that a failed load leaves a usable "Повторить" button, once for a product page and once
 * for the next page of a category. Each test brings the app to the point before the load, puts a
 * fault on that one request, sees the button, lifts the fault and loads again. Both use one shop
 * that is started before them and removed after them.
 */
import type { Page } from '@playwright/test';
import { LOGINS } from '../../server/seed/logins';
import { expect, test } from '../fixtures';
import { logIn, restartApp } from './app';
import { consoleLinesOf, injectFault } from './inject';
import { OwnShop } from './ownShop';

const WATER = 'Вода питьевая «Чистый ключ» негазированная, 0,5 л';
const SPARKLING = 'Вода питьевая «Чистый ключ» газированная, 0,5 л';

const shop = new OwnShop();
// The shop's address holds its port only after the start, so nothing may open or route a page
// earlier.
test.beforeAll(() => shop.start());
test.afterAll(() => shop.dispose());
// Lists the faults staged here whose failed requests the browser logs; a test that stages another
// logging fault needs it added.
test.use({ allowedConsoleErrors: consoleLinesOf(['offline', 'server_error']), screenshot: 'only-on-failure' });

const productScreen = (page: Page) => page.getByTestId('screen-Product');
const categoryScreen = (page: Page) => page.getByTestId('screen-Categories');
/**
 * Compares the whole parameter, so page 20 doesn't pass for page 2.
 */
const isPage = (page: number) => (url: URL) => url.pathname.endsWith('/categories/9060/sra_products') && url.searchParams.get('page') === String(page);

test('a related product that fails to load leaves no old product on screen; "Повторить" loads it', async ({ page }) => {
  await shop.open(page);
  await page.getByTestId('home-page').getByTestId('product-card-50').getByText(WATER).click();
  await expect(productScreen(page).getByTestId('product-name')).toHaveText(WATER);
  const related = productScreen(page).getByTestId('products-block').getByTestId('product-card-51');
  await expect(related).toBeVisible();

  // Set only once the first product is shown, so that the fault meets the related one alone; the
  // anchored pattern leaves ids such as 510 untouched.
  const injection = await injectFault(page, { method: 'GET', path: /^\/sra_products\/51$/ }, 'offline', shop.upstream);
  await related.getByText(SPARKLING).click();
  await expect(productScreen(page).getByTestId('product-retry')).toBeVisible();
  await expect(productScreen(page).getByTestId('product-page')).toHaveCount(0);
  await expect(productScreen(page).getByText(WATER)).toHaveCount(0);
  // One request means the app did not try again by itself before the button was pressed.
  expect(injection.faulted).toHaveLength(1);

  await injection.lift();
  await productScreen(page).getByTestId('product-retry').click();
  await expect(productScreen(page).getByTestId('product-name')).toHaveText(SPARKLING);
  await expect(productScreen(page).getByTestId('product-retry')).toHaveCount(0);
});

test('a next page of a category that fails shows "Повторить" at the end of the list, which asks for that page again', async ({ page }) => {
  await shop.open(page);
  await expect(page.getByTestId('tab-Главная')).toBeVisible();
  await logIn(page, shop, LOGINS.magazin);
  await restartApp(page, shop);
  await expect(page.getByTestId('home-page').getByTestId('products-block').first()).toBeVisible();
  // Page 1 goes through and page 2 fails. The fault is in place before the category opens, as the
  // list may ask for its next page early.
  const injection = await injectFault(page, { method: 'GET', path: /^\/categories\/9060\/sra_products$/, query: /[?&]page=2(&|$)/ }, 'server_error', shop.upstream);
  await page.getByTestId('banners-carousel').getByTestId('banner-1').click();
  const grid = categoryScreen(page).getByTestId('product-grid');
  await expect(grid.getByTestId('add-button').first()).toBeVisible();

  const retry = categoryScreen(page).getByTestId('listing-more-retry');
  // Scrolls again on each attempt until the fault has been met, since one turn of the wheel may
  // not reach the end of the list.
  await expect
    .poll(async () => {
      await grid.hover();
      await page.mouse.wheel(0, 4000);
      return injection.faulted.length;
    }, 'the next page asked for')
    .toBeGreaterThan(0);
  await expect(retry).toBeVisible();
  await expect(retry).toHaveText('Повторить');

  await injection.lift();
  // Waiting starts before the click and accepts only a successful answer for page 2.
  const again = page.waitForResponse((response) => isPage(2)(new URL(response.url())) && response.ok());
  // A list left at its end may ask again by itself as its footer changes; then the button has gone already.
  await retry.click({ timeout: 5_000 }).catch(() => undefined);
  await again;
  await expect(retry).toHaveCount(0);
  // Counted from 0, this is the 51st card; attached is enough, as it may lie outside the view.
  await expect(grid.getByTestId(/^product-card-/).nth(50)).toBeAttached();
});
