import type { Locator, Page, Request } from '@playwright/test';
import type { SeededLogin } from '../../server/seed/logins';
import { expect, isLoginAnswerFor } from '../fixtures';
import { sessionSaved } from '../savedSession';
import { API_ROOT } from './inject';
import type { OwnShop, ShopApi } from './ownShop';

/** The app opened from the journeys' own shop, with what the journey needs to reach it. */
export type App = { page: Page; shop: OwnShop; api: ShopApi | null };

const apiPath = (request: Request) => new URL(request.url()).pathname.replace(API_ROOT, '');

/** Starts the app afresh from its saved state, as a customer who opens it again does. */
export async function restartApp(page: Page, shop: OwnShop): Promise<void> {
  await page.goto(`${shop.url}/`);
  await expect(page.getByTestId('tab-Главная')).toBeVisible();
}

const basic = (token: string) => 'Basic ' + Buffer.from(token).toString('base64') + ':';

/**
 * Logs in from the profile tab (the first account and warehouse when asked) and gives the shop's
 * interface in the new session: that of the login's token, or, after an account and a warehouse
 * were chosen, that of the first cart read that follows the choice.
 */
export async function logIn(page: Page, shop: OwnShop, login: SeededLogin, chooses = false): Promise<ShopApi> {
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('login-prompt').click();
  await page.getByTestId('login-field').fill(login.login);
  await page.getByTestId('secret-field').fill(login.password);
  const answered = page.waitForResponse(isLoginAnswerFor(login.login));
  let settled = false;
  page.on('response', (response) => {
    if (response.request().method() === 'POST' && apiPath(response.request()) === '/runtime/' && response.ok()) settled = true;
  });
  // After a choice the session is the chosen account's: its first cart read tells its authorisation.
  const cartRead = chooses
    ? page.waitForRequest((request) => settled && request.method() === 'GET' && apiPath(request) === '/sra_cart_content/')
    : null;
  await page.getByTestId('login-submit').click();
  const { token } = (await (await answered).json()) as { token: string };
  if (chooses) {
    await page.getByTestId('screen-UserSelect').getByTestId('user-card').first().click();
    await page.getByTestId('screen-WarehouseSelect').getByTestId('warehouse-card').first().click();
  }
  await expect(page.getByTestId('screen-ProfileMenu').getByTestId('logout')).toBeVisible();
  await sessionSaved(page);
  return shop.api(cartRead ? ((await cartRead).headers().authorization ?? '') : basic(token));
}

type CartRecord = { products?: Record<string, { product_id: string; amount: string | number }> | unknown[] };

/** The shop's cart: cart id → amount. */
export async function shopCart(api: ShopApi): Promise<Record<string, number>> {
  const { products } = await api<CartRecord>('GET', '/sra_cart_content/');
  const lines = products && !Array.isArray(products) ? Object.entries(products) : [];
  return Object.fromEntries(lines.map(([cid, line]) => [cid, Number(line.amount)]));
}

/** Empties the shop's cart and puts the given goods (product id → amount) into it. */
export async function fillCart(api: ShopApi, goods: Record<string, number>): Promise<void> {
  await api('DELETE', '/sra_cart_content/');
  const products = Object.fromEntries(Object.entries(goods).map(([id, amount]) => [id, { product_id: id, amount }]));
  if (Object.keys(products).length) await api('POST', '/sra_cart_content/', { products });
}

const cartLines = (page: Page) => page.getByTestId('screen-Cart').getByTestId(/^cart-line-/);

/** The cart the app shows: cart id → amount of each line's stepper. */
export async function shownCart(page: Page): Promise<Record<string, number>> {
  const lines = await cartLines(page).all();
  const entries = await Promise.all(
    lines.map(async (line: Locator) => {
      const cid = (await line.getAttribute('data-testid'))?.replace('cart-line-', '') ?? '';
      const quantity = (await line.getByTestId('stepper-quantity').innerText()).trim();
      return [cid, Number.parseInt(quantity, 10)] as const;
    }),
  );
  return Object.fromEntries(entries);
}

/** Nothing lost: the cart tab shows the shop's cart, line by line. */
export async function expectCartAsShop(app: App): Promise<void> {
  if (!app.api) return;
  const api = app.api;
  await app.page.getByTestId('tab-Корзина').click();
  await expect(app.page.getByTestId('screen-Cart')).toBeVisible();
  const shop = await shopCart(api);
  await expect.poll(() => shownCart(app.page)).toEqual(shop);
}

/** A danger toast with the given title is on screen. */
export const dangerToast = (page: Page, title: string | RegExp) => page.getByTestId('toast-danger').filter({ hasText: title });
