/*
 * Checks that deleting an account needs a confirmation and that afterwards the login really stops
 * working. The page's API requests are rerouted to a server started for this file, while
 * `loginStatus` asks that same server directly from the test process. Rerouting has to be set up
 * before the login, or the session would begin on the shared server.
 */
import { LOGINS } from '../server/seed/logins';
import type { Page } from '@playwright/test';
import { startServer, type RunningServer } from '../server/app';
import { loadSettings } from '../server/settings';
import { expect, logInFromProfile, SHOP, test } from './fixtures';

/*
 * Deleting is for good, so these journeys run against a shop of their own: a second stand-in
 * server with fresh data, to which the app's REST requests are handed on. The shared server
 * (and every other journey's logins) stays untouched.
 */
let own: RunningServer;
test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `own.url` once the
  // server has started.
  own = await startServer({ port: 0, dbFile: ':memory:', quiet: true });
});
test.afterAll(async () => {
  await own.close();
});

async function useOwnShop(page: Page): Promise<void> {
  const shared = SHOP.api;
  // Only the prefix changes: a request to the shared API's "auth_tokens" goes to
  // "/api/5.0/auth_tokens" of the own server, with its method, headers and body kept.
  await page.route(`${shared}**`, (route) => route.continue({ url: route.request().url().replace(shared, `${own.url}/api/5.0/`) }));
}

async function logIn(page: Page, login: string, password: string): Promise<void> {
  await logInFromProfile(page, login, password);
  await expect(page.getByTestId('delete-account')).toBeVisible();
}

/**
 * Tries the credentials outside the page, so the session under test is not touched: 200 while the
 * user exists, 401 once deleted.
 */
async function loginStatus(login: string, password: string): Promise<number> {
  const response = await fetch(`${own.url}/api/5.0/auth_tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Storefront-Api-Access-Key': loadSettings().apiKey },
    body: JSON.stringify({ email: login, password }),
  });
  return response.status;
}

test('"Удалить аккаунт" asks first: "Отмена" keeps the session, "Удалить" deletes the user and logs out', async ({ page }) => {
  await useOwnShop(page);
  await logIn(page, LOGINS.magazin.login, LOGINS.magazin.password);
  const menu = page.getByTestId('screen-ProfileMenu');

  await menu.getByTestId('delete-account').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Удалить аккаунт?');
  await expect(dialog).toContainText('Аккаунт будет удалён без возможности восстановления.');
  await dialog.getByText('Отмена').click();
  await expect(dialog).toHaveCount(0);
  await expect(menu.getByText('Выйти')).toBeVisible();
  expect(await loginStatus(LOGINS.magazin.login, LOGINS.magazin.password)).toBe(200);

  const deleted = page.waitForResponse((response) => response.request().method() === 'DELETE' && response.url().includes('/user_profiles/'));
  await menu.getByTestId('delete-account').click();
  // Exact, because a plain text match would also find the question "Удалить аккаунт?" in the same
  // dialog, and a click needs a single match.
  await dialog.getByText('Удалить', { exact: true }).click();
  await expect(menu.getByText('Для полного доступа к каталогу и оформления заказов требуется авторизация.')).toBeVisible();
  expect((await deleted).status()).toBe(200);
  expect(await loginStatus(LOGINS.magazin.login, LOGINS.magazin.password)).toBe(401);
});
