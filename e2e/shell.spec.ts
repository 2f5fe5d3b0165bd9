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
  const deviceIds: string[] = [];
  page.on('request', (request) => {
    const id = request.headers()['device-id'];
    if (request.url().includes('/api/5.0/') && id) deviceIds.push(id);
  });
  await openApp(page);
  await expect.poll(() => deviceIds.length).toBeGreaterThan(0);
  const first = deviceIds[0];
  expect(first).toMatch(/^web-[0-9a-f]{11}$/);
  await page.reload();
  await expect(page.getByTestId('tab-Главная')).toBeVisible();
  const before = deviceIds.length;
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('tab-Главная').click();
  await expect.poll(() => deviceIds.length).toBeGreaterThan(before);
  expect(new Set(deviceIds)).toEqual(new Set([first]));
});
