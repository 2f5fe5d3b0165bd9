/*
 * Opens the product screen from a card on the home page, from a carousel banner and from a small
 * banner, and checks it without a log-in, for a customer, and for a product the server answers
 * with 404. Waits for a product's request or answer are set up before the tap that causes it. The
 * journeys with a log-in wait for the logout entry before they leave the profile tab, so that the
 * product is opened as that customer.
 */
import type { Page } from '@playwright/test';
import { LOGINS } from '../server/seed/logins';
import { expect, logInFromProfile, openApp, test } from './fixtures';

/**
 * This name and the next differ by the prefix "не" alone. As whole strings neither contains the
 * other, so getByText, which matches substrings, tells them apart.
 */
const WATER = 'Вода питьевая «Чистый ключ» негазированная, 0,5 л';
const SPARKLING = 'Вода питьевая «Чистый ключ» газированная, 0,5 л';
const NECTAR = 'Нектар «Солнечный сад» мультифрукт, 1 л';
/** The kvass of the banner in "Подборки", sold in the Tver warehouse only. */
const TVER_ONLY_ID = '64';

/**
 * A locator is resolved anew at each use, so this one goes on working when another product takes
 * over the screen.
 */
const productScreen = (page: Page) => page.getByTestId('screen-Product');
const productName = (page: Page) => productScreen(page).getByTestId('product-name');

test('a product opens from its card on the home page; its tabs; a related product replaces it', async ({ page }) => {
  await openApp(page);
  // The path is compared without its query; the query is checked on its own once the request is
  // caught.
  const asked = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/sra_products/50'));
  await page.getByTestId('home-page').getByTestId('product-card-50').getByText(WATER).click();
  expect(new URL((await asked).url()).searchParams.get('items_per_page')).toBe('50');
  await expect(productName(page)).toHaveText(WATER);

  const description = productScreen(page).getByTestId('product-description');
  await expect(description).toContainText('Артезианская вода первой категории.');
  // The description has to arrive as plain text: a tag shown as written would bring a "<" with it.
  await expect(description).not.toContainText('<');
  await productScreen(page).getByText('Характеристики', { exact: true }).click();
  // The tab's content leaves the page rather than being hidden, hence a count of 0 and not a check
  // of visibility.
  await expect(description).toHaveCount(0);
  const brand = productScreen(page).getByTestId('feature-row').filter({ hasText: 'Бренд:' });
  await expect(brand).toContainText('Чистый ключ');
  await productScreen(page).getByText('Описание', { exact: true }).click();
  await expect(description).toBeVisible();

  const related = productScreen(page).getByTestId('products-block');
  await expect(related.getByTestId('block-title')).toHaveText('С этим товаром покупают');
  // The tap must cause a new request for product 51; a changed name alone would not show that the
  // product was loaded.
  const reloaded = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/sra_products/51'));
  await related.getByTestId('product-card-51').getByText(SPARKLING).click();
  await reloaded;
  await expect(productName(page)).toHaveText(SPARKLING);
  // The related product takes the place of the first one instead of lying on top of it. That is
  // why a single close below leads back to the home page.
  await expect(productScreen(page)).toHaveCount(1);

  await productScreen(page).getByTestId('header-close').click();
  await expect(productScreen(page)).toHaveCount(0);
  await expect(page.getByTestId('screen-Main')).toBeVisible();
});

test('a customer sees the prices and the promotion of a product opened from a banner', async ({ page }) => {
  await logInFromProfile(page, LOGINS.magazin.login, LOGINS.magazin.password);
  // The logout entry is the sign that the log-in is done. Leaving the tab earlier could open the
  // product without the customer's prices.
  await expect(page.getByTestId('screen-ProfileMenu').getByTestId('logout')).toBeVisible();
  await page.getByTestId('tab-Главная').click();
  await page.getByTestId('banners-carousel').getByTestId('banner-2').click();
  await expect(productName(page)).toHaveText(NECTAR);
  const buy = productScreen(page).getByTestId('product-buy');
  await expect(buy.getByTestId('price-base')).toHaveText('129₽');
  await expect(buy.getByTestId('price-piece')).toHaveText('110.40 ₽/шт.');
  await expect(productScreen(page).getByTestId('promo-box')).toContainText('Товар участвует в акции');
  // The related goods' block spans the page, its title at the page's left edge.
  const block = await productScreen(page).getByTestId('products-block').boundingBox();
  const title = await productScreen(page).getByTestId('products-block').getByTestId('block-title').boundingBox();
  // An unknown viewport counts as 0, which makes the width check fail instead of passing
  // unnoticed. A missing box fails too, since undefined is not a number to compare.
  const width = page.viewportSize()?.width ?? 0;
  expect(block?.width).toBeLessThanOrEqual(width);
  expect(title?.x).toBeGreaterThanOrEqual(0);
  // In a viewport 400 wide, the title has to start somewhere from 0 up to, but not including, 200.
  expect(title?.x).toBeLessThan(width / 2);
});

test('a product the shop does not sell in the customer\'s region shows "Товар пока не доступен в вашем регионе"', async ({ page }) => {
  // The kvass is sold in Tver only; this customer orders from Mytishchi.
  await logInFromProfile(page, LOGINS.magazin.login, LOGINS.magazin.password);
  await expect(page.getByTestId('screen-ProfileMenu').getByTestId('logout')).toBeVisible();
  await page.getByTestId('tab-Главная').click();
  // Waits for the answer and not for the request, because the status is what matters here.
  const asked = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/sra_products/${TVER_ONLY_ID}`));
  await page.getByTestId('home-page').getByTestId('mini-banners-grid').nth(1).getByTestId('banner-4').click();
  expect((await asked).status()).toBe(404);
  await expect(productScreen(page).getByText('Товар пока не доступен в вашем регионе')).toBeVisible();
  // The refusal has to end the loading state as well, not merely add the message to it.
  await expect(productScreen(page).getByTestId('product-loading')).toHaveCount(0);
  await productScreen(page).getByTestId('header-close').click();
  await expect(page.getByTestId('screen-Main')).toBeVisible();
});
