/*
 * Uses up the allowed number of wrong passwords for one login, then shows that the right password
 * is refused too and that the app stays on its login screen with the ordinary failure text. The
 * number comes from the server's own policy, so the test follows a change of the limit.
 */
import { LOGIN_LIMITS } from '../../server/auth/policy';
import { LOGINS } from '../../server/seed/logins';
import { expect, isLoginAnswerFor, test } from '../fixtures';
import { OwnShop } from './ownShop';

// Its own shop, so that the locked login does not stand in the way of other journeys.
const shop = new OwnShop();
test.beforeAll(() => shop.start());
test.afterAll(() => shop.dispose());

test.use({ allowedConsoleErrors: [/^Failed to load resource: the server responded with a status of 429/] });

test('after too many wrong passwords even the right one is refused for a while, with the usual login failure', async ({ page }) => {
  await shop.open(page);
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('login-prompt').click();
  const login = page.getByTestId('screen-Login');
  await login.getByTestId('login-field').fill(LOGINS.magazin.login);
  // Gives the status of the login's answer; the wait is set up before the submit so that a quick
  // answer isn't missed.
  const tryPassword = async (password: string) => {
    await login.getByTestId('secret-field').fill(password);
    const answer = page.waitForResponse(isLoginAnswerFor(LOGINS.magazin.login));
    await login.getByTestId('login-submit').click();
    return (await answer).status();
  };

  // With a limit of 5, attempts 0 to 4 must not be answered with 429, and the sixth, with the
  // right password, must be.
  for (let i = 0; i < LOGIN_LIMITS.passwordFailuresPerLogin; i++) expect(await tryPassword(`не тот ${i}`)).not.toBe(429);
  expect(await tryPassword(LOGINS.magazin.password)).toBe(429);
  await expect(page.getByText('Не верный логин или пароль').first()).toBeVisible();
  await expect(login).toBeVisible();
  await expect(page.getByText('Вы успешно авторизовались')).toHaveCount(0);
});
