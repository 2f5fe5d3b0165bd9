/*
 * Checks the app's frame and its delivery: the tabs, the visitor's token, the device identifier
 * and the headers of the built files. Identifiers are read from the requests the app sends, so
 * each waiter is created before the page load that triggers the request and awaited after it.
 */
import { expect, openApp, test } from './fixtures';

const TABS = ['Главная', 'Каталог', 'Мои товары', 'Корзина', 'Профиль'];

test('the app starts with the five tabs and a visitor obtains the demo token', async ({ page }) => {
  const demoLogin = page.waitForRequest((request) => request.url().includes('/api/5.0/auth_tokens'));
  await openApp(page);
  for (const name of TABS) await expect(page.getByTestId(`tab-${name}`)).toContainText(name);
  await expect(page.getByTestId('tab-Поиск')).toHaveCount(0);
  const request = await demoLogin;
  expect(request.method()).toBe('POST');
  expect(request.headers()).not.toHaveProperty('authorization');
});

test('a reload restores the saved state: the device identifier stays the same', async ({ page }) => {
  const deviceIdOfNextRequest = async () => {
    const request = await page.waitForRequest((r) => r.url().includes('/api/5.0/') && Boolean(r.headers()['device-id']));
    return request.headers()['device-id'];
  };
  const firstRequest = deviceIdOfNextRequest();
  await openApp(page);
  const first = await firstRequest;
  // The identifier is "web-" and eleven hex digits; only the digits are looked for in the saved
  // state below.
  expect(first).toMatch(/^web-[0-9a-f]{11}$/);
  // The state is saved a moment after it changes; the reload waits until the identifier is saved.
  const uuid = first.slice('web-'.length);
  await page.waitForFunction((id) => (window.localStorage.getItem('root') ?? '').includes(id), uuid);

  const afterReload = deviceIdOfNextRequest();
  await page.reload();
  await expect(page.getByTestId('tab-Главная')).toBeVisible();
  expect(await afterReload).toBe(first);
});

test('two browsers started at the same instant get device identifiers of the same form that differ and do not tell the time', async ({ browser }) => {
  const instant = new Date('2026-03-02T09:00:00.000Z');
  const ids: string[] = [];
  for (let run = 0; run < 2; run += 1) {
    // A new context has its own empty storage, so the second run cannot pick up the first one's
    // identifier.
    const context = await browser.newContext();
    const page = await context.newPage();
    // The clock is fixed before the page loads, so both runs read the same time from the start.
    await page.clock.setFixedTime(instant);
    const sent = page.waitForRequest((request) => request.url().includes('/api/5.0/') && Boolean(request.headers()['device-id']));
    await page.goto('/');
    ids.push((await sent).headers()['device-id']);
    await context.close();
  }
  for (const id of ids) expect(id).toMatch(/^web-[1-9a-f][0-9a-f]{10}$/);
  expect(ids[0]).not.toBe(ids[1]);
  // This instant in milliseconds is also eleven hex digits with no leading zero, so the pattern
  // above would accept it as an identifier.
  expect(ids).not.toContain(`web-${instant.getTime().toString(16)}`);
});

test('the web build goes out compressed, its hashed bundle with a long-lived cache', async ({ request }) => {
  const index = await request.get('/', { headers: { 'accept-encoding': 'gzip, br' } });
  expect(index.headers()['cache-control']).toContain('no-cache');
  const html = await index.text();
  // The page fetches its scripts from its start (their preloads) and starts them from its last script.
  const bundle = /<link rel="preload" href="(\/_expo\/static\/js\/web\/[^"]+\.js)" as="script"/.exec(html)?.[1];
  expect(bundle).toBeTruthy();
  const script = await request.get(bundle!, { headers: { 'accept-encoding': 'gzip, br' } });
  expect(script.headers()['content-encoding']).toMatch(/^(br|gzip)$/);
  // 31536000 seconds are 365 days.
  expect(script.headers()['cache-control']).toMatch(/max-age=31536000.*immutable/);
});
