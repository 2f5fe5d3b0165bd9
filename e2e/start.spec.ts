/*
 * Checks which shop requests leave when the app starts and that the app takes over those the
 * page's own script sent early. A test records requests from before the page opens, waits for the
 * home page and then for silence, and only then compares the record, because a late duplicate
 * would otherwise be missed. The page's script leaves its entries on the window, where they are
 * read back with their taken marks.
 */
import type { Page, Request } from '@playwright/test';
import { LOGINS } from '../server/seed/logins';
import { expect, logInFromProfile, openApp, test } from './fixtures';

const API = '/api/5.0/';

/** Every request to the shop from now on, as method, address and session. */
function shopRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().includes(API)) return;
    // The address must stay second, as pathsOf splits on spaces. Session and body are part of the
    // entry, so requests that differ only there are not duplicates.
    seen.push(`${request.method()} ${request.url()} ${request.headers().authorization ?? '-'} ${request.postData() ?? ''}`);
  });
  return seen;
}

/**
 * Keeps every occurrence after the first: a, b, a gives a.
 */
const twice = (seen: string[]) => seen.filter((entry, index) => seen.indexOf(entry) !== index);
/**
 * Sorted and without the query string, so the comparison does not depend on the order in which
 * requests leave.
 */
const pathsOf = (seen: string[]) => seen.map((entry) => new URL(entry.split(' ')[1]).pathname.replace(API, '/')).sort();

/** What the page's start script sent, and whether the app took each over. */
function earlyRequests(page: Page) {
  return page.evaluate(() => {
    const start = (window as unknown as { __korvenaPageStart?: { deviceId: string; entries: { request: { method: string; url: string }; taken?: boolean }[] } }).__korvenaPageStart;
    return {
      deviceId: start?.deviceId ?? null,
      entries: (start?.entries ?? []).map((entry) => ({ path: new URL(entry.request.url).pathname.replace('/api/5.0/', '/'), taken: entry.taken === true })),
    };
  });
}

async function homeDrawn(page: Page) {
  await expect(page.getByTestId('banners-carousel').getByTestId('banner-0').getByTestId('picture')).toBeVisible();
}

/** Waits until no request to the shop has gone out for a while: the start has settled. */
async function settled(page: Page, seen: string[]) {
  // Starting at -1 forces at least one wait. The loop ends after 1.5 seconds in which the record
  // did not grow.
  let count = -1;
  while (count !== seen.length) {
    count = seen.length;
    await page.waitForTimeout(1500);
  }
}

test("a visitor's first start: the demo login and the home page leave with the page, the app takes them over, nothing is asked twice", async ({ page }) => {
  const seen = shopRequests(page);
  await openApp(page);
  await homeDrawn(page);
  await settled(page, seen);
  expect(twice(seen)).toEqual([]);
  expect(pathsOf(seen)).toEqual(['/auth_tokens', '/sra_bm_layouts/10/sra_bm_locations/index.index/sra_bm_blocks']);
  const early = await earlyRequests(page);
  expect(early.entries).toEqual([
    { path: '/auth_tokens', taken: true },
    { path: '/sra_bm_layouts/10/sra_bm_locations/index.index/sra_bm_blocks', taken: true },
  ]);
  // The device id the page sent its requests with is the one the app keeps.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('root') ?? '')).toContain(`\\"uuid\\":\\"${early.deviceId}\\"`);
  // The first carousel picture was hinted to the browser before the app drew it, at the address it draws.
  const drawn = await page.getByTestId('banners-carousel').getByTestId('banner-0').locator('img').first().getAttribute('src');
  expect(await page.locator('link[rel="preload"][as="image"]').getAttribute('href')).toBe(drawn);
  expect(drawn).toMatch(/\/images\/banners\/1\.svg$/);
});

test("a customer's restart: the home page, the cart and the wishlist leave with the page, once each", async ({ page }) => {
  await logInFromProfile(page, LOGINS.magazin.login, LOGINS.magazin.password);
  await expect(page.getByTestId('screen-ProfileMenu').getByTestId('logout')).toBeVisible();
  await expect.poll(() => page.evaluate(() => Object.keys(window.localStorage).some((key) => key.startsWith('root_secrets')))).toBe(true);
  await page.waitForTimeout(1000);

  const seen = shopRequests(page);
  await page.goto('/');
  await homeDrawn(page);
  await settled(page, seen);
  expect(twice(seen)).toEqual([]);
  // No auth_tokens here: the saved session serves the restart without a new login.
  expect(pathsOf(seen)).toEqual(['/sra_bm_layouts/10/sra_bm_locations/index.index/sra_bm_blocks', '/sra_cart_content/', '/sra_wish_list/']);
  expect((await earlyRequests(page)).entries.every((entry) => entry.taken)).toBe(true);
  await expect(page.getByTestId('tab-Корзина')).toBeVisible();
});

test.describe('when the early demo login fails', () => {
  // The aborted request makes the browser log this error, which is expected in this group only.
  test.use({ allowedConsoleErrors: [/Failed to load resource: net::ERR_FAILED/] });

  test('the app logs in by itself and draws the home page', async ({ page }) => {
    let logins = 0;
    await page.route('**/api/5.0/auth_tokens*', (route) => {
      logins += 1;
      // Only the first login is cut off; the second goes on to the server.
      return logins === 1 ? route.abort('failed') : route.continue();
    });
    const seen = shopRequests(page);
    await openApp(page);
    await homeDrawn(page);
    await settled(page, seen);
    expect(logins).toBe(2);
    // An aborted request is still recorded when it leaves, so both logins are listed. That is why
    // the check for duplicates is not used here.
    expect(pathsOf(seen)).toEqual(['/auth_tokens', '/auth_tokens', '/sra_bm_layouts/10/sra_bm_locations/index.index/sra_bm_blocks']);
    // The failed login still counts as taken over, and the home page is not among the early
    // requests: the app asked for it itself.
    expect((await earlyRequests(page)).entries).toEqual([{ path: '/auth_tokens', taken: true }]);
  });
});
