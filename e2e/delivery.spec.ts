/*
 * Drives the app in a browser through three journeys: the order-day reminder, a claim on a
 * delivered order, and the return of containers. A journey logs in through the app first and
 * receives a getter for the session's authorisation header. With that header the test also talks
 * to the shop directly, to prepare a cart or to compare what the shop holds with what the app
 * shows. The journeys share one shop, so what one leaves behind is there for the next.
 */
import type { Page, Request } from '@playwright/test';
import { LOGINS } from '../server/seed/logins';
import { loadSettings } from '../server/settings';
import { apiPath, isPost, ownShopForFile } from './fileShop';
import { expect, test } from './fixtures';

/*
 * Claims, returns and placed orders stay in a shop, so these journeys run against a shop of their
 * own: a second stand-in server with fresh data that also serves the web build, so that the app and
 * its requests (handed on from the address built into the app) share one origin.
 */
const shop = ownShopForFile();


/** Logs magazin in from the profile tab of the app served by the own shop; gives the session's authorisation. */
async function magazinLogsIn(page: Page): Promise<() => string> {
  // The routing must stand before the page is opened, or the first requests would leave for the
  // address built into the app.
  await shop.route(page);
  let authorization: string | undefined;
  let warehouseChosen = false;
  // Cart reads made before the first successful POST to /runtime/ are ignored, so the header
  // caught below belongs to the session after that step.
  page.on('response', (response) => {
    if (isPost('/runtime/')(response.request()) && response.ok()) warehouseChosen = true;
  });
  page.on('request', (request) => {
    // Keeps the first header found; a read without one leaves the variable undefined, and the next
    // read gets its chance.
    if (warehouseChosen && request.method() === 'GET' && apiPath(request) === '/sra_cart_content/') authorization ??= request.headers().authorization;
  });
  await page.goto(`${shop.started().url}/`);
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('login-prompt').click();
  await page.getByTestId('login-field').fill(LOGINS.magazin.login);
  await page.getByTestId('secret-field').fill(LOGINS.magazin.password);
  await page.getByTestId('login-submit').click();
  // The header arrives through the listener at some moment after the submit, so it is polled for.
  // Once this passes, the cast in the returned getter holds.
  await expect.poll(() => authorization).toBeTruthy();
  return () => authorization as string;
}

/** The shop's REST interface in the app's session. */
async function shopApi<T>(authorization: string, method: string, part: string, body?: unknown): Promise<T> {
  // Sent from the test process and not from the page, so the page's request and response listeners
  // don't see it.
  const response = await fetch(`${shop.started().url}/api/5.0${part}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'Storefront-Api-Access-Key': loadSettings().apiKey, Authorization: authorization },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so each call made through here needs an answer in
  // JSON, the DELETE included.
  return (await response.json()) as T;
}

type Cart = { products?: Record<string, { product_id: string; amount: string }> };
/**
 * Re-keys the cart from its line ids to product ids and turns amounts sent as text into numbers: a
 * line with product 86 and amount "4" gives { 86: 4 }. A cart without products gives {}.
 */
const cartAmounts = (cart: Cart) => Object.fromEntries(Object.values(cart.products ?? {}).map((line) => [line.product_id, Number(line.amount)]));

/** The session token inside the app's Basic authorisation ("Basic " + base64(token) + ":"). */
const tokenOf = (authorization: string) => Buffer.from(authorization.replace(/^Basic /, '').replace(/:$/, ''), 'base64').toString('utf8');

/**
 * Indexed by getDay(), so Sunday comes first; the names are in the accusative, as they follow
 * "Заказ на".
 */
const WEEKDAYS = ['воскресенье', 'понедельник', 'вторник', 'среду', 'четверг', 'пятницу', 'субботу'];
/**
 * Indexed by getMonth() from 0, in the genitive that follows a day number.
 */
const MONTHS = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];

/** The next Tuesday after today, at 13:30 local time: the shop delivers Monday to Friday from the next day on. */
function nextTuesdayAt1330(): Date {
  const today = new Date();
  // On a Friday (5) this gives (2 - 5 + 7) % 7 = 4 days. On a Tuesday the remainder is 0, which
  // the fallback turns into 7, so the result is never today.
  const days = ((2 - today.getDay() + 7) % 7) || 7;
  // Date carries a day past the month's end into the next month, so the sum needs no check.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, 13, 30);
}

test.describe('the order-day reminder', () => {
  // Taken before a test replaces Date.now, both to restore it afterwards and to let the
  // replacement read the real time without calling itself.
  const realNow = Date.now;
  test.afterEach(() => {
    Date.now = realNow;
  });

  test('the header strip shows in the hours before the close, opens the guide, and goes once an order for that day is placed', async ({ page }) => {
    // The shop and the browser share one clock, set to a Tuesday afternoon.
    const tuesday = nextTuesdayAt1330();
    // A fixed shift, not a fixed time: the shop's clock keeps running from 13:30 on. Code that
    // calls new Date() without arguments in this process doesn't go through Date.now and stays on
    // the real date.
    const shift = tuesday.getTime() - realNow();
    Date.now = () => realNow() + shift;
    // Installed before the app is loaded, so that its timers belong to this clock and can be run
    // forward later.
    await page.clock.install({ time: tuesday });

    const authorization = await magazinLogsIn(page);
    await page.getByTestId('screen-ProfileMenu').getByTestId('entry-order-reminder').click();
    await page.getByTestId('reminder-on').click();
    // 15:00 is expected as the preselected hour; the texts checked below depend on it.
    await expect(page.getByTestId('reminder-hour-15:00')).toHaveAttribute('aria-checked', 'true');
    const wednesday = new Date(tuesday.getFullYear(), tuesday.getMonth(), tuesday.getDate() + 1);
    // For a Wednesday on the 5th of March this reads "Заказ на среду, 05 марта принимается до
    // 15:00". Index 3 is fixed because the day after a Tuesday is a Wednesday.
    const text = `Заказ на ${WEEKDAYS[3]}, ${String(wednesday.getDate()).padStart(2, '0')} ${MONTHS[wednesday.getMonth()]} принимается до 15:00`;
    await expect(page.getByTestId('reminder-next')).toHaveText(text);

    await page.getByTestId('tab-Главная').click();
    const strip = page.getByTestId('screen-Main').getByTestId('order-day-strip');
    await expect(strip.getByTestId('order-day-strip-text')).toHaveText(text);
    await strip.getByTestId('order-day-strip-gather').click();
    await expect(page.getByTestId('screen-OrderGuide')).toBeVisible();

    // An order for Wednesday, placed in the app on the day the checkout offers first.
    await shopApi(authorization(), 'POST', '/sra_cart_content/', { products: { 50: { product_id: '50', amount: 12 }, 67: { product_id: '67', amount: 32 } } });
    // The goods went into the cart behind the app's back; a fresh start makes it read them.
    await page.reload();
    await page.getByTestId('tab-Корзина').click();
    await page.getByTestId('cart-checkout').click();
    const checkout = page.getByTestId('screen-MakeOrder');
    const day = `${String(wednesday.getDate()).padStart(2, '0')}/${String(wednesday.getMonth() + 1).padStart(2, '0')}/${wednesday.getFullYear()}`;
    // The strip goes only for an order on the day it names, so the offered date is checked before
    // submitting.
    await expect(checkout.getByTestId('checkout-date')).toHaveText(day);
    await checkout.getByTestId('checkout-submit').click();
    await expect(page.getByTestId('screen-OrderComplete')).toBeVisible();

    // Waiting begins before the reload, as an answer that came earlier than the wait would be
    // missed.
    const ordersRead = page.waitForResponse((response) => response.request().method() === 'GET' && apiPath(response.request()) === '/sra_orders');
    await page.reload();
    await expect(page.getByTestId('screen-Main').getByTestId('search-header')).toBeVisible();
    await ordersRead;
    // A check for absence passes at once on a page that is still filling. The orders are therefore
    // read first, and a minute of the page's timers is run before looking.
    await page.clock.runFor(60_000);
    await expect(page.getByTestId('order-day-strip')).toHaveCount(0);
  });
});

test('a delivered order\'s check sends one claim, marked in the app after a reload and kept on the shop\'s order page', async ({ page }) => {
  const claims: Request[] = [];
  page.on('request', (request) => {
    // The listener outlives reloads, so the later count also shows that reopening the app sends no
    // second claim.
    if (isPost('/sra_discussion/')(request)) claims.push(request);
  });
  const authorization = await magazinLogsIn(page);
  await page.getByTestId('screen-ProfileMenu').getByTestId('entry-orders').click();
  await page.getByTestId('screen-Orders').getByTestId('order-10009').click();
  const details = page.getByTestId('screen-OrderDetails');
  await expect(details.getByTestId('order-status')).toHaveText('Доставлен');
  await details.getByTestId('order-delivery-check').click();

  const check = page.getByTestId('screen-DeliveryCheck');
  const line = check.getByTestId('claim-line-0');
  const name = (await line.getByTestId('claim-line-0-name').innerText()).trim();
  // Takes the ordered pieces from the line's text: "Заказано: 24 шт." gives 24.
  const amount = Number(/Заказано: (\d+) шт\./.exec(await line.innerText())?.[1]);
  await line.getByTestId('claim-line-0-complete').click();
  // Tries both sides of the limit: with 24 ordered, 25 brings the message and 24 is then entered
  // for the claim.
  await line.getByTestId('claim-line-0-pieces').fill(String(amount + 1));
  await expect(line.getByTestId('claim-line-0-problem')).toHaveText(`Не больше ${amount} шт.`);
  await line.getByTestId('claim-line-0-pieces').fill(String(amount));
  await line.getByTestId('claim-line-0-reason-бой').click();
  await check.getByTestId('claim-comment').fill('Коробки смяты при разгрузке');
  // The double click stands for an impatient customer; the two clicks must still produce one
  // request.
  await check.getByTestId('claim-send').dblclick();

  const note = page.getByTestId('screen-OrderDetails').getByTestId('order-claim-sent');
  await expect(note).toHaveText(/^Претензия отправлена \d\d\.\d\d в \d\d:\d\d$/);
  const message = `Претензия по заказу №10009\n${name}: ${amount} шт., бой\nКомментарий: Коробки смяты при разгрузке`;
  expect(claims).toHaveLength(1);
  expect(claims[0].postDataJSON()).toEqual({ object_id: '10009', object_type: 'O', name: 'Пользователь', message });

  await page.reload();
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId('screen-ProfileMenu').getByTestId('entry-orders').click();
  await expect(page.getByTestId('screen-Orders').getByTestId('order-claim-mark-10009')).toHaveText('Претензия');
  await page.getByTestId('screen-Orders').getByTestId('order-10009').click();
  await expect(page.getByTestId('screen-OrderDetails').getByTestId('order-claim-sent')).toHaveText(/^Претензия отправлена/);
  expect(claims).toHaveLength(1);

  // The shop's own site keeps it as a message on the order.
  const site = `${shop.started().url}/index.php`;
  // Encoded whole, so that the inner "&order_id" stays part of the redirect address and doesn't
  // become a parameter of the login.
  const target = encodeURIComponent(`${site}?dispatch=orders.details&order_id=10009`);
  const shopPage = await page.context().newPage();
  await shopPage.goto(`${site}?dispatch=auth.token_login&token=${tokenOf(authorization())}&redirect_url=${target}`);
  await expect(shopPage.getByText('Сообщения по заказу')).toBeVisible();
  // The list form demands exactly one message on the order. Line breaks on the page count as
  // spaces in the comparison, hence the replacement.
  await expect(shopPage.locator('li.order-message .message-text')).toHaveText([message.replace(/\n/g, ' ')], { useInnerText: true });
  await shopPage.close();
});

test('"Моя тара" shows the kegs and crates held, returns them, and the shop refuses more than is held', async ({ page }) => {
  const authorization = await magazinLogsIn(page);
  // The cart is compared as a whole further down, so lines left from before would spoil the
  // result.
  await shopApi(authorization(), 'DELETE', '/sra_cart_content/');
  await page.getByTestId('screen-ProfileMenu').getByTestId('entry-my-containers').click();
  const mine = page.getByTestId('screen-MyContainers');
  // The pattern picks the "held" text of each row, and the list fixes both the number of rows and
  // their order.
  await expect(mine.getByTestId(/^containers-row-\d+-held$/)).toHaveText([
    'Кег 30 л: 4 шт.',
    'Ящик пластиковый (20 ячеек): 12 шт.',
    'Холодильник-витрина «Корвена» 500 л: 1 шт.',
  ]);
  // The third row, the refrigerator, is listed as held but offers no return.
  await expect(mine.getByTestId('containers-row-2-return')).toHaveCount(0);

  const kegs = mine.getByTestId('containers-row-0');
  await kegs.getByTestId('containers-row-0-quantity').fill('5');
  await expect(kegs.getByTestId('containers-row-0-problem')).toHaveText('Не больше 4 шт.');
  await kegs.getByTestId('containers-row-0-quantity').fill('4');
  await kegs.getByTestId('containers-row-0-return').click();
  // The login's own success toast may still be up.
  await expect(page.getByTestId('toast-success').filter({ hasText: 'Товары успешно добавлены' })).toBeVisible();
  // The return shows up as 4 pieces of product 86 in the shop's cart.
  await expect.poll(async () => cartAmounts(await shopApi<Cart>(authorization(), 'GET', '/sra_cart_content/'))).toEqual({ 86: 4 });

  // Four kegs are in the cart already: one more is more than magazin holds.
  const refused = page.waitForResponse((response) => isPost('/sra_cart_content/')(response.request()));
  // The field accepts 1, so it is the shop that has to refuse: 4 in the cart and 1 more make 5
  // against 4 held.
  await kegs.getByTestId('containers-row-0-quantity').fill('1');
  await kegs.getByTestId('containers-row-0-return').click();
  expect(await (await refused).json()).toEqual(expect.objectContaining({ status: 409, message: 'Нельзя вернуть больше тары, чем числится за вами: 4 шт.' }));
  await expect(page.getByTestId('toast-warning')).toBeVisible();
  // The refusal has been answered by now, so one read is enough to show the cart unchanged.
  expect(cartAmounts(await shopApi<Cart>(authorization(), 'GET', '/sra_cart_content/'))).toEqual({ 86: 4 });
});
