import { readFileSync } from 'node:fs';
import { E2E_LOG_FILE } from '../playwright.config';
import { expect, openApp, test } from './fixtures';

/** The one-time codes the server printed for the demo operator, oldest first. */
function codesFor(email: string): string[] {
  const pattern = new RegExp(`OTP for ${email.replace(/[.@]/g, '\\$&')}: (\\d{6})`, 'g');
  return [...readFileSync(E2E_LOG_FILE, 'utf8').matchAll(pattern)].map((match) => match[1]);
}

test('a login with a one-time code: the code is asked for, read from the server log and accepted', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('login-prompt').click();
  const login = page.getByTestId('screen-Login');
  await login.getByTestId('login-field').fill('+7 916 000-00-02');
  const before = codesFor('kiosk@korvena.local').length;
  await login.getByText('Войти по одноразовому коду').click();
  await expect(login.getByText('Код авторизации', { exact: true })).toBeVisible();
  await expect(login.getByText('Регистрация')).toHaveCount(0);
  await expect(login.getByText('Запросить код авторизации')).toBeVisible();
  await expect.poll(() => codesFor('kiosk@korvena.local').length).toBe(before + 1);

  await login.getByTestId('secret-field').fill(codesFor('kiosk@korvena.local').at(-1) ?? '');
  await login.getByTestId('login-submit').click();
  await expect(page.getByText('Вы успешно авторизовались')).toBeVisible();
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('screen-ProfileMenu').getByTestId('entry-profile')).toBeVisible();
});
