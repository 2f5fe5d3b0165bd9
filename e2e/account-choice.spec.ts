/*
 * Walks a login that has several customer accounts through the two choices that follow it, an
 * account and then a warehouse, and checks that the profile menu shows the result. The journey
 * then opens the warehouse choice again from that menu. The locators are lazy, so the same
 * `warehouses` serves both visits: it is looked up anew at each use.
 */
import { LOGINS } from '../server/seed/logins';
import { expect, openApp, test } from './fixtures';

test('several customer accounts: the account, then the warehouse, confirmed by the server; "Поставщик" leads back', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('login-prompt').click();
  await page.getByTestId('login-field').fill(LOGINS.dvor.email);
  await page.getByTestId('secret-field').fill(LOGINS.dvor.password);
  await page.getByTestId('login-submit').click();

  const accounts = page.getByTestId('screen-UserSelect');
  await expect(accounts.getByText('Выберите адрес доставки')).toBeVisible();
  await expect(accounts.getByTestId('user-card')).toHaveCount(3);
  await accounts.getByText('Продуктовый двор №1').click();

  const warehouses = page.getByTestId('screen-WarehouseSelect');
  await expect(warehouses.getByText('Выберите поставщика')).toBeVisible();
  await expect(warehouses.getByTestId('warehouse-card')).toHaveCount(2);
  // The wait starts before the click, since a response arriving before anyone listens would be
  // missed. The method is checked too, so a read of the same address does not count.
  const confirmed = page.waitForResponse((response) => response.url().includes('/api/5.0/runtime/') && response.request().method() === 'POST');
  await warehouses.getByText('Корвена Подольск').click();
  expect((await confirmed).status()).toBe(200);

  await expect(warehouses).toHaveCount(0);
  await expect(accounts).toHaveCount(0);
  const menu = page.getByTestId('screen-ProfileMenu');
  await expect(menu.getByTestId('warehouse-row')).toContainText('Поставщик: Корвена Подольск');

  await menu.getByTestId('warehouse-row').click();
  await expect(warehouses.getByTestId('warehouse-card')).toHaveCount(2);
  await expect(menu.getByTestId('warehouse-row')).toHaveCount(0);
});
