/*
 * Walks through the home page as a visitor and as several seeded customers, against the worker's
 * shop. Most tests open the app or log in, then compare what is drawn with fixed texts or with the
 * blocks answer caught from the network. Waits for such answers are begun before the action that
 * causes them and awaited after it. The tests cover block order, request counts on a reload,
 * banner targets, the header, the delivery calendar, one-off notices, a failed load and the
 * carousel. Checks that something does not happen often follow a short pause, as they would
 * otherwise pass too early.
 */
import type { Page, Request } from '@playwright/test';
import { LOGINS } from '../server/seed/logins';
import { drawnHomeBlocks, expect, logInFromProfile, openApp, test } from './fixtures';
import { sessionSaved } from './savedSession';

/**
 * Used both as a part of a URL and as the end of a pathname, so it carries neither the API root
 * nor a query.
 */
const BLOCKS_PATH = '/sra_bm_locations/index.index/sra_bm_blocks';

/** The blocks the shop lays out for the home page in the session the app is in. */
async function homeBlocksAnswer(page: Page): Promise<Record<string, { type?: string; name?: string; content?: Record<string, unknown> }>> {
  // This sees just the answers that arrive after the call, so call it first, start the load, and
  // then await it. Answers with a status other than 200 are passed over.
  const answer = await page.waitForResponse((response) => response.url().includes(BLOCKS_PATH) && response.status() === 200);
  return answer.json();
}

/**
 * Takes the first `nearest_delivery` block that has a name; one with an empty or absent name is
 * skipped. With no such block, or no shipping data in it, the result is an empty object, so its
 * fields read as undefined.
 */
function deliveryParams(blocks: Awaited<ReturnType<typeof homeBlocksAnswer>>) {
  const block = Object.values(blocks).find((candidate) => candidate.type === 'nearest_delivery' && candidate.name);
  const shipping = block?.content?.shipping as { service_params?: Record<string, unknown> } | undefined;
  return shipping?.service_params ?? {};
}

/**
 * The colon follows the encoded text and is not encoded with it: the token `abc` gives `Basic
 * YWJj:`.
 */
const basic = (token: string) => 'Basic ' + Buffer.from(token).toString('base64') + ':';

test('a visitor sees the shop\'s blocks in the shop\'s order, without the categories, on the demo token', async ({ page }) => {
  // Both waits begin before the app opens, since its first requests go out during the start and
  // would be missed afterwards. The token from the answer must then be the one the blocks request
  // carries.
  const demo = page.waitForResponse((response) => response.url().includes('/api/5.0/auth_tokens'));
  const blocksRequest = page.waitForRequest((request) => request.url().includes(BLOCKS_PATH));
  await openApp(page);
  const { token } = (await (await demo).json()) as { token: string };
  expect((await blocksRequest).headers().authorization).toBe(basic(token));

  await expect(page.getByTestId('home-page').getByTestId('brands-block')).toBeVisible();
  // The loyalty banner's block is ordered 9 but keyed after the carousel's (10): it comes first. The page
  // draws its blocks a few at a time, so the last ones may come a frame after the brands.
  await expect.poll(() => drawnHomeBlocks(page)).toEqual([
    'grid-banner',
    'banners-carousel',
    'products-block',
    'grid-banner',
    'mini-banners-grid',
    'mini-banners-grid',
    'products-block',
    'brands-block',
    'products-block',
  ]);
  // This title and the header below belong to the visitor's view: the account line invites to log
  // in, and there are no points.
  await expect(page.getByTestId('home-page').getByText('Хиты продаж')).toBeVisible();
  await expect(page.getByTestId('header-account')).toHaveText('Авторизуйтесь');
  await expect(page.getByTestId('header-points')).toHaveCount(0);
});

test('a customer\'s cold start loads the home page, the cart and the wishlist once each', async ({ page }) => {
  await logInFromProfile(page, LOGINS.magazin.login, LOGINS.magazin.password);
  await expect(page.getByTestId('screen-ProfileMenu').getByTestId('logout')).toBeVisible();
  // The reload has to start from the stored session. Without it the app would need a new token,
  // and the count of zero `/auth_tokens` requests below would not hold.
  await sessionSaved(page);

  const sent: Request[] = [];
  // Listening starts after the login and before the reload, so the requests of the login itself
  // are not counted.
  page.on('request', (request) => {
    if (request.url().includes('/api/5.0/')) sent.push(request);
  });
  await page.reload();
  await expect(page.getByTestId('home-page').getByTestId('brands-block')).toBeVisible();
  await expect(page.getByTestId('header-points')).toBeVisible();
  // A repeated request could come after the page looks ready; the pause lets it arrive before the
  // counting.
  await page.waitForTimeout(1500);
  // Compares the end of the pathname, so a query does not matter, and the method, so that a POST
  // to the same path is not taken for a load.
  const count = (method: string, part: string) => sent.filter((r) => r.method() === method && new URL(r.url()).pathname.endsWith(part)).length;
  expect(count('GET', BLOCKS_PATH)).toBe(1);
  expect(count('GET', '/sra_cart_content/')).toBe(1);
  expect(count('GET', '/sra_wish_list/')).toBe(1);
  expect(count('POST', '/auth_tokens')).toBe(0);
  expect(count('GET', '/storages/')).toBe(0);
});

test.describe('banner taps', () => {
  // Each case holds a name, a way to find the banner and the screen it leads to. The banner is a
  // function because the page exists only once a test runs, while the cases are read when the
  // tests are declared.
  const cases: [string, (page: Page) => ReturnType<Page['getByTestId']>, string][] = [
    ['the carousel\'s promotions banner', (page) => page.getByTestId('banners-carousel').getByTestId('banner-0'), 'screen-Promotions'],
    ['the carousel\'s product banner', (page) => page.getByTestId('banners-carousel').getByTestId('banner-2'), 'screen-Product'],
    ['the containers banner', (page) => page.getByTestId('grid-banner').nth(1).getByTestId('banner-0'), 'screen-Categories'],
    ['"Корзина"', (page) => page.getByTestId('mini-banners-grid').first().getByTestId('banner-0'), 'screen-Cart'],
    ['"Избранное"', (page) => page.getByTestId('mini-banners-grid').first().getByTestId('banner-1'), 'screen-Wishlist'],
    ['"Мои заказы" of a visitor', (page) => page.getByTestId('mini-banners-grid').first().getByTestId('banner-2'), 'screen-Login'],
    ['"Служба поддержки" of a visitor', (page) => page.getByTestId('mini-banners-grid').first().getByTestId('banner-4'), 'screen-Login'],
  ];

  for (const [name, banner, screen] of cases) {
    test(`${name} opens its screen`, async ({ page }) => {
      await openApp(page);
      await banner(page).click();
      await expect(page.getByTestId(screen)).toBeVisible();
    });
  }

  test('a javascript: link opens nothing, and a bare word opens a page that loads nothing', async ({ page }) => {
    await openApp(page);
    const picks = page.getByTestId('mini-banners-grid').nth(1);
    await picks.getByTestId('banner-2').click();
    // The absence check below would pass at once, before a wrongly opened page had time to appear.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('screen-WebPage')).toHaveCount(0);
    await expect(page.getByTestId('screen-Main')).toBeVisible();
    await picks.getByTestId('banner-3').click();
    const web = page.getByTestId('screen-WebPage');
    await expect(web.getByText('Страница недоступна')).toBeVisible();
    // The screen opens with its message, but no frame is made, so no address is loaded.
    await expect(web.getByTestId('web-view-frame')).toHaveCount(0);
  });

  test('a customer\'s banner to a page of the site opens it through the token login; "Мои заказы" opens the orders', async ({ page }) => {
    await logInFromProfile(page, LOGINS.magazin.login, LOGINS.magazin.password);
    await page.getByTestId('tab-Главная').click();
    await page.getByTestId('grid-banner').first().getByTestId('banner-0').click();
    const web = page.getByTestId('screen-WebPage');
    // The frame's address must carry a token of at least one character and a redirect to page 168;
    // the body text checked next shows that the redirect was followed.
    await expect(web.getByTestId('web-view-frame')).toHaveAttribute('src', /\?dispatch=auth\.token_login&token=[^&]+&redirect_url=.*page_id=168/);
    await expect(page.frameLocator('[data-testid="web-view-frame"]').locator('body')).toContainText('Программа лояльности');
    // The web page is closed first so that the home page's banners can be tapped again.
    await web.getByTestId('header-close').click();
    await page.getByTestId('mini-banners-grid').first().getByTestId('banner-2').click();
    await expect(page.getByTestId('screen-Orders')).toBeVisible();
  });
});

test('the header shows the address, the points and the delivery day; a sole warehouse is chosen by itself', async ({ page }) => {
  const blocks = homeBlocksAnswer(page);
  await openApp(page);
  await blocks;
  const customerBlocks = homeBlocksAnswer(page);
  await logInFromProfile(page, LOGINS.magazin.login, LOGINS.magazin.password);
  await expect(page.getByTestId('screen-WarehouseSelect')).toHaveCount(0);
  const day = deliveryParams(await customerBlocks).nearest_delivery_day_text;
  await page.getByTestId('tab-Главная').click();
  const header = page.getByTestId('screen-Main').getByTestId('search-header');
  await expect(header.getByTestId('header-account')).toHaveText('г. Мытищи, ул. Мира, д. 12');
  // This login has no choice of accounts, so the swap picture is missing; the next test covers a
  // login that has one.
  await expect(header.getByTestId('header-swap')).toHaveCount(0);
  // Begins with a digit and goes on with digits or spaces, so both `0` and `1 250` pass, but an
  // empty text does not.
  await expect(header.getByTestId('header-points')).toHaveText(/^\d[\d\s]*$/);
  await expect(header.getByTestId('header-delivery')).toHaveText(`Доставим: ${String(day)}`);
  await header.getByTestId('header-points').click();
  await expect(page.getByTestId('screen-WebPage').getByTestId('web-view-frame')).toHaveAttribute('src', /reward_points\.userlog/);
});

test('a chosen customer account shows its address and the swap picture, which leads back to the account choice', async ({ page }) => {
  await logInFromProfile(page, LOGINS.dvor.login, LOGINS.dvor.password);
  const accounts = page.getByTestId('screen-UserSelect');
  await accounts.getByText('Продуктовый двор №2').click();
  // The choice has to close before the tab beneath it is pressed.
  await expect(accounts).toHaveCount(0);
  await expect(page.getByTestId('screen-WarehouseSelect')).toHaveCount(0);
  await page.getByTestId('tab-Главная').click();
  const header = page.getByTestId('screen-Main').getByTestId('search-header');
  await expect(header.getByTestId('header-account')).toContainText('г. Подольск, ул. Кирова, д. 31');
  // The Podolsk warehouse's delivery block has no name, so it is not in force.
  await expect(header.getByTestId('header-delivery')).toHaveText('Доставим:');
  await header.getByTestId('header-swap').click();
  await expect(page.getByTestId('screen-UserSelect')).toBeVisible();
});

test('the delivery day opens the calendar: weekends and the days before the first day are refused', async ({ page }) => {
  const blocks = homeBlocksAnswer(page);
  await openApp(page);
  const params = deliveryParams(await blocks);
  const first = new Date();
  // `setDate` carries over the month's end: the 30th of a 30-day month plus 3 is set as day 33 and
  // becomes the 3rd of the next month.
  first.setDate(first.getDate() + Number(params.nearest_delivery_day));
  // Builds the calendar's day key from local date parts, as a UTC string could name a neighbouring
  // day. Months count from 0, so March, 2, becomes `03`.
  const key = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  const dayCell = (date: Date) => page.getByTestId(`delivery-calendar.day_${key(date)}`);

  await page.getByTestId('header-delivery').click();
  const today = new Date();
  await expect(dayCell(today)).toHaveAttribute('aria-disabled', 'true');
  await expect(dayCell(first)).not.toHaveAttribute('aria-disabled', 'true');
  const weekend = new Date(first);
  // Steps forward to a Saturday, day 6: from a Wednesday that is three steps. Starting at the
  // first delivery day keeps the refusal from being due to the day lying before it.
  while (weekend.getDay() !== 6) weekend.setDate(weekend.getDate() + 1);
  // When the walk has crossed into another month, the calendar is turned a month forward so that
  // the Saturday's cell is there to be found.
  if (weekend.getMonth() !== first.getMonth()) await page.getByText('Вперед').click();
  await expect(dayCell(weekend)).toHaveAttribute('aria-disabled', 'true');
  weekend.setDate(weekend.getDate() + 1);
  await expect(dayCell(weekend)).toHaveAttribute('aria-disabled', 'true');

  // A click near the window's left edge, outside the calendar, closes it; the missing day cell is
  // the proof.
  await page.mouse.click(5, 400);
  await expect(dayCell(first)).toHaveCount(0);
});

test('a debtor is told of the debt; after "Понятно" not again, not even after a reload', async ({ page }) => {
  await logInFromProfile(page, LOGINS.kiosk.login, LOGINS.kiosk.password);
  // Picked by its text, so another dialog would not be taken for the debt notice. The last check
  // of the test uses no such filter and wants no dialog at all.
  const notice = page.getByTestId('dialog').filter({ hasText: '! Дебиторская задолженность !' });
  await expect(notice).toContainText('У вас есть задолженность. Подробную информацию уточняйте у Дистрибьютора.');
  await notice.getByText('Понятно').click();
  await expect(notice).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('header-account')).not.toHaveText('Авторизуйтесь');
  // Gives a notice that comes late after the reload time to show before its absence is checked.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});

test.describe('a first start', () => {
  // With this off the `page` fixture stores no answered notices, so the app starts with the age
  // question still open.
  test.use({ noticesAnswered: false });

  test('asks the age question once', async ({ page }) => {
    await page.goto('/');
    const question = page.getByTestId('dialog').filter({ hasText: 'Вам больше 18 лет?' });
    await expect(question).toContainText('Данное приложение предназначено только для пользователей старше 18 лет');
    await question.getByText('Мне есть 18').click();
    await expect(question).toHaveCount(0);
    // The answer must outlive the reload in the browser's storage; the pause after the home page
    // appears leaves time for a second question.
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  });

  test('"Мне нет 18" leaves the app for a page that says it is for adults only', async ({ page }) => {
    await page.goto('/');
    const question = page.getByTestId('dialog').filter({ hasText: 'Вам больше 18 лет?' });
    await question.getByText('Мне нет 18').click();
    await expect(page).toHaveURL(/\/adults-only\.html$/);
    await expect(page.getByRole('heading', { name: 'Приложение только для взрослых' })).toBeVisible();
    await expect(page.getByText('Приложением могут пользоваться только лица, достигшие 18 лет.')).toBeVisible();
  });
});

test.describe('a failed home page load', () => {
  // The fixture lets statuses 400 to 409 pass by itself; the staged 503 has to be allowed here.
  test.use({ allowedConsoleErrors: [/status of 503/] });

  test('offers "Повторить", which loads the page', async ({ page }) => {
    // The route handler reads this flag at each request, so setting it to false lets the retry
    // reach the shop without removing the route.
    let failing = true;
    await page.route(`**${BLOCKS_PATH}*`, (route) =>
      failing ? route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }) : route.continue(),
    );
    await openApp(page);
    const retry = page.getByTestId('home-retry');
    await expect(retry).toBeVisible();
    // A failed load shows the retry button in place of the page, not above an empty one.
    await expect(page.getByTestId('home-page')).toHaveCount(0);
    failing = false;
    await retry.click();
    await expect(page.getByTestId('home-page').getByTestId('brands-block')).toBeVisible();
  });
});

test('a swipe of the carousel moves its dots, and the next turn goes on from the banner shown', async ({ page }) => {
  // Installed before the app opens, so that the carousel's timer runs on the clock the test can
  // move forward.
  await page.clock.install();
  await openApp(page);
  const carousel = page.getByTestId('banners-carousel');
  await expect(carousel.getByTestId('banner-0')).toBeVisible();
  const dots = carousel.locator('[data-testid^="carousel-dot-"]');
  const count = await dots.count();
  // The swipe goes to the banner with index 2, which needs at least three.
  expect(count).toBeGreaterThanOrEqual(3);
  const dot = (index: number) => carousel.getByTestId(`carousel-dot-${index}`);

  // A swipe in the browser is a scroll of the carousel's scroller, with no momentum end.
  const width = await carousel.getByTestId('banner-0').evaluate((banner) => banner.getBoundingClientRect().width);
  // Two banner widths to the left edge is the third banner: at 375 pixels each, the scroll goes to
  // 750. An instant scroll jumps there without passing through positions between.
  await carousel.evaluate((frame, x) => frame.firstElementChild?.scrollTo({ left: x, behavior: 'instant' }), 2 * width);
  await expect(dot(2)).toHaveAttribute('aria-current', 'true');
  await expect(dot(0)).not.toHaveAttribute('aria-current', 'true');
  // A reader hears the dots as a list of the banners, the shown one current.
  const told = carousel.getByRole('list', { name: 'Баннеры' }).getByRole('listitem', { name: `Баннер 3 из ${count}` });
  await expect(told).toHaveAttribute('aria-current', 'true');

  // Enough time for one turn. From index 2 it leads to 3, or back to 0 when there are three
  // banners, as 3 % 3 is 0. A turn counted from the banner before the swipe would show index 1
  // instead.
  await page.clock.runFor(5_000);
  await expect(dot(3 % count)).toHaveAttribute('aria-current', 'true');
});
