/*
 * Checks the layout blocks that the server sends for the home page and other locations, through
 * real requests to one shared test shop. Two logins are prepared: a customer with warehouse 1
 * chosen, and the demo account, which serves as the visitor without purchases or containers. Many
 * expectations are exact ids, orders and titles of the seed, so a change to the seeded layouts has
 * to be matched here.
 */
import { LOGINS, settings, startTestShop, type TestShop } from '../testing/shop';

let shop: TestShop;
let magazin: string;
let demo: string;

interface Block {
  block_id: string;
  type: string;
  name: string;
  /**
   * A number sent as text: it has to be converted before sorting, since as text "10" comes before
   * "9".
   */
  order: string;
  properties: { template?: string };
  content: Record<string, unknown>;
}
type Blocks = Record<string, Block>;

beforeAll(async () => {
  shop = await startTestShop();
  magazin = (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
  // Made before any blocks are read, because block requests carry the token but no warehouse.
  await shop.api('POST', '/runtime/', { token: magazin, body: { storage_id: 1 } });
  demo = (await shop.login(settings.demoEmail, settings.demoPassword)).token;
});
afterAll(() => shop.server.close());

const HOME = '/sra_bm_layouts/10/sra_bm_locations/index.index/sra_bm_blocks?sl=ru&items_per_page=50&s_layouts=10';
const CONTAINERS = '/sra_bm_layouts/10/sra_bm_locations/categories.view/sra_bm_dynamic_blocks';
/**
 * Returns the body without looking at the status, so a failed request shows up as wrong content in
 * the assertions.
 */
const blocks = async (path: string, token: string | null = magazin) => (await shop.api<Blocks>('GET', path, { token })).body;
/**
 * Object.values lists integer-like keys in ascending order, so element 0 of the result is the
 * block of that type with the lowest id.
 */
const ofType = (all: Blocks, type: string) => Object.values(all).filter((b) => b.type === type);

describe('home page blocks', () => {
  test('come keyed by block id, with every block type and a numeric order', async () => {
    const home = await blocks(HOME);
    for (const [key, block] of Object.entries(home)) {
      expect(block.block_id).toBe(key);
      expect(block.order).toMatch(/^\d+$/);
    }
    // Comparing sets ignores order and repeats, but fails both when a type is missing and when a
    // new one appears on the home page.
    expect(new Set(Object.values(home).map((b) => b.type))).toEqual(
      new Set(['banners', 'categories', 'products', 'our_brands', 'progress_promotions', 'nearest_delivery', 'html_block']),
    );
  });

  test('banner blocks use the three templates; their links and pictures are addresses of this shop as the client reached it', async () => {
    const banners = ofType(await blocks(HOME), 'banners');
    expect(new Set(banners.map((b) => b.properties.template))).toEqual(new Set([
      'addons/aurora/blocks/grid.tpl', 'addons/banners/blocks/carousel.tpl', 'addons/banners/blocks/original.tpl',
    ]));
    // The template is the one thing that tells the carousel from the other banner blocks, as they
    // share the type.
    const carousel = banners.find((b) => b.properties.template?.endsWith('carousel.tpl'))!;
    const items = Object.values(carousel.content.items as Record<string, { url: string; main_pair: { icon: { image_path: string } } }>);
    expect(items).toHaveLength(3);
    // The expected address is built from the running server's own URL, so the test holds on
    // whatever port it was started.
    expect(items[0].url).toBe(`${shop.server.url}/index.php?dispatch=promotions.list`);
    expect(items[0].main_pair.icon.image_path).toBe(`${shop.server.url}/images/banners/1.svg`);
  });

  test('the brands block holds a JSON list; the category block holds the wide category 10490 and children', async () => {
    const home = await blocks(HOME);
    const brands = ofType(home, 'our_brands')[0].content.brands as { variant_id: string; banner: string }[];
    // Checked separately because the next line reads element 0, which an object with a key "0"
    // would also satisfy.
    expect(Array.isArray(brands)).toBe(true);
    expect(brands[0]).toMatchObject({ variant_id: '101', banner: 'Чистый ключ' });
    const categories = ofType(home, 'categories')[0].content.items as Record<string, { category: string; subcategories?: unknown[] }>;
    expect(categories['10490'].category).toBe('Новинки');
    expect(categories['9060'].subcategories).toHaveLength(4);
  });

  test('the nearest delivery block is named and carries its calendar parameters', async () => {
    // The rest element collects further blocks of this type, so its zero length proves there is
    // exactly one.
    const [block, ...others] = ofType(await blocks(HOME), 'nearest_delivery');
    expect(others).toHaveLength(0);
    expect(block.name).toBe('Ближайшая доставка');
    const params = (block.content.shipping as { service_params: Record<string, unknown> }).service_params;
    // The day and its text are checked by type alone, while the availability text must match
    // exactly.
    expect(params).toMatchObject({ weekdays_availability: '0111110', nearest_delivery_day: expect.any(Number), nearest_delivery_day_text: expect.any(String) });
  });

  test('promotion progress: the ended promotion comes first by key, then one above its goal, then one without a goal', async () => {
    type Progress = Record<string, { status: string; goal_value: string; current_value: string }>;
    const own = ofType(await blocks(HOME), 'progress_promotions')[0].content.progress_promotions as Progress;
    // Integer-like keys are enumerated in ascending order whatever order the server wrote them in,
    // so this fixes which promotions are present and that a client meets the ended one first.
    expect(Object.keys(own)).toEqual(['4', '5', '7']);
    expect(own['4'].status).toBe('D');
    expect(own['5']).toMatchObject({ status: 'A', goal_value: '25000.00' });
    // Amounts are text with two decimals and must be converted: compared as text, "9000.00" would
    // count as more than "25000.00".
    expect(Number(own['5'].current_value)).toBeGreaterThan(25000);
    expect(own['7']).toMatchObject({ status: 'A', goal_value: '0.00' });
    expect(Number(own['7'].current_value)).toBeGreaterThan(0);
  });

  test('promotion progress is the customer\'s own: a visitor has bought nothing', async () => {
    type Progress = Record<string, { current_value: string }>;
    const visitor = ofType(await blocks(HOME, demo), 'progress_promotions')[0].content.progress_promotions as Progress;
    // The list has three entries, so it also shows that the visitor still gets all three
    // promotions, each with nothing bought.
    expect(Object.values(visitor).map((p) => p.current_value)).toEqual(['0.00', '0.00', '0.00']);
  });

  test('product blocks hold product records keyed by id', async () => {
    const items = ofType(await blocks(HOME), 'products').flatMap((b) => Object.entries(b.content.items as Record<string, { product_id: string }>));
    // every() is true for an empty list, so this count keeps the next check from passing on
    // nothing.
    expect(items.length).toBeGreaterThan(5);
    expect(items.every(([key, p]) => p.product_id === key)).toBe(true);
  });

  test('another layout or an unknown location has no blocks', async () => {
    // Both cases answer with an empty object, not an error: the handler finds no rows to go
    // through.
    expect(await blocks('/sra_bm_layouts/11/sra_bm_locations/index.index/sra_bm_blocks')).toEqual({});
    expect(await blocks('/sra_bm_layouts/10/sra_bm_locations/nowhere/sra_bm_blocks')).toEqual({});
  });
});

describe('home page facts the browser journeys rely on', () => {
  type Banner = { banner_id: string; banner: string; url: string };
  const bannersOf = (block: Block) => Object.values(block.content.items as Record<string, Banner>);

  test('a block added later is placed above an older one: by key the carousel comes first, by numeric order the loyalty grid', async () => {
    const home = await blocks(HOME);
    const keys = Object.keys(home);
    expect(keys.indexOf('101')).toBeLessThan(keys.indexOf('111'));
    // The orders run against the keys: block 111 has order 9 and block 101 has order 10.
    expect([home['111'].order, home['101'].order]).toEqual(['9', '10']);
    // Blocks of these three types are left out, so the test says nothing about their places.
    const visible = Object.values(home).filter((b) => !['nearest_delivery', 'html_block', 'categories'].includes(b.type));
    // Converting matters with these very values: sorted as text, "10" would come before "9" and
    // block 101 would wrongly lead.
    const byOrder = [...visible].sort((a, b) => Number(a.order) - Number(b.order));
    expect(byOrder.slice(0, 2).map((b) => b.block_id)).toEqual(['111', '101']);
  });

  test('a block of a type the app does not draw is sent like any other', async () => {
    // The content is an empty object, not null. The handler leaves out blocks with null content,
    // so this one is still sent.
    expect((await blocks(HOME))['113']).toMatchObject({ type: 'html_block', name: 'О доставке', order: '15', content: {} });
  });

  test.each([
    ['111', 'addons/aurora/blocks/grid.tpl', '9', ['12']],
    ['101', 'addons/banners/blocks/carousel.tpl', '10', ['1', '2', '3']],
    ['105', 'addons/aurora/blocks/grid.tpl', '40', ['4', '12']],
    ['107', 'addons/banners/blocks/original.tpl', '60', ['5', '6', '7', '8', '10', '11']],
    ['112', 'addons/banners/blocks/original.tpl', '65', ['3', '9', '13', '14', '15']],
  ])('banner block %s: template %s, order %s, banners %p in key order', async (blockId, template, order, bannerIds) => {
    const block = (await blocks(HOME))[blockId];
    expect(block).toMatchObject({ type: 'banners', order, properties: { template } });
    // Compares the full list with its order. Keys are enumerated by number, so in block 107 banner
    // 10 follows 8 instead of leading the list.
    expect(Object.keys(block.content.items as object)).toEqual(bannerIds);
  });

  test.each([
    ['Промоакции месяца', '{site}?dispatch=promotions.list'],
    ['Напитки к лету', '{site}?dispatch=categories.view&category_id=9060'],
    ['Нектар мультифрукт −15%', '{site}?dispatch=products.view&product_id=57'],
    ['Тара', '{site}?dispatch=categories.view&category_id=9064'],
    ['Корзина', 'cart.content'],
    ['Избранное', 'wishlist.view'],
    ['Мои заказы', 'orders.search'],
    ['Бонусные баллы', 'reward_points.userlog'],
    ['Соки «Солнечный сад»', '{site}?dispatch=products.view&product_id=55&product_id=56'],
    ['Служба поддержки', 'tickets.list'],
    ['Мой профиль', 'profiles.update'],
    ['Программа лояльности', '{site}?dispatch=pages.view&page_id=168'],
    ['Скоро в приложении', 'javascript:void(0)'],
    ['Скидки недели', 'skidki'],
  ])('the banner «%s» links to %s', async (title, link) => {
    const all = ofType(await blocks(HOME), 'banners').flatMap(bannersOf);
    // A banner may stand in several blocks, as 12 does in 111 and 105. The set folds equal links
    // into one, so copies with different links would fail.
    const urls = new Set(all.filter((b) => b.banner === title).map((b) => b.url));
    // Links without the {site} mark, such as cart.content, are compared unchanged.
    expect([...urls]).toEqual([link.replace('{site}', `${shop.server.url}/index.php`)]);
  });

  test('the goods and categories that banners link to exist, and the site page opens on the port the client used', async () => {
    for (const path of ['/sra_products/57', '/sra_products/55', '/sra_products/56', '/categories/9060/sra_products', '/categories/9064/sra_products']) {
      // Comparing the path together with the status makes a failure name the address that broke.
      expect([path, (await shop.api('GET', path, { token: magazin })).status]).toEqual([path, 200]);
    }
    const page = bannersOf((await blocks(HOME))['111'])[0].url;
    // Fetches the address exactly as the banner gave it, without the API helper or a token, so its
    // host and port are tested too.
    const answer = await fetch(page);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('Программа лояльности');
  });

  test.each([
    ['Mytishchi', 1, 'Ближайшая доставка'],
    ['Podolsk', 2, ''],
  ])('the %s warehouse (%i) gets one nearest delivery block, named «%s»', async (_name, storageId, name) => {
    const { network_users } = await shop.login(LOGINS.dvor.email, LOGINS.dvor.password);
    // The login answer lists network users with tokens of their own; the test goes on as the first
    // of them.
    const token = network_users![0].token;
    // Each row sets its warehouse itself, so the rows do not depend on the order they run in.
    await shop.api('POST', '/runtime/', { token, body: { storage_id: storageId } });
    const found = ofType(await blocks(HOME, token), 'nearest_delivery');
    // One comparison covers both facts: a single block, and its exact name.
    expect(found.map((b) => b.name)).toEqual([name]);
    // The pattern wants two letters, a comma, a day number and a word in lower case, as in "пн, 5
    // мая".
    expect(found[0].content.shipping).toMatchObject({ service_params: { nearest_delivery_day_text: expect.stringMatching(/^[а-я]{2}, \d{1,2} [а-я]+$/) } });
  });
});

describe('other locations', () => {
  test('the cart page has a product block', async () => {
    const cart = await blocks('/sra_bm_layouts/10/sra_bm_locations/checkout.cart/sra_bm_blocks');
    expect(ofType(cart, 'products')).toHaveLength(1);
  });

  test('the product page offers goods of the same category, without the product itself', async () => {
    const page = await blocks('/sra_bm_layouts/10/sra_bm_locations/products/sra_bm_blocks?product_id=55');
    const items = Object.values(ofType(page, 'products')[0].content.items as Record<string, { product_id: string; main_category: number }>);
    // Guards the next line, which an empty list would satisfy.
    expect(items.length).toBeGreaterThan(0);
    // The product id is text and the category a number; compared with the number 55, the id would
    // differ every time and the check would mean nothing.
    expect(items.every((p) => p.main_category === 9062 && p.product_id !== '55')).toBe(true);
  });

  // The table is built before beforeAll has run, when both tokens are still undefined. Wrapping
  // them in functions puts off the reading until the test itself.
  test.each([
    ['a customer on the containers category', () => magazin, 'object_id=9064&object_type=categories', 1],
    ['a customer on another category', () => magazin, 'object_id=9060&object_type=categories', 0],
    ['the demo account', () => demo, 'object_id=9064&object_type=categories', 0],
  ])('the containers summary for %s: %i block(s)', async (_case, who, query, count) => {
    expect(ofType(await blocks(`${CONTAINERS}?${query}`, who()), 'extra_user_data')).toHaveLength(count);
  });

  test('the containers summary lists the customer\'s returnable containers and equipment with counts', async () => {
    const dynamic = await blocks(`${CONTAINERS}?object_id=9064&object_type=categories`);
    // toEqual admits no extra entries inside the summary, so a container or device added to this
    // customer's seed has to be added here.
    expect(ofType(dynamic, 'extra_user_data')[0].content.extra_user_data).toEqual({
      returnable_packaging: { 'Кег 30 л': 4, 'Ящик пластиковый (20 ячеек)': 12 },
      equipment: { 'Холодильник-витрина «Корвена» 500 л': 1 },
    });
  });
});
