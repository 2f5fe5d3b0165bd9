import { readFileSync } from 'node:fs';
import { codesInLog, LOGINS } from '../server/seed/logins';
import { expect, openApp, SHOP, test } from './fixtures';

const codesFor = (email: string) => codesInLog(readFileSync(SHOP.logFile, 'utf8'), email);

test('a login with a one-time code: the code is asked for, read from the server log and accepted', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('login-prompt').click();
  const login = page.getByTestId('screen-Login');
  await login.getByTestId('login-field').fill('+7 916 000-00-02');
  // Counted before the request, because the log may already hold codes for this email. Once the
  // count reaches `before + 1`, the last entry is the code just asked for.
  const before = codesFor(LOGINS.kiosk.email).length;
  await login.getByText('Войти по одноразовому коду').click();
  await expect(login.getByText('Код авторизации', { exact: true })).toBeVisible();
  await expect(login.getByText('Регистрация')).toHaveCount(0);
  await expect(login.getByText('Запросить код авторизации')).toBeVisible();
  await expect.poll(() => codesFor(LOGINS.kiosk.email).length).toBe(before + 1);

  await login.getByTestId('secret-field').fill(codesFor(LOGINS.kiosk.email).at(-1) ?? '');
  await login.getByTestId('login-submit').click();
  await expect(page.getByText('Вы успешно авторизовались')).toBeVisible();
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('screen-ProfileMenu').getByTestId('entry-profile')).toBeVisible();
});
