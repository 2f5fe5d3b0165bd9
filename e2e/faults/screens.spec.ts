import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { logIn, restartApp, type App } from './app';
import { APP_TIMEOUT_MS, consoleLinesOf, injectFault, shortenHeldTimeouts, timeoutsSeen, type Fault } from './inject';
import { OwnShop } from './ownShop';
import { SCREENS, type ScreenCase } from './screens';

test.use({ screenshot: 'only-on-failure' });
// Every screen's round sets up what it needs, so the screens share out among the workers; a
// worker that takes some of them starts its own shop for them.
test.describe.configure({ mode: 'parallel' });

const shop = new OwnShop();
test.beforeAll(() => shop.start());
test.afterAll(() => shop.dispose());

/** Answers of the right kind but the wrong content: the screen may show them or count them as failed. */
const MANGLED = new Set<Fault>(['fields_missing', 'numbers_as_text']);

/** The console errors of the page, with the address they are about. */
function watchConsole(page: Page): { url: string; text: string }[] {
  const errors: { url: string; text: string }[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push({ url: message.location().url, text: message.text() });
  });
  return errors;
}

async function arrange(page: Page, screen: ScreenCase): Promise<App> {
  await shortenHeldTimeouts(page);
  await shop.open(page);
  await expect(page.getByTestId('tab-Главная')).toBeVisible();
  const api = screen.login ? await logIn(page, shop, screen.login, screen.chooses) : null;
  return { page, shop, api };
}

/** One fault on the screen's request: seen, survived, and recovered from without a reload. */
async function round(app: App, screen: ScreenCase, fault: Fault, consoleErrors: { url: string; text: string }[]): Promise<void> {
  await screen.prepare?.(app);
  if (!screen.startsApp) await restartApp(app.page, shop);
  await screen.arrive?.(app);
  const injection = await injectFault(app.page, screen.target, fault, shop.upstream);
  const errorsBefore = consoleErrors.length;
  await screen.open(app);

  await expect.poll(() => injection.faulted.length, 'requests that met the fault').toBeGreaterThan(0);
  const failure = screen.failure(app);
  const content = screen.content(app, fault);
  await expect(MANGLED.has(fault) ? failure.or(content).first() : failure.first()).toBeVisible();
  const seen = (await failure.first().isVisible()) ? 'failure shown' : 'drawn as answered';
  test.info().annotations.push({ type: `${screen.screen} × ${fault}`, description: seen });
  if (fault === 'timeout') expect(await timeoutsSeen(app.page)).toContain(APP_TIMEOUT_MS);
  await injection.lift();

  if (screen.retriesAlways || !(await content.first().isVisible())) await screen.retry(app);
  await expect(content.first()).toBeVisible();
  await screen.settled?.(app);

  // The browser logged only the requests that met the fault.
  const faultedUrls = new Set(injection.faulted.map((request) => request.url()));
  expect(consoleErrors.slice(errorsBefore).filter((error) => !faultedUrls.has(error.url))).toEqual([]);
}

for (const screen of SCREENS) {
  test.describe(`${screen.screen} under faults`, () => {
    test.use({ allowedConsoleErrors: consoleLinesOf(screen.faults) });

    test(`${screen.screen}: ${screen.faults.join(', ')}`, async ({ page }) => {
      const consoleErrors = watchConsole(page);
      const app = await arrange(page, screen);
      for (const fault of screen.faults) {
        await test.step(fault, () => round(app, screen, fault, consoleErrors));
      }
    });
  });
}
