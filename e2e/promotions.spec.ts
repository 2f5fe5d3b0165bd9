/*
 * Walks from the home page into the promotions: the whole list through the carousel, one promotion
 * through its tile, and one through the button on a product card. Opened screens pile up, so the
 * checks go through a locator that matches the visible one and is resolved anew at each use. Each
 * journey goes back step by step until the main screen shows again.
 */
import type { Locator, Page } from '@playwright/test';
import { LOGINS } from '../server/seed/logins';
import { expect, logInFromProfile, openApp, test } from './fixtures';

const INTRODUCTION = 'Здесь собраны наши промоакции. Вы обязательно найдете что-то интересное!';

/** The promotions screen on top: earlier ones stay on the stack, hidden beneath it. */
const shownPromotions = (page: Page) => page.locator('[data-testid="screen-Promotions"]:visible');

/**
 * A picture that failed to load also reports itself complete, but with a natural width of 0, so
 * both are asked. The answer is taken once, without a retry, after waiting for the img element to
 * exist.
 */
async function pictureLoaded(picture: Locator): Promise<boolean> {
  const image = picture.locator('img').first();
  await expect(image).toBeAttached();
  return image.evaluate((node) => (node as HTMLImageElement).complete && (node as HTMLImageElement).naturalWidth > 0);
}

test('the carousel\'s promotions banner opens all promotions; a tile opens one with its goods, and back leads to the list', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('banners-carousel').getByTestId('banner-0').click();

  const list = shownPromotions(page);
  await expect(list.getByTestId('promotion-title')).toHaveText('Промо акции');
  await expect(list.getByTestId('search-header')).toBeVisible();
  await expect(list.getByTestId('promotion-description')).toHaveText(INTRODUCTION);
  for (const id of ['1', '2', '3', '5']) await expect(list.getByTestId(`promotion-tile-${id}`)).toBeVisible();
  await expect(list.getByTestId('promotion-tile-1')).toContainText('Солнечный сад');
  // Asks that the card is in the page, not that it is visible.
  await expect(list.getByTestId('product-card-50')).toBeAttached();
  expect(await pictureLoaded(list.getByTestId('promotion-tile-1'))).toBe(true);

  await list.getByTestId('promotion-tile-1').click();
  // The same locator as the list's. After the tap both names resolve to the opened promotion, so
  // the list can no longer be checked through the earlier one.
  const one = shownPromotions(page);
  // The title comes first because it is retried until the new screen is up; the zero count of
  // tiles below is then not taken from a screen on its way out.
  await expect(one.getByTestId('promotion-title')).toHaveText('Скидка 10% на соки «Солнечный сад» от 12 штук');
  await expect(one.getByTestId('promotion-description')).toContainText('Закажите от 12 штук соков и нектаров');
  await expect(one.getByTestId('promotion-tile-1')).toHaveCount(0);
  await expect(one.getByTestId('promotion-tile-2')).toBeVisible();
  for (const id of ['55', '56', '57']) await expect(one.getByTestId(`product-card-${id}`)).toBeVisible();
  // Together with the three ids above, this count rules out goods from outside the promotion.
  await expect(one.locator('[data-testid^="product-card-"]')).toHaveCount(3);
  expect(await pictureLoaded(one.getByTestId('promotion-picture'))).toBe(true);

  await one.getByTestId('promotion-back').click();
  await expect(shownPromotions(page).getByTestId('promotion-title')).toHaveText('Промо акции');
  // The second step back: the first left the promotion for the list, this one leaves the list for
  // the main screen.
  await shownPromotions(page).getByTestId('promotion-back').click();
  await expect(page.getByTestId('screen-Main')).toBeVisible();
});

test('a customer\'s "Купить дешевле" on a product card opens that product\'s promotion, whose cards offer no such button', async ({ page }) => {
  await logInFromProfile(page, LOGINS.magazin.login, LOGINS.magazin.password);
  await expect(page.getByTestId('screen-ProfileMenu').getByTestId('logout')).toBeVisible();
  await page.getByTestId('tab-Главная').click();
  // Looked up within the main screen, since cards with the same test id appear on the promotions
  // screens too.
  const card = page.getByTestId('screen-Main').getByTestId('product-card-50');
  await card.getByTestId('promo-button').click();

  const promotion = shownPromotions(page);
  await expect(promotion.getByTestId('promotion-title')).toHaveText('Двойные баллы за воду «Чистый ключ»');
  for (const id of ['50', '51', '52', '53', '54']) await expect(promotion.getByTestId(`product-card-${id}`)).toBeAttached();
  await expect(promotion.getByTestId('promotion-tile-3')).toHaveCount(0);
  // A count of 0 would also hold before the goods arrive, so it is checked after the five cards
  // are known to be there.
  await expect(promotion.getByTestId('promo-button')).toHaveCount(0);
  await expect(promotion.getByTestId('header-points')).toBeVisible();

  await promotion.getByTestId('promotion-back').click();
  await expect(page.getByTestId('screen-Main')).toBeVisible();
});
