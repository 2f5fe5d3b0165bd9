import type { Page } from '@playwright/test';
import { LOGINS } from '../server/seed/logins';
import { expect, logInFromProfile, test } from './fixtures';

const CART_READ = '/api/5.0/sra_cart_content/';

/** Opens the cart tab; a cart that an earlier journey of the same login left behind is emptied. */
async function openEmptyCart(page: Page): Promise<void> {
  await page.getByTestId('tab-Корзина').click();
  const cart = page.getByTestId('screen-Cart');
  await expect(cart.getByTestId('cart-empty').or(cart.getByTestId('clear-cart'))).toBeVisible();
  if (await cart.getByTestId('clear-cart').isVisible()) await clearCart(page);
  await expect(cart.getByTestId('cart-empty')).toBeVisible();
}

/** "Очистить корзину", and "Очистить" in the question it asks. */
async function clearCart(page: Page): Promise<void> {
  await page.getByTestId('screen-Cart').getByTestId('clear-cart').click();
  await page.getByTestId('dialog').filter({ hasText: 'Очистить корзину?' }).getByRole('button', { name: 'Очистить' }).click();
}

/** Puts a product into the cart with its card's "Заказать" on the home page, and waits for its stepper. */
async function orderFromHome(page: Page, productId: number): Promise<void> {
  const card = page.getByTestId('home-page').getByTestId(`product-card-${productId}`).first();
  const button = card.getByTestId('add-button');
  await expect(button).toHaveText('Заказать');
  await button.click();
  await expect(card.getByTestId('stepper')).toBeVisible();
}

const lines = (page: Page) => page.getByTestId('screen-Cart').getByTestId(/^cart-line-/);

test('a customer fills the cart from the home page, is refused under the minimum, writes points off, removes a line and clears the cart', async ({ page }) => {
  await logInFromProfile(page, LOGINS.magazin.login, LOGINS.magazin.password);
  await expect(page.getByTestId('screen-ProfileMenu').getByTestId('logout')).toBeVisible();
  await openEmptyCart(page);

  // Water and juice from "Хиты продаж", an energy drink that awaits supply from "Новинки".
  await page.getByTestId('tab-Главная').click();
  await expect(page.getByTestId('home-page').getByTestId('products-block').first()).toBeVisible();
  for (const productId of [50, 55, 66]) await orderFromHome(page, productId);

  await page.getByTestId('tab-Корзина').click();
  const cart = page.getByTestId('screen-Cart');
  await expect(lines(page)).toHaveCount(3);
  await expect(lines(page).filter({ hasText: 'Бодрость' }).getByTestId('stepper-quantity')).toHaveText('1 шт');
  await expect(lines(page).filter({ hasText: 'Чистый ключ' }).getByTestId('stepper-quantity')).toHaveText('12 шт');
  await expect(cart.getByTestId('supply-warning')).toContainText('Внимание! В корзине есть товары со статусом “Ожидает поставки”.');
  await expect(cart.getByTestId('cart-footer')).toContainText('Итого:');
  await expect(cart.getByTestId('footer-sum-value')).toHaveText('609.60 ₽');
  await expect(cart.getByTestId('footer-packs-value')).toHaveText(/уп\.$/);
  await expect(cart.getByText('Не забудьте добавить')).toBeVisible();

  // 609.60 ₽ is under the shop's minimum of 3 000 ₽: the checkout is refused with the shop's notice.
  await cart.getByTestId('cart-checkout').click();
  const refusal = page.getByTestId('toast-danger');
  await expect(refusal).toContainText('Ошибка');
  await expect(refusal).toContainText('Минимальная сумма заказа — 3000.00₽.');
  await expect(cart).toBeVisible();
  await expect(page.getByTestId('screen-MakeOrder')).toHaveCount(0);

  // 30 % of 609.60 ₽ may be paid with points: 182. Asking for 1 000 asks for 182.
  await expect(cart.getByTestId('footer-usable-value')).toHaveText('182 балла');
  await cart.getByTestId('points-field').fill('1000');
  const pointsRead = page.waitForRequest((request) => request.url().includes(CART_READ) && request.method() === 'GET');
  await cart.getByTestId('points-apply').click();
  expect(new URL((await pointsRead).url()).searchParams.get('points_to_use')).toBe('182');
  await expect(cart.getByTestId('points-field')).toHaveValue('182');
  await expect(cart.getByTestId('footer-in-use-value')).toHaveText('182 балла');
  await expect(cart.getByTestId('footer-to-pay-value')).toHaveText('427.60 ₽');

  await lines(page).filter({ hasText: 'Бодрость' }).getByTestId('line-remove').click();
  await expect(lines(page)).toHaveCount(2);
  await expect(cart.getByTestId('supply-warning')).toHaveCount(0);

  // The question first: "Отмена" keeps every line.
  await cart.getByTestId('clear-cart').click();
  await page.getByTestId('dialog').getByRole('button', { name: 'Отмена' }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(lines(page)).toHaveCount(2);
  await clearCart(page);
  await expect(cart.getByTestId('cart-empty')).toHaveText('Ваша корзина пустаСобрать из обычных товаровБыстрый заказ');
  await expect(cart.getByTestId('search-header')).toHaveCount(0);
});

/** Logs in, empties the cart and puts product 50 (12 pieces) into it; leaves the cart tab open. */
async function cartWithWater(page: Page) {
  await logInFromProfile(page, LOGINS.magazin.login, LOGINS.magazin.password);
  await expect(page.getByTestId('screen-ProfileMenu').getByTestId('logout')).toBeVisible();
  await openEmptyCart(page);
  await page.getByTestId('tab-Главная').click();
  await orderFromHome(page, 50);
  await page.getByTestId('tab-Корзина').click();
  const line = lines(page).filter({ hasText: 'Чистый ключ' });
  await expect(line.getByTestId('stepper-quantity')).toHaveText('12 шт');
  return line;
}

test('a quantity changed just before the page is reloaded is kept, up and down', async ({ page }) => {
  let line = await cartWithWater(page);
  for (const [button, kept] of [
    ['stepper-plus', '24 шт'],
    ['stepper-minus', '12 шт'],
  ] as const) {
    await line.getByTestId(button).click();
    // At once, well within the stepper's wait before it sends.
    await page.reload();
    await expect(page.getByTestId('tab-Главная')).toBeVisible();
    await page.getByTestId('tab-Корзина').click();
    line = lines(page).filter({ hasText: 'Чистый ключ' });
    await expect(line.getByTestId('stepper-quantity')).toHaveText(kept);
  }
});

test('"+" and at once the cross: the product leaves the cart and does not come back', async ({ page }) => {
  const line = await cartWithWater(page);
  const cart = page.getByTestId('screen-Cart');
  await line.getByTestId('stepper-plus').click();
  await line.getByTestId('line-remove').click();
  await expect(cart.getByTestId('cart-empty')).toBeVisible();
  // Longer than the stepper's wait: a change left pending would have been sent by now.
  await page.waitForTimeout(1500);
  await expect(cart.getByTestId('cart-empty')).toBeVisible();
  await page.reload();
  await page.getByTestId('tab-Корзина').click();
  await expect(page.getByTestId('screen-Cart').getByTestId('cart-empty')).toBeVisible();
});

test('a return of more containers than are held, asked for on the cart line, shows the shop’s own reason', async ({ page }) => {
  await logInFromProfile(page, LOGINS.magazin.login, LOGINS.magazin.password);
  await expect(page.getByTestId('screen-ProfileMenu').getByTestId('logout')).toBeVisible();
  await openEmptyCart(page);

  // magazin holds four kegs: all four go back.
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('screen-ProfileMenu').getByTestId('entry-my-containers').click();
  const kegs = page.getByTestId('screen-MyContainers').getByTestId('containers-row-0');
  await expect(kegs).toContainText('Кег 30 л: 4 шт.');
  await kegs.getByTestId('containers-row-0-quantity').fill('4');
  await kegs.getByTestId('containers-row-0-return').click();
  // The login's own success toast may still be up.
  await expect(page.getByTestId('toast-success').filter({ hasText: 'Товары успешно добавлены' })).toBeVisible();
  await page.getByTestId('screen-MyContainers').getByRole('button', { name: 'Закрыть' }).click();

  // A fifth is more than magazin holds: the shop refuses it and says why.
  await page.getByTestId('tab-Корзина').click();
  const line = lines(page).filter({ hasText: 'Кег возвратный 30 л' });
  await expect(line.getByTestId('stepper-quantity')).toHaveText('4 шт');
  const refused = page.waitForResponse((response) => response.url().includes(CART_READ) && response.request().method() === 'POST');
  await line.getByTestId('stepper-plus').click();
  expect((await refused).status()).toBe(409);
  await expect(page.getByTestId('toast-warning')).toContainText('Нельзя вернуть больше тары, чем числится за вами: 4 шт.');
  await expect(page.getByTestId('toast-warning')).not.toContainText('Товара нет в наличии');
  await expect(line.getByTestId('stepper-quantity')).toHaveText('4 шт');
  await clearCart(page);
});
