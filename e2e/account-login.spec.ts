/*
 * Covers the password login from the profile tab: what a visitor sees, how wrong and missing
 * credentials are answered, and what appears in the menu after success. The first and last
 * journeys go through the login form step by step, while the middle one uses the shared login
 * helper and looks only at the data shown afterwards. Absence is checked as well as presence, so
 * that entries meant for customers cannot show to visitors unnoticed.
 */
import { LOGINS } from '../server/seed/logins';
import { expect, logInFromProfile, openApp, test } from './fixtures';

const ENTRIES = ['Профиль', 'История заказов', 'Бонусные баллы', 'Служба поддержки', 'Мое оборудование'];

test('a visitor sees the login prompt; a wrong password is refused; the right one opens the profile', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-Профиль').click();
  const menu = page.getByTestId('screen-ProfileMenu');
  await expect(menu.getByText('Для полного доступа к каталогу и оформления заказов требуется авторизация.')).toBeVisible();
  await expect(menu.getByText('Политика конфиденциальности')).toBeVisible();
  await expect(menu.getByText('Программа лояльности')).toBeVisible();
  await expect(menu.getByTestId('entry-profile')).toHaveCount(0);
  await expect(menu.getByText('Удалить аккаунт')).toHaveCount(0);

  await menu.getByTestId('login-prompt').click();
  const login = page.getByTestId('screen-Login');
  await login.getByTestId('login-field').fill('magazin');
  await login.getByTestId('secret-field').fill('не тот');
  await login.getByTestId('login-submit').click();
  await expect(page.getByText('Не верный логин или пароль')).toBeVisible();
  // The refusal keeps the typed login, which is why the second attempt below fills in only the
  // password.
  await expect(login.getByTestId('login-field')).toHaveValue('magazin');

  await login.getByTestId('secret-field').fill(LOGINS.magazin.password);
  await login.getByTestId('login-submit').click();
  await expect(page.getByText('Вы успешно авторизовались')).toBeVisible();
  await expect(login).toHaveCount(0);
  // Exact, since a plain text match ignores case and accepts substrings, so a short entry such as
  // "Профиль" could match a longer text too.
  for (const text of ENTRIES) await expect(menu.getByText(text, { exact: true })).toBeVisible();
  await expect(menu.getByText('Выйти')).toBeVisible();
  await expect(menu.getByText('Удалить аккаунт')).toBeVisible();
  await expect(menu.getByText('Для полного доступа к каталогу и оформления заказов требуется авторизация.')).toHaveCount(0);
});

// The name and the points come from the cart, which the home screen loads once the session is settled.
test('after the login the profile shows the user name and the points from the cart', async ({ page }) => {
  await logInFromProfile(page, LOGINS.magazin.login, LOGINS.magazin.password);
  const menu = page.getByTestId('screen-ProfileMenu');
  // The assertion retries until the text appears, which gives the cart time to load.
  await expect(menu.getByTestId('profile-header')).toContainText('Елена');
  await expect(menu.getByTestId('entry-points')).toContainText('1250');
});

test('an empty login is not sent; the keyboard alone logs in: Tab to the password, Enter', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('login-prompt').click();
  const login = page.getByTestId('screen-Login');
  // Collects the methods of all token requests from here on; the listener has to be in place
  // before the first attempt to submit.
  const tokenRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/auth_tokens')) tokenRequests.push(request.method());
  });

  // This password stays in the field for the whole journey, so the keyboard login further down
  // types only the login.
  await login.getByTestId('secret-field').fill(LOGINS.magazin.password);
  await login.getByTestId('secret-field').press('Enter');
  await expect(login.getByText('Введите e-mail или телефон')).toBeVisible();
  await login.getByTestId('login-submit').click();
  await expect(login).toBeVisible();
  // Only POST counts as sending the credentials. Both ways of submitting, Enter and the button,
  // have been tried by now.
  expect(tokenRequests.filter((method) => method === 'POST')).toEqual([]);

  await login.getByTestId('login-field').focus();
  await page.keyboard.type(LOGINS.magazin.login);
  // Typing a login takes the complaint away without another submit.
  await expect(login.getByText('Введите e-mail или телефон')).toHaveCount(0);
  await page.keyboard.press('Tab');
  await expect(login.getByTestId('secret-field')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Вы успешно авторизовались')).toBeVisible();
  await expect(login).toHaveCount(0);
});
