/*
 * Follows a customer from the app into the site's pages shown in a frame, then through logout to a
 * page that a visitor may open. Along the way it records the device identifier of the API requests
 * and finally checks that it stayed the same.
 */
import { LOGINS } from '../server/seed/logins';
import type { Page } from '@playwright/test';
import { expect, logInFromProfile, test } from './fixtures';

function watchDeviceIds(page: Page): string[] {
  // The array is returned while still empty and fills as requests go out, so callers must read it
  // late.
  const ids: string[] = [];
  page.on('request', (request) => {
    const id = request.headers()['device-id'];
    if (request.url().includes('/api/5.0/') && id) ids.push(id);
  });
  return ids;
}

test('"Профиль" opens the site through the token login; "Выйти" logs out and keeps the device identifier', async ({ page }) => {
  // Attached before the login, so that identifiers from before, during and after the session are
  // compared.
  const deviceIds = watchDeviceIds(page);
  await logInFromProfile(page, LOGINS.magazin.login, LOGINS.magazin.password);
  await page.getByTestId('entry-profile').click();

  const web = page.getByTestId('screen-WebPage');
  await expect(web).toBeVisible();
  const frame = web.getByTestId('web-view-frame');
  await expect(frame).toHaveAttribute('src', /\?dispatch=auth\.token_login&token=[^&]+&redirect_url=http.*\/\?dispatch=profiles\.update&s_layout=10$/);
  // Locators on the page do not look inside an iframe; the site's own content needs a frame
  // locator.
  const site = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(site.locator('.user-name')).toHaveText('Елена Смирнова');
  await expect(site.locator('body')).toHaveAttribute('data-s-layout', '10');
  await expect(web.getByTestId('web-page-busy')).toHaveCount(0);

  await web.getByTestId('header-close').click();
  await expect(web).toHaveCount(0);
  const menu = page.getByTestId('screen-ProfileMenu');
  await menu.getByText('Выйти').click();
  await expect(menu.getByText('Для полного доступа к каталогу и оформления заказов требуется авторизация.')).toBeVisible();

  // A visitor's page of the site goes without the token login.
  await menu.getByText('Программа лояльности').click();
  await expect(frame).toHaveAttribute('src', /\?dispatch=pages\.view&page_id=168&s_layout=10$/);
  await expect(site.locator('body')).toContainText('Программа лояльности');
  await web.getByTestId('header-close').click();

  await page.getByTestId('tab-Главная').click();
  // At least three requests must have been recorded. A fresh identifier after logout would make
  // the set's size 2.
  await expect.poll(() => deviceIds.length).toBeGreaterThan(2);
  expect(new Set(deviceIds).size).toBe(1);
});
