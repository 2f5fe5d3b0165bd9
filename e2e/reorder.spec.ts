/*
 * Covers the ways magazin orders again: the guide of regular goods, the pasted quick order, the
 * full order history and the typed quantity on a cart line. The tables at the top tie the
 * expectations to the seed: one lists the regular goods with their usual quantities, the other
 * filters products that can be added without clashing with them. Listeners for additions and
 * look-ups are attached before the log-in and fill their arrays as requests go out. As the server
 * keeps the cart between tests, the guide's journey empties it first, and the stepper's picks a
 * product of its own.
 */
import type { Page, Request } from '@playwright/test';
import { LOGINS } from '../server/seed/logins';
import { PRODUCTS } from '../server/seed/products';
import { REGULAR_GOODS } from '../server/seed/regularGoods';
import { expect, logInFromProfile, test } from './fixtures';

/** magazin's regular goods as its guide lists them, most ordered first, with their usual quantities. */
const USUAL: [string, number][] = [
  ['65', 24],
  ['72', 40],
  ['79', 15],
  ['61', 18],
  ['75', 30],
  ['62', 8],
  ['80', 12],
  ['82', 60],
  ['84', 48],
];

/** Goods of magazin's warehouse that are none of its regular goods, in stock for ten steps, paid in roubles. */
const OTHER_GOODS = PRODUCTS.filter(
  (p) =>
    !USUAL.some(([id]) => id === String(p.id)) &&
    p.price > 0 &&
    !p.pbp &&
    p.category !== 9064 &&
    (p.storages ? (p.storages[LOGINS.magazin.storages[0]] ?? 0) : p.stock) >= 10 * (p.step ?? 1),
);

const isCartPost = (request: Request) => request.method() === 'POST' && /\/api\/5\.0\/sra_cart_content\/?\?/.test(request.url());
const isSearch = (request: Request) => request.method() === 'GET' && /\/api\/5\.0\/sra_products\?/.test(request.url()) && new URL(request.url()).searchParams.has('q');

/**
 * Amounts are numbers in these additions, and the checks below compare them strictly: "24" would
 * not equal 24.
 */
type Added = { products: Record<string, { product_id: string | number; amount: number; product_options: object }> };

/**
 * Returns the array at once and goes on filling it, so read it after the action whose request is
 * awaited.
 */
function watchAdditions(page: Page): Added[] {
  const additions: Added[] = [];
  page.on('request', (request) => isCartPost(request) && additions.push(request.postDataJSON() as Added));
  return additions;
}

/** Empties magazin's cart, which the shop keeps between journeys, through "Очистить корзину". */
async function emptyCart(page: Page) {
  await page.getByTestId('tab-Корзина').click();
  const cart = page.getByTestId('screen-Cart');
  // Waits until the cart has settled into one of its two states. The isVisible below does not
  // wait: asked while the cart is still loading, it would answer false and the clearing would be
  // skipped.
  await expect(cart.getByTestId('cart-empty').or(cart.getByTestId('clear-cart'))).toBeVisible();
  if (await cart.getByTestId('clear-cart').isVisible()) {
    await cart.getByTestId('clear-cart').click();
    await page.getByTestId('dialog').filter({ hasText: 'Очистить корзину?' }).getByRole('button', { name: 'Очистить' }).click();
  }
  // Holds the caller until the clearing has taken effect, so that nothing is added to a cart about
  // to be emptied.
  await expect(cart.getByTestId('cart-empty')).toBeVisible();
}

/**
 * Row 65 serves as the sign that the guide is loaded, so this cannot be used once that row has
 * been hidden.
 */
async function openGuide(page: Page) {
  await page.getByTestId('tab-Мои товары').click();
  await page.getByTestId('my-goods-guide').click();
  await expect(page.getByTestId('guide-row-65')).toBeVisible();
}

/**
 * Gives the product ids in the order of the rows, guide-row-65 becoming 65. It reads what is drawn
 * at that moment and does not wait, so callers first wait for a row.
 */
const shownRows = (page: Page) =>
  page.locator('[data-testid^="guide-row-"]').evaluateAll((rows) => rows.map((row) => (row.getAttribute('data-testid') ?? '').replace('guide-row-', '')));

test('the guide lists magazin’s regular goods with their usual quantities; "Добавить в корзину" sends them in one addition', async ({ page }) => {
  // Compares the table above with the seed first, so a changed seed shows up here and not as a
  // puzzling failure on the screen.
  expect(REGULAR_GOODS.map((good) => String(good.product_id))).toEqual(USUAL.map(([id]) => id));
  const additions = watchAdditions(page);
  await logInFromProfile(page, LOGINS.magazin.email, LOGINS.magazin.password);
  await expect(page.getByTestId('screen-ProfileMenu')).toBeVisible();
  await emptyCart(page);
  // The empty cart leads to the guide.
  await page.getByTestId('cart-from-guide').click();
  await expect(page.getByTestId('guide-row-65')).toBeVisible();
  // The guide may list more products after the regular ones, so just the first nine rows are
  // compared.
  expect((await shownRows(page)).slice(0, USUAL.length)).toEqual(USUAL.map(([id]) => id));
  for (const [id, usual] of USUAL) await expect(page.getByTestId(`guide-qty-${id}-input`)).toHaveValue(String(usual));
  await expect(page.getByTestId('guide-row-65')).toContainText(/Заказывали 12 раз · последний раз \d\d\.\d\d/);

  // Only the regular goods go in: the rest of the rows are set to nothing.
  const others = (await shownRows(page)).filter((id) => !USUAL.some(([regular]) => regular === id));
  for (const id of others) await page.getByTestId(`guide-qty-${id}-input`).fill('0');
  // The button counts products with a quantity, not pieces: nine, after the other rows went to 0.
  await expect(page.getByTestId('guide-add')).toHaveText(`Добавить в корзину (${USUAL.length})`);
  await page.getByTestId('guide-add').click();
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
  expect(additions).toHaveLength(1);
  // Reduces the addition to product id → amount. Comparing objects leaves the order of the entries
  // out of account.
  expect(Object.fromEntries(Object.entries(additions[0].products).map(([id, entry]) => [id, entry.amount]))).toEqual(Object.fromEntries(USUAL));
  await expect(page.getByTestId('tab-Корзина')).toContainText(String(USUAL.length));

  // Back in the guide, the cart's pieces stand beside each product.
  await page.getByTestId('tab-Мои товары').click();
  await expect(page.getByTestId('guide-in-cart-65')).toHaveText('В корзине: 24 шт.');
});

test('a hidden row stays hidden after a reload; the kept guide shows at once while it refreshes', async ({ page }) => {
  await logInFromProfile(page, LOGINS.magazin.email, LOGINS.magazin.password);
  await expect(page.getByTestId('screen-ProfileMenu')).toBeVisible();
  await openGuide(page);
  await page.getByTestId('guide-hide-65').click();
  await expect(page.getByTestId('guide-row-65')).toHaveCount(0);
  // With 65 gone, the second of the usual goods has to move up to the first place.
  expect((await shownRows(page))[0]).toBe('72');

  // The order list is held back after the reload: the kept guide is there before it answers.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let listAsked = false;
  // The handler notes the request and then keeps it waiting until release is called, so the app
  // has no fresh order list in the meantime.
  await page.route(/\/api\/5\.0\/sra_orders\?/, async (route) => {
    listAsked = true;
    await held;
    await route.continue();
  });
  await page.reload();
  await page.getByTestId('tab-Мои товары').click();
  await expect(page.getByTestId('guide-row-72')).toBeVisible();
  // Proves that the refresh had begun and was still held while row 72 was showing, so the row came
  // from what the app had kept.
  expect(listAsked).toBe(true);
  await expect(page.getByTestId('guide-row-65')).toHaveCount(0);
  // Shown again before the refresh is let go: its answer coming in under the click would move the list.
  await page.getByTestId('guide-show-hidden').click();
  // Set up before the release, since the answer may come as soon as the route lets the request go.
  const refreshed = page.waitForResponse(/\/api\/5\.0\/sra_orders\?/);
  release();
  await refreshed;
  // The button ends the list; the list draws only the rows near the window, so back to its top (again
  // if the rows brought back were drawn after the first scroll).
  await expect
    .poll(async () => {
      await page.getByTestId('guide-list').evaluate((list) => list.scrollTo({ top: 0, behavior: 'instant' }));
      return page.getByTestId('guide-row-65').count();
    }, 'the row brought back')
    .toBe(1);
  await expect(page.getByTestId('guide-row-65')).toBeVisible();
});

test('30 pasted lines with 3 unknown codes and one duplicate: 29 look-ups, the unknown ones marked, one addition', async ({ page }) => {
  const searches: string[] = [];
  page.on('request', (request) => isSearch(request) && searches.push(new URL(request.url()).searchParams.get('q') ?? ''));
  const additions = watchAdditions(page);
  await logInFromProfile(page, LOGINS.magazin.email, LOGINS.magazin.password);
  await expect(page.getByTestId('screen-ProfileMenu')).toBeVisible();
  await page.getByTestId('entry-quick-order').click();
  // Pads the id to four digits: 65 becomes KV-0065.
  const codes = USUAL.map(([id]) => `KV-${id.padStart(4, '0')}`);
  // A heading, 9 regular codes with quantities, 17 other codes without, 3 unknown ones and the
  // first code again in lower case: 31 lines of text, 30 of them goods.
  const lines = [
    'Код;Количество',
    ...codes.map((code, i) => `${code};${USUAL[i][1]}`),
    ...OTHER_GOODS.slice(0, 17).map((product) => product.code),
    'NO-SUCH-1;2',
    'NO-SUCH-2;3',
    'NO-SUCH-3',
    `${codes[0].toLowerCase()};6`,
  ];
  expect(lines).toHaveLength(31);
  await page.getByTestId('quick-text').fill(lines.join('\n'));
  await page.getByTestId('quick-check').click();
  // States are numbered by line of text, the heading being 0. The regular goods take 1 to 9 and
  // the others 10 to 26, so the unknown codes stand at 27 to 29.
  await expect(page.getByTestId('quick-state-27')).toHaveText('не найден');
  await expect(page.getByTestId('quick-state-28')).toHaveText('не найден');
  await expect(page.getByTestId('quick-state-29')).toHaveText('не найден');
  await expect(page.getByTestId('quick-state-1')).toHaveText('найден');
  // The look-ups are counted after the checking sign is gone, as an earlier count could miss
  // requests not yet sent.
  await expect(page.getByTestId('quick-checking')).toHaveCount(0);
  expect(searches).toHaveLength(29);
  // Distinct even when case is ignored: the repeated kv-0065 shares the look-up of KV-0065, which
  // leaves 29 for 30 lines.
  expect(new Set(searches.map((q) => q.toLowerCase())).size).toBe(29);

  await page.getByTestId('quick-add').click();
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
  expect(additions).toHaveLength(1);
  // The duplicate's pieces are added to its first line's.
  expect(additions[0].products['65'].amount).toBe(24 + 6);
  // Both sides are sorted as strings, so the check is about which products went in: the 26 known
  // ones and no unknown code.
  expect(Object.keys(additions[0].products).sort()).toEqual([...USUAL.map(([id]) => id), ...OTHER_GOODS.slice(0, 17).map((product) => String(product.id))].sort());
  // What went into the cart leaves the field; the unknown codes stay to be mended.
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('entry-quick-order').click();
  // The heading stays along with the unknown lines, which keep their quantities just as they were
  // pasted.
  await expect(page.getByTestId('quick-text')).toHaveValue('Код;Количество\nNO-SUCH-1;2\nNO-SUCH-2;3\nNO-SUCH-3');
});

test('"Показать ещё" brings the whole history of 70 orders', async ({ page }) => {
  await logInFromProfile(page, LOGINS.magazin.email, LOGINS.magazin.password);
  await page.getByTestId('screen-ProfileMenu').getByTestId('entry-orders').click();
  const list = page.getByTestId('screen-Orders');
  await expect(list.getByTestId(/^order-\d+$/)).toHaveCount(50);
  await list.getByTestId('orders-more').click();
  // The next portion is added below the first 50 rows instead of replacing them. With all 70
  // shown, the button has nothing left to bring and disappears.
  await expect(list.getByTestId(/^order-\d+$/)).toHaveCount(70);
  await expect(list.getByTestId('order-10070')).toBeVisible();
  await expect(list.getByTestId('orders-more')).toHaveCount(0);
});

test('a tap on the quantity of a cart line’s stepper opens the sheet, where a quantity is typed', async ({ page }) => {
  // A good no other journey puts into magazin's cart, which the shop keeps between journeys.
  const good = OTHER_GOODS[17];
  await logInFromProfile(page, LOGINS.magazin.email, LOGINS.magazin.password);
  await expect(page.getByTestId('screen-ProfileMenu')).toBeVisible();
  await page.getByTestId('entry-quick-order').click();
  await page.getByTestId('quick-text').fill(good.code);
  await page.getByTestId('quick-check').click();
  await expect(page.getByTestId('quick-state-0')).toHaveText('найден');
  await page.getByTestId('quick-add').click();
  const line = page.getByTestId('screen-Cart').locator('[data-testid^="cart-line-"]').filter({ hasText: good.name });
  // The code was entered without a quantity, so the line starts at one step.
  await expect(line.getByTestId('stepper-quantity')).toHaveText(`${good.step ?? 1} шт`);
  await line.getByTestId('stepper-middle').click();
  const sheet = page.getByTestId('manual-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('manual-field').focus();
  // The typed number replaces the line's quantity and is not added to it: starting from 1 piece,
  // the line ends at 20, not 21.
  await sheet.getByTestId('manual-field').fill('20');
  await sheet.getByTestId('manual-add').click();
  // Waits for the sheet to close before the line beneath it is read.
  await expect(sheet).toHaveCount(0);
  await expect(line.getByTestId('stepper-quantity')).toHaveText('20 шт');
});
