import { LOGINS } from '../../server/seed/logins';
import { expect, test } from '../fixtures';
import { expectCartAsShop, fillCart, logIn, restartApp, shopCart } from './app';
import { OwnShop } from './ownShop';

/*
 * The shop really stops and starts again on the same port, with the data it kept in its file:
 * the app, loaded before, stays open in the browser all the while and is never reloaded.
 */
const shop = new OwnShop();
test.beforeAll(() => shop.start());
test.afterAll(() => shop.dispose());

// Every request of a stopped shop, pictures included, is refused by the machine.
test.use({ allowedConsoleErrors: [/^Failed to load resource: net::ERR_CONNECTION_REFUSED$/] });

test('the shop stopped and started again mid-session: a failed listing and a failed cart change recover without a reload', async ({ page }) => {
  await shop.open(page);
  const api = await logIn(page, shop, LOGINS.magazin);
  await fillCart(api, { 50: 12 });
  await restartApp(page, shop);
  // A mark in the page's memory, which a reload would wipe.
  await page.evaluate(() => Object.assign(window, { __sameDocument: true }));

  // The category and the cart were open once before, so the app holds the code that draws them.
  const cart = page.getByTestId('screen-Cart');
  await page.getByTestId('tab-Корзина').click();
  await expect(cart.getByTestId('stepper-quantity')).toHaveText('12 шт');
  await page.getByTestId('tab-Главная').click();
  const banner = page.getByTestId('banners-carousel').getByTestId('banner-1');
  const category = page.getByTestId('screen-Categories');
  await banner.click();
  await expect(category.getByTestId('add-button').first()).toBeVisible();
  await category.getByTestId('category-back').click();
  await expect(category).toHaveCount(0);

  await shop.stop();
  await banner.click();
  await expect(category.getByTestId('listing-retry')).toBeVisible();
  await page.getByTestId('tab-Корзина').click();
  await cart.getByTestId('stepper-plus').click();
  // The cart cannot be read again: the line waits, its tap not yet held by the shop.
  await expect(cart.getByTestId('stepper-busy')).toBeVisible();

  await shop.start(false);
  expect(Object.values(await shopCart(api)), 'the change the stopped shop never got').toEqual([12]);
  // The next tap sends the difference to what the line shows, the first tap's included.
  await cart.getByTestId('stepper-plus').click();
  await expect(cart.getByTestId('stepper-quantity')).toHaveText('36 шт');
  await expectCartAsShop({ page, shop, api });

  await page.getByTestId('tab-Главная').click();
  await category.getByTestId('listing-retry').click();
  await expect(category.getByTestId('add-button').first()).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument), 'the page was never loaded again').toBe(true);
});

// The screens' code comes in files of their own, fetched the first time a screen is drawn; a file
// that cannot be fetched while the shop is down takes the page down today (a page error).
test('a screen first opened while the shop is down offers "Повторить", which draws it once the shop is back, without a reload', async ({ page }) => {
  await shop.open(page);
  const api = await logIn(page, shop, LOGINS.magazin);
  await fillCart(api, { 50: 12 });
  await restartApp(page, shop);
  await expect(page.getByTestId('home-page').getByTestId('products-block').first()).toBeVisible();
  await page.evaluate(() => Object.assign(window, { __sameDocument: true }));

  await shop.stop();
  await page.getByTestId('tab-Корзина').click();
  const retry = page.getByTestId('screen-retry');
  await expect(retry).toBeVisible();
  await shop.start(false);
  await retry.click();
  await expect(page.getByTestId('screen-Cart').getByTestId('stepper-quantity')).toHaveText('12 шт');
  expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
});
