import { readFileSync, statSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { codesInLog, LOGINS } from '../../server/seed/logins';
import { expect, openApp, SHOP, test } from '../fixtures';

/*
 * What the app keeps in the browser and what the journeys' shop writes to its log, read whole
 * after logins by password and by one-time code. On the web the session secrets are kept in the
 * page's storage too, by design, but only under their own keys: the saved state "root" holds none.
 */

const ROOT = 'root';
const SECRET_KEYS = /^root_secrets_(\d+|count)$/;

/** Everything the page keeps: every entry of localStorage, and of every IndexedDB store. */
async function savedInBrowser(page: Page): Promise<{ local: Record<string, string>; indexedDb: string[] }> {
  return page.evaluate(async () => {
    const local = Object.fromEntries(Object.keys(window.localStorage).map((key) => [key, window.localStorage.getItem(key) ?? '']));
    const indexedDb: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        indexedDb.push(`${name}/${store}: ${JSON.stringify(values)}`);
      }
      db.close();
    }
    return { local, indexedDb };
  });
}

/** Every text and number inside a saved text, slices written as JSON text inside JSON included. */
function valuesIn(text: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [text];
  }
  if (typeof parsed === 'string') return [parsed, ...(parsed === text ? [] : valuesIn(parsed))];
  if (typeof parsed === 'number' || typeof parsed === 'boolean') return [String(parsed)];
  if (parsed === null) return [];
  return Object.values(parsed as object).flatMap((inner) => valuesIn(typeof inner === 'string' ? inner : JSON.stringify(inner)));
}

/** The secret appears in the text, as a part of it (long secrets) or as one whole value (short codes). */
function holds(text: string, secret: string): boolean {
  return text.includes(secret) || valuesIn(text).includes(secret);
}

/** The saved state once the app has written it after the given change. */
async function rootOnceSaved(page: Page, written: (root: string) => boolean): Promise<string> {
  await expect.poll(async () => written((await savedInBrowser(page)).local[ROOT] ?? '')).toBe(true);
  return (await savedInBrowser(page)).local[ROOT];
}

/** The lines the shared shop wrote since the given length of its log. */
const logSince = (offset: number) => readFileSync(SHOP.logFile, 'utf8').slice(offset).split('\n').filter(Boolean);
const logLength = () => statSync(SHOP.logFile).size;

/** The log lines, each without its leading time stamp, whose digits might look like a code. */
const withoutStamps = (lines: string[]) => lines.map((line) => line.replace(/^\S+ /, ''));

type LoginAnswer = { token: string; network_users?: Record<string, { token?: string }> | { token?: string }[] };

test('after a password login and a few screens, no token or password is in the saved state "root" nor in the shop log', async ({ page }) => {
  const logStart = logLength();
  const demoLogin = page.waitForResponse((response) => response.url().includes('/api/5.0/auth_tokens'));
  await openApp(page);
  const demo = ((await (await demoLogin).json()) as LoginAnswer).token;
  const login = page.waitForResponse((response) => response.url().includes('/api/5.0/auth_tokens') && response.request().method() === 'POST');
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('login-prompt').click();
  await page.getByTestId('login-field').fill(LOGINS.zerno.login);
  await page.getByTestId('secret-field').fill(LOGINS.zerno.password);
  await page.getByTestId('login-submit').click();
  const answer = (await (await login).json()) as LoginAnswer;
  await page.getByTestId('screen-UserSelect').getByTestId('user-card').first().click();
  await page.getByTestId('screen-WarehouseSelect').getByTestId('warehouse-card').first().click();
  await expect(page.getByTestId('screen-ProfileMenu').getByTestId('logout')).toBeVisible();
  for (const tab of ['Каталог', 'Мои товары', 'Корзина', 'Главная']) await page.getByTestId(`tab-${tab}`).click();

  const accountTokens = Object.values(answer.network_users ?? {}).flatMap((user) => (user.token ? [user.token] : []));
  const tokens = [demo, answer.token, ...accountTokens];
  expect(accountTokens.length, 'the login answer holds the accounts\' tokens').toBeGreaterThan(0);
  const root = await rootOnceSaved(page, (saved) => saved.includes('selected_warehouse') && !saved.includes('"selected_warehouse\\":null'));
  const saved = await savedInBrowser(page);

  for (const secret of [...tokens, LOGINS.zerno.password]) expect(holds(root, secret), 'a secret in "root"').toBe(false);
  expect(saved.indexedDb, 'IndexedDB is not used').toEqual([]);
  const holders = Object.keys(saved.local).filter((key) => tokens.some((token) => holds(saved.local[key], token)));
  expect(holders.length, 'the tokens are kept somewhere').toBeGreaterThan(0);
  expect(holders.filter((key) => !SECRET_KEYS.test(key)), 'keys holding a token').toEqual([]);
  expect(Object.keys(saved.local).filter((key) => holds(saved.local[key], LOGINS.zerno.password)), 'keys holding the password').toEqual([]);

  const lines = logSince(logStart);
  expect(lines.length).toBeGreaterThan(0);
  for (const secret of [...tokens, LOGINS.zerno.password]) expect(lines.filter((line) => line.includes(secret)), 'log lines with a secret').toEqual([]);
});

test('after a one-time code login the code is in no saved entry, and in the shop log only on its line for the operator', async ({ page }) => {
  const logStart = logLength();
  await openApp(page);
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('login-prompt').click();
  const login = page.getByTestId('screen-Login');
  await login.getByTestId('login-field').fill('+7 916 000-00-02'); // the kiosk's phone, as a customer types it
  await login.getByText('Войти по одноразовому коду').click();
  await expect.poll(() => codesInLog(logSince(logStart).join('\n'), LOGINS.kiosk.email).length).toBe(1);
  const [code] = codesInLog(logSince(logStart).join('\n'), LOGINS.kiosk.email);
  const answered = page.waitForResponse((response) => response.url().includes('/api/5.0/auth_tokens') && response.request().method() === 'POST');
  await login.getByTestId('secret-field').fill(code);
  await login.getByTestId('login-submit').click();
  const { token } = (await (await answered).json()) as LoginAnswer;
  await expect(page.getByTestId('screen-ProfileMenu').getByTestId('entry-profile')).toBeVisible();

  const root = await rootOnceSaved(page, (saved) => saved.includes('"logged\\":true'));
  const saved = await savedInBrowser(page);
  expect(holds(root, token), 'the token in "root"').toBe(false);
  expect(Object.keys(saved.local).filter((key) => holds(saved.local[key], code)), 'keys holding the code').toEqual([]);

  const lines = withoutStamps(logSince(logStart));
  const codeLine = new RegExp(`^OTP for ${LOGINS.kiosk.email.replace(/[.@]/g, '\\$&')}: ${code}$`);
  expect(lines.filter((line) => codeLine.test(line))).toHaveLength(1);
  expect(lines.filter((line) => !codeLine.test(line) && new RegExp(`\\b${code}\\b`).test(line)), 'other lines with the code').toEqual([]);
  expect(lines.filter((line) => line.includes(token)), 'log lines with the token').toEqual([]);
});
