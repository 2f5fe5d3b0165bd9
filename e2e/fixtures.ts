import { test as base, expect, type Page, type Response } from '@playwright/test';
import { startWorkerShop, workerShopAt, type WorkerShop } from './workerShop';

export { SHOP, type WorkerShop } from './workerShop';

// The browser logs every refused request; a refusal the app answers by design (a wrong password,
// an unknown login, a duplicate in the wishlist) is not an error of the page.
const EXPECTED_REFUSAL = /^Failed to load resource: the server responded with a status of 40[0-9]/;

/**
 * The one-off notices as a saved state holds them once answered: the age question confirmed and
 * the notifications-off notice seen, so that they do not stand in the way of other journeys.
 */
const ANSWERED_NOTICES = { is18shown: true, debtLast: null, calendarVisible: false, isFirstLaunch: true, pushShown: true };

/**
 * Every journey fails on an uncaught error or an error line in the browser console. Each worker
 * runs its journeys against a shop of its own (`shop`, the same as `SHOP`), where `page.goto('/')` leads.
 */
export const test = base.extend<{ consoleErrors: string[]; noticesAnswered: boolean; allowedConsoleErrors: RegExp[] }, { shop: WorkerShop }>({
  shop: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from its first argument.
    async ({}, provide, workerInfo) => {
      const shop = workerShopAt(workerInfo.parallelIndex);
      const server = await startWorkerShop(shop);
      await provide(shop);
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ shop }, provide) => {
    await provide(shop.origin);
  },
  noticesAnswered: [true, { option: true }],
  /**
   * Console lines that a journey provokes on purpose (a server error it stages). Playwright reads a
   * list of exactly two entries given to `test.use` as a value and its options: join two patterns
   * into one, or give one or three.
   */
  allowedConsoleErrors: [[], { option: true }],
  page: async ({ page, noticesAnswered }, provide) => {
    if (noticesAnswered) {
      // Only into a fresh browser: a reload keeps whatever the app saved since.
      await page.addInitScript((notifications) => {
        if (window.localStorage.getItem('root') === null) {
          window.localStorage.setItem('root', JSON.stringify({ notifications: JSON.stringify(notifications) }));
        }
      }, ANSWERED_NOTICES);
    }
    await provide(page);
  },
  consoleErrors: [
    async ({ page, allowedConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        const allowed = EXPECTED_REFUSAL.test(text) || allowedConsoleErrors.some((pattern) => pattern.test(text));
        if (message.type() === 'error' && !allowed) errors.push(`console: ${text}`);
      });
      await use(errors);
      expect(errors, 'browser console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * The answer to a login with the given name. The app logs its demo account in as it starts, so
 * "the next answer of /auth_tokens" may be the demo's when the start is slow.
 */
export function isLoginAnswerFor(login: string): (response: Response) => boolean {
  return (response) => {
    const request = response.request();
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/auth_tokens')) return false;
    const body: unknown = request.postDataJSON();
    return typeof body === 'object' && body !== null && (body as { email?: unknown }).email === login;
  };
}

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('tab-Главная')).toBeVisible();
}

/** Opens the app and logs in from the profile tab's prompt, as a customer does. */
export async function logInFromProfile(page: Page, login: string, password: string): Promise<void> {
  await openApp(page);
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('login-prompt').click();
  await page.getByTestId('login-field').fill(login);
  await page.getByTestId('secret-field').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The home page's drawn blocks, top to bottom, by the kind of block. */
export async function drawnHomeBlocks(page: Page): Promise<string[]> {
  const kinds = /^(grid-banner|banners-carousel|products-block|mini-products-block|mini-banners-grid|mini-banners|mini-banners-scrollable|brands-block|categories-block|splash-categories-block|progress-promotion)$/;
  const ids = await page
    .getByTestId('home-page')
    .locator('[data-testid]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => kinds.test(id));
}
