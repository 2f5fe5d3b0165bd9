/*
 * Drives the order list, the details of an order and the repeat of an order in the browser, logged
 * in as the seeded magazin customer. Both journeys attach the cart watcher before the log-in, wait
 * for a cart read, repeat an order, and expect the next cart to equal the earlier one plus the
 * order's lines. The watcher also leaves the framing of the latest cart read in a module variable.
 * The hook after the test uses that to empty the cart, and the hook before it resets the variable.
 */
import type { Page, Request } from '@playwright/test';
import { LOGINS } from '../server/seed/logins';
import { expect, logInFromProfile, test } from './fixtures';

/** The texts of the seeded statuses: every letter the app knows, and one it does not. */
const STATUSES = [
  'Создан', 'Принят в работу', 'Обработан', 'Подтвержден', 'В резерве', 'К отгрузке', 'Передан в доставку', 'В пути',
  'Доставлен', 'Получен', 'Выполнен', 'Изменен', 'Отложен', 'На удержании', 'Отклонен по ДЗ', 'Отклонен', 'Аннулирован',
  'Архив', 'Неизвестный статус',
];

type Line = { product_id: string; amount: string };
type Amounts = Record<string, number>;

/**
 * The question mark must follow the collection's name, with or without a slash, so a path that
 * goes on with an id does not match, and neither does a URL without a query.
 */
const isCartPost = (request: Request) => request.method() === 'POST' && /\/api\/5\.0\/sra_cart_content\/?\?/.test(request.url());
const isCartRead = (request: Request) => request.method() === 'GET' && /\/api\/5\.0\/sra_cart_content\/?\?/.test(request.url());
/**
 * Takes the id first and returns the predicate. The question mark after the id keeps a read of
 * order 100021 from passing for order 10002.
 */
const isOrderRead = (id: string) => (request: Request) =>
  request.method() === 'GET' && new RegExp(`/api/5\\.0/sra_orders/${id}\\?`).test(request.url());

/** Product id → amount of a cart record. */
function cartAmounts(cart: { products?: Record<string, Line> }): Amounts {
  // Ids become strings and amounts numbers, the same shape orderedAmounts gives, so the two can be
  // added and compared. A cart without products gives an empty object.
  return Object.fromEntries(Object.values(cart.products ?? {}).map((line) => [String(line.product_id), Number(line.amount)]));
}

/** What a repeat of the order adds: its lines by product, the later line of a product winning. */
function orderedAmounts(order: { products?: Record<string, Line> }): Amounts {
  const amounts: Amounts = {};
  // An assignment, not a sum. Object.values visits integer-like keys in ascending order, so with
  // such keys the later line is the one with the higher key.
  for (const line of Object.values(order.products ?? {})) amounts[String(line.product_id)] = Number(line.amount);
  return amounts;
}

/**
 * Works on a copy, so the amounts taken before the repeat stay as they were. A product new to the
 * cart starts from 0: 55 → 3 plus 55 → 12 and 56 → 6 gives 55 → 15 and 56 → 6.
 */
function plus(before: Amounts, added: Amounts): Amounts {
  const after = { ...before };
  for (const [id, amount] of Object.entries(added)) after[id] = (after[id] ?? 0) + amount;
  return after;
}

/** The framing of the app's last cart read, so that the journey can empty the cart it filled. */
let lastCartRead: { url: string; headers: Record<string, string> } | null = null;

/** Every cart the app reads, and every addition it sends, as they come. */
function watchCart(page: Page) {
  // Both arrays are handed out live and go on filling after the return. Call this before the page
  // starts its requests, as earlier ones are not recorded.
  const reads: Amounts[] = [];
  const additions: unknown[] = [];
  page.on('request', (request) => {
    if (isCartPost(request)) additions.push(request.postDataJSON());
    if (isCartRead(request)) lastCartRead = { url: request.url(), headers: request.headers() };
  });
  page.on('response', async (response) => {
    // A read counts once its body is parsed, and a failed answer is left out. Additions, by
    // contrast, are recorded when sent, whatever the answer.
    if (isCartRead(response.request()) && response.ok()) reads.push(cartAmounts(await response.json()));
  });
  return { reads, additions, last: () => reads[reads.length - 1] ?? {} };
}

/**
 * Written in lower case because Playwright's headers() gives lower-cased names.
 */
const FRAMING_HEADERS = ['authorization', 'storefront-api-access-key', 'device-id', 'user-agent'];

test.beforeEach(() => {
  // Otherwise a test that ended before its first cart read would clear the cart with the headers
  // of the test before it.
  lastCartRead = null;
});

// The customer's cart outlives the session: what a journey put in, it takes out for the next one.
test.afterEach(async ({ request }) => {
  if (!lastCartRead) return;
  const { url, headers } = lastCartRead;
  // The request fixture does not share the page's own headers, so those listed are copied over. A
  // header the app did not send is left out rather than passed as undefined.
  const framing = Object.fromEntries(FRAMING_HEADERS.filter((name) => headers[name]).map((name) => [name, headers[name]]));
  const cleared = await request.delete(new URL('/api/5.0/sra_cart_content/', url).toString(), { headers: framing });
  expect(cleared.ok()).toBe(true);
});

test('the order history lists the orders with their statuses; "Повторить" fills the cart once and opens the cart tab', async ({ page }) => {
  const cart = watchCart(page);
  await logInFromProfile(page, LOGINS.magazin.login, LOGINS.magazin.password);
  // Until a read has come in, last() answers with an empty object, which would make a wrong
  // starting point for the sum below.
  await expect.poll(() => cart.reads.length).toBeGreaterThan(0);

  await page.getByTestId('screen-ProfileMenu').getByTestId('entry-orders').click();
  const list = page.getByTestId('screen-Orders');
  await expect(list.getByText('История заказов')).toBeVisible();
  await expect(list.getByTestId('search-header')).toBeVisible();
  // The anchored pattern counts the rows themselves and not ids such as order-status or
  // order-repeat-10002. Fifty is the first portion of the list, not the whole history.
  await expect(list.getByTestId(/^order-\d+$/)).toHaveCount(50);
  for (const status of STATUSES) {
    await expect(list.getByTestId('order-status').getByText(status, { exact: true }).first()).toBeVisible();
  }
  await expect(list.getByTestId('order-10001')).toContainText(/^\d\d\.\d\d\.\d\d №10001/);
  await expect(list.getByTestId('order-10001')).toContainText(/Доставка \d\d\.\d\d\s+\d[\d ]*\.\d\d ₽/);

  // A double tap: the goods go into the cart once.
  const before = cart.last();
  // The wait is set up before the tap and awaited after it; set up later, it could miss a quick
  // answer.
  const orderRead = page.waitForResponse((response) => isOrderRead('10002')(response.request()));
  await list.getByTestId('order-repeat-10002').dblclick();
  const ordered = orderedAmounts(await (await orderRead).json());
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
  await expect.poll(() => cart.last()).toEqual(plus(before, ordered));
  expect(cart.additions).toHaveLength(1);
  // The tab shows the number of different products, not of pieces.
  const entries = Object.keys(cart.last()).length;
  await expect(page.getByTestId('tab-Корзина')).toContainText(String(entries));

  // The tap on the button did not open the order as well.
  await page.getByTestId('tab-Профиль').click();
  await expect(page.getByTestId('screen-Orders')).toBeVisible();
  await expect(page.getByTestId('screen-OrderDetails')).toHaveCount(0);
});

test('the details of an order; "Повторить заказ" adds a product of two lines once and opens the cart tab', async ({ page }) => {
  const cart = watchCart(page);
  await logInFromProfile(page, LOGINS.magazin.login, LOGINS.magazin.password);
  await expect.poll(() => cart.reads.length).toBeGreaterThan(0);
  await page.getByTestId('screen-ProfileMenu').getByTestId('entry-orders').click();

  const orderRead = page.waitForResponse((response) => isOrderRead('10005')(response.request()));
  await page.getByTestId('order-10005').getByText('№10005').click();
  const details = page.getByTestId('screen-OrderDetails');
  await expect(details.getByText('Заказ #10005')).toBeVisible();
  await expect(details.getByText(/^\d\d \/ \d\d \/ \d{4} \d\d:\d\d$/)).toBeVisible();
  await expect(details.getByTestId('order-status')).toHaveText('В резерве');
  const order = await (await orderRead).json();
  // The screen is held to the order's raw lines, where one juice stands twice, while the repeat
  // below is held to the folded amounts.
  const lines = Object.values(order.products as Record<string, Line>);
  await expect(details.getByTestId('order-line')).toHaveCount(lines.length);
  await expect(details.getByTestId('order-line').filter({ hasText: 'Сок «Солнечный сад» яблочный' })).toHaveCount(2);
  const summary = details.getByTestId('order-summary');
  await expect(summary).toContainText(`Адрес доставки: ${order.s_address}`);
  await expect(summary).toContainText(/Дата доставки: \d\d \/ \d\d \/ \d{4}/);
  await expect(summary).toContainText(`Итого: ${order.total_formatted.price}`);

  const before = cart.last();
  await details.getByTestId('order-repeat').click();
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
  const ordered = orderedAmounts(order);
  // A fixed number beside the computed ones: it pins the amount of the product with two lines,
  // which the comparison with the helper's own result could not do.
  expect(ordered['55']).toBe(12);
  await expect.poll(() => cart.last()).toEqual(plus(before, ordered));
  // The addition carries amounts as strings and is keyed by product id, so the two lines of
  // product 55 travel as one entry of "12".
  expect(cart.additions).toEqual([
    { products: Object.fromEntries(Object.entries(ordered).map(([id, amount]) => [id, { amount: String(amount), product_id: id, product_options: {} }])) },
  ]);

  // The order list and the details stay in the profile tab.
  await page.getByTestId('tab-Профиль').click();
  await details.getByTestId('orders-back').click();
  await expect(page.getByTestId('screen-Orders')).toBeVisible();
});
