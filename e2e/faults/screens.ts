import type { Locator, Page, Request } from '@playwright/test';
import { LOGINS, type SeededLogin } from '../../server/seed/logins';
import { expect } from '../fixtures';
import { dangerToast, expectCartAsShop, fillCart, restartApp, shopCart, type App } from './app';
import type { Fault, Target } from './inject';

/**
 * One screen's normal path, cut where its request goes out: what leads there, the step that
 * sends the request, what the customer sees when it failed, and how the customer tries again.
 */
export type ScreenCase = {
  screen: string;
  /** The customer of the journey; none for a visitor. */
  login?: SeededLogin;
  /** The login asks for an account and a warehouse. */
  chooses?: boolean;
  faults: Fault[];
  target: Target;
  /** The request goes out as the app starts. */
  startsApp?: boolean;
  /** Sets the shop up before each round (the cart to check out, a logged-out start). */
  prepare?: (app: App) => Promise<void>;
  /** From a fresh start of the app to the step before the request. */
  arrive?: (app: App) => Promise<void>;
  /** The customer's step that sends the request; the app's start by default. */
  open: (app: App) => Promise<void>;
  /** The failure as the customer sees it. */
  failure: (app: App) => Locator;
  /** The customer's way to try again once the connection is back. */
  retry: (app: App) => Promise<void>;
  /** The customer tries again even when the screen looks as it should (a change to make anew). */
  retriesAlways?: boolean;
  /** What the screen shows once its request went through (after a fault of the given kind). */
  content: (app: App, fault: Fault) => Locator;
  /** Checks after the screen has recovered (nothing lost, nothing done twice). */
  settled?: (app: App) => Promise<void>;
};

const byTestId = (page: Page, screen: string, id: string) => page.getByTestId(screen).getByTestId(id);
const tap = (locator: Locator) => locator.click();

/**
 * "Повторить" in a loading view that failed. A load that was already under way when the fault was
 * lifted may bring the content first and take the button away: then there is nothing to tap.
 */
const retryIn = (screen: string, id: string): Pick<ScreenCase, 'failure' | 'retry'> => ({
  failure: ({ page }) => byTestId(page, screen, id),
  retry: ({ page }) => byTestId(page, screen, id).click({ timeout: 5_000 }).catch(() => undefined),
});

const homeReady = async ({ page }: App) => {
  await expect(page.getByTestId('home-page').getByTestId('products-block').first()).toBeVisible();
};

const openOrders = async ({ page }: App) => {
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('screen-ProfileMenu').getByTestId('entry-orders').click();
};

const isOrderPost = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/sra_orders/');
const submitOrder = ({ page }: App) => tap(byTestId(page, 'screen-MakeOrder', 'checkout-submit'));

const toCheckout = async ({ page }: App) => {
  await page.getByTestId('tab-Корзина').click();
  await byTestId(page, 'screen-Cart', 'cart-checkout').click();
  await expect(page.getByTestId('screen-MakeOrder')).toBeVisible();
};

/** Faults on a write that reached the shop, whose answer alone went wrong. */
const ANSWER_LOST = new Set<Fault>(['empty', 'not_json']);

/** Water and crisps past the minimum order; marked water may go on an invoice of its own. */
const CHECKOUT_CART = { 50: 12, 67: 32 };

type Order = { order_id: string };
let ordersBefore: string[] = [];

/** Fills the shop's cart with the given goods and notes its orders, so that the round can tell how many it placed. */
async function cartAndOrders(app: App, goods: Record<string, number>): Promise<void> {
  await fillCart(app.api!, goods);
  ordersBefore = (await app.api!<{ orders: Order[] }>('GET', '/sra_orders?page=1')).orders.map((order) => order.order_id);
}

/** The round placed exactly one order, whatever went wrong with the first tap. */
async function placedOne(app: App): Promise<void> {
  const orders = (await app.api!<{ orders: Order[] }>('GET', '/sra_orders?page=1')).orders;
  expect(orders.filter((order) => !ordersBefore.includes(order.order_id))).toHaveLength(1);
}

/** The shop's cart before the customer's last tap. */
let cartBefore: Record<string, number> = {};

const wishlistCount = async (app: App) => {
  const { products } = await app.api!<{ products?: Record<string, unknown> }>('GET', '/sra_wish_list');
  return Object.values(products ?? {}).filter((entry) => entry !== false).length;
};

const waterCard = (page: Page) => page.getByTestId('home-page').getByTestId('product-card-50').first();
const heart = (page: Page) => waterCard(page).getByTestId('wishlist-heart');
const heartFilled = async (page: Page) =>
  (await waterCard(page).getByTestId('wishlist-busy').count()) === 0 && (await heart(page).getAttribute('aria-label')) === 'Убрать из избранного';

export const SCREENS: ScreenCase[] = [
  {
    screen: 'home',
    faults: ['server_error', 'timeout', 'not_json', 'fields_missing', 'numbers_as_text'],
    target: { method: 'GET', path: /^\/sra_bm_layouts\/\d+\/sra_bm_locations\/index\.index\/sra_bm_blocks$/ },
    startsApp: true,
    open: ({ page, shop }) => restartApp(page, shop),
    ...retryIn('screen-Main', 'home-retry'),
    content: ({ page }) => page.getByTestId('home-page').getByTestId('products-block').first(),
  },
  {
    screen: 'catalog',
    login: LOGINS.magazin,
    faults: ['offline', 'empty', 'fields_missing', 'numbers_as_text'],
    target: { method: 'GET', path: /^\/categories\/9059\/sra_products$/ },
    open: ({ page }) => tap(page.getByTestId('tab-Каталог')),
    ...retryIn('screen-Catalog', 'listing-retry'),
    content: ({ page }) => byTestId(page, 'screen-Catalog', 'add-button').first(),
  },
  {
    screen: 'category',
    login: LOGINS.magazin,
    faults: ['timeout', 'not_json', 'fields_missing', 'numbers_as_text'],
    target: { method: 'GET', path: /^\/categories\/9060\/sra_products$/ },
    arrive: homeReady,
    open: ({ page }) => tap(page.getByTestId('banners-carousel').getByTestId('banner-1')),
    ...retryIn('screen-Categories', 'listing-retry'),
    content: ({ page }) => byTestId(page, 'screen-Categories', 'add-button').first(),
  },
  {
    screen: 'search',
    faults: ['server_error', 'empty', 'fields_missing', 'numbers_as_text'],
    target: { method: 'GET', path: /^\/sra_products$/ },
    arrive: async ({ page }) => {
      await byTestId(page, 'screen-Main', 'header-search').click();
      await expect(page.getByTestId('screen-Search').getByText('Введите запрос')).toBeVisible();
    },
    open: ({ page }) => byTestId(page, 'screen-Search', 'search-input').fill('фисташки'),
    ...retryIn('screen-Search', 'search-retry'),
    // Not the name: an answer with fields taken out may lack it, and its cards are drawn all the same.
    content: ({ page }) => page.getByTestId('screen-Search').locator('[data-testid^="product-card-"]').first(),
  },
  {
    screen: 'product',
    faults: ['offline', 'empty', 'fields_missing', 'numbers_as_text'],
    target: { method: 'GET', path: /^\/sra_products\/50$/ },
    arrive: homeReady,
    open: ({ page }) => tap(page.getByTestId('home-page').getByTestId('product-card-50').getByText('Чистый ключ').first()),
    ...retryIn('screen-Product', 'product-retry'),
    content: ({ page }) => byTestId(page, 'screen-Product', 'product-name'),
  },
  {
    screen: 'promotions',
    faults: ['timeout', 'not_json', 'fields_missing', 'numbers_as_text'],
    target: { method: 'GET', path: /^\/sra_promotions\/$/ },
    arrive: homeReady,
    open: ({ page }) => tap(page.getByTestId('banners-carousel').getByTestId('banner-0')),
    ...retryIn('screen-Promotions', 'promotions-retry'),
    content: ({ page }) => byTestId(page, 'screen-Promotions', 'promotion-tile-1'),
  },
  {
    screen: 'wishlist',
    login: LOGINS.magazin,
    faults: ['server_error', 'offline', 'not_json', 'numbers_as_text'],
    target: { method: 'POST', path: /^\/sra_wish_list\/$/ },
    prepare: async (app) => {
      const { products } = await app.api!<{ products?: Record<string, unknown> }>('GET', '/sra_wish_list');
      for (const [id, entry] of Object.entries(products ?? {})) if (entry) await app.api!('DELETE', `/sra_wish_list/${id}/`);
    },
    arrive: homeReady,
    open: ({ page }) => tap(heart(page)),
    // The heart stays empty: the shop's list, read again, does not hold the product.
    failure: ({ page }) => waterCard(page).getByLabel('В избранное'),
    retry: async (app) => {
      // First the heart shows what the shop holds, then it is tapped again if that is nothing.
      await expect.poll(async () => (await wishlistCount(app)) > 0 === (await heartFilled(app.page))).toBe(true);
      if ((await wishlistCount(app)) === 0) await tap(heart(app.page));
    },
    content: ({ page }) => waterCard(page).getByLabel('Убрать из избранного'),
    settled: async (app) => {
      await expect.poll(() => wishlistCount(app)).toBe(1);
      await expect(app.page.getByTestId('tab-Мои товары')).toContainText('1');
    },
  },
  {
    screen: 'cart',
    login: LOGINS.magazin,
    faults: ['server_error', 'timeout', 'empty', 'fields_missing'],
    target: { method: 'POST', path: /^\/sra_cart_content\/$/ },
    prepare: async (app) => {
      await cartAndOrders(app, { 50: 12 });
      cartBefore = await shopCart(app.api!);
    },
    arrive: async ({ page }) => {
      await page.getByTestId('tab-Корзина').click();
      await expect(page.getByTestId('screen-Cart').getByTestId('stepper-quantity')).toHaveText('12 шт');
    },
    open: ({ page }) => tap(page.getByTestId('screen-Cart').getByTestId('stepper-plus')),
    retriesAlways: true,
    // The line shows what the shop holds once the cart is read again, and its stepper is free.
    failure: ({ page }) => page.getByTestId('screen-Cart').getByTestId('stepper-quantity'),
    retry: async (app) => {
      await expectCartAsShop(app);
      cartBefore = await shopCart(app.api!);
      await tap(app.page.getByTestId('screen-Cart').getByTestId('stepper-plus'));
    },
    content: ({ page }) => page.getByTestId('screen-Cart').getByTestId('stepper-quantity'),
    settled: async (app) => {
      const [cid, amount] = Object.entries(cartBefore)[0];
      await expect.poll(() => shopCart(app.api!)).toEqual({ [cid]: amount + 12 });
      await expectCartAsShop(app);
    },
  },
  {
    screen: 'checkout',
    login: LOGINS.magazin,
    faults: ['server_error', 'timeout', 'empty', 'not_json', 'fields_missing', 'numbers_as_text'],
    target: { method: 'POST', path: /^\/sra_orders\/$/ },
    prepare: (app) => cartAndOrders(app, CHECKOUT_CART),
    arrive: toCheckout,
    open: submitOrder,
    failure: ({ page }) => dangerToast(page, 'Ошибка. Не удалось создать заказ'),
    retry: async (app) => {
      await Promise.all([app.page.waitForResponse((response) => isOrderPost(response.request())), submitOrder(app)]);
    },
    // An order whose answer was lost on the way back is placed: the shop, its cart emptied, refuses the next tap.
    content: ({ page }, fault) =>
      ANSWER_LOST.has(fault) ? dangerToast(page, 'Ошибка. Не удалось создать заказ') : page.getByText('Ваша заказ успешно оформлен!'),
    settled: placedOne,
  },
  {
    screen: 'payment',
    login: LOGINS.zerno,
    chooses: true,
    faults: ['offline', 'timeout', 'empty', 'fields_missing'],
    target: { method: 'POST', path: /^\/sra_settlements$/ },
    prepare: (app) => cartAndOrders(app, CHECKOUT_CART),
    arrive: toCheckout,
    open: submitOrder,
    failure: ({ page }) => dangerToast(page, 'Ошибка. Не удалось создать заказ'),
    retry: submitOrder,
    content: ({ page }) => page.getByTestId('screen-SettlementsCompleteWebView'),
    settled: async (app) => {
      await expect(app.page.frameLocator('[data-testid="web-view-frame"]').getByText('К оплате')).toBeVisible();
      await placedOne(app);
    },
  },
  {
    screen: 'orders',
    login: LOGINS.magazin,
    faults: ['server_error', 'empty', 'fields_missing', 'numbers_as_text'],
    target: { method: 'GET', path: /^\/sra_orders$/ },
    arrive: async ({ page }) => page.getByTestId('tab-Профиль').click(),
    open: ({ page }) => tap(page.getByTestId('screen-ProfileMenu').getByTestId('entry-orders')),
    ...retryIn('screen-Orders', 'orders-retry'),
    content: ({ page }) => byTestId(page, 'screen-Orders', 'order-10001'),
  },
  {
    screen: 'order details',
    login: LOGINS.magazin,
    faults: ['timeout', 'not_json', 'fields_missing', 'numbers_as_text'],
    target: { method: 'GET', path: /^\/sra_orders\/10005$/ },
    arrive: async (app) => {
      await openOrders(app);
      await expect(byTestId(app.page, 'screen-Orders', 'order-10005')).toBeVisible();
    },
    open: ({ page }) => tap(byTestId(page, 'screen-Orders', 'order-10005').getByText('№10005')),
    ...retryIn('screen-OrderDetails', 'orders-retry'),
    content: ({ page }) => page.getByTestId('screen-OrderDetails').getByText('Заказ #10005'),
  },
  {
    screen: 'profile',
    faults: ['server_error', 'timeout', 'empty', 'fields_missing'],
    target: { method: 'POST', path: /^\/auth_tokens$/ },
    arrive: async ({ page }) => {
      await page.getByTestId('tab-Профиль').click();
      const profile = page.getByTestId('screen-ProfileMenu');
      await expect(profile.getByTestId('logout').or(profile.getByTestId('login-prompt'))).toBeVisible();
      if (await profile.getByTestId('logout').isVisible()) await profile.getByTestId('logout').click();
      await profile.getByTestId('login-prompt').click();
      await page.getByTestId('login-field').fill(LOGINS.magazin.login);
      await page.getByTestId('secret-field').fill(LOGINS.magazin.password);
    },
    open: ({ page }) => tap(page.getByTestId('login-submit')),
    failure: ({ page }) => dangerToast(page, 'Ошибка').or(page.getByTestId('screen-Login').getByTestId('login-submit')),
    // The form may be closing after all (an answer that still held the token): then there is nothing to tap.
    retry: ({ page }) => page.getByTestId('login-submit').click({ timeout: 1_000 }).catch(() => undefined),
    content: ({ page }) => page.getByTestId('screen-ProfileMenu').getByTestId('logout'),
  },
];
