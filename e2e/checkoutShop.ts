import type { Page } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { LOGINS } from '../server/seed/logins';
import { loadSettings } from '../server/settings';
import { expect, SHOP } from './fixtures';
import { apiPath, isPost, ownShopForFile } from './fileShop';

/*
 * Placed and paid orders stay, so the journeys that check out run against a shop of their own: a
 * second stand-in server with fresh data that also serves the web build, so that the app, its REST
 * requests (handed on from the address built into the app) and the payment page in its frame all
 * share one origin. The worker's shop and the other journeys' logins stay untouched.
 */

/** The worker's shop's REST interface, the address built into the app the worker serves. */
export const SHARED_API = SHOP.api;

export { apiPath, isPost };
export const isOrderPost = isPost('/sra_orders/');

/** The shop's REST interface as the app speaks to it, in the app's session. */
function shopApi(own: RunningServer, authorization: string) {
  return async <T>(method: string, part: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${own.url}/api/5.0${part}`, {
      method,
      headers: { 'Content-Type': 'application/json', 'Storefront-Api-Access-Key': loadSettings().apiKey, Authorization: authorization },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(response.ok, `${method} ${part}`).toBe(true);
    return (await response.json()) as T;
  };
}

export type ShopApi = ReturnType<typeof shopApi>;
type Login = { login: string; password: string };
type FileShop = ReturnType<typeof ownShopForFile>;

/**
 * Logs in from the profile tab (choosing the first account and warehouse when asked) and fills the
 * cart as the session's own: a pack of marked water, which may go on an invoice of its own, and two
 * packs of crisps, past the minimum order. The app reads the cart at the next start.
 */
async function customerWithCart(shop: FileShop, page: Page, login: Login, chooses: boolean): Promise<ShopApi> {
  const own = shop.started();
  await shop.route(page);
  await page.goto(`${own.url}/`);
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('login-prompt').click();
  await page.getByTestId('login-field').fill(login.login);
  await page.getByTestId('secret-field').fill(login.password);
  // The cart belongs to the session's warehouse: only a cart read after its choice reads the cart to fill.
  let warehouseChosen = false;
  let authorization: string | undefined;
  page.on('response', (response) => {
    if (isPost('/runtime/')(response.request()) && response.ok()) warehouseChosen = true;
  });
  page.on('request', (request) => {
    if (warehouseChosen && request.method() === 'GET' && apiPath(request) === '/sra_cart_content/') authorization ??= request.headers().authorization;
  });
  await page.getByTestId('login-submit').click();
  if (chooses) {
    await page.getByTestId('screen-UserSelect').getByTestId('user-card').first().click();
    await page.getByTestId('screen-WarehouseSelect').getByTestId('warehouse-card').first().click();
  }
  await expect.poll(() => authorization).toBeTruthy();
  const api = shopApi(own, authorization!);
  await api('POST', '/sra_cart_content/', { products: { 50: { product_id: '50', amount: 12 }, 67: { product_id: '67', amount: 32 } } });
  await page.reload();
  await page.getByTestId('tab-Корзина').click();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('screen-MakeOrder')).toBeVisible();
  return api;
}

/** Places the order of a customer who pays online and waits for the payment page. */
async function toPaymentPage(shop: FileShop, page: Page) {
  const api = await customerWithCart(shop, page, LOGINS.zerno, true);
  const answered = page.waitForResponse((response) => isOrderPost(response.request()));
  await page.getByTestId('screen-MakeOrder').getByTestId('checkout-submit').click();
  const { order_id: orderId } = (await (await answered).json()) as { order_id: string };
  await expect(page.getByTestId('screen-SettlementsCompleteWebView')).toBeVisible();
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.getByText('К оплате')).toBeVisible();
  return { api, orderId, frame };
}

/**
 * Starts the calling journey file's own shop before its journeys and stops it after them; what it
 * returns leads the app there, up to the checkout or the payment page.
 */
export function ownCheckoutShop() {
  const shop = ownShopForFile();
  return {
    customerWithCart: (page: Page, login: Login, chooses = false) => customerWithCart(shop, page, login, chooses),
    toPaymentPage: (page: Page) => toPaymentPage(shop, page),
  };
}
