// Logs the customer in once through the profile tab, as a customer does, and gives the page
// storage the app saved: later starts begin from it as a returning customer's would.
import { answeredNoticesStorage } from './browser.mjs';
import { freshPage, storageOf } from './pages.mjs';

const SAVED_TIMEOUT_MS = 15_000;

export async function customerStorage(browser, baseURL, login) {
  const { context, page } = await freshPage(browser, baseURL, answeredNoticesStorage());
  try {
    await page.goto('/');
    await page.getByTestId('tab-Профиль').click();
    await page.getByTestId('login-prompt').click();
    await page.getByTestId('login-field').fill(login.login);
    await page.getByTestId('secret-field').fill(login.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('screen-ProfileMenu').getByTestId('logout').waitFor();
    // The session's secrets are saved beside the state once the store has written it.
    await page.waitForFunction(() => Object.keys(window.localStorage).some((key) => key.startsWith('root_secrets')), undefined, {
      timeout: SAVED_TIMEOUT_MS,
    });
    await page.waitForTimeout(1000);
    return await storageOf(page);
  } finally {
    await context.close();
  }
}
