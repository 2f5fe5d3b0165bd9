import type { Page } from '@playwright/test';
import { LOGINS } from '../server/seed/logins';
import { CAROUSEL_INTERVAL_MS } from '../src/home/blocks/carouselTiming';
import { ownCheckoutShop } from './checkoutShop';
import { expect, logInFromProfile, openApp, test } from './fixtures';

/*
 * The web build at a desk: a buyer who works the app with the keyboard alone. Tab walks the
 * controls in the order the screen reads, Enter presses or sends, Escape closes what lies on top.
 */
test.use({ viewport: { width: 1366, height: 900 } });

/** What the keyboard's focus is on: its test id, else its role and text (icons left out), else its tag. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element) return '';
    const role = element.getAttribute('role');
    // Icons are letters of a private range of the icon fonts.
    const text = element.innerText.replace(/[\uE000-\uF8FF]/g, '').replace(/\s+/g, ' ').trim();
    return element.getAttribute('data-testid') || (role ? `${role} ${text}` : element.tagName.toLowerCase());
  });
}

/** Presses Tab until the focus reaches `last`, and gives every stop on the way, `last` included. */
async function tabTo(page: Page, last: string, most = 20): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < most; press++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
    if (stops[stops.length - 1] === last) return stops;
  }
  throw new Error(`Tab never reached ${last}: ${stops.join(', ')}`);
}

const checkoutShop = ownCheckoutShop();

const TOP_BAR = ['tab-Главная', 'tab-Каталог', 'tab-Мои товары', 'tab-Корзина', 'tab-Профиль', 'header-search-field', 'header-delivery', 'header-account'];

test('the keyboard alone logs in: Tab along the top bar to the account, Enter, the fields in reading order, typing, Enter', async ({ page }) => {
  await openApp(page);
  // The top bar reads from the logo rightwards.
  expect(await tabTo(page, 'header-account')).toEqual(TOP_BAR);
  await page.keyboard.press('Enter');
  const login = page.getByTestId('screen-Login');
  await expect(login.getByTestId('login-field')).toBeVisible();

  // The screen reads from its cross at the top down to the buttons; the page beneath it is out of reach.
  expect(await tabTo(page, 'login-submit')).toEqual(['login-close', 'login-field', 'secret-field', 'login-submit']);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('login-field');
  await page.keyboard.type(LOGINS.magazin.login);
  await page.keyboard.press('Tab');
  await page.keyboard.type(LOGINS.magazin.password);
  await page.keyboard.press('Enter');

  await expect(page.getByText('Вы успешно авторизовались')).toBeVisible();
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('wide-top-bar').getByTestId('header-account')).not.toHaveText('Авторизуйтесь');
});

test("Enter follows the top bar's points to their log; the account's deletion is a button that asks first", async ({ page }) => {
  await logInFromProfile(page, LOGINS.magazin.login, LOGINS.magazin.password);
  const points = page.getByTestId('wide-top-bar').getByTestId('header-points');
  await expect(points).toHaveAttribute('role', 'link');
  await points.focus();
  await page.keyboard.press('Enter');
  const webPage = page.getByTestId('screen-WebPage');
  await expect(webPage).toBeVisible();
  await webPage.getByTestId('header-close').click();
  await expect(webPage).toHaveCount(0);

  await page.getByTestId('tab-Профиль').click();
  const deletion = page.getByTestId('screen-ProfileMenu').getByRole('button', { name: 'Удалить аккаунт' });
  await deletion.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Удалить аккаунт?')).toBeVisible();
  await page.getByText('Отмена').click();
  await expect(page.getByText('Удалить аккаунт?')).toHaveCount(0);
});

const WATER = 'Вода питьевая «Чистый ключ» негазированная, 0,5 л';

test('Enter follows the links of the profile menu and of the login screen, as it presses buttons', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('screen-ProfileMenu').getByRole('link', { name: 'Политика конфиденциальности' }).focus();
  await page.keyboard.press('Enter');
  const webPage = page.getByTestId('screen-WebPage');
  await expect(webPage).toBeVisible();
  await webPage.getByTestId('header-close').click();
  await expect(webPage).toHaveCount(0);

  await page.getByTestId('screen-ProfileMenu').getByTestId('login-prompt').click();
  await page.getByTestId('screen-Login').getByRole('link', { name: 'Регистрация' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-WebPage')).toBeVisible();
});

test('Tab walks a product card as it reads: its heart, its texts as the link, the chosen of the two choices, the order button; stickers are no stops', async ({ page }) => {
  await openApp(page);
  const cards = page.getByTestId('home-page').getByTestId('products-block').first();
  const card = cards.getByTestId('product-card-50');
  // The card wears stickers, which only show what the good is.
  await expect(card.locator('[data-testid^="sticker-"]').first()).toBeVisible();
  await card.getByTestId('wishlist-heart').focus();
  expect(await tabTo(page, 'add-login')).toEqual(['product-link', 'radio Штуки', 'add-login']);
  await page.keyboard.press('Tab');
  await expect(cards.getByTestId('product-card-55').getByTestId('wishlist-heart')).toBeFocused();
});

test('the arrow keys move the choice of pieces or packs, and the one stop of the pair follows it', async ({ page }) => {
  await openApp(page);
  const card = page.getByTestId('home-page').getByTestId('products-block').first().getByTestId('product-card-50');
  const pieces = card.getByRole('radio', { name: 'Штуки' });
  const packs = card.getByRole('radio', { name: 'Упаковки' });
  await card.getByTestId('product-link').focus();
  await page.keyboard.press('Tab');
  await expect(pieces).toBeFocused();
  await expect(pieces).toBeChecked();

  await page.keyboard.press('ArrowRight');
  await expect(packs).toBeFocused();
  await expect(packs).toBeChecked();
  await expect(pieces).not.toBeChecked();
  // The pair is one stop: Tab leaves it for the order button, and Shift+Tab comes back to the choice.
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('add-login');
  await page.keyboard.press('Shift+Tab');
  await expect(packs).toBeFocused();
  // Round from the last choice to the first.
  await page.keyboard.press('ArrowDown');
  await expect(pieces).toBeFocused();
  await expect(pieces).toBeChecked();
});

test('Enter follows the cart\'s links as a tap does: "Быстрый заказ" opens the quick order', async ({ page }) => {
  await logInFromProfile(page, LOGINS.magazin.email, LOGINS.magazin.password);
  await expect(page.getByTestId('screen-ProfileMenu')).toBeVisible();
  await page.getByTestId('tab-Корзина').click();
  // The cart's top row and the empty cart both offer it: whichever this cart shows.
  const quickOrder = page.getByTestId('screen-Cart').getByRole('link', { name: 'Быстрый заказ' });
  await quickOrder.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-QuickOrder')).toBeVisible();
});

test("a product card's texts are its link, named by what they read; Enter on it opens the product", async ({ page }) => {
  await openApp(page);
  const card = page.getByTestId('home-page').getByTestId('products-block').first().getByTestId('product-card-50');
  const link = card.getByRole('link');
  await expect(link).toHaveCount(1);
  // A visitor sees no prices: the link reads the stock and the name.
  await expect(link).toHaveAccessibleName(`В наличии ${WATER}`);
  await link.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Product').getByTestId('product-name')).toHaveText(WATER);
});

test('the delivery calendar opens by Enter on the delivery line and closes by Escape, giving the focus back', async ({ page }) => {
  await openApp(page);
  await tabTo(page, 'header-delivery');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Календарь доставки' })).toBeVisible();
  await expect(page.getByTestId('delivery-calendar')).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('calendar-box')).toHaveCount(0);
  await expect(page.getByTestId('wide-top-bar').getByTestId('header-delivery')).toBeFocused();
  // The next Escape finds nothing open: the home page stays as it is.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-page').getByTestId('banners-carousel')).toBeVisible();
});

test("the carousel's arrows take the keyboard a banner at a time; at the last banner the focus passes to the other arrow", async ({ page }) => {
  await openApp(page);
  const carousel = page.getByTestId('home-page').getByTestId('banners-carousel');
  const next = carousel.getByRole('button', { name: 'Следующий баннер' });
  const previous = carousel.getByRole('button', { name: 'Предыдущий баннер' });
  await expect(next).toBeVisible();
  await expect(previous).toBeDisabled();
  // Sooner than the carousel turns by itself, so only the keys can have turned it.
  const quickly = { timeout: 2_000 };

  await next.focus();
  await page.keyboard.press('Enter');
  await expect(carousel.getByTestId('carousel-dot-1')).toHaveAttribute('aria-current', 'true', quickly);
  // Two banners stand in view in a wide window: the second stop is the last.
  await expect(next).toBeDisabled(quickly);
  await expect(previous).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(carousel.getByTestId('carousel-dot-0')).toHaveAttribute('aria-current', 'true', quickly);
  await expect(next).toBeFocused();
});

test('the carousel stands still while the pointer is over it or the focus is in it, and turns again after', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  const carousel = page.getByTestId('home-page').getByTestId('banners-carousel');
  const shown = (index: number) => expect(carousel.getByTestId(`carousel-dot-${index}`)).toHaveAttribute('aria-current', 'true');
  await expect(carousel.getByTestId('banner-0')).toBeVisible();
  await shown(0);

  await carousel.getByTestId('banner-0').hover();
  await page.clock.runFor(3 * CAROUSEL_INTERVAL_MS);
  await shown(0);
  await page.mouse.move(5, 890);
  await page.clock.runFor(CAROUSEL_INTERVAL_MS);
  await shown(1);

  await carousel.getByRole('button', { name: 'Предыдущий баннер' }).focus();
  await page.clock.runFor(3 * CAROUSEL_INTERVAL_MS);
  await shown(1);
  await page.getByTestId('wide-top-bar').getByTestId('tab-Главная').focus();
  await page.clock.runFor(CAROUSEL_INTERVAL_MS);
  await shown(0);
});

test("the payment page's bar takes the focus, so Escape leaves it unpaid; inside the shop's page the keys are the page's", async ({ page }) => {
  const { orderId, frame } = await checkoutShop.toPaymentPage(page);
  const payment = page.getByTestId('screen-SettlementsCompleteWebView');
  const cross = payment.getByRole('button', { name: 'Закрыть' });
  await expect(cross).toBeFocused();

  // Tab goes on into the shop's page, to its first link; an Escape pressed there stays in it.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('web-view-frame')).toBeFocused();
  await expect(frame.getByRole('link', { name: 'Корвена' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(frame.getByText(`Заказ №${orderId}`)).toBeVisible();
  await page.keyboard.press('Shift+Tab');
  await expect(cross).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(payment).toHaveCount(0);
  await expect(page.getByTestId('screen-MakeOrder').getByText(`Заказ №${orderId} создан, но не оплачен`)).toBeVisible();
});
